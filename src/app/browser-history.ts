import type { AppNavigator } from '../base/navigator';
import { noAddresses, type Addresses } from './addresses';

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
}

const isOurs = (state: unknown): state is { zq: number } =>
  typeof state === 'object' && state !== null && typeof (state as { zq?: unknown }).zq === 'number';

/**
 * Keeps one browser history entry per route, so the browser's and Android's
 * back button close the top route. Entry 0 lies below the root route: a back
 * press that reaches it asks the root route, and leaves the app only when
 * the root lets it. Each entry's address is the one `addresses` gives its
 * routes; an address the user sets (a new entry that is not ours) is opened.
 */
export function bindBrowserBack<V, M extends object>(
  nav: AppNavigator<V, M>,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    history: HistoryLike;
    location: { pathname: string; search: string; hash: string };
  } = window,
  addresses: Addresses = noAddresses,
): () => void {
  const h = win.history;
  const loc = win.location;
  const base = loc.pathname + loc.search;
  const urlAt = (index: number) => base + addresses.hashOf(nav.stack.slice(0, index));
  h.replaceState({ zq: 0 }, '', urlAt(0));
  let current = 0;
  let expected = 0;
  let leaving = false;

  const sync = () => {
    // A go() still on its way: the entry it lands on is fixed up then.
    if (leaving || expected > 0) return;
    const want = nav.stack.length;
    while (current < want) {
      current += 1;
      h.pushState({ zq: current }, '', urlAt(current));
    }
    if (current > want) {
      // One popstate answers each go(), however far it goes.
      expected += 1;
      h.go(want - current);
      current = want;
      return;
    }
    // The routes of this entry may have changed (a replace, a cleared stack).
    const url = urlAt(current);
    if (loc.pathname + loc.search + loc.hash !== url) h.replaceState({ zq: current }, '', url);
  };

  /** The user set the address: a new entry just after ours. */
  const adopt = () => {
    if (leaving || expected > 0 || isOurs(h.state)) return;
    current += 1;
    h.replaceState({ zq: current }, '', loc.pathname + loc.search + loc.hash);
    addresses.open(loc.hash);
    // An address that opened nothing gives its entry back.
    sync();
  };

  const onPop = (e: PopStateEvent) => {
    if (!isOurs(e.state)) {
      adopt();
      return;
    }
    const index = e.state.zq;
    if (expected > 0) {
      expected = Math.max(0, expected - 1);
      if (expected === 0) sync();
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
  // Where a fragment change fires no popstate of its own.
  win.addEventListener('hashchange', adopt);
  const off = nav.subscribe(sync);
  sync();
  return () => {
    off();
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('hashchange', adopt);
  };
}
