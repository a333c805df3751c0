/*
 * Checks the TeX formulas of the plane and solid shapes against numbers. For each picture key a
 * generator in `instances` draws a random figure and returns its quantities under the TeX symbols
 * the formulas use; checkChain then evaluates each formula string with those values. The locale is
 * loaded and the shapes are built once before the tests, and the cases are named from the keys of
 * `instances`, which exist before that setup runs. A closing test keeps the two sets of keys
 * equal, so a new shape needs a generator as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../i18n/S';
import type { Shape } from '../records';
import { ResourcesShape2D } from './shapes-2d';
import { ResourcesShape3D } from './shapes-3d';
import { checkChain } from '../testing/tex-numeric';

/*
 * Every formula row of every shape is evaluated on random instances of the
 * shape, whose quantities are measured from coordinates (distances, angles,
 * areas by the shoelace sum, volumes by triple products), not taken from the
 * formulas under test. Angles are in radians; the TeX's "°" reads as π/180.
 */

type Values = Record<string, number>;
type P2 = readonly [number, number];
type P3 = readonly [number, number, number];

const { PI, sqrt, hypot, abs } = Math;

const dist = (p: P2, q: P2) => hypot(p[0] - q[0], p[1] - q[1]);
const mid = (p: P2, q: P2): P2 => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
const sub = (p: P2, q: P2): P2 => [p[0] - q[0], p[1] - q[1]];
/**
 * Gives 0 to π, so it cannot tell a turn to the left from one to the right. A zero-length vector
 * makes it NaN.
 */
const angleBetween = (u: P2, v: P2) => Math.acos((u[0] * v[0] + u[1] * v[1]) / (hypot(...u) * hypot(...v)));
/** The interior angle at `at` of the corner prev-at-next. */
const corner = (prev: P2, at: P2, next: P2) => angleBetween(sub(prev, at), sub(next, at));
/** Distance from p to the line through q and r. */
const lineDistance = (p: P2, q: P2, r: P2) =>
  abs((r[0] - q[0]) * (q[1] - p[1]) - (q[0] - p[0]) * (r[1] - q[1])) / dist(q, r);
/**
 * The vertices must follow the outline in order; either direction will do, since abs drops the
 * sign. The index wraps with % so that the last vertex joins the first.
 */
const shoelace = (ps: readonly P2[]) =>
  abs(
    ps.reduce(
      (sum, p, i) => sum + p[0] * ps[(i + 1) % ps.length]![1] - ps[(i + 1) % ps.length]![0] * p[1],
      0,
    ),
  ) / 2;
const perimeter = (ps: readonly P2[]) => ps.reduce((sum, p, i) => sum + dist(p, ps[(i + 1) % ps.length]!), 0);
/** The centre of the circle through three points. */
function circumcentre(a: P2, b: P2, c: P2): P2 {
  // This is four times the signed area of the triangle, so points on one line make it zero and the
  // centre is not finite. For (0,0), (4,0), (0,2) it is 16 and the centre comes out as (2,1).
  const d = 2 * (a[0] * (b[1] - c[1]) + b[0] * (c[1] - a[1]) + c[0] * (a[1] - b[1]));
  const sq = (p: P2) => p[0] * p[0] + p[1] * p[1];
  return [
    (sq(a) * (b[1] - c[1]) + sq(b) * (c[1] - a[1]) + sq(c) * (a[1] - b[1])) / d,
    (sq(a) * (c[0] - b[0]) + sq(b) * (a[0] - c[0]) + sq(c) * (b[0] - a[0])) / d,
  ];
}

const sub3 = (p: P3, q: P3): P3 => [p[0] - q[0], p[1] - q[1], p[2] - q[2]];
/**
 * Perpendicular to both vectors, with the area of their parallelogram as its length; triangleArea3
 * halves that length, and the pyramid and tetrahedron use the direction as a face normal.
 */
