/*
 * Checks the press timing on a fake clock, recording each busy change and the time of each action.
 * The cases cover a single press, two overlapping presses and disposal before the delay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedPress, PRESS_DELAY_MS } from './delayed-press';

// Vitest's fake timers also replace `Date`, so the times in `runs` follow the advanced clock
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function make() {
  const busy: boolean[] = [];
  const runs: number[] = [];
  const press = new DelayedPress((b) => busy.push(b));
  return { press, busy, runs, act: () => runs.push(Date.now()) };
}

describe('DelayedPress', () => {
  it('shows the spinner, then acts once after the delay with the icon back', () => {
    const { press, busy, runs, act } = make();
    const start = Date.now();
    press.press(act);
    expect(busy).toEqual([true]);
    vi.advanceTimersByTime(PRESS_DELAY_MS - 1);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([start + PRESS_DELAY_MS]);
    expect(busy).toEqual([true, false]);
    expect(press.busy).toBe(false);
  });

  it('runs twice on a double press within the delay, the flag flipping at each step', () => {
    const { press, busy, runs, act } = make();
    press.press(act);
    vi.advanceTimersByTime(50);
    press.press(act);
    expect(busy).toEqual([true, false]);
    // The clock goes from 50 to 250 ms: the first action fires at 200 and flips the flag to true,
    // the second at 250 and flips it back to false.
    vi.advanceTimersByTime(PRESS_DELAY_MS);
    expect(runs).toHaveLength(2);
    expect(busy).toEqual([true, false, true, false]);
  });

  it('does nothing once disposed', () => {
    const { press, runs, act } = make();
    press.press(act);
    press.dispose();
    vi.advanceTimersByTime(PRESS_DELAY_MS * 2);
    expect(runs).toEqual([]);
  });
});
