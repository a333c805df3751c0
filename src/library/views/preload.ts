import { detailPagesModule } from './screen-modules';

/** Starts loading the details pages while the list fills, so a tap opens one at once. */
export function preloadDetailPages(): void {
  detailPagesModule.load().catch(() => {
    // The tap loads it again and shows its own failure.
  });
}
