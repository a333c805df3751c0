/**
 * A small vector drawing in mathematical coordinates (y up), written out as
 * SVG text fitted to a fixed canvas. Every picture of the library is drawn
 * through it, so all share one line weight, palette and lettering.
 */

export type Point = readonly [number, number];

/** Mid-tone colours that read on light and dark backgrounds alike. */
export const palette = {
  outline: '#1e88e5',
  accent: '#e53935',
  helper: '#fb8c00',
  axis: '#78909c',
  grid: '#b0bec5',
  text: '#78909c',
} as const;

export interface LineStyle {
  readonly color?: string;
  readonly width?: number;
  readonly dashed?: boolean;
  readonly fill?: string;
}

export interface LabelStyle {
  readonly color?: string;
  /** Offset in canvas pixels, x right and y up. */
  readonly dx?: number;
  readonly dy?: number;
  readonly size?: number;
  readonly italic?: boolean;
  readonly anchor?: 'start' | 'middle' | 'end';
  /**
   * Drawn on a halo of the page's surface in colours that keep 4.5:1 against
   * it, light or dark as the page around the picture (`color` is then unused).
   */
  readonly tone?: 'text' | 'accent';
}

/**
 * Label colours by tone and the surface they stand on, light then dark. A
 * picture shown as an image follows the colour scheme of the page around it.
 */
export const labelTones = {
  surface: ['#fefbfd', '#252d3a'],
  text: ['#546e7a', '#b0bec5'],
  accent: ['#c62828', '#ef9a9a'],
} as const;

const TONE_STYLE =
  `<style>.halo{paint-order:stroke;stroke:${labelTones.surface[0]};stroke-width:4px;stroke-linejoin:round}` +
  `.tone-text{fill:${labelTones.text[0]}}.tone-accent{fill:${labelTones.accent[0]}}` +
  `@media (prefers-color-scheme: dark){.halo{stroke:${labelTones.surface[1]}}` +
  `.tone-text{fill:${labelTones.text[1]}}.tone-accent{fill:${labelTones.accent[1]}}}</style>`;

type Element =
  | { kind: 'path'; points: Point[]; closed: boolean; style: LineStyle }
  | { kind: 'ellipse'; centre: Point; rx: number; ry: number; style: LineStyle }
  | { kind: 'label'; at: Point; text: string; style: LabelStyle }
  | { kind: 'dot'; at: Point; color: string };

const DEFAULT_WIDTH = 2.5;

