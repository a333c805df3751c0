/**
 * Numeric evaluation of the books' TeX, for tests only: the TeX is rewritten
 * into a form the compute engine reads (braced arguments, known operator
 * names), its variables are replaced by numbers, and the result evaluated.
 */
import { ComputeEngine } from '@cortex-js/compute-engine';

const ce = new ComputeEngine();

type Token = string;

function tokenize(tex: string): Token[] {
  const out: Token[] = [];
  const re = /\\[a-zA-Z]+|\\.|\s+|./gsu;
  for (const m of tex.matchAll(re)) out.push(m[0]);
  return out;
}

const GREEK = new Set([
  '\\alpha',
  '\\beta',
  '\\gamma',
  '\\delta',
  '\\varphi',
  '\\phi',
  '\\theta',
  '\\lambda',
  '\\mu',
  '\\varepsilon',
  '\\epsilon',
]);

/** Commands whose braced argument is a name, not math. */
const NAME_ARGUMENT = new Set(['\\operatorname', '\\mathrm', '\\text', '\\mathbb', '\\mathit']);

/** Operator names the engine knows by a command of its own. */
const OPERATOR_NAMES: Readonly<Record<string, string>> = {
  arcsec: '\\arcsec',
  arccsc: '\\arccsc',
  arccot: '\\arcctg',
  arcosh: '\\arcosh',
  arsinh: '\\arsinh',
  artanh: '\\artanh',
  arcoth: '\\arcoth',
};

/** Reads one argument starting at `i`: a braced group or a single token (spaces skipped). */
function readArgument(tokens: Token[], i: number): { arg: Token[]; next: number } {
  while (i < tokens.length && /^\s+$|^\\[;,!: ]$/.test(tokens[i]!)) i++;
  if (tokens[i] === '{') {
    let depth = 0;
    for (let j = i; j < tokens.length; j++) {
      if (tokens[j] === '{') depth++;
      else if (tokens[j] === '}' && --depth === 0) return { arg: tokens.slice(i + 1, j), next: j + 1 };
    }
    throw new Error('Unbalanced braces');
  }
  return { arg: tokens.slice(i, i + 1), next: i + 1 };
}

/** The variable's name when a variable starts at `i`, with the index after it. */
function readVariable(tokens: Token[], i: number): { name: string; next: number } | undefined {
  const t = tokens[i]!;
  if (t === '\\overline') {
    // A segment named by its end points, such as AG.
    const { arg, next } = readArgument(tokens, i + 1);
    return { name: arg.join(''), next };
  }
  if (!/^[a-zA-Z]$/.test(t) && !GREEK.has(t)) return undefined;
  const j = i + 1;
  if (tokens[j] === '_') {
    const { arg, next } = readArgument(tokens, j + 1);
    return { name: t + '_' + arg.join(''), next };
  }
  return { name: t, next: j };
}

/**
 * Rewrites `tex` for the engine, each variable of `values` replaced by its
 * number in parentheses. A variable without a value is an error, so a typo
 * in a formula cannot pass as an unknown symbol.
 */
