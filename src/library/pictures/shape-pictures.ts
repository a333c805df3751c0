/**
 * The pictures of the plane shapes and solids, drawn with the letters of
 * their glossaries: the outline in the main colour, helper lines (heights,
 * diagonals, radii) dashed, angles marked in the accent colour.
 */
import { Drawing, palette, polyhedron, project, VIEW, type Point, type Point3 } from './drawing';

const { PI, cos, sin, tan, sqrt } = Math;

const helper = { color: palette.helper, width: 1.6, dashed: true } as const;
const thin = { color: palette.helper, width: 1.2 } as const;
/**
 * Spread first in a label's style, so that offsets and a colour written after it take precedence.
 */
const vertexLabel = { italic: true, color: palette.outline, size: 15 } as const;

const mid = (p: Point, q: Point): Point => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
const onCircle = (c: Point, r: number, t: number): Point => [c[0] + r * cos(t), c[1] + r * sin(t)];
const deg = (d: number) => (d * PI) / 180;

/** Where the lines pq and rs cross. */
function intersect(p: Point, q: Point, r: Point, s: Point): Point {
  // The cross product of the two directions. It is 0 for parallel lines, and the result is then
  // not finite. The lines count as endless, so the crossing may lie outside both pairs of points,
  // which circumcentre relies on.
  const d = (p[0] - q[0]) * (r[1] - s[1]) - (p[1] - q[1]) * (r[0] - s[0]);
  const a = p[0] * q[1] - p[1] * q[0];
  const b = r[0] * s[1] - r[1] * s[0];
  return [(a * (r[0] - s[0]) - (p[0] - q[0]) * b) / d, (a * (r[1] - s[1]) - (p[1] - q[1]) * b) / d];
}

/** The foot of the perpendicular from p onto the line qr. */
function foot(p: Point, q: Point, r: Point): Point {
  const u: Point = [r[0] - q[0], r[1] - q[1]];
  // The position of the foot along qr, 0 at q and 1 at r, not clamped to the segment. For the
  // right triangle, p = (0, 0), q = (0, 3) and r = (4, 0) give t = 9/25 = 0.36 and the foot (1.44,
  // 1.92). The points q and r must differ, or this is 0/0.
  const t = ((p[0] - q[0]) * u[0] + (p[1] - q[1]) * u[1]) / (u[0] * u[0] + u[1] * u[1]);
  return [q[0] + t * u[0], q[1] + t * u[1]];
}

/**
 * Crosses the perpendicular bisectors of ab and bc. Each bisector runs through the side's midpoint
 * and a second point reached by adding the side turned a quarter turn, (-dy, dx). Three points on
 * one line give parallel bisectors and no finite centre.
 */
function circumcentre(a: Point, b: Point, c: Point): Point {
  return intersect(mid(a, b), [mid(a, b)[0] - (b[1] - a[1]), mid(a, b)[1] + (b[0] - a[0])], mid(b, c), [
    mid(b, c)[0] - (c[1] - b[1]),
    mid(b, c)[1] + (c[0] - b[0]),
  ]);
}

const dist = (p: Point, q: Point) => Math.hypot(p[0] - q[0], p[1] - q[1]);

function rightTriangle(): Drawing {
  const d = new Drawing();
  const C: Point = [0, 0];
  const B: Point = [4, 0];
  const A: Point = [0, 3];
  const H = foot(C, A, B);
  d.polygon([A, B, C]);
  d.line(C, H, helper);
  d.rightAngle(C, B, A, 0.3).rightAngle(H, B, C, 0.22);
  // sideLabel pushes to the left of the direction from its first point to its second, so the sides
  // are named clockwise to put their letters outside. From B to C the direction is leftwards and
  // its left is down, below the base.
  d.sideLabel(B, C, 'a').sideLabel(C, A, 'b').sideLabel(A, B, 'c', 16);
  d.sideLabel(B, H, 'f', 13, { color: palette.helper }).sideLabel(H, A, 'g', 13, { color: palette.helper });
  d.sideLabel(C, H, 'h', 12, { color: palette.helper });
  // Each angle runs counter-clockwise from its second argument to its third. At A that is from C
  // at -90° to B at about -37°; swapping the two would mark the remaining 307° instead.
  d.angle(A, C, B, 0.55, 'α').angle(B, A, C, 0.7, 'β');
  d.label(A, 'A', { ...vertexLabel, dx: -12, dy: 6 })
    .label(B, 'B', { ...vertexLabel, dx: 12 })
    .label(C, 'C', { ...vertexLabel, dx: -12, dy: -8 });
  return d;
}

