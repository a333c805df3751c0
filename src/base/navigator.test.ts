/*
 * Pins down the route stack without any view: what each operation leaves on the stack, and how the
 * promise returned by a push settles. Handlers are plain strings, since only names, keys and
 * transition data matter here. Each test builds its own navigator, so no stack carries over.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, RouteNotFoundError, TransitionType } from './navigator';

function nav() {
  const n = new AppNavigator<string>();
  for (const r of ['/', '/homePath', '/settingsPage', '/moreSymbolsPage', '/latexPage']) n.define(r, () => r);
  return n;
}

describe('AppNavigator', () => {
  it('pushes with arguments and resolves the push with the popped value', async () => {
    const n = nav();
    // A push settles only when its route leaves the stack, so awaiting it here would hang.
    void n.navigateTo('/');
    const picked = n.navigateTo<string>('/moreSymbolsPage', {
      transition: TransitionType.cupertinoFullScreenDialog,
      transitionDuration: 100,
    });
    expect(n.stack.map((e) => e.name)).toEqual(['/', '/moreSymbolsPage']);
    // The 100 ms asked for is not used: this transition keeps a 300 ms duration of its own.
    expect(n.top?.durationMs).toBe(300);
    n.pop('∮');
    await expect(picked).resolves.toBe('∮');
    expect(n.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('refuses an unknown route and leaves the stack as it was', async () => {
    const n = nav();
    void n.navigateTo('/');
    // The failure arrives as a rejected promise, not a synchronous throw, and before the stack is
    // touched.
    await expect(n.navigateTo('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    await expect(n.replace('/nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(n.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('replaces the top route, resolving the replaced push with nothing', async () => {
    const n = nav();
    const splash = n.navigateTo('/');
    void n.replace('/homePath');
    // Whoever awaited the replaced route is released with undefined rather than left waiting.
    await expect(splash).resolves.toBeUndefined();
    expect(n.stack.map((e) => e.name)).toEqual(['/homePath']);
  });

  it('clears the stack below a pushed route', async () => {
    const n = nav();
    const a = n.navigateTo('/');
    const b = n.navigateTo('/settingsPage');
    void n.navigateTo('/homePath', { clearStack: true });
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(n.stack.map((e) => e.name)).toEqual(['/homePath']);
    expect(n.canPop).toBe(false);
    // The last route cannot be popped; the false result tells the caller that nothing closed.
    expect(n.pop()).toBe(false);
  });

  it('gives each transition its duration, the first route no animation', () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('/settingsPage', { transition: TransitionType.inFromLeft, transitionDuration: 200 });
    void n.navigateTo('/latexPage', { transition: TransitionType.cupertino });
    void n.navigateTo('/homePath');
    // inFromLeft keeps its requested 200 ms, cupertino has 300 without asking, and a push naming
    // no transition gets 250. Only the route that opened the empty stack does not animate in.
    expect(n.stack.map((e) => [e.transition, e.durationMs, e.animateIn])).toEqual([
      [TransitionType.none, 250, false],
      [TransitionType.inFromLeft, 200, true],
      [TransitionType.cupertino, 300, true],
      [TransitionType.none, 250, true],
    ]);
  });

  it('closes the routes above a named one, which stays, and closes nothing when none is open', async () => {
    const n = nav();
    void n.navigateTo('/homePath');
    const home = n.top!;
    const above = [n.navigateTo('/settingsPage'), n.navigateTo('/latexPage')];
    // The name is looked for before anything closes, so a miss leaves all three routes open.
    expect(n.popUntil('/moreSymbolsPage')).toBe(false);
    expect(n.stack).toHaveLength(3);
    expect(n.popUntil('/homePath')).toBe(true);
    await expect(Promise.all(above)).resolves.toEqual([undefined, undefined]);
    expect(n.stack).toEqual([home]);
    // Already on top counts as found: true, with nothing closed.
    expect(n.popUntil('/homePath')).toBe(true);
    expect(n.stack).toEqual([home]);
  });

  it('lets the top route refuse a back press', async () => {
    const n = nav();
    void n.navigateTo('/');
    void n.navigateTo('/settingsPage');
    let allow = false;
    // The callback reads the variable at each back press, so changing it below alters the answer
    // without registering again.
    n.setWillPop(n.top!.key, () => allow);
    await expect(n.maybePop()).resolves.toBe('kept');
    allow = true;
    await expect(n.maybePop()).resolves.toBe('popped');
    // Only the first route is left, so a back press reports the root instead of closing it.
    await expect(n.maybePop()).resolves.toBe('atRoot');
  });
});
