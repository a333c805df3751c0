import type { KatexOptions } from 'katex';

/** The one class TeX may put on the page: the caret's (and the input's numbered marks). */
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
 * A place the caret may stand in the formula input: an empty box with a
 * number, which KaTeX spaces as if it were not there (tex.css gives it the
 * caret's height, so it can be measured).
 */
export const MARK_ATTRIBUTE = 'data-zq-at';
const MARK_MACRO = String.raw`\htmlData{zq-at=#1}{}`;

function isMark(attributes: Record<string, string>): boolean {
  const keys = Object.keys(attributes);
  return keys.length === 1 && keys[0] === MARK_ATTRIBUTE && /^\d{1,6}$/.test(attributes[MARK_ATTRIBUTE]!);
}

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
    // MathML beside the HTML: screen readers read it, sight gets the HTML.
    output: 'htmlAndMathml',
    // Each \; costs three expansions; a long typed formula holds hundreds.
    maxExpand: 10000,
    maxSize: 50,
    macros: { '\\cursor': CARET_MACRO, '\\zqat': MARK_MACRO },
    trust: (ctx) =>
      (ctx.command === '\\htmlClass' && ctx.class === CARET_CLASS) ||
      (ctx.command === '\\htmlData' && isMark(ctx.attributes)),
    strict: (code: string) => (quietCodes.has(code) ? 'ignore' : 'warn'),
  };
}

/** Math font families of the TeX renderer. */
export type MathFamily = 'Typewriter' | 'SansSerif' | 'Fraktur' | 'Main';

/** The TeX font command of a family and shape. */
function fontCommand(family: MathFamily, italic: boolean): string {
  switch (family) {
    case 'Typewriter':
      return String.raw`\mathtt`;
    case 'SansSerif':
      return italic ? String.raw`\mathsfit` : String.raw`\mathsf`;
    case 'Fraktur':
      return String.raw`\mathfrak`;
    case 'Main':
      return italic ? String.raw`\mathit` : String.raw`\mathrm`;
  }
}

/**
 * Sets the family and shape of letters and digits, as TeX font commands do.
 * KaTeX starts every cell of an environment (matrices, cases, arrays) in the
 * default font, so each cell gets the command of its own.
 */
export function withMathFont(tex: string, family: MathFamily, italic: boolean): string {
  const open = `${fontCommand(family, italic)}{`;
  return `${open}${fontInCells(tex, open)}}`;
}

/** Environments whose first argument lays out the columns, not a cell. */
const SPEC_ENVIRONMENTS = new Set(['array', 'darray', 'subarray', 'alignat', 'alignat*', 'alignedat']);
/** Commands that must stand first in a row, before the cell's font. */
const ROW_RULES = new Set(['hline', 'hdashline']);

/** `tex` with `open` … `}` around the content of every cell of every environment. */
export function fontInCells(tex: string, open: string): string {
  if (!tex.includes(String.raw`\begin`)) return tex;
  let out = '';
  let depth = 0;
  // Brace depth of each open environment's body.
  const frames: number[] = [];
  let i = 0;
  const skipGroup = (from: number): number => {
    let j = from;
    while (j < tex.length && /\s/.test(tex[j]!)) j++;
    if (tex[j] !== '{') return from;
    let d = 0;
    for (; j < tex.length; j++) {
      if (tex[j] === '\\') j++;
      else if (tex[j] === '{') d++;
      else if (tex[j] === '}' && --d === 0) return j + 1;
    }
    return tex.length;
  };
  // Row rules come before the cell's font.
  const afterRules = (from: number): number => {
    let j = from;
    for (;;) {
      const m = /^\s*\\([a-zA-Z]+)/.exec(tex.slice(j));
      if (!m || !ROW_RULES.has(m[1]!)) return j;
      j += m[0].length;
    }
  };
  const openCell = () => {
    const j = afterRules(i);
    out += tex.slice(i, j) + open;
    i = j;
  };
  const inCells = () => frames.length > 0 && frames[frames.length - 1] === depth;
  while (i < tex.length) {
    const c = tex[i]!;
    if (c === '\\') {
      const m = /^\\(begin|end)\s*\{([a-zA-Z*]+)\}/.exec(tex.slice(i));
      if (m?.[1] === 'begin') {
        let end = i + m[0].length;
        if (SPEC_ENVIRONMENTS.has(m[2]!)) end = skipGroup(end);
        out += tex.slice(i, end);
        i = end;
        frames.push(depth);
        openCell();
        continue;
      }
      if (m?.[1] === 'end' && inCells()) {
        frames.pop();
        out += `}${m[0]}`;
        i += m[0].length;
        continue;
      }
      if (tex[i + 1] === '\\' && inCells()) {
        out += String.raw`}\\`;
        i += 2;
        openCell();
        continue;
      }
      // Any other command, or an escaped character such as \& or \{.
      const name = /^\\([a-zA-Z]+|.)/.exec(tex.slice(i));
      const len = name ? name[0].length : 1;
      out += tex.slice(i, i + len);
      i += len;
      continue;
    }
    if (c === '&' && inCells()) {
      out += '}&';
      i++;
      openCell();
      continue;
    }
    if (c === '{') depth++;
    else if (c === '}') depth--;
    out += c;
    i++;
  }
  return out;
}
