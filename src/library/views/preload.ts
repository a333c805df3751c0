/** Starts loading the details pages while the list fills, so a tap opens one at once. */
export function preloadDetailPages(): void {
  void import('./detail-pages').catch(() => {
    // The tap loads it again and shows its own failure.
  });
}
