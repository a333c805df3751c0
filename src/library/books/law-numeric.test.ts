/**
 * Every law that states an identity, a derivative, an antiderivative, a limit
 * or a sum is evaluated at seeded random points of its domain and must hold.
 * Antiderivatives are checked by differentiating both sides numerically.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import { type Law, type SectionLaw, readCaseStyle } from '../records';
import { ResourcesAlgebra } from './algebra';
import { ResourcesDifferential } from './differential';
import { ResourcesIntegral } from './integral';
import { ResourcesLimits } from './limits';
import { ResourcesSeries } from './series';
import { ResourcesTrigonometricLaws } from './trigonometric-laws';
import {
  type Env,
  type Node,
  type SeriesSpec,
  type Statement,
  antiderivativeVariable,
  close,
  settledDerivative,
  Unsettled,
  evaluate,
  hasPlusMinus,
  holds,
  makeEnv,
  parse,
  parseTokens,
  random,
  seedOf,
  statement,
  tokenize,
  withVar,
} from '../testing/tex-numeric';

// ---------------------------------------------------------------------------
// What each law needs to be evaluated

type Range =
  readonly [number, number] | { readonly int: readonly [number, number]; readonly parity?: 'odd' | 'even' };
type Domain = Readonly<Record<string, Range>>;
/**
 * Gives the derivative of the asked order at x, with order 0 as the function's own value. The
 * entries of `smooth` that index an array go up to order 2; a higher order reads past the array's
 * end.
 */
type Fn = (x: number, order: number) => number;

/**
 * All fields are optional. `claimFor` merges a section's claim with the law's own. `skip` takes a
 * law out before anything runs, `custom` replaces the generic path through `linesOf` and
 * `checkLine`, and `extra` adds to whichever of the two ran.
 */
interface Claim {
  /** Sampling ranges, merged over the section's. */
  readonly vars?: Domain;
  /** Letters that are functions f(x), with their values and derivatives. */
  readonly fns?: Readonly<Record<string, Fn>>;
  /** Variables that are functions of others (u = sin x + 2). */
  readonly derived?: Readonly<Record<string, (env: Env) => number>>;
  /** Sequences read by subscript, built from the sampled values. */
  readonly seq?: (vars: Record<string, number>) => Record<string, (k: number) => number>;
  /** How a series written with "..." goes on, per line: "tex" for the formula, else the sub-list item's index. */
  readonly series?: Readonly<Record<string, SeriesSpec>>;
  /** A truncated series: the power of x of the first term left out. */
  readonly truncated?: number;
  /** The variable to differentiate by when comparing antiderivatives. */
  readonly diffVar?: string;
  /** Sub-list items that state something; the others are conditions or words. */
  readonly items?: readonly number[];
  /** Sub-list items left unchecked, with the reason. */
  readonly unchecked?: Readonly<Record<number, string>>;
  /** A notation the reader does not know, rewritten into one it does. */
  readonly rewrite?: (tex: string) => string;
  /** A law checked by its own code; returns how many points it checked. */
  readonly custom?: (law: Law, rng: () => number) => number;
  /** Run after the generic check. */
  readonly extra?: (law: Law, rng: () => number) => number;
  /** One side may be undefined where the other is not (a derivative next to a pole). */
  readonly partial?: boolean;
  /** The law cannot be evaluated: the reason. */
  readonly skip?: string;
}

/**
 * Each array lists the value, the first derivative and the second derivative, worked out by hand.
 * `F` is built so that its first derivative is `f`, which lets laws relating a function to its
 * antiderivative use both. Changing one means changing the other.
 */
const smooth: Record<string, Fn> = {
  f: (x, o) => [x * x + Math.sin(x) + 2, 2 * x + Math.cos(x), 2 - Math.sin(x)][o]!,
  F: (x, o) => [(x * x * x) / 3 - Math.cos(x) + 2 * x, x * x + Math.sin(x) + 2, 2 * x + Math.cos(x)][o]!,
  // Each differentiation halves the exponential, and the added 1 counts at order 0 alone because a
  // constant vanishes. At x = 0 the orders 0, 1 and 2 give 2, 0.5 and 0.25.
  g: (x, o) => Math.exp(x / 2) / 2 ** o + 1 * (o === 0 ? 1 : 0),
  u: (t, o) => [t * t + 1, 2 * t, 2][o]!,
};

/**
 * Both stay at 1 or above for real x, so quotients, logarithms and roots of them are defined. They
 * take the environment instead of being fixed numbers, so they can be recomputed when x is
 * shifted.
 */
const derivedUV = {
  u: (env: Env) => Math.sin(env.vars.x!) + 2,
  v: (env: Env) => env.vars.x! ** 2 + 1,
};

/**
 * Both ends are included. `parity` stays undefined when it is not given, and `sample` then leaves
 * the drawn integer alone.
 */
const int = (lo: number, hi: number, parity?: 'odd' | 'even'): Range => ({ int: [lo, hi], parity });

