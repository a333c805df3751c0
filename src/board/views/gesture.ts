import { DragTracker, deltaBetween, type ScreenDelta, type ScreenPoint } from '../model/point';

/**
 * How far a pointer may wander and still count as a tap. A finger is far
 * less precise than a mouse; a pen sits in between but is treated as a finger
 * so a shaky stylus still taps.
 */
export function tapSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 2 : 8;
}

export type GestureEnd = 'tap' | 'pan' | 'none';

/**
 * One pointer from down to up: a tap while it stays within its slop, a pan
 * once it leaves it. The first pan step carries the whole distance from the
 * down position, so a drag moves by exactly what the pointer travelled.
 */
export class TapOrPan {
  readonly #slop: number;
  readonly #tracker = new DragTracker();
  #down: ScreenPoint | undefined;
  #panning = false;

  constructor(slop: number) {
    this.#slop = slop;
  }

  get active(): boolean {
    return this.#down !== undefined;
  }

  get panning(): boolean {
    return this.#panning;
  }

  /** Where the pointer went down, while the gesture lasts. */
  get downAt(): ScreenPoint | undefined {
    return this.#down;
  }

  down(p: ScreenPoint): void {
    this.#down = p;
    this.#panning = false;
    this.#tracker.start(p);
  }

  /** The pan step for this move, or undefined while it may still be a tap. */
  move(p: ScreenPoint): ScreenDelta | undefined {
    const start = this.#down;
    if (start === undefined) return undefined;
    if (!this.#panning) {
      const d = deltaBetween(start, p);
      if (Math.hypot(d.dx, d.dy) <= this.#slop) return undefined;
      this.#panning = true;
    }
    return this.#tracker.move(p);
  }

  /** Ends the gesture and says what it was; a cancelled pointer is never a tap. */
  up(cancelled = false): GestureEnd {
    if (this.#down === undefined) return 'none';
    const result: GestureEnd = this.#panning ? 'pan' : cancelled ? 'none' : 'tap';
    this.#down = undefined;
    this.#panning = false;
    this.#tracker.end();
    return result;
  }
}
