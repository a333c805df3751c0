/**
 * Printing the formula tree as TeX. The tree prints as the concatenation of
 * its pieces, with three repairs that keep every buildable tree parseable:
 * leaf text that TeX would read as markup prints as the symbol itself, two
 * scripts of the same kind that meet get an empty group between them, and a
 * control word is kept apart from a letter that follows it.
 */
import type { Argb } from '../../theme/color';
import { argTexts, TeXArg, type TeX, type TeXFunction, type TeXNode } from './tex';

export interface PrintOptions {
  /** Colour of the caret; printing a tree that holds the caret without one fails. */
  readonly cursorColor?: Argb;
  /** What an empty row prints: the box, or nothing in copied LaTeX. */
  readonly emptyRow?: string;
}

const EMPTY_BOX = String.raw`\Box`;

/** The row's TeX: its children's TeX, or the box when it has none. */
export function buildTeXString(row: TeXNode, options: PrintOptions = {}): string {
  const out = new TeXWriter();
  writeRow(out, row, options);
  return out.text();
}

/** One element's TeX on its own, without regard to its neighbours. */
export function buildString(element: TeX, options: PrintOptions = {}): string {
  const out = new TeXWriter();
  writeElement(out, element, options);
  return out.text();
}

/** The caret: a colour of the red, green and blue bytes, alpha dropped. */
export function cursorTeX(cursorColor: Argb | undefined): string {
  if (cursorColor === undefined) throw new Error('Cursor.buildString() called without a cursorColor.');
  const rgb = (cursorColor & 0xffffff).toString(16).padStart(6, '0');
  return String.raw`\textcolor{#${rgb}}{\cursor}`;
}

function writeRow(out: TeXWriter, row: TeXNode, options: PrintOptions): void {
  if (row.children.length === 0) {
    out.push(options.emptyRow ?? EMPTY_BOX);
    return;
  }
  let atom = FRESH;
  for (const child of row.children) {
    const tokens = scriptTokens(child);
    let next = applyTokens(atom, tokens);
    if (next === CLASH) {
      // `x^{a}^{b}` is a double superscript; `x^{a}{}^{b}` is not.
      out.push('{}');
      next = applyTokens(FRESH, tokens);
    }
    // A well-formed element never clashes with itself; if one does, its own text is at fault.
    atom = next === CLASH ? FRESH : next;
    writeElement(out, child, options);
  }
}

function writeElement(out: TeXWriter, element: TeX, options: PrintOptions): void {
  switch (element.kind) {
    case 'leaf':
      out.push(leafTeX(element.expression));
      return;
    case 'cursor':
      out.push(cursorTeX(options.cursorColor));
      return;
    case 'function':
      writeFunction(out, element, options);
  }
}

function writeFunction(out: TeXWriter, fn: TeXFunction, options: PrintOptions): void {
  out.push(fn.expression);
  if (fn.matrixConfig) {
    const { rowCount, columnCount } = fn.matrixConfig;
    out.push(String.raw`{\begin{bmatrix}`);
    for (let r = 0; r < rowCount; r++) {
      for (let c = 0; c < columnCount; c++) {
        if (c > 0) out.push('&');
        writeRow(out, fn.argNodes[r * columnCount + c]!, options);
      }
      out.push(String.raw`\\`);
    }
    out.push(String.raw`\end{bmatrix}}`);
    return;
  }
  fn.args.forEach((arg, i) => {
    out.push(argTexts[arg].open);
    if (arg === TeXArg.BRACKETS) out.push(bracketArgument(fn.argNodes[i]!, options));
    else writeRow(out, fn.argNodes[i]!, options);
    out.push(argTexts[arg].close);
  });
}

/**
 * An optional argument ends at the first "]" outside braces, so one holding
 * another root's index must be braced; and KaTeX strips a leading "{" and a
 * trailing "}" as if they were one group, so `[{a}{b}]` must be braced too.
 */
function bracketArgument(row: TeXNode, options: PrintOptions): string {
  const inner = new TeXWriter();
  writeRow(inner, row, options);
  const text = inner.text();
  return text.startsWith('{') || text.includes(']') ? `{${text}}` : text;
}

// ---- Leaves ----