/** Sections' defaults, by "book section". */
const SECTIONS: Record<string, Claim> = {
  'algebra 1': { vars: { a: [0.3, 3], b: [0.3, 3], n: [-3, 3], m: [-3, 3] } },
  'algebra 2': { vars: { a: [0.2, 4], b: [0.2, 4], n: int(2, 5), m: int(2, 5), k: int(1, 3) } },
  'algebra 3': { vars: { x: [0.2, 5], y: [0.2, 5], a: [0.2, 4], c: [0.2, 5], k: [0.5, 3], n: int(1, 5) } },
  'algebra 4': { vars: { n: int(1, 10), k: int(0, 10) } },
  'algebra 5': { vars: { a: [-3, 3], b: [-3, 3] } },
  'algebra 6': { vars: { a: [-2, 2], b: [-2, 2] } },
  'algebra 7': { vars: { a: [-2, 2], b: [-2, 2], c: [-2, 2], n: int(1, 8) } },
  'differential 1': { vars: { x: [0.2, 3], c: [-3, 3], n: [-3, 3] }, derived: derivedUV },
  'differential 2': {
    vars: { x: [0.2, 3], n: [-3, 3], a: [-2, 2], b: [-2, 2], c: [-2, 2], d: [-2, 2] },
    derived: derivedUV,
  },
  'differential 3': { vars: { x: [0.2, 4], n: int(2, 6) } },
  'differential 4': { vars: { x: [0.2, 4], a: [0.2, 4] }, derived: derivedUV },
  'differential 5': { vars: { x: [0.2, 2], a: [0.2, 3] } },
  'differential 6': { vars: { x: [-3, 3] } },
  'differential 7': { vars: { x: [-3, 3] } },
  'integral 1': {
    vars: { x: [-1.5, 1.5], k: [-3, 3], a: [0.5, 2], b: [-1, 1], n: [-2, 3] },
    fns: smooth,
  },
  'integral 2': { vars: { x: [-3, 3], a: [0.5, 3], b: [0.5, 3], c: [0.5, 3], p: [-3, 3], n: [-3, 3] } },
  'integral 3': { vars: { x: [-4, 4], a: [0.3, 2.5], b: [-3, 3], c: [-3, 3] } },
  'integral 4': { vars: { x: [-3, 3] } },
  'integral 5': { vars: { x: [0.2, 4], a: [0.3, 3], b: [-2, 2], n: [-3, 3] } },
  'integral 6': { vars: { x: [-2, 2], a: [0.3, 3], b: [-3, 3] } },
  'integral 7': { vars: { x: [-3, 3] } },
  'limits 1': {
    vars: { a: [-2, 2], k: [-3, 3], n: int(1, 4) },
    fns: { f: smooth.f!, g: (x, o) => [Math.exp(x / 2) + 1][o]! },
  },
  'series 1': {
    vars: { p: [-5, 5], d: [-3, 3], n: int(2, 12), k: int(1, 12) },
    // `S` adds the terms one by one instead of using a closed formula, so the law's own sum
    // formula meets an independent value. With p = 2 and d = 3 the terms are 2, 5, 8 and S(3) is
    // 15; S(0) is 0.
    seq: ({ p, d }) => {
      const a = (i: number) => p! + (i - 1) * d!;
      return { a, S: (i) => Array.from({ length: i }, (_, j) => a(j + 1)).reduce((x, y) => x + y, 0) };
    },
  },
  'series 2': {
    vars: { p: [-3, 3], q: [-0.95, 0.95], n: int(2, 10), k: int(1, 10) },
    seq: ({ p, q }) => geometric(p!, q!),
    derived: { S: (env) => geometric(env.vars.p!, env.vars.q!).S(4000) },
  },
  'series 3': { vars: { n: int(1, 12) } },
  'series 4': {
    vars: { n: int(1, 12) },
    // The two belong together: S(i) is the sum of the first i terms of `a`. For i = 2, 0.5 + 0.25
    // = 0.75 = 1 - 0.25. Replacing one alone would break the series laws that relate them.
    seq: () => ({ a: (i) => 0.5 ** i, S: (i) => 1 - 0.5 ** i }),
  },
  'series 6': { vars: { x: [-0.5, 0.5] } },
  'series 7': { vars: { x: [-0.2, 0.2], n: int(1, 8), m: int(0, 10) } },
  'trigonometric 2': {
    vars: { r: [0.5, 3], alpha: [-3, 3] },
    derived: {
      // The point is built from its radius and angle, so x² + y² = r² holds by construction.
      // Sampling x and y on their own would contradict r and alpha.
      x: (env) => env.vars.r! * Math.cos(env.vars.alpha!),
      y: (env) => env.vars.r! * Math.sin(env.vars.alpha!),
    },
  },
  'trigonometric 5': { vars: { alpha: [-3, 3], n: int(-3, 3) } },
};

/**
 * `p` is the term at index 1, not 0: p = 3 and q = 0.5 give a(1) = 3, a(2) = 1.5 and S(2) = 4.5.
 */
function geometric(p: number, q: number) {
  const a = (i: number) => p * q ** (i - 1);
  const S = (i: number) => {
    let s = 0;
    // The cap bounds the work when a very large index is asked for. Beyond 4000 the sum no longer
    // changes, which fits ratios well inside (-1, 1).
    for (let j = 1; j <= Math.min(i, 4000); j++) s += a(j);
    return s;
  };
  return { a, S };
}

