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
