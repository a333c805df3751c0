// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { AppHoldersContext, type AppHolders } from '../base/holders';
import { S } from '../i18n/S';
import { RootNode, encodeRootNodes } from '../editor/page/root-node';
import { RootTheme } from '../editor/page/root-theme';
import type { FormulaGroups } from '../editor/page/editor-cubit';
import { FormulaSaved } from '../store/records/formula-saved';
import { CollectionDamagedError, CollectionLockedError } from '../store/errors';
import { UiHelper } from '../ui/dialogs';
import { ToastHelper, ToastType } from '../ui/toast';
import { PRESS_DELAY_MS } from '../ui/formula-card/delayed-press';
import { FormulasSavedPage } from './formulas-saved-page';

// The assertions compare the page's text with S.current, so the strings have to be loaded before
// any test runs.
beforeAll(() => S.load('en_US'));

/**
 * Builds the stored text of a group. Lines alternate by position: even ones are formulas, odd ones
 * plain text, so page('x^{2}', 'first') gives one formula followed by one text line.
 */
const page = (...texts: string[]) =>
  encodeRootNodes(texts.map((t, i) => new RootNode(`l${i}`, t, new RootTheme(), i % 2 === 0)));
/**
 * The stored text is passed through unchecked, which lets a test save broken JSON.
 */
const group = (id: string, formulas: string) => new FormulaSaved(id, formulas, new Date(2026, 0, 1), 0);

/** Groups kept in memory; `deleting` holds each deletion until the test settles it. */
class Groups implements FormulaGroups {
  list: FormulaSaved[];
  /**
   * A test settles an entry through its resolve or reject; until then the page's deletion stays
   * pending.
   */
  deleting: { id: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  /** While set, every listing fails with it. */
  refused: Error | undefined;
  /**
   * Counts refused listings as well, so tests can tell how often the page tried.
   */
  listings = 0;
  constructor(list: FormulaSaved[]) {
    this.list = list;
  }
  getListByType() {
    this.listings++;
    // Hands out a copy, so a later change to the list reaches the page only when it lists again.
    return this.refused ? Promise.reject(this.refused) : Promise.resolve([...this.list]);
  }
  save(g: FormulaSaved) {
    this.list.push(g);
    return Promise.resolve();
  }
  delete(id: string) {
    // The group leaves the list only inside resolve. After a reject the list is untouched, and
    // listing again still returns the group.
    return new Promise<void>((resolve, reject) => {
      this.deleting.push({
        id,
        resolve: () => {
          this.list = this.list.filter((g) => g.id !== id);
          resolve();
        },
        reject,
      });
    });
  }
}

let toasts: { text: string; type: ToastType }[];

beforeEach(() => {
  // Installed before the page renders, so that its waits run on the fake clock and settle can step
  // through them.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((text, type) => void toasts.push({ text, type }));
  // Confirms every deletion unless a test overrides it.
  vi.spyOn(UiHelper, 'showAttentionDialog').mockResolvedValue(true);
});

afterEach(() => {
  // Unmounts the page while the spies and the fake clock are still in place.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on by `ms`. The async variant also lets promises run between timers, which
 * the page needs because its reads and retries chain both; act applies the resulting React
 * updates.
 */
async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function show(groups: Groups) {
  // The frame reads only the theme; the page's own holder does the rest.
  const configCubit = { state: { themeData: undefined }, isClosed: true };
  // configCubit has no `config` here, so the page's isDark callback would throw if something
  // called it during these tests.
  const holders = { configCubit, editorCubit: {} } as unknown as AppHolders;
  const view = render(
    <AppHoldersContext.Provider value={holders}>
      <FormulasSavedPage groups={() => groups} />
    </AppHoldersContext.Provider>,
  );
  // The first frame, the read and the list's 300 ms.
  await settle(400);
  return view;
}

/**
 * The id sits on the outer element of a card, so cards whose contents are not built yet are found
 * too, in list order.
 */
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-group-id]')];
const ids = (root: HTMLElement) => cards(root).map((c) => c.dataset.groupId);

/**
 * The card passes a press on only after PRESS_DELAY_MS, so the confirmation is not asked for until
 * that time has run.
 */
async function pressDelete(root: HTMLElement, id: string) {
  const button = root.querySelector(`[data-group-id="${id}"] [data-key="delete"]`)!;
  fireEvent.click(button);
  await settle(PRESS_DELAY_MS);
}

describe('FormulasSavedPage', () => {
  // Group b holds JSON cut off in the middle. It must neither drop out of the list nor take its
  // neighbours with it.
  it('shows a group it cannot read as one card saying so, and the others as saved', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = await show(
      new Groups([group('a', page('x^{2}', 'first')), group('b', '[{"id":'), group('c', page('y', 'third'))]),
    );
    expect(ids(view.container)).toEqual(['a', 'b', 'c']);
    const [a, b, c] = cards(view.container);
    expect(b!.textContent).toContain(S.current.errorGroupUnreadable);
    expect(b!.querySelector('.katex')).toBeNull();
    for (const [card, text] of [
      [a!, 'first'],
      [c!, 'third'],
    ] as const) {
      // Each readable group has one formula and one text line, hence exactly one rendered formula.
      expect(card.querySelectorAll('.katex')).toHaveLength(1);
      expect(card.textContent).toContain(text);
    }
  });

  it('shows the empty view when nothing is saved', async () => {
    const view = await show(new Groups([]));
    expect(view.container.textContent).toContain(S.current.no_element_saved);
  });

  it('says the app is open in another tab instead of the empty view, and lists the groups on return', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const groups = new Groups([group('a', page('a')), group('b', page('b'))]);
    // Set before the page is shown, so its very first listing is refused.
    groups.refused = new CollectionLockedError('formulasaved');
    const view = await show(groups);
    const text = view.container.textContent ?? '';
    expect(text).toContain(S.current.errorStoreLocked);
    expect(text).not.toContain(S.current.no_element_saved);
    expect(view.getByRole('alert').textContent).toBe(S.current.errorStoreLocked);
    // A refused listing is told in place of the list, not in a toast as well.
    expect(toasts).toEqual([]);
    // Still held: coming back tries three times, a second apart, and says the same.
    act(() => void window.dispatchEvent(new Event('focus')));
    await settle(400);
    // The first try of a return runs without waiting: one listing from opening the page plus this
    // one.
    expect(groups.listings).toBe(2);
    await settle(3000);
    // Two more tries follow at one-second steps, giving 1 + 3 = 4. The 3000 ms would leave room
    // for another, so this also shows that the tries stop.
    expect(groups.listings).toBe(4);
    expect(view.container.textContent).toContain(S.current.errorStoreLocked);
    // The other tab has closed.
    groups.refused = undefined;
    // The other way back into use: the page listens for this event besides focus, and acts on it
    // only while the document is visible.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await settle(400);
    expect(ids(view.container)).toEqual(['a', 'b']);
    expect(view.queryByRole('alert')).toBeNull();
    // Once listed, a return reads nothing again.
    act(() => void window.dispatchEvent(new Event('focus')));
    await settle(3000);
    // 1 on opening, 3 refused tries and 1 that succeeded. The success cleared the refusal, and
    // with it the listeners for a return.
    expect(groups.listings).toBe(5);
  });

  // Only a locked store can recover by another tab closing, so for damaged data the page never
  // starts listening for a return.
  it('says the saved data could not be read, and does not retry on return', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const groups = new Groups([group('a', page('a'))]);
    groups.refused = new CollectionDamagedError('formulasaved', 0);
    const view = await show(groups);
    expect(view.getByRole('alert').textContent).toBe(S.current.errorStoreDamaged);
    act(() => void window.dispatchEvent(new Event('focus')));
    await settle(400);
    expect(groups.listings).toBe(1);
  });

