import { describe, expect, it } from 'vitest';
import { buildString, buildTeXString, cursorTeX, leafTeX } from './print';
import { katexError } from '../testing/tex';
import { CURSOR, TeXArg, texFunction, texLeaf, texNode, matrixArgs, type TeX } from './tex';
import katex from 'katex';

const {
  BRACES,
  BRACKETS,
  TOP,
  BOTTOM,
  OVER_SET,
  UNDER_SET,
  LIMIT_START,
  LIMIT_END,
  PARTIAL_BOTTOM,
  PARTIAL_TOP,
} = TeXArg;
const raw = String.raw;
const row = (...children: TeX[]) => texNode(children);
const leaves = (...texts: string[]) => texts.map(texLeaf);
const pow = (...children: TeX[]) => texFunction('^', [BRACES], { argNodes: [row(...children)] });
const sub = (...children: TeX[]) => texFunction('_', [BRACES], { argNodes: [row(...children)] });

describe('printing', () => {
  it.each([
    ['frac', texFunction(raw`\frac`, [BRACES, BRACES]), raw`\frac{\Box}{\Box}`],
    ['root', texFunction(raw`\sqrt`, [BRACKETS, BRACES]), raw`\sqrt[\Box]{\Box}`],
    ['limit', texFunction('', [LIMIT_START, LIMIT_END]), raw`{\lim_{{\Box}\rightarrow{\Box}}}`],
    [
      'over-under',
      texFunction(raw`\overset`, [BRACES, UNDER_SET, OVER_SET]),
      raw`\overset{\Box}{\underset{\Box}{\Box}}`,
    ],
    ['partial', texFunction('', [PARTIAL_BOTTOM, PARTIAL_TOP]), raw`{\frac{\partial{\Box}}{\partial{\Box}}}`],
    ['power', texFunction('^', [BRACES]), raw`^{\Box}`],
    ['integral', texFunction(raw`\int`, [BOTTOM, TOP]), raw`\int_{\Box}^{\Box}`],
  ])('prints a new %s with its empty rows as boxes', (_name, fn, expected) => {
    expect(buildString(fn)).toBe(expected);
  });

  it.each([
    [1, 1, raw`{\begin{bmatrix}\Box\\\end{bmatrix}}`],
    [2, 2, raw`{\begin{bmatrix}\Box&\Box\\\Box&\Box\\\end{bmatrix}}`],
    [2, 3, raw`{\begin{bmatrix}\Box&\Box&\Box\\\Box&\Box&\Box\\\end{bmatrix}}`],
  ])('prints a %i by %i matrix row by row', (rowCount, columnCount, expected) => {
    const config = { rowCount, columnCount };
    expect(buildString(texFunction('', matrixArgs(config), { matrixConfig: config }))).toBe(expected);
  });

  it('fills a matrix in row-major order', () => {
    const config = { rowCount: 2, columnCount: 2 };
    const cells = ['a', 'b', 'c', 'd'].map((t) => row(texLeaf(t)));
    const m = texFunction('', matrixArgs(config), { matrixConfig: config, argNodes: cells });
    expect(buildString(m)).toBe(raw`{\begin{bmatrix}a&b\\c&d\\\end{bmatrix}}`);
  });

  it('prints an empty row as the box, and a row of the caret alone as the caret', () => {
    expect(buildTeXString(row())).toBe(raw`\Box`);
    expect(buildTeXString(row(CURSOR), { cursorColor: 0xff0000ff })).toBe(raw`\textcolor{#0000ff}{\cursor}`);
  });

  it('prints a new fraction with the caret in its numerator', () => {
    const frac = texFunction(raw`\frac`, [BRACES, BRACES], { argNodes: [row(CURSOR), row()] });
    expect(buildTeXString(row(frac), { cursorColor: 0xffff0000 })).toBe(
      raw`\frac{\textcolor{#ff0000}{\cursor}}{\Box}`,
    );
  });

  it.each([
    [0xff00ff00, '#00ff00'],
    [0x0000ff00, '#00ff00'],
    [0x800000ff, '#0000ff'],
    [0xff000001, '#000001'],
  ])('writes the caret colour %s as %s, alpha dropped and leading zeros kept', (color, hex) => {
    expect(cursorTeX(color)).toBe(raw`\textcolor{${hex}}{\cursor}`);
  });

  it('fails to print the caret without a colour, and never prints it when the tree has none', () => {
    expect(() => buildTeXString(row(texLeaf('x'), CURSOR))).toThrow(
      'Cursor.buildString() called without a cursorColor.',
    );
    const tree = row(texLeaf('x'), texFunction(raw`\frac`, [BRACES, BRACES]));
    expect(buildTeXString(tree, { cursorColor: 0xff000000 })).not.toContain(raw`\cursor`);
  });

  it('can print empty places as nothing, for copied LaTeX', () => {
    const tree = row(texLeaf('x'), texFunction(raw`\frac`, [BRACES, BRACES]));
    expect(buildTeXString(tree, { emptyRow: '' })).toBe(raw`x\frac{}{}`);
  });
});