function isoscelesTriangle(): Drawing {
  const d = new Drawing();
  const A: Point = [0, 3.2];
  const B: Point = [-2, 0];
  const C: Point = [2, 0];
  const M: Point = [0, 0];
  d.polygon([A, B, C]).line(A, M, helper).rightAngle(M, C, A, 0.25);
  d.sideLabel(C, B, 'a').sideLabel(B, A, 'b').sideLabel(A, C, 'b');
  d.label([0, 1.4], 'h', { dx: 10, color: palette.helper });
  d.angle(A, B, C, 0.6, 'α').angle(B, C, A, 0.6, 'β').angle(C, A, B, 0.6, 'β');
  return d;
}

function equilateralTriangle(): Drawing {
  const d = new Drawing();
  const A: Point = [0, 0];
  const B: Point = [4, 0];
  const C: Point = [2, 2 * sqrt(3)];
  // The centre lies a third of the height above the base: the height is 2√3 ≈ 3.46, so O sits at
  // about 1.15. That is also the inner radius, and the outer one is twice as large, about 2.31.
  const O: Point = [2, (2 * sqrt(3)) / 3];
  d.circle(O, (4 * sqrt(3)) / 3, thin).circle(O, (2 * sqrt(3)) / 3, thin);
  d.polygon([A, B, C]);
  d.line(C, [2, 0], helper).rightAngle([2, 0], B, C, 0.22);
  // In an equilateral triangle the inscribed circle touches each side at its midpoint, so the line
  // from O to here is a radius.
  const touch = mid(A, C);
  d.line(O, A, { color: palette.helper, width: 1.6 }).line(O, touch, { color: palette.helper, width: 1.6 });
  d.dot(O, palette.helper);
  d.sideLabel(O, A, 'R', 11, { color: palette.helper }).sideLabel(touch, O, 'r', 10, {
    color: palette.helper,
  });
  d.label([2, 0.8], 'h', { dx: 9, color: palette.helper });
  d.sideLabel(B, A, 'a').sideLabel(C, B, 'a', 16);
  return d;
}

function scaleneTriangle(): Drawing {
  const d = new Drawing();
  const A: Point = [1.4, 3];
  const B: Point = [0, 0];
  const C: Point = [5, 0];
  // The mean of the corners is where the three medians drawn below meet, here about (2.13, 1).
  const G: Point = [(A[0] + B[0] + C[0]) / 3, (A[1] + B[1] + C[1]) / 3];
  d.polygon([A, B, C]);
  d.line(A, mid(B, C), helper).line(B, mid(C, A), helper).line(C, mid(A, B), helper);
  d.line(mid(A, B), mid(A, C), { color: palette.helper, width: 1.6 });
  // Set 70% of the way along the midline, at x = 2.45, because the median from A crosses the
  // midline halfway, at x = 1.95, and would run through the letter.
  const qAt: Point = [0.3 * mid(A, B)[0] + 0.7 * mid(A, C)[0], mid(A, B)[1]];
  d.label(qAt, 'q', { dy: 11, color: palette.helper });
  d.dot(G, palette.helper).label(G, 'G', { ...vertexLabel, color: palette.helper, dx: 4, dy: -16 });
  d.sideLabel(C, B, 'a').sideLabel(A, C, 'b').sideLabel(B, A, 'c');
  d.angle(A, B, C, 0.5, 'α').angle(B, C, A, 0.6, 'β').angle(C, A, B, 0.7, 'γ');
  d.label(A, 'A', { ...vertexLabel, dy: 14 })
    .label(B, 'B', { ...vertexLabel, dx: -12, dy: -6 })
    .label(C, 'C', { ...vertexLabel, dx: 12, dy: -6 });
  return d;
}

function square(): Drawing {
  const d = new Drawing();
  const ps: Point[] = [
    [0, 0],
    [3, 0],
    [3, 3],
    [0, 3],
  ];
  const O: Point = [1.5, 1.5];
  // The outer radius is half the diagonal, 1.5·√2 ≈ 2.12, and the inner one half the side. Both
  // circles come before the polygon, so the outline paints over them.
  d.circle(O, 1.5 * sqrt(2), thin).circle(O, 1.5, thin);
  d.polygon(ps).line(ps[0]!, ps[2]!, helper);
  // R goes to corner 1 because the dashed diagonal already takes up the lines from O to corners 0
  // and 2.
  d.line(O, ps[1]!, { color: palette.helper, width: 1.6 }).line(O, [1.5, 3], {
    color: palette.helper,
    width: 1.6,
  });
  d.sideLabel(ps[0]!, O, 'd', 11, { color: palette.helper }).sideLabel(ps[1]!, O, 'R', 11, {
    color: palette.helper,
  });
  d.label([1.5, 2.3], 'r', { dx: 9, color: palette.helper });
  d.sideLabel(ps[1]!, ps[0]!, 'a');
  return d;
}

