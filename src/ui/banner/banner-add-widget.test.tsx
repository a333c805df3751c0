// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { appValues } from '../../base/process';
import { setPlatform } from '../../platform/registry';
import { outsideSettings } from '../../platform/settings';
import { MemoryPreferences } from '../../platform/preferences';
import { NullAnalytics } from '../../platform/analytics';
import { NoAdsSdk, type AdProvider } from '../../platform/ads';
import { S } from '../../i18n/S';
import { BannerAddWidget } from './banner-add-widget';
import { FakeAdsSdk } from '../../ads/testing/fake-ads-sdk';

let debug: ReturnType<typeof vi.spyOn>;

/**
 * Sets the global state the widget reads while rendering, so it has to run before mount().
 */
function useProvider(ads: AdProvider, { mobile = true, unitId = 'banner-unit' } = {}) {
  appValues.platformAndroidOrIos = mobile;
  outsideSettings.adUnitBanner = unitId;
  setPlatform({
    os: mobile ? 'android' : 'windows',
    preferences: new MemoryPreferences(),
    analytics: new NullAnalytics(),
    ads,
  });
}

/**
 * The main element gives the tests a fixed parent: a widget that renders nothing leaves exactly an
 * empty main behind.
 */
async function mount() {
  const view = render(
    <main>
      <BannerAddWidget />
    </main>,
  );
  // Lets the load settle.
  await act(async () => {});
  return view;
}

const slot = (c: HTMLElement) => c.querySelector('aside');

// The labels come from the loaded language, and the box test compares the English one.
beforeAll(() => S.load('en_US'));
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounting comes first, so a banner is released while the test's settings and console spy are
// still in place. The globals are then reset, because useProvider changes them for the whole
// module.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  appValues.platformAndroidOrIos = false;
  outsideSettings.adUnitBanner = '';
});

describe('the banner slot', () => {
  it('shows a loaded banner in a 320 × 50 box, and releases it with the page', async () => {
    const sdk = new FakeAdsSdk({ banner: { load: 'loads' } });
    useProvider(sdk);
    const view = await mount();
    const box = slot(view.container)!;
    expect(box.style.width).toBe('320px');
    expect(box.style.height).toBe('50px');
    expect(box.getAttribute('aria-label')).toBe('Advertisement');
    expect(box.textContent).toBe('Test ad (banner)');
    // Matching against a one-element array also proves that a single request was made.
    expect(sdk.requests).toMatchObject([{ kind: 'banner', unitId: 'banner-unit', disposed: false }]);
    view.unmount();
    // Unmounting runs the effect's cleanup, which must dispose of the banner it had stored.
    expect(sdk.requests[0]!.disposed).toBe(true);
  });

  it.each([
    ['a banner that fails to load', () => new FakeAdsSdk({ banner: { load: 'fails' } }), 1],
    ['the default provider, which has no ad network', () => new NoAdsSdk(), 0],
  ])('with %s takes no space and only writes to the debug output', async (_, make, recorded) => {
    const sdk = make();
    useProvider(sdk);
    const view = await mount();
    expect(view.container.innerHTML).toBe('<main></main>');
    expect(debug).toHaveBeenCalledWith('banner ad failed:', expect.any(String));
    // Just the fake keeps a list of requests. One entry means that a failed load is not tried
    // again.
    if (sdk instanceof FakeAdsSdk) expect(sdk.requests).toHaveLength(recorded);
  });

  it.each([
    ['off Android and iOS', { mobile: false }],
    ['without a banner unit', { unitId: '' }],
  ])('requests nothing %s', async (_, options) => {
    const sdk = new FakeAdsSdk();
    useProvider(sdk, options);
    const view = await mount();
    // The outer component returns before it renders the inner one, so the effect that loads a
    // banner never starts.
    expect(sdk.requests).toEqual([]);
    expect(view.container.innerHTML).toBe('<main></main>');
  });

  it('releases a banner whose load ends after the page has gone, without showing it', async () => {
    const sdk = new FakeAdsSdk({ banner: { load: 'hangs' } });
    useProvider(sdk);
    const view = await mount();
    expect(slot(view.container)).toBeNull();
    view.unmount();
    // At unmount there was no banner to dispose of yet. The late result therefore has to be
    // released by the load's own callback, which sees that the slot has gone.
    await act(async () => sdk.releaseHanging());
    expect(sdk.requests[0]!.disposed).toBe(true);
  });
});
