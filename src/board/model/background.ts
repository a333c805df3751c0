import { fill, lineTo, moveTo, polygonPath, stroke, type Painter, type Size } from './drawing';

export const GRID_STEP = 20;
export const GRID_GREY = 0xffeeeeee;
export const AXIS_GREY = 0xff9e9e9e;
const ARROW_LENGTH = 15;
const ARROW_HALF_WIDTH = 8;

export interface GridLines {
  /** y of every horizontal line, running from x = 0 to the width. */
  readonly horizontal: readonly number[];
  /** x of every vertical line, running from y = 0 to the height. */
  readonly vertical: readonly number[];
}

/**
 * The grid is anchored at the board's centre, so one line always runs
 * through it in each direction whatever the board's size. The outermost
 * lines may fall a little outside the board.
 */
export function gridLines({ width: w, height: h }: Size): GridLines {
  const horizontal: number[] = [];
  const vertical: number[] = [];
  const halfH = Math.floor(h / 2);
  const halfW = Math.floor(w / 2);
  for (let n = 0; n <= halfH; n += GRID_STEP) horizontal.push(h / 2 - n);
  for (let i = 0; i < halfH; i += GRID_STEP) horizontal.push(h / 2 + GRID_STEP + i);
  for (let i = 0; i < halfW; i += GRID_STEP) vertical.push(w / 2 + i);
  for (let n = 0; n <= halfW; n += GRID_STEP) vertical.push(w / 2 - GRID_STEP - n);
  return { horizontal, vertical };
}

export const GridGraph: Painter = (size) => {
  const { horizontal, vertical } = gridLines(size);
  return [
    {
      paint: stroke(GRID_GREY, 1),
      path: [
        ...horizontal.flatMap((y) => [moveTo(0, y), lineTo(size.width, y)]),
        ...vertical.flatMap((x) => [moveTo(x, 0), lineTo(x, size.height)]),
      ],
    },
  ];
};

type P = readonly [number, number];

export interface AxisGeometry {
  readonly horizontal: readonly [P, P];
  readonly vertical: readonly [P, P];
  /** The filled arrowheads, each 15 long and 16 wide at its base. */
  readonly arrowRight: readonly [P, P, P];
  readonly arrowUp: readonly [P, P, P];
}

export function axisGeometry({ width: w, height: h }: Size): AxisGeometry {
  const cx = w / 2;
  const cy = h / 2;
  return {
    horizontal: [
      [0, cy],
      [w - ARROW_LENGTH, cy],
    ],
    vertical: [
      [cx, ARROW_LENGTH],
      [cx, h],
    ],
    arrowRight: [
      [w - ARROW_LENGTH, cy - ARROW_HALF_WIDTH],
      [w, cy],
      [w - ARROW_LENGTH, cy + ARROW_HALF_WIDTH],
    ],
    arrowUp: [
      [cx + ARROW_HALF_WIDTH, ARROW_LENGTH],
      [cx, 0],
      [cx - ARROW_HALF_WIDTH, ARROW_LENGTH],
    ],
  };
}

export const AxisGraph: Painter = (size) => {
  const a = axisGeometry(size);
  const line = ([from, to]: readonly [P, P]) => [moveTo(...from), lineTo(...to)];
  return [
    { paint: stroke(AXIS_GREY, 1), path: [...line(a.horizontal), ...line(a.vertical)] },
    { paint: fill(AXIS_GREY), path: [...polygonPath(a.arrowRight), ...polygonPath(a.arrowUp)] },
  ];
};
