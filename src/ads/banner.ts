import type { LoadedAd } from '../platform/ads';

/**
 * A loaded banner. An SDK that draws banners into the page gives `mount`,
 * which puts the banner into the slot's box and returns its removal.
 */
export interface BannerAd extends LoadedAd {
  mount?(box: HTMLElement): () => void;
}

export const BANNER_SIZE = { width: 320, height: 50 } as const;

/** Writes an advertising failure to the debug output; ads never disturb the user. */
export function logAdFailure(kind: string, e: unknown): void {
  console.debug(`${kind} ad failed:`, e instanceof Error ? e.message : String(e));
}
