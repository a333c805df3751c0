import { describe, expect, it } from 'vitest';
import { RootNode } from '../page/root-node';
import { fallbackTheme, RootTheme } from '../page/root-theme';
import { testEditor, type } from '../testing/keys';
import { katexError, withCaret } from '../testing/tex';
import { TeXArg } from './tex';

const raw = String.raw;

function setup() {
  const editor = testEditor();
  return { editor, page: editor.page, cubit: editor.root };
}

/** Presses the keys and returns the formula with "|" for the caret. */
async function typed(...keys: string[]): Promise<string> {
  const { editor, cubit } = setup();
  await type(editor, ...keys);
  return withCaret(cubit.formulaRoot);
}

describe('typing', () => {
  it.each<[string, string[], string]>([
    ['a letter, shifted and not', ['x', 'X'], 'xX|'],
    ['an operator as its Unicode sign', ['1', '−', '2'], '1−2|'],
    ['a space', ['a', '␣'], raw`a\;|`],
    ['a power after x, caret in the exponent', ['x', 'pow'], 'x^{|}'],
    ['a power, then the right arrow out of it', ['x', 'pow', '2', '→'], raw`x^{2}|`],
    ['a fraction, numerator first', ['frac', '1'], raw`\frac{1|}{\Box}`],
    ['through both rows of a fraction and out', ['frac', '1', '→', '2', '→'], raw`\frac{1}{2}|`],
    ['subscript before superscript', ['subsup', 'i', '→', 'j'], '_{i}^{j|}'],
    ['a limit', ['lim', 'x', '→', '0', '→', 'f'], raw`{\lim_{{x}\rightarrow{0}}}f|`],
    ['a root index, then the radicand', ['root', '3', '→', 'x'], raw`\sqrt[3]{x|}`],
    [
      'a 2 by 2 matrix cell by cell',
      ['matrix', 'a', '→', 'b', '→', 'c', '→', 'd'],
      raw`{\begin{bmatrix}a&b\\c&d|\\\end{bmatrix}}`,
    ],
  ])('%s', async (_name, keys, expected) => {
    expect(await typed(...keys)).toBe(expected);
  });

  it.each<[string, string[], string]>([
    ['in an empty row', ['pow'], '|'],
    ['at the start of a row', ['x', '←', 'pow'], '|x'],
    ['right after a power', ['x', 'pow', '2', '→', 'pow'], 'x^{2}|'],
    ['right before a power', ['x', 'pow', '2', '→', '←', '←', '←', 'pow'], 'x|^{2}'],
  ])('refuses a power %s and leaves the caret', async (_name, keys, expected) => {
    expect(await typed(...keys)).toBe(expected);
  });
});

