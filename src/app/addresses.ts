import type { AppNavigator, RouteEntry } from '../base/navigator';
import { RouteNames, type RouteArgs } from '../base/route-names';

/** What the address bar says of a stack, and what an address set in the running app opens. */
export interface Addresses {
  /** The fragment ("" or "#/…") of the history entry whose routes are `stack`. */
  hashOf(stack: readonly RouteEntry<unknown>[]): string;
  /** An address the user set while the app runs: opens what it names, if anything. */
  open(hash: string): void;
}

/** No route has an address of its own. */
export const noAddresses: Addresses = { hashOf: () => '', open: () => {} };

const BOARD = `#${RouteNames.graphPage}`;

/**
 * No screen opens the board; its address does, always over the home page.
 * The address stays while the board is open (with its settings above it),
 * so a reload comes back to a board.
 */
export function boardAddresses<V>(nav: AppNavigator<V, RouteArgs>): Addresses {
  return {
    hashOf: (stack) => (stack.some((e) => e.name === RouteNames.graphPage) ? BOARD : ''),
    open(hash) {
      if (hash !== BOARD || nav.top?.name === RouteNames.graphPage) return;
      // The home page stays as it is, with the work on it; what lies above it closes.
      if (!nav.popUntil(RouteNames.homePath)) void nav.navigateTo(RouteNames.homePath, { clearStack: true });
      void nav.navigateTo(RouteNames.graphPage);
    },
  };
}

/** The first routes of a start: the board over the home page at the board's address, else the splash. */
export function openStartRoutes<V>(nav: AppNavigator<V, RouteArgs>, hash: string): void {
  if (hash === BOARD) {
    void nav.navigateTo(RouteNames.homePath);
    void nav.navigateTo(RouteNames.graphPage, { transitionDuration: 0 });
  } else {
    void nav.navigateTo(RouteNames.splash);
  }
}
