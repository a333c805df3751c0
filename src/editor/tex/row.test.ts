/*
 * Runs each caret operation on a small hand-built row and compares the resulting state and row.
 * `row` builds rows that hold the caret as an element, while bare `texNode` calls build rows where
 * `caretIndex` alone marks the place. The operations build new rows instead of changing their
 * input, so the cases can share the same leaves and function.
 */
import { describe, expect, it } from 'vitest';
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
  CURSOR,
  NavigationState,
  TeXArg,
  texFunction,
  texLeaf,
  texNode,
  type TeX,
  type TeXNode,
} from './tex';

const frac = texFunction(String.raw`\frac`, [TeXArg.BRACES, TeXArg.BRACES]);
const x = texLeaf('x');
const y = texLeaf('y');

/** A row from elements with "|" marking the caret. */
function row(...items: (TeX | '|')[]): TeXNode {
  // Without "|" `indexOf` gives -1, raised to 0 below; `row(x, '|', y)` gets `caretIndex` 1.
  const at = items.indexOf('|');
  return texNode(
    items.map((i) => (i === '|' ? CURSOR : i)),
    Math.max(at, 0),
  );
}

describe('row caret operations', () => {
  it.each([
    ['right past a leaf', shiftCursorRight, row('|', x, y), NavigationState.success, row(x, '|', y)],
    ['right at the end', shiftCursorRight, row(x, '|'), NavigationState.end, row(x, '|')],
    ['left past a leaf', shiftCursorLeft, row(x, '|'), NavigationState.success, row('|', x)],
    ['left at the start', shiftCursorLeft, row('|', x), NavigationState.end, row('|', x)],
    ['delete a leaf', remove, row(x, y, '|'), NavigationState.success, row(x, '|')],
    ['delete at the start', remove, row('|', x), NavigationState.end, row('|', x)],
  ])('%s', (_name, op, before, state, after) => {
    const result = op(before);
    expect(result.state).toBe(state);
    expect(result.row).toEqual(after);
  });

  // `toBe` checks identity: at the edge the step hands back its argument, not an equal copy.
  it('returns the same row when nothing changes', () => {
    const r = row(x, '|');
    expect(shiftCursorRight(r).row).toBe(r);
  });

  // The expected rows hold no caret element. Going right, the caret at 1 is taken out, `frac`
  // slides to 1 and `caretIndex` becomes 2.
  it.each([
    ['right', shiftCursorRight, row(x, '|', frac), texNode([x, frac], 2)],
    ['left', shiftCursorLeft, row(x, frac, '|'), texNode([x, frac], 1)],
    ['delete', remove, row(x, frac, '|'), texNode([x, frac], 1)],
  ])(
    '%s past a function takes the caret out beside it and keeps the function',
    (_name, op, before, after) => {
      const result = op(before);
      expect(result.state).toBe(NavigationState.func);
      expect(result.row).toEqual(after);
    },
  );

  // The second row holds no caret, so `caretIndex` alone picks the place.
  it('inserts in front of the caret and moves past what it inserted', () => {
    expect(addTeX(row(x, '|'), y)).toEqual(row(x, y, '|'));
    expect(addTeX(texNode([x], 1), y)).toEqual(texNode([x, y], 2));
  });

  it('puts the caret in and takes it out at caretIndex', () => {
    const r = texNode([x, y], 1);
    expect(setCursor(r)).toEqual(row(x, '|', y));
    expect(removeCursor(setCursor(r))).toEqual(r);
  });

  // A function counts as content even while its argument rows are empty.
  it.each([
    [texNode([]), true],
    [row('|'), true],
    [row(x, '|'), false],
    [texNode([frac]), false],
  ])('isRootEmpty(%j) is %s', (r, empty) => {
    expect(isRootEmpty(r)).toBe(empty);
  });
});
