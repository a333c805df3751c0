// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { router } from '../base/process';
import { TransitionType } from '../base/navigator';
import { RouteNames } from '../base/route-names';
import { S } from '../i18n/S';
import { DRAWER_FADE_MS, DRAWER_NAVIGATION_DELAY_MS, DrawerHome } from './drawer-home';

// The spy on router.open still calls the real method, so the routes it opens must be defined; they
// render nothing.
beforeAll(() => {
  S.load('en_US');
  router.define(RouteNames.equationsSavedPage, () => null);
  router.define(RouteNames.imagesPage, () => null);
});
beforeEach(() => {
  // Only these two timer functions are faked, so the tests control the navigation delay while
  // other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Takes the spy off the shared router, so calls made in one test are not counted in the next.
  vi.restoreAllMocks();
});

/**
 * Renders the drawer with a close that only records calls, so the drawer stays mounted until a
 * test unmounts it.
 */
function openDrawer(isStillShown: () => boolean) {
  const close = vi.fn();
  const navigate = vi.spyOn(router, 'open');
  const view = render(<DrawerHome close={close} isStillShown={isStillShown} />);
  const tap = (title: string) => fireEvent.click(view.getByRole('button', { name: title }));
  return { close, navigate, view, tap };
}

/**
 * Advancing inside act lets React apply updates caused by the timers, and the async form also lets
 * promises settle between them.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a drawer entry tap', () => {
  it('closes the drawer at once and opens the screen, fading in, after the delay', async () => {
    const { close, navigate, tap } = openDrawer(() => true);
    tap('Saved Images');
    expect(close).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, then the last one, which pins the exact moment of
    // opening.
    await wait(DRAWER_NAVIGATION_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigate).toHaveBeenCalledWith(
      { name: RouteNames.imagesPage },
      { transition: TransitionType.fadeIn, transitionDuration: DRAWER_FADE_MS },
    );
  });

  it('does nothing when the page has gone during the delay', async () => {
    let shown = true;
    const { navigate, view, tap } = openDrawer(() => shown);
    tap('Saved Formulas');
    view.unmount();
    // isStillShown reads this variable when called, so a check made after the delay sees the new
    // value.
    shown = false;
    await wait(DRAWER_NAVIGATION_DELAY_MS * 5);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens only the last of two quick taps', async () => {
    const { navigate, tap } = openDrawer(() => true);
    tap('Saved Formulas');
    tap('Saved Images');
    await wait(DRAWER_NAVIGATION_DELAY_MS);
    // Comparing the whole list of opened names proves both that the first tap was dropped and that
    // the second opened once.
    expect(navigate.mock.calls.map((c) => c[0].name)).toEqual([RouteNames.imagesPage]);
  });
});
