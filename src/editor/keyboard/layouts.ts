/**
 * The seven fixed key tables the keyboard's layouts are assembled from:
 * header and footer rows (every layout), digits (the letter layouts), and
 * the rows of the functions, symbols, Latin and Greek layouts. Built once
 * when the module loads and shared by every keyboard.
 */
import { TeXArg } from '../tex/tex';
import {
  KeyboardActionName as A,
  MATRIX_EXPRESSION,
  type ActionKeyboardButton,
  type KeyboardButtonConfig,
  type FunctionKeyboardButton,
  type KeyRow,
  type LetterKeyboardButton,
  type NumberAndOperatorKeyboardButton,
  type SymbolsKeyboardButton,
} from './keys';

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
  MATRIX,
} = TeXArg;
const tex = String.raw;

function action(a: A, flex?: number): ActionKeyboardButton {
  return flex === undefined ? { name: 'ACTIONS', action: a } : { name: 'ACTIONS', action: a, flex };
}

function num(text: string, flex?: number): NumberAndOperatorKeyboardButton {
  return flex === undefined ? { name: 'NUMBER', text } : { name: 'NUMBER', text, flex };
}

function fn(
  label: string,
  expression: string,
  args: readonly TeXArg[],
  fontSize: number,
): FunctionKeyboardButton {
  return { name: 'FUNCTION', label, expression, args, fontSize };
}

function sym(texText: string, shiftedTex: string): SymbolsKeyboardButton {
  return { name: 'SYMBOLS', tex: texText, shiftedTex, flex: 1 };
}

/** One key per letter, with its capital as the shifted value. */
function letters(small: string): LetterKeyboardButton[] {
  return [...small].map((c) => ({ name: 'LETTER', values: [c, c.toUpperCase()], flex: 1 }));
}

const withScripts = [BOTTOM, TOP] as const;

/** Header row: the functions key, five operators (the Unicode signs themselves) and the symbols picker. */
export const headerConfigs: KeyRow = [
  action(A.FUNCTIONS, 3),
  num('=', 3),
  num('×', 3),
  num('÷', 3),
  num('+', 3),
  num('−', 3),
  action(A.MORE_SYMBOLS, 3),
];

export const numberConfigs: KeyRow = [...'1234567890'].map((d) => num(d));

export const footerConfigs: KeyRow = [
  action(A.ENGLISH_LETTER),
  action(A.GREEK_LETTER),
  action(A.ARROW_LEFT),
  action(A.SPACE),
  action(A.ARROW_RIGHT),
  action(A.SYMBOLS),
  action(A.SUBMIT),
];

export const functionConfigs: readonly KeyRow[] = [
  [
    fn(tex`\int`, tex`\int`, withScripts, 10),
    fn(tex`\oint`, tex`\oint`, withScripts, 10),
    fn(tex`\sum`, tex`\sum`, withScripts, 10),
    fn(tex`\prod`, tex`\prod`, withScripts, 10),
    fn(tex`\coprod`, tex`\coprod`, withScripts, 10),
    fn(tex`\bigcap`, tex`\bigcap`, withScripts, 12),
    fn(tex`\bigcup`, tex`\bigcup`, withScripts, 12),
  ],
  [
    fn(tex`\iint`, tex`\iint`, withScripts, 10),
    fn(tex`\oiint`, tex`\oiint`, withScripts, 10),
    fn(tex`\Box^{\Box}`, '^', [BRACES], 16),
    fn(tex`{\Box}_{\Box}`, '_', [BRACES], 16),
    // The subscript comes first, so it is entered first.
    fn(tex`{\Box}^{\Box}_{\Box}`, '', withScripts, 16),
    fn(tex`\underset{\Box}{\Box}`, tex`\underset`, [BRACES, BRACES], 14),
    fn(tex`\overset{\Box}{\Box}`, tex`\overset`, [BRACES, BRACES], 14),
  ],
  [
    fn(tex`\sqrt{\Box}`, tex`\sqrt`, [BRACES], 14),
    fn(tex`\sqrt[\Box]{\Box}`, tex`\sqrt`, [BRACKETS, BRACES], 14),
    fn(tex`\frac{\partial{\Box}}{\partial{\Box}}`, '', [PARTIAL_BOTTOM, PARTIAL_TOP], 11),
    fn(tex`\overleftrightarrow{\Box}`, tex`\overleftrightarrow`, [BRACES], 18),
    fn(tex`\overrightarrow{\Box}`, tex`\overrightarrow`, [BRACES], 18),
    fn(tex`\xrightarrow[{\Box}]{\Box}`, tex`\xrightarrow`, [BRACKETS, BRACES], 14),
    fn(tex`\lim_{{\Box}\rightarrow {\Box}}`, '', [LIMIT_START, LIMIT_END], 14),
  ],
  [
    fn(tex`\overset{\Box}{\underset{\Box}{\Box}}`, tex`\overset`, [BRACES, UNDER_SET, OVER_SET], 13),
    fn(tex`\frac{\Box}{\Box}`, tex`\frac`, [BRACES, BRACES], 13),
    fn(tex`\overbrace{\Box}^{\Box}`, tex`\overbrace`, [BRACES, TOP], 13),
    fn(tex`\underbrace{\Box}_{\Box}`, tex`\underbrace`, [BRACES, BOTTOM], 13),
    fn(tex`\begin{bmatrix}{\Box}&{\Box}\\{\Box}&{\Box}\end{bmatrix}`, MATRIX_EXPRESSION, [MATRIX], 8),
    fn(tex`\binom{\Box}{\Box}`, tex`\binom`, [BRACES, BRACES], 8),
    action(A.DELETE, 1),
  ],
];

