/**
 * A state holder: one current immutable state, published to listeners on
 * every change. A state equal to the current one is dropped, so holders
 * renew a marker when they change data shared by reference.
 */
export type Listener<S> = (state: S) => void;
export type Equality<S> = (a: S, b: S) => boolean;

/** Field-by-field identity of two plain records (arrays compared by element). */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !Object.is(ra[k], rb[k])) return false;
  }
  return true;
}

export class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  readonly #equals: Equality<S>;

  constructor(initial: S, equals: Equality<S> = shallowEqual) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` unless it equals the current state. */
  protected emit(next: S): void {
    this.#assertOpen('emit');
    if (this.#equals(this.#state, next)) return;
    this.#state = next;
    // A copy, so a listener that unsubscribes itself does not skip the next one.
    for (const l of [...this.#listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.#assertOpen('subscribe');
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#assertOpen('close');
    this.#closed = true;
    this.#listeners.clear();
    this.onClose();
  }

  /** Releases what a subclass holds (streams, timers). */
  protected onClose(): void {}

  #assertOpen(what: string): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: ${what} after close`);
  }
}
