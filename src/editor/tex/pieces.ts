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
import { texNode, type TeX, type TeXNode } from './tex';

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

/** A piece's TeX: the last piece as it is, every other one with the empty group after it. */
export function pieceTeX(elements: readonly TeX[], last: boolean, options: PrintOptions): string {
  const tex = buildTeXString(texNode(elements), options);
  return last ? tex : `${tex}{}`;
}
