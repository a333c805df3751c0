import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import {
  commandBounds,
  replay,
  unionBounds,
  type Bounds,
  type DrawCommand,
  type Painter,
  type Size,
} from '../model/drawing';

function subscribeRatio(onChange: () => void): () => void {
  if (typeof matchMedia === 'undefined') return () => {};
  // A query for the current ratio stops matching when the window moves to
  // another screen or the page is zoomed; then ask again for the new one.
  let query = matchMedia(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
  const listen = () => {
    query.removeEventListener('change', listen);
    query = matchMedia(`(resolution: ${globalThis.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', listen);
    onChange();
  };
  query.addEventListener('change', listen);
  return () => query.removeEventListener('change', listen);
}

const readRatio = () => globalThis.devicePixelRatio || 1;

/** The device pixel ratio, following zoom and screen changes. */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribeRatio, readRatio, readRatio);
}

/**
 * Draws `commands` into `canvas`, whose CSS box is `area` in the painter's
 * coordinates, with `ratio` device pixels per CSS pixel so lines stay sharp.
 */
export function paintCanvas(
  canvas: HTMLCanvasElement,
  commands: readonly DrawCommand[],
  area: Bounds,
  ratio: number,
): void {
  const pw = Math.max(0, Math.round(area.width * ratio));
  const ph = Math.max(0, Math.round(area.height * ratio));
  // Setting a dimension clears the canvas even when unchanged, so only on change.
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  if (pw === 0 || ph === 0) return;
  ctx.setTransform(ratio, 0, 0, ratio, -area.x * ratio, -area.y * ratio);
  replay(ctx, commands);
}

/**
 * One painter in a box of a fixed CSS size. As on a native canvas, ink that
 * falls outside the box (a thick outline on its edge, a fixed-size shape in
 * a small box) still shows, unless `clip` is set; it takes no pointers. It
 * repaints only when the painter, the size or the pixel ratio changes, so
 * moving it costs nothing. Transforms given in `style` turn the box about
 * its own centre.
 */
export const PainterCanvas = memo(function PainterCanvas({
  painter,
  width,
  height,
  clip = false,
  className,
  style,
}: {
  painter: Painter;
  width: number;
  height: number;
  clip?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const commands = useMemo(() => painter({ width: w, height: h }), [painter, w, h]);
  const box = { x: 0, y: 0, width: w, height: h };
  const area = clip ? box : unionBounds(box, commandBounds(commands));
  const { x, y, width: aw, height: ah } = area;
  // Before the browser paints, so the frame and its drawing change together.
  useLayoutEffect(() => {
    if (ref.current) paintCanvas(ref.current, commands, { x, y, width: aw, height: ah }, ratio);
  }, [commands, x, y, aw, ah, ratio]);
  return (
    <div
      className={className ? `zq-painter ${className}` : 'zq-painter'}
      style={{ ...style, width: w, height: h }}
    >
      <canvas ref={ref} aria-hidden="true" style={{ left: x, top: y, width: aw, height: ah }} />
    </div>
  );
});

/** The size of an element, following its resizes; 0 × 0 until it is laid out. */
export function useElementSize<E extends HTMLElement>(): [RefObject<E | null>, Size] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Measured before the first paint, so a background shows with the page.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Untransformed, unlike the bounding box (a sheet may be sliding in).
    const first = { width: el.offsetWidth, height: el.offsetHeight };
    setSize((s) => (s.width === first.width && s.height === first.height ? s : first));
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** A canvas filling its positioned parent, showing one painter at the parent's size. */
export const FillCanvas = memo(function FillCanvas({
  painter,
  clip,
  className,
}: {
  painter: Painter;
  clip?: boolean;
  className?: string;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={className ? `zq-fill-canvas ${className}` : 'zq-fill-canvas'}>
      <PainterCanvas painter={painter} width={size.width} height={size.height} clip={clip} />
    </div>
  );
});
