/**
 * Outside addresses and identifiers, set at build time (VITE_* variables).
 * Empty defaults: nothing reaches a real service unless configured.
 */
function env(name: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v.trim() : '';
}

export const outsideSettings = {
  analyticsUrl: env('VITE_ANALYTICS_URL'),
  adTestDevices: env('VITE_AD_TEST_DEVICES').split(',').filter(Boolean),
  adUnitBanner: env('VITE_AD_UNIT_BANNER'),
  adUnitInterstitial: env('VITE_AD_UNIT_INTERSTITIAL'),
  adUnitAppOpen: env('VITE_AD_UNIT_APP_OPEN'),
  storeListingUrl: env('VITE_STORE_LISTING_URL'),
  messagingChannelUrl: env('VITE_MESSAGING_CHANNEL_URL'),
  shareAppText: env('VITE_SHARE_APP_TEXT'),
};
