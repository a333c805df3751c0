import { describe, expect, it } from 'vitest';
import { addFunction, addLeaves, EMPTY_FORMULA, goNext, type FormulaState } from './formula-state';
import { buildString } from './print';
import { pieceTeX, splitPieces, startsPiece } from './pieces';
import { CURSOR, TeXArg, texFunction, texLeaf } from './tex';

const t = String.raw;
const typed = (...texts: string[]): FormulaState => addLeaves(...texts)(EMPTY_FORMULA);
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
    let s = typed('x');
    s = addFunction('^', [TeXArg.BRACES])(s);
    s = goNext(addLeaves('2')(s));
    s = addFunction(t`\frac`, [TeXArg.BRACES, TeXArg.BRACES])(s);
    expect(splitPieces(s.root).map((p) => p.length)).toEqual([2, 1]);
  });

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

describe('pieceTeX', () => {
  it('ends every piece but the last with an empty group', () => {
    const [first, last] = splitPieces(typed('1', '+', '2').root);
    expect(pieceTeX(first!, false, {})).toBe('1+{}');
    expect(pieceTeX(last!, true, { cursorColor: 0xff000000 })).toBe(t`2\textcolor{#000000}{\cursor}`);
  });
});
