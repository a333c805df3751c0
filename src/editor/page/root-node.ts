/** One page line, a formula or a plain text, and its stored JSON form. */
import { buildTeXString } from '../tex/print';
import type { TeXNode } from '../tex/tex';
import { isObject, LineFormatError, RootTheme } from './root-theme';

/**
 * A page line. `tex` is the formula tree while the line is on the page, the
 * stored TeX text once read back from JSON, or a text line's text. Only the
 * style is ever replaced; lines are the same line by identity or `id`.
 */
export class RootNode {
  constructor(
    readonly id: string,
    readonly tex: TeXNode | string,
    public theme: RootTheme,
    /** False for a text line. A line read back keeps this even though its `tex` is text. */
    readonly isFormula = true,
  ) {}

  /** The line's TeX to show and copy as LaTeX: empty places print as nothing. */
  getLatex(): string {
    return typeof this.tex === 'string' ? this.tex : buildTeXString(this.tex, { emptyRow: '' });
  }

  /** The JSON text: "id", "tex", "theme", "isFormula" in this order. */
  toJson(): string {
    return `{"id":${JSON.stringify(this.id)},"tex":${JSON.stringify(RootNode.texToJson(this.tex))},"theme":${this.theme.toJson()},"isFormula":${this.isFormula}}`;
  }

  /** A tree as its TeX, an empty place as the box; a text as itself. */
  static texToJson(tex: TeXNode | string): string {
    return typeof tex === 'string' ? tex : buildTeXString(tex);
  }

  /** Reads a stored line; its "tex" stays text and is not parsed back into a tree. */
  static fromJson(value: unknown): RootNode {
    if (!isObject(value)) throw new LineFormatError('A line must be an object');
    const { id, tex, theme, isFormula } = value;
    if (typeof id !== 'string') throw new LineFormatError('A line\'s "id" must be a text');
    if (typeof tex !== 'string') throw new LineFormatError('A line\'s "tex" must be a text');
    if (isFormula !== undefined && isFormula !== null && typeof isFormula !== 'boolean') {
      throw new LineFormatError('A line\'s "isFormula" must be true or false');
    }
    return new RootNode(id, tex, RootTheme.fromJson(theme), isFormula ?? true);
  }
}

/** The page as one JSON array text, as a saved group stores it. */
export function encodeRootNodes(lines: readonly RootNode[]): string {
  return `[${lines.map((l) => l.toJson()).join(',')}]`;
}

/** Reads a saved group's lines; throws `LineFormatError` (or `SyntaxError`) on a malformed one. */
export function decodeRootNodes(text: string): RootNode[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new LineFormatError('A page must be a list of lines');
  return value.map((v) => RootNode.fromJson(v));
}