function rectangle(): Drawing {
  const d = new Drawing();
  const ps: Point[] = [
    [0, 0],
    [4.4, 0],
    [4.4, 2.6],
    [0, 2.6],
  ];
  const O: Point = [2.2, 1.3];
  d.circle(O, Math.hypot(2.2, 1.3), thin);
  d.polygon(ps).line(ps[0]!, ps[2]!, helper);
  d.line(O, ps[3]!, { color: palette.helper, width: 1.6 });
  d.sideLabel(ps[0]!, O, 'd', 11, { color: palette.helper }).sideLabel(ps[3]!, O, 'R', 11, {
    color: palette.helper,
  });
  // The side b is named upwards, so its left is the inside of the rectangle; the negative offset
  // moves the letter out to the right.
  d.sideLabel(ps[1]!, ps[0]!, 'a').sideLabel(ps[1]!, ps[2]!, 'b', -14);
  return d;
}

/**
 * Draws both the rhombus and the general parallelogram. They share the outline, diagonals, height
 * and angles, and the flag picks the corners and the parts that suit one of them alone.
 */
function parallelogram(rhombus: boolean): Drawing {
  const d = new Drawing();
  const p0: Point = [0, 0];
  const p1: Point = rhombus ? [3, 0] : [4, 0];
  // For the rhombus the slanted side has length √(1.5² + 3·1.5²) = 3, equal to the base, and
  // stands at 60°.
  const p3: Point = rhombus ? [1.5, 1.5 * sqrt(3)] : [1.3, 2.4];
  const p2: Point = [p1[0] + p3[0], p3[1]];
  const O = mid(p0, p2);
  // The inscribed circle spans the distance between the parallel sides, so its radius is half the
  // height, about 1.3. Changing p3 for the rhombus means changing this too.
  if (rhombus) d.circle(O, (1.5 * sqrt(3)) / 2, thin);
  d.polygon([p0, p1, p2, p3]).line(p0, p2, helper).line(p1, p3, helper);
  const F: Point = [p3[0], 0];
  d.line(p3, F, helper).rightAngle(F, p1, p3, 0.22);
  d.label(mid(p3, F), 'h', { dx: -9, color: palette.helper });
  d.label(mid(O, p2), 'd₁', { dy: 10, color: palette.helper });
  d.label(mid(p3, O), 'd₂', { dx: 10, dy: 6, color: palette.helper });
  d.sideLabel(p1, p0, 'a');
  d.sideLabel(p0, p3, rhombus ? 'a' : 'b');
  d.angle(p0, p1, p3, 0.45, 'α').angle(p1, p2, p0, 0.4, 'β');
  // The radius drops from O straight to its touching point on the base. The diagonals of a rhombus
  // meet at right angles, so φ is marked in the general case alone.
  if (rhombus) {
    d.line(O, [O[0], 0], { color: palette.helper, width: 1.6 });
    d.label([O[0], O[1] / 2], 'r', { dx: 9, color: palette.helper });
  } else d.angle(O, p2, p3, 0.35, 'φ');
  return d;
}

/**
 * Draws the outline and the letters of the two parallel sides, with corners given
 * counter-clockwise from the bottom left. A caller that wants circles underneath passes a drawing
 * that already holds them, since elements paint in the order they were added.
 */
function trapezoid(bl: Point, br: Point, tr: Point, tl: Point, d: Drawing = new Drawing()): Drawing {
  d.polygon([bl, br, tr, tl]);
  d.sideLabel(br, bl, 'a').sideLabel(tl, tr, 'b');
  return d;
}

function plainTrapezoid(): Drawing {
  const bl: Point = [0, 0];
  const br: Point = [5, 0];
  const tr: Point = [3.6, 2.5];
  const tl: Point = [1.2, 2.5];
  const d = trapezoid(bl, br, tr, tl);
  d.line(mid(bl, tl), mid(br, tr), helper).label(mid(mid(bl, tl), mid(br, tr)), 'q', {
    dy: 12,
    color: palette.helper,
  });
  const F: Point = [tl[0], 0];
  d.line(tl, F, helper)
    .rightAngle(F, br, tl, 0.22)
    .label([tl[0], 0.7], 'h', { dx: 9, color: palette.helper });
  return d;
}

