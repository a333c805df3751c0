import type { AdsSdk, LoadedAd } from '../platform/ads';
import { outsideSettings } from '../platform/settings';
import { logAdFailure } from './banner';

/** An ad that has neither loaded nor failed by then counts as failed. */
export const APP_OPEN_AD_TIMEOUT_MS = 5000;

export interface AppOpenAdCallbacks {
  onLoaded(ad: LoadedAd): void;
  onFailed(error: unknown): void;
}

/**
 * Requests the app-open ad (portrait, default request). Exactly one callback
 * runs, unless the returned cancel comes first; an ad that arrives after a
 * cancel or after the time-out is released unseen.
 */
export function loadAppOpenAd(
  sdk: AdsSdk,
  callbacks: AppOpenAdCallbacks,
  {
    unitId = outsideSettings.adUnitAppOpen,
    timeoutMs = APP_OPEN_AD_TIMEOUT_MS,
  }: { unitId?: string; timeoutMs?: number } = {},
): () => void {
  let settled = false;
  const settle = (run: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(
    () => settle(() => callbacks.onFailed(new Error('app-open ad timed out'))),
    timeoutMs,
  );
  if (unitId === '') {
    // Nothing configured: no request leaves the app.
    queueMicrotask(() => settle(() => callbacks.onFailed(new Error('no app-open ad unit'))));
  } else {
    sdk.load('appOpen', unitId).then(
      (ad) => {
        if (settled) return ad.dispose();
        settle(() => callbacks.onLoaded(ad));
      },
      (e: unknown) => {
        logAdFailure('app-open', e);
        settle(() => callbacks.onFailed(e));
      },
    );
  }
  return () => settle(() => {});
}