/** A leaf that is one TeX command from the key tables, e.g. `\lbrace`, `\;` or `\text{\textless}`. */
const COMMAND_LEAF = /^\\(?:[A-Za-z]+|[;,:>!|$%#&_{} ])(?:\{(?:\\[A-Za-z]+|[A-Za-z0-9])*\})?$/;
const PRIMES = /^'+$/;

/** Characters that TeX reads as markup, printed so that they show as themselves. */
const LITERAL: Readonly<Record<string, string>> = {
  '#': String.raw`\#`,
  $: String.raw`\$`,
  '%': String.raw`\%`,
  '&': String.raw`\&`,
  _: String.raw`\_`,
  '{': String.raw`\{`,
  '}': String.raw`\}`,
  '\\': String.raw`\backslash`,
  '^': String.raw`\text{\textasciicircum}`,
  '~': String.raw`\text{\textasciitilde}`,
  '`': String.raw`\text{\`{}}`,
  // A bare "]" would end a bracket argument such as the root's index.
  ']': String.raw`\rbrack`,
  // Only a leaf of primes alone is a script; inside other text a prime stands on its own.
  "'": "{'}",
  ' ': String.raw`\ `,
};

/**
 * Characters KaTeX cannot take as they are: a combining mark from U+0300 to
 * U+036F joins the character before it into one accented symbol, which it
 * rejects for most marks and cannot read with nothing before it; control
 * characters, line and paragraph separators, private-use characters and
 * unpaired surrogates it does not read at all. Each is named by its code.
 */
const BY_CODE = /[\u0300-\u036f\p{Cc}\u2028\u2029\ue000-\uf8ff]|\p{Cs}/u;

/**
 * Superscript and subscript characters (², ₙ, ᵃ) are scripts to KaTeX, so
 * they would stack on a script before them; braced, each stands alone.
 */
const SCRIPT_CHAR =
  /[\u00b2\u00b3\u00b9\u02b0-\u02b8\u02e0-\u02e4\u1d2c-\u1d6a\u1d9b-\u1dbf\u2070-\u209f\u2c7c\u2c7d]/;

export function leafTeX(expression: string): string {
  if (COMMAND_LEAF.test(expression) || PRIMES.test(expression)) return expression;
  const out = new TeXWriter();
  for (const ch of expression.normalize('NFC')) {
    const mapped = LITERAL[ch];
    if (mapped !== undefined) out.push(mapped);
    else if (BY_CODE.test(ch)) out.push(charTeX(ch));
    else if (SCRIPT_CHAR.test(ch)) out.push(`{${ch}}`);
    else out.push(ch);
  }
  return out.text();
}

function charTeX(ch: string): string {
  const code = ch.codePointAt(0)!;
  const safe = code >= 0xd800 && code <= 0xdfff ? 0xfffd : code;
  // Braced, so that a digit after it does not extend the number.
  return `{\\char"${safe.toString(16).toUpperCase()}}`;
}

// ---- Scripts ----

/** What the scripts of the atom standing at the end of the text so far are. */
interface Atom {
  readonly sub: boolean;
  readonly sup: boolean;
  /** The superscript so far is a run of primes, which a following `^` or prime extends. */
  readonly primes: boolean;
}
type Token = 'base' | 'sub' | 'sup' | 'prime';

const FRESH: Atom = { sub: false, sup: false, primes: false };
const CLASH = null;

/** The element as TeX sees it: new atoms and scripts attached to the atom before. */
function scriptTokens(element: TeX): Token[] {
  switch (element.kind) {
    case 'cursor':
      return ['base'];
    case 'leaf':
      if (element.expression === '') return [];
      return PRIMES.test(element.expression) ? ['prime'] : ['base'];
    case 'function':
      return functionTokens(element);
  }
}

function functionTokens(fn: TeXFunction): Token[] {
  if (fn.matrixConfig) return ['base'];
  const tokens: Token[] = [];
  // A head `^` or `_` takes its first braced argument as the script.
  let pending: Token | null = fn.expression === '^' ? 'sup' : fn.expression === '_' ? 'sub' : null;
  if (pending === null && fn.expression !== '') tokens.push('base');
  for (const arg of fn.args) {
    if (pending !== null) {
      tokens.push(pending);
      pending = null;
      if (arg === TeXArg.BRACES) continue;
    }
    tokens.push(arg === TeXArg.TOP ? 'sup' : arg === TeXArg.BOTTOM ? 'sub' : 'base');
  }
  if (pending !== null) tokens.push(pending);
  return tokens;
}

function applyTokens(atom: Atom, tokens: readonly Token[]): Atom | typeof CLASH {
  let a: Atom | typeof CLASH = atom;
  for (const t of tokens) {
    if (a === CLASH) return CLASH;
    a = applyToken(a, t);
  }
  return a;
}

function applyToken(a: Atom, t: Token): Atom | typeof CLASH {
  switch (t) {
    case 'base':
      return FRESH;
    case 'prime':
      if (a.primes) return a;
      return a.sup ? CLASH : { ...a, sup: true, primes: true };
    case 'sup':
      if (a.primes) return { ...a, primes: false };
      return a.sup ? CLASH : { ...a, sup: true };
    case 'sub':
      return a.sub ? CLASH : { ...a, sub: true, primes: false };
  }
}

// ---- Output ----

/** Collects TeX pieces, separating a control word from a letter after it (`\in x`, not `\inx`). */
class TeXWriter {
  readonly #parts: string[] = [];
  #endsWithWord = false;

  push(piece: string): void {
    if (piece === '') return;
    if (this.#endsWithWord && isWordLetter(piece.charCodeAt(0))) this.#parts.push(' ');
    this.#parts.push(piece);
    this.#endsWithWord = endsWithControlWord(piece);
  }

  text(): string {
    return this.#parts.join('');
  }
}

/** Letters that continue a control word's name; `@` counts. */
function isWordLetter(c: number): boolean {
  return (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x40;
}

function endsWithControlWord(s: string): boolean {
  let i = s.length - 1;
  while (i >= 0 && isWordLetter(s.charCodeAt(i))) i--;
  return i < s.length - 1 && s.charCodeAt(i) === 0x5c;
}
