/**
 * Work the page holds outside the process-wide holders (a formula being
 * typed lives in its editor screen): each screen that holds some adds a
 * probe while it is mounted.
 */
const probes = new Set<() => boolean>();

/** Adds `probe`; returns its removal. */
export function addWorkProbe(probe: () => boolean): () => void {
  probes.add(probe);
  return () => {
    probes.delete(probe);
  };
}

export function screensHoldWork(): boolean {
  for (const p of probes) if (p()) return true;
  return false;
}
