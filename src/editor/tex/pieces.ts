/**
 * The top row cut into pieces that typeset alone exactly as they do in the
 * whole formula, so the input typesets again only the pieces an edit
 * touched. A piece starts only at an ordinary atom: an ordinary atom never
 * changes class with its neighbours, and the space before it depends only
 * on the atom to its left, which its piece already holds. The piece to its
 * left ends with an empty group, an ordinary atom of no width, so that its
 * last atom is spaced (and a binary sign keeps its class) as beside the
 * real neighbour. Scripts, primes and the caret always stay with the atom
 * before them.
 */
import { buildTeXString, type PrintOptions } from './print';
import { CURSOR, TeXArg, texLeaf, texNode, type TeX, type TeXFunction, type TeXNode } from './tex';

/** Leaves and heads that KaTeX always sets as ordinary atoms. */
const ORDINARY_LEAF = /^[0-9A-Za-z]$/;
const ORDINARY_HEADS = new Set([String.raw`\frac`, String.raw`\sqrt`]);

/** Can a piece start at this element? */
export function startsPiece(element: TeX): boolean {
  if (element.kind === 'leaf') return ORDINARY_LEAF.test(element.expression);
  if (element.kind === 'function') return !element.matrixConfig && ORDINARY_HEADS.has(element.expression);
  return false;
}

/** The row's children cut into pieces, in order; an empty row is one empty piece. */
export function splitPieces(row: TeXNode): (readonly TeX[])[] {
  const pieces: TeX[][] = [];
  let current: TeX[] = [];
  for (const child of row.children) {
    if (current.length > 0 && startsPiece(child)) {
      pieces.push(current);
      current = [];
    }
    current.push(child);
  }
  pieces.push(current);
  return pieces;
}

// ---- Marks: where the caret may stand, without the caret in the TeX ----

/** TeX of the mark numbered `n`: an empty box that KaTeX spaces as if it were not there. */
export function markTeX(n: number): string {
  return String.raw`\zqat{${n}}`;
}

/**
 * Where the caret of a piece is drawn: over the mark of that number, or
 * over the caret typeset in the piece where no mark can stand.
 */
export type CaretPlace = { readonly mark: number } | { readonly typeset: true };

export interface MarkedPiece {
  readonly tex: string;
  /** Set when the caret is in the piece. */
  readonly caret?: CaretPlace;
}

/**
 * A piece's TeX with a mark before each of its elements and at the end of
 * each of its rows, so that the caret can be drawn at any of them without
 * typesetting the piece again. The marks of the top row come first,
 * numbered by their place in the piece; the nested rows' follow.
 *
 * No mark goes where it would change the picture: before a script or a
 * prime (they would take the mark for their base), first in a row whose
 * first atom sets the class of its function (`\overset`'s base), or in an
 * empty row (which shows its box). The caret at such a place is typeset
 * there, as a whole rendering with its caret would show it; so is a caret
 * alone in a row, which takes the box's place.
 */
export function markedPiece(elements: readonly TeX[], last: boolean, options: PrintOptions): MarkedPiece {
  const top = elements.filter((e) => e.kind !== 'cursor').length;
  const marking: Marking = { next: top + (last ? 1 : 0), caret: undefined };
  const row = markRow(texNode(elements), marking, { first: 0, end: last, classOfFirst: false });
  const tex = buildTeXString(row, options);
  const marked = last ? tex : `${tex}{}`;
  return marking.caret ? { tex: marked, caret: marking.caret } : { tex: marked };
}

interface Marking {
  /** Number of the next mark in a nested row. */
  next: number;
  caret: CaretPlace | undefined;
}

interface RowMarks {
  /** Number of the row's first mark, or -1 for a nested row (numbered as met). */
  readonly first: number;
  /** Whether the row's end gets a mark. */
  readonly end: boolean;
  /** The first atom sets the class of the function around it. */
  readonly classOfFirst: boolean;
}

function markRow(row: TeXNode, marking: Marking, marks: RowMarks): TeXNode {
  const caretAt = row.children.indexOf(CURSOR);
  const items = caretAt < 0 ? row.children : row.children.filter((_, i) => i !== caretAt);
  if (items.length === 0) {
    if (caretAt >= 0) marking.caret = { typeset: true };
    return row;
  }
  const number = (i: number) => (marks.first >= 0 ? marks.first + i : marking.next++);
  const out: TeX[] = [];
  const place = (i: number, can: boolean) => {
    const n = can ? number(i) : undefined;
    if (caretAt === i) {
      marking.caret = n === undefined ? { typeset: true } : { mark: n };
      if (n === undefined) out.push(CURSOR);
    }
    if (n !== undefined) out.push(texLeaf(markTeX(n)));
  };
  items.forEach((element, i) => {
    place(i, !attachesToPrevious(element) && !(i === 0 && marks.classOfFirst));
    out.push(element.kind === 'function' ? markFunction(element, marking) : element);
  });
  place(items.length, marks.end);
  return texNode(out);
}

const CLASS_FROM_BASE = new Set([String.raw`\overset`, String.raw`\underset`]);

function markFunction(fn: TeXFunction, marking: Marking): TeXFunction {
  const argNodes = fn.argNodes.map((row, i) =>
    markRow(row, marking, {
      first: -1,
      end: true,
      classOfFirst:
        fn.args[i] === TeXArg.OVER_SET ||
        (CLASS_FROM_BASE.has(fn.expression) && fn.args.length === 2 && i === 1),
    }),
  );
  return { ...fn, argNodes };
}

/** Does TeX hang the element on the atom before it (a script, primes)? */
export function attachesToPrevious(element: TeX): boolean {
  if (element.kind === 'leaf') return element.expression === '' || /^'+$/.test(element.expression);
  if (element.kind !== 'function' || element.matrixConfig) return false;
  if (element.expression === '^' || element.expression === '_') return true;
  return element.expression === '' && (element.args[0] === TeXArg.TOP || element.args[0] === TeXArg.BOTTOM);
}
