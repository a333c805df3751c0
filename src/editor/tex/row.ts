/**
 * Caret operations on one row. Each takes a row and returns a new one (or
 * the same row when nothing changed); the caret is the element at
 * `caretIndex` of the row that holds it.
 */
import { CURSOR, NavigationState, texNode, type TeX, type TeXNode } from './tex';

/** A row after a caret step, with what the step did. */
export interface RowStep {
  readonly state: NavigationState;
  readonly row: TeXNode;
}

/** Inserts the caret at `caretIndex`. */
export function setCursor(row: TeXNode): TeXNode {
  return texNode(insertAt(row.children, row.caretIndex, CURSOR), row.caretIndex);
}

/** Removes whatever stands at `caretIndex`; call it only on the row that holds the caret. */
export function removeCursor(row: TeXNode): TeXNode {
  return texNode(removeAt(row.children, row.caretIndex), row.caretIndex);
}

/** Inserts `element` at `caretIndex`, in front of the caret, and moves `caretIndex` past it. */
export function addTeX(row: TeXNode, element: TeX): TeXNode {
  return texNode(insertAt(row.children, row.caretIndex, element), row.caretIndex + 1);
}

export function shiftCursorRight(row: TeXNode): RowStep {
  const k = row.caretIndex;
  if (k + 1 >= row.children.length) return { state: NavigationState.end, row };
  const without = removeAt(row.children, k);
  // The element the caret passes now stands at k.
  return step(without, k, k + 1);
}

export function shiftCursorLeft(row: TeXNode): RowStep {
  const k = row.caretIndex;
  if (k === 0) return { state: NavigationState.end, row };
  return step(removeAt(row.children, k), k - 1, k - 1);
}

/**
 * Deletes the element left of the caret, unless it is a function: then the
 * caret leaves the row in front of it as `shiftCursorLeft` does, and the
 * function is kept.
 */
export function remove(row: TeXNode): RowStep {
  const k = row.caretIndex;
  if (k === 0) return { state: NavigationState.end, row };
  const without = removeAt(row.children, k);
  if (without[k - 1]?.kind === 'function')
    return { state: NavigationState.func, row: texNode(without, k - 1) };
  return { state: NavigationState.success, row: setCursor(texNode(removeAt(without, k - 1), k - 1)) };
}

/**
 * A top row with nothing in it but, perhaps, the caret. Rows keep no parent
 * link, so a caller holding an argument row must not ask: such a row is
 * never an empty formula.
 */
export function isRootEmpty(row: TeXNode): boolean {
  const [first, ...rest] = row.children;
  return first === undefined || (first.kind === 'cursor' && rest.length === 0);
}

function step(without: readonly TeX[], passed: number, caretIndex: number): RowStep {
  if (without[passed]?.kind === 'function')
    return { state: NavigationState.func, row: texNode(without, caretIndex) };
  return { state: NavigationState.success, row: setCursor(texNode(without, caretIndex)) };
}

function insertAt<T>(list: readonly T[], index: number, item: T): T[] {
  return [...list.slice(0, index), item, ...list.slice(index)];
}

function removeAt<T>(list: readonly T[], index: number): T[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