/** Laws that need more than their section's defaults, by "book section.law". */
const LAWS: Record<string, Claim> = {
  'algebra 2.10': { vars: { a: [-4, 4] } },
  'algebra 3.13': { items: [0, 1] },
  'algebra 4.5': { series: { tex: { term: 'n-j', index: 'j', from: 0, to: 'k-1' } } },
  'algebra 5.1': { custom: (law, rng) => checkCases(law.tex!, rng) },
  'algebra 6.7': {
    vars: { n: int(3, 9, 'odd') },
    series: { 1: { term: '{(-1)}^ka^{n-1-k}b^k', index: 'k', from: 0, to: 'n-1' } },
  },
  'algebra 6.8': {
    vars: { n: int(2, 8, 'even') },
    series: {
      1: { term: 'a^{n-1-k}b^k', index: 'k', from: 0, to: 'n-1' },
      2: { term: '{(-1)}^ka^{n-1-k}b^k', index: 'k', from: 0, to: 'n-1' },
    },
  },
  'algebra 7.7': {
    series: { 0: { term: '{}^nC_ka^{n-k}b^k', index: 'k', from: 0, to: 'n' } },
    items: [0],
    unchecked: { 2: 'the definition of the binomial coefficient' },
  },
  'algebra 8.1': { custom: (law, rng) => checkLinear(law, rng) },
  'algebra 8.2': { custom: (law, rng) => checkQuadratic(law, rng) },
  'algebra 8.3': { custom: (law, rng) => checkCubic(law, rng) },
  'differential 3.2': { vars: { x: [-3, 3] } },
  'differential 4.2': { vars: { x: [-4, 4] } },
  'integral 1.1': { skip: 'the definition of an antiderivative' },
  'integral 1.10': {
    vars: { t: [-1.5, 1.5] },
    derived: { x: (env) => smooth.u!(env.vars.t!, 0) },
    diffVar: 't',
    items: [0],
  },
  'integral 1.11': {
    derived: { u: (env) => Math.sin(env.vars.x!) + 2, v: (env) => Math.exp(env.vars.x! / 2) },
    // Spells the differentials out as derivatives times dx, so that both integrals run over x, the
    // variable from which this law derives u and v. Text without these exact patterns passes
    // through unchanged.
    rewrite: (tex) =>
      tex.replace('\\int udv', '\\int u\\frac{dv}{dx}dx').replace('\\int vdu', '\\int v\\frac{du}{dx}dx'),
    items: [0],
  },
  'integral 2.28': { vars: { b: [3, 6] } },
  'integral 3.8': { vars: { a: [-3, -0.3] } },
  'integral 3.11': { vars: { a: [-3, -0.3] } },
  'integral 3.18': { vars: { a: [-3, -0.3], c: [0.3, 3] } },
  'integral 3.52': { vars: { a: [-3, -0.3] } },
  'integral 3.53': { vars: { a: [0.3, 3] } },
  'integral 3.54': { vars: { a: [0.3, 3] } },
  'integral 3.55': { vars: { a: [0.3, 3] } },
  'limits 1.7': { items: [] },
  'series 2.2': { vars: { q: [-3, 3] } },
  'series 3.4': { series: { tex: { term: 'n+k', index: 'k', from: 1, to: 'n' } } },
  'series 4.3': { skip: 'the definition of a convergent series' },
  'series 5.1': {
    vars: { x: [-2, 2], a: [-2, 2] },
    fns: { f: (x, o) => Math.sin(x + (o * Math.PI) / 2) },
    items: [0],
    unchecked: {
      1: 'the Taylor formula: its remainder R_n is defined by the next line',
      2: 'the remainder: its ξ is not known',
    },
  },
  'series 5.2': {
    vars: { x: [-2, 2] },
    fns: { f: (x, o) => Math.cos(x + (o * Math.PI) / 2) },
    items: [0],
    unchecked: { 1: 'the Maclaurin formula: its remainder R_n is not given' },
  },
  'series 6.2': { vars: { a: [0.5, 3], x: [-1, 1] } },
  'series 6.5': { vars: { x: [0.3, 3] } },
  'series 6.8': { vars: { x: [-0.2, 0.2] }, truncated: 9 },
  'series 6.9': { vars: { x: [-0.2, 0.2] }, truncated: 7 },
  'series 6.11': { vars: { x: [-0.2, 0.2] }, truncated: 7 },
  'series 7.1': {
    vars: { x: [-2, 2], n: int(3, 8) },
    series: { tex: { term: '{}^nC_mx^m', index: 'm', from: 0, to: 'n' } },
  },
  'series 7.2': { vars: { n: int(0, 10) } },
  'series 7.3': { truncated: 4 },
  'series 7.4': { truncated: 4 },
  'series 7.5': { truncated: 5 },
  'series 7.6': { truncated: 5 },
  'series 8.1': { custom: (_law, rng) => checkFourier(rng) },
  'series 8.2': { custom: () => 0 }, // checked with the series, law 1
  'series 8.3': { custom: () => 0 },
  'trigonometric 1.1': { custom: (law) => checkAngleUnits(law.tex!) },
  'trigonometric 1.2': { custom: (law) => checkAngleUnits(law.tex!) },
  'trigonometric 1.3': { custom: (law) => checkAngleUnits(law.tex!) },
  'trigonometric 1.4': { custom: (law) => checkAngleUnits(law.tex!) },
  'trigonometric 1.5': { custom: (law) => checkDegreeTable(law) },
  'trigonometric 3.1': { custom: (law, rng) => checkSigns(law, rng) },
  'trigonometric 5.1': { extra: (law, rng) => checkPeriod(law, rng) },
  'trigonometric 5.2': { extra: (law, rng) => checkPeriod(law, rng) },
  'trigonometric 5.3': { extra: (law, rng) => checkPeriod(law, rng) },
  'trigonometric 5.4': { extra: (law, rng) => checkPeriod(law, rng) },
};

/**
 * `claimFor` puts these under each claim, so the two angles have a value even where a section
 * names neither. A section's or law's own range for the same name wins.
 */
const DEFAULT_VARS: Domain = { alpha: [-3, 3], beta: [-3, 3] };

// ---------------------------------------------------------------------------
// The generic check

function sample(domain: Domain, rng: () => number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, range] of Object.entries(domain)) {
    if ('int' in range) {
      const [lo, hi] = range.int;
      // The added 1 makes `hi` reachable, since the generator's result is scaled and floored: for
      // 2 to 5, a draw of 0.99 gives 2 + floor(3.96) = 5.
      let v = lo + Math.floor(rng() * (hi - lo + 1));
      // A value of the wrong parity moves up by one, or down by one where that would pass `hi`.
      // For odd values in 3 to 9, a drawn 4 becomes 5. The range must hold a value of the wanted
      // parity.
      if (range.parity === 'odd' && v % 2 === 0) v = v + 1 > hi ? v - 1 : v + 1;
      if (range.parity === 'even' && v % 2 !== 0) v = v + 1 > hi ? v - 1 : v + 1;
      out[name] = v;
    } else {
      const [lo, hi] = range as readonly [number, number];
      out[name] = lo + rng() * (hi - lo);
    }
  }
  return out;
}

interface Line {
  readonly tex: string;
  /** "tex" for the formula, else the sub-list item's index. */
  readonly at: string;
}

/** A value too close to a pole, or outside the domain, drops the point. */
class OffDomain extends Error {}

function finite(v: number): number {
  // An infinite limit is a value of its own; a huge finite one sits too close to a pole.
  if (Number.isNaN(v) || (Number.isFinite(v) && Math.abs(v) > 1e7)) throw new OffDomain();
  return v;
}