  it('takes a group off the list only once the store has deleted it', async () => {
    const groups = new Groups([group('a', page('a')), group('b', page('b'))]);
    const view = await show(groups);
    await pressDelete(view.container, 'a');
    // The 1 s wait, then the store works on it: still listed.
    await settle(1500);
    // The store has been asked, but its promise is still pending, so the group must stay visible.
    expect(groups.deleting.map((d) => d.id)).toEqual(['a']);
    expect(ids(view.container)).toEqual(['a', 'b']);
    groups.deleting[0]!.resolve();
    await settle(400);
    expect(ids(view.container)).toEqual(['b']);
    expect(toasts).toEqual([]);
  });

  it('keeps the group and says so when the deletion fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const groups = new Groups([group('a', page('a')), group('b', page('b'))]);
    const view = await show(groups);
    await pressDelete(view.container, 'b');
    // Just past the one-second wait, so the store's delete has been called and deleting[0] exists
    // to be rejected.
    await settle(1100);
    groups.deleting[0]!.reject(new Error('The disk is full'));
    await settle(400);
    expect(toasts).toEqual([{ text: S.current.errorDeleteFailed, type: ToastType.error }]);
    // The page lists again after a failure, and the rejected deletion left both groups in the
    // store.
    expect(ids(view.container)).toEqual(['a', 'b']);
    // No card may stay marked as busy once the deletion has failed.
    expect(view.container.querySelector('[aria-busy="true"][data-group-id]')).toBeNull();
  });

  it('leaves the group when the confirmation is declined', async () => {
    // Replaces the confirming answer set up before each test.
    vi.mocked(UiHelper.showAttentionDialog).mockResolvedValue(false);
    const groups = new Groups([group('a', page('a'))]);
    const view = await show(groups);
    await pressDelete(view.container, 'a');
    // Longer than the wait before a deletion, so an empty `deleting` means it was never started,
    // not that it is still to come.
    await settle(1500);
    expect(groups.deleting).toEqual([]);
    expect(ids(view.container)).toEqual(['a']);
  });
});