export function prepare(tex: string, values: Readonly<Record<string, number>>): string {
  const tokens = tokenize(tex);
  const out: string[] = [];
  const emitArgument = (arg: Token[]) => {
    out.push('{', rewrite(arg), '}');
  };
  const rewrite = (ts: Token[]): string => {
    const saved = out.length;
    walk(ts);
    return out.splice(saved).join('');
  };
  const walk = (ts: Token[]) => {
    let i = 0;
    while (i < ts.length) {
      const t = ts[i]!;
      if (/^\s+$/.test(t) || t === '\\;' || t === '\\,' || t === '\\:' || t === '\\!' || t === '\\ ') {
        out.push(' ');
        i++;
      } else if (t === '\\operatorname') {
        const { arg, next } = readArgument(ts, i + 1);
        const name = arg.join('');
        const command = OPERATOR_NAMES[name];
        if (!command) throw new Error('Unknown operator name ' + name);
        out.push(command, ' ');
        i = next;
      } else if (t === '\\mathrm') {
        const { arg, next } = readArgument(ts, i + 1);
        out.push(arg.join(''), ' ');
        i = next;
      } else if (NAME_ARGUMENT.has(t) || t === '\\dots' || t === '\\cdots' || t === '\\ldots') {
        throw new Error('Cannot evaluate ' + t);
      } else if (t === '\\frac' || t === '\\dfrac') {
        const a = readArgument(ts, i + 1);
        const b = readArgument(ts, a.next);
        out.push('\\frac');
        emitArgument(a.arg);
        emitArgument(b.arg);
        i = b.next;
      } else if (t === '\\sqrt') {
        let j = i + 1;
        out.push('\\sqrt');
        if (ts[j] === '[') {
          const close = ts.indexOf(']', j);
          out.push('[', rewrite(ts.slice(j + 1, close)), ']');
          j = close + 1;
        }
        const a = readArgument(ts, j);
        emitArgument(a.arg);
        i = a.next;
      } else if (t === '^') {
        const a = readArgument(ts, i + 1);
        if (a.arg.length === 1 && a.arg[0] === '\\circ') {
          // The engine folds whole turns of degrees away (360° reads as 0), so degrees become radians here.
          out.push('\\times\\frac{\\pi}{180}');
          i = a.next;
          continue;
        }
        out.push('^');
        emitArgument(a.arg);
        i = a.next;
      } else if (t === '\\lbrack' || t === '\\left\\lbrack') {
        out.push('(');
        i++;
      } else if (t === '\\rbrack') {
        out.push(')');
        i++;
      } else if (t === '\\cdot' || t === '\\times') {
        out.push('\\times ');
        i++;
      } else if (t === '\\cosec') {
        out.push('\\csc ');
        i++;
      } else {
        const v = readVariable(ts, i);
        if (v) {
          const value = values[v.name];
          if (value === undefined) throw new Error('No value for ' + v.name + ' in ' + tex);
          out.push('(' + formatNumber(value) + ')');
          i = v.next;
        } else {
          out.push(t);
          if (/^\\[a-zA-Z]+$/.test(t)) out.push(' ');
          i++;
        }
      }
    }
  };
  walk(tokens);
  return out.join('');
}

function formatNumber(x: number): string {
  // The engine reads exponents in TeX form only.
  const s = x.toPrecision(17);
  if (!s.includes('e')) return s;
  const [m, e] = s.split('e');
  return m + '\\times10^{' + Number(e) + '}';
}

/** The number `tex` stands for with the given variable values. */
export function evaluate(tex: string, values: Readonly<Record<string, number>> = {}): number {
  const prepared = prepare(tex, values);
  const expr = ce.parse(prepared);
  if (!expr.isValid)
    throw new Error('Engine cannot read ' + prepared + ' (from ' + tex + '): ' + JSON.stringify(expr.json));
  const n = expr.N();
  const re = n.re;
  const im = n.im;
  if (typeof re !== 'number' || Number.isNaN(re)) {
    throw new Error('Not a number: ' + prepared + ' (from ' + tex + ') gave ' + n.toString());
  }
  if (Math.abs(im) > 1e-9 * Math.max(1, Math.abs(re))) return NaN;
  return re;
}

/** The relation signs that split a chain such as "a = b = c" or "a + b > c". */
export type Relation = '=' | '<' | '>' | '\\le' | '\\ge' | '\\parallel';

/** Splits at top-level relation signs (outside braces and brackets). */
export function splitRelations(tex: string): { parts: string[]; relations: Relation[] } {
  const tokens = tokenize(tex);
  const parts: string[] = [];
  const relations: Relation[] = [];
  let depth = 0;
  let current = '';
  for (const t of tokens) {
    if (t === '{' || t === '(' || t === '\\left') depth++;
    if (t === '}' || t === ')' || t === '\\right') depth--;
    const rel =
      t === '=' || t === '<' || t === '>' || t === '\\le' || t === '\\ge' || t === '\\leq' || t === '\\geq';
    if (depth === 0 && rel) {
      parts.push(current);
      relations.push((t === '\\leq' ? '\\le' : t === '\\geq' ? '\\ge' : t) as Relation);
      current = '';
    } else current += t;
  }
  parts.push(current);
  return { parts, relations };
}

