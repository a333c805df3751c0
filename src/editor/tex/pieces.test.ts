/*
 * Checks how a top row is cut into pieces and how a piece prints with numbered caret marks. Most
 * formulas come from running the real edits on the empty formula, so the caret stands where typing
 * would leave it. Cut pieces are mostly compared as text with the caret as a bar, marked pieces as
 * exact TeX plus the caret's place. The expected numbers follow the numbering order: top row
 * first, then nested rows as they are met.
 */
import { describe, expect, it } from 'vitest';
import {
  addFunction,
  addLeaves,
  EMPTY_FORMULA,
  goBack,
  goNext,
  treeWithoutCaret,
  type FormulaState,
} from './formula-state';
import { buildString } from './print';
import { attachesToPrevious, markedPiece, splitPieces, startsPiece } from './pieces';
import { CURSOR, TeXArg, texFunction, texLeaf } from './tex';

const t = String.raw;
const typed = (...texts: string[]): FormulaState => addLeaves(...texts)(EMPTY_FORMULA);
/**
 * Printing a caret without a colour throws, so the top row's caret becomes a bar here; a state
 * with its caret inside a function cannot be shown this way.
 */
const shown = (state: FormulaState) =>
  splitPieces(state.root).map((p) => p.map((e) => (e.kind === 'cursor' ? '|' : buildString(e))).join(''));

describe('splitPieces', () => {
  it.each([
    ['digits and signs', ['1', '2', '+', '3', '=', 'x'], ['1', '2+', '3=', 'x|']],
    ['a sign first', ['−', 'x'], ['−', 'x|']],
    [
      'Greek letters and brackets stay with the atom before',
      ['a', t`\alpha`, t`\lparen`, 'b'],
      [t`a\alpha\lparen`, 'b|'],
    ],
    ['primes and spaces stay too', ['f', "'", t`\;`, 'g'], [t`f'\;`, 'g|']],
  ])('%s', (_name, leaves, pieces) => {
    expect(shown(typed(...leaves))).toEqual(pieces);
  });

  it('keeps a power with its base and starts a piece at a fraction', () => {
    // goNext has to leave the exponent first, or the fraction would land inside it. The caret ends
    // in the numerator, so the top row is x and its power, then the fraction: lengths 2 and 1.
    let s = typed('x');
    s = addFunction('^', [TeXArg.BRACES])(s);
    s = goNext(addLeaves('2')(s));
    s = addFunction(t`\frac`, [TeXArg.BRACES, TeXArg.BRACES])(s);
    expect(splitPieces(s.root).map((p) => p.length)).toEqual([2, 1]);
  });

  // The row is a literal because EMPTY_FORMULA already holds the caret as a child.
  it('gives an empty row one empty piece', () => {
    expect(splitPieces({ kind: 'node', caretIndex: 0, children: [] })).toEqual([[]]);
  });

  it.each([
    [texLeaf('7'), true],
    [texLeaf('Q'), true],
    [texLeaf('+'), false],
    [texLeaf(t`\alpha`), false],
    [texLeaf('12'), false],
    [CURSOR, false],
    [texFunction(t`\sqrt`, [TeXArg.BRACES]), true],
    [texFunction('^', [TeXArg.BRACES]), false],
    [texFunction(t`\sum`, [TeXArg.BOTTOM, TeXArg.TOP]), false],
    [texFunction('', [TeXArg.MATRIX], { matrixConfig: { rowCount: 1, columnCount: 1 } }), false],
  ])('startsPiece(%o) is %s', (element, starts) => {
    expect(startsPiece(element)).toBe(starts);
  });
});

