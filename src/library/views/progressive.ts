import { useEffect, useState } from 'react';

/** Cards typeset before the first paint: more than a phone screen holds. */
export const FIRST_CARDS = 8;
/** Cards typeset per later frame. */
export const MORE_CARDS = 8;

/**
 * How many of `total` items to render: a first screenful at once, then
 * more after each painted frame, so a long page paints its top quickly and
 * is whole soon after. Starts again when `identity` changes.
 */
export function useProgressiveCount(total: number, identity: unknown): number {
  const [shown, setShown] = useState({ identity, count: Math.min(total, FIRST_CARDS) });
  const current = shown.identity === identity ? shown.count : Math.min(total, FIRST_CARDS);
  if (shown.identity !== identity) setShown({ identity, count: current });
  useEffect(() => {
    if (current >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame has been painted, not before it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setShown((s) =>
          s.identity === identity ? { identity, count: Math.min(total, s.count + MORE_CARDS) } : s,
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [current, total, identity]);
  return current;
}