describe('moving and deleting', () => {
  it.each<[string, string[], string]>([
    [
      'right into a function from its left',
      ['frac', '1', '→', '2', '→', '←', '←', '←', '←', '←', '→'],
      raw`\frac{|1}{2}`,
    ],
    ['left into a function at its end', ['frac', '1', '→', '2', '→', '←'], raw`\frac{1}{2|}`],
    ['left from a first argument to before the function', ['a', 'frac', '←'], raw`a|\frac{\Box}{\Box}`],
    ['left from a second argument to the end of the first', ['frac', '1', '→', '←'], raw`\frac{1|}{\Box}`],
    ['delete at the start of a numerator removes the fraction', ['a', 'frac', '1', '←', '⌫'], 'a|'],
    [
      'delete at the start of a denominator goes to the end of the numerator',
      ['frac', '1', '→', '⌫'],
      raw`\frac{1|}{\Box}`,
    ],
    [
      'delete with a fraction on the left goes into its denominator',
      ['frac', '1', '→', '2', '→', '⌫'],
      raw`\frac{1}{2|}`,
    ],
    [
      'delete empties a fraction row by row, then removes it',
      ['frac', '1', '→', '2', '→', '⌫', '⌫', '⌫', '⌫', '⌫'],
      '|',
    ],
    ['right at the end of the top row', ['x', '→'], 'x|'],
    ['left at the start of the top row', ['x', '←', '←'], '|x'],
    ['delete at the start of the top row', ['x', '←', '⌫'], '|x'],
  ])('%s', async (_name, keys, expected) => {
    expect(await typed(...keys)).toBe(expected);
  });

  it('keeps scripts brought together by a deletion parseable', async () => {
    const { editor, cubit, page } = setup();
    await type(editor, 'x', 'pow', '2', '→', 'a', 'pow', '3', '→', '←', '←', '←', '⌫');
    expect(withCaret(cubit.formulaRoot)).toBe('x^{2}|^{3}');
    await type(editor, '⏎');
    const tex = RootNode.texToJson(page.roots[0]!.tex);
    expect(tex).toBe('x^{2}{}^{3}');
    expect(katexError(tex)).toBeNull();
  });

  it.each<[string, string[], string]>([
    ['a power after an integral', ['int', '→', '→', 'pow', '2'], raw`\int_{\Box}^{\Box}{}^{2}`],
    [
      'a power after an overbrace',
      ['overbrace', 'a', '→', 'n', '→', 'pow', '2'],
      raw`\overbrace{a}^{n}{}^{2}`,
    ],
    [
      'a subscript after an underbrace',
      ['underbrace', 'a', '→', 'n', '→', 'sub', '2'],
      raw`\underbrace{a}_{n}{}_{2}`,
    ],
    ['a subscript after a subscript', ['x', 'sub', '1', '→', 'sub', '2'], raw`x_{1}{}_{2}`],
    ['both scripts after a sum', ['sum', '→', '→', 'subsup'], raw`\sum_{\Box}^{\Box}{}_{\Box}^{\Box}`],
    // The prime key puts thick spaces around the prime; deleting the first brings it to the power.
    ['a prime after a power', ['x', 'pow', '2', '→', 'prime', '←', '←', '⌫'], raw`x^{2}{}'\;`],
  ])('submits %s as TeX that KaTeX parses', async (_name, keys, expected) => {
    const { editor, page } = setup();
    await type(editor, ...keys, '⏎');
    const tex = RootNode.texToJson(page.roots[0]!.tex);
    expect(tex).toBe(expected);
    expect(katexError(tex)).toBeNull();
  });
});

describe('publishing', () => {
  it('publishes once for every change, caret moves and deletions inside a row included', () => {
    const { cubit } = setup();
    let seen = 0;
    cubit.subscribe(() => (seen += 1));
    const steps: [string, () => void][] = [
      ['leaf', () => cubit.addLeaf('x')],
      ['move left', () => cubit.goBack()],
      ['move right', () => cubit.goNext()],
      ['delete', () => cubit.goBack(true)],
      ['function', () => cubit.addFunction(raw`\frac`, [TeXArg.BRACES, TeXArg.BRACES])],
      ['into the next argument', () => cubit.goNext()],
      ['out of the function', () => cubit.goNext()],
      ['into it again from the right', () => cubit.goBack()],
    ];
    for (const [name, step] of steps) {
      const before = seen;
      const tree = cubit.state.formula.root;
      step();
      expect(seen, name).toBe(before + 1);
      expect(cubit.state.formula.root, name).not.toBe(tree);
      expect(cubit.state.formula.root, name).toBe(cubit.formulaRoot);
    }
  });

  it.each<[string, string[], string, number]>([
    ['a letter', ['x'], 'x', 1],
    ['a symbol with its two spaces', ['x'], 'in', 1],
    ['a function', ['x'], 'frac', 1],
    ['a picked symbol', ['x'], '…', 1],
    ['a matrix from its dialog', ['x'], 'matrix', 1],
    ['submit', ['x'], '⏎', 1],
    ['shift', ['x'], '⇧', 0],
    ['the left arrow at the start', ['x', '←'], '←', 0],
  ])('publishes one state at most for a key: %s', async (_name, before, key, states) => {
    const { editor, cubit } = setup();
    editor.symbol = '∯';
    await type(editor, ...before);
    let seen = 0;
    cubit.subscribe(() => (seen += 1));
    await type(editor, key);
    expect(seen).toBe(states);
  });

  it('publishes nothing for an arrow at the edge of the top row', () => {
    const { cubit } = setup();
    cubit.addLeaf('x');
    let seen = 0;
    cubit.subscribe(() => (seen += 1));
    cubit.goNext();
    cubit.goBack();
    cubit.goBack();
    cubit.goBack(true);
    expect(seen).toBe(1);
  });

  it('says the formula is empty as soon as its last leaf is deleted', () => {
    const { cubit } = setup();
    expect(cubit.state).toMatchObject({ emptyRoot: true, cacheBooster: null });
    cubit.addLeaf('x');
    expect(cubit.state.emptyRoot).toBe(false);
    cubit.goBack(true);
    expect(cubit.state.emptyRoot).toBe(true);
  });

  it('does not call an empty argument row an empty formula', () => {
    const { cubit } = setup();
    cubit.addFunction(raw`\sqrt`, [TeXArg.BRACES]);
    expect(cubit.state.emptyRoot).toBe(false);
  });

  it('still publishes a refused power', () => {
    const { cubit } = setup();
    let seen = 0;
    cubit.subscribe(() => (seen += 1));
    cubit.addFunction('^', [TeXArg.BRACES]);
    expect(seen).toBe(1);
    expect(withCaret(cubit.formulaRoot)).toBe('|');
  });
});