const cross = (u: P3, v: P3): P3 => [
  u[1] * v[2] - u[2] * v[1],
  u[2] * v[0] - u[0] * v[2],
  u[0] * v[1] - u[1] * v[0],
];
const dot = (u: P3, v: P3) => u[0] * v[0] + u[1] * v[1] + u[2] * v[2];
const norm = (u: P3) => sqrt(dot(u, u));
const dist3 = (p: P3, q: P3) => norm(sub3(p, q));
const triangleArea3 = (a: P3, b: P3, c: P3) => norm(cross(sub3(b, a), sub3(c, a))) / 2;
/**
 * The triple product is the volume of a parallelepiped and the tetrahedron is a sixth of it; abs
 * makes the order of the corners irrelevant.
 */
const tetraVolume = (a: P3, b: P3, c: P3, d: P3) => abs(dot(sub3(b, a), cross(sub3(c, a), sub3(d, a)))) / 6;

/** A seeded generator, so a failure repeats. */
function random(seed: number): (lo: number, hi: number) => number {
  let a = seed;
  return (lo, hi) => {
    // The state stays a 32-bit integer and moves on with each call, so adding, removing or
    // reordering rnd calls in a generator changes the values drawn after them.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed bits unsigned, so the division by 2^32 yields a fraction from 0 up
    // to, but not including, 1.
    return lo + (hi - lo) * (((t ^ (t >>> 14)) >>> 0) / 4294967296);
  };
}
type Rnd = ReturnType<typeof random>;

/** Everything measurable on a triangle ABC, with sides a, b, c opposite A, B, C. */
function triangle(A: P2, B: P2, C: P2): Values {
  const a = dist(B, C);
  const b = dist(C, A);
  const c = dist(A, B);
  const S = shoelace([A, B, C]);
  const O = circumcentre(A, B, C);
  // The incentre is the mean of the corners weighted by the opposite side lengths; r is then
  // measured as its distance to BC.
  const incentre: P2 = [
    (a * A[0] + b * B[0] + c * C[0]) / (a + b + c),
    (a * A[1] + b * B[1] + c * C[1]) / (a + b + c),
  ];
  const G: P2 = [(A[0] + B[0] + C[0]) / 3, (A[1] + B[1] + C[1]) / 3];
  // The bisector from A meets BC where it divides BC as c to b.
  const foot = (P: P2, Q: P2, R: P2, q: number, r: number): P2 => [
    (r * Q[0] + q * R[0]) / (q + r),
    (r * Q[1] + q * R[1]) / (q + r),
  ];
  // Here p is half the perimeter, while the prism below uses p for the whole, so a symbol has
  // meaning only within its own shape. The feet of the bisectors are weighted crosswise: with c =
  // 1 and b = 3 the foot from A is (3B + C)/4, a quarter of the way from B to C.
  return {
    a,
    b,
    c,
    '\\alpha': corner(B, A, C),
    '\\beta': corner(A, B, C),
    '\\gamma': corner(A, C, B),
    S,
    p: (a + b + c) / 2,
    L: a + b + c,
    R: dist(O, A),
    r: lineDistance(incentre, B, C),
    h_a: lineDistance(A, B, C),
    h_b: lineDistance(B, C, A),
    h_c: lineDistance(C, A, B),
    m_a: dist(A, mid(B, C)),
    m_b: dist(B, mid(C, A)),
    m_c: dist(C, mid(A, B)),
    t_a: dist(A, foot(A, B, C, c, b)),
    t_b: dist(B, foot(B, C, A, a, c)),
    t_c: dist(C, foot(C, A, B, b, a)),
    AG: dist(A, G),
    BG: dist(B, G),
    CG: dist(C, G),
    q: dist(mid(A, B), mid(A, C)),
  };
}

/** A trapezoid with bottom base a on y = 0 and top base b at height h. */
function trapezoid(bl: P2, br: P2, tr: P2, tl: P2): Values {
  const ps = [bl, br, tr, tl];
  // Both diagonals are taken from the bottom corner upwards. Reversing one of them would turn the
  // angle between them into its supplement.
  const d1 = sub(tr, bl);
  const d2 = sub(tl, br);
  return {
    a: dist(bl, br),
    b: dist(tl, tr),
    h: tl[1] - bl[1],
    q: dist(mid(bl, tl), mid(br, tr)),
    S: shoelace(ps),
    L: perimeter(ps),
    d_1: hypot(...d1),
    d_2: hypot(...d2),
    '\\alpha': angleBetween(d1, d2),
  };
}