/**
 * Tells whether a point satisfies a condition, reading a chain such as 0 < a < 1 pair by pair
 * between neighbouring values. A value that is not a number makes the condition false, so
 * `checkLine` draws another point. Nested conditions are checked the same way.
 */
function conditionHolds(st: Statement, env: Env, functions: readonly string[]): boolean {
  const values = st.parts.map((p) => evaluate(parseTokens(p, { functions }), env));
  if (values.some((v) => Number.isNaN(v))) return false;
  return (
    st.relations.every((r, i) => holds(r, values[i]!, values[i + 1]!, 1e-12)) &&
    st.conditions.every((c) => conditionHolds(c, env, functions))
  );
}

/**
 * Checks one statement at one point: every relation of its chain, for both
 * signs of a ± (or for either sign, where ± picks the branch of a root).
 */
function checkAt(st: Statement, parsed: (Node | undefined)[], env: Env, claim: Claim, line: Line): void {
  // Looks for an antiderivative on any side. If there is one, all sides are compared through their
  // derivatives instead of their values, because antiderivatives agree only up to a constant.
  const integral = parsed
    .map((p) => (p ? antiderivativeVariable(p) : undefined))
    .find((v) => v !== undefined);
  // A claim can name another variable than the one the integral is written in: under a
  // substitution x depends on t, so t is the one to move. Without an integral in the statement
  // this has no effect.
  const diffVar = claim.diffVar ?? integral;
  // Keeps x and t as they are at the sampled point. `valueAt` shifts the differentiation variable
  // inside the environment while this record stays put. Reading them through `evaluate` also
  // covers an x that is derived from t.
  const base: Record<string, number> = {};
  for (const v of ['x', 't']) {
    try {
      base[v] = evaluate({ k: 'var', name: v }, env);
    } catch {
      // not a variable of this law
    }
  }
  // Gives one number per side, with undefined for a side written as "...". For ∫x dx = x²/2 + C
  // both sides are differentiated at the sampled x and yield x, so the constant drops out.
  const valueAt = (e: Env): (number | undefined)[] => {
    const values = parsed.map((p) => {
      if (!p) return undefined;
      const withBase = { ...e, base };
      if (integral === undefined) return evaluate(p, withBase);
      const x0 = evaluate({ k: 'var', name: diffVar! }, withBase);
      return settledDerivative((s) => evaluate(p, withVar(withBase, diffVar!, s)), x0);
    });
    // Both sides undefined: outside the domain. One side alone: a fault.
    const defined = values.filter((v) => v !== undefined && !Number.isNaN(v));
    // Parts written as "..." are left out of both counts. If no side has a value, this test passes
    // and `finite` below drops the point. With `partial` set, a one-sided gap takes that same way
    // out instead of failing the law.
    if (
      defined.length > 0 &&
      defined.length < values.filter((v) => v !== undefined).length &&
      !claim.partial
    ) {
      throw new Error(`${line.tex}: defined on one side only at ${JSON.stringify(env.vars)}`);
    }
    return values.map((v) => (v === undefined ? v : finite(v)));
  };
  const plusMinus = parsed.some((p) => p && hasPlusMinus(p));
  const sides = parsed.filter((p) => p && hasPlusMinus(p)).length;
  // With ± on a single side of an equation, one sign is enough: sin α = ±√(1 - cos² α) at α = -1
  // holds for the minus sign alone. With ± on several sides, or in an inequality, both signs must
  // hold.
  const either = plusMinus && st.relations.every((r) => r === '=') && sides === 1;
  const branches = plusMinus ? ([1, -1] as const) : ([1] as const);
  // Holds one entry per sign: undefined when the whole chain held, else the text of the first
  // relation that failed. Failures are returned and not thrown, since the other sign may still
  // settle the matter.
  const results = branches.map((pm) => {
    const values = valueAt({ ...env, pm });
    // Drops the "..." sides but keeps each remaining side's original index, which is needed to
    // find the relations standing between two compared sides.
    const known = values.flatMap((v, i) => (v === undefined ? [] : [{ v, i }]));
    for (let j = 0; j + 1 < known.length; j++) {
      const a = known[j]!;
      const b = known[j + 1]!;
      // Two compared sides may have a "..." between them and so span several relations. The first
      // one that is not plain equality decides, so a = ... < b is tested as a < b.
      const relation = st.relations.slice(a.i, b.i).find((r) => r !== '=') ?? '=';
      const x = env.vars.x ?? 0;
      const decimal = [parsed[a.i], parsed[b.i]].find((p) => p?.k === 'truncated');
      // The error of a truncated series is of the size of the first omitted term, so the tolerance
      // shrinks with x. For x = 0.2 and a first omitted power of 9, it is 2 · 0.2⁹ + 1e-12, about
      // 1.02e-6. The written relation is not consulted in this case.
      const ok = claim.truncated
        ? Math.abs(a.v - b.v) <= 2 * Math.abs(x) ** claim.truncated + 1e-12
        : decimal?.k === 'truncated'
          ? Math.trunc(Math.max(a.v, b.v) * 10 ** decimal.digits) ===
            Math.round(decimal.v * 10 ** decimal.digits)
          : holds(relation, a.v, b.v);
      if (!ok) return `${a.v} ${relation} ${b.v} fails`;
    }
    return undefined;
  });
  // For an either-sign statement one clean branch is enough, and otherwise the first branch's
  // failure is reported. In the other case the first failure of any branch counts.
  const failure = either
    ? results.some((r) => r === undefined)
      ? undefined
      : results[0]
    : results.find((r) => r);
  if (failure) {
    throw new Error(`${line.tex}: ${failure} at ${JSON.stringify(env.vars)}`);
  }
}

