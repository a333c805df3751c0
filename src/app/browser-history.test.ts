/*
 * Binds a real navigator to a simulated session history and checks that entries, addresses and
 * routes stay in step. Changes come from either side: the navigator opens a route, or the fake
 * goes back or receives a typed address. Since go() lands a turn later, a test has to settle
 * before it reads the result.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../base/navigator';
import { bindBrowserBack } from './browser-history';
import { boardAddresses } from './addresses';
import { RouteNames as R, type RouteArgs, type RouteName } from '../base/route-names';

/**
 * A browser's session history as far as the binding sees it: entries with
 * state and address, go() answered by a popstate a turn later, and an
 * address set by the user as a new entry with no state.
 */
function fakeBrowser() {
  let entries: { state: unknown; url: string }[] = [{ state: null, url: '/app/' }];
  let at = 0;
  const listeners: { type: string; l: (e: { state: unknown }) => void }[] = [];
  const url = () => entries[at]!.url;
  // A missing fragment and a bare "#" both read as empty, as location.hash does in a browser.
  const hash = () => {
    const i = url().indexOf('#');
    return i < 0 || i === url().length - 1 ? '' : url().slice(i);
  };
  const fire = (type: string) => {
    for (const x of listeners.filter((x) => x.type === type)) x.l({ state: entries[at]!.state });
  };
  // The position is clamped to the existing entries. popstate comes first, and hashchange follows
  // only if the fragment differs.
  const traverse = (delta: number) => {
    const before = hash();
    at = Math.max(0, Math.min(entries.length - 1, at + delta));
    fire('popstate');
    if (hash() !== before) fire('hashchange');
  };
  // Pushing drops the entries ahead: at position 1 of four entries, 0 and 1 stay and the new one
  // becomes 2.
  const push = (state: unknown, address: string) => {
    entries = [...entries.slice(0, at + 1), { state, url: address }];
    at += 1;
  };
  return {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState: (state: unknown, _: string, u?: string | null) => push(state, u ?? url()),
      replaceState: (state: unknown, _: string, u?: string | null) =>
        void (entries[at] = { state, url: u ?? url() }),
      // The delay matters: the binding must ignore stack changes between its go() and the popstate
      // that answers it.
      go: (delta: number) => void setTimeout(() => traverse(delta), 0),
    },
    location: {
      pathname: '/app/',
      search: '',
      get hash() {
        return hash();
      },
    },
    addEventListener: (type: string, l: (e: { state: unknown }) => void) => void listeners.push({ type, l }),
    removeEventListener: () => {},
    traverse,
    /** The user sets the address: a new entry, then its events. */
    setHash(h: string) {
      // The null state marks the entry as not made by the binding, which then adopts it. The
      // hashchange that follows must not adopt it a second time.
      push(null, '/app/' + h);
      fire('popstate');
      fire('hashchange');
    },
    get at() {
      return at;
    },
    get url() {
      return url();
    },
    get urls() {
      return entries.map((e) => e.url);
    },
  };
}

/** Lets a go() land. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function start(...open: RouteName[]) {
  const nav = new AppNavigator<string, RouteArgs>();
  for (const name of Object.values(R)) nav.define(name, () => name);
  for (const name of open) void nav.navigateTo(name);
  const b = fakeBrowser();
  // The routes are already open here, so binding itself pushes one entry for each above entry 0.
  bindBrowserBack(nav, b as never, boardAddresses(nav));
  return { nav, b };
}

const names = (nav: AppNavigator<string, RouteArgs>) => nav.stack.map((e) => e.name);

describe('the browser history of the route stack', () => {
  it('gives the board and what lies over it the board address, and takes it away with the board', async () => {
    const { nav, b } = start(R.homePath, R.graphPage);
    expect(b.urls).toEqual(['/app/', '/app/', '/app/#/graphPage']);
    void nav.navigateTo(R.settingGraph);
    expect(b.url).toBe('/app/#/graphPage');
    b.traverse(-1);
    // The binding closes a route through a promise, so the first back step must finish before the
    // second.
    await settle();
    b.traverse(-1);
    await settle();
    expect(names(nav)).toEqual([R.homePath]);
    expect(b.url).toBe('/app/');
  });

  it('opens the board at an address set in the running app, one entry above the home page', async () => {
    const { nav, b } = start(R.homePath, R.settingsPage);
    // Home and settings hold entries 1 and 2, so the typed address becomes entry 3. Once settings
    // has closed and the board has opened, the board must sit at entry 2 with nothing left above
    // it.
    b.setHash('#/graphPage');
    await settle();
    expect(names(nav)).toEqual([R.homePath, R.graphPage]);
    expect(b.at).toBe(2);
    expect(b.url).toBe('/app/#/graphPage');
    expect(b.urls).toEqual(['/app/', '/app/', '/app/#/graphPage']);
  });

  it('gives back the entry of an address that opens nothing', async () => {
    const { nav, b } = start(R.homePath);
    // The typed address becomes entry 2 while the stack still has one route, so the binding steps
    // back to entry 1.
    b.setHash('#/elsewhere');
    await settle();
    expect(names(nav)).toEqual([R.homePath]);
    expect(b.at).toBe(1);
    expect(b.url).toBe('/app/');
  });
});