function fmt(x: number): string {
  const r = Math.round(x * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export class Drawing {
  readonly #elements: Element[] = [];
  readonly #width: number;
  readonly #height: number;
  readonly #margin: number;
  #bounds: { x0: number; y0: number; x1: number; y1: number } | undefined;

  constructor(width = 320, height = 240, margin = 28) {
    this.#width = width;
    this.#height = height;
    this.#margin = margin;
  }

  /** Fixes the mathematical window instead of fitting the drawing's own extent. */
  window(x0: number, y0: number, x1: number, y1: number, stretch = false): this {
    this.#bounds = { x0, y0, x1, y1 };
    this.#stretch = stretch;
    return this;
  }
  #stretch = false;

  line(p: Point, q: Point, style: LineStyle = {}): this {
    return this.path([p, q], false, style);
  }

  path(points: readonly Point[], closed = false, style: LineStyle = {}): this {
    this.#elements.push({ kind: 'path', points: [...points], closed, style });
    return this;
  }

  polygon(points: readonly Point[], style: LineStyle = {}): this {
    return this.path(points, true, style);
  }

  circle(centre: Point, r: number, style: LineStyle = {}): this {
    return this.ellipse(centre, r, r, style);
  }

  ellipse(centre: Point, rx: number, ry: number, style: LineStyle = {}): this {
    this.#elements.push({ kind: 'ellipse', centre, rx, ry, style });
    return this;
  }

  /** An arc of the ellipse from angle t0 to t1 (radians, counter-clockwise). */
  ellipseArc(centre: Point, rx: number, ry: number, t0: number, t1: number, style: LineStyle = {}): this {
    const steps = Math.max(8, Math.ceil((Math.abs(t1 - t0) / (2 * Math.PI)) * 96));
    const pts: Point[] = [];
    for (let k = 0; k <= steps; k++) {
      const t = t0 + ((t1 - t0) * k) / steps;
      pts.push([centre[0] + rx * Math.cos(t), centre[1] + ry * Math.sin(t)]);
    }
    return this.path(pts, false, style);
  }

  arc(centre: Point, r: number, t0: number, t1: number, style: LineStyle = {}): this {
    return this.ellipseArc(centre, r, r, t0, t1, style);
  }

  /** Marks the angle at `vertex` from the ray towards `from` to the ray towards `to`, counter-clockwise. */
  angle(vertex: Point, from: Point, to: Point, radius: number, label?: string, style: LabelStyle = {}): this {
    const t0 = Math.atan2(from[1] - vertex[1], from[0] - vertex[0]);
    let t1 = Math.atan2(to[1] - vertex[1], to[0] - vertex[0]);
    while (t1 < t0) t1 += 2 * Math.PI;
    this.arc(vertex, radius, t0, t1, { color: palette.accent, width: 1.5 });
    if (label) {
      const tm = (t0 + t1) / 2;
      const k = 1.9;
      this.label([vertex[0] + k * radius * Math.cos(tm), vertex[1] + k * radius * Math.sin(tm)], label, {
        color: palette.accent,
        anchor: 'middle',
        dy: -6,
        ...style,
      });
    }
    return this;
  }

  /** The small square of a right angle at `vertex` between the rays towards p and q. */
  rightAngle(vertex: Point, p: Point, q: Point, size: number): this {
    const unit = (a: Point): Point => {
      const l = Math.hypot(a[0] - vertex[0], a[1] - vertex[1]);
      return [((a[0] - vertex[0]) / l) * size, ((a[1] - vertex[1]) / l) * size];
    };
    const u = unit(p);
    const v = unit(q);
    return this.path(
      [
        [vertex[0] + u[0], vertex[1] + u[1]],
        [vertex[0] + u[0] + v[0], vertex[1] + u[1] + v[1]],
        [vertex[0] + v[0], vertex[1] + v[1]],
      ],
      false,
      { color: palette.accent, width: 1.5 },
    );
  }

  label(at: Point, text: string, style: LabelStyle = {}): this {
    this.#elements.push({ kind: 'label', at, text, style });
    return this;
  }

  /** A label beside the middle of segment pq, pushed `offset` pixels to its left (seen from p to q). */
  sideLabel(p: Point, q: Point, text: string, offset = 14, style: LabelStyle = {}): this {
    const m: Point = [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2];
    const l = Math.hypot(q[0] - p[0], q[1] - p[1]);
    const nx = -(q[1] - p[1]) / l;
    const ny = (q[0] - p[0]) / l;
    return this.label(m, text, { anchor: 'middle', dx: nx * offset, dy: ny * offset - 6, ...style });
  }

  dot(at: Point, color: string = palette.outline): this {
    this.#elements.push({ kind: 'dot', at, color });
    return this;
  }

  #extent(): { x0: number; y0: number; x1: number; y1: number } {
    if (this.#bounds) return this.#bounds;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const take = (p: Point) => {
      x0 = Math.min(x0, p[0]);
      y0 = Math.min(y0, p[1]);
      x1 = Math.max(x1, p[0]);
      y1 = Math.max(y1, p[1]);
    };
    for (const e of this.#elements) {
      if (e.kind === 'path') e.points.forEach(take);
      else if (e.kind === 'ellipse') {
        take([e.centre[0] - e.rx, e.centre[1] - e.ry]);
        take([e.centre[0] + e.rx, e.centre[1] + e.ry]);
      } else take(e.at);
    }
    return { x0, y0, x1, y1 };
  }

  toString(): string {
    const { x0, y0, x1, y1 } = this.#extent();
    const w = this.#width - 2 * this.#margin;
    const h = this.#height - 2 * this.#margin;
    const kx = w / (x1 - x0 || 1);
    const ky = h / (y1 - y0 || 1);
    const k = Math.min(kx, ky);
    const sx = this.#stretch ? kx : k;
    const sy = this.#stretch ? ky : k;
    // Centre the drawing on the canvas.
    const ox = this.#margin + (w - (x1 - x0) * sx) / 2;
    const oy = this.#margin + (h - (y1 - y0) * sy) / 2;
    const X = (x: number) => ox + (x - x0) * sx;
    const Y = (y: number) => this.#height - (oy + (y - y0) * sy);
    const stroke = (s: LineStyle) =>
      `fill="${s.fill ?? 'none'}" stroke="${s.color ?? palette.outline}" stroke-width="${s.width ?? DEFAULT_WIDTH}"` +
      (s.dashed ? ' stroke-dasharray="6 4"' : '');
    const body = this.#elements.map((e) => {
      switch (e.kind) {
        case 'path': {
          const d = e.points
            .map((p, i) => (i === 0 ? 'M' : 'L') + fmt(X(p[0])) + ' ' + fmt(Y(p[1])))
            .join(' ');
          return `<path d="${d}${e.closed ? ' Z' : ''}" ${stroke(e.style)}/>`;
        }
        case 'ellipse':
          return `<ellipse cx="${fmt(X(e.centre[0]))}" cy="${fmt(Y(e.centre[1]))}" rx="${fmt(e.rx * sx)}" ry="${fmt(e.ry * sy)}" ${stroke(e.style)}/>`;
        case 'dot':
          return `<circle cx="${fmt(X(e.at[0]))}" cy="${fmt(Y(e.at[1]))}" r="3" fill="${e.color}"/>`;
        case 'label': {
          const s = e.style;
          const italic = s.italic ?? true;
          const paint = s.tone ? `class="halo tone-${s.tone}"` : `fill="${s.color ?? palette.text}"`;
          return (
            `<text x="${fmt(X(e.at[0]) + (s.dx ?? 0))}" y="${fmt(Y(e.at[1]) - (s.dy ?? 0))}"` +
            ` font-size="${s.size ?? 17}" ${paint} text-anchor="${s.anchor ?? 'middle'}"` +
            ` dominant-baseline="middle"${italic ? ' font-style="italic"' : ''}>${escapeText(e.text)}</text>`
          );
        }
      }
    });
    if (this.#elements.some((e) => e.kind === 'label' && e.style.tone)) body.unshift(TONE_STYLE);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${this.#width} ${this.#height}" width="${this.#width}" height="${this.#height}"` +
      ` font-family="'Times New Roman', Times, serif" stroke-linecap="round" stroke-linejoin="round">\n` +
      body.map((b) => '  ' + b).join('\n') +
      '\n</svg>\n'
    );
  }
}