describe('scripts that meet', () => {
  const int = (lower: string, upper: string) =>
    texFunction(raw`\int`, [BOTTOM, TOP], { argNodes: [row(texLeaf(lower)), row(texLeaf(upper))] });
  const overbrace = texFunction(raw`\overbrace`, [BRACES, TOP], {
    argNodes: [row(texLeaf('a')), row(texLeaf('n'))],
  });
  const underbrace = texFunction(raw`\underbrace`, [BRACES, BOTTOM], {
    argNodes: [row(texLeaf('a')), row(texLeaf('n'))],
  });
  const subsup = texFunction('', [BOTTOM, TOP], { argNodes: [row(texLeaf('i')), row(texLeaf('j'))] });
  const prime = texLeaf("'");

  it.each<[string, TeX[], string]>([
    ['a power after a power', [texLeaf('x'), pow(texLeaf('2')), pow(texLeaf('3'))], raw`x^{2}{}^{3}`],
    ['a subscript after a subscript', [texLeaf('x'), sub(texLeaf('1')), sub(texLeaf('2'))], raw`x_{1}{}_{2}`],
    ['a power after an integral', [int('a', 'b'), pow(texLeaf('2'))], raw`\int_{a}^{b}{}^{2}`],
    ['a subscript after a sum-like key', [int('a', 'b'), sub(texLeaf('2'))], raw`\int_{a}^{b}{}_{2}`],
    ['a power after an overbrace', [overbrace, pow(texLeaf('2'))], raw`\overbrace{a}^{n}{}^{2}`],
    ['a subscript after an underbrace', [underbrace, sub(texLeaf('2'))], raw`\underbrace{a}_{n}{}_{2}`],
    ['both scripts after a power', [texLeaf('x'), pow(texLeaf('2')), subsup], raw`x^{2}{}_{i}^{j}`],
    ['both scripts twice', [texLeaf('x'), subsup, subsup], raw`x_{i}^{j}{}_{i}^{j}`],
    ['a prime after a power', [texLeaf('x'), pow(texLeaf('2')), prime], raw`x^{2}{}'`],
    ['a prime after prime and subscript', [texLeaf('x'), prime, sub(texLeaf('1')), prime], raw`x'_{1}{}'`],
  ])('separates %s with an empty group', (_name, children, expected) => {
    const tex = buildTeXString(row(...children));
    expect(tex).toBe(expected);
    expect(katexError(tex)).toBeNull();
  });

  it.each<[string, TeX[], string]>([
    ['a subscript then a power', [texLeaf('x'), sub(texLeaf('1')), pow(texLeaf('2'))], raw`x_{1}^{2}`],
    ['a power then a subscript', [texLeaf('x'), pow(texLeaf('2')), sub(texLeaf('1'))], raw`x^{2}_{1}`],
    ['primes, then a power', [texLeaf('x'), prime, prime, pow(texLeaf('2'))], raw`x''^{2}`],
    [
      'a power after a space',
      [texLeaf('x'), pow(texLeaf('2')), texLeaf(raw`\;`), pow(texLeaf('3'))],
      raw`x^{2}\;^{3}`,
    ],
    [
      'a power after a fraction',
      [texFunction(raw`\frac`, [BRACES, BRACES]), pow(texLeaf('2'))],
      raw`\frac{\Box}{\Box}^{2}`,
    ],
  ])('leaves %s alone', (_name, children, expected) => {
    const tex = buildTeXString(row(...children));
    expect(tex).toBe(expected);
    expect(katexError(tex)).toBeNull();
  });

  it('counts the caret as an atom of its own', () => {
    const tex = buildTeXString(row(texLeaf('x'), pow(texLeaf('2')), CURSOR, pow(texLeaf('3'))), {
      cursorColor: 0xff000000,
    });
    expect(tex).toBe(raw`x^{2}\textcolor{#000000}{\cursor}^{3}`);
    expect(katexError(tex)).toBeNull();
  });
});

