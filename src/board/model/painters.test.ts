/*
 * Checks the drawing layer as data: a painter called with a size returns plain draw commands, so
 * paths and paints are compared with numbers and need no canvas. Shapes, pen drawings, grid and
 * axes are tested for the commands or geometry they produce. The replay test then runs commands
 * against a recording context, and the ink bounds tests turn commands back into the rectangle they
 * may mark.
 */
import { describe, expect, it } from 'vitest';
import { AxisGraph, GridGraph, axisGeometry, gridLines } from './background';
import {
  commandBounds,
  replay,
  unionBounds,
  type CanvasLike,
  type DrawCommand,
  type PathOp,
} from './drawing';
import { PAINTER_TYPES } from './enums';
import { CURVE_BLUE, getPainter, pentagonVertices } from './painters';

const RED = 0xffff0000;

/** The points a path passes through, rounded to 1e-9 so trigonometry compares cleanly. */
function vertices(path: readonly PathOp[]): [number, number][] {
  // Adding 0 turns a negative zero, left by rounding a tiny negative value, into plain 0; toEqual
  // tells the two apart.
  const r = (v: number) => Math.round(v * 1e9) / 1e9 + 0;
  // A curve contributes its end point but not its control point, while close and ellipse
  // contribute nothing, so a closed polygon lists its first vertex once.
  return path.flatMap((p): [number, number][] =>
    p.op === 'moveTo' || p.op === 'lineTo' || p.op === 'quadTo' ? [[r(p.x), r(p.y)]] : [],
  );
}

/**
 * Checking the length first makes the non-null index sound and fails a painter that splits its
 * outline over several commands.
 */
const only = (cmds: readonly DrawCommand[]): DrawCommand => {
  expect(cmds).toHaveLength(1);
  return cmds[0]!;
};

describe('shape painters', () => {
  // Vertices as "x,y x,y …", in path order.
  it.each([
    ['triangle', 200, 100, '100,0 50,100 150,100'],
    ['triangle', 60, 100, '30,0 0,100 60,100'],
    ['line', 200, 100, '0,50 200,50'],
    ['rectangle', 200, 100, '0,0 200,0 200,100 0,100'],
    ['square', 200, 100, '0,0 200,0 200,100 0,100'],
    ['parallelogram', 200, 100, '20,10 160,10 180,90 40,90'],
    ['trapezoid', 200, 100, '75,30 125,30 115,70 85,70'],
    ['trapezoid', 60, 400, '5,180 55,180 45,220 15,220'],
    ['rhombus', 200, 100, '100,20 130,50 100,80 70,50'],
    ['rhombus', 500, 60, '250,0 280,30 250,60 220,30'],
  ] as const)('%s in %d by %d', (type, w, h, expected) => {
    // The rows vary the proportions to pin what depends on the box. The triangle's half base is
    // min(w/2, h/2): 50 in 200 by 100, so the base runs from 50 to 150. The trapezoid only moves
    // its centre: 60 by 400 centres it at 30,200, so its top edge runs from 5 to 55 at y 180.
    const cmd = only(getPainter(type, { color: RED, strokeWidth: 2 })({ width: w, height: h }));
    expect(vertices(cmd.path).join(' ')).toBe(expected);
    expect(cmd.paint).toMatchObject({ style: 'stroke', color: RED, width: 2 });
  });

  it('closes every polygon outline and leaves the line and curve open', () => {
    const closed = (t: (typeof PAINTER_TYPES)[number]) =>
      only(getPainter(t)({ width: 100, height: 100 })).path.at(-1)?.op === 'close';
    expect(
      ['triangle', 'rectangle', 'square', 'polygon', 'parallelogram', 'trapezoid', 'rhombus'].every((t) =>
        closed(t as never),
      ),
    ).toBe(true);
    expect(closed('line') || closed('curve')).toBe(false);
  });

  it('draws the circle from the height alone and the ellipse inscribed in the box', () => {
    // Radius 50 about x 30 reaches from -20 to 80, past a box 60 wide.
    expect(only(getPainter('circle')({ width: 60, height: 100 })).path).toEqual([
      { op: 'ellipse', cx: 30, cy: 50, rx: 50, ry: 50 },
    ]);
    expect(only(getPainter('ellipse')({ width: 60, height: 100 })).path).toEqual([
      { op: 'ellipse', cx: 30, cy: 50, rx: 30, ry: 50 },
    ]);
  });

  it('draws the pentagon through five vertices, first on the right, radius half the width', () => {
    // The height only places the centre, here at 100,50. With radius 100 the second vertex lies
    // near y 145, outside the box.
    const v = pentagonVertices(200, 100);
    expect(v).toHaveLength(5);
    expect(v[0]).toEqual([200, 50]);
    v.forEach(([x, y], k) => {
      const t = (2 * Math.PI * k) / 5;
      expect(x).toBeCloseTo(100 + 100 * Math.cos(t), 9);
      expect(y).toBeCloseTo(50 + 100 * Math.sin(t), 9);
    });
    // Clockwise on the screen (y downwards): the second vertex lies below the first.
    expect(v[1]![1]).toBeGreaterThan(50);
  });

  it('keeps the pentagon black and 1 wide whatever colour it is given', () => {
    // getPainter passes no options on for this kind, so neither red nor 2 may reach the paint.
    const cmd = only(getPainter('polygon', { color: RED, strokeWidth: 2 })({ width: 200, height: 100 }));
    expect(cmd.paint).toMatchObject({ color: 0xff000000, width: 1 });
  });

  it('arches the curve over the bottom edge, rising at 55 degrees', () => {
    const cmd = only(getPainter('curve')({ width: 200, height: 100 }));
    const [start, q] = cmd.path;
    expect(start).toEqual({ op: 'moveTo', x: 0, y: 100 });
    expect(q).toMatchObject({ op: 'quadTo', cx: 100, x: 200, y: 100 });
    if (q?.op !== 'quadTo') throw new Error('no curve');
    // A quadratic curve leaves its start towards the control point, so the rise over half the
    // width is the tangent of the angle: about 1.428, which puts the control point near y -42.8.
    expect((100 - q.cy) / 100).toBeCloseTo(Math.tan((55 * Math.PI) / 180), 12);
  });

  it('previews in black 1 wide, the curve in blue, the pen cell empty', () => {
    const size = { width: 40, height: 40 };
    for (const t of PAINTER_TYPES) {
      const cmds = getPainter(t)(size);
      if (t === 'penTool') {
        // Without points there are neither dots nor a line, although isDrawing defaults to true.
        expect(cmds).toEqual([]);
        continue;
      }
      expect(only(cmds).paint).toMatchObject({ color: t === 'curve' ? CURVE_BLUE : 0xff000000, width: 1 });
    }
  });
});

