import { useEffect, useRef, useState, type ReactNode } from 'react';

/** The wait before each tile of a list comes in. */
export const FILL_STEP_MS = 100;

/**
 * Inserts `count` entries one by one: from the next frame on, one entry
 * every 100 ms, each step starting when the previous one has finished. The returned function voids
 * every step still to come; an empty list waits for nothing.
 */
export function startStaggeredFill(count: number, insert: (index: number) => void): () => void {
  if (count <= 0) return () => {};
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = (i: number) => {
    timer = setTimeout(() => {
      if (disposed) return;
      insert(i);
      if (i + 1 < count) step(i + 1);
    }, FILL_STEP_MS);
  };
  // The first wait starts with the frame and ends well after its paint, so
  // it also covers the turn of the event loop the chain begins with.
  const frame = requestAnimationFrame(() => {
    if (!disposed) step(0);
  });
  return () => {
    disposed = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The tiles of a list view, inserted by the staggered fill when the view
 * mounts. Each tile is built once, at its insertion, from the latest
 * entries, and kept: a rebuild shows the same tiles without animating them
 * again. A view mounted afresh starts again from no tiles.
 */
export function useStaggeredFill<T>(
  entries: readonly T[],
  buildTile: (entry: T, index: number) => ReactNode,
): readonly ReactNode[] {
  const [tiles, setTiles] = useState<readonly ReactNode[]>([]);
  const latest = useRef({ entries, buildTile });
  useEffect(() => {
    latest.current = { entries, buildTile };
  });
  useEffect(() => {
    return startStaggeredFill(latest.current.entries.length, (i) => {
      const { entries: now, buildTile: build } = latest.current;
      const entry = now[i];
      if (entry === undefined) return;
      const tile = build(entry, i);
      setTiles((t) => [...t, tile]);
    });
  }, []);
  return tiles;
}
