import { expect, it } from 'vitest';
import { gridLines } from './grid-painter';

it.each([
  // h/2 = 50: above and through the centre k = 0..2 (20k ≤ 50), below k = 0..2 (20k < 50)
  [100, 100, [50, 30, 10, 70, 90, 110], [50, 70, 90, 30, 10, -10]],
  // h/2 = 20: 20k ≤ 20 gives k = 0, 1; 20k < 20 gives k = 0
  [40, 40, [20, 0, 40], [20, 0, -20]],
  [41, 41, [20.5, 0.5, 40.5], [20.5, 0.5, -19.5]],
])('a %i by %i canvas has lines through its centre, 20 apart', (w, h, horizontal, vertical) => {
  expect(gridLines(w, h)).toEqual({ horizontal, vertical });
});
