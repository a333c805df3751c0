/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
export const MOVE_TOLERANCE_PX = 10;

/** The fields of a pointer event the gesture reads. */
export interface PointerLike {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
}

export interface Timers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Tells a tap from a long press on one target at a time, for touch, mouse
 * and pen alike. The tap itself is the target's click (so Enter and Space
 * count too); a click that ends a long press is swallowed. A context-menu
 * request (a right click, the menu key, or the long press of a browser
 * that reports one) is a long press as well, never a second one.
 */
export class LongPressGesture<T> {
  readonly #onLongPress: (target: T) => void;
  readonly #timers: Timers;
  #press: { pointerId: number; x: number; y: number; target: T; timer: unknown } | undefined;
  #firedDuringPress = false;
  #swallowClick = false;

  constructor(onLongPress: (target: T) => void, timers: Timers = realTimers) {
    this.#onLongPress = onLongPress;
    this.#timers = timers;
  }

  down(e: PointerLike, target: T): void {
    // A second finger while one is held is ignored.
    if (this.#press) return;
    this.#swallowClick = false;
    this.#firedDuringPress = false;
    // Only the primary button of a mouse presses; its right button asks for the menu.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const timer = this.#timers.set(() => this.#fire(target), LONG_PRESS_MS);
    this.#press = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, target, timer };
  }

  move(e: PointerLike): void {
    const p = this.#press;
    if (!p || p.pointerId !== e.pointerId) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE_PX) this.#end();
  }

  /** The pointer was lifted, cancelled or left the target. */
  up(e: Pick<PointerLike, 'pointerId'>): void {
    if (this.#press?.pointerId === e.pointerId) this.#end();
  }

  /** A key went down: a menu request that follows comes from the keyboard, not from a press. */
  keyDown(): void {
    this.#firedDuringPress = false;
  }

  /** A context-menu request on `target`; the caller keeps the browser's menu away. */
  contextMenu(target: T): void {
    if (this.#firedDuringPress) return;
    const pressing = this.#press !== undefined;
    this.#end();
    this.#fire(target, pressing);
  }

  /** A click on the target: true when it is a tap, false when it ends a long press. */
  click(): boolean {
    if (!this.#swallowClick) return true;
    this.#swallowClick = false;
    return false;
  }

  dispose(): void {
    this.#end();
  }

  #fire(target: T, pressing = this.#press !== undefined): void {
    this.#firedDuringPress = pressing;
    // Only a held press is followed by a click; a menu key's request is not.
    this.#swallowClick = pressing;
    if (this.#press) {
      this.#timers.clear(this.#press.timer);
      // The press goes on until the pointer lifts; it fires once.
      this.#press = { ...this.#press, timer: undefined };
    }
    this.#onLongPress(target);
  }

  #end(): void {
    if (this.#press?.timer !== undefined) this.#timers.clear(this.#press.timer);
    this.#press = undefined;
  }
}
