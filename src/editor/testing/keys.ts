/**
 * Test gestures on the editor's keyboard: an input over a fake page, and
 * key presses that go through the real key handlers, the shift key and
 * the matrix dialog's answer included.
 */
import { allKeyConfigs } from '../keyboard/layouts';
import { KeyboardCubit } from '../keyboard/keyboard-cubit';
import { pressKey } from '../keyboard/key-handlers';
import { KeyboardActionName, type KeyboardButtonConfig } from '../keyboard/keys';
import { FakeEditorPort } from './fake-editor-port';
import { RootNodeCubit } from '../tex/root-node-cubit';
import type { MatrixConfig } from '../tex/tex';

export const allKeys = allKeyConfigs;

/** The formula input of one editor screen, over a page that keeps what it is given. */
export interface TestEditor {
  readonly page: FakeEditorPort;
  readonly root: RootNodeCubit;
  readonly keyboard: KeyboardCubit;
  /** What the matrix dialog answers next; none is a dismissed dialog. */
  matrix: MatrixConfig | undefined;
  /** What the symbols picker answers next; none is a picker left without a choice. */
  symbol: string | undefined;
}

export function testEditor(): TestEditor {
  const page = new FakeEditorPort();
  return {
    page,
    root: new RootNodeCubit(page),
    keyboard: new KeyboardCubit(),
    matrix: { rowCount: 2, columnCount: 2 },
    symbol: undefined,
  };
}

const functionKey = (label: string) => {
  const key = allKeys.find((k) => k.name === 'FUNCTION' && k.label === label);
  if (!key) throw new Error(`no function key ${label}`);
  return key;
};
const symbolKey = (tex: string) => allKeys.find((k) => k.name === 'SYMBOLS' && k.tex === tex)!;
export const actionKey = (action: KeyboardActionName) =>
  allKeys.find((k) => k.name === 'ACTIONS' && k.action === action)!;

/** Short names for keys in test tables. */
export const KEY: Readonly<Record<string, KeyboardButtonConfig>> = {
  frac: functionKey(String.raw`\frac{\Box}{\Box}`),
  pow: functionKey(String.raw`\Box^{\Box}`),
  sub: functionKey(String.raw`{\Box}_{\Box}`),
  subsup: functionKey(String.raw`{\Box}^{\Box}_{\Box}`),
  int: functionKey(String.raw`\int`),
  sum: functionKey(String.raw`\sum`),
  sqrt: functionKey(String.raw`\sqrt{\Box}`),
  root: functionKey(String.raw`\sqrt[\Box]{\Box}`),
  lim: functionKey(String.raw`\lim_{{\Box}\rightarrow {\Box}}`),
  overbrace: functionKey(String.raw`\overbrace{\Box}^{\Box}`),
  underbrace: functionKey(String.raw`\underbrace{\Box}_{\Box}`),
  prime: symbolKey("'"),
  in: symbolKey(String.raw`\in`),
  matrix: functionKey(String.raw`\begin{bmatrix}{\Box}&{\Box}\\{\Box}&{\Box}\end{bmatrix}`),
  '→': actionKey(KeyboardActionName.ARROW_RIGHT),
  '←': actionKey(KeyboardActionName.ARROW_LEFT),
  '⌫': actionKey(KeyboardActionName.DELETE),
  '⏎': actionKey(KeyboardActionName.SUBMIT),
  '␣': actionKey(KeyboardActionName.SPACE),
  '⇧': actionKey(KeyboardActionName.SHIFT),
  '…': actionKey(KeyboardActionName.MORE_SYMBOLS),
};

/** Presses one key as the screen does, and waits for its dialog's answer. */
export function press(editor: TestEditor, key: KeyboardButtonConfig): Promise<void> {
  return pressKey(key, {
    root: editor.root,
    keyboard: editor.keyboard,
    askMatrixSize: () => Promise.resolve(editor.matrix),
    pickSymbol: () => Promise.resolve(editor.symbol),
  });
}

/** Presses a key with the shift key on, then turns shift off again. */
export async function pressShifted(editor: TestEditor, key: KeyboardButtonConfig): Promise<void> {
  await press(editor, KEY['⇧']!);
  await press(editor, key);
  await press(editor, KEY['⇧']!);
}

/** Presses keys named by `KEY`, or a letter, digit or operator by its text; a capital letter with shift. */
export async function type(editor: TestEditor, ...names: string[]): Promise<void> {
  for (const name of names) {
    const named = KEY[name];
    if (named) {
      await press(editor, named);
      continue;
    }
    const lower = name.toLowerCase();
    const key = allKeys.find(
      (k) => (k.name === 'NUMBER' && k.text === name) || (k.name === 'LETTER' && k.values[0] === lower),
    );
    if (!key) throw new Error(`no key ${name}`);
    if (name === lower) await press(editor, key);
    else await pressShifted(editor, key);
  }
}
