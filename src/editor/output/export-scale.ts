/**
 * Canvas limits that hold in every browser the app runs in: Chromium allows
 * 32,767 pixels a side and 268 million in all, but iOS Safari only about
 * 16.7 million in all, and a canvas past a limit silently draws nothing.
 */
export const MAX_CANVAS_SIDE = 16_384;
export const MAX_CANVAS_AREA = 16_777_216;

/**
 * The pixel ratio of an export `width` × `height` CSS pixels: the device's,
 * lowered just enough that the canvas stays within the limits, so a long
 * page is drawn whole at a lower resolution instead of cut or lost.
 */
export function exportPixelRatio(width: number, height: number, devicePixelRatio: number): number {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  if (width <= 0 || height <= 0) return dpr;
  const bySide = MAX_CANVAS_SIDE / Math.max(width, height);
  const byArea = Math.sqrt(MAX_CANVAS_AREA / (width * height));
  const limit = Math.min(bySide, byArea);
  if (dpr <= limit) return dpr;
  // Rounded down to 1/1000 so that floor(side × ratio) can never pass the limit.
  return Math.floor(limit * 1000) / 1000;
}

/** The canvas size the capture makes for a ratio (it rounds down). */
export function canvasSize(width: number, height: number, ratio: number): { width: number; height: number } {
  return { width: Math.floor(width * ratio), height: Math.floor(height * ratio) };
}
