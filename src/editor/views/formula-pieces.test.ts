import { describe, expect, it } from 'vitest';
import { addLeaves, deleteBack, EMPTY_FORMULA, goBack, type FormulaState } from '../tex/formula-state';
import { PieceCache, renderMathML, type PieceSettings } from './formula-pieces';

const settings: PieceSettings = { print: { cursorColor: 0xff6750a4 }, family: 'Typewriter', shown: (t) => t };
const typed = (...texts: string[]): FormulaState => addLeaves(...texts)(EMPTY_FORMULA);

describe('PieceCache', () => {
  it('keeps the pieces an edit did not touch, keys and markup alike', () => {
    const cache = new PieceCache();
    const formula = typed('1', '+', '2', '+', '3', '+', '4');
    const before = cache.update(formula.root, settings);
    const after = cache.update(goBack(goBack(formula)).root, settings);
    // The caret left the last piece for the one before: those two are new, the rest kept.
    expect(before.length).toBe(4);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[2]!.key).not.toBe(before[2]!.key);
    expect(after[3]!.key).not.toBe(before[3]!.key);
  });

  it('typesets a piece again when it becomes the last or stops being it', () => {
    const cache = new PieceCache();
    const two = typed('1', '+', '2');
    const a = cache.update(two.root, settings);
    const b = cache.update(deleteBack(deleteBack(two)).root, settings);
    expect(b.length).toBe(1);
    expect(b[0]!.key).not.toBe(a[0]!.key);
    expect(b[0]!.html).not.toContain('mbin');
  });

  it('starts afresh when the settings change', () => {
    const cache = new PieceCache();
    const row = typed('1', '+', '2').root;
    const a = cache.update(row, settings);
    const b = cache.update(row, { ...settings, family: 'Main' });
    expect(b.map((p) => p.key)).not.toEqual(a.map((p) => p.key));
    expect(cache.update(row, { ...settings, family: 'Main' })).not.toBe(b);
  });
});

describe('renderMathML', () => {
  it('gives MathML alone, and nothing for TeX that does not parse', () => {
    const html = renderMathML(String.raw`\frac{1}{x}+2`);
    expect(html).toContain('<math');
    expect(html).toContain('<mfrac>');
    expect(html).not.toContain('katex-html');
    expect(renderMathML(String.raw`\frac{1}`)).toBe('');
  });
});