function isoscelesTrapezoid(): Drawing {
  const bl: Point = [-2.5, 0];
  const br: Point = [2.5, 0];
  const tr: Point = [1.3, 2.4];
  const tl: Point = [-1.3, 2.4];
  // Three corners are enough, because an isosceles trapezoid has all four on one circle. Here the
  // centre comes out at (0, 0.25) with a radius of about 2.51. Moving one top corner without
  // mirroring the other would take it off the circle.
  const O = circumcentre(bl, br, tr);
  const d = new Drawing();
  d.circle(O, dist(O, br), thin);
  trapezoid(bl, br, tr, tl, d);
  d.line(bl, tr, helper).label(mid(bl, tr), 'd', { dx: -8, dy: 10, color: palette.helper });
  d.line(O, tl, { color: palette.helper, width: 1.6 })
    .sideLabel(O, tl, 'R', 11, { color: palette.helper })
    .dot(O, palette.helper);
  const F: Point = [tr[0], 0];
  d.line(tr, F, helper)
    .rightAngle(F, bl, tr, 0.2)
    .label([tr[0], 1.6], 'h', { dx: -9, color: palette.helper });
  d.line(mid(bl, tl), mid(br, tr), { color: palette.helper, width: 1.2 });
  d.label(mid(bl, tl), 'q', { dx: 14, dy: 10, color: palette.helper });
  d.sideLabel(bl, tl, 'c').sideLabel(tr, br, 'c');
  return d;
}

/** A trapezoid round the circle of radius r at (0, r), with bottom angles t1 and t2. */
function tangential(r: number, t1: number, t2: number): [Point, Point, Point, Point] {
  // The circle touches the base at (0, 0), and a bottom corner with angle t lies r / tan(t/2) from
  // there. The top angle on the same side is 180° - t, which turns the distance into r · tan(t/2).
  // With r = 1.2 and t = 65° these are about 1.88 and 0.76. Both angles must lie strictly between
  // 0° and 180°.
  return [
    [-r / tan(t1 / 2), 0],
    [r / tan(t2 / 2), 0],
    [r * tan(t2 / 2), 2 * r],
    [-r * tan(t1 / 2), 2 * r],
  ];
}

function isoscelesTrapezoidWithInscribedCircle(): Drawing {
  const r = 1.2;
  // Equal angles make the trapezoid isosceles, so a circle through all corners exists as well as
  // the inscribed one.
  const [bl, br, tr, tl] = tangential(r, deg(65), deg(65));
  // Not the centre of the inscribed circle: this one lies at a height of about 0.58, the other at
  // r = 1.2. The radius R starts here, while r starts at (0, r).
  const O = circumcentre(bl, br, tr);
  const d = new Drawing();
  d.circle(O, dist(O, br), thin);
  d.circle([0, r], r, { color: palette.outline, width: 1.5 });
  trapezoid(bl, br, tr, tl, d);
  d.line(bl, tr, helper).label(mid(bl, tr), 'd', { dx: 2, dy: 14, color: palette.helper });
  d.line([0, r], [0, 0], { color: palette.helper, width: 1.6 }).label([0, r / 2], 'r', {
    dx: 8,
    color: palette.helper,
  });
  d.line(O, br, { color: palette.helper, width: 1.6 }).sideLabel(O, br, 'R', -11, { color: palette.helper });
  const F: Point = [tr[0], 0];
  d.line(tr, F, helper).label([tr[0], 1.7], 'h', { dx: -9, color: palette.helper });
  d.line(mid(bl, tl), mid(br, tr), { color: palette.helper, width: 1.2 });
  d.label(mid(bl, tl), 'q', { dx: 18, dy: 10, color: palette.helper });
  d.sideLabel(bl, tl, 'c').sideLabel(tr, br, 'c');
  return d;
}

function trapezoidWithInscribedCircle(): Drawing {
  const r = 1.2;
  // Unequal angles leave no circle through all four corners, so the inscribed circle stands alone
  // and the two legs get different letters.
  const [bl, br, tr, tl] = tangential(r, deg(80), deg(50));
  const d = new Drawing();
  d.circle([0, r], r, { color: palette.outline, width: 1.5 });
  trapezoid(bl, br, tr, tl, d);
  d.line(bl, tr, helper).line(br, tl, helper);
  const X = intersect(bl, tr, br, tl);
  // From tr round to tl, this marks the angle that opens upwards between the diagonals.
  d.angle(X, tr, tl, 0.3, 'α');
  d.label(mid(bl, X), 'd₁', { dy: 10, dx: -6, color: palette.helper }).label(mid(br, X), 'd₂', {
    dy: 10,
    dx: 6,
    color: palette.helper,
  });
  d.line([0, r], [0, 2 * r], { color: palette.helper, width: 1.6 }).label([0, 1.5 * r], 'r', {
    dx: 8,
    color: palette.helper,
  });
  d.sideLabel(bl, tl, 'c').sideLabel(tr, br, 'd');
  return d;
}

