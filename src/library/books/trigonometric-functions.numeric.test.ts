/*
 * Builds both lists of function pages once under the `en_US` strings, then finds pages and entries
 * by their English titles. In most tests the parsed domain entry comes first and supplies the
 * sample points at which the TeX of another entry is compared with a reference built on `Math`. A
 * second block covers the period and the extrema, which only the six direct functions have. The
 * tests of one block share a seeded generator, so a test run on its own sees other points than in
 * a full run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import type { SectionLaw } from '../records';
import {
  ResourcesInverseTrigonometricFunctions,
  ResourcesTrigonometricFunctions,
} from './trigonometric-functions';
import {
  close,
  derivative,
  evaluateTex,
  parseSet,
  splitAt,
  splitRelations,
  type RealSet,
} from '../testing/tex-numeric';

/*
 * Every entry of every function page is checked against the function itself:
 * the formulas through a TeX evaluator, the sets by membership, the notes and
 * titles against what the samples show. No entry is left unchecked.
 */

const { PI } = Math;

interface Fn {
  readonly f: (x: number) => number;
  /** The inverse on the page's range, to show that every value of the range is reached. */
  readonly reach: (y: number) => number;
}

/**
 * The keys double as test names and as the section titles looked up on the pages, so they have to
 * match the `en_US` strings exactly. Outside a domain the references give NaN: for the arcsecant
 * at 0.5, `Math.acos(2)` is NaN, which the domain test counts as not defined.
 */
const fns: Readonly<Record<string, Fn>> = {
  Sine: { f: Math.sin, reach: Math.asin },
  Cosine: { f: Math.cos, reach: Math.acos },
  Tangent: { f: Math.tan, reach: Math.atan },
  Cotangent: { f: (x) => 1 / Math.tan(x), reach: (y) => PI / 2 - Math.atan(y) },
  Secant: { f: (x) => 1 / Math.cos(x), reach: (y) => Math.acos(1 / y) },
  Cosecant: { f: (x) => 1 / Math.sin(x), reach: (y) => Math.asin(1 / y) },
  Arcsine: { f: Math.asin, reach: Math.sin },
  Arccosine: { f: Math.acos, reach: Math.cos },
  Arctangent: { f: Math.atan, reach: Math.tan },
  Arccotangent: { f: (x) => PI / 2 - Math.atan(x), reach: (y) => 1 / Math.tan(y) },
  Arcsecant: { f: (x) => Math.acos(1 / x), reach: (y) => 1 / Math.cos(y) },
  Arccosecant: { f: (x) => Math.asin(1 / x), reach: (y) => 1 / Math.sin(y) },
};

/** A seeded generator, so a failure repeats. */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the 32-bit result unsigned before the division by 2^32, so the value lies in
    // [0, 1) and never reaches 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The window is 24 wide, more than three periods of 2π, and gives unbounded intervals finite ends
 * to sample between.
 */
const LIMIT = 12;

/** Points of a set, at random, clipped to [-LIMIT, LIMIT] and kept off its ends. */
function samples(set: RealSet, rnd: () => number, count = 40): number[] {
  const out: number[] = [];
  for (const p of set.parts) {
    const lo = Math.max(p.lo, -LIMIT);
    const hi = Math.min(p.hi, LIMIT);
    for (let k = 0; k < count; k++) {
      // The factor runs from 0.001 to just under 0.999, so an end is never hit. For ]-∞, -1] the
      // clipped part is [-12, -1], and the points fall between about -11.989 and -1.011, where the
      // arcsecant still has a finite slope.
      const x = lo + (hi - lo) * (0.001 + 0.998 * rnd());
      // Points within 0.001 of an excluded value are dropped, not redrawn, so a part can yield
      // fewer than `count` points. Nearer to a pole the values grow too large to compare well.
      if (set.contains(x) && set.excluded.every((e) => Math.abs(x - e) > 1e-3)) out.push(x);
    }
  }
  return out;
}

/**
 * The bound of 1e12 stands in for infinity at poles. `PI / 2` is rounded, so `Math.tan(PI / 2)`
 * returns about 1.6e16, which is finite as a number but has to count as undefined.
 */
function isFiniteValue(v: number): boolean {
  return Number.isFinite(v) && Math.abs(v) < 1e12;
}

let trigonometric: SectionLaw[];
let inverse: SectionLaw[];