/** The lines of a law that state something, and the conditions that hold for all of them. */
function linesOf(law: Law, claim: Claim): { claims: Line[]; conditions: Statement[] } {
  // The formula, if there is one, is taken as a claim whatever `items` says; `items` and
  // `unchecked` act on the sub-list alone. An empty `items` therefore leaves just the formula to
  // be checked.
  const claims: Line[] = [];
  const conditions: Statement[] = [];
  const rewrite = claim.rewrite ?? ((t: string) => t);
  if (law.tex !== undefined) {
    if (law.tex.includes('\\begin{array}')) {
      // Strips the array's wrapper and splits its body at the double backslashes, so each row
      // becomes a claim of its own. All rows share the key "tex" and with it the same series
      // entry; `rewrite` is not applied to them.
      const rows = law.tex.replace(/^.*\\begin\{array\}\{l\}|\\end\{array\}.*$/g, '').split('\\\\');
      rows.forEach((r) => claims.push({ tex: r, at: 'tex' }));
    } else claims.push({ tex: rewrite(law.tex), at: 'tex' });
  }
  law.subList?.forEach((item, i) => {
    // Captions are `StringInsideLaw` objects and empty strings are spacers; neither can state
    // anything. The index `i` still counts them, so indices in a claim refer to positions in the
    // full sub-list.
    if (typeof item !== 'string' || item === '') return;
    const tex = readCaseStyle(item).tex;
    if (claim.unchecked?.[i] !== undefined) return;
    const st = statement(tex);
    if (st.relations.length === 0) return;
    // Equality or approximation makes an item a claim by default. Anything else with a relation,
    // such as a > 0, restricts the domain for all lines of the law.
    const states = st.relations.includes('=') || st.relations.includes('\\approx');
    // Where `items` is given it alone decides what is claimed. An unlisted equation is then
    // neither a claim nor a condition, while an unlisted inequality still becomes a condition.
    if (claim.items ? claim.items.includes(i) : states) claims.push({ tex: rewrite(tex), at: String(i) });
    else if (!states) conditions.push(st);
  });
  return { claims, conditions };
}

/**
 * Parses a line once, then draws points until enough of them satisfy the conditions and pass
 * `checkAt`. Returns the number of accepted points. The seed fixes the draws, so a failure comes
 * back on the next run.
 */
function checkLine(line: Line, conditions: Statement[], claim: Claim, seed: number): number {
  const functions = Object.keys(claim.fns ?? {});
  const st = statement(line.tex);
  const parsed = st.parts.map((p) =>
    p.length === 1 && p[0] === '...' ? undefined : parseTokens(p, { functions }),
  );
  // The series entry is found by the line's place in the law, so moving a sub-list item means
  // changing the key in `LAWS` too.
  const spec = claim.series?.[line.at];
  const seriesEnv = spec
    ? {
        spec,
        term: spec.term ? parse(spec.term, { functions }) : undefined,
        to: spec.to ? parse(spec.to, { functions }) : undefined,
      }
    : undefined;
  const domain = claim.vars ?? {};
  const rng = random(seed);
  const wanted = Object.keys(domain).length === 0 ? 1 : 6;
  let accepted = 0;
  for (let tries = 0; tries < 400 && accepted < wanted; tries++) {
    // The integration constant is set to zero unless a domain samples it, so formulas ending in +
    // C can be evaluated.
    const vars: Record<string, number> = { C: 0, ...sample(domain, rng) };
    // A name can be both sampled by the section and derived by the law, as x is in the
    // substitution law. The sampled number is removed so that it does not stand beside the derived
    // one, and this must happen before `makeEnv` and `seq` receive the values.
    for (const name of Object.keys(claim.derived ?? {})) delete vars[name];
    const env = makeEnv({
      vars,
      derived: claim.derived ?? {},
      fns: claim.fns ?? {},
      seq: claim.seq?.(vars) ?? {},
      series: seriesEnv,
      truncate: claim.truncated !== undefined,
    });
    try {
      // Conditions come first, so a formula is not judged outside its stated domain. A rejected
      // point uses up one of the 400 tries.
      if (![...conditions, ...st.conditions].every((c) => conditionHolds(c, env, functions))) continue;
      checkAt(st, parsed, env, claim, line);
      accepted++;
    } catch (e) {
      // These two errors mean that the point was unsuitable, so another is drawn. Any other error,
      // including a relation that does not hold, ends the line at once.
      if (e instanceof OffDomain || e instanceof Unsettled) continue;
      throw e;
    }
  }
  // Too few usable points is a failure, so a law whose conditions are almost never met cannot pass
  // on little or no evidence.
  if (accepted < wanted) throw new Error(`${line.tex}: only ${accepted} points of its domain found`);
  return accepted;
}

// ---------------------------------------------------------------------------
// Laws with a form of their own

const rhs = (tex: string, functions: readonly string[] = []) => {
  // Takes the last part of a chain of relations: from x = -b/a it keeps -b/a. Names listed in
  // `functions` are passed to the parser as functions.
  const st = statement(tex);
  return parseTokens(st.parts.at(-1)!, { functions });
};

/**
 * Checks a formula defined by cases: for each drawn a, the left side must equal the value in the
 * first row whose conditions hold. The law's text must have the form lhs=\left\{ followed by a
 * one-column array.
 */
function checkCases(tex: string, rng: () => number): number {
  const [lhs, rest] = tex.split('=\\left\\{');
  const rows = rest!.replace(/^\\begin\{array\}\{l\}|\\end\{array\}\\right\.$/g, '').split('\\\\');
  const left = parse(lhs!);
  const used = new Set<number>();
  for (let i = 0; i < 20; i++) {
    const env = makeEnv({ vars: { a: -3 + 6 * rng() } });
    const row = rows.findIndex((r) => statement(r).conditions.every((c) => conditionHolds(c, env, [])));
    // An index of -1 means that no row covers this a, so the cases leave a gap.
    expect(row, tex).toBeGreaterThanOrEqual(0);
    used.add(row);
    expect(close(evaluate(left, env), evaluate(parseTokens(statement(rows[row]!).parts[0]!), env)), tex).toBe(
      true,
    );
  }
  // Each row must have been chosen at least once in the 20 draws; otherwise a wrong row could go
  // unnoticed.
  expect(used.size).toBe(rows.length);
  return 20;
}