function kite(): Drawing {
  const d = new Drawing();
  const top: Point = [0, 2.2];
  const right: Point = [1.6, 0];
  const bottom: Point = [0, -3.4];
  const left: Point = [-1.6, 0];
  d.polygon([top, right, bottom, left]).line(top, bottom, helper).line(left, right, helper);
  d.label([0, -1.6], 'd₁', { dx: 12, color: palette.helper }).label([0.8, 0], 'd₂', {
    dy: 10,
    color: palette.helper,
  });
  d.sideLabel(left, top, 'a')
    .sideLabel(top, right, 'a')
    .sideLabel(bottom, left, 'b')
    .sideLabel(right, bottom, 'b');
  d.angle(top, left, right, 0.5, 'α').angle(bottom, right, left, 0.6, 'β');
  // The two side angles mirror each other and share a letter. At the right corner the ray to the
  // top points at about 126° and the one to the bottom at -115°; angle() adds a full turn to the
  // latter, giving 245° and a sweep of about 119°.
  d.angle(right, top, bottom, 0.4, 'γ').angle(left, bottom, top, 0.4, 'γ');
  return d;
}

function regularPolygon(n: number): Drawing {
  const d = new Drawing();
  const R = 2.2;
  // A first corner at the top gives a level lowest side when n is odd. An even n would then stand
  // on a corner, so the hexagon starts at angle 0 instead.
  const start = n === 6 ? 0 : PI / 2;
  const ps: Point[] = Array.from({ length: n }, (_, k) => onCircle([0, 0], R, start + (2 * PI * k) / n));
  const O: Point = [0, 0];
  // The distance from the centre to a side, which is also the radius of the inscribed circle: 2.2
  // · cos(π/7) ≈ 1.98 for seven sides.
  const r = R * cos(PI / n);
  d.circle(O, R, thin).circle(O, r, thin);
  d.polygon(ps);
  // The apothem to the lowest side.
  const low = n === 6 ? 4 : Math.floor(n / 2);
  // For n = 7 the side joins corners 3 and 4, at about 244° and 296°; for the hexagon it joins 4
  // and 5, at 240° and 300°. Both lie evenly about 270°, so M is straight below O.
  const M = mid(ps[low]!, ps[(low + 1) % n]!);
  const far = n === 6 ? ps[0]! : ps[1]!;
  d.line(O, far, { color: palette.helper, width: 1.6 }).sideLabel(O, far, 'R', 11, { color: palette.helper });
  d.line(O, M, { color: palette.helper, width: 1.6 }).rightAngle(M, ps[low]!, O, 0.2);
  d.label(mid(O, M), 'm', { dx: 9, color: palette.helper });
  d.dot(O, palette.helper);
  d.sideLabel(ps[(low + 1) % n]!, ps[low]!, 'a', -14);
  const v = n === 6 ? 2 : Math.ceil(n / 2) + 1;
  // The corners run counter-clockwise, so sweeping from the next corner to the previous one covers
  // the interior angle, about 129° for seven sides. Adding n keeps the index from going negative.
  d.angle(ps[v]!, ps[(v + 1) % n]!, ps[(v - 1 + n) % n]!, 0.4, 'α');
  return d;
}

function circle(): Drawing {
  const d = new Drawing();
  const O: Point = [0, 0];
  const R = 2;
  // 210° and 330° lie evenly about the lowest point, so the chord is level and the angle at the
  // centre is 120°.
  const P = onCircle(O, R, deg(210));
  const Q = onCircle(O, R, deg(330));
  d.circle(O, R).line(P, Q, { color: palette.outline, width: 2 });
  d.line(O, P, { color: palette.helper, width: 1.6 }).line(O, Q, { color: palette.helper, width: 1.6 });
  d.line(O, onCircle(O, R, deg(60)), { color: palette.helper, width: 1.6 });
  d.sideLabel(O, onCircle(O, R, deg(60)), 'R', 11, { color: palette.helper });
  d.sideLabel(Q, P, 'a', 13).angle(O, P, Q, 0.4, 'α').dot(O, palette.helper);
  return d;
}

function sector(): Drawing {
  const d = new Drawing();
  const O: Point = [0, 0];
  const R = 2.4;
  const t0 = deg(25);
  const t1 = deg(125);
  d.line(O, onCircle(O, R, t0))
    .line(O, onCircle(O, R, t1))
    .arc(O, R, t0, t1);
  // The whole circle also counts towards the drawing's extent, so the picture is scaled to fit the
  // full circle rather than the sector alone.
  d.circle(O, R, { ...thin, dashed: true });
  d.sideLabel(onCircle(O, R, t0), O, 'R', 12);
  // Placed on the ray halfway through the arc, at 75°, and 0.35 outside it.
  d.label(onCircle(O, R + 0.35, (t0 + t1) / 2), 's', {});
  d.angle(O, onCircle(O, R, t0), onCircle(O, R, t1), 0.45, 'α');
  return d;
}

