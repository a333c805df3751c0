import { multiply, perspective, rotationY, type Matrix4 } from './matrix';

/** Where a page turns: around the middle of its right or of its left edge. */
export type TurnOrigin = 'centerRight' | 'centerLeft';

export interface PageTurn {
  readonly matrix: Matrix4;
  readonly origin: TurnOrigin;
}

/** Pages turn like the faces of a cube as the carousel scrolls. */
export const CubeTransform = {
  perspective: 0.0014,
  rotationAngle: Math.PI / 2,

  /**
   * The turn of page `index` at this scroll position; none for a page shown
   * flat. The page on its way out to the left turns about its right edge by
   * a quarter turn times the fraction scrolled, the one coming in from the
   * right about its left edge by the rest of the quarter turn the other way.
   */
  turnOf(index: number, currentPage: number, pageFraction: number): PageTurn | undefined {
    const p = perspective(CubeTransform.perspective);
    if (index === currentPage)
      return {
        matrix: multiply(p, rotationY(CubeTransform.rotationAngle * pageFraction)),
        origin: 'centerRight',
      };
    if (index === currentPage + 1)
      return {
        matrix: multiply(p, rotationY(-CubeTransform.rotationAngle * (1 - pageFraction))),
        origin: 'centerLeft',
      };
    return undefined;
  },
};