/**
 * The custom checks below address sub-list lines by fixed position and expect strings there.
 * Adding, removing or reordering lines in those laws shifts the positions and needs matching
 * changes here.
 */
const subTex = (law: Law, i: number) => readCaseStyle(law.subList![i] as string).tex;

/**
 * Puts the stated solution back into the equation and compares both sides. The coefficient a is
 * drawn from 0.5 upwards, so a division by it is defined.
 */
function checkLinear(law: Law, rng: () => number): number {
  const equation = statement(subTex(law, 0));
  const solution = rhs(subTex(law, 1));
  for (let i = 0; i < 6; i++) {
    const env0 = makeEnv({ vars: { a: 0.5 + 3 * rng(), b: -3 + 6 * rng() } });
    const env = withVar(env0, 'x', evaluate(solution, env0));
    const [l, r] = equation.parts.map((p) => evaluate(parseTokens(p), env));
    expect(close(l!, r!), 'linear equation').toBe(true);
  }
  return 6;
}

/**
 * Rotates through three kinds of equation: two roots, a double root and no real root. The law's
 * own headings decide whether a point belongs to its case, so the headings are tested along with
 * the root formulas.
 */
function checkQuadratic(law: Law, rng: () => number): number {
  const equation = parseTokens(statement(subTex(law, 0)).parts[0]!);
  const discriminant = rhs(subTex(law, 2));
  const heading = (i: number) => statement(subTex(law, i));
  const x1 = rhs(subTex(law, 4));
  const x2 = rhs(subTex(law, 5));
  const double = rhs(subTex(law, 8));
  let points = 0;
  for (let i = 0; i < 30; i++) {
    const a = (rng() < 0.5 ? -1 : 1) * (0.5 + 2 * rng());
    const b = -3 + 6 * rng();
    const kind = i % 3;
    // Forces a zero discriminant, which random coefficients would practically never hit. For a = 1
    // and b = 2, c becomes 1 and b² - 4ac is 0.
    const c = kind === 1 ? (b * b) / (4 * a) : -3 + 6 * rng();
    let env = makeEnv({ vars: { a, b, c } });
    // The double-root case gets an exact zero, because computing it from the rounded c could leave
    // a tiny remainder.
    env = withVar(env, 'triangle', kind === 1 ? 0 : evaluate(discriminant, env));
    const inCase = (h: number) => conditionHolds(heading(h), env, []);
    const at = (x: number) => evaluate(equation, withVar(env, 'x', x));
    if (kind === 0 && inCase(3)) {
      expect(
        Math.abs(at(evaluate(x1, env))) < 1e-9 && Math.abs(at(evaluate(x2, env))) < 1e-9,
        'two roots',
      ).toBe(true);
      points++;
    } else if (kind === 1 && inCase(7)) {
      expect(Math.abs(at(evaluate(double, env))) < 1e-9, 'double root').toBe(true);
      points++;
    } else if (kind === 2 && inCase(10)) {
      // No real root: the value at the vertex has the sign of a.
      expect(a * at(-b / (2 * a)) > 0, 'no real roots').toBe(true);
      points++;
    }
  }
  // Each kind has ten draws, so more than ten points proves that at least two of the three cases
  // were reached.
  expect(points).toBeGreaterThan(10);
  return points;
}

/**
 * Puts the three stated roots of y³ + py + q back into the cubic. The draws are limited to the
 * case with one real root and a complex pair, and both signs of the pair are tried.
 */
function checkCubic(law: Law, rng: () => number): number {
  const u = rhs(subTex(law, 4));
  const v = rhs(subTex(law, 5));
  const y1 = rhs(subTex(law, 2));
  const y23 = rhs(subTex(law, 3));
  const cubic = parseTokens(statement(subTex(law, 0)).parts[0]!);
  let points = 0;
  for (let i = 0; i < 20; i++) {
    const p = -3 + 6 * rng();
    const q = -3 + 6 * rng();
    if ((q / 2) ** 2 + (p / 3) ** 3 < 0) continue; // three real roots: the cube roots turn complex
    let env = makeEnv({ vars: { p, q } });
    // Both arguments are evaluated in the old environment, so v is computed without knowing u.
    env = withVar(withVar(env, 'u', evaluate(u, env)), 'v', evaluate(v, env));
    const real = evaluate(y1, env);
    expect(Math.abs(evaluate(cubic, withVar(env, 'y', real))) < 1e-9, 'real root').toBe(true);
    for (const pm of [1, -1] as const) {
      const e = { ...env, pm };
      const re = evaluate(y23, withVar(e, 'i', 0));
      // The reader works in real numbers, so the parts are separated by treating i as an ordinary
      // variable. The root is linear in i: -0.5 + 0.866i gives -0.5 at i = 0 and 0.366 at i = 1,
      // and the difference 0.866 is the imaginary part.
      const im = evaluate(y23, withVar(e, 'i', 1)) - re;
      // y³ + py + q for y = re + i·im
      const r3 = re ** 3 - 3 * re * im * im;
      // Real and imaginary parts must vanish separately. The constant q is real, so it enters the
      // first sum alone.
      const i3 = 3 * re * re * im - im ** 3;
      expect(Math.abs(r3 + p * re + q) < 1e-9 && Math.abs(i3 + p * im) < 1e-9, 'complex roots').toBe(true);
    }
    points++;
  }
  expect(points).toBeGreaterThan(5);
  return points;
}