function segment(): Drawing {
  const d = new Drawing();
  const O: Point = [0, 0];
  const R = 2.4;
  const t0 = deg(210);
  const t1 = deg(330);
  const P = onCircle(O, R, t0);
  const Q = onCircle(O, R, t1);
  d.circle(O, R, { ...thin, dashed: true });
  d.arc(O, R, t0, t1).line(P, Q);
  d.line(O, P, { color: palette.helper, width: 1.6 }).line(O, Q, { color: palette.helper, width: 1.6 });
  d.sideLabel(P, O, 'R', 11, { color: palette.helper });
  d.angle(O, P, Q, 0.4, 'x').dot(O, palette.helper);
  const M = mid(P, Q);
  // The height of the segment runs from the middle of the chord, at -1.2, to the lowest point of
  // the circle, at -2.4.
  d.line(M, [0, -R], helper).label(mid(M, [0, -R]), 'h', { dx: 9, color: palette.helper });
  d.label(mid(P, M), 'a', { dy: 10 });
  // Set at 240° rather than at the middle of the arc, where the height line ends.
  d.label(onCircle(O, R + 0.35, deg(240)), 's', {});
  return d;
}

// ---------------------------------------------------------------------------

function box(a: number, b: number, c: number): { v: Point3[]; f: number[][] } {
  // Corners 0 to 3 go round the bottom and 4 to 7 lie directly above them in the same order. The
  // height is b, along y, and c is the depth towards the viewer; callers pick corners by these
  // indices.
  const v: Point3[] = [
    [0, 0, 0],
    [a, 0, 0],
    [a, 0, c],
    [0, 0, c],
    [0, b, 0],
    [a, b, 0],
    [a, b, c],
    [0, b, c],
  ];
  // Neighbours in a list, including last to first, must share an edge of the box, because
  // polyhedron draws a line between each such pair. The direction round a face is free, as
  // polyhedron turns the faces itself.
  const f = [
    [0, 1, 2, 3],
    [4, 7, 6, 5],
    [3, 2, 6, 7],
    [0, 4, 5, 1],
    [0, 3, 7, 4],
    [1, 5, 6, 2],
  ];
  return { v, f };
}

const P = project;
const mid3 = (p: Point3, q: Point3): Point3 => [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2, (p[2] + q[2]) / 2];

function cube(): Drawing {
  const d = new Drawing();
  const { v, f } = box(2.4, 2.4, 2.4);
  polyhedron(d, v, f);
  // The space diagonal from corner 0, where the three faces turned away meet, to the opposite
  // corner 6.
  d.line(P(v[0]!), P(v[6]!), helper).label(P(mid3(v[0]!, v[6]!)), 'd', { dx: 10, color: palette.helper });
  d.sideLabel(P(v[2]!), P(v[3]!), 'a');
  return d;
}

function parallelepiped(): Drawing {
  const d = new Drawing();
  const { v, f } = box(3.4, 2, 1.8);
  polyhedron(d, v, f);
  d.line(P(v[0]!), P(v[6]!), helper).label(P(mid3(v[0]!, v[6]!)), 'd', {
    dx: 8,
    dy: 8,
    color: palette.helper,
  });
  // The letters differ from the parameter names of box: b marks the depth 1.8, passed as c, and c
  // marks the height 2, passed as b.
  d.sideLabel(P(v[2]!), P(v[3]!), 'a')
    .sideLabel(P(v[2]!), P(v[1]!), 'b', -14)
    .sideLabel(P(v[2]!), P(v[6]!), 'c', -14);
  return d;
}

function prism(): Drawing {
  const d = new Drawing();
  // Pairs of x and z on the ground. The top repeats them at height h, so corner i + 3 stands above
  // corner i.
  const base: [number, number][] = [
    [0, 0],
    [3.4, 0.4],
    [0.6, 2.6],
  ];
  const h = 3;
  const v: Point3[] = [
    ...base.map(([x, z]): Point3 => [x, 0, z]),
    ...base.map(([x, z]): Point3 => [x, h, z]),
  ];
  polyhedron(d, v, [
    [0, 1, 2],
    [3, 4, 5],
    [0, 1, 4, 3],
    [1, 2, 5, 4],
    [2, 0, 3, 5],
  ]);
  d.sideLabel(P(v[1]!), P(v[4]!), 'l', -10);
  // The height as a measure beside the solid.
  const side: Point3 = [3.9, 0, 0];
  // The view keeps vertical lines vertical and shortens them equally, so this measure matches the
  // upright edges in length. At x = 3.9 it stands clear of the base, which ends at 3.4.
  d.line(P(side), P([side[0], h, side[2]]), { color: palette.helper, width: 1.4 });
  d.line(P([3.75, 0, 0]), P([4.05, 0, 0]), { color: palette.helper, width: 1.4 });
  d.line(P([3.75, h, 0]), P([4.05, h, 0]), { color: palette.helper, width: 1.4 });
  d.label(P([side[0], h / 2, 0]), 'h', { dx: 10, color: palette.helper });
  return d;
}

