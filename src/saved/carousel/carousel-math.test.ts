/*
 * Checks the carousel's geometry and paging as plain calculations, with no component rendered. The
 * cube and card cases build a 4 by 4 matrix, then compare it with one written by hand or project
 * points through it to see where they land. The paging cases cover the stages of a drag: who gets
 * it, where it puts the carousel, which pages are built and where it settles. Positions are
 * measured in pages, so 1.25 lies a quarter of the way from page 1 to page 2.
 */
import { describe, expect, it } from 'vitest';
import { CubeTransform } from './cube-transform';
import { cardMatrix, cardSize, cardTilt, dragBy, NO_DRAG } from './card-3d';
import { around, entry, IDENTITY, multiply, project, rotationY, type Matrix4 } from './matrix';
import { claimDrag, dragPosition, livePages, nearestPage, settleTarget, splitPosition } from './pager';

/**
 * Sines and cosines carry rounding error, so entries are compared to 12 decimals, not exactly.
 */
const close = (a: Matrix4, b: Matrix4) => a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 12));

/** The perspective entry, then a turn about y, written out by hand. */
function expected(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Columns: x, y, z, w; the perspective 0.0014 sits in row 3 of column 2.
  return [c, 0, -s, -0.0014 * s, 0, 1, 0, 0, s, 0, c, 0.0014 * c, 0, 0, 0, 1];
}

describe('CubeTransform', () => {
  const q = Math.PI / 2;
  it.each([
    ['at rest: the current page flat', 3, 3, 0, 0, 'centerRight'],
    ['at rest: the next page a quarter turn away', 4, 3, 0, -q, 'centerLeft'],
    ['half-way: the leaving page', 3, 3, 0.5, q / 2, 'centerRight'],
    ['half-way: the coming page, the other way', 4, 3, 0.5, -q / 2, 'centerLeft'],
    ['a quarter of the way: the coming page', 1, 0, 0.25, -q * 0.75, 'centerLeft'],
  ] as const)('%s', (_name, index, page, fraction, angle, origin) => {
    const turn = CubeTransform.turnOf(index, page, fraction)!;
    expect(turn.origin).toBe(origin);
    close(turn.matrix, expected(angle));
    // Pins the argument order of entry as row, then column: row 3 of column 2 is flat index 2 * 4
    // + 3 = 11. Swapped, it would read index 14, which is 0.
    expect(entry(turn.matrix, 3, 2)).toBeCloseTo(0.0014 * Math.cos(angle), 12);
  });

  it.each([
    [1, 3],
    [5, 3],
    [0, 2],
  ])('leaves page %i flat while page %i is current', (index, page) => {
    expect(CubeTransform.turnOf(index, page, 0.5)).toBeUndefined();
  });

  it('half-way, the two pages meet at their shared edge', () => {
    const width = 360;
    const height = 600;
    const leaving = CubeTransform.turnOf(0, 0, 0.5)!;
    const coming = CubeTransform.turnOf(1, 0, 0.5)!;
    // Each page at its scroll offset, turned about its own edge's middle.
    const shift = (dx: number): Matrix4 => {
      // A copy, because writing to IDENTITY itself would spoil it for its other users.
      const m = [...IDENTITY];
      m[12] = dx;
      return m;
    };
    // The right-hand factor acts first: the page turns, then shifts. The leaving page's edge at x
    // = 360 is its own pivot, so it stays put and lands at 360 - 180 = 180; the coming page's edge
    // at 0 lands at 0 + 180, the same place.
    const a = multiply(shift(-0.5 * width), around(leaving.matrix, width, height / 2));
    const b = multiply(shift(0.5 * width), around(coming.matrix, 0, height / 2));
    for (const y of [0, height / 2, height]) {
      const pa = project(a, width, y);
      const pb = project(b, 0, y);
      expect(pa.x).toBeCloseTo(pb.x, 9);
      expect(pa.y).toBeCloseTo(pb.y, 9);
    }
    // The shared edge stands in the middle of the view.
    expect(project(a, width, height / 2).x).toBeCloseTo(width / 2, 9);
  });

  it('turns the same way as a CSS rotateY', () => {
    // rotateY(a) in CSS: matrix3d(cos a, 0, -sin a, 0, 0, 1, 0, 0, sin a, 0, cos a, 0, 0, 0, 0, 1).
    const a = 0.3;
    close(rotationY(a), [
      Math.cos(a),
      0,
      -Math.sin(a),
      0,
      0,
      1,
      0,
      0,
      Math.sin(a),
      0,
      Math.cos(a),
      0,
      0,
      0,
      0,
      1,
    ]);
  });
});

