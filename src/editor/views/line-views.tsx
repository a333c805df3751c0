import { memo, useId, type CSSProperties } from 'react';
import { MathView } from '../../ui/tex/math-view';
import type { MathFamily } from '../../ui/tex/katex-options';
import { cssColor, StringToColor } from '../../theme/color';
import { cssFontFamily } from '../../ui/fonts';
import { buildTeXString } from '../tex/print';
import { CustomFont, MathFont, fontAt } from '../page/fonts';
import type { RootNode } from '../page/root-node';
import type { RootTheme } from '../page/root-theme';
import type { EditorCubit } from '../page/editor-cubit';
import { useCubit } from '../../state/use-cubit';
import { KeyboardType, type ConfigCubit } from '../../settings/config-cubit';
import './line-views.css';

const BLACK = 0xff000000;

export function lineColor(theme: RootTheme): string {
  return cssColor(StringToColor.toColorOr(theme.texColor, BLACK));
}

const MATH_FAMILIES: readonly MathFamily[] = ['Typewriter', 'SansSerif', 'Fraktur', 'Main'];

function mathFamilyOf(index: number): MathFamily {
  const f = fontAt(MathFont, index).family;
  return (MATH_FAMILIES as readonly string[]).includes(f) ? (f as MathFamily) : 'Main';
}

/** The TeX a formula line shows: the stored text, or the tree printed without a caret. */
export function lineTeX(root: RootNode): string {
  return typeof root.tex === 'string' ? root.tex : buildTeXString(root.tex, { cursorColor: 0xffffffff });
}

const FORMULA_JUSTIFY = ['flex-start', 'center', 'flex-end'] as const;

/** One formula line, placed left to right whatever the screens' language. */
export const FormulaDisplay = memo(function FormulaDisplay({
  root,
  tex,
  theme,
  cached,
}: {
  root: RootNode;
  tex?: string;
  /** The line's style, passed apart: a restyle replaces it on the same line. */
  theme?: RootTheme;
  /** Reuse the markup of an identical formula drawn before (saved lines, which never change). */
  cached?: boolean;
}) {
  const t = theme ?? root.theme;
  const style: CSSProperties = {
    // The em of the line is the formula's, so the glyphs' half-em room fits inside the spacing.
    fontSize: t.fontSize,
    padding: `max(${t.verticalSpacing}px, 0.5em) ${t.horizontalSpacing}px`,
    justifyContent: FORMULA_JUSTIFY[t.align] ?? 'flex-start',
  };
  return (
    <div className="zq-formula-line" dir="ltr" style={style}>
      <MathView
        tex={tex ?? lineTeX(root)}
        fontSize={t.fontSize}
        color={lineColor(t)}
        family={mathFamilyOf(t.fontFamily)}
        bold={t.isBold}
        italic={t.isItalic}
        cached={cached}
      />
    </div>
  );
});

const TEXT_ALIGN = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
const ROW_JUSTIFY: Record<number, CSSProperties['justifyContent']> = { 1: 'center', 2: 'flex-end' };

/** One text line: its own direction, its lines aligned inside, the block placed in the row. */
export const TextDisplay = memo(function TextDisplay({ root, theme }: { root: RootNode; theme?: RootTheme }) {
  const t = theme ?? root.theme;
  const text = typeof root.tex === 'string' ? root.tex : '';
  const style: CSSProperties = {
    color: lineColor(t),
    fontSize: t.fontSize,
    fontWeight: t.isBold ? 700 : 400,
    fontStyle: t.isItalic ? 'italic' : 'normal',
    textDecoration: t.isUnderline ? 'underline' : 'none',
    fontFamily: cssFontFamily(fontAt(CustomFont, t.fontFamily).family),
    textAlign: TEXT_ALIGN[t.align] ?? 'left',
    padding: `${t.verticalSpacing}px ${t.horizontalSpacing}px`,
  };
  return (
    <div className="zq-text-row" style={{ justifyContent: ROW_JUSTIFY[t.align] ?? 'flex-start' }}>
      <p className="zq-text-line" dir={t.direction === 1 ? 'ltr' : 'rtl'} style={style}>
        {text}
      </p>
    </div>
  );
});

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
      {isTree ? <FormulaDisplay root={root} theme={theme} /> : <TextDisplay root={root} theme={theme} />}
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
