/** The parts of the visual viewport the inset is read from. */
export interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/**
 * How much of the layout viewport's foot the system keyboard covers: what
 * lies below the visual viewport. Where the browser shrinks the page for the
 * keyboard this is 0 already. While the user has zoomed in, the visual
 * viewport is small for another reason, and the page keeps its inset.
 */
export function keyboardInset(layoutHeight: number, vv: ViewportLike, previous = 0): number {
  if (Math.abs(vv.scale - 1) > 0.01) return previous;
  return Math.max(0, Math.round(layoutHeight - vv.height - vv.offsetTop));
}
