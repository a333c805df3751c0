/*
 * Tests formula edits as plain functions from one state to the next. Most cases fold a list of
 * edits over the empty formula and compare the printed TeX, with "|" for the caret. Others compare
 * by identity, since an edit that does nothing must return the very state it got and rows it does
 * not touch must be shared.
 */
import { describe, expect, it } from 'vitest';
import { withCaret } from '../testing/tex';
import {
  addFunction,
  addLeaf,
  addLeaves,
  canApply,
  currentRow,
  deleteBack,
  EMPTY_FORMULA,
  formulaOfTree,
  goBack,
  goNext,
  isFormulaEmpty,
  treeWithoutCaret,
  type FormulaEdit,
  type FormulaState,
} from './formula-state';
import { buildTeXString } from './print';
import { TeXArg } from './tex';

const raw = String.raw;
const frac = addFunction(raw`\frac`, [TeXArg.BRACES, TeXArg.BRACES]);
const pow = addFunction('^', [TeXArg.BRACES]);

/**
 * Applies the edits left to right, each to the result of the one before; with no edits it gives
 * EMPTY_FORMULA itself.
 */
const run = (...edits: FormulaEdit[]): FormulaState => edits.reduce((s, e) => e(s), EMPTY_FORMULA);

/**
 * Modules run in strict mode, where writing to a frozen object throws, so a hidden mutation shows
 * up as an error. The isFrozen check also ends the recursion on shared or circular values.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

describe('edits as values', () => {
  // In the fraction case the caret starts in the numerator, takes 1, moves to the denominator,
  // takes 2 and then steps out behind the fraction. The empty text in the first case adds no leaf.
  it.each<[string, FormulaEdit[], string]>([
    ['leaves in order', [addLeaves('a', '', 'b')], 'ab|'],
    [
      'a fraction through both rows and out',
      [frac, addLeaf('1'), goNext, addLeaf('2'), goNext],
      raw`\frac{1}{2}|`,
    ],
    ['back into a function at its end', [frac, addLeaf('1'), goNext, goNext, goBack], raw`\frac{1}{|}`],
    ['delete at a numerator start removes the fraction', [addLeaf('a'), frac, deleteBack], 'a|'],
    ['a power after x', [addLeaf('x'), pow, addLeaf('2')], 'x^{2|}'],
  ])('%s', (_name, edits, expected) => {
    expect(withCaret(run(...edits).root)).toBe(expected);
  });

  it.each<[string, FormulaEdit[], FormulaEdit]>([
    ['the right arrow at the end of the top row', [addLeaf('x')], goNext],
    ['the left arrow at its start', [addLeaf('x'), goBack], goBack],
    ['delete at its start', [addLeaf('x'), goBack], deleteBack],
    ['an empty leaf', [addLeaf('x')], addLeaf('')],
    ['a power in an empty row', [], pow],
    ['a power at the start of a row', [addLeaf('x'), goBack], pow],
    ['a power right after a power', [addLeaf('x'), pow, goNext], pow],
  ])('hands back the same state for %s', (_name, before, edit) => {
    // toBe compares identity, so an equal copy would fail; canApply must agree that the edit has
    // no effect.
    const state = run(...before);
    expect(edit(state)).toBe(state);
    expect(canApply(edit, state)).toBe(false);
  });

  it('never changes the state it is given', () => {
    const edits = [addLeaf('y'), frac, goNext, goBack, deleteBack];
    const start = deepFreeze(run(addLeaf('x'), frac, addLeaf('1'), goNext));
    const printed = withCaret(start.root);
    // Each edit starts from the same frozen state rather than from the previous result, so the
    // final print must match the first.
    for (const edit of edits) {
      expect(canApply(edit, start)).toBe(true);
      expect(() => edit(start)).not.toThrow();
    }
    expect(withCaret(start.root)).toBe(printed);
  });

  it('shares every row off the caret’s path', () => {
    // The caret ends inside the root, so adding 2 replaces that row and the top row. The fraction,
    // child 0, stays the same object, and so does the path, as the caret is still in the same row.
    const start = run(frac, addLeaf('1'), goNext, goNext, addFunction(raw`\sqrt`, [TeXArg.BRACES]));
    const next = addLeaf('2')(start);
    expect(withCaret(next.root)).toBe(raw`\frac{1}{\Box}\sqrt{2|}`);
    expect(next.root).not.toBe(start.root);
    expect(next.root.children[0]).toBe(start.root.children[0]);
    expect(next.path).toBe(start.path);
  });

  it('knows an empty formula only in the top row', () => {
    expect(isFormulaEmpty(EMPTY_FORMULA)).toBe(true);
    // Here the caret stands in an empty numerator, yet the formula holds a fraction and so is not
    // empty.
    expect(isFormulaEmpty(run(frac))).toBe(false);
    expect(isFormulaEmpty(run(addLeaf('x'), deleteBack))).toBe(true);
  });

  it('takes the caret out for the page and puts it back where it stood in the top row', () => {
    // The caret is in the numerator after the 1. The tree no longer records that, so it returns in
    // the top row, behind the fraction.
    const state = run(addLeaf('x'), frac, addLeaf('1'));
    const tree = treeWithoutCaret(state);
    expect(buildTeXString(tree)).toBe(raw`x\frac{1}{\Box}`);
    const back = formulaOfTree(tree);
    expect(withCaret(back.root)).toBe(raw`x\frac{1}{\Box}|`);
    expect(currentRow(back)).toBe(back.root);
  });
});
