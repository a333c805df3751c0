import { describe, expect, it } from 'vitest';
import { KeyboardCubit, isCurrentModeKey } from './keyboard-cubit';
import { keyEdit, pressKey, type KeyHandlerDeps } from './key-handlers';
import { KeyboardActionName as A, KeyboardMode, type KeyboardButtonConfig } from './keys';
import { RootNodeCubit } from '../tex/root-node-cubit';
import { FakeEditorPort } from '../page/fake-editor-port';
import { buildTeXString } from '../tex/print';
import type { MatrixConfig } from '../tex/tex';
import { canApply, EMPTY_FORMULA, addLeaf } from '../tex/formula-state';
import { allKeys, KEY } from '../testing/keys';

function setUp(matrix?: MatrixConfig, symbol?: string) {
  const editor = new FakeEditorPort();
  const root = new RootNodeCubit(editor);
  const keyboard = new KeyboardCubit();
  const deps: KeyHandlerDeps = {
    root,
    keyboard,
    askMatrixSize: () => Promise.resolve(matrix),
    pickSymbol: () => Promise.resolve(symbol),
  };
  const tex = () =>
    buildTeXString(root.formulaRoot, { cursorColor: 0xff000000 }).replace(
      /\\textcolor\{#000000\}\{\\cursor\}/,
      '|',
    );
  return { root, keyboard, deps, tex, editor };
}

const act = (action: A): KeyboardButtonConfig => ({ name: 'ACTIONS', action });
const letter: KeyboardButtonConfig = { name: 'LETTER', values: ['q', 'Q'] };
const symbol: KeyboardButtonConfig = {
  name: 'SYMBOLS',
  tex: String.raw`\lbrace`,
  shiftedTex: String.raw`\top`,
};
const matrixKey: KeyboardButtonConfig = {
  name: 'FUNCTION',
  label: 'M',
  expression: 'MATRIX',
  args: [],
  fontSize: 16,
};

describe('key handlers', () => {
  it('shift picks the shifted letter and symbol; a mode change turns it off', async () => {
    const { deps, keyboard, tex } = setUp();
    await pressKey(act(A.SHIFT), deps);
    await pressKey(letter, deps);
    await pressKey(symbol, deps);
    expect(tex()).toBe(String.raw`Q\;\top\;|`);
    await pressKey(act(A.SYMBOLS), deps);
    expect(keyboard.state).toMatchObject({ isShift: false, keyboardMode: KeyboardMode.SYMBOLS });
    await pressKey(letter, deps);
    expect(tex()).toBe(String.raw`Q\;\top\;q|`);
  });

  it('a symbol adds three leaves and the space key one', async () => {
    const { deps, tex } = setUp();
    await pressKey(symbol, deps);
    await pressKey(act(A.SPACE), deps);
    expect(tex()).toBe(String.raw`\;\lbrace\;\;|`);
  });

  it.each([
    [{ rowCount: 2, columnCount: 3 }, 6],
    [{ rowCount: 1, columnCount: 1 }, 1],
  ])('the matrix key with %o inserts %i cells', async (size, cells) => {
    const { deps, root } = setUp(size);
    await pressKey(matrixKey, deps);
    const fn = root.formulaRoot.children.find((c) => c.kind === 'function');
    expect(fn && fn.kind === 'function' ? fn.args.length : 0).toBe(cells);
  });

  it('a cancelled matrix dialog or picker inserts nothing; a picked symbol goes between thick spaces', async () => {
    const { deps, tex } = setUp(undefined, undefined);
    await pressKey(matrixKey, deps);
    await pressKey(act(A.MORE_SYMBOLS), deps);
    expect(tex()).toBe('|');
    const b = setUp(undefined, '∯');
    await pressKey(act(A.MORE_SYMBOLS), b.deps);
    expect(b.tex()).toBe(String.raw`\;∯\;|`);
  });

  it('every key deselects the page line first, and submit hands the formula to the page', async () => {
    const { deps, editor } = setUp();
    await pressKey({ name: 'NUMBER', text: '7' }, deps);
    await pressKey(act(A.SUBMIT), deps);
    expect(editor.clearCurrentNodeCalls).toBeGreaterThanOrEqual(2);
    expect(editor.roots).toHaveLength(1);
  });

  it('says for every key of the layouts whether it would change an empty formula, and after an x', () => {
    const afterX = addLeaf('x')(EMPTY_FORMULA);
    const answer = (k: KeyboardButtonConfig) => {
      const edit = keyEdit(k, false);
      return edit ? [canApply(edit, EMPTY_FORMULA), canApply(edit, afterX)] : 'no edit';
    };
    const byKind = (k: KeyboardButtonConfig) => {
      if (k === KEY.pow) return [false, true];
      if (k.name === 'ACTIONS') {
        if (k.action === A.SPACE) return [true, true];
        if (k.action === A.ARROW_LEFT || k.action === A.DELETE) return [false, true];
        if (k.action === A.ARROW_RIGHT) return [false, false];
        return 'no edit';
      }
      if (k.name === 'FUNCTION' && k.expression === 'MATRIX') return 'no edit';
      return [true, true];
    };
    for (const k of allKeys) expect(answer(k), JSON.stringify(k)).toEqual(byKind(k));
  });

  it.each([
    [A.FUNCTIONS, KeyboardMode.FUNCTIONS, true],
    [A.SYMBOLS, KeyboardMode.FUNCTIONS, false],
    [A.ENGLISH_LETTER, KeyboardMode.ENGLISH, true],
    [A.GREEK_LETTER, KeyboardMode.GREEK, true],
    [A.SHIFT, KeyboardMode.ENGLISH, false],
  ])('the key %s is disabled in %s: %s', (action, mode, disabled) => {
    expect(isCurrentModeKey(action, mode)).toBe(disabled);
  });

  it('every mode has six rows', () => {
    const k = new KeyboardCubit();
    for (const a of [A.FUNCTIONS, A.SYMBOLS, A.ENGLISH_LETTER, A.GREEK_LETTER]) {
      k.onChangedKeyboard(a);
      expect(k.state.configKeyboard).toHaveLength(6);
    }
  });
});
