/*
 * Exercises key presses against a test editor: the formula they leave, the keyboard state they
 * change and the page calls they cause. setUp wires one editor whose dialog and picker answers are
 * fixed in advance, and press sends it one key at a time, so later presses depend on the shift,
 * mode and caret left by earlier ones. Further cases skip the press and ask keyEdit with canApply
 * what a key would do, or query the keyboard's mode logic alone.
 */
import { describe, expect, it } from 'vitest';
import { KeyboardCubit, isCurrentModeKey } from './keyboard-cubit';
import { keyEdit } from './key-handlers';
import { KeyboardActionName as A, KeyboardMode, type KeyboardButtonConfig } from './keys';
import type { MatrixConfig } from '../tex/tex';
import { canApply, EMPTY_FORMULA, addLeaf } from '../tex/formula-state';
import { allKeys, KEY, press, testEditor } from '../testing/keys';
import { withCaret } from '../testing/tex';

/** An input whose matrix dialog answers `matrix` and whose picker answers `symbol`. */
function setUp(matrix?: MatrixConfig, symbol?: string) {
  // Leaving an answer undefined plays a cancelled dialog or picker.
  const editor = testEditor();
  editor.matrix = matrix;
  editor.symbol = symbol;
  const tex = () => withCaret(editor.root.formulaRoot);
  return { root: editor.root, keyboard: editor.keyboard, input: editor, tex, editor: editor.page };
}

const act = (action: A): KeyboardButtonConfig => ({ name: 'ACTIONS', action });
const letter: KeyboardButtonConfig = { name: 'LETTER', values: ['q', 'Q'] };
const symbol: KeyboardButtonConfig = {
  name: 'SYMBOLS',
  tex: String.raw`\lbrace`,
  shiftedTex: String.raw`\top`,
};
/**
 * The MATRIX expression, not the label, is what sends this key to the size dialog.
 */
const matrixKey: KeyboardButtonConfig = {
  name: 'FUNCTION',
  label: 'M',
  expression: 'MATRIX',
  args: [],
  fontSize: 16,
};

describe('key handlers', () => {
  it('shift picks the shifted letter and symbol; a mode change turns it off', async () => {
    const { input, keyboard, tex } = setUp();
    await press(input, act(A.SHIFT));
    await press(input, letter);
    await press(input, symbol);
    // Shift is not used up by a key: both the letter and the symbol after it come out shifted.
    expect(tex()).toBe(String.raw`Q\;\top\;|`);
    await press(input, act(A.SYMBOLS));
    expect(keyboard.state).toMatchObject({ isShift: false, keyboardMode: KeyboardMode.SYMBOLS });
    await press(input, letter);
    expect(tex()).toBe(String.raw`Q\;\top\;q|`);
  });

  it('a symbol adds three leaves and the space key one', async () => {
    const { input, tex } = setUp();
    await press(input, symbol);
    await press(input, act(A.SPACE));
    // The symbol leaves its own trailing thick space, so the space key makes two in a row.
    expect(tex()).toBe(String.raw`\;\lbrace\;\;|`);
  });

  it.each([
    [{ rowCount: 2, columnCount: 3 }, 6],
    [{ rowCount: 1, columnCount: 1 }, 1],
  ])('the matrix key with %o inserts %i cells', async (size, cells) => {
    const { input, root } = setUp(size);
    await press(input, matrixKey);
    const fn = root.formulaRoot.children.find((c) => c.kind === 'function');
    // One argument per cell, so 2 rows of 3 give 6; a missing function counts as 0 and fails both
    // sizes.
    expect(fn && fn.kind === 'function' ? fn.args.length : 0).toBe(cells);
  });

  it('a cancelled matrix dialog or picker inserts nothing; a picked symbol goes between thick spaces', async () => {
    const { input, tex } = setUp(undefined, undefined);
    await press(input, matrixKey);
    await press(input, act(A.MORE_SYMBOLS));
    expect(tex()).toBe('|');
    const b = setUp(undefined, '∯');
    await press(b.input, act(A.MORE_SYMBOLS));
    expect(b.tex()).toBe(String.raw`\;∯\;|`);
  });

  it('every key deselects the page line first, and submit hands the formula to the page', async () => {
    const { input, editor } = setUp();
    await press(input, { name: 'NUMBER', text: '7' });
    await press(input, act(A.SUBMIT));
    // Both presses clear it, the digit and the submit, hence at least two calls.
    expect(editor.clearCurrentNodeCalls).toBeGreaterThanOrEqual(2);
    expect(editor.roots).toHaveLength(1);
  });

  it('says for every key of the layouts whether it would change an empty formula, and after an x', () => {
    const afterX = addLeaf('x')(EMPTY_FORMULA);
    const answer = (k: KeyboardButtonConfig) => {
      // Pairs read as empty formula first, then with the caret after an x.
      const edit = keyEdit(k, false);
      return edit ? [canApply(edit, EMPTY_FORMULA), canApply(edit, afterX)] : 'no edit';
    };
    const byKind = (k: KeyboardButtonConfig) => {
      // A power needs something before the caret to stand on, so it is refused in an empty
      // formula.
      if (k === KEY.pow) return [false, true];
      if (k.name === 'ACTIONS') {
        if (k.action === A.SPACE) return [true, true];
        if (k.action === A.ARROW_LEFT || k.action === A.DELETE) return [false, true];
        // The caret is at the end in both formulas, so there is nowhere further right to go.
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
