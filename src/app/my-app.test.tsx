// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { MyApp } from './my-app';
import { router as appRouter } from '../base/process';
import type { AppNavigator } from '../base/navigator';
import { applyFrameState } from './frame';
import { useTexts } from '../base/language';
import { startedHolders } from './testing/app-holders';
import { MemoryPreferences } from '../platform/preferences';

/**
 * Kept outside the component, because a remount would reset any count held in its state.
 */
let mounts = 0;

/** Memoised on nothing: only the language can re-render it. */
const Title = memo(function Title() {
  return <h1>{useTexts().settings}</h1>;
});

/** A screen with work of its own, which a remount would lose. */
function Screen() {
  const [typed, setTyped] = useState('');
  useEffect(() => void (mounts += 1), []);
  return (
    <>
      <Title />
      <button type="button" onClick={() => setTyped((t) => t + 'x')}>
        {useTexts().add}
      </button>
      <p data-testid="typed">{typed}</p>
    </>
  );
}

// The app's navigator, with a screen of this test's own.
const router = appRouter as unknown as AppNavigator<ReactNode>;
// The navigator is shared by the whole process, so the route is defined once and not per test.
beforeAll(() => router.define('/app-screen', () => <Screen />));
afterEach(cleanup);

describe('the app frame', () => {
  it('changes the language in place, both ways: texts and direction change, the screens stay', async () => {
    const holders = startedHolders(new MemoryPreferences(), 'ar-SY');
    const { configCubit } = holders;
    // The subscription covers later settings; the direct call below applies the state held now, so
    // the first render already has its language and direction.
    configCubit.subscribe((s) => applyFrameState(s));
    applyFrameState(configCubit.state);
    // Clearing the stack leaves the test's screen as the only route, whatever the shared navigator
    // held before.
    void router.navigateTo('/app-screen', { clearStack: true });
    render(<MyApp holders={holders} analytics={undefined} />);
    const stack = router.stack;
    // Leaves one "x" in the screen's state, and finding the button by its Arabic name confirms the
    // starting language.
    act(() => screen.getByRole('button', { name: 'إضافة' }).click());

    // English comes first because the app starts in Arabic, so each pass is a real change and the
    // second one returns to the start.
    for (const [code, title, add, dir] of [
      ['en', 'Settings', 'Add', 'ltr'],
      ['ar', 'الإعدادات', 'إضافة', 'rtl'],
    ] as const) {
      await act(() => configCubit.setCurrentLocale(code));
      // The frame's answer to the saved change: a fresh read of the settings.
      act(() => configCubit.initial());
      // The memoised title has no props that could change, so a new text here proves that the
      // language itself reaches it.
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(screen.getByRole('button').textContent).toBe(add);
      expect(document.documentElement.dir).toBe(dir);
      expect(screen.getByTestId('typed').textContent).toBe('x');
    }
    // One mount across both changes; a remount on each would have given 3.
    expect(mounts).toBe(1);
    // Compares identity, so even a rebuilt stack with equal routes would fail.
    expect(router.stack).toBe(stack);
  });
});
