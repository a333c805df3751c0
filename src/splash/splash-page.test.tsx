// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { router } from '../base/process';
import { NavigatorView } from '../base/navigator-view';
import { RouteNames } from '../base/route-names';
import { S } from '../i18n/S';
import { setPlatform } from '../platform/registry';
import { MemoryPreferences } from '../platform/preferences';
import { NullAnalytics } from '../platform/analytics';
import { FakeConnectivity, setConnectivity, type ConnectionKind } from '../platform/connectivity';
import { outsideSettings } from '../platform/settings';
import { FakeAdsSdk, type FakeAdScript } from '../ads/testing/fake-ads-sdk';
import { APP_OPEN_AD_TIMEOUT_MS } from '../ads/app-open-ad';
import { CONTINUE_DELAY_MS } from './splash-logic';
import { SplashPage } from './splash-page';

// The background player needs a real SVG renderer; the flows do not.
vi.mock('./splash-background', () => ({ SplashBackground: () => null }));

/**
 * Just the timers the splash depends on: timeouts for the button and the ad limit, animation
 * frames for the countdown and the ad request.
 */
const TIMERS = ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

function start(connection: ConnectionKind, appOpen: FakeAdScript) {
  const sdk = new FakeAdsSdk({ appOpen });
  // Platform and connectivity are set before rendering, because the page asks for them after its
  // first frame.
  setPlatform({
    os: 'android',
    preferences: new MemoryPreferences(),
    analytics: new NullAnalytics(),
    ads: sdk,
  });
  setConnectivity(new FakeConnectivity(connection));
  void router.navigateTo(RouteNames.splash, { clearStack: true });
  const view = render(<NavigatorView />);
  const continueButton = () => view.queryByRole('button', { name: 'Continue' });
  // The ring has only a presentation role, so it is found by its class.
  const spinning = () => view.container.querySelector('.zq-splash-progress') !== null;
  return { sdk, view, continueButton, spinning };
}

