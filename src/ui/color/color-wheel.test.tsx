// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { S } from '../../i18n/S';

// The dialog frame is replaced by a plain mount whose close resolves the call.
const dialog = vi.hoisted(() => ({ close: (_result?: unknown) => {} }));
// Vitest lifts this call above the imports, so the factory can rely only on `dialog`, which
// `vi.hoisted` creates just as early; `render` is not touched until a test opens the dialog.
vi.mock('../dialogs', () => ({
  UiHelper: {
    showDialog: (child: ReactNode) =>
      new Promise((resolve) => {
        // Each new dialog takes over `close`, so a button press settles the promise of the dialog
        // opened last.
        dialog.close = resolve;
        render(<>{child}</>);
      }),
  },
  useDialogClose: () => (result?: unknown) => dialog.close(result),
}));

const { showColorWheel, MATERIAL_RED_500 } = await import('./color-wheel');

beforeAll(() => S.load('en_US'));
afterEach(cleanup);

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const movePalette = (key: string) =>
  act(() => fireEvent.keyDown(screen.getByRole('slider', { name: 'Color palette' }), { key }));

describe('the colour wheel', () => {
  it.each([
    ['a given colour', 0xff2196f3, 0xff2196f3],
    ['no colour (Material red)', undefined, MATERIAL_RED_500],
  ])('started at %s, Add without a change returns the colour it shows', async (_, start, shown) => {
    // Keep the promise unawaited here: the mock renders synchronously, so the buttons already
    // exist, but nothing settles until one is pressed.
    const picked = showColorWheel(start);
    press('Add');
    await expect(picked).resolves.toBe(shown);
  });

  it('returns the changed colour on Add', async () => {
    const picked = showColorWheel(0xff808080);
    movePalette('ArrowUp');
    press('Add');
    const c = await picked;
    expect(c).toBeDefined();
    // The exact colour depends on the palette's step size, so the test pins only that the start
    // value was replaced.
    expect(c).not.toBe(0xff808080);
  });

  it.each([
    ['without a change', []],
    ['after a change', ['ArrowUp', 'ArrowLeft']],
  ])('returns no colour on Cancel %s', async (_, keys) => {
    const picked = showColorWheel(0xff2196f3);
    // With an empty key list this loop does nothing, which gives the unchanged case.
    for (const k of keys) movePalette(k);
    press('Cancel');
    await expect(picked).resolves.toBeUndefined();
  });
});
