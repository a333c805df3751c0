/** An advertisement that was loaded and can be shown once. */
export interface LoadedAd {
  show(callbacks: {
    onShown?: () => void;
    onDismissed: () => void;
    onFailedToShow: (e: Error) => void;
  }): void;
  dispose(): void;
}

export type AdKind = 'banner' | 'interstitial' | 'appOpen';

/**
 * The advertising SDK behind every ad slot. Unit identifiers are build
 * settings with empty defaults, so nothing reaches a real ad network unless
 * configured.
 */
export interface AdProvider {
  initialize(): Promise<void>;
  setTestDevices(ids: readonly string[]): Promise<void>;
  /** Loads an ad; rejects when none can be had (no network, no unit id). */
  load(kind: AdKind, unitId: string): Promise<LoadedAd>;
}

/** The provider as the start-up code and the slots name it. */
export type AdsSdk = AdProvider;

export class AdLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdLoadError';
  }
}

/** The default provider: there is no ad network here, so every request fails. */
export class NoAdsSdk implements AdProvider {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  setTestDevices(_ids: readonly string[]): Promise<void> {
    return Promise.resolve();
  }
  load(kind: AdKind, unitId: string): Promise<LoadedAd> {
    return Promise.reject(new AdLoadError(`No ad provider for ${kind} ${unitId || '(no unit id)'}`));
  }
}
