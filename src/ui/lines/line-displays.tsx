import { memo, type CSSProperties } from 'react';
import { MathView } from '../tex/math-view';
import type { MathFamily } from '../tex/katex-options';
import { cssColor, StringToColor } from '../../theme/color';
import { cssFontFamily } from '../fonts';
import { CustomFont, MathFont, fontAt } from '../line-fonts';
import './line-displays.css';

/** How a line looks: the fields of a line's stored style that drawing it reads. */
export interface LineLook {
  readonly texColor: string;
  readonly fontSize: number;
  /** An index into `CustomFont` (text lines) or `MathFont` (formula lines). */
  readonly fontFamily: number;
  readonly align: number;
  /** 0 right to left, 1 left to right (text lines). */
  readonly direction: number;
  readonly isBold: boolean;
  readonly isItalic: boolean;
  readonly isUnderline: boolean;
  readonly verticalSpacing: number;
  readonly horizontalSpacing: number;
}

const BLACK = 0xff000000;

export function lineColor(look: LineLook): string {
  return cssColor(StringToColor.toColorOr(look.texColor, BLACK));
}

const MATH_FAMILIES: readonly MathFamily[] = ['Typewriter', 'SansSerif', 'Fraktur', 'Main'];

function mathFamilyOf(index: number): MathFamily {
  const f = fontAt(MathFont, index).family;
  return (MATH_FAMILIES as readonly string[]).includes(f) ? (f as MathFamily) : 'Main';
}

const FORMULA_JUSTIFY = ['flex-start', 'center', 'flex-end'] as const;

/** One formula line, placed left to right whatever the screens' language. */
export const FormulaDisplay = memo(function FormulaDisplay({
  tex,
  look,
  cached,
}: {
  tex: string;
  look: LineLook;
  /** Reuse the markup of an identical formula drawn before (saved lines, which never change). */
  cached?: boolean;
}) {
  const style: CSSProperties = {
    // The em of the line is the formula's, so the glyphs' half-em room fits inside the spacing.
    fontSize: look.fontSize,
    padding: `max(${look.verticalSpacing}px, 0.5em) ${look.horizontalSpacing}px`,
    justifyContent: FORMULA_JUSTIFY[look.align] ?? 'flex-start',
  };
  return (
    <div className="zq-formula-line" dir="ltr" style={style}>
      <MathView
        tex={tex}
        fontSize={look.fontSize}
        color={lineColor(look)}
        family={mathFamilyOf(look.fontFamily)}
        bold={look.isBold}
        italic={look.isItalic}
        cached={cached}
      />
    </div>
  );
});

const TEXT_ALIGN = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
const ROW_JUSTIFY: Record<number, CSSProperties['justifyContent']> = { 1: 'center', 2: 'flex-end' };

/** One text line: its own direction, its lines aligned inside, the block placed in the row. */
export const TextDisplay = memo(function TextDisplay({ text, look }: { text: string; look: LineLook }) {
  const style: CSSProperties = {
    color: lineColor(look),
    fontSize: look.fontSize,
    fontWeight: look.isBold ? 700 : 400,
    fontStyle: look.isItalic ? 'italic' : 'normal',
    textDecoration: look.isUnderline ? 'underline' : 'none',
    fontFamily: cssFontFamily(fontAt(CustomFont, look.fontFamily).family),
    textAlign: TEXT_ALIGN[look.align] ?? 'left',
    padding: `${look.verticalSpacing}px ${look.horizontalSpacing}px`,
  };
  return (
    <div className="zq-text-row" style={{ justifyContent: ROW_JUSTIFY[look.align] ?? 'flex-start' }}>
      <p className="zq-text-line" dir={look.direction === 1 ? 'ltr' : 'rtl'} style={style}>
        {text}
      </p>
    </div>
  );
});