export const symbolConfigs: readonly KeyRow[] = [
  [
    sym(tex`\lbrace`, tex`\top`),
    sym(tex`\rbrace`, tex`\bot`),
    sym(tex`\lbrack`, tex`\checkmark`),
    sym(tex`\rbrack`, tex`\angle`),
    sym(tex`\lparen`, tex`\text{\textquotedblleft}`),
    sym(tex`\rparen`, tex`\measuredangle`),
    sym(tex`\langle`, tex`\infty`),
    sym(tex`\rangle`, ';'),
    sym(tex`\lgroup`, '!'),
    sym(tex`\rgroup`, tex`\$`),
    sym(tex`\colon`, tex`\sphericalangle`),
  ],
  [
    sym("'", tex`\backprime`),
    sym(tex`\text{\textless}`, tex`\leqslant`),
    sym(tex`\text{\textgreater}`, tex`\geqslant`),
    sym(tex`\text{\textbar}`, tex`\cong`),
    sym(tex`\lceil`, tex`\degree`),
    sym(tex`\rceil`, tex`\approx`),
    sym(tex`\subseteq`, tex`\subset`),
    sym(tex`\equiv`, tex`\backsim`),
    sym(tex`\in`, tex`\notin`),
    sym(tex`\supseteq`, tex`\supset`),
  ],
  [
    sym(tex`\pm`, tex`\mp`),
    sym(tex`\cap`, tex`\leftrightarrow`),
    sym(tex`\cup`, tex`\lor`),
    sym(tex`\circ`, tex`\&`),
    sym('?', tex`\gets`),
    sym(tex`\triangle`, tex`\land`),
    sym(tex`\diagup`, tex`\to`),
    sym(tex`\wr`, tex`\empty`),
    sym(tex`\exists`, tex`\nexists`),
  ],
  [
    action(A.SHIFT, 1),
    sym(tex`\Uparrow`, tex`\Downarrow`),
    sym(tex`\intercal`, tex`\ast`),
    sym(tex`\%`, tex`\#`),
    sym(tex`\nabla`, tex`\triangledown`),
    sym(tex`\uparrow`, tex`\downarrow`),
    sym(tex`\updownarrow`, tex`\Updownarrow`),
    action(A.DELETE, 1),
  ],
];

export const letterConfigs: readonly KeyRow[] = [
  letters('qwertyuiop'),
  letters('asdfghjkl'),
  [action(A.SHIFT, 2), ...letters('zxcvbnm'), action(A.DELETE, 2)],
];

/** Final sigma and both phi forms have their capitals too: Σ and Φ are each reachable from two keys. */
export const greekConfigs: readonly KeyRow[] = [
  letters('\u03d5ςερτυθιοπ'),
  letters('ασδ\u03c6γηξκλ'),
  [action(A.SHIFT, 2), ...letters('ζχψωβνμ'), action(A.DELETE, 2)],
];

/** Every key of every layout, the rows above and below the letters included. */
export const allKeyConfigs: readonly KeyboardButtonConfig[] = [
  headerConfigs,
  numberConfigs,
  footerConfigs,
  ...functionConfigs,
  ...symbolConfigs,
  ...letterConfigs,
  ...greekConfigs,
].flat();
