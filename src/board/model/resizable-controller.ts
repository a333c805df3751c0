import type { ScreenDelta } from './point';

/**
 * The geometry of one item's frame inside its area (origin at the area's
 * top-left corner). A frame is four margins, each the distance from one edge
 * of the area to the same edge of the frame; width and height follow from
 * them. Snapshots never change, so a view can hold one as its render input.
 */
export interface FrameState {
  readonly areaHeight: number;
  readonly areaWidth: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly height: number;
  readonly width: number;
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  /** Radians, clockwise on the screen; turns the content only. */
  readonly rotation: number;
  /** The handles and the dashed border are visible. */
  readonly showDragWidgets: boolean;
  readonly viewBorder: boolean;
}

export interface SizeChange {
  newTop?: number;
  newLeft?: number;
  newRight?: number;
  newBottom?: number;
}

type Listener = () => void;

/** One rotate step, in hundredths of a radian. */
const ROTATE_STEP = 1;

/**
 * The frame of one shape item: its movement rules, the acceptance rule that
 * keeps it inside its area and at least 50 by 50, and its rotation. Listeners
 * hear of every change (and only of changes).
 */
export class ResizableController {
  #s: FrameState;
  // Counted in steps so that ten steps are exactly 0.1 rad, not 0.09999….
  #rotationSteps = 0;
  readonly #listeners = new Set<Listener>();

