import { useEffect, type RefObject } from 'react';

/**
 * How far a floating header is collapsed, in pixels from 0 (open) to
 * `travel` (down to its bar), after the list moved from `fromTop` to
 * `toTop`: scrolling down collapses it by as much as the list moved,
 * scrolling up opens it again by as much, wherever the list stands. It is
 * never more collapsed than the list is scrolled, so it is open at the top.
 */
export function floatingCollapse(collapse: number, fromTop: number, toTop: number, travel: number): number {
  const next = collapse + (toTop - fromTop);
  return Math.max(0, Math.min(next, travel, Math.max(0, toTop)));
}

/**
 * Makes the header `ref` (a direct child of the scrolling list, sticky at
 * `-travel`) float: it follows the scroll's direction rather than its place.
 * Reads the scroll once a frame and writes two custom properties on the
 * header, `--zq-collapse` (0 to 1, for what the header draws) and
 * `--zq-float` (how far it stands below where sticking would put it).
 */
export function useFloatingHeader(ref: RefObject<HTMLElement | null>, travel: number): void {
  useEffect(() => {
    const header = ref.current;
    const list = header?.parentElement;
    if (!header || !list) return;
    let collapse = 0;
    let lastTop = 0;
    let written = '';
    let frame = 0;
    const update = () => {
      frame = 0;
      // Bounces past either end do not count as a change of direction.
      const top = Math.max(0, Math.min(list.scrollTop, list.scrollHeight - list.clientHeight));
      collapse = floatingCollapse(collapse, lastTop, top, travel);
      lastTop = top;
      const float = Math.min(top, travel) - collapse;
      const key = `${collapse}:${float}`;
      if (key === written) return;
      written = key;
      header.style.setProperty('--zq-collapse', travel > 0 ? String(collapse / travel) : '0');
      header.style.setProperty('--zq-float', `${float}px`);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    update();
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [ref, travel]);
}
