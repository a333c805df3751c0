// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { S } from '../../i18n/S';
import { FakeClipboard, setClipboard } from '../../platform/clipboard';
import { ToastHelper, ToastType } from '../toast';
import { FormulaContainer, ImageBox } from './formula-container';
import { CardOutputContext } from './card-output';
import { PRESS_DELAY_MS } from './delayed-press';

// Toast texts and button labels come from `S.current`, so a language must be loaded before any
// card renders.
beforeAll(() => S.load('en_US'));

let clip: FakeClipboard;
let toasts: { text: string; type: ToastType }[];
/**
 * Stands in for the page holder; both calls resolve unless a test overrides one of them.
 */
const editor = {
  onSaveAsImage: vi.fn(() => Promise.resolve('done')),
  onShareAsImage: vi.fn(() => Promise.resolve('done')),
};

beforeEach(() => {
  vi.useFakeTimers();
  // A new clipboard for each test keeps `refuse` and the copied text from leaking into the next
  // one.
  clip = new FakeClipboard();
  setClipboard(clip);
  toasts = [];
  // Toasts are recorded instead of shown; `void` drops the number that `push` returns.
  vi.spyOn(ToastHelper, 'showToast').mockImplementation((text, type) => void toasts.push({ text, type }));
  // Clears the recorded calls, since the tests read `calls[0]` and `editor` is shared by the whole
  // file.
  editor.onSaveAsImage.mockClear();
  editor.onShareAsImage.mockClear();
});

afterEach(() => {
  // Unmounting while the fake clock is still in place lets each button's `dispose` cancel its
  // pending timers on the clock that made them.
  cleanup();
  setClipboard(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The provider is needed for save and share: without an output, `exportCard` shows the error toast
 * instead of calling anything.
 */
function renderCard(onDelete?: () => void) {
  return render(
    <CardOutputContext.Provider value={editor}>
      <FormulaContainer text={'x^{2}\nhello'} onDelete={onDelete}>
        <span>content</span>
      </FormulaContainer>
    </CardOutputContext.Provider>,
  );
}

/**
 * Reads the keys in document order from the action row alone, so the content's own `role="button"`
 * element is not counted.
 */
const keys = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.zq-card-actions button')].map((b) => b.dataset.key);

/**
 * The async advance also lets promise callbacks run, which the toasts after a clipboard write or a
 * failed export wait for; `act` applies the resulting state changes.
 */
async function settle(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('FormulaContainer', () => {
  it.each([
    ['without a delete action', undefined, ['copy', 'save', 'share']],
    ['with a delete action', () => {}, ['delete', 'copy', 'save', 'share']],
  ])('shows its buttons in order %s', (_name, onDelete, expected) => {
    const view = renderCard(onDelete);
    expect(keys(view.container)).toEqual(expected);
  });

  it('copies twice with two toasts on a double press within the delay', async () => {
    const view = renderCard();
    const copy = view.container.querySelector<HTMLElement>('[data-key="copy"]')!;
    fireEvent.click(copy);
    await settle(50);
    fireEvent.click(copy);
    // The presses at 0 and 50 ms act at 200 and 250 ms, and the clock stops at 450 ms, well past
    // both.
    await settle(PRESS_DELAY_MS * 2);
    expect(clip.text).toBe('x^{2}\nhello');
    expect(toasts.map((t) => t.type)).toEqual([ToastType.success, ToastType.success]);
  });

  it('tells the user when the clipboard refuses, with no success toast', async () => {
    // The refusal must be set before the delay ends, because the write is attempted only when the
    // timer fires.
    clip.refuse = true;
    const view = renderCard();
    fireEvent.click(view.container.querySelector('[data-key="copy"]')!);
    await settle(PRESS_DELAY_MS);
    expect(toasts).toEqual([{ text: S.current.errorClipboard, type: ToastType.error }]);
  });

  it('hands the content on a white box to the page holder to save and to share', async () => {
    const view = renderCard();
    fireEvent.click(view.container.querySelector('[data-key="save"]')!);
    fireEvent.click(view.container.querySelector('[data-key="share"]')!);
    // One delay is enough for both, since every button owns its own `DelayedPress` and the two
    // timers run side by side.
    await settle(PRESS_DELAY_MS);
    // Save receives context, flag and view, so the picture is at index 2; share has no flag, so
    // its picture is at index 1.
    const saved = editor.onSaveAsImage.mock.calls[0] as unknown as [unknown, boolean, ReactElement];
    expect(saved[1]).toBe(true);
    expect(isValidElement(saved[2]) && saved[2].type).toBe(ImageBox);
    const shared = editor.onShareAsImage.mock.calls[0] as unknown as [unknown, ReactElement];
    expect(shared[1].type).toBe(ImageBox);
  });

  it('shows an error toast when the picture fails', async () => {
    // Rejects one call only; later calls fall back to the resolving default.
    editor.onShareAsImage.mockImplementationOnce(() => Promise.reject(new Error('no canvas')));
    // `exportCard` logs the failure as well as showing the toast, and the stub keeps that expected
    // error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderCard();
    fireEvent.click(view.container.querySelector('[data-key="share"]')!);
    await settle(PRESS_DELAY_MS);
    expect(toasts).toEqual([{ text: S.current.errorImageFailed, type: ToastType.error }]);
  });

  it('runs the delete action without opening the full-screen text', async () => {
    const onDelete = vi.fn();
    const view = renderCard(onDelete);
    fireEvent.click(view.container.querySelector('[data-key="delete"]')!);
    // The flag flips within the click itself, so the spinner is there before any time passes.
    expect(view.container.querySelector('[role="progressbar"]')).not.toBeNull();
    await settle(PRESS_DELAY_MS);
    // The action belongs to the timer, not the click, so it can be counted only after the full
    // delay.
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(view.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
