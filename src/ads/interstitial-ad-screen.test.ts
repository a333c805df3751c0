/*
 * Drives the interstitial through the fake SDK's scripts and through the default provider, on real
 * timers. The call under test resolves before the ad has run its course, so the tests wait one
 * timer turn and then read the request records and the captured debug output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoAdsSdk } from '../platform/ads';
import { loadAppOpenAd } from './app-open-ad';
import { FakeAdsSdk } from './testing/fake-ads-sdk';
import { InterstitialAdScreen } from './interstitial-ad-screen';

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero-delay timer fires after the queued microtasks, so by then the load's handlers and the
 * fake's answer to show have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the interstitial after an app-bar action', () => {
  // Columns after the script: shown, disposed, and a text the debug output must contain. A failed
  // load leaves a record but no ad, hence false for both. An ad that throws does so before it is
  // marked as shown, yet is still released.
  it.each([
    ['loads and is dismissed', { load: 'loads', show: 'dismissed' }, true, true, 'loaded.'],
    [
      'loads but fails to show',
      { load: 'loads', show: 'failsToShow' },
      true,
      true,
      'interstitial ad failed:',
    ],
    ['fails to load', { load: 'fails' }, false, false, 'interstitial ad failed:'],
    ['throws when shown', { load: 'loads', show: 'throws' }, false, true, 'interstitial ad failed:'],
  ] as const)('that %s', async (_, script, shown, disposed, logged) => {
    const sdk = new FakeAdsSdk({ interstitial: script });
    await InterstitialAdScreen.loadAd(sdk, 'unit');
    await settle();
    expect(sdk.requests).toMatchObject([{ kind: 'interstitial', unitId: 'unit', shown, disposed }]);
    // The label and the error message are separate arguments of one call, so all arguments are
    // joined before the search.
    expect(debug.mock.calls.flat().join(' ')).toContain(logged);
  });

  it('returns before the ad has loaded, and shows it when it comes', async () => {
    const sdk = new FakeAdsSdk({ interstitial: { load: 'hangs', show: 'dismissed' } });
    // This await would never end if loadAd waited for the load, because the hanging ad is released
    // only below.
    await InterstitialAdScreen.loadAd(sdk, 'unit');
    expect(sdk.requests[0]!.shown).toBe(false);
    sdk.releaseHanging();
    await settle();
    expect(sdk.requests[0]).toMatchObject({ shown: true, disposed: true });
  });

  it('makes a new request on every action', async () => {
    // With no script, the fake loads each ad and dismisses it.
    const sdk = new FakeAdsSdk();
    for (let i = 0; i < 3; i++) await InterstitialAdScreen.loadAd(sdk, 'unit');
    await settle();
    expect(sdk.requests.map((r) => r.kind)).toEqual(['interstitial', 'interstitial', 'interstitial']);
  });

  it('without a unit id asks for nothing', async () => {
    const sdk = new FakeAdsSdk();
    await InterstitialAdScreen.loadAd(sdk, '');
    expect(sdk.requests).toEqual([]);
  });

  it('with the default provider fails quietly', async () => {
    await expect(InterstitialAdScreen.loadAd(new NoAdsSdk(), 'unit')).resolves.toBeUndefined();
    await settle();
    expect(debug).toHaveBeenCalledWith('interstitial ad failed:', expect.stringContaining('No ad provider'));
  });
});

it('the app-open ad with the default provider fails at once, not after the time-out', async () => {
  const events: string[] = [];
  // The wait below is a single timer turn, far less than 60,000 ms, so the failure can only come
  // from the provider's rejection.
  loadAppOpenAd(
    new NoAdsSdk(),
    { onLoaded: () => events.push('loaded'), onFailed: () => events.push('failed') },
    { unitId: 'unit', timeoutMs: 60_000 },
  );
  await settle();
  expect(events).toEqual(['failed']);
});