/** A trapezoid around the circle of radius r centred at (0, r), with bottom angles t1 and t2. */
function tangentialTrapezoid(r: number, t1: number, t2: number): Values {
  // The centre lies on the bisector of each corner, so the bottom corner is r / tan(t1/2) away
  // from the touching point. The top angle is π - t1, whose half is the complement of t1/2, hence
  // the product with the tangent there. With t1 = π/2 both corners sit at x = -r and the leg is
  // upright.
  const bl: P2 = [-r / Math.tan(t1 / 2), 0];
  const tl: P2 = [-r * Math.tan(t1 / 2), 2 * r];
  const br: P2 = [r / Math.tan(t2 / 2), 0];
  const tr: P2 = [r * Math.tan(t2 / 2), 2 * r];
  // The legs touch the circle.
  expect(lineDistance([0, r], bl, tl)).toBeCloseTo(r, 9);
  expect(lineDistance([0, r], br, tr)).toBeCloseTo(r, 9);
  // c and d are the legs here; a caller that wants d for a diagonal must overwrite it after the
  // spread.
  return { ...trapezoid(bl, br, tr, tl), r, c: dist(bl, tl), d: dist(br, tr) };
}

function regularPolygon(n: number, radius: number): Values {
  const ps: P2[] = Array.from({ length: n }, (_, k) => [
    radius * Math.cos((2 * PI * k) / n),
    radius * Math.sin((2 * PI * k) / n),
  ]);
  const a = dist(ps[0]!, ps[1]!);
  // The centre is the origin, so the length of a side's midpoint vector is the apothem, returned
  // both as r and as m.
  const r = hypot(...mid(ps[0]!, ps[1]!));
  return {
    n,
    a,
    R: radius,
    r,
    m: r,
    '\\alpha': corner(ps[n - 1]!, ps[0]!, ps[1]!),
    L: perimeter(ps),
    p: perimeter(ps) / 2,
    S: shoelace(ps),
  };
}

/** Area between an arc of radius R and angle x and its chord, by a fine polygon. */
function segmentArea(R: number, x: number): number {
  // The points run along the arc and shoelace closes the outline with the chord, which also holds
  // for angles above π. The polygon misses about R²x³ / (12 · 4000²): at the largest angle used
  // here that is roughly 4e-7 of the area, so far fewer steps would bring the error up to the size
  // of TOLERANCE.
  const ps: P2[] = [];
  for (let k = 0; k <= 4000; k++) ps.push([R * Math.cos((x * k) / 4000), R * Math.sin((x * k) / 4000)]);
  return shoelace(ps);
}

/** A regular pyramid: base a regular n-gon of circumradius rho, apex at height h. */
function pyramid(n: number, rho: number, h: number): Values {
  const base: P3[] = Array.from({ length: n }, (_, k) => [
    rho * Math.cos((2 * PI * k) / n),
    rho * Math.sin((2 * PI * k) / n),
    0,
  ]);
  const apex: P3 = [0, 0, h];
  const centre: P3 = [0, 0, 0];
  let SL = 0;
  let V = 0;
  let SB = 0;
  // Each base edge yields one lateral face, one base triangle and one tetrahedron on the axis;
  // their sums are the areas and the volume, without the formulas for n-gons.
  for (let k = 0; k < n; k++) {
    const p = base[k]!;
    const q = base[(k + 1) % n]!;
    SL += triangleArea3(apex, p, q);
    SB += triangleArea3(centre, p, q);
    V += tetraVolume(apex, centre, p, q);
  }
  const p0 = base[0]!;
  const p1 = base[1]!;
  const edgeMid: P3 = [(p0[0] + p1[0]) / 2, (p0[1] + p1[1]) / 2, 0];
  // The centre (0, 0, z) of the inscribed sphere is as far from a lateral face as from the base.
  const normal = cross(sub3(p1, apex), sub3(p0, apex));
  const unit = normal.map((v) => v / norm(normal)) as unknown as P3;
  const nz = abs(unit[2]);
  // A point at height z on the axis is nz·(h - z) from a lateral face and z from the base; setting
  // these equal gives r. A square base of side 6 with h = 4 has nz = 0.6, so r = 2.4 / 1.6 = 1.5.
  const r = (nz * h) / (1 + nz);
  expect(abs(dot(sub3([0, 0, r], apex), unit))).toBeCloseTo(r, 9);
  return {
    n,
    a: dist3(p0, p1),
    b: dist3(apex, p0),
    h,
    m: dist3(apex, edgeMid),
    r,
    S_B: SB,
    S_L: SL,
    S: SB + SL,
    V,
  };
}

