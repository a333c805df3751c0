/** One page line, a formula or a plain text, and its stored JSON form. */
import { buildTeXString } from '../tex/print';
import type { TeXNode } from '../tex/tex';
import { bool, field, jsonOnly, RecordSchema, text, UNREADABLE } from '../../store/records/schema';
import { LineFormatError, RootTheme } from './root-theme';

const rootNodeSchema = new RecordSchema(
  'RootNode',
  [
    field('id', text),
    /** A tree is written as its TeX; read back, "tex" stays text and is not parsed into a tree. */
    field(
      'tex',
      jsonOnly<TeXNode | string, string>({
        what: 'a text',
        holds: (v) => v !== null && v !== undefined,
        toJson: (v) => RootNode.texToJson(v),
        fromJson: (v) => (typeof v === 'string' ? v : UNREADABLE),
      }),
    ),
    field(
      'theme',
      jsonOnly<RootTheme, unknown>({
        what: 'a line style',
        holds: (v) => v instanceof RootTheme,
        toJson: (v) => JSON.parse(v.toJson()),
        jsonText: (v) => v.toJson(),
        fromJson: (v) => RootTheme.fromJson(v),
      }),
    ),
    /** False for a text line; a line stored without it is a formula. */
    field('isFormula', bool, { fallback: true }),
  ],
  (key, what) =>
    new LineFormatError(key === undefined ? 'A line must be an object' : `A line's "${key}" must be ${what}`),
);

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
    return rootNodeSchema.jsonText(this);
  }

  /** A tree as its TeX, an empty place as the box; a text as itself. */
  static texToJson(tex: TeXNode | string): string {
    return typeof tex === 'string' ? tex : buildTeXString(tex);
  }

  /** Reads a stored line; its "tex" stays text and is not parsed back into a tree. */
  static fromJson(value: unknown): RootNode {
    const { id, tex, theme, isFormula } = rootNodeSchema.fromJson(value);
    return new RootNode(id, tex, theme, isFormula);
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
