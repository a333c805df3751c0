let counter = 0;

/**
 * A fresh marker for a state. Clocks here tick in milliseconds, so two
 * changes within one would share a time stamp; a counter never does.
 */
export function nextMarker(): string {
  counter += 1;
  return String(counter);
}
