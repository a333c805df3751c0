/*
 * Checks the TeX handed to KaTeX and the markup that comes back. The first suite compares
 * rewritten strings, then renders a formula to see that the font reaches each letter; the second
 * renders with the shared options to see which data attributes get through.
 */
import katex from 'katex';
import { describe, expect, it } from 'vitest';
import { fontInCells, katexOptions, withMathFont, type MathFamily } from './katex-options';

/**
 * Only the opening half: fontInCells adds the closing brace at the end of each cell.
 */
const TT = String.raw`\mathtt{`;

describe('fontInCells', () => {
  it.each([
    ['x+1', 'x+1'],
    [
      String.raw`\begin{bmatrix}a&b\\c&d\end{bmatrix}`,
      String.raw`\begin{bmatrix}${TT}a}&${TT}b}\\${TT}c}&${TT}d}\end{bmatrix}`,
    ],
    [
      String.raw`\begin{array}{l}0!=1\\1!=1\end{array}`,
      String.raw`\begin{array}{l}${TT}0!=1}\\${TT}1!=1}\end{array}`,
    ],
    [String.raw`\begin{cases}a&x\geq0\end{cases}`, String.raw`\begin{cases}${TT}a}&${TT}x\geq0}\end{cases}`],
    // A nested matrix: each level's cells, not the braces' ampersands.
    [
      String.raw`\begin{pmatrix}{\begin{matrix}1&2\end{matrix}}&\{x\&y\}\end{pmatrix}`,
      String.raw`\begin{pmatrix}${TT}{\begin{matrix}${TT}1}&${TT}2}\end{matrix}}}&${TT}\{x\&y\}}\end{pmatrix}`,
    ],
    [
      String.raw`\begin{array}{c}\hline a\\\hline b\end{array}`,
      String.raw`\begin{array}{c}\hline${TT} a}\\\hline${TT} b}\end{array}`,
    ],
  ])('puts the font into every cell of %s', (tex, out) => {
    expect(fontInCells(tex, TT)).toBe(out);
  });

  it.each<[MathFamily, boolean, string]>([
    ['Typewriter', false, 'mathtt'],
    ['SansSerif', false, 'mathsf'],
    ['SansSerif', true, 'mathsfit'],
    ['Fraktur', false, 'mathfrak'],
    ['Main', false, 'mathrm'],
    ['Main', true, 'mathit'],
  ])('draws matrix cells in the line font %s (italic %s)', (family, italic, cls) => {
    // Seven letters: y, four matrix cells, n and k. A binomial is no environment, so its letters,
    // like y, take the font from the group around the whole formula.
    const tex = String.raw`y=\begin{bmatrix}a&b\\c&d\end{bmatrix}\binom{n}{k}`;
    const html = katex.renderToString(withMathFont(tex, family, italic), { throwOnError: true });
    const letters = [...html.matchAll(/class="mord ([a-z]+)[^"]*"[^>]*>([a-dyknz])</g)].map((m) => m[1]);
    // The pattern skips a letter whose markup has another form, so the count must hold before the
    // set of classes means anything.
    expect(letters).toHaveLength(7);
    expect(new Set(letters)).toEqual(new Set([cls]));
  });
});

describe('katexOptions', () => {
  const html = (tex: string) => katex.renderToString(tex, { ...katexOptions(false), output: 'html' });

  it("lets the input's numbered marks through as empty boxes, and no other data", () => {
    expect(html(String.raw`1\zqat{12}+2`)).toMatch(/<span class="enclosing" data-zq-at="12"><\/span>/);
    // Each input breaks a different rule of the mark check: a foreign key, a second key, a value
    // that is not digits.
    for (const tex of [
      String.raw`\htmlData{foo=1}{x}`,
      String.raw`\htmlData{zq-at=1,foo=2}{x}`,
      String.raw`\htmlData{zq-at=x}{}`,
    ]) {
      // A refused command does not throw under these options, so the test has to look at the
      // markup.
      expect(html(tex)).not.toContain('data-');
    }
  });
});
