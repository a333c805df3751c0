/**
 * The carousel's paging as plain numbers: the scroll position is in pages
 * (1.25 is a quarter of the way from page 1 to page 2).
 */

/** Movement along x before a drag turns pages, as a finger's touch slop. */
export const PAGE_SLOP = 18;
/** Movement in any direction before a drag that did not turn pages tilts the card. */
export const TILT_SLOP = 36;
/** How much of the drag beyond the first or last page still moves it. */
const EDGE_RESISTANCE = 0.35;
/** A release this fast (CSS pixels per millisecond) turns to the next page even short of half-way. */
const FLING_SPEED = 0.4;
export const SETTLE_MS = 300;

export interface PagePosition {
  readonly currentPage: number;
  /** 0 ≤ fraction < 1. */
  readonly pageFraction: number;
}

/** The whole and the fractional part of the position. */
export function splitPosition(position: number): PagePosition {
  // Snap rounding noise (1.9999999…) to the page it belongs to.
  const near = Math.round(position);
  const p = Math.abs(position - near) < 1e-9 ? near : position;
  const currentPage = Math.floor(p);
  return { currentPage, pageFraction: p - currentPage };
}

/** The page nearest the middle of the view: it becomes current once half-way is passed. */
export function nearestPage(position: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

/** The pages worth drawing: the current one and its neighbours, in order. */
export function livePages(currentPage: number, count: number): number[] {
  const out: number[] = [];
  for (let i = Math.max(0, currentPage - 1); i <= Math.min(count - 1, currentPage + 1); i++) out.push(i);
  return out;
}

/** The position while dragging `dx` pixels from `start`; past either end it gives way less (the bounce). */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return start;
  const raw = start - dx / width;
  const last = count - 1;
  if (raw < 0) return raw * EDGE_RESISTANCE;
  if (raw > last) return last + (raw - last) * EDGE_RESISTANCE;
  return raw;
}

/**
 * Where a released drag comes to rest: the nearest page, or on a quick
 * flick the next page its way; never more than one page from where the
 * drag began, never past the ends.
 */
export function settleTarget(
  position: number,
  startPage: number,
  velocityPxPerMs: number,
  count: number,
): number {
  if (count <= 0) return 0;
  let target = Math.round(position);
  if (velocityPxPerMs <= -FLING_SPEED) target = Math.ceil(position - 1e-9);
  else if (velocityPxPerMs >= FLING_SPEED) target = Math.floor(position + 1e-9);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(count - 1, Math.max(0, target));
}

/** Ease-out from `from` to `to`, `t` from 0 to 1. */
export function settleStep(from: number, to: number, t: number): number {
  const k = Math.min(1, Math.max(0, t));
  return from + (to - from) * (1 - (1 - k) ** 3);
}

/**
 * Who a drag belongs to once it has moved far enough: the carousel when it
 * went sideways first, the card under it otherwise; nobody yet below both slops.
 */
export function claimDrag(dx: number, dy: number): 'page' | 'tilt' | undefined {
  if (Math.abs(dx) >= PAGE_SLOP) return 'page';
  if (Math.hypot(dx, dy) >= TILT_SLOP) return 'tilt';
  return undefined;
}