describe('markedPiece', () => {
  const color = { cursorColor: 0xff000000 };
  const caretTeX = t`\textcolor{#000000}{\cursor}`;
  const m = (n: number) => t`\zqat{${n}}`;
  const piece = (state: FormulaState, last = true) => markedPiece(state.root.children, last, color);

  // Two elements take marks 0 and 1; the end mark 2 appears only when the piece is last, otherwise
  // the empty group closes it.
  it('marks every place of the top row, numbered in order, and ends a piece that is not the last with an empty group', () => {
    const s = typed('1', '+');
    expect(piece(s)).toEqual({ tex: `${m(0)}1${m(1)}+${m(2)}`, caret: { mark: 2 } });
    expect(markedPiece(treeWithoutCaret(s).children, false, {})).toEqual({ tex: `${m(0)}1${m(1)}+{}` });
  });

  it('gives the same TeX wherever the caret stands, and says at which mark', () => {
    const s = typed('1', '+', '2');
    const back = goBack(goBack(s));
    expect(piece(back).tex).toBe(piece(s).tex);
    expect(piece(back).caret).toEqual({ mark: 1 });
  });

  it('numbers the nested rows after the top row, and finds the caret there', () => {
    let s = addFunction(t`\frac`, [TeXArg.BRACES, TeXArg.BRACES])(EMPTY_FORMULA);
    s = goNext(addLeaves('a')(s));
    s = addLeaves('b')(s);
    expect(piece(s)).toEqual({
      tex: t`${m(0)}\frac{${m(2)}a${m(3)}}{${m(4)}b${m(5)}}${m(1)}`,
      caret: { mark: 5 },
    });
  });

  // A top-row place that cannot take a mark still uses up its number: mark 1, before the power, is
  // missing, yet the end stays 2 and the exponent starts at 3.
  it.each([
    ['alone in an empty row, in place of its box', ['x', 'POWER'], t`${m(0)}x^{${caretTeX}}${m(2)}`],
    [
      'before a script, which would take a mark for its base',
      ['x', 'POWER', '2', 'BACK', 'BACK'],
      t`${m(0)}x${caretTeX}^{${m(3)}2${m(4)}}${m(2)}`,
    ],
  ])('typesets the caret %s', (_name, steps, tex) => {
    let s = EMPTY_FORMULA;
    for (const step of steps) {
      if (step === 'BACK') s = goBack(s);
      else if (step === 'POWER') s = addFunction('^', [TeXArg.BRACES])(s);
      else s = addLeaves(step)(s);
    }
    expect(piece(s)).toEqual({ tex, caret: { typeset: true } });
  });

  // Nested numbers are drawn only when a mark is placed, so skipping the one before the base's
  // first atom leaves no gap: its end mark is 4.
  it('keeps marks off the first atom of a base that gives its class', () => {
    let s = addFunction(t`\overset`, [TeXArg.BRACES, TeXArg.BRACES])(EMPTY_FORMULA);
    s = addLeaves('=')(goNext(addLeaves('!')(s)));
    expect(piece(s).tex).toBe(t`${m(0)}\overset{${m(2)}!${m(3)}}{=${m(4)}}${m(1)}`);
  });

  it('leaves an empty row its box', () => {
    const s = addFunction(t`\frac`, [TeXArg.BRACES, TeXArg.BRACES])(EMPTY_FORMULA);
    expect(piece(goNext(goNext(s))).tex).toBe(t`${m(0)}\frac{\Box}{\Box}${m(1)}`);
  });
});

// With an empty expression the first argument decides: BOTTOM attaches, LIMIT_START does not.
describe('attachesToPrevious', () => {
  it.each([
    [texLeaf("'"), true],
    [texLeaf('x'), false],
    [texFunction('^', [TeXArg.BRACES]), true],
    [texFunction('_', [TeXArg.BRACES]), true],
    [texFunction('', [TeXArg.BOTTOM, TeXArg.TOP]), true],
    [texFunction(t`\sum`, [TeXArg.BOTTOM, TeXArg.TOP]), false],
    [texFunction('', [TeXArg.LIMIT_START, TeXArg.LIMIT_END]), false],
  ])('%o: %s', (element, attaches) => {
    expect(attachesToPrevious(element)).toBe(attaches);
  });
});
