/**
 * Test helpers: pressing the real keys on a `RootNodeCubit` the way the
 * keyboard does, reading the formula with a visible caret, and asking
 * KaTeX whether a TeX text parses.
 */
import katex from 'katex';
import {
  footerConfigs,
  functionConfigs,
  greekConfigs,
  headerConfigs,
  letterConfigs,
  numberConfigs,
  symbolConfigs,
} from '../keyboard/layouts';
import { KeyboardActionName, MATRIX_EXPRESSION, type KeyboardButtonConfig } from '../keyboard/keys';
import { buildTeXString } from './print';
import type { RootNodeCubit } from './root-node-cubit';
import { matrixArgs, type MatrixConfig, type TeXNode } from './tex';

export const THICK_SPACE = String.raw`\;`;

export const allKeys: readonly KeyboardButtonConfig[] = [
  headerConfigs,
  numberConfigs,
  footerConfigs,
  ...functionConfigs,
  ...symbolConfigs,
  ...letterConfigs,
  ...greekConfigs,
].flat();

/** Runs a key as the keyboard's handlers do; the matrix key needs the size its dialog would return. */
export function pressKey(
  cubit: RootNodeCubit,
  key: KeyboardButtonConfig,
  shift = false,
  matrix: MatrixConfig = { rowCount: 2, columnCount: 2 },
): void {
  cubit.clearCurrentNode();
  switch (key.name) {
    case 'LETTER':
      cubit.addLeaf(key.values[shift ? 1 : 0]);
      return;
    case 'SYMBOLS':
      cubit.addLeaf(THICK_SPACE);
      cubit.addLeaf(shift ? key.shiftedTex : key.tex);
      cubit.addLeaf(THICK_SPACE);
      return;
    case 'NUMBER':
      cubit.addLeaf(key.text);
      return;
    case 'FUNCTION':
      if (key.expression === MATRIX_EXPRESSION) cubit.addFunction('', matrixArgs(matrix), matrix);
      else cubit.addFunction(key.expression, key.args);
      return;
    case 'ACTIONS':
      switch (key.action) {
        case KeyboardActionName.SUBMIT:
          cubit.addNewRoot();
          return;
        case KeyboardActionName.DELETE:
          cubit.goBack(true);
          return;
        case KeyboardActionName.SPACE:
          cubit.addLeaf(THICK_SPACE);
          return;
        case KeyboardActionName.ARROW_RIGHT:
          cubit.goNext();
          return;
        case KeyboardActionName.ARROW_LEFT:
          cubit.goBack();
          return;
        default:
          // Layout, shift and picker keys do not touch the formula.
          return;
      }
  }
}

const functionKey = (label: string) => {
  const key = allKeys.find((k) => k.name === 'FUNCTION' && k.label === label);
  if (!key) throw new Error(`no function key ${label}`);
  return key;
};
const symbolKey = (tex: string) => allKeys.find((k) => k.name === 'SYMBOLS' && k.tex === tex)!;
const actionKey = (action: KeyboardActionName) =>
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
};

/** Presses keys named by `KEY`, or a letter, digit or operator by its text. */
export function type(cubit: RootNodeCubit, ...names: string[]): void {
  for (const name of names) {
    const named = KEY[name];
    if (named) {
      pressKey(cubit, named);
      continue;
    }
    const lower = name.toLowerCase();
    const key = allKeys.find(
      (k) => (k.name === 'NUMBER' && k.text === name) || (k.name === 'LETTER' && k.values[0] === lower),
    );
    if (!key) throw new Error(`no key ${name}`);
    pressKey(cubit, key, name !== lower);
  }
}

export const CARET_COLOR = 0xff123456;
const CARET_TEXT = String.raw`\textcolor{#123456}{\cursor}`;

/** The formula's TeX with the caret shown as "|". */
export function withCaret(root: TeXNode): string {
  return buildTeXString(root, { cursorColor: CARET_COLOR }).replaceAll(CARET_TEXT, '|');
}

const KATEX_OPTIONS = {
  throwOnError: true,
  // Unicode text in math mode only warns; keep the test output quiet.
  strict: 'ignore',
  macros: { '\\cursor': String.raw`\rule{1pt}{1em}` },
} as const;

/** KaTeX's error message for the text, or null when it parses. */
export function katexError(tex: string): string | null {
  try {
    katex.renderToString(tex, { ...KATEX_OPTIONS, macros: { ...KATEX_OPTIONS.macros } });
    return null;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