describe('submitting and taking back', () => {
  it('adds nothing for an empty input and starts a new formula after every submit', async () => {
    const { editor, cubit, page } = setup();
    cubit.addNewRoot();
    expect(page.roots).toEqual([]);
    await type(editor, 'x', 'frac', '1');
    cubit.addNewRoot();
    expect(page.roots).toHaveLength(1);
    expect(page.roots[0]!.getLatex()).toBe(raw`x\frac{1}{}`);
    expect(RootNode.texToJson(page.roots[0]!.tex)).toBe(raw`x\frac{1}{\Box}`);
    expect(withCaret(cubit.formulaRoot)).toBe('|');
    expect(cubit.state.emptyRoot).toBe(true);
  });

  it('gives a submitted formula the fallback style until a line is taken back', async () => {
    const { editor, page } = setup();
    await type(editor, 'x', '⏎');
    expect(page.roots[0]!.theme).toBe(fallbackTheme);
    expect(page.roots[0]!.isFormula).toBe(true);
    expect(page.roots[0]!.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('replaces the formula being typed with a line taken back, caret where it last stood in the top row', async () => {
    const { editor, cubit, page } = setup();
    await type(editor, 'x', 'frac', '1', '⏎');
    const line = page.roots[0]!;
    const style = new RootTheme({ id: 'a', fontSize: 30 });
    line.theme = style;
    await type(editor, 'y');
    page.sendBack(line);
    expect(withCaret(cubit.formulaRoot)).toBe(raw`x\frac{1}{\Box}|`);
    expect(cubit.editedTheme).toBe(style);
    await type(editor, '←', '←', '⌫', '2', '⏎');
    expect(page.roots).toHaveLength(1);
    expect(page.roots[0]!.getLatex()).toBe(raw`x\frac{2}{}`);
    expect(page.roots[0]!.theme).toBe(style);
    // The style stays for later formulas too.
    await type(editor, 'z', '⏎');
    expect(page.roots[1]!.theme).toBe(style);
  });

  it('puts the caret back before a function it last entered from the right', async () => {
    const { editor, cubit, page } = setup();
    await type(editor, 'frac', '1', '→', '2', '→', '←', '⏎');
    page.sendBack(page.roots[0]!);
    expect(withCaret(cubit.formulaRoot)).toBe(raw`|\frac{1}{2}`);
  });

  it('clears the input through the page, and deselects on every key', async () => {
    const { editor, cubit, page } = setup();
    await type(editor, 'x', 'y');
    expect(page.clearCurrentNodeCalls).toBe(2);
    cubit.clearEditingFormula();
    expect(page.deleteFromInputCalls).toBe(1);
    expect(withCaret(cubit.formulaRoot)).toBe('|');
    expect(cubit.state.emptyRoot).toBe(true);
  });

  it('stops listening to the page when closed', async () => {
    const { editor, cubit, page } = setup();
    await type(editor, 'x', '⏎');
    cubit.close();
    expect(() => page.sendBack(page.roots[0]!)).not.toThrow();
  });
});
