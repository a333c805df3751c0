/*
 * Feeds made-up pointer positions to `TapOrPan` and checks how the press ends, what distance each
 * pan step reports, and how the slop depends on the pointer type.
 */
import { describe, expect, it } from 'vitest';
import { screenPoint } from '../model/point';
import { TapOrPan, tapSlop } from './gesture';

const p = screenPoint;

describe('TapOrPan', () => {
  // The point (3, 4) lies 5 from the start, inside the slop of 8. Once a move has left the slop
  // the press stays a pan, even back at its origin.
  it.each([
    ['stays within the slop', [p(3, 4)], 'tap'],
    ['never moves', [], 'tap'],
    ['leaves the slop', [p(9, 0)], 'pan'],
    ['leaves it and comes back', [p(20, 0), p(0, 0)], 'pan'],
  ] as const)('a pointer that %s is a %s', (_, moves, end) => {
    const g = new TapOrPan(8);
    g.down(p(0, 0));
    for (const m of moves) g.move(m);
    expect(g.up()).toBe(end);
    expect(g.active).toBe(false);
  });

  it('gives the whole distance from the down position on the first pan step, then step by step', () => {
    const g = new TapOrPan(8);
    g.down(p(100, 100));
    expect(g.move(p(104, 103))).toBeUndefined();
    // The step to (104, 103) was held back, so this one includes it: 10 and 6 from the down
    // position, not 6 and 3.
    expect(g.move(p(110, 106))).toEqual({ dx: 10, dy: 6 });
    expect(g.move(p(111, 100))).toEqual({ dx: 1, dy: -6 });
    expect(g.panning).toBe(true);
  });

  it('does nothing before a down and after an up, and a cancelled press is no tap', () => {
    const g = new TapOrPan(2);
    expect(g.move(p(50, 50))).toBeUndefined();
    expect(g.up()).toBe('none');
    g.down(p(0, 0));
    expect(g.up(true)).toBe('none');
    expect(g.move(p(50, 50))).toBeUndefined();
  });

  it('is stricter for a mouse than for a finger or a pen', () => {
    expect(tapSlop('mouse')).toBeLessThan(tapSlop('touch'));
    expect(tapSlop('pen')).toBe(tapSlop('touch'));
  });
});
