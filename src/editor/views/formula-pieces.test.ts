/*
 * Feeds successive states of a formula to a PieceCache and compares the layouts it returns, so
 * what is tested is mostly reuse: a kept key lets React keep the piece's DOM, and a new key comes
 * with fresh typesetting. The order of the updates matters, because each one is matched against
 * the pieces left by the one before. The last group checks the MathML string that is made apart
 * from the cache.
 */
import { describe, expect, it } from 'vitest';
import {
  addFunction,
  addLeaves,
  deleteBack,
  EMPTY_FORMULA,
  goBack,
  goNext,
  type FormulaState,
} from '../tex/formula-state';
import { TeXArg } from '../tex/tex';
import {
  PieceCache,
  renderMathML,
  type CaretAt,
  type PieceLayout,
  type PieceSettings,
} from './formula-pieces';

/**
 * Shared by the tests because the cache compares settings by identity: an equal object built anew
 * would empty it.
 */
const settings: PieceSettings = { print: { cursorColor: 0xff6750a4 }, family: 'Typewriter', shown: (t) => t };
const typed = (...texts: string[]): FormulaState => addLeaves(...texts)(EMPTY_FORMULA);

const t = String.raw;
const keys = (layout: PieceLayout) => layout.pieces.map((p) => p.key);

describe('PieceCache', () => {
  it('typesets nothing again when the caret moves, in the top row or through a fraction', () => {
    const cache = new PieceCache();
    let s = addFunction(t`\frac`, [TeXArg.BRACES, TeXArg.BRACES])(typed('1', '+'));
    s = goNext(addLeaves('a')(s));
    s = goNext(addLeaves('b')(s));
    s = addLeaves('+', '2')(s);
    const first = cache.update(s, settings);
    // Left through "2", "+", into the denominator, the numerator, out before the fraction.
    const places: (CaretAt | undefined)[] = [];
    for (let i = 0; i < 8; i++) {
      s = goBack(s);
      const layout = cache.update(s, settings);
      expect(keys(layout)).toEqual(keys(first));
      expect(layout.pieces.map((p) => p.html)).toEqual(first.pieces.map((p) => p.html));
      places.push(layout.caret);
    }
    // Compared as JSON, since a Set tells objects apart by identity and would count eight even if
    // places repeated.
    expect(new Set(places.map((p) => JSON.stringify(p))).size).toBe(8);
  });

  it('keeps the pieces an edit did not touch, keys and markup alike, and tells identical pieces apart', () => {
    const cache = new PieceCache();
    const formula = typed('1', '+', '1', '+', '1', '+', '1');
    const before = cache.update(formula, settings);
    const after = cache.update(addLeaves('×')(goBack(goBack(formula))), settings);
    expect(before.pieces.length).toBe(4);
    // Pieces with equal content still need keys of their own, as React tells siblings apart by
    // key.
    expect(new Set(keys(before)).size).toBe(4);
    expect(keys(after).slice(0, 2)).toEqual(keys(before).slice(0, 2));
    // Two steps back from index 7 is 5, and the typed "×" moves the caret to 6. The first two
    // pieces hold four elements, so the mark is 6 - 4 = 2.
    expect(after.caret).toEqual({ piece: 2, place: { mark: 2 } });
    expect(keys(after)[3]).toBe(keys(before)[3]);
    expect(keys(after)[2]).not.toBe(keys(before)[2]);
  });

  it('typesets a piece again when it becomes the last or stops being it', () => {
    const cache = new PieceCache();
    const two = typed('1', '+', '2');
    const a = cache.update(two, settings);
    const b = cache.update(deleteBack(deleteBack(two)), settings);
    expect(b.pieces.length).toBe(1);
    // Two deletions leave "1" alone, which matches the old first piece neither by its elements nor
    // by its TeX.
    expect(b.pieces[0]!.key).not.toBe(a.pieces[0]!.key);
    expect(b.pieces[0]!.html).not.toContain('mbin');
  });

  it('typesets the caret of an empty formula, in place of the box', () => {
    const layout = new PieceCache().update(EMPTY_FORMULA, settings);
    // With no elements there is no place for a mark, so the cursor itself goes into the TeX.
    expect(layout.caret).toEqual({ piece: 0, place: { typeset: true } });
    expect(layout.pieces[0]!.html).toContain('zq-caret');
  });

  it('drops the typeset caret once the caret moves on to a mark', () => {
    const cache = new PieceCache();
    // Between "x" and its power no mark can stand: the caret is typeset there.
    const s = goBack(goBack(addLeaves('2')(addFunction('^', [TeXArg.BRACES])(typed('x')))));
    expect(cache.update(s, settings).pieces[0]!.html).toContain('zq-caret');
    // The elements are the same objects as before, so a match by identity would bring back markup
    // with the caret in it. The cache avoids this by not filing such a piece under its first
    // element.
    const moved = cache.update(goBack(s), settings);
    expect(moved.caret).toEqual({ piece: 0, place: { mark: 0 } });
    expect(moved.pieces[0]!.html).not.toContain('zq-caret');
  });

  it('starts afresh when the settings change', () => {
    const cache = new PieceCache();
    const formula = typed('1', '+', '2');
    const a = cache.update(formula, settings);
    const b = cache.update(formula, { ...settings, family: 'Main' });
    // Keys count on across a change of settings, so an old key cannot return with new markup.
    expect(keys(b)).not.toEqual(keys(a));
    expect(cache.update(formula, { ...settings, family: 'Main' })).not.toBe(b);
  });
});

describe('renderMathML', () => {
  it('gives MathML alone, and nothing for TeX that does not parse', () => {
    const html = renderMathML(String.raw`\frac{1}{x}+2`);
    expect(html).toContain('<math');
    expect(html).toContain('<mfrac>');
    expect(html).not.toContain('katex-html');
    // The fraction lacks its second argument, so KaTeX throws and the result is an empty string.
    expect(renderMathML(String.raw`\frac{1}`)).toBe('');
  });
});