describe('Card3dWidget geometry', () => {
  // The axes cross over: dragging down turns about x (0.001 * 50 = 0.05), dragging right turns
  // about y with the sign reversed (-0.001 * 100 = -0.1).
  it.each([
    ['a drag of 100 right and 50 down', { dx: 100, dy: 50 }, 0.05, -0.1],
    ['a drag up and to the left', { dx: -30, dy: -200 }, -0.2, 0.03],
    ['no drag', NO_DRAG, 0, 0],
  ])('%s tilts the card', (_name, drag, aboutX, aboutY) => {
    const tilt = cardTilt(drag);
    expect(tilt.aboutX).toBeCloseTo(aboutX, 12);
    expect(tilt.aboutY).toBeCloseTo(aboutY, 12);
  });

  it('adds each move to the drag, and lies flat again after release', () => {
    let drag = NO_DRAG;
    for (const [dx, dy] of [
      [40, 10],
      [60, 40],
    ] as const)
      drag = dragBy(drag, dx, dy);
    expect(drag).toEqual({ dx: 100, dy: 50 });
    // Release sets the drag back to nothing: the identity plus only the perspective.
    const flat = cardMatrix(NO_DRAG);
    close(flat, [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.002, 0, 0, 0, 1]);
    expect(project(flat, 123, 45)).toEqual({ x: 123, y: 45 });
  });

  it('is turned about x first, then about y, around its top-left corner', () => {
    const m = cardMatrix({ dx: 100, dy: 50 });
    // The corner itself never moves.
    expect(project(m, 0, 0)).toEqual({ x: 0, y: 0 });
    const c = Math.cos(0.05);
    // A point straight below the corner only turns about x.
    const p = project(m, 0, 100);
    // This catches a swapped order: if the turn about x came first, it would give the point depth,
    // and the turn about y would then move it sideways.
    expect(p.x).toBeCloseTo(0, 9);
    expect(p.y).toBeCloseTo((c * 100) / (1 + 0.002 * Math.sin(0.05) * 100), 9);
  });

  // The 400 cap applies only above 400, so a window of exactly 400 still gets 0.9 * 400 = 360. The
  // inner size loses a rim of 3 on both sides.
  it.each([
    ['a 360 by 640 phone', 360, 640, 324, 448, 318, 442],
    ['an 800 wide window', 800, 1000, 400, 700, 394, 694],
    ['a window exactly 400 wide', 400, 800, 360, 560, 354, 554],
  ])('on %s', (_name, w, h, cw, ch, iw, ih) => {
    const size = cardSize(w, h);
    expect(size.width).toBeCloseTo(cw, 9);
    expect(size.height).toBeCloseTo(ch, 9);
    expect(size.innerWidth).toBeCloseTo(iw, 9);
    expect(size.innerHeight).toBeCloseTo(ih, 9);
  });
});

describe('paging', () => {
  it.each([
    [0, 0, 0],
    [1.25, 1, 0.25],
    [2.9999999999999, 3, 0],
    [-0.2, -1, 0.8],
  ])('position %d is page %i and fraction %d', (position, page, fraction) => {
    const split = splitPosition(position);
    expect(split.currentPage).toBe(page);
    expect(split.pageFraction).toBeCloseTo(fraction, 9);
  });

  it.each([
    [0.49, 5, 0],
    [0.5, 5, 1],
    [-0.3, 5, 0],
    [4.4, 5, 4],
  ])('the page nearest %d of %i is %i', (position, count, page) => {
    // toBe tells -0 from 0, so the page for -0.3 has to come back as plain 0.
    expect(nearestPage(position, count)).toBe(page);
  });

  it.each([
    [0, 200, [0, 1]],
    [7, 200, [6, 7, 8]],
    [199, 200, [198, 199]],
    [0, 1, [0]],
  ])('builds only the pages beside page %i of %i', (page, count, pages) => {
    expect(livePages(page, count)).toEqual(pages);
  });

  // Past either end, half a page of dragging moves the carousel only 0.175 of a page.
  it.each([
    ['a swipe to the left follows the finger', 0, -180, 360, 3, 0.5],
    ['a drag right from the first page gives way less', 0, 100, 200, 3, -0.175],
    ['a drag left from the last page gives way less', 2, -100, 200, 3, 2.175],
    ['one page bounces both ways', 0, -100, 200, 1, 0.175],
  ])('%s', (_name, start, dx, width, count, position) => {
    expect(dragPosition(start, dx, width, count)).toBeCloseTo(position, 9);
  });

  // Speed is negative for a leftward flick. The start page sets the limit: from page 0, a flick
  // released at 2.2 still settles on 1.
  it.each([
    ['short of half-way, slowly: back', 0.4, 0, 0, 5, 0],
    ['past half-way, slowly: on', 0.6, 0, 0, 5, 1],
    ['a quick flick left, short of half-way: on', 0.2, 0, -1, 5, 1],
    ['a quick flick right: back a page', 2.8, 3, 1, 5, 2],
    ['never two pages at once', 2.2, 0, -2, 5, 1],
    ['never past the last page', 4.2, 4, -2, 5, 4],
    ['a single page comes back', 0.3, 0, -2, 1, 0],
  ])('release %s', (_name, position, startPage, speed, count, target) => {
    expect(settleTarget(position, startPage, speed, count)).toBe(target);
  });

  // The page can win a drag that is more vertical than horizontal, as (-20, 25) shows. While the
  // answer is undefined, the carousel asks again on the next move.
  it.each([
    [5, 30, undefined],
    [18, 0, 'page'],
    [-20, 25, 'page'],
    [10, 36, 'tilt'],
    [0, -40, 'tilt'],
  ] as const)('a drag of (%i, %i) goes to %s', (dx, dy, owner) => {
    expect(claimDrag(dx, dy)).toBe(owner);
  });
});
