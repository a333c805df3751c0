import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import './saved.css';
import { useAppHolders } from '../base/holders';
import { equationsDb } from '../base/storage';
import { S } from '../i18n/S';
import { useCubit } from '../state/use-cubit';
import { useOwnedCubit } from '../state/use-owned-cubit';
import { CustomAppBar, CustomSafeArea, ResponsiveContainer, SvgIcon } from '../ui/page-views';
import { insetsAll, UiHelper } from '../ui/dialogs';
import { isStoreLocked, storeFailureKey, storeFailureText, type StoreFailureKey } from '../ui/store-failure';
import { ToastHelper, ToastType } from '../ui/toast';
import { BannerAddWidget } from '../ui/banner/banner-add-widget';
import { EditorCubit, type FormulaGroups } from '../editor/page/editor-cubit';
import { FormulaDisplay, TextDisplay } from '../ui/lines/line-displays';
import { lineTeX, lineText } from '../editor/views/line-views';
import type { FormulaSaved } from '../store/records/formula-saved';
import { FormulaContainer } from '../ui/formula-card/formula-container';
import { NearViewContext, NearViewGate, useNearView } from './near-view';
import { viewOfGroup } from './saved-group';
import formulaSavedSvg from './svg/formula-saved.svg?url';

/** Cards built at once; the others when they come near the view. */
export const FIRST_CARDS = 8;
const CARD_PADDING = insetsAll(4);

/** Why the last listing failed, in place of the list; none once one succeeds. */
interface Refusal {
  readonly key: StoreFailureKey;
  /** Another tab holds the store: listing again may succeed once it is closed. */
  readonly locked: boolean;
}

/**
 * The saved groups, a listing failure turned into an empty list and handed
 * to `onListed`, so the screen never stays on its spinner and says why.
 */
function listingGroups(
  groups: () => FormulaGroups,
  onListed: (refusal: Refusal | undefined) => void,
): () => FormulaGroups {
  return () => {
    const db = groups();
    return {
      async getListByType() {
        try {
          const list = await db.getListByType();
          onListed(undefined);
          return list;
        } catch (e) {
          console.error('The saved formulas could not be listed', e);
          onListed({ key: storeFailureKey(e, 'list'), locked: isStoreLocked(e) });
          return [];
        }
      },
      save: (group) => db.save(group),
      delete: (id) => db.delete(id),
    };
  };
}

export function Spinner({ stroke = 4 }: { stroke?: number }) {
  return (
    <div className="zq-saved-center">
      <span
        className="zq-saved-spinner"
        role="progressbar"
        aria-label={S.current.a11yLoading}
        style={{ borderWidth: stroke }}
      />
    </div>
  );
}

function EmptyFormulas({ refusal }: { refusal: Refusal | undefined }) {
  return (
    <div className="zq-saved-center zq-saved-empty" role={refusal ? 'alert' : undefined}>
      <SvgIcon path={formulaSavedSvg} size={75} color="#e0e0e0" />
      <p className="zq-saved-empty-text">{refusal ? S.current[refusal.key] : S.current.no_element_saved}</p>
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
          <FormulaDisplay key={`${i}:${line.id}`} tex={lineTeX(line)} look={line.theme} cached />
        ) : (
          <TextDisplay key={`${i}:${line.id}`} text={lineText(line)} look={line.theme} />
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
          ToastHelper.showToast(storeFailureText(e, 'delete'), ToastType.error);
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

/** Runs `retry` when the tab comes back into use: it gains focus or becomes visible. */
function useOnReturn(active: boolean, retry: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onVisible = () => {
      if (document.visibilityState === 'visible') retry();
    };
    window.addEventListener('focus', retry);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('focus', retry);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [active, retry]);
}

/** Tries on a return while the other tab may still be letting go of the store. */
const RETURN_ATTEMPTS = 3;
const RETRY_MS = 1000;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function SavedBody({
  cubit,
  refusal,
  latest,
}: {
  cubit: EditorCubit;
  refusal: Refusal | undefined;
  /** The last listing's refusal, read after a retry. */
  latest: RefObject<Refusal | undefined>;
}) {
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
  // The other tab may have closed meanwhile: the store opens its collection
  // again, so the groups show without a reload. A tab closing lets go of the
  // store a moment after the next one shows, hence a few tries.
  const retrying = useRef(false);
  const retry = useCallback(() => {
    if (retrying.current || cubit.isClosed || cubit.state.loading) return;
    retrying.current = true;
    void (async () => {
      try {
        for (let attempt = 0; attempt < RETURN_ATTEMPTS; attempt++) {
          if (attempt > 0) await wait(RETRY_MS);
          if (cubit.isClosed) return;
          await cubit.getFormulas();
          if (!latest.current?.locked) return;
        }
      } finally {
        retrying.current = false;
      }
    })();
  }, [cubit, latest]);
  useOnReturn(read && refusal?.locked === true, retry);
  if (loading || !read) return <Spinner />;
  if (empty) return <EmptyFormulas refusal={refusal} />;
  return <SavedList cubit={cubit} />;
}

/**
 * The saved formula groups, one card each in the order they were saved.
 * `groups` stands in for the record store in tests.
 */
export function FormulasSavedPage({ groups = equationsDb }: { groups?: () => FormulaGroups } = {}) {
  const [refusal, setRefusal] = useState<Refusal | undefined>(undefined);
  const latest = useRef<Refusal | undefined>(undefined);
  const { configCubit } = useAppHolders();
  const cubit = useOwnedCubit(() => {
    const onListed = (r: Refusal | undefined) => {
      latest.current = r;
      setRefusal(r);
    };
    return new EditorCubit({
      groups: listingGroups(groups, onListed),
      isDark: () => configCubit.config.isDark,
    });
  });
  return (
    <CustomSafeArea>
      <CustomAppBar title={S.current.savedFormulas} />
      <div className="zq-saved-body">
        <ResponsiveContainer className="zq-saved-responsive">
          {cubit ? <SavedBody cubit={cubit} refusal={refusal} latest={latest} /> : <Spinner />}
          <BannerAddWidget />
        </ResponsiveContainer>
      </div>
    </CustomSafeArea>
  );
}