/** Relative closeness, with an absolute floor for values near zero. */
export function close(a: number, b: number, tolerance = 1e-7): boolean {
  return Math.abs(a - b) <= tolerance * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * Checks every relation of a chain at the given values; returns a message
 * for the first one that fails, or undefined when all hold.
 */
export function checkChain(
  tex: string,
  values: Readonly<Record<string, number>>,
  tolerance = 1e-7,
): string | undefined {
  const { parts, relations } = splitRelations(tex);
  if (relations.length === 0) return 'no relation in ' + tex;
  const numbers = parts.map((p) => evaluate(p, values));
  for (let k = 0; k < relations.length; k++) {
    const a = numbers[k]!;
    const b = numbers[k + 1]!;
    const r = relations[k]!;
    const ok =
      r === '='
        ? close(a, b, tolerance)
        : r === '<'
          ? a < b
          : r === '>'
            ? a > b
            : r === '\\le'
              ? a <= b + 1e-12
              : a >= b - 1e-12;
    if (!ok) return `${parts[k]} ${r} ${parts[k + 1]} fails: ${a} vs ${b} in ${tex}`;
  }
  return undefined;
}

/** Central difference of `f` at `x`. */
export function derivative(f: (x: number) => number, x: number, h = 1e-5): number {
  return (f(x + h) - f(x - h)) / (2 * h);
}

/** Splits at a top-level character token such as ";" or ",". */
export function splitAt(tex: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const t of tokenize(tex)) {
    if (t === '{' || t === '(') depth++;
    if (t === '}' || t === ')') depth--;
    if (depth === 0 && t === separator) {
      parts.push(current);
      current = '';
    } else current += t;
  }
  parts.push(current);
  return parts;
}

/** A set of reals read from an interval text: membership and its excluded points. */
export interface RealSet {
  contains(x: number): boolean;
  /** Points excluded from an otherwise open stretch (for n from -3 to 3). */
  readonly excluded: readonly number[];
  /** Finite bounds for sampling: the set's parts clipped to [-limit, limit]. */
  readonly parts: readonly { lo: number; hi: number; loClosed: boolean; hiClosed: boolean }[];
}

function stripSpaces(tex: string): string {
  return tokenize(tex)
    .filter((t) => !/^\s+$/.test(t) && t !== '\\;' && t !== '\\,')
    .join('');
}

/**
 * Reads "\mathbb{R}", "\mathbb{R}\setminus\lbrace f(n);n\in\mathbb{Z}\rbrace"
 * and unions of French-style intervals, where "\rbrack a, b\lbrack" is open.
 */
export function parseSet(tex: string): RealSet {
  let t = stripSpaces(tex);
  const reals = '\\mathbb{R}';
  if (t.startsWith(reals + '=')) t = t.slice(reals.length + 1);
  if (t === reals) t = '\\rbrack-\\infty,+\\infty\\lbrack';
  const minus = reals + '\\setminus\\lbrace';
  if (t.startsWith(minus)) {
    const inner = t.slice(minus.length, t.lastIndexOf('\\rbrace'));
    const [point, quantifier] = splitAt(inner, ';');
    if (quantifier !== 'n\\in\\mathbb{Z}' || point === undefined) throw new Error('Cannot read ' + tex);
    const excluded: number[] = [];
    for (let n = -3; n <= 3; n++) excluded.push(evaluate(point, { n }));
    const period = evaluate(point, { n: 1 }) - evaluate(point, { n: 0 });
    const base = evaluate(point, { n: 0 });
    return {
      contains: (x) => {
        const k = (x - base) / period;
        return Math.abs(k - Math.round(k)) > 1e-9;
      },
      excluded,
      parts: [{ lo: -Infinity, hi: Infinity, loClosed: false, hiClosed: false }],
    };
  }
  const parts = t.split('\\cup').map((piece) => {
    const open = ['\\lbrack', '\\rbrack'].find((b) => piece.startsWith(b));
    const close = ['\\lbrack', '\\rbrack'].find((b) => piece.endsWith(b));
    if (!open || !close) throw new Error('Cannot read interval ' + piece + ' in ' + tex);
    const body = piece.slice(open.length, piece.length - close.length);
    const [lo, hi, extra] = splitAt(body, ',');
    if (lo === undefined || hi === undefined || extra !== undefined)
      throw new Error('Cannot read interval ' + piece);
    return {
      lo: evaluate(lo),
      hi: evaluate(hi),
      loClosed: open === '\\lbrack',
      hiClosed: close === '\\rbrack',
    };
  });
  return {
    contains: (x) =>
      parts.some((p) => (p.loClosed ? x >= p.lo : x > p.lo) && (p.hiClosed ? x <= p.hi : x < p.hi)),
    excluded: [],
    parts,
  };
}
