// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorView } from './navigator-view';
import { router as appRouter } from './process';
import { TransitionType, type AppNavigator } from './navigator';

// The app's navigator, with routes of this test's own beside the app's names.
const router = appRouter as unknown as AppNavigator<ReactNode>;

const mounts: string[] = [];
const unmounts: string[] = [];

/** A screen with state of its own, made once per mount. */
function Screen({ name }: { name: string }) {
  // The initialiser runs once per mount and counts the mounts logged so far, before this one's
  // effect adds its own. The first mount of /nav-a is therefore "/nav-a#1", and a remount would
  // show "#2", giving away lost state.
  const [made] = useState(() => `${name}#${mounts.filter((m) => m === name).length + 1}`);
  useEffect(() => {
    mounts.push(name);
    return () => void unmounts.push(name);
  }, [name]);
  return <p data-made={made}>{name}</p>;
}

beforeAll(() => {
  for (const name of ['/nav-home', '/nav-a', '/nav-b']) router.define(name, () => <Screen name={name} />);
});
// The view removes leaving pages with setTimeout, so the clock is faked before anything renders.
// The logs are emptied in place because every Screen writes to these same arrays.
beforeEach(() => {
  vi.useFakeTimers();
  mounts.length = 0;
  unmounts.length = 0;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the view clears its pending timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Route, phase and mount label of each page in document order, which is also the stacking order
 * from bottom to top.
 */
const pages = (c: HTMLElement) =>
  [...c.querySelectorAll('section')].map((s) => [
    s.dataset.route,
    s.dataset.phase,
    s.querySelector('p')?.dataset.made,
  ]);

describe('the navigator view', () => {
  it('keeps a closing page mounted, with its state, until its exit has played', async () => {
    // The router is shared by the whole process; clearing the stack drops the routes an earlier
    // test left open.
    void router.navigateTo('/nav-home', { clearStack: true });
    const { container } = render(<NavigatorView />);
    void router.navigateTo('/nav-a', { transition: TransitionType.fadeIn, transitionDuration: 300 });
    // The push above happened outside act; this empty one lets its render and effects finish
    // before the logs are read.
    await act(async () => {});
    expect(mounts).toEqual(['/nav-home', '/nav-a']);

    await act(async () => void router.maybePop());
    expect(pages(container)).toEqual([
      ['/nav-home', 'idle', '/nav-home#1'],
      ['/nav-a', 'exit', '/nav-a#1'],
    ]);
    // Never taken down and built again for its exit.
    expect(unmounts).toEqual([]);
    expect(mounts).toEqual(['/nav-home', '/nav-a']);

    // The exit timer runs for the page's 300 ms plus the 34 ms the view adds, so 400 ms is past
    // its end.
    await act(async () => void vi.advanceTimersByTime(400));
    expect(pages(container)).toEqual([['/nav-home', 'idle', '/nav-home#1']]);
    expect(unmounts).toEqual(['/nav-a']);
  });

  it('keeps a replaced page beneath the new one until it is in, mounted once', async () => {
    void router.navigateTo('/nav-a', { clearStack: true });
    const { container } = render(<NavigatorView />);
    await act(
      async () =>
        void router.replace('/nav-b', { transition: TransitionType.fadeIn, transitionDuration: 200 }),
    );
    // The new top was not in the old stack, so the replaced page stays as an "under" page and is
    // listed before it.
    expect(pages(container).map((p) => p[0])).toEqual(['/nav-a', '/nav-b']);
    expect(unmounts).toEqual([]);
    // An "under" page stays for the new page's duration, not its own: 200 + 34 = 234 ms, over by
    // 300.
    await act(async () => void vi.advanceTimersByTime(300));
    expect(pages(container).map((p) => p[0])).toEqual(['/nav-b']);
    expect(mounts).toEqual(['/nav-a', '/nav-b']);
    expect(unmounts).toEqual(['/nav-a']);
  });
});