describe('pen painter', () => {
  const pts = [
    { dx: 10, dy: 10 },
    { dx: 30, dy: 40 },
    { dx: 50, dy: 10 },
  ];
  const size = { width: 1, height: 1 };

  it('shows black dots while drawing, then the polyline in its colour with round ends', () => {
    // isDrawing is left out and defaults to true. The dots come first, so the coloured line is
    // painted over them.
    const [dots, line] = getPainter('penTool', { points: pts, color: RED, strokeWidth: 2 })(size);
    expect(dots?.paint).toMatchObject({ style: 'fill', color: 0xff000000 });
    expect(dots?.path.map((p) => (p.op === 'ellipse' ? [p.cx, p.cy, p.rx] : p.op))).toEqual([
      [10, 10, 5],
      [30, 40, 5],
      [50, 10, 5],
    ]);
    expect(line?.paint).toEqual({ style: 'stroke', color: RED, width: 2, cap: 'round', join: 'round' });
    expect(vertices(line!.path)).toEqual([
      [10, 10],
      [30, 40],
      [50, 10],
    ]);
  });

  it('draws a saved drawing without dots, and a saved single point not at all', () => {
    const saved = getPainter('penTool', { points: pts, isDrawing: false })(size);
    expect(saved.map((c) => c.paint.style)).toEqual(['stroke']);
    expect(getPainter('penTool', { points: pts.slice(0, 1), isDrawing: false })(size)).toEqual([]);
    expect(getPainter('penTool', { points: pts.slice(0, 1) })(size).map((c) => c.paint.style)).toEqual([
      'fill',
    ]);
  });
});

describe('grid', () => {
  it.each([
    [{ width: 100, height: 100 }, [50, 30, 10, 70, 90, 110], [50, 70, 90, 30, 10, -10]],
    [{ width: 101, height: 81 }, [40.5, 20.5, 0.5, 60.5, 80.5], [50.5, 70.5, 90.5, 30.5, 10.5, -9.5]],
    [
      { width: 40, height: 41 },
      [20.5, 0.5, 40.5],
      // The leftmost line may lie a whole step outside the board.
      [20, 0, -20],
    ],
  ])('anchors its lines at the centre of %o', (size, horizontal, vertical) => {
    // Order is part of the result: the centre line, then steps of 20 to one side and to the other.
    // Horizontal lines go up first, vertical ones right first. A height of 100 gives 50, 30, 10,
    // then 70, 90 and 110, the last past the edge.
    expect(gridLines(size)).toEqual({ horizontal, vertical });
  });

  it('draws every line across the board, light grey and 1 wide', () => {
    const cmd = only(GridGraph({ width: 100, height: 60 }));
    expect(cmd.paint).toMatchObject({ style: 'stroke', color: 0xffeeeeee, width: 1 });
    const segs = cmd.path.length / 2;
    const { horizontal, vertical } = gridLines({ width: 100, height: 60 });
    expect(segs).toBe(horizontal.length + vertical.length);
    expect(cmd.path.slice(0, 2)).toEqual([
      { op: 'moveTo', x: 0, y: 30 },
      { op: 'lineTo', x: 100, y: 30 },
    ]);
  });
});

