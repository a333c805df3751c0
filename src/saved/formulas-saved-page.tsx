import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './saved.css';
import { appValues } from '../app/process';
import { equationsDb } from '../app/storage';
import { S } from '../i18n/S';
import { useCubit } from '../state/use-cubit';
import { useOwnedCubit } from '../state/use-owned-cubit';
import { CustomAppBar, CustomSafeArea, ResponsiveContainer, SvgIcon } from '../ui/page-views';
import { insetsAll, UiHelper } from '../ui/dialogs';
import { ToastHelper, ToastType } from '../ui/toast';
import { BannerAddWidget } from '../ads/banner-add-widget';
import { EditorCubit, type FormulaGroups } from '../editor/page/editor-cubit';
import { FormulaDisplay, TextDisplay } from '../editor/views/line-views';
import type { FormulaSaved } from '../store/records/formula-saved';
import { FormulaContainer } from './formula-card/formula-container';
import { NearViewContext, NearViewGate, useNearView } from './near-view';
import { storeFailureKey, viewOfGroup } from './saved-group';
import formulaSavedSvg from './svg/formula-saved.svg?url';

/** Cards built at once; the others when they come near the view. */
export const FIRST_CARDS = 8;
const CARD_PADDING = insetsAll(4);

/**
 * The saved groups, reading failures turned into a toast and an empty list,
 * so the screen never stays on its spinner.
 */
function savedGroups(): FormulaGroups {
  const db = equationsDb();
  return {
    async getListByType() {
      try {
        return await db.getListByType();
      } catch (e) {
        console.error('The saved formulas could not be listed', e);
        ToastHelper.showToast(S.current[storeFailureKey(e)], ToastType.error);
        return [];
      }
    },
    save: (group) => db.save(group),
    delete: (id) => db.delete(id),
  };
}

export function Spinner({ stroke = 4 }: { stroke?: number }) {
  return (
    <div className="zq-saved-center">
      <span className="zq-saved-spinner" role="progressbar" style={{ borderWidth: stroke }} />
    </div>
  );
}

function EmptyFormulas() {
  return (
    <div className="zq-saved-center zq-saved-empty">
      <SvgIcon path={formulaSavedSvg} size={75} color="#e0e0e0" />
      <p className="zq-saved-empty-text">{S.current.no_element_saved}</p>
    </div>
  );
}

function GroupLines({ group }: { group: FormulaSaved }): ReactNode {
  const view = viewOfGroup(group);
  if (!view.readable) return <p className="zq-saved-unreadable">{S.current.errorGroupUnreadable}</p>;
  return (
    <div className="zq-saved-lines">
      {view.lines.map((line, i) =>
        line.isFormula ? (
          <FormulaDisplay key={`${i}:${line.id}`} root={line} cached />
        ) : (
          <TextDisplay key={`${i}:${line.id}`} root={line} />
        ),
      )}
    </div>
  );
}

/** A rough height for a card not built yet, so the scroll bar is near right. */
function guessHeight(group: FormulaSaved): number {
  const lines = (group.formulas.match(/"isFormula"/g) ?? []).length || 1;
  return 92 + lines * 52;
}

const SavedGroupCard = memo(function SavedGroupCard({
  group,
  eager,
  deleting,
  onDelete,
}: {
  group: FormulaSaved;
  eager: boolean;
  deleting: boolean;
  onDelete: (id: string) => void;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const near = useNearView(holder, eager);
  const view = near ? viewOfGroup(group) : undefined;
  return (
    <div
      ref={holder}
      className="zq-saved-item"
      data-group-id={group.id}
      aria-busy={deleting || undefined}
      style={near ? undefined : { height: guessHeight(group) }}
    >
      {view && (
        <FormulaContainer
          // An unreadable group copies its stored text, so nothing of it is lost.
          text={view.readable ? view.text : group.formulas}
          contentPadding={CARD_PADDING}
          onDelete={() => onDelete(group.id)}
        >
          <GroupLines group={group} />
        </FormulaContainer>
      )}
    </div>
  );
});

function SavedList({ cubit }: { cubit: EditorCubit }) {
  const groups = useCubit(cubit, (s) => s.formulasSaved);
  const deletingId = useCubit(cubit, (s) => (s.deleting ? s.currentId : undefined));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [gate, setGate] = useState<NearViewGate | undefined>(undefined);
  useEffect(() => {
    if (!scroller) return;
    const g = new NearViewGate(scroller);
    // The gate needs the scroll area, which exists only once mounted.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGate(g);
    return () => g.disconnect();
  }, [scroller]);

  const onDelete = useCallback(
    (id: string) => {
      void (async () => {
        if (cubit.state.deleting) return;
        const yes = await UiHelper.showAttentionDialog(S.current.messageDeleteFormula);
        if (yes !== true || cubit.isClosed) return;
        try {
          await cubit.deleteFormulas(id);
        } catch (e) {
          console.error('Deleting the saved group failed', e);
          ToastHelper.showToast(S.current.errorDeleteFailed, ToastType.error);
          // The store put the group back; the list shows it again.
          if (!cubit.isClosed) await cubit.getFormulas();
        }
      })();
    },
    [cubit],
  );

  return (
    <div ref={setScroller} className="zq-saved-list" data-testid="saved-formulas-list">
      {gate && (
        <NearViewContext.Provider value={gate}>
          {groups.map((g, i) => (
            <SavedGroupCard
              key={g.id}
              group={g}
              eager={i < FIRST_CARDS}
              deleting={deletingId === g.id}
              onDelete={onDelete}
            />
          ))}
        </NearViewContext.Provider>
      )}
    </div>
  );
}

function SavedBody({ cubit }: { cubit: EditorCubit }) {
  const loading = useCubit(cubit, (s) => s.loading);
  const empty = useCubit(cubit, (s) => s.formulasSaved.length === 0);
  const [read, setRead] = useState(false);
  useEffect(() => {
    // After the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      void cubit.getFormulas().then(() => setRead(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [cubit]);
  if (loading || !read) return <Spinner />;
  if (empty) return <EmptyFormulas />;
  return <SavedList cubit={cubit} />;
}

/**
 * The saved formula groups, one card each in the order they were saved.
 * `groups` stands in for the record store in tests.
 */
export function FormulasSavedPage({ groups = savedGroups }: { groups?: () => FormulaGroups } = {}) {
  const cubit = useOwnedCubit(() => new EditorCubit({ groups, isDark: () => appValues.configApp.isDark }));
  return (
    <CustomSafeArea>
      <CustomAppBar title={S.current.savedFormulas} />
      <div className="zq-saved-body">
        <ResponsiveContainer className="zq-saved-responsive">
          {cubit ? <SavedBody cubit={cubit} /> : <Spinner />}
          <BannerAddWidget />
        </ResponsiveContainer>
      </div>
    </CustomSafeArea>
  );
}