beforeAll(async () => {
  // The builders read `S.current` while they run, so the strings must be loaded before either list
  // is made.
  await S.load('en_US');
  trigonometric = new ResourcesTrigonometricFunctions().mListTrigonometricFunctions();
  inverse = new ResourcesInverseTrigonometricFunctions().mListInverseTrigonometricFunctions();
});

function pages(): SectionLaw[] {
  return [...trigonometric, ...inverse];
}

function entry(section: SectionLaw, title: string): string {
  const law = section.laws.find((l) => l.title === title);
  if (law?.tex === undefined) throw new Error(section.title + ' has no ' + title);
  return law.tex;
}

function fnOf(section: SectionLaw): Fn {
  return fns[section.title]!;
}

describe.each(Object.keys(fns))('%s', (name) => {
  // A function rather than a value, because this body runs while tests are collected, before
  // `beforeAll` has filled the lists.
  const page = () => pages().find((p) => p.title === name)!;
  const rnd = random(name.length * 7919);

  it('names the function', () => {
    const { parts } = splitRelations(entry(page(), 'Function'));
    expect(parts[0]!.replace(/\\;/g, '')).toBe('y');
    const domain = parseSet(entry(page(), 'Domain'));
    for (const x of samples(domain, rnd))
      expect(close(evaluateTex(parts[1]!, { x }), fnOf(page()).f(x))).toBe(true);
  });

  it('states the true domain', () => {
    const { f } = fnOf(page());
    const domain = parseSet(entry(page(), 'Domain'));
    // Membership and finiteness must agree both ways, so a domain stated too wide fails as surely
    // as one stated too narrow.
    for (let k = 0; k < 400; k++) {
      const x = -LIMIT + 2 * LIMIT * rnd();
      expect(domain.contains(x), `x = ${x}`).toBe(isFiniteValue(f(x)));
    }
    for (const x of domain.excluded) expect(isFiniteValue(f(x)), `excluded ${x}`).toBe(false);
    for (const p of domain.parts) {
      // Closed ends belong to the domain, open finite ones do not.
      if (Number.isFinite(p.lo)) expect(isFiniteValue(f(p.lo))).toBe(p.loClosed);
      if (Number.isFinite(p.hi)) expect(isFiniteValue(f(p.hi))).toBe(p.hiClosed);
    }
  });

  it('states the range: every value lies in it, and every point of it is reached', () => {
    const { f, reach } = fnOf(page());
    const domain = parseSet(entry(page(), 'Domain'));
    const range = parseSet(entry(page(), 'Range'));
    for (const x of samples(domain, rnd)) expect(range.contains(f(x)), `f(${x}) = ${f(x)}`).toBe(true);
    // The loop above catches a range that is too small, this one a range that is too large. For
    // the secant and y = 2, `reach` gives acos(0.5) = π/3, which must lie in the domain and map
    // back to 2.
    for (const y of samples(range, rnd)) {
      const x = reach(y);
      expect(domain.contains(x) && close(f(x), y), `y = ${y}`).toBe(true);
    }
  });

  it('states the derivative', () => {
    const tex = entry(page(), 'Derivative');
    const m = /^\\frac d\{dx\}\((.*?)\)\\;=(.*)$/.exec(tex);
    expect(m, tex).not.toBeNull();
    const [, inner, rest] = m!;
    // An entry may chain several forms, as the tangent does with 1/cos² = sec², and each of them
    // is compared with the slope.
    const sides = splitRelations(rest!).parts;
    const domain = parseSet(entry(page(), 'Domain'));
    for (const x of samples(domain, rnd, 10)) {
      const slope = derivative((t) => evaluateTex(inner!, { x: t }), x, 1e-6);
      for (const side of sides)
        expect(close(evaluateTex(side, { x }), slope, 1e-5), `${side} at ${x}`).toBe(true);
    }
  });

  it('states an antiderivative, with its constant', () => {
    const tex = entry(page(), 'Integration');
    // The `$` anchor makes the lazy second group run on to the last plus sign, so an
    // antiderivative that is itself a sum is captured whole. An entry without its constant does
    // not match and fails below.
    const m = /^\\int(.*?)\\;dx\\;=(.*?)(\\;)?\+(\\;)?[cC]$/.exec(tex);
    expect(m, tex).not.toBeNull();
    const [, integrand, antiderivative] = m!;
    const domain = parseSet(entry(page(), 'Domain'));
    for (const x of samples(domain, rnd, 10)) {
      const slope = derivative((t) => evaluateTex(antiderivative!, { x: t }), x, 1e-6);
      expect(close(slope, evaluateTex(integrand!, { x }), 1e-5), `at ${x}`).toBe(true);
    }
  });

  it('states its symmetry, and the note says which', () => {
    const { f } = fnOf(page());
    const law = page().laws.find((l) => l.title === 'Function Type')!;
    const [left, right] = splitRelations(law.tex!).parts;
    const domain = parseSet(entry(page(), 'Domain'));
    const xs = samples(domain, rnd).filter((x) => domain.contains(-x));
    // Both flags start true and one failing sample clears them for good. For the arccosine at 0.5
    // the values are 1.047 and, mirrored, 2.094, neither equal nor opposite, so the note must say
    // neither.
    let odd = true;
    let even = true;
    for (const x of xs) {
      expect(close(evaluateTex(left!, { x }), evaluateTex(right!, { x })), `at ${x}`).toBe(true);
      odd &&= close(f(-x), -f(x));
      even &&= close(f(-x), f(x));
    }
    const s = S.current;
    const expected = odd
      ? s.trigonometric_function_odd
      : even
        ? s.trigonometric_function_even
        : s.trigonometric_function_neither_odd_nor_even;
    expect(law.note).toBe(expected);
  });
});

