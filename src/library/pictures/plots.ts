/**
 * The function plots of the function pages, drawn from the functions
 * themselves: axes, a light grid on multiples of π/2 (or of 1), dashed
 * asymptotes, and the curve broken wherever it leaves the window.
 */
import { Drawing, palette, type Point } from './drawing';

const { PI } = Math;

interface PlotSpec {
  readonly f: (x: number) => number;
  readonly caption: string;
  readonly x: readonly [number, number];
  readonly y: readonly [number, number];
  /** Tick spacing on each axis; π-spaced ticks are labelled in π. */
  readonly xStep: 'pi/2' | number;
  readonly yStep: 'pi/2' | number;
  readonly asymptotesX?: readonly number[];
  readonly asymptotesY?: readonly number[];
  /** Closed ends of the domain: sampled exactly and marked with a dot. */
  readonly ends?: readonly number[];
}

const sec = (x: number) => 1 / Math.cos(x);
const csc = (x: number) => 1 / Math.sin(x);
const halfPis = (from: number, to: number, odd: boolean) => {
  const out: number[] = [];
  for (let k = Math.ceil(from / (PI / 2)); k * (PI / 2) <= to; k++)
    if ((Math.abs(k) % 2 === 1) === odd) out.push((k * PI) / 2);
  return out;
};
const TRIG_X = [-2 * PI - 0.3, 2 * PI + 0.3] as const;

const specs: Readonly<Record<string, PlotSpec>> = {
  sin: { f: Math.sin, caption: 'y = sin x', x: TRIG_X, y: [-2, 2], xStep: 'pi/2', yStep: 1 },
  cos: { f: Math.cos, caption: 'y = cos x', x: TRIG_X, y: [-2, 2], xStep: 'pi/2', yStep: 1 },
  tan: {
    f: Math.tan,
    caption: 'y = tan x',
    x: TRIG_X,
    y: [-4, 4],
    xStep: 'pi/2',
    yStep: 1,
    asymptotesX: halfPis(TRIG_X[0], TRIG_X[1], true),
  },
  cot: {
    f: (x) => 1 / Math.tan(x),
    caption: 'y = cot x',
    x: TRIG_X,
    y: [-4, 4],
    xStep: 'pi/2',
    yStep: 1,
    asymptotesX: halfPis(TRIG_X[0], TRIG_X[1], false),
  },
  sec: {
    f: sec,
    caption: 'y = sec x',
    x: TRIG_X,
    y: [-4, 4],
    xStep: 'pi/2',
    yStep: 1,
    asymptotesX: halfPis(TRIG_X[0], TRIG_X[1], true),
  },
  csc: {
    f: csc,
    caption: 'y = csc x',
    x: TRIG_X,
    y: [-4, 4],
    xStep: 'pi/2',
    yStep: 1,
    asymptotesX: halfPis(TRIG_X[0], TRIG_X[1], false),
  },
  arcsin: {
    f: Math.asin,
    caption: 'y = arcsin x',
    x: [-2, 2],
    y: [-2, 2],
    xStep: 1,
    yStep: 'pi/2',
    ends: [-1, 1],
  },
  arccos: {
    f: Math.acos,
    caption: 'y = arccos x',
    x: [-2, 2],
    y: [-0.6, 3.6],
    xStep: 1,
    yStep: 'pi/2',
    ends: [-1, 1],
  },
  arctan: {
    f: Math.atan,
    caption: 'y = arctan x',
    x: [-6, 6],
    y: [-2.2, 2.2],
    xStep: 1,
    yStep: 'pi/2',
    asymptotesY: [-PI / 2, PI / 2],
  },
  arccot: {
    f: (x) => PI / 2 - Math.atan(x),
    caption: 'y = arccot x',
    x: [-6, 6],
    y: [-0.6, 3.6],
    xStep: 1,
    yStep: 'pi/2',
    asymptotesY: [0, PI],
  },
  arcsec: {
    f: (x) => Math.acos(1 / x),
    caption: 'y = arcsec x',
    x: [-6, 6],
    y: [-0.6, 3.6],
    xStep: 1,
    yStep: 'pi/2',
    asymptotesY: [PI / 2],
    ends: [-1, 1],
  },
  arccsc: {
    f: (x) => Math.asin(1 / x),
    caption: 'y = arccsc x',
    x: [-6, 6],
    y: [-2.2, 2.2],
    xStep: 1,
    yStep: 'pi/2',
    asymptotesY: [0],
    ends: [-1, 1],
  },
};