function tetrahedron(): Drawing {
  const d = new Drawing();
  const a = 3;
  // The apex stands above the centroid of the base at height a·√(2/3) ≈ 2.45. The centroid is a/√3
  // ≈ 1.73 from each base corner, and 1.73² + 2.45² ≈ 9 = a², so all six edges have length 3.
  const v: Point3[] = [
    [0, 0, 0],
    [a, 0, 0],
    [a / 2, 0, (a * sqrt(3)) / 2],
    [a / 2, a * sqrt(2 / 3), (a * sqrt(3)) / 6],
  ];
  polyhedron(d, v, [
    [0, 1, 2],
    [0, 1, 3],
    [1, 2, 3],
    [2, 0, 3],
  ]);
  const G: Point3 = [a / 2, 0, (a * sqrt(3)) / 6];
  d.line(P(v[3]!), P(G), helper).label(P(mid3(v[3]!, G)), 'h', { dx: 8, color: palette.helper });
  d.sideLabel(P(v[1]!), P(v[2]!), 'a', -14);
  return d;
}

function pyramid(): Drawing {
  const d = new Drawing();
  const s = 1.4;
  const h = 3;
  // The base is centred on the origin, so the apex lies straight above its centre and the height
  // ends at (0, 0, 0).
  const v: Point3[] = [
    [-s, 0, -s],
    [s, 0, -s],
    [s, 0, s],
    [-s, 0, s],
    [0, h, 0],
  ];
  polyhedron(d, v, [
    [0, 1, 2, 3],
    [0, 1, 4],
    [1, 2, 4],
    [2, 3, 4],
    [3, 0, 4],
  ]);
  const centre: Point3 = [0, 0, 0];
  const M = mid3(v[1]!, v[2]!);
  d.line(P(v[4]!), P(centre), helper).label(P([0, h / 2, 0]), 'h', { dx: -9, color: palette.helper });
  d.line(P(v[4]!), P(M), helper).label(P(mid3(v[4]!, M)), 'm', { dx: 8, dy: -4, color: palette.helper });
  // Closes the right triangle of the height, half the base side and the slant height m, here 3,
  // 1.4 and about 3.31.
  d.line(P(centre), P(M), { color: palette.helper, width: 1.2 });
  d.sideLabel(P(v[2]!), P(v[3]!), 'a').sideLabel(P(v[4]!), P(v[1]!), 'b', 12);
  return d;
}

/**
 * The round solids are drawn directly in page coordinates instead of through project, as a turn
 * about their own axis changes nothing. The tilt flattens horizontal circles by this factor, about
 * 0.37, and shortens vertical lengths by the next, about 0.93.
 */
const squash = sin(VIEW.tilt);
const rise = cos(VIEW.tilt);

function cylinder(): Drawing {
  const d = new Drawing();
  const R = 1.4;
  const H = 3.2 * rise;
  const k = R * squash;
  // With y up, the angles from π to 2π are the lower half of the ellipse. That is the near side
  // when looking from above, so it is solid, and the far half behind the body is dashed.
  d.ellipseArc([0, 0], R, k, PI, 2 * PI).ellipseArc([0, 0], R, k, 0, PI, { dashed: true, width: 1.5 });
  d.ellipse([0, H], R, k);
  d.line([-R, 0], [-R, H]).line([R, 0], [R, H]);
  d.line([0, 0], [0, H], helper).label([0, H / 2], 'H', { dx: 10, color: palette.helper });
  d.line([0, 0], [R, 0], { color: palette.helper, width: 1.6 }).label([R / 2, 0], 'R', {
    dy: -10,
    color: palette.helper,
  });
  d.line([-R, H], [R, H], { color: palette.helper, width: 1.2 }).label([-R / 2, H], 'd', {
    dy: 10,
    color: palette.helper,
  });
  return d;
}

/** The angle on the base ellipse where the silhouette line from an apex at height `apex` touches it. */
function touchAngle(k: number, apex: number): number {
  // The tangent to the ellipse (R·cos t, k·sin t) at angle t meets the axis at height k / sin t;
  // setting that equal to the apex gives this formula, free of R. The apex must be at least k
  // high, both in page units, or the result is NaN.
  return Math.asin(k / apex);
}