describe('axes', () => {
  it('ends each axis in a filled arrowhead 15 long and 16 wide', () => {
    // The lines stop where the arrowheads begin, at 400 - 15 = 385 on the right and 15 at the top.
    // The heads spread 8 to either side of the axis.
    expect(axisGeometry({ width: 400, height: 600 })).toEqual({
      horizontal: [
        [0, 300],
        [385, 300],
      ],
      vertical: [
        [200, 15],
        [200, 600],
      ],
      arrowRight: [
        [385, 292],
        [400, 300],
        [385, 308],
      ],
      arrowUp: [
        [208, 15],
        [200, 0],
        [192, 15],
      ],
    });
    const [lines, heads] = AxisGraph({ width: 400, height: 600 });
    expect(lines?.paint).toMatchObject({ style: 'stroke', color: 0xff9e9e9e, width: 1 });
    expect(heads?.paint).toMatchObject({ style: 'fill', color: 0xff9e9e9e });
  });
});

describe('replay', () => {
  it('draws each command as its own path and moves to each ellipse before tracing it', () => {
    const calls: string[] = [];
    // stroke and fill log the style fields as they stand at the call, so a style set too late
    // would show in the log.
    const ctx: CanvasLike = {
      strokeStyle: '',
      fillStyle: '',
      lineWidth: 1,
      lineCap: 'butt',
      lineJoin: 'miter',
      beginPath: () => calls.push('begin'),
      moveTo: (x, y) => calls.push(`M${x},${y}`),
      lineTo: (x, y) => calls.push(`L${x},${y}`),
      quadraticCurveTo: (a, b, x, y) => calls.push(`Q${a},${b},${x},${y}`),
      ellipse: (x, y, rx, ry) => calls.push(`E${x},${y},${rx},${ry}`),
      closePath: () => calls.push('Z'),
      stroke: () => calls.push(`stroke ${String(ctx.strokeStyle)} ${ctx.lineWidth} ${ctx.lineCap}`),
      fill: () => calls.push(`fill ${String(ctx.fillStyle)}`),
    };
    replay(
      ctx,
      getPainter('penTool', {
        points: [
          { dx: 1, dy: 2 },
          { dx: 3, dy: 4 },
        ],
        color: RED,
        strokeWidth: 2,
      })({ width: 0, height: 0 }),
    );
    // On a canvas, ellipse first joins the current point to the start of the arc. Moving to the
    // rightmost point, 1 + 5 = 6 for the first dot, keeps the dots unconnected. The second begin
    // discards the dots' path, which the stroke would otherwise outline too.
    expect(calls).toEqual([
      'begin',
      'M6,2',
      'E1,2,5,5',
      'M8,4',
      'E3,4,5,5',
      'fill rgba(0, 0, 0, 1)',
      'begin',
      'M1,2',
      'L3,4',
      'stroke rgba(255, 0, 0, 1) 2 round',
    ]);
  });
});

describe('ink bounds', () => {
  const box = { x: 0, y: 0, width: 40, height: 40 };
  // Joined with the frame itself, so a shape smaller than its frame still yields the whole frame.
  const inked = (type: (typeof PAINTER_TYPES)[number], w: number, h: number) =>
    unionBounds(
      { x: 0, y: 0, width: w, height: h },
      commandBounds(getPainter(type, { strokeWidth: 2 })({ width: w, height: h })),
    );

  it.each([
    // The fixed shapes reach past a small box; the pad is the miter reach of a 2-wide line and a pixel.
    ['rhombus', 40, 40, { x: -21, y: -21, width: 82, height: 82 }],
    ['trapezoid', 40, 20, { x: -16, y: -21, width: 72, height: 62 }],
    // A circle in a box narrower than high passes its sides; round-free ellipses pad by half the line.
    ['circle', 20, 100, { x: -42, y: -2, width: 104, height: 104 }],
    ['ellipse', 100, 50, { x: -2, y: -2, width: 104, height: 54 }],
  ] as const)('hold what %s paints in %d by %d', (type, w, h, expected) => {
    // The rhombus spans -10 to 50 in a box of 40; a pad of 11 gives x -21 and width 60 + 22 = 82.
    // The circle spans -40 to 60 with a pad of 2, hence x -42 and width 104.
    expect(inked(type, w, h)).toEqual(expected);
  });

  it('hold a pen drawing round its points, and nothing for one saved point', () => {
    const pen = (points: { dx: number; dy: number }[]) =>
      commandBounds(
        getPainter('penTool', { points, isDrawing: false, strokeWidth: 2 })({ width: 0, height: 0 }),
      );
    expect(pen([{ dx: 10, dy: 20 }])).toBeUndefined();
    // Round caps and joins have no miter, so the pad is only 2: x is 10 - 2 = 8 and the width 40 +
    // 4 = 44.
    expect(
      pen([
        { dx: 10, dy: 20 },
        { dx: 50, dy: 5 },
      ]),
    ).toEqual({ x: 8, y: 3, width: 44, height: 19 });
    expect(unionBounds(box, undefined)).toEqual(box);
  });
});
