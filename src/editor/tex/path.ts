/**
 * The way from the top row down to one argument row: at each level, the
 * index of a function in its row and the index of the argument taken.
 */
import { texNode, type TeXFunction, type TeXNode } from './tex';

export interface CaretStep {
  /** Index of the function in its row's children. */
  readonly index: number;
  /** Index of the argument row entered. */
  readonly arg: number;
}

export type CaretPath = readonly CaretStep[];

export function rowAt(root: TeXNode, path: CaretPath): TeXNode {
  let row = root;
  for (const { index, arg } of path) row = functionIn(row, index).argNodes[arg]!;
  return row;
}

/** The tree with the row at `path` replaced; rows off the path are shared. */
export function replaceRow(root: TeXNode, path: CaretPath, row: TeXNode): TeXNode {
  const [step, ...rest] = path;
  if (step === undefined) return row;
  const fn = functionIn(root, step.index);
  const argNodes = fn.argNodes.slice();
  argNodes[step.arg] = replaceRow(argNodes[step.arg]!, rest, row);
  return withChild(root, step.index, { ...fn, argNodes });
}

/** The function at `index` of the row; anything else there is a broken path. */
export function functionIn(row: TeXNode, index: number): TeXFunction {
  const el = row.children[index];
  if (el?.kind !== 'function') throw new Error(`No function at ${index} of the row`);
  return el;
}

export function withChild(row: TeXNode, index: number, child: TeXNode['children'][number]): TeXNode {
  const children = row.children.slice();
  children[index] = child;
  return texNode(children, row.caretIndex);
}
