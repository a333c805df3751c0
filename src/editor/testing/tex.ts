/** Test helpers: the formula with a visible caret, and whether KaTeX parses a TeX text. */
import katex from 'katex';
import { buildTeXString } from '../tex/print';
import type { TeXNode } from '../tex/tex';

export const CARET_COLOR = 0xff123456;
const CARET_TEXT = String.raw`\textcolor{#123456}{\cursor}`;

/** The formula's TeX with the caret shown as "|". */
export function withCaret(root: TeXNode): string {
  return buildTeXString(root, { cursorColor: CARET_COLOR }).replaceAll(CARET_TEXT, '|');
}

const KATEX_OPTIONS = {
  throwOnError: true,
  // Unicode text in math mode only warns; keep the test output quiet.
  strict: 'ignore',
  macros: { '\\cursor': String.raw`\rule{1pt}{1em}` },
} as const;

/** KaTeX's error message for the text, or null when it parses. */
export function katexError(tex: string): string | null {
  try {
    katex.renderToString(tex, { ...KATEX_OPTIONS, macros: { ...KATEX_OPTIONS.macros } });
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