function cone(): Drawing {
  const d = new Drawing();
  const R = 1.6;
  const H = 3.4 * rise;
  const k = R * squash;
  const t0 = touchAngle(k, H);
  // The outline touches the base slightly behind its widest points, at about 11° here. The solid
  // arc therefore runs from 169° round the front to 371°, and the dashed one covers the rest.
  d.ellipseArc([0, 0], R, k, PI - t0, 2 * PI + t0).ellipseArc([0, 0], R, k, t0, PI - t0, {
    dashed: true,
    width: 1.5,
  });
  const left: Point = [-R * cos(t0), k * sin(t0)];
  const right: Point = [R * cos(t0), k * sin(t0)];
  d.line([0, H], left).line([0, H], right);
  d.line([0, H], [0, 0], helper).label([0, H / 2], 'H', { dx: -10, color: palette.helper });
  d.line([0, 0], [R, 0], { color: palette.helper, width: 1.6 }).label([R / 2, 0], 'R', {
    dy: -10,
    color: palette.helper,
  });
  d.sideLabel([0, H], right, 'm', 12);
  return d;
}

function frustum(): Drawing {
  const d = new Drawing();
  const R = 1.8;
  const r = 0.9;
  const H = 2.2;
  // The height at which the sides would meet if the cone were complete: 2.2 · 1.8 / 0.9 = 4.4,
  // then shortened by the tilt. The base radius must be the larger one for the apex to lie above.
  const apex = ((H * R) / (R - r)) * rise;
  const top = H * rise;
  const k = R * squash;
  const kt = r * squash;
  const t0 = touchAngle(k, apex);
  d.ellipseArc([0, 0], R, k, PI - t0, 2 * PI + t0).ellipseArc([0, 0], R, k, t0, PI - t0, {
    dashed: true,
    width: 1.5,
  });
  d.ellipse([0, top], r, kt);
  const b1: Point = [-R * cos(t0), k * sin(t0)];
  const b2: Point = [R * cos(t0), k * sin(t0)];
  // The top rim is the base scaled towards the apex, so the side line touches both ellipses at the
  // same angle t0.
  const u1: Point = [-r * cos(t0), top + kt * sin(t0)];
  const u2: Point = [r * cos(t0), top + kt * sin(t0)];
  d.line(b1, u1).line(b2, u2);
  d.line([0, 0], [0, top], helper).label([0, top / 2], 'H', { dx: -10, color: palette.helper });
  d.line([0, 0], [R, 0], { color: palette.helper, width: 1.6 }).label([R / 2, 0], 'R', {
    dy: -10,
    color: palette.helper,
  });
  d.line([0, top], [r, top], { color: palette.helper, width: 1.6 }).label([r / 2, top], 'r', {
    dy: 10,
    color: palette.helper,
  });
  d.sideLabel(u2, b2, 'm', 12);
  return d;
}

/**
 * Holds functions rather than finished drawings, so loading the module draws nothing and each
 * request builds a new Drawing. The keys serve as file names, and their shape2d or shape3d prefix
 * decides the folder in the picture test.
 */
const drawings: Readonly<Record<string, () => Drawing>> = {
  shape2d_right_triangle: rightTriangle,
  shape2d_isosceles_triangle: isoscelesTriangle,
  shape2d_equilateral_triangle: equilateralTriangle,
  shape2d_scalene_triangle: scaleneTriangle,
  shape2d_square: square,
  shape2d_rectangle: rectangle,
  shape2d_parallelogram: () => parallelogram(false),
  shape2d_rhombus: () => parallelogram(true),
  shape2d_trapezoid: plainTrapezoid,
  shape2d_isosceles_trapezoid: isoscelesTrapezoid,
  shape2d_isosceles_trapezoid_with_inscribed_circle: isoscelesTrapezoidWithInscribedCircle,
  shape2d_trapezoid_with_inscribed_circle: trapezoidWithInscribedCircle,
  shape2d_kite: kite,
  shape2d_regular_polygon: () => regularPolygon(7),
  shape2d_regular_hexagon: () => regularPolygon(6),
  shape2d_circle: circle,
  shape2d_sector_circle: sector,
  shape2d_segment_circle: segment,
  shape3d_cube: cube,
  shape3d_rectangular_Parallelepiped: parallelepiped,
  shape3d_prism: prism,
  shape3d_regular_tetrahedron: tetrahedron,
  shape3d_regular_pyramid: pyramid,
  shape3d_right_circular_cylinder: cylinder,
  shape3d_right_circular_cone: cone,
  shape3d_frustum_right_circular_cone: frustum,
};

/** The picture keys, as the shapes' picture paths use them. */
export const shapePictureNames: readonly string[] = Object.keys(drawings);

/** The SVG text of one shape's picture. */
export function shapeSvg(key: string): string {
  const draw = drawings[key];
  if (!draw) throw new Error('No picture named ' + key);
  // The scale is worked out here from the collected elements, so the drawing must be complete by
  // now.
  return draw().toString();
}
