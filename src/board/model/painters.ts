import { BLACK, type Argb } from './color';
import {
  fill,
  lineTo,
  moveTo,
  polygonPath,
  stroke,
  type DrawCommand,
  type Painter,
  type PathOp,
} from './drawing';
import type { PainterType } from './enums';
import type { Point } from './point';

/** Colour and width of a shape's outline; black and 1 wide when not given. */
export interface ShapePaintOptions {
  readonly color?: Argb;
  readonly strokeWidth?: number;
}

/** The curve's own colour when none is given (its preview in the shape sheet). */
export const CURVE_BLUE: Argb = 0xff2196f3;

const POLYGON_SIDES = 5;
const PEN_DOT_RADIUS = 5;

function outline(o: ShapePaintOptions, fallback: Argb = BLACK) {
  return stroke(o.color ?? fallback, o.strokeWidth ?? 1);
}

function shape(path: (w: number, h: number) => PathOp[], fallback?: Argb) {
  return (o: ShapePaintOptions = {}): Painter =>
    ({ width: w, height: h }) => [{ paint: outline(o, fallback), path: path(w, h) }];
}

/** The height alone sets the size; a box narrower than high lets the circle pass its sides. */
export const CirclePainter = shape((w, h) => [{ op: 'ellipse', cx: w / 2, cy: h / 2, rx: h / 2, ry: h / 2 }]);

/** Apex at the middle of the top edge, base on the bottom edge. */
export const TrianglePainter = shape((w, h) => {
  const m = Math.min(w / 2, h / 2);
  return polygonPath([
    [w / 2, 0],
    [w / 2 - m, h],
    [w / 2 + m, h],
  ]);
});

export const LinePathPainter = shape((w, h) => [moveTo(0, h / 2), lineTo(w, h / 2)]);

const wholeBox = (w: number, h: number) =>
  polygonPath([
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ]);

export const RectanglePainter = shape(wholeBox);

/** The same outline as the rectangle: square only when its frame is. */
export const SquarePainter = shape(wholeBox);

export const EllipsePainter = shape((w, h) => [
  { op: 'ellipse', cx: w / 2, cy: h / 2, rx: w / 2, ry: h / 2 },
]);

export const ParallelogramPainter = shape((w, h) =>
  polygonPath([
    [0.1 * w, 0.1 * h],
    [0.8 * w, 0.1 * h],
    [0.9 * w, 0.9 * h],
    [0.2 * w, 0.9 * h],
  ]),
);

/** A fixed trapezoid, 50 wide on top, 30 below and 40 high, centred whatever the box. */
export const TrapezoidPainter = shape((w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  return polygonPath([
    [cx - 25, cy - 20],
    [cx + 25, cy - 20],
    [cx + 15, cy + 20],
    [cx - 15, cy + 20],
  ]);
});

/** A fixed diamond with diagonals of 60, centred whatever the box. */
export const RhombusPainter = shape((w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  return polygonPath([
    [cx, cy - 30],
    [cx + 30, cy],
    [cx, cy + 30],
    [cx - 30, cy],
  ]);
});

/** A symmetric arch over the bottom edge whose ends rise at 55 degrees. */
export const CurvePainter = shape(
  (w, h) => [
    moveTo(0, h),
    { op: 'quadTo', cx: w / 2, cy: h - Math.tan((55 * Math.PI) / 180) * (w / 2), x: w, y: h },
  ],
  CURVE_BLUE,
);

/** The five vertices of the pentagon: first on the right, then clockwise on the screen. */
export function pentagonVertices(w: number, h: number): [number, number][] {
  const r = w / 2;
  return Array.from({ length: POLYGON_SIDES }, (_, k) => {
    const t = (2 * Math.PI * k) / POLYGON_SIDES;
    return [w / 2 + r * Math.cos(t), h / 2 + r * Math.sin(t)];
  });
}

/** Always black and 1 wide: the pentagon takes no colour or width. */
export const PolygonPainter =
  (): Painter =>
  ({ width: w, height: h }) => [{ paint: stroke(BLACK, 1), path: polygonPath(pentagonVertices(w, h)) }];

export interface PenPaintOptions {
  readonly points: readonly { readonly x: number; readonly y: number }[];
  readonly color?: Argb;
  readonly strokeWidth?: number;
  /** While drawing, each point shows as a black dot. */
  readonly isDrawing: boolean;
}

/**
 * A polyline through points in the board's coordinates, so the canvas size
 * does not matter. A single point draws only its dot, and only while drawing.
 */
export function PenTooPainter(o: PenPaintOptions): Painter {
  return () => {
    const out: DrawCommand[] = [];
    if (o.isDrawing && o.points.length > 0) {
      out.push({
        paint: fill(BLACK),
        path: o.points.map(({ x, y }) => ({
          op: 'ellipse',
          cx: x,
          cy: y,
          rx: PEN_DOT_RADIUS,
          ry: PEN_DOT_RADIUS,
        })),
      });
    }
    if (o.points.length > 1) {
      out.push({
        paint: stroke(o.color ?? BLACK, o.strokeWidth ?? 1, 'round', 'round'),
        path: o.points.map(({ x, y }, i) => (i === 0 ? moveTo(x, y) : lineTo(x, y))),
      });
    }
    return out;
  };
}

export interface PainterOptions extends ShapePaintOptions {
  readonly points?: readonly Point[];
  readonly isDrawing?: boolean;
}

const SHAPES: Record<Exclude<PainterType, 'penTool' | 'polygon'>, (o: ShapePaintOptions) => Painter> = {
  circle: CirclePainter,
  triangle: TrianglePainter,
  line: LinePathPainter,
  rectangle: RectanglePainter,
  square: SquarePainter,
  ellipse: EllipsePainter,
  parallelogram: ParallelogramPainter,
  trapezoid: TrapezoidPainter,
  rhombus: RhombusPainter,
  curve: CurvePainter,
};

/** The painter of an item kind. */
export function getPainter(type: PainterType, o: PainterOptions = {}): Painter {
  const style = { color: o.color, strokeWidth: o.strokeWidth };
  switch (type) {
    case 'polygon':
      return PolygonPainter();
    case 'penTool':
      return PenTooPainter({
        ...style,
        points: (o.points ?? []).map((p) => ({ x: p.dx, y: p.dy })),
        isDrawing: o.isDrawing ?? true,
      });
    default:
      return SHAPES[type](style);
  }
}
