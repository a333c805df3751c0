/** Small constructors shared by the law books, so each book reads as a list of formulas. */
import { Law, StringInsideLaw, type TexOrCaption } from '../records';

/** TeX source as written: backslashes stay as they are. */
export const tex = String.raw;

/** A law with only a formula. */
export function formula(source: string): Law {
  return new Law({ tex: source });
}

/** One formula-only law per TeX text, in order. */
export function formulas(sources: readonly string[]): Law[] {
  return sources.map(formula);
}

/** A plain caption among TeX lines. */
export function caption(text: string): StringInsideLaw {
  return new StringInsideLaw(text);
}

/** A formula with the condition under which it holds, under a "Where" caption. */
export function withCondition(source: string, where: string, condition: string): Law {
  return new Law({ tex: source, subList: [caption(where), condition] });
}

/** A law made of sub-list lines only, with an optional title. */
export function lines(subList: readonly TexOrCaption[], title?: string): Law {
  return new Law({ subList, title });
}
