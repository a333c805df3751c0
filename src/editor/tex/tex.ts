/**
 * The formula tree: rows of elements, where an element is a leaf, the caret
 * or a function owning one row per argument. Everything here is immutable;
 * an edit builds new rows along the path it touches and shares the rest.
 * Rows keep no parent links: the editor holds the caret's path and derives
 * parents from it.
 */

/** Argument kinds, each with the text written around its row. */
export const TeXArg = {
  BRACES: 'BRACES',
  BRACKETS: 'BRACKETS',
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
  OVER_SET: 'OVER_SET',
  UNDER_SET: 'UNDER_SET',
  LIMIT_START: 'LIMIT_START',
  LIMIT_END: 'LIMIT_END',
  PARTIAL_BOTTOM: 'PARTIAL_BOTTOM',
  PARTIAL_TOP: 'PARTIAL_TOP',
  MATRIX: 'MATRIX',
} as const;
export type TeXArg = (typeof TeXArg)[keyof typeof TeXArg];

/**
 * Opening and closing texts. Some kinds only balance in their fixed
 * sequences: LIMIT_START then LIMIT_END, PARTIAL_BOTTOM then PARTIAL_TOP,
 * and BRACES, UNDER_SET, OVER_SET under `\overset`.
 */
export const argTexts: Readonly<Record<TeXArg, { readonly open: string; readonly close: string }>> = {
  BRACES: { open: '{', close: '}' },
  BRACKETS: { open: '[', close: ']' },
  TOP: { open: '^{', close: '}' },
  BOTTOM: { open: '_{', close: '}' },
  OVER_SET: { open: '{', close: '}}' },
  UNDER_SET: { open: String.raw`{\underset{`, close: '}' },
  LIMIT_START: { open: String.raw`{\lim_{{`, close: String.raw`}\rightarrow` },
  LIMIT_END: { open: '{', close: '}}}' },
  PARTIAL_BOTTOM: { open: String.raw`{\frac{\partial{`, close: '}}' },
  PARTIAL_TOP: { open: String.raw`{\partial{`, close: '}}}' },
  MATRIX: { open: '', close: '' },
};

/** Result of one caret step on a row. */
export const NavigationState = {
  /** The caret passed a function and is out of the row; `caretIndex` is beside the function. */
  func: 'func',
  /** The caret is at the row's edge in that direction; nothing changed. */
  end: 'end',
  /** The caret moved (or a leaf was deleted) and stands in the row again. */
  success: 'success',
} as const;
export type NavigationState = (typeof NavigationState)[keyof typeof NavigationState];

/** Size of a matrix; both from 1 to 4. */
export interface MatrixConfig {
  readonly rowCount: number;
  readonly columnCount: number;
}

export const MATRIX_MAX = 4;

export interface TeXLeaf {
  readonly kind: 'leaf';
  /** A digit, a letter, an operator, a symbol's TeX or the spacing `\;`. */
  readonly expression: string;
}

export interface Cursor {
  readonly kind: 'cursor';
  readonly expression: '';
}

export interface TeXFunction {
  readonly kind: 'function';
  /** The head before the arguments (`\frac`, `^`), or empty when the opening texts carry it all. */
  readonly expression: string;
  readonly args: readonly TeXArg[];
  /** One row per entry of `args`, in the same order; a matrix's cells row by row. */
  readonly argNodes: readonly TeXNode[];
  readonly matrixConfig?: MatrixConfig;
}

export type TeX = TeXLeaf | Cursor | TeXFunction;

/** A row: the top of a formula or one argument of a function. */
export interface TeXNode {
  readonly kind: 'node';
  /**
   * Where the caret stands in `children`, or where it comes back to: after
   * the caret went into a function, the top row's value says where it
   * returns when the formula is taken back into the input.
   */
  readonly caretIndex: number;
  readonly children: readonly TeX[];
}

/** The one caret; a row finds it by position, never by identity. */
export const CURSOR: Cursor = Object.freeze({ kind: 'cursor', expression: '' });

export const EMPTY_ROW: TeXNode = Object.freeze({ kind: 'node', caretIndex: 0, children: Object.freeze([]) });

export function texLeaf(expression: string): TeXLeaf {
  return { kind: 'leaf', expression };
}

export function texNode(children: readonly TeX[], caretIndex = 0): TeXNode {
  return { kind: 'node', caretIndex, children };
}

/**
 * A function with the given arguments; without `argNodes` each argument
 * gets a new empty row. A matrix must have rowCount × columnCount MATRIX
 * arguments; anything else is a programming error.
 */
export function texFunction(
  expression: string,
  args: readonly TeXArg[],
  options: { readonly argNodes?: readonly TeXNode[]; readonly matrixConfig?: MatrixConfig } = {},
): TeXFunction {
  const { argNodes, matrixConfig } = options;
  if (argNodes && argNodes.length !== args.length) {
    throw new RangeError(`texFunction: ${args.length} arguments but ${argNodes.length} rows`);
  }
  if (matrixConfig) checkMatrix(args, matrixConfig);
  const fn: TeXFunction = {
    kind: 'function',
    expression,
    args,
    argNodes: argNodes ?? args.map(() => EMPTY_ROW),
  };
  return matrixConfig ? { ...fn, matrixConfig } : fn;
}

function checkMatrix(args: readonly TeXArg[], { rowCount, columnCount }: MatrixConfig): void {
  const inRange = (n: number) => Number.isInteger(n) && n >= 1 && n <= MATRIX_MAX;
  if (!inRange(rowCount) || !inRange(columnCount)) {
    throw new RangeError(`texFunction: matrix of ${rowCount} × ${columnCount}`);
  }
  if (args.length !== rowCount * columnCount || args.some((a) => a !== TeXArg.MATRIX)) {
    throw new RangeError(`texFunction: a ${rowCount} × ${columnCount} matrix needs as many MATRIX cells`);
  }
}

/** The arguments of a new matrix of that size. */
export function matrixArgs({ rowCount, columnCount }: MatrixConfig): TeXArg[] {
  return Array.from({ length: rowCount * columnCount }, () => TeXArg.MATRIX);
}
