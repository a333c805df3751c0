// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MemoryPreferences } from '../../platform/preferences';
import { router } from '../../base/process';
import { RouteNames } from '../../base/route-names';
import { S } from '../../i18n/S';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { ToastHelper, ToastType } from '../../ui/toast';
import { LatexPage } from './latex-page';
import { renderNavigator, startedHolders } from '../../app/testing/app-holders';

/**
 * One clipboard serves the whole run because it is installed once. Its state is reset before each
 * test.
 */
const board = new FakeClipboard();
const toasts: [string, ToastType | undefined][] = [];

beforeAll(() => {
  S.load('en_US');
  router.define(RouteNames.homePath, () => <p>home</p>);
  // A route opened without arguments falls back to an empty list, which the first test relies on.
  router.define(RouteNames.latexPage, (r) => <LatexPage texts={r.args ?? []} />);
  setClipboard(board);
});
beforeEach(() => {
  board.refuse = false;
  board.text = undefined;
  // Emptied in place, as the array is a constant that the toast mock pushes into.
  toasts.length = 0;
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((text, type) => void toasts.push([text, type]));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mixes scripts so that direction has to be decided for each line, not for the page as a whole.
 */
const TEXTS = [String.raw`\frac{1}{2}`, 'مرحبا بالعالم', 'x+y'];

/**
 * Puts the home page at the bottom of a cleared stack and the LaTeX page on top, so that closing
 * can be seen as home becoming the top route. The empty `act` lets pending promises and React
 * updates finish before a test looks at the screen.
 */
async function openLatex(options: { args?: readonly string[] } = { args: TEXTS }) {
  void router.navigateTo(RouteNames.homePath, { clearStack: true });
  renderNavigator(startedHolders(new MemoryPreferences({})));
  const closed = router.navigateTo(RouteNames.latexPage, options);
  await act(async () => {});
  // Wrapped: an async function returning the promise would wait for it.
  return { closed };
}

const onTop = () => router.top?.name;

describe('the LaTeX view', () => {
  it('opened without its texts shows an empty list', async () => {
    await openLatex({});
    expect(screen.queryAllByTestId('latex-text')).toEqual([]);
  });

  it('writes an Arabic text right to left and a formula left to right', async () => {
    await openLatex();
    const shown = screen.getAllByTestId('latex-text');
    expect(shown.map((p) => [p.textContent, p.dir])).toEqual([
      [TEXTS[0], 'ltr'],
      [TEXTS[1], 'rtl'],
      [TEXTS[2], 'ltr'],
    ]);
  });

  it('copies every line, with no line feed at the end, says so and closes', async () => {
    await openLatex();
    fireEvent.click(screen.getByRole('button', { name: 'Copy to the clipboard' }));
    await act(async () => {});
    // `join` puts line feeds between the lines only, so one added after the last would fail here.
    expect(board.text).toBe(TEXTS.join('\n'));
    expect(toasts).toEqual([[S.current.copySuccessfully, ToastType.success]]);
    expect(onTop()).toBe(RouteNames.homePath);
  });

  it('stays open with an error toast when the clipboard refuses, and can try again', async () => {
    await openLatex();
    board.refuse = true;
    const copy = screen.getByRole('button', { name: 'Copy to the clipboard' });
    fireEvent.click(copy);
    await act(async () => {});
    expect(toasts).toEqual([[S.current.errorClipboard, ToastType.error]]);
    expect(onTop()).toBe(RouteNames.latexPage);
    // After a refusal the button must be usable again, or the second click below would do nothing.
    expect((copy as HTMLButtonElement).disabled).toBe(false);
    board.refuse = false;
    fireEvent.click(copy);
    await act(async () => {});
    expect(board.text).toBe(TEXTS.join('\n'));
    expect(onTop()).toBe(RouteNames.homePath);
  });

  it('closes on cancel without copying', async () => {
    const { closed } = await openLatex();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    // Waits for the promise from `navigateTo`. If closing did not settle it, the test would time
    // out here.
    await closed;
    // Still undefined, as set before each test, which shows that nothing was written.
    expect(board.text).toBeUndefined();
    expect(onTop()).toBe(RouteNames.homePath);
  });
});
