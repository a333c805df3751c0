/*
 * Takes page lines through storage as JSON text and back, one line at a time and as a whole page.
 * One tree with an empty denominator serves the writing, LaTeX and page tests, which sets the box
 * printed for storage against the nothing printed for LaTeX. Reading back leaves a formula's `tex`
 * as text, so round trips compare ids, texts and styles, not trees. A short last group looks fonts
 * up by index.
 */
import { describe, expect, it } from 'vitest';
import { TeXArg, texFunction, texLeaf, texNode } from '../tex/tex';
import { CustomFont, fontAt, MathFont } from '../../ui/line-fonts';
import { decodeRootNodes, encodeRootNodes, RootNode } from './root-node';
import { fallbackTheme, LineFormatError, newLineTheme, RootTheme } from './root-theme';
import { FormulaSaved } from '../../store/records/formula-saved';

/**
 * Keeps backslashes as typed; in an ordinary string `\f` of `\frac` would become a form feed.
 */
const raw = String.raw;
// x over an empty denominator
const tree = texNode(
  [
    texLeaf('x'),
    texFunction(raw`\frac`, [TeXArg.BRACES, TeXArg.BRACES], {
      argNodes: [texNode([texLeaf('1')]), texNode([])],
    }),
  ],
  2,
);

describe('RootNode', () => {
  it('writes its keys in order, a tree as its TeX with the box in empty places', () => {
    const line = new RootNode('id-1', tree, fallbackTheme);
    // The style is spliced in as its own text, because passing it through `JSON.stringify` would
    // turn `20.0` into `20`.
    expect(line.toJson()).toBe(
      `{"id":"id-1","tex":${JSON.stringify(raw`x\frac{1}{\Box}`)},"theme":${fallbackTheme.toJson()},"isFormula":true}`,
    );
  });

  it('gives a tree as LaTeX without boxes, and a stored text unchanged', () => {
    expect(new RootNode('a', tree, fallbackTheme).getLatex()).toBe(raw`x\frac{1}{}`);
    // A string is returned untouched, so a formula read back from storage shows the `\Box` that
    // its tree left out.
    expect(new RootNode('a', raw`x\frac{1}{\Box}`, fallbackTheme).getLatex()).toBe(raw`x\frac{1}{\Box}`);
    expect(new RootNode('a', 'سطر', fallbackTheme, false).getLatex()).toBe('سطر');
  });

  it('reads back a page with the same ids, texts and styles, formulas now as their TeX', () => {
    const page = [
      new RootNode('f', tree, newLineTheme(true)),
      new RootNode('t', 'مرحبا "x"', newLineTheme(false, { align: 4 }), false),
    ];
    const back = decodeRootNodes(encodeRootNodes(page));
    expect(back.map((l) => [l.id, l.tex, l.isFormula, l.theme.toJson()])).toEqual([
      ['f', raw`x\frac{1}{\Box}`, true, page[0]!.theme.toJson()],
      ['t', 'مرحبا "x"', false, page[1]!.theme.toJson()],
    ]);
    // Encoding again is stable: the tree printed to the same TeX that the string now passes
    // through unchanged.
    expect(encodeRootNodes(back)).toBe(encodeRootNodes(page));
  });

  it.each([
    ['missing', {}],
    ['null', { isFormula: null }],
  ])('reads a line with "isFormula" %s as a formula line', (_name, extra) => {
    // The empty `theme` is accepted because missing style keys fall back one by one.
    expect(RootNode.fromJson({ id: 'a', tex: 'x', theme: {}, ...extra }).isFormula).toBe(true);
  });

  it.each([
    ['no id', { tex: 'x', theme: {} }],
    ['a number tex', { id: 'a', tex: 1, theme: {} }],
    ['no theme', { id: 'a', tex: 'x' }],
    ['a text flag', { id: 'a', tex: 'x', theme: {}, isFormula: 'false' }],
  ])('refuses a line with %s', (_name, json) => {
    expect(() => RootNode.fromJson(json)).toThrow(LineFormatError);
  });

  it('refuses a page that is not a list', () => {
    // `{}` parses as JSON, so it is the list check that refuses it.
    expect(() => decodeRootNodes('{}')).toThrow(LineFormatError);
  });

  it("reads a saved group's lines back, in page order, anew on every read", () => {
    const lines = [
      new RootNode('f', 'x^{2}', new RootTheme({ id: 't1' })),
      new RootNode('t', 'hello', new RootTheme(), false),
    ];
    const group = new FormulaSaved('g', encodeRootNodes(lines), new Date(0), 0);
    const read = () => decodeRootNodes(group.formulas);
    expect(read().map((n) => [n.id, n.tex, n.isFormula])).toEqual([
      ['f', 'x^{2}', true],
      ['t', 'hello', false],
    ]);
    // `theme` can be replaced on a line, so two reads must not share line objects.
    expect(read()[0]).not.toBe(read()[0]);
    expect(() =>
      decodeRootNodes(new FormulaSaved('g', '{"not":"a page"}', new Date(0), 0).formulas),
    ).toThrow();
    // A cut-off text fails in `JSON.parse`, before the list check, hence the different error type.
    expect(() => decodeRootNodes(new FormulaSaved('g', '[', new Date(0), 0).formulas)).toThrow(SyntaxError);
  });
});

describe('fonts', () => {
  it('falls back to the first font for an index out of range', () => {
    expect(fontAt(MathFont, 3).family).toBe('Main');
    expect(fontAt(MathFont, 7)).toBe(MathFont[0]);
    // Plain indexing with -1 would give undefined.
    expect(fontAt(CustomFont, -1)).toBe(CustomFont[0]);
    expect(CustomFont.map((f) => f.label)).toHaveLength(9);
  });
});
