import type { AdsSdk } from '../platform/ads';
import { platform } from '../platform/registry';
import { outsideSettings } from '../platform/settings';
import { logAdFailure } from './banner';

/** The full-screen ad after each action of the editor's app bar. */
export const InterstitialAdScreen = {
  /**
   * Requests an interstitial and shows it as soon as it has loaded. Returns
   * once the request is made; a failure is only written to the debug output.
   */
  loadAd(sdk: AdsSdk = platform().ads, unitId: string = outsideSettings.adUnitInterstitial): Promise<void> {
    if (unitId === '') return Promise.resolve();
    sdk.load('interstitial', unitId).then(
      (ad) => {
        console.debug(`${String(ad)} loaded.`);
        const failed = (e: unknown) => {
          logAdFailure('interstitial', e);
          ad.dispose();
        };
        try {
          ad.show({ onDismissed: () => ad.dispose(), onFailedToShow: failed });
        } catch (e) {
          failed(e);
        }
      },
      (e: unknown) => logAdFailure('interstitial', e),
    );
    return Promise.resolve();
  },
};
