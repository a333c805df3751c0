/**
 * Test support: reads the TeX of the reference books as mathematics and
 * evaluates it numerically, so a wrong formula fails a test. It knows the
 * notation the books use (unbraced \frac arguments, \int ... dx,
 * \lim_{x\rightarrow a}, sums with "...", \frac d{dx}, degrees, segments
 * such as \overline{AG}) and throws on anything else, so an unread form can
 * never pass silently. The laws use the parsed tree directly; the cards of
 * shapes and functions use the chain and set helpers at the end.
 */

type Token = string;

/**
 * Spacing commands carry no value, so tokenize drops them together with white space. One that is
 * missing here would reach the parser and throw.
 */
const SPACING = new Set(['\\;', '\\,', '\\:', '\\!', '\\ ', '\\quad', '\\qquad']);
/**
 * Maps what may follow \left to one spelling, so \left[ and \left\lbrack give the same token. The
 * full stop is TeX's invisible delimiter.
 */
const OPENERS: Record<string, string> = {
  '(': '(',
  '[': '[',
  '|': '|',
  '\\vert': '|',
  '\\{': '{',
  '.': '.',
  '\\lbrack': '[',
};
/**
 * Counterpart for \right: \right| and \right\vert both become \right|, the one form that the
 * parser's groups wait for.
 */
const CLOSERS: Record<string, string> = {
  ')': ')',
  ']': ']',
  '|': '|',
  '\\vert': '|',
  '\\}': '}',
  '.': '.',
  '\\rbrack': ']',
};

/**
 * Works in two passes: the first cuts the text and drops spacing, the second joins \left and
 * \right to their delimiters. The text \left(x+12\right) gives the five tokens \left( x + 12
 * \right). A character without meaning still becomes a token, and the parser refuses it.
 */
