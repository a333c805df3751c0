/** The on-screen keyboard's key records and the enumerations that classify keys. */
import type { TeXArg } from '../tex/tex';

export const KeyboardButtonName = {
  NUMBER: 'NUMBER',
  LETTER: 'LETTER',
  FUNCTION: 'FUNCTION',
  SYMBOLS: 'SYMBOLS',
  ACTIONS: 'ACTIONS',
} as const;
export type KeyboardButtonName = (typeof KeyboardButtonName)[keyof typeof KeyboardButtonName];

export const KeyboardMode = {
  FUNCTIONS: 'FUNCTIONS',
  SYMBOLS: 'SYMBOLS',
  ENGLISH: 'ENGLISH',
  GREEK: 'GREEK',
} as const;
export type KeyboardMode = (typeof KeyboardMode)[keyof typeof KeyboardMode];

export const KeyboardActionName = {
  FUNCTIONS: 'FUNCTIONS',
  SYMBOLS: 'SYMBOLS',
  ENGLISH_LETTER: 'ENGLISH_LETTER',
  GREEK_LETTER: 'GREEK_LETTER',
  SUBMIT: 'SUBMIT',
  DELETE: 'DELETE',
  SHIFT: 'SHIFT',
  SPACE: 'SPACE',
  ARROW_RIGHT: 'ARROW_RIGHT',
  ARROW_LEFT: 'ARROW_LEFT',
  MORE_SYMBOLS: 'MORE_SYMBOLS',
} as const;
export type KeyboardActionName = (typeof KeyboardActionName)[keyof typeof KeyboardActionName];

/** The expression of the matrix key: it asks for a size instead of inserting a function. */
export const MATRIX_EXPRESSION = 'MATRIX';

interface KeyBase {
  /** Share of the row's width; absent counts as 1. */
  readonly flex?: number;
}

export interface ActionKeyboardButton extends KeyBase {
  readonly name: 'ACTIONS';
  readonly action: KeyboardActionName;
}

export interface LetterKeyboardButton extends KeyBase {
  readonly name: 'LETTER';
  /** Normal, then shifted. */
  readonly values: readonly [string, string];
}

export interface SymbolsKeyboardButton extends KeyBase {
  readonly name: 'SYMBOLS';
  readonly tex: string;
  readonly shiftedTex: string;
}

export interface NumberAndOperatorKeyboardButton extends KeyBase {
  readonly name: 'NUMBER';
  readonly text: string;
}

export interface FunctionKeyboardButton extends KeyBase {
  readonly name: 'FUNCTION';
  /** TeX drawn on the key. */
  readonly label: string;
  /** The head handed to the formula, or `MATRIX_EXPRESSION`. */
  readonly expression: string;
  readonly args: readonly TeXArg[];
  /** Size of the label. */
  readonly fontSize: number;
}

/** One key; `name` tells the kind. */
export type KeyboardButtonConfig =
  | ActionKeyboardButton
  | LetterKeyboardButton
  | SymbolsKeyboardButton
  | NumberAndOperatorKeyboardButton
  | FunctionKeyboardButton;

export type KeyRow = readonly KeyboardButtonConfig[];
