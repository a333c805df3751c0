/*
 * Runs the app-open loader and the interstitial against a scripted fake SDK on a fake clock, so a
 * load can succeed, fail or hang without real waiting. Outcomes are read from two places: the list
 * of callbacks that ran, and the fake's record of each request, which shows whether the ad was
 * shown and released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppOpenAd } from './app-open-ad';
import { FakeAdsSdk } from './testing/fake-ads-sdk';
import { InterstitialAdScreen } from './interstitial-ad-screen';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Given options replace the default object whole, so a test that passes only a time-out would get
 * its unit id from the settings.
 */
function track(sdk: FakeAdsSdk, options: { unitId?: string; timeoutMs?: number } = { unitId: 'unit' }) {
  const events: string[] = [];
  const cancel = loadAppOpenAd(
    sdk,
    { onLoaded: () => events.push('loaded'), onFailed: () => events.push('failed') },
    options,
  );
  return { events, cancel };
}

describe('the app-open ad', () => {
  it.each([
    ['loads', 'loaded'],
    ['fails', 'failed'],
  ] as const)('that %s is reported once as %s', async (load, event) => {
    const { events } = track(new FakeAdsSdk({ appOpen: { load } }));
    // This also runs the time-out if it is still pending, so a single event shows that the first
    // outcome settled the request.
    await vi.runAllTimersAsync();
    expect(events).toEqual([event]);
  });

  it('that hangs counts as failed after the time-out, and is released when it comes late', async () => {
    const sdk = new FakeAdsSdk({ appOpen: { load: 'hangs' } });
    const { events } = track(sdk, { unitId: 'unit', timeoutMs: 5000 });
    // One millisecond short of the limit: 4999 must report nothing, and 4999 + 1 = 5000 must
    // report the failure.
    await vi.advanceTimersByTimeAsync(4999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['failed']);
    // The load now resolves after the request has settled, so the loader disposes the ad instead
    // of calling back.
    sdk.releaseHanging();
    await vi.runAllTimersAsync();
    expect(events).toEqual(['failed']);
    expect(sdk.requests[0]?.disposed).toBe(true);
  });

  it('reports nothing after a cancel (the page has gone) and releases a late ad', async () => {
    const sdk = new FakeAdsSdk({ appOpen: { load: 'hangs' } });
    const { events, cancel } = track(sdk);
    // Cancelling settles the request with an empty action and clears its timer, so neither the
    // time-out nor the late ad can report.
    cancel();
    sdk.releaseHanging();
    await vi.runAllTimersAsync();
    expect(events).toEqual([]);
    expect(sdk.requests[0]?.disposed).toBe(true);
  });

  it('without a unit id makes no request and fails', async () => {
    const sdk = new FakeAdsSdk();
    const { events } = track(sdk, { unitId: '' });
    await vi.runAllTimersAsync();
    expect(sdk.requests).toEqual([]);
    expect(events).toEqual(['failed']);
  });
});

describe('the interstitial', () => {
  it('is shown as soon as it loads and released when closed', async () => {
    const sdk = new FakeAdsSdk({ interstitial: { load: 'loads', show: 'dismissed' } });
    await InterstitialAdScreen.loadAd(sdk, 'unit');
    await vi.runAllTimersAsync();
    expect(sdk.requests[0]).toMatchObject({ kind: 'interstitial', shown: true, disposed: true });
  });

  it('that fails to load changes nothing and throws nothing', async () => {
    const sdk = new FakeAdsSdk({ interstitial: { load: 'fails' } });
    await expect(InterstitialAdScreen.loadAd(sdk, 'unit')).resolves.toBeUndefined();
    await vi.runAllTimersAsync();
    expect(sdk.requests[0]?.shown).toBe(false);
  });
});