/** An angle written in degrees, minutes and seconds, or in radians. */
function angle(tex: string): number {
  // All three groups are optional, so the pattern also matches the empty string, which the next
  // line excludes. 57^\circ17'45'' reads as 57 + 17/60 + 45/3600 = 57.29583 degrees.
  const dms = /^(?:(\d+)\^\\circ)?(?:(\d+)')?(?:(\d+)'')?$/.exec(tex);
  if (dms && tex !== '') {
    const [, d = '0', m = '0', s = '0'] = dms;
    return ((Number(d) + Number(m) / 60 + Number(s) / 3600) * Math.PI) / 180;
  }
  return evaluate(parse(tex.replace(/rad$/, '')), makeEnv());
}

/** "1rad=...≈57°17'45''": every part names the same angle, the rounded one to its last digit. */
function checkAngleUnits(tex: string): number {
  // All parts but the last are taken as exact and must agree to 1e-12. The last one may be
  // rounded.
  const parts = tex.split(/=|\\approx/);
  const exact = parts.slice(0, -1).map(angle);
  const last = parts.at(-1)!;
  exact.forEach((v) => expect(close(v, exact[0]!, 1e-12), tex).toBe(true));
  const rounded = angle(last);
  const decimals = /\.(\d+)/.exec(last)?.[1]?.length;
  // The last written place sets the tolerance, and half of it is allowed. One radian is about
  // 57°17'44.8'', so 57°17'45'' is off by 0.2 seconds, within the permitted 0.5.
  const unit = decimals ? 10 ** -decimals : Math.PI / 180 / 3600; // a second of arc
  expect(Math.abs(rounded - exact[0]!), tex).toBeLessThanOrEqual(unit / 2);
  return 1;
}

function checkDegreeTable(law: Law): number {
  // The first row holds the headings and is skipped. In the others the first two cells must name
  // the same angle.
  const rows = law.table!.slice(1) as string[][];
  for (const [degrees, radians] of rows) {
    expect(
      close(evaluate(parse(degrees!), makeEnv()), evaluate(parse(radians!), makeEnv()), 1e-12),
      degrees,
    ).toBe(true);
  }
  return rows.length;
}

function checkSigns(law: Law, rng: () => number): number {
  const rows = law.table!.slice(1) as string[][];
  for (const [fn, ...signs] of rows) {
    const f = parse(fn!);
    signs.forEach((sign, quadrant) => {
      // Stays 0.1 away from both ends of the quadrant, because on the axes a function is zero or
      // has a pole and its sign means nothing. For quadrant index 1 and a draw of 0.5 this gives
      // about 2.356, the middle of the second quadrant.
      const alpha = (quadrant * Math.PI) / 2 + 0.1 + rng() * (Math.PI / 2 - 0.2);
      const value = evaluate(f, makeEnv({ vars: { alpha } }));
      expect(Math.sign(value), `${fn} in quadrant ${quadrant + 1}`).toBe(sign === '+' ? 1 : -1);
    });
  }
  return rows.length * 4;
}

/** The period caption names the least period, in radians and in degrees. */
function checkPeriod(law: Law, rng: () => number): number {
  const value = law.texWithTile!.value as { text: string };
  const m = /^(\d*)π (?:or|أو) (\d+)°$/.exec(value.text);
  expect(m, value.text).not.toBeNull();
  // No digit before π means a factor of one: "π or 180°" gives π, and "2π or 360°" gives 2π.
  const period = Number(m![1] || '1') * Math.PI;
  expect(close((period * 180) / Math.PI, Number(m![2]), 1e-12)).toBe(true);
  const f = rhs(law.tex!);
  for (let i = 0; i < 6; i++) {
    const alpha = -3 + 6 * rng();
    const at = (x: number) => evaluate(f, makeEnv({ vars: { alpha: x } }));
    expect(close(at(alpha + period), at(alpha)), 'a period').toBe(true);
    // Half the stated period must not work as well. A caption of 2π for the tangent would pass the
    // line above but fail here, since the tangent already repeats after π.
    expect(close(at(alpha + period / 2), at(alpha)), 'the least period').toBe(false);
  }
  return 6;
}

/** The three Fourier laws together: the series built from the two coefficient formulas gives f back. */
function checkFourier(rng: () => number): number {
  // Relies on the eighth section of the series book listing the series first, then the formulas
  // for a and b. Those two laws have custom checks returning 0 in `LAWS`, as they are exercised
  // here.
  const [series, an, bn] = book('series')[7]!.laws.map((l) => l.tex!);
  // Smooth and with period 2π, so its Fourier coefficients fall off quickly and the series can
  // match f to 1e-9.
  const f: Fn = (x) => Math.exp(Math.sin(x)) + Math.cos(2 * x) / 3;
  const coefficient = (tex: string) => {
    const node = rhs(tex, ['f']);
    const memo = new Map<number, number>();
    return (n: number) => {
      // Remembers each coefficient by n, because the same ones are needed again at all four
      // points. The formula is evaluated with f but without x, since a coefficient does not depend
      // on the point.
      if (!memo.has(n)) memo.set(n, evaluate(node, makeEnv({ vars: { n }, fns: { f } })));
      return memo.get(n)!;
    };
  };
  const seq = { a: coefficient(an!), b: coefficient(bn!) };
  const st = statement(series!);
  const [left, right] = st.parts.map((p) => parseTokens(p, { functions: ['f'] }));
  for (let i = 0; i < 4; i++) {
    const env = makeEnv({ vars: { x: -3 + 6 * rng() }, fns: { f }, seq });
    expect(close(evaluate(left!, env), evaluate(right!, env), 1e-9), 'Fourier series').toBe(true);
  }
  return 4;
}

// ---------------------------------------------------------------------------

const BUILDERS: Record<string, () => SectionLaw[]> = {
  // These names open the keys of `SECTIONS` and `LAWS`, and the order of sections and laws in the
  // returned lists supplies the numbers. Inserting a law in the middle shifts the keys of those
  // after it.
  algebra: () => new ResourcesAlgebra().mListAlgebraic(),
  differential: () => new ResourcesDifferential().mListDifferential(),
  integral: () => new ResourcesIntegral().mListIntegral(),
  limits: () => [new ResourcesLimits().section()],
  series: () => new ResourcesSeries().mListSeries(),
  trigonometric: () => new ResourcesTrigonometricLaws().mListTrigonometricLaws(),
};

const built = new Map<string, SectionLaw[]>();
function book(name: string): SectionLaw[] {
  // Books are built on first use, inside a running test, hence after `beforeAll` has finished.
  // Building them while the module loads would come before that step.
  if (!built.has(name)) built.set(name, BUILDERS[name]!());
  return built.get(name)!;
}

function claimFor(name: string, section: number, law: number): Claim {
  const s = SECTIONS[`${name} ${section}`] ?? {};
  const l = LAWS[`${name} ${section}.${law}`] ?? {};
  // The spread is shallow: a law's `derived`, `items` or `series` replaces the section's entirely.
  // Ranges alone are merged by name, so 'algebra 2.10' widens a to [-4, 4] and keeps the section's
  // ranges for b, n, m and k.
  return { ...s, ...l, vars: { ...DEFAULT_VARS, ...s.vars, ...l.vars } };
}

/** Laws the numeric check cannot reach, and why: kept short and in sight. */
const UNCHECKED_LAWS = ['integral 1.1', 'series 4.3'];

beforeAll(() => S.load('en_US'));

/**
 * Shared by the tests of this module: the per-book tests fill it and the coverage test reads it,
 * so that one gives a true count only when it runs after all the others.
 */
const coverage = { laws: 0, points: 0 };

/** Checks one law; returns the number of points checked, or throws. */
function checkLaw(id: string, claim: Claim, law: Law): number {
  // Seeds derive from the law's identifier, so each law has its own repeatable points whatever
  // runs before it. Renumbering a law also changes its points.
  const rng = random(seedOf(id));
  let points = 0;
  if (claim.custom) points += claim.custom(law, rng);
  else {
    const { claims, conditions } = linesOf(law, claim);
    // A law from which no claim could be drawn fails, so a formula the filters passed over does
    // not count as checked.
    expect(claims.length, `${id} states nothing`).toBeGreaterThan(0);
    claims.forEach((line, i) => {
      points += checkLine(line, conditions, claim, seedOf(`${id}/${i}`));
    });
  }
  if (claim.extra) points += claim.extra(law, rng);
  return points;
}

describe.each(Object.keys(BUILDERS))('the %s laws hold numerically', (name) => {
  it('at seeded random points of their domains', () => {
    // Failures are collected instead of ending the loop, so one run reports all laws of a book
    // that do not hold. Failed assertions in the custom checks are caught the same way.
    const failures: string[] = [];
    book(name).forEach((section, si) => {
      section.laws.forEach((law, li) => {
        const id = `${name} ${si + 1}.${li + 1}`;
        const claim = claimFor(name, si + 1, li + 1);
        if (claim.skip) return;
        try {
          coverage.points += checkLaw(id, claim, law);
          // Reached only when the check did not throw, so a law that fails is not counted as
          // covered.
          coverage.laws++;
        } catch (e) {
          failures.push(`${id}: ${(e as Error).message}`);
        }
      });
    });
    expect(failures).toEqual([]);
  });
});

describe('the numeric check', () => {
  it('leaves only the listed laws unchecked', () => {
    const skipped = Object.entries(LAWS)
      .filter(([, c]) => c.skip)
      .map(([id]) => id);
    // The comparison includes order, so the list must name the skipped laws in the order in which
    // `LAWS` has them.
    expect(skipped).toEqual(UNCHECKED_LAWS);
  });

  it('covers every other law', () => {
    const total = Object.keys(BUILDERS).reduce((n, name) => n + book(name).flatMap((s) => s.laws).length, 0);
    expect(coverage.laws).toBe(total - UNCHECKED_LAWS.length);
  });
});

describe('the TeX reader', () => {
  // The cases pin down how terse notation is read: \frac12 takes one digit for each part, a dot
  // multiplies as in 5 · 4! = 120, and \log_cx\log_ac is a product equal to \log_ax, here log₂ 5.
  it.each([
    [String.raw`\frac1{a-b}`, { a: 3, b: 1 }, 0.5],
    [String.raw`\frac12`, {}, 0.5],
    [String.raw`\sin\frac\alpha2\cos\alpha`, { alpha: 1 }, Math.sin(0.5) * Math.cos(1)],
    [String.raw`2\cos^2\left(\frac\alpha2-\frac\pi4\right)-1`, { alpha: 1 }, Math.sin(1)],
    [String.raw`n.(n-1)!`, { n: 5 }, 120],
    [String.raw`{}^nC_2`, { n: 5 }, 10],
    [String.raw`(a+b){}^2`, { a: 1, b: 2 }, 9],
    [String.raw`\log_cx\log_ac`, { a: 2, c: 3, x: 5 }, Math.log2(5)],
    [String.raw`\sqrt[3]{-8}`, {}, -2],
    [String.raw`1+2+3+...+n`, { n: 10 }, 55],
    [String.raw`\lim_{x\rightarrow 0}\frac{\sin x}x`, {}, 1],
    [String.raw`\frac d{dx}\left(x^3\right)`, { x: 2 }, 12],
  ])('reads %s', (tex, vars, value) => {
    expect(evaluate(parse(tex), makeEnv({ vars }))).toBeCloseTo(value, 9);
  });

  it.each([
    String.raw`a_1+a_2+...a_n+...`, // the missing "+"
    String.raw`1+3+6+...+(2n-1)`, // a written term off the pattern
  ])('rejects the faulty series %s', (tex) => {
    // Both n and the sequence have values, so neither lacks an input. In the second case the
    // pattern 2k - 1 gives 5 as third term where 6 is written.
    const env = makeEnv({ vars: { n: 5 }, seq: { a: (k) => 1 / 2 ** k } });
    expect(() => evaluate(parse(tex), env)).toThrow();
  });

  // Unknown commands and delimiters must raise an error in the parser or the tokenizer; if they
  // were skipped, a law could be checked as something other than what it says.
  it('refuses notation it does not know', () => {
    expect(() => parse(String.raw`\foo x`)).toThrow();
    expect(() => tokenize(String.raw`\left\langle x\right\rangle`)).toThrow();
  });
});