export function tokenize(tex: string): Token[] {
  const raw: Token[] = [];
  // The order of the alternatives matters: a command is tried before a single character, three
  // dots before one, and digits take their decimals along, so 2.5x gives 2.5 and x.
  for (const m of tex.matchAll(/\\[a-zA-Z]+|\\.|\.\.\.|\d+(?:\.\d+)?|\s+|./gsu)) {
    const t = m[0];
    if (/^\s+$/u.test(t) || SPACING.has(t)) continue;
    raw.push(t === '\\ldots' || t === '\\cdots' || t === '\\dots' ? '...' : t);
  }
  const out: Token[] = [];
  for (let i = 0; i < raw.length; i++) {
    const t = raw[i]!;
    // Joining has to wait until spacing is gone, so that a space between \left and its bracket
    // does no harm. At the end of the text there is nothing to join, and the bare command is left
    // for the parser to refuse.
    if ((t === '\\left' || t === '\\right') && i + 1 < raw.length) {
      const d = raw[i + 1]!;
      const m = t === '\\left' ? OPENERS[d] : CLOSERS[d];
      if (m === undefined) throw new Error(`Unknown delimiter ${t}${d}`);
      out.push(t + m);
      i++;
    } else out.push(t);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Syntax tree

type Sign = 1 | -1 | 'pm' | 'mp';
/**
 * The field k tells the kinds apart; evaluate and children both switch over it, so a new kind
 * needs a branch in each. A 'pm' or 'mp' sign stays symbolic until evaluation. A 'series' is
 * written with dots, while a 'sum' comes from \sum with its bounds.
 */
export type Node =
  | { k: 'num'; v: number }
  | { k: 'truncated'; v: number; digits: number }
  | { k: 'var'; name: string }
  | { k: 'sub'; name: string; index: Node; text: string }
  | { k: 'add'; terms: { sign: Sign; node: Node }[] }
  | { k: 'mul'; factors: Node[] }
  | { k: 'div'; a: Node; b: Node }
  | { k: 'pow'; a: Node; b: Node }
  | { k: 'fact'; a: Node }
  | { k: 'abs'; a: Node }
  | { k: 'fn'; name: string; arg: Node; base?: Node; power?: Node }
  | { k: 'root'; n: Node; a: Node }
  | { k: 'call'; name: string; order: Node; arg: Node }
  | { k: 'comb'; n: Node; m: Node }
  | { k: 'series'; op: 'sum' | 'product'; items: ({ sign: Sign; node: Node } | 'ellipsis')[] }
  | { k: 'int'; v: string; body: Node; lo?: Node; hi?: Node }
  | { k: 'sum'; v: string; from: Node; to: Node; body: Node }
  | { k: 'lim'; v: string; to: Node; side: 0 | 1 | -1; body: Node }
  | { k: 'deriv'; v: string; body: Node };

/**
 * Names that func accepts. Evaluation computes log itself and func renames cosec to csc; the
 * others need an entry in SINGLE, or evaluate throws.
 */
const FUNCTIONS = new Set([
  'sin',
  'cos',
  'tan',
  'cot',
  'sec',
  'csc',
  'cosec',
  'arcsin',
  'arccos',
  'arctan',
  'arccot',
  'arcsec',
  'arccsc',
  'sinh',
  'cosh',
  'tanh',
  'arcosh',
  'arsinh',
  'artanh',
  'ln',
  'lg',
  'log',
  'exp',
]);
/**
 * Commands read as variables under their name without the backslash. \pi is not among them because
 * primary turns it into a number.
 */
const GREEK = new Set(['alpha', 'beta', 'gamma', 'theta', 'varphi', 'phi', 'xi', 'lambda', 'mu', 'triangle']);
/**
 * A typed α and the command \alpha end in the same variable name, so one value serves both
 * spellings.
 */
const UNICODE: Record<string, string> = { α: 'alpha', β: 'beta', γ: 'gamma', ξ: 'xi', θ: 'theta' };
/**
 * An expression ends before one of these tokens. Parser.parse throws when anything is left over,
 * so a chain has to be split at its relations before its parts are parsed.
 */
const RELATIONS = new Set([
  '=',
  '<',
  '>',
  '\\leq',
  '\\le',
  '\\geq',
  '\\ge',
  '\\neq',
  '\\approx',
  '\\Leftrightarrow',
]);
const SIGNS: Record<string, Sign> = { '+': 1, '-': -1, '\\pm': 'pm', '\\mp': 'mp' };
const num = (v: number): Node => ({ k: 'num', v });
/**
 * Recognises the joined tokens that tokenize makes. A bare bracket does not match, which is why
 * the code that counts depth tests for it separately.
 */
const isLeft = (t: Token) => /^\\left[([|{.]$/.test(t);
const isRight = (t: Token) => /^\\right[)\]|}.]$/.test(t);
/** Tokens that end a group and can never begin an atom. */
const isCloser = (t: Token) => t === '}' || t === ')' || t === ']' || isRight(t);

/**
 * Writes the signs as 1, -1, 2 and -2 and multiplies them: a minus before ± gives -2, which is ∓,
 * and two minuses give 1. A product of size 4 means two ± signs, which one choice of branch could
 * not express.
 */
function combineSigns(a: Sign, b: Sign): Sign {
  const weight = (s: Sign) => (s === 'pm' ? 2 : s === 'mp' ? -2 : s);
  const w = weight(a) * weight(b);
  if (Math.abs(w) === 4) throw new Error('Two ± signs in a row');
  return w === 1 ? 1 : w === -1 ? -1 : w === 2 ? 'pm' : 'mp';
}

export interface ParseOptions {
  /** Letters that stand for functions when followed by an argument: f(x), u'(t), f^{(n)}(a). */
  readonly functions?: readonly string[];
}

/**
 * Recursive descent over one token list: expr reads signed terms, product the factors up to the
 * next sign, atom adds powers and factorials, and primary reads a number, letter, group or
 * command. TeX arguments are cut out as slices and read by a new Parser, so the groups open
 * outside do not affect them.
 */
class Parser {
  private pos = 0;
  constructor(
    private tokens: Token[],
    private readonly functions: ReadonlySet<string>,
  ) {}

  /**
   * The whole list has to be consumed; a relation or an unmatched closing bracket left at the end
   * throws and is not dropped.
   */
  static parse(tokens: Token[], functions: ReadonlySet<string>): Node {
    const p = new Parser(tokens, functions);
    const node = p.expr(new Set());
    if (p.pos < p.tokens.length) throw new Error(`Unread: ${p.tokens.slice(p.pos).join(' ')}`);
    return node;
  }

  private peek(offset = 0): Token | undefined {
    return this.tokens[this.pos + offset];
  }

  private next(): Token {
    const t = this.tokens[this.pos++];
    if (t === undefined) throw new Error('Unexpected end');
    return t;
  }

  private expect(t: Token): void {
    const got = this.next();
    if (got !== t) throw new Error(`Expected ${t}, got ${got}`);
  }

  private sub(tokens: Token[]): Node {
    return Parser.parse(tokens, this.functions);
  }

  /** One TeX argument: a braced group, or one token (one digit of a number, as TeX reads it). */
  private rawArg(): Token[] {
    const t = this.next();
    if (t === '{') {
      const start = this.pos;
      let depth = 1;
      while (depth > 0) {
        const u = this.next();
        if (u === '{') depth++;
        else if (u === '}') depth--;
      }
      // At this point pos is already past the closing brace, so the slice stops one token earlier.
      // Inner braces stay in the result.
      return this.tokens.slice(start, this.pos - 1);
    }
    // In \frac12 the token 12 serves as two arguments: 1 is returned and 2 is inserted as the next
    // token. This changes the token list in place, so a caller that still needs its list must pass
    // a copy.
    if (/^\d{2,}/.test(t) || /^\d\./.test(t)) {
      this.tokens.splice(this.pos, 0, t.slice(1));
      return [t[0]!];
    }
    return [t];
  }

  /** Closing tokens of the groups being read: an absolute value's bar ends it only inside it. */
  private readonly closing: Token[] = [];

  /**
   * Looks at the next token without consuming it, so that whoever opened a group can check its
   * closer. In |x| the first bar reaches primary as an opener; the second ends the expression
   * because closing holds a bar by then.
   */
  private atEnd(stop: ReadonlySet<Token>): boolean {
    const t = this.peek();
    return (
      t === undefined ||
      stop.has(t) ||
      isCloser(t) ||
      this.closing.includes(t) ||
      RELATIONS.has(t) ||
      t === ';' ||
      t === ',' ||
      t === '\\&'
    );
  }

  /**
   * Collects terms until atEnd. Signs in front of a term fold into one, so a--b gives b the sign
   * 1. A single positive term comes back as it is, -x becomes an 'add' with one term, and dots
   * anywhere among the terms make the result a 'series'.
   */
  expr(stop: ReadonlySet<Token>): Node {
    const items: ({ sign: Sign; node: Node } | 'ellipsis')[] = [];
    let sign: Sign = 1;
    for (;;) {
      if (this.atEnd(stop)) break;
      const t = this.peek()!;
      if (t in SIGNS) {
        this.pos++;
        sign = combineSigns(sign, SIGNS[t]!);
        continue;
      }
      if (t === '...') {
        this.pos++;
        items.push('ellipsis');
        // The sign written before the dots belongs to no term, so it is forgotten here; the term
        // after them must bring its own.
        sign = 1;
        const after = this.peek();
        if (!this.atEnd(stop) && !(after! in SIGNS)) throw new Error('A term after "..." without its sign');
        continue;
      }
      items.push({ sign, node: this.product(stop, {}) });
      sign = 1;
    }
    if (items.length === 0) throw new Error('Empty expression');
    if (items.includes('ellipsis')) return { k: 'series', op: 'sum', items };
    const terms = items as { sign: Sign; node: Node }[];
    if (terms.length === 1 && terms[0]!.sign === 1) return terms[0]!.node;
    return { k: 'add', terms };
  }

  /**
   * Multiplies neighbouring atoms up to a sign or an end. The two options serve arguments written
   * without brackets: stopAtFunction ends the argument of \sin x\cos x before \cos, and stopAtDot
   * ends it at \cdot or \times. A full stop is skipped as a multiplication sign either way.
   */
  private product(stop: ReadonlySet<Token>, o: { stopAtFunction?: boolean; stopAtDot?: boolean }): Node {
    const factors: (Node | 'ellipsis')[] = [];
    for (;;) {
      if (this.atEnd(stop)) break;
      const t = this.peek()!;
      if (t in SIGNS) break;
      if (t === '\\times' || t === '\\cdot' || t === '.') {
        if (o.stopAtDot && t !== '.') break;
        this.pos++;
        continue;
      }
      // Division binds just the two neighbours: ab/cd is read as a·(b/c)·d, since one factor is
      // popped and one atom read.
      if (t === '/') {
        this.pos++;
        const b = this.atom();
        const a = factors.pop();
        if (a === undefined || a === 'ellipsis') throw new Error('Nothing to divide');
        factors.push({ k: 'div', a, b });
        continue;
      }
      if (t === '...') {
        if (factors.length === 0) break;
        this.pos++;
        factors.push('ellipsis');
        continue;
      }
      // The first factor may be a function itself, so \ln\sin x still nests; a later one ends the
      // argument.
      if (o.stopAtFunction && factors.length > 0 && this.startsFunction(t)) break;
      factors.push(this.atom());
    }
    if (factors.length === 0) throw new Error(`Empty product at ${this.tokens.slice(this.pos).join(' ')}`);
    if (factors.includes('ellipsis')) {
      return {
        k: 'series',
        op: 'product',
        items: factors.map((f) => (f === 'ellipsis' ? f : { sign: 1, node: f })),
      };
    }
    return factors.length === 1 ? (factors[0] as Node) : { k: 'mul', factors: factors as Node[] };
  }

  /**
   * Commands alone count as function starts. A letter from the functions option has no backslash
   * and stays inside the argument.
   */
  private startsFunction(t: Token): boolean {
    const name = t.startsWith('\\') ? t.slice(1) : '';
    return FUNCTIONS.has(name) || t === '\\operatorname' || t === '\\lim' || t === '\\int' || t === '\\sum';
  }

  /**
   * Wraps a primary in the powers and factorials that follow it, from left to right. An exponent
   * is one TeX argument, so x^12 is x to the power 1, with 2 left as the next factor.
   */
  private atom(): Node {
    let node = this.primary();
    for (;;) {
      const t = this.peek();
      if (t === '^') {
        this.pos++;
        const arg = this.rawArg();
        // A raised \circ is the degree sign and not a power: 30^\circ becomes 30·π/180, about
        // 0.5236.
        node =
          arg.length === 1 && arg[0] === '\\circ'
            ? { k: 'mul', factors: [node, num(Math.PI / 180)] }
            : { k: 'pow', a: node, b: this.sub(arg) };
      } else if (t === '!') {
        this.pos++;
        node = { k: 'fact', a: node };
      } else if (t === '{' && this.peek(1) === '}' && this.peek(2) === '^' && !this.combinationAhead()) {
        // An empty group after an atom merely carries the exponent, so its braces and the caret
        // are skipped and the power applies to the atom. Where C_ follows, the same tokens begin a
        // combination, which is left for primary.
        this.pos += 3;
        node = { k: 'pow', a: node, b: this.sub(this.rawArg()) };
      } else return node;
    }
  }

  /** `{}^nC_m` begins here. */
  private combinationAhead(): boolean {
    // A look ahead: the superscript is read as a trial, and finally puts pos back whether C_ was
    // found, was missing or the reading threw.
    const save = this.pos;
    try {
      this.pos += 3;
      this.rawArg();
      return this.peek() === 'C' && this.peek(1) === '_';
    } finally {
      this.pos = save;
    }
  }

  /**
   * Expects the opener to be consumed already. While the inner expression is read, its closer
   * stands on the closing stack, which is what lets atEnd treat a bar as an end; finally removes
   * it even after an error.
   */
  private group(close: Token): Node {
    this.closing.push(close);
    try {
      const inner = this.expr(new Set([close]));
      this.expect(close);
      return inner;
    } finally {
      this.closing.pop();
    }
  }

  /**
   * Consumes one token and chooses by it: numbers, then letters, then groups and commands.
   * Whatever matches none of the cases or name tables reaches the last line and throws, which is
   * how unknown notation is refused.
   */
  private primary(): Node {
    const t = this.next();
    if (/^\d/.test(t)) {
      // A number takes the dots when it has a decimal point. After an integer they stay in the
      // list and are read as an ellipsis.
      if (this.peek() === '...' && t.includes('.')) {
        // A truncated decimal such as 2.718281828...: its digits are all exact.
        this.pos++;
        // For 2.718281828 followed by dots, digits is 9. Evaluation returns v alone, so whoever
        // compares the value has to respect digits.
        return { k: 'truncated', v: Number(t), digits: t.split('.')[1]!.length };
      }
      return num(Number(t));
    }
    if (t in UNICODE) return { k: 'var', name: UNICODE[t]! };
    if (t === 'π') return num(Math.PI);
    if (/^[a-zA-Z]$/.test(t)) return this.letter(t);
    switch (t) {
      case '{': {
        // An empty group at the start of a factor has to be a combination: {}^5C_2 gives n = 5 and
        // m = 2, and a different continuation throws.
        if (this.peek() === '}') {
          this.pos++;
          this.expect('^');
          const n = this.sub(this.rawArg());
          this.expect('C');
          this.expect('_');
          return { k: 'comb', n, m: this.sub(this.rawArg()) };
        }
        return this.group('}');
      }
      case '(':
        return this.group(')');
      case '\\left(':
        return this.group('\\right)');
      case '\\left[':
        return this.group('\\right]');
      case '\\left|':
        return { k: 'abs', a: this.group('\\right|') };
      case '\\vert':
        return { k: 'abs', a: this.group('\\vert') };
      case '|':
        return { k: 'abs', a: this.group('|') };
      case '\\pi':
        return num(Math.PI);
      case '\\infty':
        return num(Infinity);
      case '\\mathrm':
        // The command changes just the font, so its argument is read as ordinary mathematics and
        // \mathrm e is still Euler's number.
        return this.sub(this.rawArg());
      case '\\frac':
        return this.fraction();
      case '\\sqrt': {
        // A root without brackets has the index 2; \sqrt[3]{x} replaces it with the expression
        // between the brackets.
        let n: Node = num(2);
        if (this.peek() === '[') {
          this.pos++;
          const start = this.pos;
          while (this.peek() !== ']') this.pos++;
          n = this.sub(this.tokens.slice(start, this.pos));
          this.pos++;
        }
        return { k: 'root', n, a: this.sub(this.rawArg()) };
      }
      case '\\operatorname':
        // The name arrives as single letters, since tokenize knows no words outside commands, and
        // is joined before it is looked up.
        return this.func(this.rawArg().join(''));
      case '\\overline':
        // A segment named by its end points, such as AG.
        return { k: 'var', name: this.rawArg().join('') };
      case '\\lim':
        return this.limit();
      case '\\sum':
        return this.sum();
      case '\\int':
        return this.integral();
    }
    if (t.startsWith('\\')) {
      const name = t.slice(1);
      if (FUNCTIONS.has(name)) return this.func(name);
      if (GREEK.has(name)) return this.letter(name);
    }
    throw new Error(`Cannot read ${t}`);
  }

  /**
   * The letter e is Euler's number unless a subscript follows. A letter from the functions option
   * becomes a call when an opening bracket comes next, after optional primes or a bracketed order;
   * otherwise it is read like other letters, as a subscripted name or a variable.
   */
  private letter(name: string): Node {
    if (name === 'e' && this.peek() !== '_') return num(Math.E);
    if (this.functions.has(name)) {
      let order: Node = num(0);
      let primes = 0;
      while (this.peek() === "'") {
        this.pos++;
        primes++;
      }
      if (primes > 0) order = num(primes);
      else if (this.peek() === '^' && this.peek(1) === '{' && this.peek(2) === '(') {
        // In f^{(n)} the superscript is an order of differentiation, and the slice takes off its
        // round brackets. A superscript without that bracket is left for atom to read as a power.
        this.pos++;
        const arg = this.rawArg();
        order = this.sub(arg.slice(1, -1));
      }
      const open = this.peek();
      if (open === '(' || open === '\\left(') {
        this.pos++;
        const arg = this.group(open === '(' ? ')' : '\\right)');
        return { k: 'call', name, order, arg };
      }
      // Primes are consumed by now, so going on would turn f' into plain f.
      if (primes > 0) throw new Error(`${name}' without an argument`);
    }
    if (this.peek() === '_') {
      this.pos++;
      const arg = this.rawArg();
      // Both forms of the subscript are kept: the index feeds a sequence, the text completes a
      // variable name such as x_1. The subscript of x_{1,2} is no single number, so its index is
      // NaN and the text identifies it.
      return { k: 'sub', name, index: arg.includes(',') ? num(NaN) : this.sub(arg), text: arg.join('') };
    }
    return { k: 'var', name };
  }

  /**
   * Takes both arguments as raw tokens because a derivative must be recognised before parsing,
   * which would read its d as a variable.
   */
  private fraction(): Node {
    const top = this.rawArg();
    const bottom = this.rawArg();
    // d/dx applied to what follows, and du/dx of a function u of x.
    if (bottom.length === 2 && bottom[0] === 'd' && top[0] === 'd' && top.length <= 2) {
      const v = bottom[1]!;
      // The derivative covers a single atom: in \frac d{dx}(x^2)+1 the 1 stays outside.
      if (top.length === 1) return { k: 'deriv', v, body: this.atom() };
      return { k: 'deriv', v, body: { k: 'var', name: top[1]! } };
    }
    return { k: 'div', a: this.sub(top), b: this.sub(bottom) };
  }

  /**
   * Reads a power and a base in either order, then the argument. The power applies to the result,
   * so \sin^{-1}x is 1/sin x and not the arcsine. Without brackets the argument runs on to the
   * next sign, function or multiplication dot, which makes \sin2x the sine of 2x.
   */
  private func(name: string): Node {
    if (!FUNCTIONS.has(name)) throw new Error(`Unknown function ${name}`);
    let power: Node | undefined;
    let base: Node | undefined;
    for (;;) {
      if (this.peek() === '^') {
        this.pos++;
        power = this.sub(this.rawArg());
      } else if (this.peek() === '_') {
        this.pos++;
        base = this.sub(this.rawArg());
      } else break;
    }
    const open = this.peek();
    let arg: Node;
    if (open === '(' || open === '\\left(') {
      this.pos++;
      arg = this.group(open === '(' ? ')' : '\\right)');
    } else arg = this.product(new Set(), { stopAtFunction: true, stopAtDot: true });
    return { k: 'fn', name: name === 'cosec' ? 'csc' : name, arg, base, power };
  }

  /**
   * The subscript must be one variable token, an arrow and a target. A final ^+ or ^- names the
   * side and is cut off: x\to0^+ gives the target 0 and side 1. The body is one product, so a sum
   * needs brackets to belong to the limit.
   */
  private limit(): Node {
    this.expect('_');
    const sub = this.rawArg();
    const arrow = sub.findIndex((t) => t === '\\rightarrow' || t === '\\to');
    if (arrow !== 1) throw new Error('Unread limit subscript ' + sub.join(''));
    let target = sub.slice(2);
    let side: 0 | 1 | -1 = 0;
    if (target.at(-2) === '^' && (target.at(-1) === '+' || target.at(-1) === '-')) {
      side = target.at(-1) === '+' ? 1 : -1;
      target = target.slice(0, -2);
    }
    const body = this.product(new Set(), { stopAtDot: true });
    return { k: 'lim', v: sub[0]!, to: this.sub(target), side, body };
  }

  /**
   * Needs a subscript such as k=1 and then an upper bound, in that order. The body ends at the
   * next sign, so in \sum_{k=1}^nk+1 the 1 is added once, after the sum.
   */
  private sum(): Node {
    this.expect('_');
    const sub = this.rawArg();
    if (sub[1] !== '=') throw new Error('Unread sum subscript ' + sub.join(''));
    this.expect('^');
    const to = this.sub(this.rawArg());
    const body = this.product(new Set(), { stopAtDot: true });
    return { k: 'sum', v: sub[0]!, from: this.sub(sub.slice(2)), to, body };
  }

  /**
   * A lower limit demands an upper one, so lo and hi are either both set or both absent. Absent
   * limits mark an antiderivative for evaluateIntegral and antiderivativeVariable.
   */
  private integral(): Node {
    let lo: Node | undefined;
    let hi: Node | undefined;
    if (this.peek() === '_') {
      this.pos++;
      lo = this.sub(this.rawArg());
      this.expect('^');
      hi = this.sub(this.rawArg());
    }
    // The differential closes the integrand: the first "d x" on this level.
    let depth = 0;
    for (let j = this.pos; j < this.tokens.length - 1; j++) {
      const t = this.tokens[j]!;
      if (t === '{' || t === '(' || isLeft(t)) depth++;
      else if (t === '}' || t === ')' || isRight(t)) {
        // A closer at depth zero belongs to the group around the integral, so a differential
        // behind it is not this integral's.
        if (--depth < 0) break;
      } else if (depth === 0 && RELATIONS.has(t)) break;
      else if (depth === 0 && t === 'd' && /^[xt]$/.test(this.tokens[j + 1]!) && this.tokens[j - 1] !== '^') {
        // In \int dx nothing precedes the differential and the integrand is 1. Afterwards pos
        // skips both the d and its letter, so what follows is multiplied with the finished
        // integral.
        const body = j === this.pos ? num(1) : this.sub(this.tokens.slice(this.pos, j));
        this.pos = j + 2;
        return { k: 'int', v: this.tokens[j + 1]!, body, lo, hi };
      }
    }
    // Otherwise the differential stands in the numerator: \int\frac{x\,dx}{ax+b}.
    this.expect('\\frac');
    const top = this.rawArg();
    const bottom = this.rawArg();
    const d = top.findIndex((t, i) => t === 'd' && /^[xt]$/.test(top[i + 1] ?? ''));
    if (d < 0) throw new Error('No differential in ' + top.join(''));
    const v = top[d + 1]!;
    // Taking out the d and its letter leaves the true numerator: x\,dx over ax+b keeps x, while dx
    // over x keeps nothing and gets 1.
    const rest = [...top.slice(0, d), ...top.slice(d + 2)];
    const body: Node = { k: 'div', a: rest.length ? this.sub(rest) : num(1), b: this.sub(bottom) };
    return { k: 'int', v, body, lo, hi };
  }
}

/**
 * Reads a text as a single expression. The letters in options.functions change the result: with f
 * among them f(x) is a call, without it a product of f and x.
 */
export function parse(tex: string, options: ParseOptions = {}): Node {
  return Parser.parse(tokenize(tex), new Set(options.functions ?? []));
}

// ---------------------------------------------------------------------------
// Evaluation

/** How a sum or product written with "..." continues. */
export interface SeriesSpec {
  /** The general term, in the index variable. */
  readonly term?: string;
  /**
   * Without a value here, evaluateSeries uses n.
   */
  readonly index?: string;
  /**
   * When absent, 0, 1 and 2 are tried as the first index.
   */
  readonly from?: number;
  /** The last index, as TeX; absent for an infinite series or "...+f(n)". */
  readonly to?: string;
}

/**
 * What a tree needs to get a value. Binding a variable makes a new Env and leaves the old one as
 * it was, so sums, limits and integrals can nest and reuse a letter without disturbing the outer
 * one.
 */
export interface Env {
  readonly vars: Readonly<Record<string, number>>;
  /** Variables that are functions of others, such as u = sin x + 2. */
  readonly derived: Readonly<Record<string, (env: Env) => number>>;
  /** Functions with their derivatives: f(x, order). */
  readonly fns: Readonly<Record<string, (x: number, order: number) => number>>;
  /** Sequences read by subscript: a_{n-1}, S_n. */
  readonly seq: Readonly<Record<string, (k: number) => number>>;
  /**
   * Chooses the branch: with -1, ± counts as -1 and ∓ as 1. Seeing both branches takes two
   * evaluations.
   */
  readonly pm: 1 | -1;
  /** The lower limit of each indefinite integral, by its variable. */
  readonly base: Readonly<Record<string, number>>;
  /**
   * The caller supplies term and to already parsed. From spec, evaluateSeries reads just the index
   * and the first value, so a term given there as text alone has no effect.
   */
  readonly series?: { readonly spec: SeriesSpec; readonly term?: Node; readonly to?: Node };
  /** A series without a general term sums its written terms only. */
  readonly truncate: boolean;
}

/**
 * The given fields are spread last and replace the defaults whole; nothing is merged inside vars
 * or fns.
 */
export function makeEnv(partial: Partial<Env> = {}): Env {
  return { vars: {}, derived: {}, fns: {}, seq: {}, pm: 1, base: {}, truncate: false, ...partial };
}

/**
 * The new value hides an outer variable of that name, and also a derived one, because lookup reads
 * vars first.
 */
export function withVar(env: Env, name: string, value: number): Env {
  return { ...env, vars: { ...env.vars, [name]: value } };
}

/**
 * A derived variable is computed anew from the environment passed in. With u = sin x, moving x for
 * a derivative or an integral therefore moves u as well.
 */
function lookup(env: Env, name: string): number {
  const v = env.vars[name];
  if (v !== undefined) return v;
  const d = env.derived[name];
  if (d) return d(env);
  throw new Error(`No value for ${name}`);
}

/**
 * A negative or fractional argument gives NaN, which then fails in close. For 0 and 1 the loop
 * does not run and the result is 1.
 */
function factorial(n: number): number {
  if (!Number.isInteger(n) || n < 0) return NaN;
  let r = 1;
  for (let i = 2; i <= n; i++) r *= i;
  return r;
}

function signOf(sign: Sign, env: Env): number {
  return sign === 'pm' ? env.pm : sign === 'mp' ? -env.pm : sign;
}

const SINGLE: Record<string, (x: number) => number> = {
  sin: Math.sin,
  cos: Math.cos,
  tan: Math.tan,
  cot: (x) => 1 / Math.tan(x),
  sec: (x) => 1 / Math.cos(x),
  csc: (x) => 1 / Math.sin(x),
  arcsin: Math.asin,
  arccos: Math.acos,
  arctan: Math.atan,
  // This form has values between 0 and π: at x = -1 it gives 3π/4, where the arctangent of 1/x
  // would give -π/4.
  arccot: (x) => Math.PI / 2 - Math.atan(x),
  // For x between -1 and 1 the reciprocal leaves the range of Math.acos, which answers NaN.
  arcsec: (x) => Math.acos(1 / x),
  arccsc: (x) => Math.asin(1 / x),
  sinh: Math.sinh,
  cosh: Math.cosh,
  tanh: Math.tanh,
  arcosh: Math.acosh,
  arsinh: Math.asinh,
  artanh: Math.atanh,
  ln: Math.log,
  lg: Math.log10,
  exp: Math.exp,
};

/**
 * Computes a tree bottom-up in plain doubles. A point outside a domain shows as NaN or an
 * infinity, as Math returns it, while errors are thrown for what has no value at all, such as an
 * unknown name, or for a derivative that does not settle.
 */
export function evaluate(node: Node, env: Env): number {
  switch (node.k) {
    case 'num':
    case 'truncated':
      return node.v;
    case 'var':
      return lookup(env, node.name);
    case 'sub': {
      const s = env.seq[node.name];
      // A sequence goes before a variable: with a sequence a and n = 5, a_{n-1} calls it with 4.
      // Without one, the name and the subscript's text form the key, such as x_1.
      if (s) return s(evaluate(node.index, env));
      return lookup(env, `${node.name}_${node.text}`);
    }
    case 'add':
      return node.terms.reduce((acc, t) => acc + signOf(t.sign, env) * evaluate(t.node, env), 0);
    case 'mul':
      return node.factors.reduce((acc, f) => acc * evaluate(f, env), 1);
    case 'div':
      return evaluate(node.a, env) / evaluate(node.b, env);
    case 'pow': {
      const a = evaluate(node.a, env);
      const b = evaluate(node.b, env);
      // Math.pow returns NaN for a negative base with a fractional exponent. For (-8)^{1/3}, q is
      // 3 and odd, so the result is -(8^{1/3}) = -2; the small margin absorbs the rounding in 1/b.
      // With exponent 1/2, q is even and NaN remains.
      if (a < 0 && !Number.isInteger(b)) {
        // An odd root of a negative number is real.
        const q = 1 / b;
        if (
          Number.isInteger(Math.round(q)) &&
          Math.abs(q - Math.round(q)) < 1e-12 &&
          Math.round(q) % 2 !== 0
        ) {
          return -Math.pow(-a, b);
        }
      }
      return Math.pow(a, b);
    }
    case 'fact':
      return factorial(evaluate(node.a, env));
    case 'abs':
      return Math.abs(evaluate(node.a, env));
    case 'root': {
      const n = evaluate(node.n, env);
      const a = evaluate(node.a, env);
      // Gives \sqrt[3]{-8} the value -2; an even index goes on to Math.pow, which yields NaN.
      if (a < 0 && Number.isInteger(n) && n % 2 !== 0) return -Math.pow(-a, 1 / n);
      return Math.pow(a, 1 / n);
    }
    case 'fn': {
      const x = evaluate(node.arg, env);
      let y: number;
      if (node.name === 'log') {
        // A log without a base is the decimal one; with base 2, the logarithm of 8 is ln 8/ln 2 =
        // 3.
        const base = node.base ? evaluate(node.base, env) : 10;
        y = Math.log(x) / Math.log(base);
      } else {
        if (node.base) throw new Error(`${node.name} takes no base`);
        const f = SINGLE[node.name];
        if (!f) throw new Error(`No function ${node.name}`);
        y = f(x);
      }
      return node.power ? Math.pow(y, evaluate(node.power, env)) : y;
    }
    case 'call': {
      const f = env.fns[node.name];
      if (!f) throw new Error(`No function ${node.name}`);
      return f(evaluate(node.arg, env), evaluate(node.order, env));
    }
    case 'comb': {
      const n = evaluate(node.n, env);
      const m = evaluate(node.m, env);
      // For n = 5 and m = 2 this is 120/(2·6) = 10. If m exceeds n, the negative difference makes
      // the result NaN.
      return factorial(n) / (factorial(m) * factorial(n - m));
    }
    case 'series':
      return evaluateSeries(node, env);
    case 'int':
      return evaluateIntegral(node, env);
    case 'sum':
      return evaluateSum(node, env);
    case 'lim':
      return evaluateLimit(node, env);
    case 'deriv':
      // The variable plays two parts: its value in env is the point of differentiation, and
      // withVar moves it around that point for the body.
      return settledDerivative((t) => evaluate(node.body, withVar(env, node.v, t)), lookup(env, node.v));
  }
}

/** Central differences with one Richardson step: error of order h⁴. Near a pole, pass a smaller step. */
export function derivative(f: (x: number) => number, x: number, h = 1e-3 * Math.max(1, Math.abs(x))): number {
  const d = (s: number) => (f(x + s) - f(x - s)) / (2 * s);
  // The error of d is about c·s² for step s, so half the step has a quarter of it. In 4·d(h/2) −
  // d(h) these parts cancel, leaving three times the derivative.
  return (4 * d(h / 2) - d(h)) / 3;
}

/** Thrown where a numeric derivative does not settle: the point is too close to a pole or an edge. */
export class Unsettled extends Error {}

/** The derivative; NaN outside the domain; Unsettled where halving the step still changes it. */
export function settledDerivative(f: (x: number) => number, x: number): number {
  const d1 = derivative(f, x);
  if (Number.isNaN(d1)) {
    if (Number.isNaN(f(x))) return NaN;
    throw new Unsettled(); // defined here, but not a step away: an edge of the domain
  }
  // Shrinking the distance from x by one half makes derivative work with half its steps, and the
  // factor 2 undoes the shrinking in the slope. So d2 estimates the same derivative as d1,
  // independently enough to compare.
  const d2 = derivative((t) => f(x + (t - x) * 0.5), x) * 2;
  if (!Number.isFinite(d1) || !close(d1, d2, 1e-9)) throw new Unsettled();
  return d1;
}

// Gauss-Legendre, 10 points on [-1, 1].
const GL_X = [
  0.1488743389816312, 0.4333953941292472, 0.6794095682990244, 0.8650633666889845, 0.9739065285171717,
];
/**
 * Each weight belongs to the node at the same place in GL_X and serves both signs of it. The five
 * add up to 1, half the length of the interval.
 */
const GL_W = [
  0.2955242247147529, 0.2692667193099963, 0.219086362515982, 0.1494513491505806, 0.0666713443086881,
];

/**
 * Cuts the interval into equal pieces and places ten nodes in each. The end points are not
 * sampled, so an integrand undefined just there still gets a value. With b below a the width is
 * negative, which turns the sign of the integral.
 */
export function quadrature(f: (x: number) => number, a: number, b: number, pieces = 1): number {
  let total = 0;
  const width = (b - a) / pieces;
  for (let p = 0; p < pieces; p++) {
    const lo = a + p * width;
    const mid = lo + width / 2;
    const half = width / 2;
    for (let i = 0; i < GL_X.length; i++) {
      total += GL_W[i]! * half * (f(mid - half * GL_X[i]!) + f(mid + half * GL_X[i]!));
    }
  }
  return total;
}

/**
 * With limits, the integral is definite and takes 24 pieces. Without them, the variable is both
 * the upper limit, read from env, and the letter that runs inside the body.
 */
function evaluateIntegral(node: Extract<Node, { k: 'int' }>, env: Env): number {
  const f = (t: number) => evaluate(node.body, withVar(env, node.v, t));
  if (node.lo && node.hi) return quadrature(f, evaluate(node.lo, env), evaluate(node.hi, env), 24);
  // An antiderivative: the integral from a fixed point up to the variable.
  const x = lookup(env, node.v);
  const from = env.base[node.v];
  if (from === undefined) throw new Error(`No lower limit for the integral in ${node.v}`);
  // Uses one piece for each 0.25 of length, and at least one: from 0 to 1.1 takes 5. The fixed
  // start settles the constant of integration, so another antiderivative may differ from this
  // value by a constant.
  return quadrature(f, from, x, Math.max(1, Math.ceil(Math.abs(x - from) / 0.25)));
}

/**
 * The bounds are evaluated before the index is bound, so they see the outer variables; inside the
 * body the index hides an outer letter of the same name.
 */
function evaluateSum(node: Extract<Node, { k: 'sum' }>, env: Env): number {
  const from = evaluate(node.from, env);
  const to = evaluate(node.to, env);
  const term = (k: number) => evaluate(node.body, withVar(env, node.v, k));
  return sumTerms(term, from, to);
}

/**
 * Must be even, because sumTerms compares a whole-number offset with exactly half of it.
 */
const LONGEST_SUM = 200_000;

/**
 * Sums term(k) for k from `from` to `to`. An infinite sum stops once its terms
 * have died out; one that is still going after LONGEST_SUM terms is taken to
 * have a tail like c/N, which the partial sums at N/2 and N remove.
 */
function sumTerms(term: (k: number) => number, from: number, to: number): number {
  let total = 0;
  let quiet = 0;
  let half = 0;
  for (let k = from; k <= to; k++) {
    const t = term(k);
    total += t;
    if (to === Infinity) {
      // A term is quiet when it is tiny beside the total. Four in a row are required, so a lone
      // zero term, as in a series that skips every other power, does not end the sum early.
      quiet = Math.abs(t) <= 1e-14 * Math.max(1, Math.abs(total)) ? quiet + 1 : 0;
      if (quiet >= 4) break;
      if (k - from === LONGEST_SUM / 2) half = total;
      // If S(N) = S − c/N, then S(N/2) = S − 2c/N, and 2·S(N) − S(N/2) is S.
      if (k - from === LONGEST_SUM) return 2 * total - half;
    }
  }
  return total;
}

/**
 * A finite target is approached from beside it, because a body such as sin x/x is 0/0 at the point
 * itself. Samples are then combined so that the leading error cancels. Towards infinity and from
 * one side, steadily growing samples are first taken as an infinite limit.
 */
function evaluateLimit(node: Extract<Node, { k: 'lim' }>, env: Env): number {
  const f = (t: number) => evaluate(node.body, withVar(env, node.v, t));
  const a = evaluate(node.to, env);
  if (a === Infinity) {
    const far = [1e3, 1e6, 1e9].map(f);
    // Steps by factors of 1000 also reveal slow growth: ln x gives about 6.9, 13.8 and 20.7. The
    // sign of the last sample picks the infinity.
    if (diverges(far)) return Math.sign(far[2]!) * Infinity;
    const X = 4e4;
    return 2 * f(2 * X) - f(X); // removes the 1/x term
  }
  const side = node.side;
  if (side !== 0) {
    const near = [1e-3, 1e-6, 1e-9].map((h) => f(a + side * h));
    if (diverges(near)) return Math.sign(near[2]!) * Infinity;
    const h = 1e-5;
    // With an error c·h the two samples are L + c·h and L + 2c·h, so this combination leaves L.
    return 2 * f(a + side * h) - f(a + side * 2 * h);
  }
  // The mean of both sides errs by h²; one Richardson step removes that.
  const h = 1e-3;
  const mean = (d: number) => (f(a + d) + f(a - d)) / 2;
  return (4 * mean(h / 2) - mean(h)) / 3;
}

/** Values that keep growing in size, each step by more than one unit. */
function diverges(values: number[]): boolean {
  const [p, q, r] = values.map(Math.abs) as [number, number, number];
  // Both steps have to exceed 1, so 1, 1.9, 2.5 counts as settling. NaN makes a comparison false
  // and therefore never counts as growth.
  return q > p + 1 && r > q + 1;
}

/**
 * Finds a general term, a first and a last index for a sum or product with dots, checks the
 * written terms against it, and then works it out. The term comes from env.series, else from the
 * single one between two ellipses, else from the closing one. The truncate branch combines the
 * leading terms alone, without a check.
 */
function evaluateSeries(node: Extract<Node, { k: 'series' }>, env: Env): number {
  const items = node.items;
  // In 1+2+...+n+... the head is 1 and 2, the middle is n, and the tail is empty since dots stand
  // last, which makes the series infinite. With a single ellipsis first equals last, and the
  // middle is empty.
  const first = items.indexOf('ellipsis');
  const last = items.lastIndexOf('ellipsis');
  const head = items.slice(0, first) as { sign: Sign; node: Node }[];
  const middle = items.slice(first + 1, last).filter((i) => i !== 'ellipsis') as { sign: Sign; node: Node }[];
  const tail = items.slice(last + 1) as { sign: Sign; node: Node }[];
  const infinite = last === items.length - 1;
  const combine = node.op === 'sum' ? (a: number, b: number) => a + b : (a: number, b: number) => a * b;
  const unit = node.op === 'sum' ? 0 : 1;
  const value = (i: { sign: Sign; node: Node }, e: Env) => signOf(i.sign, e) * evaluate(i.node, e);

  const spec = env.series?.spec ?? {};
  const index = spec.index ?? 'n';
  let general: ((k: number) => number) | undefined;
  let to: number;
  if (env.series?.term) {
    const t = env.series.term;
    general = (k) => evaluate(t, withVar(env, index, k));
    // An explicit bound wins. Otherwise dots at the end mean infinity, and a closed series runs up
    // to the value that env holds for the index letter.
    to = env.series.to ? evaluate(env.series.to, env) : infinite ? Infinity : lookup(env, index);
  } else if (middle.length === 1) {
    const m = middle[0]!;
    // The written term contains the index letter, so binding that letter to k gives the k-th term:
    // a_n at 3 is a_3.
    general = (k) => value(m, withVar(env, index, k));
    to = infinite ? Infinity : lookup(env, index);
  } else if (middle.length === 0 && !infinite && tail.length === 1) {
    // "1+2+3+...+n": the last term is the general one, at its own bound.
    const t = tail[0]!;
    general = (k) => value(t, withVar(env, index, k));
    to = lookup(env, index);
  } else if (infinite && env.truncate) {
    return head.reduce((acc, i) => combine(acc, value(i, env)), unit);
  } else throw new Error('A series without its general term');

  // Hides the exported close within this function and is stricter, with 1e-9 in place of 1e-8.
  const close = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
  // Takes the first start at which the whole head fits: for 1+4+9+...+n^2, 0 fails because 0² is
  // not 1, and 1 fits. An empty head fits at 0.
  const from = spec.from ?? [0, 1, 2].find((s) => head.every((h, i) => close(value(h, env), general(s + i))));
  if (from === undefined) throw new Error('The written terms do not follow the general term');
  // Needed for a start given in spec, which skips the search above and has not been compared with
  // the head yet.
  head.forEach((h, i) => {
    if (!close(value(h, env), general(from + i)))
      throw new Error(`Term ${i + 1} does not follow the general term`);
  });
  if (!infinite) {
    tail.forEach((t, i) => {
      // The closing terms occupy the end of the range: with two of them and to = 6 they are
      // compared at 5 and 6.
      if (!close(value(t, env), general(to - tail.length + 1 + i))) {
        throw new Error(`Closing term ${i + 1} does not follow the general term`);
      }
    });
  }
  if (node.op === 'sum') return sumTerms(general, from, to);
  let p = 1;
  for (let k = from; k <= to; k++) p *= general(k);
  return p;
}

// ---------------------------------------------------------------------------
// Statements: relation chains with their conditions

export type Relation = '=' | '<' | '>' | '\\leq' | '\\geq' | '\\neq' | '\\approx';

/** Splits at top-level tokens, keeping the separators. */
function splitTop(tokens: Token[], isSeparator: (t: Token) => boolean): { parts: Token[][]; seps: Token[] } {
  // Begins with one open part and adds another at each separator, so there is one part more than
  // separators, and a part may be empty. Brackets and \begin...\end keep what they enclose
  // together.
  const parts: Token[][] = [[]];
  const seps: Token[] = [];
  let depth = 0;
  // \vert looks the same at both ends, so a flag is switched where brackets are counted.
  let inVert = false;
  for (const t of tokens) {
    if (t === '{' || t === '(' || t === '[' || isLeft(t) || t === '\\begin') depth++;
    else if (t === '}' || t === ')' || t === ']' || isRight(t) || t === '\\end') depth--;
    else if (t === '\\vert') inVert = !inVert;
    if (depth === 0 && !inVert && isSeparator(t)) {
      seps.push(t);
      parts.push([]);
    } else parts[parts.length - 1]!.push(t);
  }
  return { parts, seps };
}

/**
 * The relation at position i stands between parts i and i+1, so a = b < c has three parts and two
 * relations.
 */
export interface Statement {
  /** The chain's parts, TeX tokens each; a part that is just "..." is skipped. */
  readonly parts: Token[][];
  readonly relations: Relation[];
  /** Conditions written after ";" or "," (each itself a chain). */
  readonly conditions: Statement[];
}

/**
 * Brings short and long spellings together, so holds needs one case for \le and \leq. Being a key
 * here is also what makes a token split a chain.
 */
const RELATION_OF: Record<string, Relation> = {
  '=': '=',
  '<': '<',
  '>': '>',
  '\\leq': '\\leq',
  '\\le': '\\leq',
  '\\geq': '\\geq',
  '\\ge': '\\geq',
  '\\neq': '\\neq',
  '\\approx': '\\approx',
};

/**
 * Handles a single chain and leaves its conditions empty; statement replaces that list for the
 * main claim.
 */
function chain(tokens: Token[]): Statement {
  const { parts, seps } = splitTop(tokens, (t) => t in RELATION_OF);
  return { parts, relations: seps.map((s) => RELATION_OF[s]!), conditions: [] };
}

/** Reads "claim ; condition, condition" into a statement. */
export function statement(tex: string): Statement {
  const tokens = tokenize(tex);
  let { parts } = splitTop(tokens, (t) => t === ';');
  // Without a semicolon, a comma or \& marks the end of the claim: a=b, c=d reads as the claim a=b
  // with the condition c=d. With a semicolon, commas before it stay in the claim.
  if (parts.length === 1) parts = splitTop(tokens, (t) => t === ',' || t === '\\&').parts;
  const [main = [], ...rest] = parts;
  // Each later part may join several conditions with commas, so it is split once more; empty
  // pieces, as after a final comma, are dropped.
  const conditions = rest
    .flatMap((p) => splitTop(p, (t) => t === ',' || t === '\\&').parts)
    .filter((p) => p.length > 0)
    .map(chain);
  return { ...chain(main), conditions };
}

/**
 * Looks at the claim alone: x; x>0 is no relation, although its condition holds one.
 */
export function isRelation(tex: string): boolean {
  return statement(tex).relations.length > 0;
}

export const tolerance = 1e-8;

/**
 * Equal infinities pass the first test, while other infinite values and NaN fail. The tolerance
 * grows with the larger value but does not shrink below size 1: at one million the default 1e-8
 * allows a difference of 0.01.
 */
export function close(a: number, b: number, tol = tolerance): boolean {
  if (a === b) return true;
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  return Math.abs(a - b) <= tol * Math.max(1, Math.abs(a), Math.abs(b));
}

/**
 * The tolerance given applies to = and \approx alone. Strict comparisons have no margin, \leq and
 * \geq forgive rounding near 1e-12, and \neq treats values as equal just within that same small
 * margin, so close but distinct numbers count as different.
 */
export function holds(r: Relation, a: number, b: number, tol = tolerance): boolean {
  switch (r) {
    case '=':
    case '\\approx':
      return close(a, b, tol);
    case '\\neq':
      return !close(a, b, 1e-12);
    case '<':
      return a < b;
    case '>':
      return a > b;
    case '\\leq':
      return a <= b + 1e-12 * Math.max(1, Math.abs(b));
    case '\\geq':
      return a >= b - 1e-12 * Math.max(1, Math.abs(b));
  }
}

/**
 * Hands over a copy because the parser may split a number inside its list; checkChain still prints
 * the caller's tokens afterwards.
 */
export function parseTokens(tokens: Token[], options: ParseOptions = {}): Node {
  return Parser.parse([...tokens], new Set(options.functions ?? []));
}

/** Whether a tree holds an antiderivative, and in which variable. */
export function antiderivativeVariable(node: Node): string | undefined {
  let found: string | undefined;
  const visit = (n: Node): void => {
    // Testing lo is enough, since the parser sets both limits or neither. The first antiderivative
    // found in tree order is kept.
    if (n.k === 'int' && !n.lo) found ??= n.v;
    if (n.k === 'deriv') return; // d/dx of an antiderivative is a value again
    for (const child of children(n)) visit(child);
  };
  visit(node);
  return found;
}

/**
 * Returns the direct children, and callers do the recursion. Optional parts are added when
 * present, and an ellipsis is left out as it has no node.
 */
function children(n: Node): Node[] {
  switch (n.k) {
    case 'num':
    case 'truncated':
    case 'var':
      return [];
    case 'sub':
      return [n.index];
    case 'add':
      return n.terms.map((t) => t.node);
    case 'mul':
      return n.factors;
    case 'div':
    case 'pow':
      return [n.a, n.b];
    case 'fact':
    case 'abs':
      return [n.a];
    case 'fn':
      return [n.arg, ...(n.base ? [n.base] : []), ...(n.power ? [n.power] : [])];
    case 'root':
      return [n.n, n.a];
    case 'call':
      return [n.order, n.arg];
    case 'comb':
      return [n.n, n.m];
    case 'series':
      return n.items.flatMap((i) => (i === 'ellipsis' ? [] : [i.node]));
    case 'int':
      return [n.body, ...(n.lo ? [n.lo] : []), ...(n.hi ? [n.hi] : [])];
    case 'sum':
      return [n.from, n.to, n.body];
    case 'lim':
      return [n.to, n.body];
    case 'deriv':
      return [n.body];
  }
}

/** Whether any part of the tree carries a ± or ∓ sign. */
export function hasPlusMinus(node: Node): boolean {
  // Signs are stored in two kinds of node, 'add' and 'series', so these are tested here and the
  // rest is reached through the children.
  if (node.k === 'add' && node.terms.some((t) => t.sign === 'pm' || t.sign === 'mp')) return true;
  if (
    node.k === 'series' &&
    node.items.some((i) => i !== 'ellipsis' && (i.sign === 'pm' || i.sign === 'mp'))
  ) {
    return true;
  }
  return children(node).some(hasPlusMinus);
}

/** A small seeded generator, so that a failing point can be found again. */
export function random(seed: number): () => number {
  // The state is one unsigned 32-bit number held by the returned function, so each generator runs
  // on its own and the same seed repeats the same sequence.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the number unsigned before the division, so results run from 0 up to, but
    // not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Folds the UTF-16 units into 32 bits one after another, so their order matters. Math.imul keeps
 * the low 32 bits, where a plain product would lose digits, and the final shift makes the seed
 * non-negative. A text always gets the same seed.
 */
export function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

// ---------------------------------------------------------------------------
// Cards of shapes and functions: formulas with named values, chains, sets

/** Values named as the cards write them ("\\alpha", "r_1"), as the parser names them ("alpha"). */
function parserNames(values: Readonly<Record<string, number>>): Record<string, number> {
  // Removes one leading backslash and nothing else: r_1 already equals the key that evaluate
  // builds from a name and its subscript.
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [k.replace(/^\\/, ''), v]));
}

/** The number `tex` stands for; a variable without a value throws, so a typo cannot pass. */
export function evaluateTex(tex: string, values: Readonly<Record<string, number>> = {}): number {
  // The environment holds variables alone, so a subscripted letter is looked up by name, and a
  // call or a sequence has nothing to read.
  return evaluate(parse(tex), makeEnv({ vars: parserNames(values) }));
}

/** A chain such as "a = b = c" or "a + b > c", split at its top-level relations. */
export function splitRelations(tex: string): { parts: string[]; relations: Relation[] } {
  const { parts, relations } = chain(tokenize(tex));
  // The parts are tokens joined with spaces, so 2x comes back as 2 x and not as it was written.
  return { parts: parts.map((p) => p.join(' ')), relations };
}

/**
 * Checks every relation of a chain at the given values; returns a message
 * for the first one that fails, or undefined when all hold.
 */
export function checkChain(
  tex: string,
  values: Readonly<Record<string, number>>,
  tol = tolerance,
): string | undefined {
  const { parts, relations } = chain(tokenize(tex));
  // A text without a relation counts as a failure, so a card cannot pass with nothing compared.
  if (relations.length === 0) return 'no relation in ' + tex;
  const vars = parserNames(values);
  // Every part is evaluated before the first comparison, so an unreadable part throws even if an
  // earlier relation would have failed.
  const numbers = parts.map((p) => evaluate(parseTokens(p), makeEnv({ vars })));
  for (let k = 0; k < relations.length; k++) {
    const [a, b, r] = [numbers[k]!, numbers[k + 1]!, relations[k]!];
    if (!holds(r, a, b, tol)) {
      return `${parts[k]!.join(' ')} ${r} ${parts[k + 1]!.join(' ')} fails: ${a} vs ${b} in ${tex}`;
    }
  }
  return undefined;
}

/** The text's tokens with its spaces kept, so the pieces of a split read as written. */
function rawTokens(tex: string): string[] {
  // The alternatives cover every character, so the pieces joined again give the text back. An
  // empty text has no match and yields an empty list.
  return tex.match(/\\[a-zA-Z]+|\\.|\s+|./gsu) ?? [];
}

/** Splits at a top-level character token such as ";" or ",". */
export function splitAt(tex: string, separator: string): string[] {
  const parts: string[] = [];
  // Braces and round brackets alone count; \lbrack and \rbrack do not, so reversed interval
  // brackets cannot upset the depth. Split at a comma, f(a,b),c gives f(a,b) and c, and a text
  // without a separator is returned as one piece.
  let depth = 0;
  let current = '';
  for (const t of rawTokens(tex)) {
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

/**
 * Lets parseSet compare beginnings and endings literally, whatever spacing the set was written
 * with.
 */
function stripSpaces(tex: string): string {
  return rawTokens(tex)
    .filter((t) => !/^\s+$/.test(t) && t !== '\\;' && t !== '\\,')
    .join('');
}

/**
 * Reads "\\mathbb{R}", "\\mathbb{R}\\setminus\\lbrace f(n);n\\in\\mathbb{Z}\\rbrace"
 * and unions of French-style intervals, where "\\rbrack a, b\\lbrack" is open.
 */
export function parseSet(tex: string): RealSet {
  let t = stripSpaces(tex);
  const reals = '\\mathbb{R}';
  // A text may name the reals and then describe them as an interval; the description alone is
  // read.
  if (t.startsWith(reals + '=')) t = t.slice(reals.length + 1);
  // Rewriting the reals as one open interval lets the general code below handle them. The plus
  // before \infty is read as an ordinary sign.
  if (t === reals) t = '\\rbrack-\\infty,+\\infty\\lbrack';
  const minus = reals + '\\setminus\\lbrace';
  if (t.startsWith(minus)) {
    const inner = t.slice(minus.length, t.lastIndexOf('\\rbrace'));
    const [point, quantifier] = splitAt(inner, ';');
    if (quantifier !== 'n\\in\\mathbb{Z}' || point === undefined) throw new Error('Cannot read ' + tex);
    const excluded: number[] = [];
    for (let n = -3; n <= 3; n++) excluded.push(evaluateTex(point, { n }));
    // The excluded points are taken as evenly spaced, fixed by n = 0 and n = 1. For \frac\pi2+n\pi
    // the base is π/2 and the period π.
    const period = evaluateTex(point, { n: 1 }) - evaluateTex(point, { n: 0 });
    const base = evaluateTex(point, { n: 0 });
    return {
      contains: (x) => {
        const k = (x - base) / period;
        // Here k counts periods from the base, and a value near a whole number is an excluded
        // point, whatever its n. The margin is needed because computed multiples of π are rounded.
        return Math.abs(k - Math.round(k)) > 1e-9;
      },
      excluded,
      parts: [{ lo: -Infinity, hi: Infinity, loClosed: false, hiClosed: false }],
    };
  }
  const parts = t.split('\\cup').map((piece) => {
    // The bracket's direction depends on its side: \lbrack includes the lower bound but excludes
    // the upper one, so \rbrack0,1\rbrack means 0 < x ≤ 1.
    const open = ['\\lbrack', '\\rbrack'].find((b) => piece.startsWith(b));
    const close = ['\\lbrack', '\\rbrack'].find((b) => piece.endsWith(b));
    if (!open || !close) throw new Error('Cannot read interval ' + piece + ' in ' + tex);
    const body = piece.slice(open.length, piece.length - close.length);
    // An interval must have exactly one comma outside brackets; a third piece is caught by extra
    // and refused.
    const [lo, hi, extra] = splitAt(body, ',');
    if (lo === undefined || hi === undefined || extra !== undefined)
      throw new Error('Cannot read interval ' + piece);
    return {
      lo: evaluateTex(lo),
      hi: evaluateTex(hi),
      loClosed: open === '\\lbrack',
      hiClosed: close === '\\rbrack',
    };
  });
  return {
    // Membership in one part is enough for the union, and each bound is compared strictly or not
    // according to its own bracket.
    contains: (x) =>
      parts.some((p) => (p.loClosed ? x >= p.lo : x > p.lo) && (p.hiClosed ? x <= p.hi : x < p.hi)),
    excluded: [],
    parts,
  };
}
