// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { appValues, router } from '../base/process';
import { RouteNames } from '../base/route-names';
import { S } from '../i18n/S';
import { MemoryPreferences } from '../platform/preferences';
import { outsideSettings } from '../platform/settings';
import { FakeUrlOpener, setUrlOpener } from '../platform/url-opener';
import { ToastHelper } from '../ui/toast';
import { HomePage } from './home-page';
import { renderNavigator, startedHolders } from '../app/testing/app-holders';

const STORE = 'https://store.example/zelquin';

/** One start of the app on a device whose preferences outlive it. */
async function startApp(preferences: MemoryPreferences) {
  // New holders over the same preferences make a new start: the home page remembers counted starts
  // by their settings holder, so a fresh holder counts again while the saved number carries on.
  const holders = startedHolders(preferences);
  void router.navigateTo(RouteNames.homePath, { clearStack: true });
  renderNavigator(holders);
  // The first frame, then the saved count.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return holders.configCubit;
}

const prompt = () => screen.queryByText('Evaluate the app');
/**
 * With nothing saved yet this gives an empty object, so a missing key reads as undefined instead
 * of the parse failing.
 */
const stored = (p: MemoryPreferences) =>
  JSON.parse(p.getString('appConfig') ?? '{}') as Record<string, unknown>;

let opener: FakeUrlOpener;

beforeAll(() => {
  S.load('en_US');
  // A plain paragraph takes the place of the editor, which these tests do not need.
  router.define(RouteNames.homePath, () => <HomePage body={<p>editor</p>} />);
});
beforeEach(() => {
  // The page counts a start in an animation frame and times the exit warning with
  // performance.now(), so both must move with the advanced clock. Promises are not faked and still
  // settle by themselves.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
  // With a store page and the mobile flag both set, the start count and the saved answer alone
  // decide whether the prompt shows.
  outsideSettings.storeListingUrl = STORE;
  appValues.platformAndroidOrIos = true;
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the page's cancelAnimationFrame still
  // reaches the fake clock that issued the frame.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setUrlOpener(undefined);
  outsideSettings.storeListingUrl = '';
  appValues.platformAndroidOrIos = false;
});

describe('the rating prompt', () => {
  it('comes from the third start, stays after later and ends once the user evaluates', async () => {
    const preferences = new MemoryPreferences();
    // The count stays at 4 in the last two rows: once isEvaluated is saved, the page returns
    // before it counts.
    const road: [number, boolean, 'Later' | 'Evaluate now' | undefined][] = [
      // count after the start, prompt shown, answer
      [1, false, undefined],
      [2, false, undefined],
      [3, true, 'Later'],
      [4, true, 'Evaluate now'],
      [4, false, undefined],
      [4, false, undefined],
    ];
    for (const [count, shown, answer] of road) {
      await startApp(preferences);
      expect(stored(preferences)['countOpenApp']).toBe(count);
      expect(prompt() !== null).toBe(shown);
      if (answer) {
        fireEvent.click(screen.getByRole('button', { name: answer }));
        await act(() => vi.advanceTimersByTimeAsync(500));
        expect(prompt()).toBeNull();
      }
      cleanup();
    }
    expect(stored(preferences)['isEvaluated']).toBe(true);
    // A single entry shows that "Later" on the third start did not open the store page.
    expect(opener.opened).toEqual([STORE]);
  });

  it('is never shown on a desktop, though the starts are counted', async () => {
    appValues.platformAndroidOrIos = false;
    const preferences = new MemoryPreferences();
    // Four starts pass the threshold of three, so the platform flag is what keeps the prompt away.
    for (let i = 0; i < 4; i++) {
      await startApp(preferences);
      expect(prompt()).toBeNull();
      cleanup();
    }
    expect(stored(preferences)['countOpenApp']).toBe(4);
  });

  it('counts a start once, however often its home page mounts', async () => {
    const preferences = new MemoryPreferences();
    for (let i = 0; i < 2; i++) await startApp(preferences);
    expect(stored(preferences)['countOpenApp']).toBe(2);
    // The two starts above leave the count at 2, so these holders make the third start. They are
    // kept for all three mounts, which is how the page recognises the start as already counted.
    const holders = startedHolders(preferences);
    for (let i = 0; i < 3; i++) {
      cleanup();
      void router.navigateTo(RouteNames.homePath, { clearStack: true });
      renderNavigator(holders);
      await act(() => vi.advanceTimersByTimeAsync(50));
    }
    // The third start asked once; the later mounts of that start neither count nor ask.
    expect(stored(preferences)['countOpenApp']).toBe(3);
    expect(prompt()).toBeNull();
  });
});

describe('back on the home page', () => {
  it('hides a shown keyboard first, then warns, and leaves within two seconds of the warning', async () => {
    appValues.platformAndroidOrIos = false;
    const toast = vi.spyOn(ToastHelper, 'showToast').mockImplementation(() => {});
    const configCubit = await startApp(new MemoryPreferences());
    // Waits afterMs since the previous press, then goes back. The result is 'kept' when the page
    // refuses to leave and 'atRoot' when it agrees but is the last page on the stack.
    const back = async (afterMs: number) => {
      await act(() => vi.advanceTimersByTimeAsync(afterMs));
      return act(() => router.maybePop());
    };
    expect(configCubit.state.isShowKeyboard).toBe(true);
    expect(await back(0)).toBe('kept');
    expect(configCubit.state.isShowKeyboard).toBe(false);
    expect(toast).not.toHaveBeenCalled();

    expect(await back(10)).toBe('kept');
    expect(toast).toHaveBeenCalledWith('Click again to exit the application', expect.anything());
    // The keyboard comes back: the next back hides it again, even right after the warning.
    fireEvent.click(screen.getByRole('button', { name: S.current.a11yShowKeyboard }));
    expect(await back(10)).toBe('kept');
    expect(configCubit.state.isShowKeyboard).toBe(false);
    // Hiding the keyboard left the time of the warning alone: 10 + 1979 = 1989 ms have passed
    // since it, inside the 2000 ms window.
    expect(await back(1979)).toBe('atRoot');
    // The warning is now 1989 + 2001 = 3990 ms old, so this press warns again and makes the second
    // toast.
    expect(await back(2001)).toBe('kept');
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
