/*
 * Checks both directions between addresses and the route stack: which routes an address opens, in
 * a running app and at a start, and which address a stack yields. A real navigator is used, and
 * stacks are compared by their route names from bottom to top.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../base/navigator';
import { boardAddresses, openStartRoutes } from './addresses';
import { RouteNames as R, type RouteArgs, type RouteName } from '../base/route-names';

function nav(...open: RouteName[]) {
  const n = new AppNavigator<string, RouteArgs>();
  // Each route builds to its own name, so no screens are needed.
  for (const name of Object.values(R)) n.define(name, () => name);
  for (const name of open) void n.navigateTo(name);
  return n;
}

const names = (n: AppNavigator<string, RouteArgs>) => n.stack.map((e) => e.name);

describe('the board address', () => {
  // From the splash there is no home page to pop back to, so the stack is cleared and home opened
  // first. With the board already on top, nothing changes.
  it.each([
    // open before, after the board's address is set
    [[R.splash], [R.homePath, R.graphPage]],
    [[R.homePath], [R.homePath, R.graphPage]],
    [
      [R.homePath, R.settingsPage, R.latexPage],
      [R.homePath, R.graphPage],
    ],
    [
      [R.homePath, R.graphPage],
      [R.homePath, R.graphPage],
    ],
  ])('from %j opens %j', (before, after) => {
    const n = nav(...before);
    const home = n.stack.find((e) => e.name === R.homePath);
    boardAddresses(n).open('#/graphPage');
    expect(names(n)).toEqual(after);
    // The home page that was open is the same route, not a new one.
    if (home) expect(n.stack[0]).toBe(home);
  });

  it('ignores an address that names no screen', () => {
    const n = nav(R.homePath, R.settingsPage);
    // Only the exact board address counts: a longer path that begins with it is ignored too.
    for (const hash of ['', '#', '#/settingsPage', '#/graphPage/x']) boardAddresses(n).open(hash);
    expect(names(n)).toEqual([R.homePath, R.settingsPage]);
  });

  it('is the address of every entry from the board up', () => {
    const n = nav(R.homePath, R.graphPage, R.settingGraph);
    const hashOf = boardAddresses(n).hashOf;
    // The slices hold 0, 1, 2 and 3 routes; the board is the second, so the address begins at i =
    // 2.
    expect([0, 1, 2, 3].map((i) => hashOf(n.stack.slice(0, i)))).toEqual([
      '',
      '',
      '#/graphPage',
      '#/graphPage',
    ]);
  });

  it.each([
    ['#/graphPage', [R.homePath, R.graphPage]],
    ['#/settingGraph', [R.splash]],
    ['', [R.splash]],
  ])('a start at %j opens %j', (hash, routes) => {
    const n = nav();
    openStartRoutes(n, hash);
    expect(names(n)).toEqual(routes);
  });
});
