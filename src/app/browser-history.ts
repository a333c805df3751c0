import type { AppNavigator } from './navigator';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

const indexOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as { zq?: unknown }).zq === 'number'
    ? (state as { zq: number }).zq
    : 0;

/**
 * Keeps one browser history entry per route, so the browser's and Android's
 * back button close the top route. Entry 0 lies below the root route: a back
 * press that reaches it asks the root route, and leaves the app only when
 * the root lets it.
 */
export function bindBrowserBack(
  nav: AppNavigator<unknown>,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    history: HistoryLike;
    location: { pathname: string; search: string };
  } = window,
): () => void {
  const h = win.history;
  const url = win.location.pathname + win.location.search;
  h.replaceState({ zq: 0 }, '', url);
  let current = 0;
  let expected = 0;
  let leaving = false;

  const sync = () => {
    if (leaving) return;
    const want = nav.stack.length;
    while (current < want) {
      current += 1;
      h.pushState({ zq: current }, '', url);
    }
    if (current > want) {
      // One popstate answers each go(), however far it goes.
      expected += 1;
      h.go(want - current);
      current = want;
    }
  };

  const onPop = (e: PopStateEvent) => {
    const index = indexOf(e.state);
    if (expected > 0) {
      expected = Math.max(0, expected - 1);
      if (expected === 0 && index !== current) sync();
      return;
    }
    if (index >= current) {
      // Forward: the browser has entries we closed; go back to ours.
      current = index;
      sync();
      return;
    }
    current = index;
    void nav.maybePop().then((r) => {
      if (r === 'atRoot' && current === 0) {
        leaving = true;
        h.go(-1);
        return;
      }
      sync();
    });
  };

  win.addEventListener('popstate', onPop);
  const off = nav.subscribe(sync);
  sync();
  return () => {
    off();
    win.removeEventListener('popstate', onPop);
  };
}
