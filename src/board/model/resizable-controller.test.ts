/*
 * Exercises the frame controller through its drag methods and handle table, with plain numbers and
 * no DOM. The controller takes the area's height before its width and exposes the margins to the
 * area's edges beside the frame's size. A drag step that would break a limit is refused, on one
 * axis or on both. Random sequences of handle drags finally check that the limits hold together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { screenDelta } from './point';
import {
  HANDLES,
  ResizableController,
  contentBox,
  frameBox,
  handleRect,
  type FrameState,
  type HandleName,
} from './resizable-controller';

const margins = (c: ResizableController) => ({
  top: c.top,
  left: c.left,
  bottom: c.bottom,
  right: c.right,
  width: c.width,
  height: c.height,
});

const handle = (name: HandleName) => HANDLES.find((h) => h.name === name)!;

describe('ResizableController start', () => {
  it.each([
    // areaHeight, areaWidth → top, bottom, left, right
    [770, 400, 310, 310, 100, 100],
    [100, 300, 0, -50, 50, 50],
    [150, 200, 0, 0, 0, 0],
    [600, 120, 225, 225, 0, -80],
    [151, 201, 0.5, 0.5, 0.5, 0.5],
  ])('centres a frame in %d high by %d wide', (h, w, top, bottom, left, right) => {
    // The frame starts at 200 by 150 with top and left at half the spare room, but not below 0. An
    // area 100 high gives top 0 and bottom 100 - 150 = -50, so the overflow falls at the bottom.
    const c = new ResizableController(h, w);
    expect(margins(c)).toEqual({ top, bottom, left, right, width: 200, height: 150 });
    expect(c.showDragWidgets).toBe(true);
    expect(c.rotation).toBe(0);
  });
});

describe('ResizableController movement rules', () => {
  // From the frame centred in 400 by 770: top 310, left 100, bottom 310, right 100.
  it.each<[HandleName, number, number, Partial<ReturnType<typeof margins>>]>([
    ['topLeft', 10, 20, { top: 325, left: 115, width: 185, height: 135 }],
    ['topCenter', 99, 20, { top: 330, height: 130 }],
    ['topRight', 10, -20, { top: 295, right: 85, width: 215, height: 165 }],
    ['centerLeft', -30, 99, { left: 70, width: 230 }],
    ['center', 10, -20, { top: 290, bottom: 330, left: 110, right: 90 }],
    ['centerRight', 30, 99, { right: 70, width: 230 }],
    ['bottomLeft', -10, 20, { bottom: 295, left: 85, width: 215, height: 165 }],
    ['bottomCenter', 99, 20, { bottom: 290, height: 170 }],
    ['bottomRight', 10, 20, { right: 85, bottom: 295, width: 215, height: 165 }],
  ])('%s by (%d, %d)', (name, dx, dy, changed) => {
    const c = new ResizableController(770, 400);
    const before = margins(c);
    // Corner handles average the movement of both axes: topRight by 10, -20 gives (10 + 20) / 2 =
    // 15, so width and height both grow by 15. Edge handles ignore the other axis, which is why 99
    // leaves no trace.
    handle(name).drag(c, screenDelta(dx, dy));
    expect(margins(c)).toEqual({ ...before, ...changed });
  });

  it('keeps the vertical axis still while a margin is negative, and still moves sideways', () => {
    const c = new ResizableController(100, 300);
    for (const [dx, dy] of [
      [0, 10],
      [0, -10],
      [5, 5],
    ] as const) {
      c.onCenterDrag(dx, dy);
    }
    c.onTopCenterDrag(-3);
    // This would bring the bottom margin from -50 to -10, which is still negative, so it is
    // refused as well.
    c.onBottomCenterDrag(-40);
    expect(margins(c)).toEqual({ top: 0, bottom: -50, left: 55, right: 45, width: 200, height: 150 });
  });

  it('stops the right edge at the last step that leaves the frame 50 wide', () => {
    const c = new ResizableController(770, 400);
    const widths: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      // A step past the minimum is dropped whole, not shortened: 80 - 40 = 40 is below 50, so the
      // width stays 80. The smaller step of 30 below still fits and reaches 50 exactly.
      c.onCenterRightDrag(-40);
      widths.push(c.width);
    }
    expect(widths).toEqual([160, 120, 80, 80, 80, 80, 80, 80, 80, 80]);
    c.onCenterRightDrag(-30);
    expect(c.width).toBe(50);
    c.onCenterRightDrag(-1);
    expect(margins(c)).toMatchObject({ width: 50, left: 100, right: 250 });
  });

  it('refuses only the horizontal part of a move into the left edge', () => {
    const c = new ResizableController(770, 400);
    c.onCenterDrag(-100, 0);
    expect(c.left).toBe(0);
    // Left would become -1 and stays, while the 10 downwards takes top from 310 to 320 and bottom
    // from 310 to 300.
    c.onCenterDrag(-1, 10);
    expect(margins(c)).toEqual({ top: 320, bottom: 300, left: 0, right: 200, width: 200, height: 150 });
  });

  it('resizes only horizontally once a corner drag reaches the top edge', () => {
    const c = new ResizableController(300, 400);
    expect(c.top).toBe(75);
    // The right margin has room for all five steps, 100 down to 0, so the width reaches 300 while
    // the height stops at 150 + 60 = 210.
    for (let i = 0; i < 5; i += 1) c.onTopRightDrag(20, -20);
    // Each step is d = 20: top 75 → 55 → 35 → 15, then top would be −5.
    expect(margins(c)).toEqual({ top: 15, bottom: 75, left: 100, right: 0, width: 300, height: 210 });
    // The two movements cancel, (-20 + 20) / 2 = 0, so nothing changes.
    c.onTopRightDrag(-20, -20);
    expect(margins(c)).toMatchObject({ top: 15, height: 210, right: 0 });
  });

  it('refuses a step that is not a number', () => {
    const c = new ResizableController(770, 400);
    // Each axis is judged separately: the NaN top is dropped but left 90 is taken, making the
    // width 400 - 90 - 100 = 210.
    c.setSize({ newTop: Number.NaN, newLeft: 90 });
    expect(margins(c)).toMatchObject({ top: 310, left: 90, width: 210 });
    c.quantify(0, Number.POSITIVE_INFINITY, 0, 0);
    expect(margins(c)).toMatchObject({ top: 0, bottom: 0, left: 90, height: 770 });
  });

  it('turns by exactly one hundredth of a radian a step', () => {
    const c = new ResizableController(770, 400);
    for (let i = 0; i < 10; i += 1) c.onChangedRotateRight();
    // toBe compares exactly, and adding 0.01 ten times in floating point gives
    // 0.09999999999999999, so a plain running sum would fail here.
    expect(c.rotation).toBe(0.1);
    for (let i = 0; i < 13; i += 1) c.onChangedRotateLeft();
    expect(c.rotation).toBe(-0.03);
  });

  it('shows the handles when the body is dragged', () => {
    const c = new ResizableController(770, 400);
    c.setShowDragWidgets(false);
    c.onCenterDrag(0, 0);
    expect(c.showDragWidgets).toBe(true);
  });
});

describe('ResizableController notifications', () => {
  it('notifies once per change and never for a refused or empty step', () => {
    const c = new ResizableController(770, 400);
    let n = 0;
    const off = c.subscribe(() => (n += 1));
    c.setShowDragWidgets(false);
    c.onCenterDrag(5, 5); // shows handles and moves: one notification
    c.onCenterRightDrag(0);
    c.onCenterRightDrag(-1000); // refused
    c.setShowDragWidgets(true); // already shown
    c.syncGeometry({ top: c.top, left: c.left, bottom: c.bottom, right: c.right });
    expect(n).toBe(2);
    off();
    c.onChangedRotateLeft();
    expect(n).toBe(2);
  });

  it('gives a new snapshot only when something changed', () => {
    const c = new ResizableController(770, 400);
    const s: FrameState = c.snapshot;
    // A step of zero must keep the same object, so a reader can detect changes by identity alone.
    c.onTopCenterDrag(0);
    expect(c.snapshot).toBe(s);
    c.onTopCenterDrag(1);
    expect(c.snapshot).not.toBe(s);
    expect(s.top).toBe(310);
  });

  it('derives the size from synced margins and ignores ones that are not numbers', () => {
    const c = new ResizableController(770, 400);
    // The size follows from the area: 400 - 20 - 40 = 340 wide and 770 - 10 - 30 = 730 high.
    c.syncGeometry({ top: 10, left: 20, bottom: 30, right: 40 });
    expect(margins(c)).toEqual({ top: 10, left: 20, bottom: 30, right: 40, width: 340, height: 730 });
    c.syncGeometry({ top: Number.NaN, left: 0, bottom: 0, right: 0 });
    expect(c.top).toBe(10);
  });
});

describe('frame layout', () => {
  const f = new ResizableController(770, 400).snapshot;

  it('draws the box 5 less than the frame and the content 2 inside it', () => {
    expect(frameBox(f)).toEqual({ x: 100, y: 310, width: 195, height: 145 });
    expect(contentBox(f)).toEqual({ x: 102, y: 312, width: 191, height: 141 });
  });

  it.each<[HandleName, number, number]>([
    ['topLeft', 95, 305],
    ['topCenter', 192.5, 305],
    ['bottomRight', 290, 450],
    ['center', 192.5, 377.5],
  ])('centres the %s handle on its point of the box', (name, x, y) => {
    // Handles are 10 square, so their corner is the point minus 5. They sit on the drawn box, not
    // the larger frame: topCenter is 100 + 195 / 2 - 5 = 192.5.
    expect(handleRect(f, handle(name))).toEqual({ x, y, width: 10, height: 10 });
  });
});

describe('ResizableController invariant', () => {
  it('keeps a frame that starts inside its area inside it and at least 50 by 50', () => {
    const step = fc.tuple(
      fc.constantFrom(...HANDLES),
      fc.double({ min: -300, max: 300, noNaN: true }),
      fc.double({ min: -300, max: 300, noNaN: true }),
    );
    // Areas are no smaller than the starting 200 by 150, since a smaller one would begin with a
    // negative margin.
    fc.assert(
      fc.property(
        fc.integer({ min: 200, max: 1200 }),
        fc.integer({ min: 150, max: 1200 }),
        fc.array(step),
        (w, h, steps) => {
          const c = new ResizableController(h, w);
          for (const [hd, dx, dy] of steps) hd.drag(c, screenDelta(dx, dy));
          expect(Math.min(c.top, c.left, c.bottom, c.right)).toBeGreaterThanOrEqual(0);
          expect(c.width).toBeGreaterThanOrEqual(50);
          expect(c.height).toBeGreaterThanOrEqual(50);
          // Close rather than equal, because repeated fractional steps can leave rounding errors.
          expect(c.width).toBeCloseTo(w - c.left - c.right, 9);
          expect(c.height).toBeCloseTo(h - c.top - c.bottom, 9);
        },
      ),
    );
  });
});