/** Quantities of one random instance of each shape, by picture key. */
const instances: Readonly<Record<string, (rnd: Rnd) => Values>> = {
  shape2d_right_triangle: (rnd) => {
    const a = rnd(1, 5);
    const b = rnd(1, 5);
    const C: P2 = [0, 0];
    const B: P2 = [a, 0];
    const A: P2 = [0, b];
    const t = triangle(A, B, C);
    // H: the foot of the altitude from the right angle; f and g: the legs' projections.
    const u = sub(A, B);
    // Projects C onto the line from B to A. For a = 4 and b = 3, s = 0.64 and H = (1.44, 1.92), so
    // h = 2.4, f = 3.2 and g = 1.8.
    const s = -(sub(B, C)[0] * u[0] + sub(B, C)[1] * u[1]) / (u[0] * u[0] + u[1] * u[1]);
    const H: P2 = [B[0] + s * u[0], B[1] + s * u[1]];
    return { ...t, h: dist(C, H), f: dist(B, H), g: dist(A, H) };
  },
  shape2d_isosceles_triangle: (rnd) => {
    const a = rnd(1, 5);
    const h = rnd(0.5, 5);
    const A: P2 = [0, h];
    const B: P2 = [-a / 2, 0];
    const C: P2 = [a / 2, 0];
    return {
      a,
      b: dist(A, B),
      h,
      '\\alpha': corner(B, A, C),
      '\\beta': corner(A, B, C),
      L: perimeter([A, B, C]),
      S: shoelace([A, B, C]),
    };
  },
  shape2d_equilateral_triangle: (rnd) => {
    const a = rnd(1, 5);
    const t = triangle([0, 0], [a, 0], [a / 2, (a * sqrt(3)) / 2]);
    return { a, h: t.h_a!, R: t.R!, r: t.r!, L: t.L!, S: t.S! };
  },
  shape2d_scalene_triangle: (rnd) =>
    triangle([rnd(-3, 0), rnd(-3, 0)], [rnd(1, 4), rnd(-3, 0)], [rnd(-2, 3), rnd(1, 4)]),
  shape2d_square: (rnd) => {
    const a = rnd(1, 5);
    const ps: P2[] = [
      [0, 0],
      [a, 0],
      [a, a],
      [0, a],
    ];
    const centre: P2 = [a / 2, a / 2];
    return {
      a,
      d: dist(ps[0]!, ps[2]!),
      R: dist(centre, ps[0]!),
      r: lineDistance(centre, ps[0]!, ps[1]!),
      L: perimeter(ps),
      S: shoelace(ps),
    };
  },
  shape2d_rectangle: (rnd) => {
    const a = rnd(1, 5);
    const b = rnd(1, 5);
    const ps: P2[] = [
      [0, 0],
      [a, 0],
      [a, b],
      [0, b],
    ];
    return {
      a,
      b,
      d: dist(ps[0]!, ps[2]!),
      R: dist([a / 2, b / 2], ps[0]!),
      L: perimeter(ps),
      S: shoelace(ps),
    };
  },
  shape2d_parallelogram: (rnd) => {
    const a = rnd(1, 5);
    const b = rnd(1, 5);
    // Staying 0.2 away from 0 and π keeps the parallelogram from collapsing into a line.
    const t = rnd(0.2, PI - 0.2);
    const p0: P2 = [0, 0];
    const p1: P2 = [a, 0];
    const p3: P2 = [b * Math.cos(t), b * Math.sin(t)];
    const p2: P2 = [a + p3[0], p3[1]];
    const ps = [p0, p1, p2, p3];
    return {
      a,
      b,
      '\\alpha': corner(p3, p0, p1),
      '\\beta': corner(p0, p1, p2),
      d_1: dist(p0, p2),
      d_2: dist(p1, p3),
      '\\varphi': angleBetween(sub(p2, p0), sub(p3, p1)),
      h: lineDistance(p3, p0, p1),
      L: perimeter(ps),
      S: shoelace(ps),
    };
  },
  shape2d_rhombus: (rnd) => {
    const a = rnd(1, 5);
    const t = rnd(0.2, PI - 0.2);
    const p0: P2 = [0, 0];
    const p1: P2 = [a, 0];
    const p3: P2 = [a * Math.cos(t), a * Math.sin(t)];
    const p2: P2 = [a + p3[0], p3[1]];
    const ps = [p0, p1, p2, p3];
    return {
      a,
      '\\alpha': corner(p3, p0, p1),
      '\\beta': corner(p0, p1, p2),
      d_1: dist(p0, p2),
      d_2: dist(p1, p3),
      h: lineDistance(p3, p0, p1),
      r: lineDistance(mid(p0, p2), p0, p1),
      L: perimeter(ps),
      S: shoelace(ps),
    };
  },
  shape2d_trapezoid: (rnd) => {
    const a = rnd(2, 6);
    const b = rnd(0.5, 4);
    const h = rnd(0.5, 4);
    // The top base may start left of the bottom one or overhang it on the right, so slanted
    // trapezoids are covered as well as upright ones.
    const u = rnd(-2, 4);
    return trapezoid([0, 0], [a, 0], [u + b, h], [u, h]);
  },
  shape2d_isosceles_trapezoid: (rnd) => {
    const a = rnd(2, 6);
    const b = rnd(0.5, 6);
    const h = rnd(0.5, 4);
    const bl: P2 = [-a / 2, 0];
    const br: P2 = [a / 2, 0];
    const tr: P2 = [b / 2, h];
    const tl: P2 = [-b / 2, h];
    const O = circumcentre(bl, br, tr);
    // The circle was drawn through three corners only; this confirms that the fourth lies on it,
    // so R belongs to the whole trapezoid.
    expect(dist(O, tl)).toBeCloseTo(dist(O, bl), 9);
    return { ...trapezoid(bl, br, tr, tl), c: dist(bl, tl), d: dist(bl, tr), R: dist(O, bl) };
  },
  shape2d_isosceles_trapezoid_with_inscribed_circle: (rnd) => {
    const t = rnd(0.4, PI - 0.4);
    const v = tangentialTrapezoid(rnd(0.5, 3), t, t);
    // Equal bottom angles make the figure symmetric about x = 0, so its corners can be rebuilt
    // from a, b and h alone.
    const bl: P2 = [-v.a! / 2, 0];
    const br: P2 = [v.a! / 2, 0];
    const tr: P2 = [v.b! / 2, v.h!];
    const O = circumcentre(bl, br, tr);
    // d must come after the spread: it replaces the leg length from tangentialTrapezoid with the
    // diagonal. The leg remains available as c.
    return { ...v, d: dist(bl, tr), R: dist(O, bl) };
  },
  shape2d_trapezoid_with_inscribed_circle: (rnd) =>
    tangentialTrapezoid(rnd(0.5, 3), rnd(0.4, PI - 0.4), rnd(0.4, PI - 0.4)),
  shape2d_kite: (rnd) => {
    const x = rnd(0.5, 3);
    const top: P2 = [0, rnd(0.5, 4)];
    const right: P2 = [x, 0];
    const bottom: P2 = [0, -rnd(0.5, 4)];
    const left: P2 = [-x, 0];
    const ps = [top, right, bottom, left];
    return {
      a: dist(top, right),
      b: dist(right, bottom),
      '\\alpha': corner(left, top, right),
      '\\beta': corner(right, bottom, left),
      '\\gamma': corner(top, right, bottom),
      d_1: dist(top, bottom),
      d_2: dist(left, right),
      L: perimeter(ps),
      S: shoelace(ps),
    };
  },
  // The floor gives 3 to 12 sides.
  shape2d_regular_polygon: (rnd) => regularPolygon(Math.floor(rnd(3, 13)), rnd(1, 5)),
  shape2d_regular_hexagon: (rnd) => regularPolygon(6, rnd(1, 5)),
  shape2d_circle: (rnd) => {
    const R = rnd(1, 5);
    const t = rnd(0.1, 2 * PI - 0.1);
    return {
      R,
      '\\alpha': t,
      a: dist([R, 0], [R * Math.cos(t), R * Math.sin(t)]),
      L: 2 * PI * R,
      S: PI * R * R,
    };
  },
  shape2d_sector_circle: (rnd) => {
    const R = rnd(1, 5);
    const x = rnd(0.1, 2 * PI - 0.1);
    const s = R * x;
    // The sector takes the share x / 2π of the disc.
    return { R, x, '\\alpha': x, s, L: s + 2 * R, S: (PI * R * R * x) / (2 * PI) };
  },
  shape2d_segment_circle: (rnd) => {
    const R = rnd(1, 5);
    const x = rnd(0.1, 2 * PI - 0.1);
    const P: P2 = [R, 0];
    const Q: P2 = [R * Math.cos(x), R * Math.sin(x)];
    const top: P2 = [R * Math.cos(x / 2), R * Math.sin(x / 2)];
    const a = dist(P, Q);
    // Beyond x = π the segment is larger than a half disc and h exceeds R, as the distance from
    // the arc's middle to the chord's middle still measures correctly.
    return { R, x, '\\alpha': x, s: R * x, a, h: dist(top, mid(P, Q)), L: R * x + a, S: segmentArea(R, x) };
  },
  shape3d_cube: (rnd) => {
    const a = rnd(1, 5);
    return {
      a,
      d: dist3([0, 0, 0], [a, a, a]),
      R: dist3([a / 2, a / 2, a / 2], [0, 0, 0]),
      r: a / 2,
      S: 6 * a * a,
      V: a ** 3,
    };
  },
  shape3d_rectangular_Parallelepiped: (rnd) => {
    const [a, b, c] = [rnd(1, 5), rnd(1, 5), rnd(1, 5)];
    return { a, b, c, d: dist3([0, 0, 0], [a, b, c]), S: 2 * (a * b + b * c + a * c), V: a * b * c };
  },
  shape3d_prism: (rnd) => {
    // A right prism over a random convex pentagon: lateral edge and height agree.
    const base: P2[] = Array.from({ length: 5 }, (_, k) => {
      // Each vertex moves forward by less than half a step, so the vertices keep their order on
      // the circle of radius 3 and the pentagon stays convex.
      const t = (2 * PI * (k + rnd(0, 0.5))) / 5;
      return [3 * Math.cos(t), 3 * Math.sin(t)];
    });
    const h = rnd(1, 5);
    const p = perimeter(base);
    const SB = shoelace(base);
    return { l: h, h, p, S_L: p * h, S_B: SB, S: p * h + 2 * SB, V: SB * h };
  },
  shape3d_regular_tetrahedron: (rnd) => {
    const k = rnd(0.5, 3);
    // Alternate corners of a cube of side 2k are all 2k√2 apart, which makes the tetrahedron
    // regular. For k = 1, a ≈ 2.83 and V ≈ 2.67.
    const v: P3[] = [
      [k, k, k],
      [k, -k, -k],
      [-k, k, -k],
      [-k, -k, k],
    ];
    const [p, q, r, s] = v as [P3, P3, P3, P3];
    const normal = cross(sub3(r, q), sub3(s, q));
    return {
      a: dist3(p, q),
      h: abs(dot(sub3(p, q), normal)) / norm(normal),
      S_B: triangleArea3(q, r, s),
      S: triangleArea3(q, r, s) + triangleArea3(p, r, s) + triangleArea3(p, q, s) + triangleArea3(p, q, r),
      V: tetraVolume(p, q, r, s),
    };
  },
  shape3d_regular_pyramid: (rnd) => pyramid(Math.floor(rnd(3, 10)), rnd(1, 4), rnd(1, 5)),
  shape3d_right_circular_cylinder: (rnd) => {
    const R = rnd(1, 5);
    const H = rnd(1, 5);
    return {
      R,
      d: 2 * R,
      H,
      S_B: PI * R * R,
      S_L: 2 * PI * R * H,
      S: 2 * PI * R * R + 2 * PI * R * H,
      V: PI * R * R * H,
    };
  },
  shape3d_right_circular_cone: (rnd) => {
    const R = rnd(1, 5);
    const H = rnd(1, 5);
    const m = dist3([0, 0, H], [R, 0, 0]);
    return {
      R,
      d: 2 * R,
      H,
      m,
      S_B: PI * R * R,
      S_L: PI * R * m,
      S: PI * R * R + PI * R * m,
      V: (PI * R * R * H) / 3,
    };
  },
  shape3d_frustum_right_circular_cone: (rnd) => {
    const R = rnd(2, 5);
    // Keeping r at least 0.5 below R holds the divisor of T away from zero.
    const r = rnd(0.5, R - 0.5);
    const H = rnd(1, 5);
    // The frustum is a cone of height T cut by a smaller one of height T - H.
    const T = (H * R) / (R - r);
    const slant = (radius: number, height: number) => hypot(radius, height);
    // Large cone minus small cone: R = 4, r = 1, H = 4 gives T = 16/3, slants 20/3 and 5/3, and so
    // SL = 80π/3 - 5π/3 = 25π.
    const SL = PI * R * slant(R, T) - PI * r * slant(r, T - H);
    const V = (PI * R * R * T) / 3 - (PI * r * r * (T - H)) / 3;
    return {
      R,
      r,
      H,
      m: dist3([R, 0, 0], [r, 0, H]),
      k: R / r,
      S_1: PI * R * R,
      S_2: PI * r * r,
      S_L: SL,
      S: PI * R * R + PI * r * r + SL,
      V,
    };
  },
};