describe('leaves', () => {
  it.each([
    ['x', 'x'],
    ['×', '×'],
    [raw`\lbrace`, raw`\lbrace`],
    [raw`\;`, raw`\;`],
    [raw`\text{\textless}`, raw`\text{\textless}`],
    ["'", "'"],
    [']', raw`\rbrack`],
    ['~', raw`\text{\textasciitilde}`],
    ['`', raw`\text{\`{}}`],
    ['\u0331', raw`{\char"331}`],
    ['%', raw`\%`],
    ['&', raw`\&`],
    ['\\', raw`\backslash`],
    [raw`\foo{`, raw`\backslash foo\{`],
  ])('prints %j as %j', (leaf, expected) => {
    expect(leafTeX(leaf)).toBe(expected);
  });

  /** The text KaTeX draws for the formula, markup stripped. */
  const drawn = (tex: string) =>
    katex
      .renderToString(tex, { throwOnError: true, strict: 'ignore', output: 'html' })
      .replace(/<[^>]+>/g, '')
      .replace(/\u200b/g, '');

  it.each([
    ['~', '~'],
    ['`', 'ˋ'],
    ['^', '^'],
    ['\\', '\\'],
    ['\u0331', '\u0331'],
  ])('draws the leaf %j as its symbol', (leaf, symbol) => {
    expect(drawn(leafTeX(leaf))).toBe(symbol);
  });

  it('keeps "]" inside a root index', () => {
    const root = texFunction(raw`\sqrt`, [BRACKETS, BRACES], {
      argNodes: [row(texLeaf(']')), row(texLeaf('y'))],
    });
    const tex = buildString(root);
    expect(drawn(tex)).toBe(']y');
  });

  it.each<[string, TeX[], string]>([
    [
      'another root',
      [texFunction(raw`\sqrt`, [BRACKETS, BRACES], { argNodes: [row(texLeaf('a')), row(texLeaf('b'))] })],
      raw`\sqrt[{\sqrt[a]{b}}]{c}`,
    ],
    [
      'a limit and a letter',
      [texFunction('', [LIMIT_START, LIMIT_END]), texLeaf('x'), texLeaf('²')],
      raw`\sqrt[{{\lim_{{\Box}\rightarrow{\Box}}}x{²}}]{c}`,
    ],
  ])('braces a root index holding %s', (_name, index, expected) => {
    const root = texFunction(raw`\sqrt`, [BRACKETS, BRACES], {
      argNodes: [row(...index), row(texLeaf('c'))],
    });
    const tex = buildString(root);
    expect(tex).toBe(expected);
    expect(katexError(tex)).toBeNull();
  });

  it('keeps a control word apart from a letter after it', () => {
    const tex = buildTeXString(row(...leaves(raw`\in`, 'x', raw`\backslash`, '@')));
    expect(tex).toBe(raw`\in x\backslash @`);
    expect(katexError(tex)).toBeNull();
  });

  it('keeps a combining mark off the letter before it and a digit after it out of its code', () => {
    const tex = buildTeXString(row(...leaves('x', '\u0331', '5')));
    expect(tex).toBe(raw`x{\char"331}5`);
    expect(katexError(tex)).toBeNull();
  });

  // Latin, combining marks, Greek to Arabic; phonetic and modifier letters; punctuation,
  // scripts, letter-like signs, arrows, operators, shapes (the symbol picker's range);
  // surrogates, private use, and the end of the plane.
  const BLOCKS: [number, number][] = [
    [0x0000, 0x07ff],
    [0x1d00, 0x1dff],
    [0x2000, 0x2bff],
    [0x2c60, 0x2c7f],
    [0xd7f0, 0xe0ff],
    [0xf8f0, 0xf9ff],
    [0xfe00, 0xffff],
  ];

  it('prints any character as a leaf that parses between any neighbours', () => {
    const failures: string[] = [];
    const neighbours = (leaf: string) => [
      row(texLeaf('x'), texLeaf(leaf), texLeaf('5')),
      row(
        texFunction(raw`\sqrt`, [BRACKETS, BRACES], {
          argNodes: [row(texLeaf(leaf), texLeaf(leaf)), row(texLeaf('y'))],
        }),
      ),
      row(texLeaf('x'), pow(texLeaf('2')), texLeaf(leaf), pow(texLeaf('3'))),
    ];
    for (const [from, to] of BLOCKS) {
      for (let code = from; code <= to; code++) {
        const leaf = String.fromCharCode(code);
        // One render per character: its three neighbourhoods side by side.
        const tex = neighbours(leaf)
          .map((r) => `{${buildTeXString(r)}}`)
          .join('');
        if (katexError(tex) !== null) failures.push(code.toString(16));
      }
    }
    expect(failures).toEqual([]);
  }, 30_000);
});