/**
 * The async variant lets promise callbacks run between timers; the ad request needs that, as it
 * waits for the network answer.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const stackNames = () => router.stack.map((e) => e.name);

beforeAll(() => {
  S.load('en_US');
  router.define(RouteNames.splash, () => <SplashPage />);
  router.define(RouteNames.homePath, () => <p>home</p>);
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: [...TIMERS] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  outsideSettings.adUnitAppOpen = 'app-open-unit';
});
// Unmounting comes first, so the page's own clean-up clears its timers while the fake ones are
// still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setConnectivity(undefined);
  outsideSettings.adUnitAppOpen = '';
});

describe('the splash and its app-open ad', () => {
  // The ethernet row has an ad that loads, yet it must stay unshown, because that connection does
  // not count as usable.
  it.each<[string, ConnectionKind, FakeAdScript, boolean, boolean]>([
    // name, connection, the ad's script, spinning at 3 s, ad shown on continue
    ['loads and is closed', 'wifi', { load: 'loads', show: 'dismissed' }, false, true],
    ['loads but cannot be shown', 'mobile', { load: 'loads', show: 'failsToShow' }, false, true],
    ['fails to load', 'wifi', { load: 'fails' }, false, false],
    ['loads while there is no usable connection', 'ethernet', { load: 'loads' }, false, false],
    ['is still loading when continue is pressed', 'wifi', { load: 'hangs' }, true, false],
  ])(
    'that %s: home is the only page and any ad made is released',
    async (_n, connection, script, spins, shown) => {
      const { sdk, continueButton, spinning } = start(connection, script);
      // Stops at 2999 ms, where the button must still be missing; the next millisecond brings it.
      await advance(CONTINUE_DELAY_MS - 1);
      expect(continueButton()).toBeNull();
      await advance(1);
      expect(spinning()).toBe(spins);

      fireEvent.click(continueButton()!);
      await advance(0);
      expect(stackNames()).toEqual([RouteNames.homePath]);
      // A late ad, after the page has gone, is released unseen.
      sdk.releaseHanging();
      await advance(0);
      // Comparing the whole list also proves that a single request was made. A failed load never
      // produced an ad, so there is nothing to dispose of.
      expect(sdk.requests).toEqual([
        { kind: 'appOpen', unitId: 'app-open-unit', shown, disposed: script.load !== 'fails' },
      ]);
    },
  );

  it('hides its content while the ad shows', async () => {
    const { sdk, view, continueButton } = start('wifi', { load: 'loads', show: 'dismissed' });
    await advance(CONTINUE_DELAY_MS);
    fireEvent.click(continueButton()!);
    // The fake ad answers a moment after it was shown, as a real one would.
    expect(sdk.requests[0]?.shown).toBe(true);
    // Checked before time advances, while the ad is up: the splash is then an empty element. Once
    // the ad is dismissed, the home page takes over.
    expect(view.container.querySelector('[data-route="/"] .zq-splash')?.childElementCount).toBe(0);
    await advance(0);
    expect(stackNames()).toEqual([RouteNames.homePath]);
  });

  // In the first case the error is caught during the click. In the second, the page's own timer,
  // started by the click, has to give up on the ad.
  it.each<[string, FakeAdScript, number]>([
    // name, the ad's script, time until home after continue
    ['throws when shown', { load: 'loads', show: 'throws' }, 0],
    ['never appears once shown', { load: 'loads', show: 'neverShows' }, APP_OPEN_AD_TIMEOUT_MS],
  ])('that %s leaves no blank page behind', async (_n, script, wait) => {
    const { sdk, continueButton } = start('wifi', script);
    await advance(CONTINUE_DELAY_MS);
    fireEvent.click(continueButton()!);
    // For the silent ad this stops 1 ms before the limit, where the splash must still be in place;
    // for the throwing one it advances by 0.
    await advance(Math.max(0, wait - 1));
    if (wait > 0) expect(stackNames()).toEqual([RouteNames.splash]);
    await advance(1);
    expect(stackNames()).toEqual([RouteNames.homePath]);
    expect(sdk.requests[0]?.disposed).toBe(true);
  });

  it('stops spinning when the ad neither loads nor fails in time, and continue then goes home', async () => {
    const { sdk, continueButton, spinning } = start('wifi', { load: 'hangs' });
    await advance(CONTINUE_DELAY_MS);
    expect(spinning()).toBe(true);
    // The time-out counts from the request, made after the first frame.
    await advance(APP_OPEN_AD_TIMEOUT_MS - CONTINUE_DELAY_MS + 100);
    expect(spinning()).toBe(false);
    fireEvent.click(continueButton()!);
    await advance(0);
    expect(stackNames()).toEqual([RouteNames.homePath]);
    expect(sdk.requests[0]?.shown).toBe(false);
  });

  it.each<[string, FakeAdScript]>([
    ['with an ad', { load: 'loads', show: 'dismissed' }],
    ['without one', { load: 'fails' }],
  ])('acts on the first press of continue only, %s', async (_n, script) => {
    const { sdk, continueButton } = start('wifi', script);
    await advance(CONTINUE_DELAY_MS);
    // The spy still calls the real method. Without an ad, continue leaves through replace; a
    // dismissed ad leaves through navigateTo. Replacements plus shown ads therefore make exactly 1
    // in both cases.
    const navigations = vi.spyOn(router, 'replace');
    const button = continueButton()!;
    fireEvent.click(button);
    fireEvent.click(button);
    await advance(0);
    // The third press goes to the kept element after navigation has begun, so it must have no
    // effect either.
    fireEvent.click(button);
    await advance(0);
    expect(navigations.mock.calls.length + sdk.requests.filter((r) => r.shown).length).toBe(1);
    expect(stackNames()).toEqual([RouteNames.homePath]);
  });

  // The ad's arrival re-renders the page in the middle of the countdown, which must neither
  // restart nor skip a term.
  it('builds up the identity undisturbed by an ad that loads at one second', async () => {
    const { sdk, view } = start('wifi', { load: 'hangs' });
    const formula = () => view.getByTestId('splash-formula').getAttribute('data-tex');
    // About 1000 ms are left here, between the 600 and 1200 limits; after the next 200 ms about
    // 800 remain, still the same term.
    await advance(1000);
    expect(formula()).toBe('e^{πi}+1');
    sdk.releaseHanging();
    await advance(200);
    expect(formula()).toBe('e^{πi}+1');
    // Brings the total to 2100 ms, past the 2000 ms countdown and the frame it started on.
    await advance(900);
    expect(formula()).toBe('e^{πi}+1=0');
  });
});
