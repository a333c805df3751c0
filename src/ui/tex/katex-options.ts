import type { KatexOptions } from 'katex';

/** The one class TeX may put on the page: the caret's. */
export const CARET_CLASS = 'zq-caret';

/**
 * The caret: a bar whose height is 1 − axisHeight/2 of the em (axis height
 * 0.25 em), standing so that 1 − axisHeight/2 of it is above the baseline.
 * Its width is set by CSS to 1.5px: a TeX width would round as a border.
 */
const CARET_HEIGHT_EM = 1 - 0.25 / 2;
const CARET_DEPTH_EM = CARET_HEIGHT_EM - CARET_HEIGHT_EM * (1 - 0.25 / 2);

export const CARET_MACRO = String.raw`\htmlClass{${CARET_CLASS}}{\rule[-${CARET_DEPTH_EM.toFixed(5)}em]{0.1em}{${CARET_HEIGHT_EM}em}}`;

/**
 * What KaTeX may let pass without a word: the caret's class, letters of other
 * scripts, and characters it has no glyph for, which the bundled math fonts
 * draw (tex.css).
 */
const quietCodes = new Set(['htmlExtension', 'unicodeTextInMathMode', 'unknownSymbol', 'symbolNotInFont']);

/**
 * Settings every rendering uses. Outside TeX (stored pages, reference data)
 * can only reach the page through these: no URLs, no raw HTML, no classes
 * but the caret's, bounded macro expansion and sizes.
 */
export function katexOptions(displayMode: boolean): KatexOptions {
  return {
    displayMode,
    throwOnError: false,
    errorColor: 'var(--error, #ba1a1a)',
    output: 'html',
    // Each \; costs three expansions; a long typed formula holds hundreds.
    maxExpand: 10000,
    maxSize: 50,
    macros: { '\\cursor': CARET_MACRO },
    trust: (ctx) => ctx.command === '\\htmlClass' && ctx.class === CARET_CLASS,
    strict: (code: string) => (quietCodes.has(code) ? 'ignore' : 'warn'),
  };
}

/** Math font families of the TeX renderer. */
export type MathFamily = 'Typewriter' | 'SansSerif' | 'Fraktur' | 'Main';

/** Sets the family and shape of letters and digits, as TeX font commands do. */
export function withMathFont(tex: string, family: MathFamily, italic: boolean): string {
  switch (family) {
    case 'Typewriter':
      return String.raw`\mathtt{${tex}}`;
    case 'SansSerif':
      return italic ? String.raw`\mathsfit{${tex}}` : String.raw`\mathsf{${tex}}`;
    case 'Fraktur':
      return String.raw`\mathfrak{${tex}}`;
    case 'Main':
      return italic ? String.raw`\mathit{${tex}}` : String.raw`\mathrm{${tex}}`;
  }
}
