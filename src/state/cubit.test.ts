/*
 * Drives a small counter holder through publishing, unsubscribing and closing, then checks the
 * default equality directly. Each holder test builds its own instance, and listeners collect what
 * they receive, so the arrays show which emits got through.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, shallowEqual } from './cubit';
import { nextMarker } from './marker';

interface Counter {
  readonly n: number;
  readonly marker: string;
}

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ n: 0, marker: '' });
  }
  set(n: number, renew = false): void {
    // Without `renew` the old marker is carried over, so an unchanged `n` gives an equal state
    // that `emit` drops.
    this.emit({ ...this.state, n, marker: renew ? nextMarker() : this.state.marker });
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one', () => {
    const c = new CounterCubit();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('publishes an equal state whose marker was renewed', () => {
    const c = new CounterCubit();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.marker));
    c.set(0, true);
    c.set(0, true);
    expect(seen).toHaveLength(2);
    // Compared with each other, not with fixed values, because the marker counter is shared by the
    // whole module.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('stops a listener on unsubscribe and throws on any use after close', () => {
    const c = new CounterCubit();
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s.n));
    c.set(1);
    off();
    c.set(2);
    expect(seen).toEqual([1]);
    c.close();
    // Closing keeps the last state: the getter has no open check.
    expect(c.state.n).toBe(2);
    expect(() => c.set(3)).toThrow(/after close/);
    expect(() => c.subscribe(() => {})).toThrow(/after close/);
    expect(() => c.close()).toThrow(/after close/);
  });

  it('compares records field by field', () => {
    const list = [1];
    expect(shallowEqual({ a: 1, l: list }, { a: 1, l: list })).toBe(true);
    // Fields are compared by identity, so a new array with the same contents differs.
    expect(shallowEqual({ a: 1, l: list }, { a: 1, l: [1] })).toBe(false);
    // One key against two: the key counts already decide.
    expect(shallowEqual({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});
