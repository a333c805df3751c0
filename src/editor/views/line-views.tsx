import { memo, useId } from 'react';
import { cssColor, StringToColor } from '../../theme/color';
import { FormulaDisplay, TextDisplay } from '../../ui/lines/line-displays';
import { buildTeXString } from '../tex/print';
import type { RootNode } from '../page/root-node';
import type { RootTheme } from '../page/root-theme';
import type { EditorCubit } from '../page/editor-cubit';
import { useCubit } from '../../state/use-cubit';
import { KeyboardType, type ConfigCubit } from '../../settings/config-cubit';
import './line-views.css';

/** The TeX a formula line shows: the stored text, or the tree printed without a caret. */
export function lineTeX(root: RootNode): string {
  return typeof root.tex === 'string' ? root.tex : buildTeXString(root.tex, { cursorColor: 0xffffffff });
}

/** The text a text line shows. */
export function lineText(root: RootNode): string {
  return typeof root.tex === 'string' ? root.tex : '';
}

const LineItem = memo(function LineItem({
  root,
  theme,
  selected,
  onTap,
}: {
  root: RootNode;
  theme: RootTheme;
  selected: boolean;
  onTap: (root: RootNode) => void;
}) {
  const isTree = typeof root.tex !== 'string';
  // Named by its own content: the formula's MathML, which a button's name
  // from content would skip.
  const id = useId();
  return (
    <div
      id={id}
      role="button"
      aria-labelledby={id}
      tabIndex={0}
      className="zq-line"
      data-selected={selected || undefined}
      aria-pressed={selected}
      data-kind={isTree ? 'formula' : 'text'}
      onClick={() => onTap(root)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(root);
        }
      }}
    >
      {isTree ? (
        <FormulaDisplay tex={lineTeX(root)} look={theme} />
      ) : (
        <TextDisplay text={lineText(root)} look={theme} />
      )}
    </div>
  );
});

/**
 * The page: one tappable line per entry. A line re-renders only when its own
 * record or its selection changes; a key press re-renders none of them.
 */
export function RootListItems({
  cubitEditor,
  configCubit,
  imageBackground,
}: {
  cubitEditor: EditorCubit;
  configCubit?: ConfigCubit;
  /** The image background colour, drawn while an export runs. */
  imageBackground: string;
}) {
  const roots = useCubit(cubitEditor, (s) => s.roots);
  const selected = useCubit(cubitEditor, (s) => s.rootSelected);
  const saving = useCubit(cubitEditor, (s) => s.saving);
  const onTap = (root: RootNode) => {
    cubitEditor.onSelectRoot(root);
    configCubit?.onChangedKeyboardType(
      typeof root.tex !== 'string' ? KeyboardType.formula : KeyboardType.system,
    );
  };
  if (!roots || roots.length === 0) return <div className="zq-page-lines-empty" />;
  return (
    <div className="zq-page-lines" style={{ background: saving ? imageBackground : 'transparent' }}>
      {roots.map((r) => (
        <LineItem key={r.id} root={r} theme={r.theme} selected={selected?.id === r.id} onTap={onTap} />
      ))}
    </div>
  );
}

/** The image background colour: the setting, else black in dark mode and white otherwise. */
export function imageBackgroundColor(bkColorImageSaved: string | undefined, isDark: boolean): string {
  const fallback = isDark ? 0xff000000 : 0xffffffff;
  return cssColor(StringToColor.toColorOr(bkColorImageSaved, fallback));
}
