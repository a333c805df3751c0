/*
 * Checks how LongPressGesture tells taps from long presses without waiting for real time. Each
 * test builds a gesture on hand-run timers, feeds it pointer, key or menu events and moves the
 * clock itself, then reads the recorded targets, the pending timers or what click() answers.
 */
import { describe, expect, it } from 'vitest';
import {
  LONG_PRESS_MS,
  LongPressGesture,
  MOVE_TOLERANCE_PX,
  type PointerLike,
  type Timers,
} from './long-press';

/** Timers run by hand: `advance` fires whatever is due. */
function manualTimers() {
  let now = 0;
  let next = 1;
  const due = new Map<number, { at: number; run: () => void }>();
  const timers: Timers = {
    set: (run, ms) => {
      const id = next++;
      due.set(id, { at: now + ms, run });
      return id;
    },
    clear: (h) => void due.delete(h as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy, so a timer set by a callback waits for the next advance; a fired entry no
    // longer counts in pending.
    for (const [id, t] of [...due]) {
      if (t.at <= now) {
        due.delete(id);
        t.run();
      }
    }
  };
  return { timers, advance, pending: () => due.size };
}

const touch = (over: Partial<PointerLike> = {}): PointerLike => ({
  pointerId: 1,
  pointerType: 'touch',
  button: 0,
  clientX: 100,
  clientY: 100,
  ...over,
});

function gesture() {
  const t = manualTimers();
  const fired: string[] = [];
  const g = new LongPressGesture<string>((s) => fired.push(s), t.timers);
  return { g, fired, ...t };
}

describe('telling a tap from a long press', () => {
  // With a limit of 500 ms, 499 leaves the timer short and up() clears it, so nothing fires; at
  // exactly 500 it is due, because advance compares with <=.
  it.each([
    ['a short tap', LONG_PRESS_MS - 1, [], true],
    ['a press held just long enough', LONG_PRESS_MS, ['∑'], false],
    ['a press held far longer', LONG_PRESS_MS * 4, ['∑'], false],
  ] as const)('%s', (_, heldMs, fires, clickIsTap) => {
    const { g, fired, advance } = gesture();
    g.down(touch(), '∑');
    advance(heldMs);
    g.up(touch());
    expect(fired).toEqual(fires);
    expect(g.click()).toBe(clickIsTap);
    // The click after a long press is swallowed once only.
    expect(g.click()).toBe(true);
  });

  // The distance is compared with a strict >, so 10 px keeps the press while 11 px ends it and
  // clears its timer.
  it.each([
    ['within the tolerance', MOVE_TOLERANCE_PX, ['∑']],
    ['beyond the tolerance (a scroll)', MOVE_TOLERANCE_PX + 1, []],
  ] as const)('a finger moved %s', (_, dx, fires) => {
    const { g, fired, advance } = gesture();
    g.down(touch(), '∑');
    g.move(touch({ clientX: 100 + dx }));
    advance(LONG_PRESS_MS);
    expect(fired).toEqual(fires);
  });

  // The second down returns early while a press is held, and pointer 2's move of 300 px and its
  // lift fail the pointerId check.
  it('ignores the moves of another finger and a second finger going down', () => {
    const { g, fired, advance } = gesture();
    g.down(touch(), 'a');
    g.down(touch({ pointerId: 2 }), 'b');
    g.move(touch({ pointerId: 2, clientX: 400 }));
    g.up(touch({ pointerId: 2 }));
    advance(LONG_PRESS_MS);
    expect(fired).toEqual(['a']);
  });

  it('a mouse presses with its primary button only', () => {
    const { g, fired, advance, pending } = gesture();
    g.down(touch({ pointerType: 'mouse', button: 2 }), 'a');
    expect(pending()).toBe(0);
    advance(LONG_PRESS_MS);
    expect(fired).toEqual([]);
  });
});

describe('context-menu requests', () => {
  // The menu request clears the running timer before it fires, so the later advance finds nothing
  // due; the press was held, so the click after it is swallowed.
  it('count as the long press when the browser reports one while the finger is held, never twice', () => {
    const { g, fired, advance } = gesture();
    g.down(touch(), '∑');
    g.contextMenu('∑');
    advance(LONG_PRESS_MS);
    expect(fired).toEqual(['∑']);
    g.up(touch());
    expect(g.click()).toBe(false);
  });

  it('that come after the timer has fired add nothing', () => {
    const { g, fired, advance } = gesture();
    g.down(touch(), '∑');
    advance(LONG_PRESS_MS);
    g.contextMenu('∑');
    expect(fired).toEqual(['∑']);
  });

  it('from the menu key are a long press, and the next tap by key still counts', () => {
    const { g, fired } = gesture();
    g.keyDown();
    g.contextMenu('≠');
    expect(fired).toEqual(['≠']);
    expect(g.click()).toBe(true);
  });

  // The right button's down starts no press, so the menu request fires as an unheld one and the
  // next click stays a tap.
  it('from a right click are a long press once', () => {
    const { g, fired } = gesture();
    g.down(touch({ pointerType: 'mouse', button: 2 }), '≠');
    g.contextMenu('≠');
    expect(fired).toEqual(['≠']);
    expect(g.click()).toBe(true);
  });
});

it('dispose stops a pending press', () => {
  const { g, fired, advance, pending } = gesture();
  g.down(touch(), '∑');
  g.dispose();
  expect(pending()).toBe(0);
  advance(LONG_PRESS_MS);
  expect(fired).toEqual([]);
});