describe.each(['Sine', 'Cosine', 'Tangent', 'Cotangent', 'Secant', 'Cosecant'])('%s', (name) => {
  const page = () => trigonometric.find((p) => p.title === name)!;
  const rnd = random(name.length * 104729);

  it('states its least period', () => {
    const { f } = fnOf(page());
    const period = evaluateTex(entry(page(), 'Periodicity'));
    const domain = parseSet(entry(page(), 'Domain'));
    const xs = samples(domain, rnd);
    for (const x of xs) expect(close(f(x + period), f(x), 1e-6), `at ${x}`).toBe(true);
    // Each fraction of the period must fail for at least one sample. Were the tangent's period
    // given as 2π, its half π would fit every sample and the test would fail.
    for (const k of [2, 3, 4]) expect(xs.every((x) => close(f(x + period / k), f(x), 1e-6))).toBe(false);
  });

  it('states its extrema, local where the function is unbounded', () => {
    const { f } = fnOf(page());
    // Taken by position, minimum first, because their titles vary between local and global and are
    // themselves under test.
    const laws = page().laws.slice(5, 7);
    const domain = parseSet(entry(page(), 'Domain'));
    const values = samples(domain, rnd, 400).map(f);
    const bounded = values.every((v) => Math.abs(v) <= 1 + 1e-12);
    laws.forEach((law, i) => {
      const isMin = i === 0;
      if (law.tex === '') {
        // No extremum: beside each excluded point the function runs off to both infinities.
        const near = domain.excluded.flatMap((e) => [f(e + 1e-7), f(e - 1e-7)]);
        expect(near.some((v) => v > 1e6) && near.some((v) => v < -1e6)).toBe(true);
        return;
      }
      // The entry is read as value, place and quantifier, separated by semicolons; pieces holding
      // nothing but spacing are dropped so that exactly these three are left.
      const [yPart, xPart, quantifier] = splitAt(law.tex!, ';').filter((p) => p.replace(/\\;/g, '') !== '');
      expect(quantifier!.replace(/\\;/g, '')).toBe('n\\in\\mathbb{Z}');
      const y = evaluateTex(splitRelations(yPart!).parts[1]!);
      const where = splitRelations(xPart!).parts[1]!;
      for (let n = -2; n <= 2; n++) {
        const x = evaluateTex(where, { n });
        expect(close(f(x), y), `${law.tex} at n = ${n}`).toBe(true);
        // Offsets up to 0.1 stay well clear of the poles, which lie π/2 from an extremum. For the
        // secant's minimum 1 at x = 0, the value at 0.1 is about 1.005.
        for (const d of [1e-3, -1e-3, 0.1, -0.1]) {
          expect(isMin ? f(x + d) >= y : f(x + d) <= y, `near ${x}`).toBe(true);
        }
      }
      const s = S.current;
      // Compared with samples from the whole domain: the secant's minimum 1 is undercut by its
      // values at or below -1, so it is local and must carry the local title.
      const global = isMin ? values.every((v) => v >= y - 1e-12) : values.every((v) => v <= y + 1e-12);
      expect(global).toBe(bounded);
      const title = isMin
        ? global
          ? s.trigonometric_function_min_value
          : s.trigonometric_function_local_min_value
        : global
          ? s.trigonometric_function_max_value
          : s.trigonometric_function_local_max_value;
      expect(law.title).toBe(title);
    });
  });
});