// ---------------------------------------------------------------------------
// Solids: an orthographic view turned by a yaw about the vertical axis, then
// tilted towards the viewer, so horizontal circles show as ellipses of ratio
// sin(tilt) and vertical lines stay vertical.

export type Point3 = readonly [number, number, number];

export const VIEW = { yaw: (-28 * Math.PI) / 180, tilt: (22 * Math.PI) / 180 } as const;

/** The view coordinates: x right, y up on the page, z towards the viewer. */
export function view(p: Point3): Point3 {
  const [x, y, z] = p;
  const cy = Math.cos(VIEW.yaw);
  const sy = Math.sin(VIEW.yaw);
  const x1 = x * cy + z * sy;
  const z1 = -x * sy + z * cy;
  const ct = Math.cos(VIEW.tilt);
  const st = Math.sin(VIEW.tilt);
  // Tilted so that we look from above: nearer points sit lower on the page.
  return [x1, y * ct - z1 * st, y * st + z1 * ct];
}

export function project(p: Point3): Point {
  const v = view(p);
  return [v[0], v[1]];
}

/**
 * Draws a convex polyhedron: edges of a face turned towards the viewer
 * solid, the others dashed. Faces list vertex indices round the face, in
 * either direction.
 */
export function polyhedron(
  d: Drawing,
  vertices: readonly Point3[],
  faces: readonly (readonly number[])[],
): void {
  const facing = outward(vertices, faces).map((f) => {
    const [a, b, c] = [view(vertices[f[0]!]!), view(vertices[f[1]!]!), view(vertices[f[2]!]!)];
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    return u[0]! * v[1]! - u[1]! * v[0]! > 0;
  });
  const edges = new Map<string, { a: number; b: number; seen: boolean }>();
  faces.forEach((f, i) => {
    f.forEach((a, j) => {
      const b = f[(j + 1) % f.length]!;
      const key = Math.min(a, b) + '-' + Math.max(a, b);
      const e = edges.get(key) ?? { a, b, seen: false };
      e.seen ||= facing[i]!;
      edges.set(key, e);
    });
  });
  const hidden = [...edges.values()].filter((e) => !e.seen);
  const shown = [...edges.values()].filter((e) => e.seen);
  for (const e of hidden) {
    d.line(project(vertices[e.a]!), project(vertices[e.b]!), { dashed: true, width: 1.5 });
  }
  for (const e of shown) d.line(project(vertices[e.a]!), project(vertices[e.b]!));
}

/** The faces turned so that each runs counter-clockwise seen from outside. */
function outward(vertices: readonly Point3[], faces: readonly (readonly number[])[]): (readonly number[])[] {
  const centre = [0, 1, 2].map((i) => vertices.reduce((sum, v) => sum + v[i]!, 0) / vertices.length);
  return faces.map((f) => {
    const [a, b, c] = [vertices[f[0]!]!, vertices[f[1]!]!, vertices[f[2]!]!];
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const n = [u[1]! * v[2]! - u[2]! * v[1]!, u[2]! * v[0]! - u[0]! * v[2]!, u[0]! * v[1]! - u[1]! * v[0]!];
    const out = n[0]! * (a[0] - centre[0]!) + n[1]! * (a[1] - centre[1]!) + n[2]! * (a[2] - centre[2]!);
    return out >= 0 ? f : [...f].reverse();
  });
}
