/** Names of exported pictures: the microseconds since the epoch, then ".png". */

export const PNG_EXTENSION = '.png';

export function imageFileName(micros: number): string {
  if (!Number.isSafeInteger(micros) || micros < 0)
    throw new RangeError(`Not a time in microseconds: ${micros}`);
  return `${micros}${PNG_EXTENSION}`;
}

/**
 * A clock in whole microseconds since the epoch that never repeats or goes
 * back within the process: two pictures made in one microsecond, or across
 * a clock correction, still get different names.
 */
export function microsecondClock(
  now: () => number = () =>
    (globalThis.performance?.timeOrigin ?? 0) + (globalThis.performance?.now() ?? Date.now()),
): () => number {
  let last = 0;
  return () => {
    const t = Math.floor(now() * 1000);
    last = t > last ? t : last + 1;
    return last;
  };
}