/** The plot names, as the function pages' picture paths use them. */
export const plotNames: readonly string[] = Object.keys(specs);

function piLabel(k: number): string {
  // k halves of π
  if (k === 0) return '0';
  const sign = k < 0 ? '−' : '';
  const n = Math.abs(k);
  if (n % 2 === 0) return sign + (n === 2 ? '' : String(n / 2)) + 'π';
  return sign + (n === 1 ? '' : String(n)) + 'π/2';
}

function ticks(range: readonly [number, number], step: 'pi/2' | number): { at: number; text: string }[] {
  const s = step === 'pi/2' ? PI / 2 : step;
  const out: { at: number; text: string }[] = [];
  for (let k = Math.ceil(range[0] / s); k * s <= range[1]; k++) {
    if (k === 0) continue;
    out.push({ at: k * s, text: step === 'pi/2' ? piLabel(k) : String(k).replace('-', '−') });
  }
  return out;
}

/** The SVG text of one plot. */
export function plotSvg(name: string): string {
  const spec = specs[name];
  if (!spec) throw new Error('No plot named ' + name);
  const [x0, x1] = spec.x;
  const [y0, y1] = spec.y;
  // A band above the plot holds the caption clear of the curve.
  const band = (y1 - y0) * 0.14;
  const d = new Drawing(400, 300, 16).window(x0, y0, x1, y1 + band, true);
  const xt = ticks(spec.x, spec.xStep);
  const yt = ticks(spec.y, spec.yStep);
  for (const t of xt) d.line([t.at, y0], [t.at, y1], { color: palette.grid, width: 0.6 });
  for (const t of yt) d.line([x0, t.at], [x1, t.at], { color: palette.grid, width: 0.6 });
  d.line([x0, 0], [x1, 0], { color: palette.axis, width: 1.4 });
  d.line([0, y0], [0, y1], { color: palette.axis, width: 1.4 });
  for (const a of spec.asymptotesX ?? [])
    d.line([a, y0], [a, y1], { color: palette.helper, width: 1.2, dashed: true });
  for (const a of spec.asymptotesY ?? [])
    d.line([x0, a], [x1, a], { color: palette.helper, width: 1.2, dashed: true });

  // The curve, cut into runs that stay inside the window.
  // About one sample per pixel of the 400-pixel canvas.
  const steps = 400;
  let run: Point[] = [];
  const flush = () => {
    if (run.length > 1) d.path(run, false, { color: palette.accent, width: 2.5 });
    run = [];
  };
  const xs = [
    ...Array.from({ length: steps + 1 }, (_, k) => x0 + ((x1 - x0) * k) / steps),
    ...(spec.ends ?? []),
  ];
  xs.sort((a, b) => a - b);
  for (const x of xs) {
    const y = spec.f(x);
    if (!Number.isFinite(y) || y < y0 - 0.5 || y > y1 + 0.5) {
      flush();
      continue;
    }
    run.push([x, Math.max(y0, Math.min(y1, y))]);
  }
  flush();
  for (const x of spec.ends ?? []) d.dot([x, spec.f(x)], palette.accent);
  // Labels last, over the curve, each on a halo of the page.
  // Label every other tick on a crowded axis.
  xt.forEach((t, i) => {
    if (xt.length <= 9 || i % 2 === 1)
      d.label([t.at, 0], t.text, { dy: -12, size: 12, italic: false, tone: 'text' });
  });
  yt.forEach((t) =>
    d.label([0, t.at], t.text, { dx: -6, size: 12, anchor: 'end', italic: false, tone: 'text' }),
  );
  d.label([x0, y1 + band], spec.caption, {
    dx: 8,
    dy: -12,
    size: 16,
    anchor: 'start',
    italic: false,
    tone: 'accent',
  });
  return d.toString();
}
