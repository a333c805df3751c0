/**
 * Points of the board. Three coordinate spaces meet here, kept apart by type:
 * the screen (pointer events, the page's viewport), the board (origin at the
 * board's top-left corner, where pen points live) and movement deltas
 * between two pointer positions on the screen.
 */

declare const space: unique symbol;
type In<S extends string> = { readonly [space]: S };

export type ScreenPoint = { readonly x: number; readonly y: number } & In<'screen'>;
export type BoardPoint = { readonly x: number; readonly y: number } & In<'board'>;
/** A pointer's movement on the screen since the previous step (y downwards). */
export type ScreenDelta = { readonly dx: number; readonly dy: number } & In<'delta'>;

export const screenPoint = (x: number, y: number): ScreenPoint => ({ x, y }) as ScreenPoint;
export const boardPoint = (x: number, y: number): BoardPoint => ({ x, y }) as BoardPoint;
export const screenDelta = (dx: number, dy: number): ScreenDelta => ({ dx, dy }) as ScreenDelta;

/** The board point under a screen point, given where the board's top-left corner lies on the screen. */
export function screenToBoard(p: ScreenPoint, boardOrigin: ScreenPoint): BoardPoint {
  return boardPoint(p.x - boardOrigin.x, p.y - boardOrigin.y);
}

export function deltaBetween(from: ScreenPoint, to: ScreenPoint): ScreenDelta {
  return screenDelta(to.x - from.x, to.y - from.y);
}

/**
 * Turns successive pointer positions into movement steps: each step is the
 * distance from the position last seen, so rounding never accumulates.
 */
export class DragTracker {
  #last: ScreenPoint | undefined;

  start(p: ScreenPoint): void {
    this.#last = p;
  }

  /** The step since the last position, or undefined when no drag was started. */
  move(p: ScreenPoint): ScreenDelta | undefined {
    const last = this.#last;
    if (last === undefined) return undefined;
    this.#last = p;
    return deltaBetween(last, p);
  }

  end(): void {
    this.#last = undefined;
  }
}

/** One point of a saved pen drawing, in board coordinates. */
export interface Point {
  readonly dx: number;
  readonly dy: number;
}

export const pointFromBoard = (p: BoardPoint): Point => ({ dx: p.x, dy: p.y });
export const boardFromPoint = (p: Point): BoardPoint => boardPoint(p.dx, p.dy);

export function pointToJson(p: Point): { dx: number; dy: number } {
  return { dx: p.dx, dy: p.dy };
}

/** A point read from JSON, or undefined when it is not one. */
export function pointFromJson(json: unknown): Point | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { dx, dy } = json as Record<string, unknown>;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return undefined;
  return { dx: dx as number, dy: dy as number };
}
