import { argbToCss, type Argb } from './color';

/**
 * Drawing commands: what a painter produces for a canvas of a given size.
 * Painters stay pure and testable; a canvas view replays the commands.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathOp =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  /** A whole ellipse as a closed sub-path of its own. */
  | {
      readonly op: 'ellipse';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly op: 'close' };

export interface Paint {
  readonly style: 'stroke' | 'fill';
  readonly color: Argb;
  readonly width: number;
  readonly cap: 'butt' | 'round';
  readonly join: 'miter' | 'round';
}

export interface DrawCommand {
  readonly paint: Paint;
  readonly path: readonly PathOp[];
}

/** Draws into a canvas of the given size (logical pixels, origin top-left, y downwards). */
export type Painter = (size: Size) => readonly DrawCommand[];

export const moveTo = (x: number, y: number): PathOp => ({ op: 'moveTo', x, y });
export const lineTo = (x: number, y: number): PathOp => ({ op: 'lineTo', x, y });
export const close: PathOp = { op: 'close' };

export function stroke(
  color: Argb,
  width: number,
  cap: Paint['cap'] = 'butt',
  join: Paint['join'] = 'miter',
): Paint {
  return { style: 'stroke', color, width, cap, join };
}

export function fill(color: Argb): Paint {
  return { style: 'fill', color, width: 0, cap: 'butt', join: 'miter' };
}

/** A closed polygon through the given vertices. */
export function polygonPath(vertices: readonly (readonly [number, number])[]): PathOp[] {
  const ops = vertices.map(([x, y], i) => (i === 0 ? moveTo(x, y) : lineTo(x, y)));
  if (ops.length > 0) ops.push(close);
  return ops;
}

export interface Bounds {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far a canvas's miter joins may reach past a vertex, in line widths (the canvas default). */
const MITER_LIMIT = 10;

/**
 * A box holding everything the commands paint, ink included: half the line
 * width round a stroke (a miter may reach further at a sharp corner), and a
 * pixel for anti-aliasing. A quadratic curve lies within the hull of its
 * points, so its control point bounds it. Undefined when nothing is drawn.
 */
export function commandBounds(commands: readonly DrawCommand[]): Bounds | undefined {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const { paint, path } of commands) {
    // Only straight segments meet at corners; an ellipse or a lone curve has none.
    const cornered = paint.join === 'miter' && path.some((p) => p.op === 'lineTo');
    let pad = 1;
    if (paint.style === 'stroke') pad += (paint.width / 2) * (cornered ? MITER_LIMIT : 1);
    const add = (x: number, y: number, rx = 0, ry = 0) => {
      x0 = Math.min(x0, x - rx - pad);
      y0 = Math.min(y0, y - ry - pad);
      x1 = Math.max(x1, x + rx + pad);
      y1 = Math.max(y1, y + ry + pad);
    };
    for (const p of path) {
      if (p.op === 'moveTo' || p.op === 'lineTo') add(p.x, p.y);
      else if (p.op === 'quadTo') {
        add(p.cx, p.cy);
        add(p.x, p.y);
      } else if (p.op === 'ellipse') add(p.cx, p.cy, Math.abs(p.rx), Math.abs(p.ry));
    }
  }
  if (!(x1 >= x0 && y1 >= y0)) return undefined;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/** The smallest box holding both, with whole-pixel edges (so a canvas's pixels line up with the page's). */
export function unionBounds(a: Bounds, b: Bounds | undefined): Bounds {
  const x = Math.floor(Math.min(a.x, b?.x ?? a.x));
  const y = Math.floor(Math.min(a.y, b?.y ?? a.y));
  const right = Math.ceil(Math.max(a.x + a.width, b ? b.x + b.width : -Infinity));
  const bottom = Math.ceil(Math.max(a.y + a.height, b ? b.y + b.height : -Infinity));
  return { x, y, width: right - x, height: bottom - y };
}

/** The part of a 2-D canvas context that replaying needs. */
export interface CanvasLike {
  strokeStyle: string | object;
  fillStyle: string | object;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void;
  closePath(): void;
  stroke(): void;
  fill(): void;
}

export function replay(ctx: CanvasLike, commands: readonly DrawCommand[]): void {
  for (const { paint, path } of commands) {
    ctx.beginPath();
    for (const p of path) {
      switch (p.op) {
        case 'moveTo':
          ctx.moveTo(p.x, p.y);
          break;
        case 'lineTo':
          ctx.lineTo(p.x, p.y);
          break;
        case 'quadTo':
          ctx.quadraticCurveTo(p.cx, p.cy, p.x, p.y);
          break;
        case 'ellipse':
          // Without the move, the canvas joins the ellipse to the previous point.
          ctx.moveTo(p.cx + p.rx, p.cy);
          ctx.ellipse(p.cx, p.cy, p.rx, p.ry, 0, 0, 2 * Math.PI);
          break;
        case 'close':
          ctx.closePath();
          break;
      }
    }
    const css = argbToCss(paint.color);
    if (paint.style === 'fill') {
      ctx.fillStyle = css;
      ctx.fill();
    } else {
      ctx.strokeStyle = css;
      ctx.lineWidth = paint.width;
      ctx.lineCap = paint.cap;
      ctx.lineJoin = paint.join;
      ctx.stroke();
    }
  }
}
