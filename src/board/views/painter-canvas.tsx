import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from 'react';
import { replay, type Painter, type Size } from '../model/drawing';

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
 * Draws `painter` into `canvas` sized `size` in CSS pixels, with a backing
 * store of `ratio` device pixels per CSS pixel so lines stay sharp. `offset`
 * is the painter's coordinate that lands on the canvas's top-left corner.
 */
export function paintCanvas(
  canvas: HTMLCanvasElement,
  painter: Painter,
  size: Size,
  ratio: number,
  offset: { x: number; y: number } = { x: 0, y: 0 },
): void {
  const pw = Math.max(0, Math.round(size.width * ratio));
  const ph = Math.max(0, Math.round(size.height * ratio));
  // Setting a dimension clears the canvas even when unchanged, so only on change.
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  if (pw === 0 || ph === 0) return;
  ctx.setTransform(ratio, 0, 0, ratio, -offset.x * ratio, -offset.y * ratio);
  replay(ctx, painter(size));
}

/**
 * A canvas of a fixed CSS size showing one painter. It repaints only when
 * the painter, the size or the pixel ratio changes; moving it costs nothing.
 */
export const PainterCanvas = memo(function PainterCanvas({
  painter,
  width,
  height,
  offsetX = 0,
  offsetY = 0,
  className,
  style,
}: {
  painter: Painter;
  width: number;
  height: number;
  offsetX?: number;
  offsetY?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  // Before the browser paints, so the frame and its drawing change together.
  useLayoutEffect(() => {
    if (ref.current) paintCanvas(ref.current, painter, { width, height }, ratio, { x: offsetX, y: offsetY });
  }, [painter, width, height, ratio, offsetX, offsetY]);
  return (
    <canvas
      ref={ref}
      className={className}
      aria-hidden="true"
      style={{ ...style, width: Math.max(0, width), height: Math.max(0, height) }}
    />
  );
});

/** The size of an element, following its resizes; 0 × 0 until it is laid out. */
export function useElementSize<E extends Element>(): [RefObject<E | null>, Size] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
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
  className,
}: {
  painter: Painter;
  className?: string;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} className={className ? `zq-fill-canvas ${className}` : 'zq-fill-canvas'}>
      <PainterCanvas painter={painter} width={size.width} height={size.height} />
    </div>
  );
});
