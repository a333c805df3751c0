/**
 * The formula being typed as one immutable value: the tree, caret included,
 * and the path to the row that holds the caret. Every edit is a pure
 * function from a state to the next; an edit that changes nothing returns
 * the very same state, so identity tells whether it applied.
 */
import { functionIn, replaceRow, rowAt, withChild, type CaretPath } from './path';
import {
  addTeX,
  isRootEmpty,
  remove,
  removeCursor,
  setCursor,
  shiftCursorLeft,
  shiftCursorRight,
} from './row';
import {
  EMPTY_ROW,
  NavigationState,
  texFunction,
  texLeaf,
  texNode,
  type MatrixConfig,
  type TeXArg,
  type TeXFunction,
  type TeXNode,
} from './tex';

export interface FormulaState {
  /** The top row, caret included. */
  readonly root: TeXNode;
  /** Where the row holding the caret stands in `root`. */
  readonly path: CaretPath;
}

/** A step of editing; the same state back means it does not apply there. */
export type FormulaEdit = (state: FormulaState) => FormulaState;

/** An empty formula with the caret at its start. */
export const EMPTY_FORMULA: FormulaState = Object.freeze({ root: setCursor(EMPTY_ROW), path: [] });

/** The row that holds the caret. */
export function currentRow(state: FormulaState): TeXNode {
  return rowAt(state.root, state.path);
}

/** Nothing typed: a top row holding the caret alone. */
export function isFormulaEmpty(state: FormulaState): boolean {
  return state.path.length === 0 && isRootEmpty(currentRow(state));
}

/** Would the edit change anything here? */
export function canApply(edit: FormulaEdit, state: FormulaState): boolean {
  return edit(state) !== state;
}

/** The tree without its caret, as the page takes it. */
export function treeWithoutCaret(state: FormulaState): TeXNode {
  return replaceRow(state.root, state.path, removeCursor(currentRow(state)));
}

/** A tree from the page, with the caret back in its top row where it last stood. */
export function formulaOfTree(tree: TeXNode): FormulaState {
  const caretIndex = Math.min(Math.max(tree.caretIndex, 0), tree.children.length);
  return { root: setCursor(texNode(tree.children, caretIndex)), path: [] };
}

/** Inserts leaves before the caret, in order. Empty texts would be elements nobody can see: they add nothing. */
export function addLeaves(...texts: readonly string[]): FormulaEdit {
  const shown = texts.filter((t) => t !== '');
  return (state) => {
    if (shown.length === 0) return state;
    let row = currentRow(state);
    for (const text of shown) row = addTeX(row, texLeaf(text));
    return withCurrent(state, row);
  };
}

/** Inserts one leaf before the caret. */
export function addLeaf(text: string): FormulaEdit {
  return addLeaves(text);
}

/**
 * Inserts a function before the caret and puts the caret into its first
 * argument. A power goes only after something and never beside another power.
 */
export function addFunction(
  expression: string,
  args: readonly TeXArg[],
  matrixConfig?: MatrixConfig,
): FormulaEdit {
  if (args.length === 0) throw new RangeError('addFunction: a function needs an argument for the caret');
  return (state) => {
    const row = removeCursor(currentRow(state));
    if (expression.startsWith('^') && !powerFits(row)) return state;
    const fn = texFunction(expression, args, matrixConfig ? { matrixConfig } : {});
    const withFn = addTeX(row, enterArg(fn, 0, 'start'));
    return {
      root: replaceRow(state.root, state.path, withFn),
      path: [...state.path, { index: withFn.caretIndex - 1, arg: 0 }],
    };
  };
}

/** The right arrow: past the next element, into a function, or out to the next argument. */
export const goNext: FormulaEdit = (state) => {
  const { state: result, row } = shiftCursorRight(currentRow(state));
  if (result === NavigationState.func) {
    const index = row.caretIndex - 1;
    return enter(state, withChild(row, index, enterArg(functionIn(row, index), 0, 'start')), index, 0);
  }
  if (result === NavigationState.success) return withCurrent(state, row);
  const step = state.path.at(-1);
  if (step === undefined) return state;
  const out = leaveRow(state);
  const outer = currentRow(out);
  const fn = functionIn(outer, step.index);
  if (step.arg < fn.args.length - 1) {
    const next = withChild(outer, step.index, enterArg(fn, step.arg + 1, 'start'));
    return enter(out, next, step.index, step.arg + 1);
  }
  return withCurrent(out, setCursor(texNode(outer.children, step.index + 1)));
};

/**
 * The left arrow: back past the previous element, into a function at its
 * end, or out to the previous argument.
 */
export const goBack: FormulaEdit = (state) => back(state, false);

/**
 * The delete key: as the left arrow, but a leaf passed is deleted, and at
 * the start of a function's first argument the whole function goes. A
 * function is never deleted from its right.
 */
export const deleteBack: FormulaEdit = (state) => back(state, true);

function back(state: FormulaState, deleting: boolean): FormulaState {
  const current = currentRow(state);
  const { state: result, row } = deleting ? remove(current) : shiftCursorLeft(current);
  if (result === NavigationState.func) {
    const index = row.caretIndex;
    const fn = functionIn(row, index);
    const last = fn.args.length - 1;
    return enter(state, withChild(row, index, enterArg(fn, last, 'end')), index, last);
  }
  if (result === NavigationState.success) return withCurrent(state, row);
  const step = state.path.at(-1);
  if (step === undefined) return state;
  const out = leaveRow(state);
  const outer = currentRow(out);
  const fn = functionIn(outer, step.index);
  if (step.arg > 0) {
    const previous = withChild(outer, step.index, enterArg(fn, step.arg - 1, 'end'));
    return enter(out, previous, step.index, step.arg - 1);
  }
  const children = deleting ? outer.children.filter((_, i) => i !== step.index) : outer.children;
  return withCurrent(out, setCursor(texNode(children, step.index)));
}

/** The state with the caret's row replaced. */
function withCurrent(state: FormulaState, row: TeXNode): FormulaState {
  return { root: replaceRow(state.root, state.path, row), path: state.path };
}

/** Replaces the caret's row with `row` and goes down into argument `arg` of its function at `index`. */
function enter(state: FormulaState, row: TeXNode, index: number, arg: number): FormulaState {
  return { root: replaceRow(state.root, state.path, row), path: [...state.path, { index, arg }] };
}

/** Takes the caret out of its row and stands on the row that holds the row's function. */
function leaveRow(state: FormulaState): FormulaState {
  const root = replaceRow(state.root, state.path, removeCursor(currentRow(state)));
  return { root, path: state.path.slice(0, -1) };
}

/** A power needs something before it, and no power on either side. */
function powerFits(row: TeXNode): boolean {
  const k = row.caretIndex;
  if (k === 0) return false;
  return row.children[k - 1]?.expression !== '^' && row.children[k]?.expression !== '^';
}

/** The function with the caret in argument `arg`, at its start or its end. */
function enterArg(fn: TeXFunction, arg: number, at: 'start' | 'end'): TeXFunction {
  const row = fn.argNodes[arg]!;
  const argNodes = fn.argNodes.slice();
  argNodes[arg] = setCursor(texNode(row.children, at === 'start' ? 0 : row.children.length));
  return { ...fn, argNodes };
}
