/*
 * Checks how pieces are shared out among groups over successive updates. A PieceGroups remembers
 * the group of each key from its last update, so the calls within a test build on each other and
 * each test starts with a new instance.
 */
import { describe, expect, it } from 'vitest';
import { PieceGroups } from './math-pieces';

/**
 * Grouping looks at keys alone, so the markup can stay empty.
 */
const pieces = (...keys: number[]) => keys.map((key) => ({ key, html: '' }));
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const shape = (groups: { id: number; pieces: readonly { key: number }[] }[]) =>
  groups.map((g) => [g.id, g.pieces.map((p) => p.key)]);

describe('PieceGroups', () => {
  it('puts a new piece into the group of the piece before it, the first group at the start', () => {
    const groups = new PieceGroups();
    const a = groups.update(pieces(...range(0, 10)));
    expect(a.length).toBe(1);
    const b = groups.update(pieces(100, ...range(0, 5), 101, ...range(5, 10)));
    expect(shape(b)).toEqual([[a[0]!.id, [100, ...range(0, 5), 101, ...range(5, 10)]]]);
  });

  // 17 pieces exceed the limit of 16 and are cut at 17 >> 1 = 8, giving 8 and 9.
  it('cuts a group grown past its size in two, once, and leaves the other groups as they were', () => {
    const groups = new PieceGroups();
    const first = groups.update(pieces(...range(0, 17)));
    expect(first.map((g) => g.pieces.length)).toEqual([8, 9]);
    // Typing in the first group leaves the second as it is.
    const second = groups.update(pieces(...range(0, 3), 50, ...range(3, 17)));
    expect(shape(second)[1]).toEqual(shape(first)[1]);
    expect(second[0]!.pieces.length).toBe(9);
  });

  // Keys 8 and 9 are what remains of the second group: 2 is below the minimum of 4, and 8 + 2 fits
  // within 16.
  it('merges a group shrunk small into the one before it', () => {
    const groups = new PieceGroups();
    const first = groups.update(pieces(...range(0, 17)));
    const shrunk = groups.update(pieces(...range(0, 8), 8, 9));
    expect(shape(shrunk)).toEqual([[first[0]!.id, range(0, 10)]]);
  });

  it('keeps a group whose first piece is typeset again, the new piece joining the group before', () => {
    const groups = new PieceGroups();
    const first = groups.update(pieces(...range(0, 17)));
    // Key 99 replaces key 8, which had opened the second group.
    const again = groups.update(pieces(...range(0, 8), 99, ...range(9, 17)));
    expect(shape(again)).toEqual([
      [first[0]!.id, [...range(0, 8), 99]],
      [first[1]!.id, range(9, 17)],
    ]);
  });
});
