/**
 * A hardware keyboard on the formula input: which key of the layouts a
 * physical key stands for. The on-screen keyboard stays the primary input;
 * this only lets a physical key press the key that inserts its character.
 */
import { allKeyConfigs } from './layouts';
import { KeyboardActionName, type KeyboardButtonConfig } from './keys';

/** A key of the layouts, and the shift state it is pressed with. */
export interface HardwareKey {
  readonly key: KeyboardButtonConfig;
  readonly shift: boolean;
}

/** What of a keydown event the mapping reads. */
export interface PhysicalKey {
  readonly key: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
}

const tex = String.raw;

/** Keys that type a character of their own for a sign the layouts show otherwise. */
const ALIASES: Readonly<Record<string, string>> = { '*': '×', '/': '÷', '-': '−' };

/** Named physical keys and the action key they press. */
const NAMED: Readonly<Record<string, KeyboardActionName>> = {
  Backspace: KeyboardActionName.DELETE,
  Enter: KeyboardActionName.SUBMIT,
  // The formula runs left to right on every screen, so the arrows do too.
  ArrowLeft: KeyboardActionName.ARROW_LEFT,
  ArrowRight: KeyboardActionName.ARROW_RIGHT,
};

/** The symbol keys' TeX for the characters they insert. */
const SYMBOL_CHARACTERS: Readonly<Record<string, string>> = {
  '(': tex`\lparen`,
  ')': tex`\rparen`,
  '[': tex`\lbrack`,
  ']': tex`\rbrack`,
  '{': tex`\lbrace`,
  '}': tex`\rbrace`,
  '<': tex`\text{\textless}`,
  '>': tex`\text{\textgreater}`,
  '|': tex`\text{\textbar}`,
  ':': tex`\colon`,
  ';': ';',
  "'": "'",
  '!': '!',
  '?': '?',
  '%': tex`\%`,
  '#': tex`\#`,
  $: tex`\$`,
  '&': tex`\&`,
};

/**
 * Characters no key of the layouts shows, typed as a digit key types its
 * digit: the decimal point and the comma of numbers.
 */
const NUMBER_MARKS = ['.', ','] as const;

function buildTable(): ReadonlyMap<string, HardwareKey> {
  const table = new Map<string, HardwareKey>();
  const add = (c: string, key: KeyboardButtonConfig, shift: boolean) => {
    if (!table.has(c)) table.set(c, { key, shift });
  };
  const keys = allKeyConfigs;
  for (const key of keys) {
    if (key.name === 'NUMBER') add(key.text, key, false);
    else if (key.name === 'LETTER') {
      add(key.values[0], key, false);
      add(key.values[1], key, true);
    }
  }
  for (const [c, t] of Object.entries(SYMBOL_CHARACTERS)) {
    const key = keys.find((k) => k.name === 'SYMBOLS' && (k.tex === t || k.shiftedTex === t));
    if (key?.name === 'SYMBOLS') add(c, key, key.tex !== t);
  }
  for (const c of NUMBER_MARKS) add(c, { name: 'NUMBER', text: c }, false);
  for (const [c, sign] of Object.entries(ALIASES)) {
    const target = table.get(sign);
    if (target) add(c, target.key, target.shift);
  }
  for (const [name, action] of Object.entries(NAMED)) {
    const key = keys.find((k) => k.name === 'ACTIONS' && k.action === action);
    if (key) add(name, key, false);
  }
  return table;
}

const TABLE = buildTable();

/**
 * The key of the layouts a physical key press stands for; none for keys
 * held with Ctrl, Meta or Alt (the browser's and the system's shortcuts)
 * and for every key no key of the layouts answers.
 */
export function hardwareKey(e: PhysicalKey): HardwareKey | undefined {
  if (e.ctrlKey || e.metaKey || e.altKey) return undefined;
  return TABLE.get(e.key);
}
