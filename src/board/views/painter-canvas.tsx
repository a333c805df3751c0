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
 *
 * With `settle`, once the drawing has stood still for a moment its pixels are
 * shown as an image and the canvas steps aside (it keeps its pixels). A shown
 * canvas is a compositor layer whose pixels are handed over again on every
 * frame, so a board of many items would pay for each of them on every drag
 * step; an image is rastered once.
 */
export const PainterCanvas = memo(function PainterCanvas({
  painter,
  width,
  height,
  clip = false,
  settle = false,
  className,
  style,
}: {
  painter: Painter;
  width: number;
  height: number;
  clip?: boolean;
  settle?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const shotRef = useRef<HTMLImageElement>(null);
  const ratio = useDevicePixelRatio();
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const commands = useMemo(() => painter({ width: w, height: h }), [painter, w, h]);
  const box = { x: 0, y: 0, width: w, height: h };
  const area = clip ? box : unionBounds(box, commandBounds(commands));
  const { x, y, width: aw, height: ah } = area;
  // Before the browser paints, so the frame and its drawing change together.
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    paintCanvas(canvas, commands, { x, y, width: aw, height: ah }, ratio);
    const shot = shotRef.current;
    if (!settle || !shot) return;
    return settleIntoImage(canvas, shot);
  }, [commands, x, y, aw, ah, ratio, settle]);
  const place = { left: x, top: y, width: aw, height: ah };
  return (
    <div
      className={className ? `zq-painter ${className}` : 'zq-painter'}
      style={{ ...style, width: w, height: h }}
    >
      <canvas ref={ref} aria-hidden="true" style={place} />
      {settle && <img ref={shotRef} alt="" aria-hidden="true" draggable={false} style={place} />}
    </div>
  );
});

/** How long a drawing must stand still before it is shown as an image. */
const SETTLE_MS = 150;

/**
 * Shows the canvas now and, once it has stood still, its pixels as `shot`
 * instead. Returns the undo for when the canvas is painted again or goes.
 */
function settleIntoImage(canvas: HTMLCanvasElement, shot: HTMLImageElement): () => void {
  const holder = canvas.parentElement;
  // The canvas is current again; an older image must not show.
  holder?.removeAttribute('data-settled');
  if (canvas.width === 0 || canvas.height === 0 || typeof URL.createObjectURL !== 'function') return () => {};
  let live = true;
  let url: string | undefined;
  const timer = setTimeout(() => {
    canvas.toBlob((blob) => {
      if (!live || !blob) return;
      url = URL.createObjectURL(blob);
      shot.onload = () => {
        if (live) holder?.setAttribute('data-settled', '');
      };
      shot.src = url;
    });
  }, SETTLE_MS);
  return () => {
    live = false;
    clearTimeout(timer);
    shot.onload = null;
    holder?.removeAttribute('data-settled');
    if (url) URL.revokeObjectURL(url);
  };
}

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