  constructor(areaHeight: number, areaWidth: number) {
    this.#s = {
      areaHeight,
      areaWidth,
      minWidth: 50,
      minHeight: 50,
      height: 150,
      width: 200,
      top: 0,
      left: 0,
      bottom: 0,
      right: 0,
      rotation: 0,
      showDragWidgets: true,
      viewBorder: false,
    };
    this.initial();
  }

  get snapshot(): FrameState {
    return this.#s;
  }
  get areaHeight(): number {
    return this.#s.areaHeight;
  }
  get areaWidth(): number {
    return this.#s.areaWidth;
  }
  get minWidth(): number {
    return this.#s.minWidth;
  }
  get minHeight(): number {
    return this.#s.minHeight;
  }
  get height(): number {
    return this.#s.height;
  }
  get width(): number {
    return this.#s.width;
  }
  get top(): number {
    return this.#s.top;
  }
  get left(): number {
    return this.#s.left;
  }
  get bottom(): number {
    return this.#s.bottom;
  }
  get right(): number {
    return this.#s.right;
  }
  get rotation(): number {
    return this.#s.rotation;
  }
  get showDragWidgets(): boolean {
    return this.#s.showDragWidgets;
  }
  get viewBorder(): boolean {
    return this.#s.viewBorder;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Centres the frame, one axis at a time. An area smaller than the frame
   * keeps the frame at its top (or left) edge and lets it reach past the far
   * edge with a negative margin there.
   */
  initial(): void {
    const s = this.#s;
    const [top, bottom] = centre(s.areaHeight, s.height);
    const [left, right] = centre(s.areaWidth, s.width);
    this.#update({ top, bottom, left, right });
  }

  setSize({ newTop, newLeft, newRight, newBottom }: SizeChange = {}): void {
    const s = this.#s;
    this.quantify(newBottom ?? s.bottom, newLeft ?? s.left, newRight ?? s.right, newTop ?? s.top);
  }

  /**
   * The acceptance rule. Each axis is judged alone: its two margins are taken
   * only when both are at least 0 and leave the frame at least its minimum
   * size on that axis; otherwise that axis keeps its margins. NaN fails.
   */
  quantify(bottom: number, left: number, right: number, top: number): void {
    this.#quantify(bottom, left, right, top, {});
  }

  #quantify(
    bottom: number,
    left: number,
    right: number,
    top: number,
    next: Partial<Mutable<FrameState>>,
  ): void {
    const s = this.#s;
    if (top >= 0 && bottom >= 0 && s.areaHeight - (top + bottom) >= s.minHeight) {
      next.top = top;
      next.bottom = bottom;
    }
    if (left >= 0 && right >= 0 && s.areaWidth - (left + right) >= s.minWidth) {
      next.left = left;
      next.right = right;
    }
    this.#update(next);
  }

  onTopLeftDrag(dx: number, dy: number): void {
    const d = (dx + dy) / 2;
    this.setSize({ newTop: this.top + d, newLeft: this.left + d });
  }

  onTopCenterDrag(dy: number): void {
    this.setSize({ newTop: this.top + dy });
  }

  onTopRightDrag(dx: number, dy: number): void {
    const d = (dx - dy) / 2;
    this.setSize({ newTop: this.top - d, newRight: this.right - d });
  }

  onCenterLeftDrag(dx: number): void {
    this.setSize({ newLeft: this.left + dx });
  }

  /** Moves the frame without resizing it; a drag of the body also shows the handles. */
  onCenterDrag(dx: number, dy: number): void {
    // One notification for both changes.
    this.#quantify(this.bottom - dy, this.left + dx, this.right - dx, this.top + dy, {
      showDragWidgets: true,
    });
  }

  onCenterRightDrag(dx: number): void {
    this.setSize({ newRight: this.right - dx });
  }

  onBottomLeftDrag(dx: number, dy: number): void {
    const d = (dy - dx) / 2;
    this.setSize({ newBottom: this.bottom - d, newLeft: this.left - d });
  }

  onBottomCenterDrag(dy: number): void {
    this.setSize({ newBottom: this.bottom - dy });
  }

  onBottomRightDrag(dx: number, dy: number): void {
    const d = (dx + dy) / 2;
    this.setSize({ newRight: this.right - d, newBottom: this.bottom - d });
  }

  onChangedRotateRight(): void {
    this.#rotate(ROTATE_STEP);
  }

  onChangedRotateLeft(): void {
    this.#rotate(-ROTATE_STEP);
  }

  /** Shows or hides the handles and the border (the board's selection). */
  setShowDragWidgets(show: boolean): void {
    this.#update({ showDragWidgets: show });
  }

  /**
   * Takes margins the board has recorded for this frame (normally the ones
   * the frame itself just reported, so nothing changes). Sizes are derived
   * from the margins, so the frame stays consistent whatever it is told.
   */
  syncGeometry(g: { top: number; left: number; bottom: number; right: number }): void {
    if (![g.top, g.left, g.bottom, g.right].every(Number.isFinite)) return;
    this.#update({ top: g.top, left: g.left, bottom: g.bottom, right: g.right });
  }

  #rotate(steps: number): void {
    this.#rotationSteps += steps;
    this.#update({ rotation: this.#rotationSteps / 100 });
  }

  /** Applies the fields, recomputes the size, and notifies when anything changed. */
  #update(fields: Partial<FrameState>): void {
    const merged = { ...this.#s, ...fields };
    merged.width = merged.areaWidth - (merged.left + merged.right);
    merged.height = merged.areaHeight - (merged.top + merged.bottom);
    const old = this.#s as unknown as Record<string, unknown>;
    const changed = Object.entries(merged).some(([k, v]) => !Object.is(old[k], v));
    if (!changed) return;
    this.#s = merged;
    for (const l of [...this.#listeners]) l();
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Near and far margins that centre `size` in `extent`, as the frame's start rule has it. */
function centre(extent: number, size: number): [near: number, far: number] {
  const t = extent / 2 - size / 2;
  const b = extent - size - t;
  if (t < 0) return [0, t + b];
  if (b < 0) return [t + b, 0];
  return [t, b];
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The frame's box in its area: 5 less than the frame's size, its border drawn along it. */
export function frameBox(f: FrameState): Rect {
  return { x: f.left, y: f.top, width: f.width - 5, height: f.height - 5 };
}

/** Where the item is painted and where a drag moves the frame: the box less 2 on each side. */
export function contentBox(f: FrameState): Rect {
  const b = frameBox(f);
  return { x: b.x + 2, y: b.y + 2, width: b.width - 4, height: b.height - 4 };
}

export const HANDLE_SIZE = 10;

export type HandleName =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface Handle {
  readonly name: HandleName;
  /** Where on the frame box the handle's centre lies, as fractions of its width and height. */
  readonly fx: 0 | 0.5 | 1;
  readonly fy: 0 | 0.5 | 1;
  readonly drag: (c: ResizableController, d: ScreenDelta) => void;
}

/**
 * The nine handles. Positions are physical, so the top-left handle sits at
 * the top-left whichever way the page reads.
 */
export const HANDLES: readonly Handle[] = [
  { name: 'topLeft', fx: 0, fy: 0, drag: (c, d) => c.onTopLeftDrag(d.dx, d.dy) },
  { name: 'topCenter', fx: 0.5, fy: 0, drag: (c, d) => c.onTopCenterDrag(d.dy) },
  { name: 'topRight', fx: 1, fy: 0, drag: (c, d) => c.onTopRightDrag(d.dx, d.dy) },
  { name: 'centerLeft', fx: 0, fy: 0.5, drag: (c, d) => c.onCenterLeftDrag(d.dx) },
  { name: 'center', fx: 0.5, fy: 0.5, drag: (c, d) => c.onCenterDrag(d.dx, d.dy) },
  { name: 'centerRight', fx: 1, fy: 0.5, drag: (c, d) => c.onCenterRightDrag(d.dx) },
  { name: 'bottomLeft', fx: 0, fy: 1, drag: (c, d) => c.onBottomLeftDrag(d.dx, d.dy) },
  { name: 'bottomCenter', fx: 0.5, fy: 1, drag: (c, d) => c.onBottomCenterDrag(d.dy) },
  { name: 'bottomRight', fx: 1, fy: 1, drag: (c, d) => c.onBottomRightDrag(d.dx, d.dy) },
];

/** A handle's 10 by 10 square in area coordinates, centred on its point of the frame box. */
export function handleRect(f: FrameState, h: Handle): Rect {
  const b = frameBox(f);
  return {
    x: b.x + h.fx * b.width - HANDLE_SIZE / 2,
    y: b.y + h.fy * b.height - HANDLE_SIZE / 2,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
  };
}