/** Rows the evaluator cannot read, by picture key and row number (from 1), with the reason. */
const notCheckedNumerically: Readonly<Record<string, string>> = {
  'shape3d_prism 1': 'a sum written with an ellipsis over the base edges',
};

const TOLERANCE = 1e-6;

let shapes: Shape[];

beforeAll(async () => {
  // The builders read their texts from S.current, so the load must finish before the lists are
  // built.
  await S.load('en_US');
  const entries = [...new ResourcesShape2D().mList2D(), ...new ResourcesShape3D().mList3D()];
  // An entry with subShapes is replaced by them and is not itself checked; the others pass through
  // unchanged.
  shapes = entries.flatMap((e) => (e.subShapes ? [...e.subShapes] : [e]));
});

/**
 * Takes the file stem, so 'assets/shape3D/shape3d_cube.svg' gives 'shape3d_cube'. A shape without
 * an imagePath ending in .svg makes this throw.
 */
const keyOf = (shape: Shape) => /\/([^/]+)\.svg$/.exec(shape.imagePath!)![1]!;

describe.each(Object.keys(instances))('%s', (key) => {
  it('every formula holds on random instances', () => {
    const shape = shapes.find((s) => keyOf(s) === key)!;
    // The seed depends only on the length of the key, 12 · 7919 = 95028 for 'shape3d_cube', so a
    // case draws the same numbers whether it runs alone or with the rest. The twelve trials
    // continue one stream and thus get different figures.
    const rnd = random(key.length * 7919);
    for (let trial = 0; trial < 12; trial++) {
      const values = instances[key]!(rnd);
      shape.formulas!.forEach((row, i) => {
        // Inside the forEach callback, return skips just this row; the rows after it are still
        // checked.
        if (notCheckedNumerically[`${key} ${i + 1}`]) return;
        for (const item of row) {
          if (typeof item !== 'string') continue;
          // undefined is the passing result; anything else fails the test with the row number in
          // the message.
          expect(checkChain(item, values, TOLERANCE), `row ${i + 1}`).toBeUndefined();
        }
      });
    }
  });
});

it('has an instance for every shape, and few rows left unchecked', () => {
  // Sorted lists are compared whole, so a missing generator, a leftover one and two shapes sharing
  // a picture key all fail. The next line pins the exemptions, so adding one takes a deliberate
  // change here too.
  expect(shapes.map(keyOf).sort()).toEqual(Object.keys(instances).sort());
  expect(Object.keys(notCheckedNumerically)).toEqual(['shape3d_prism 1']);
});
