import { expect, test } from './fixtures';
import { openApp } from './open-app';

declare global {
  interface Window {
    /** The height the stand-in visual viewport reports; the window's own when unset. */
    __zqViewportHeight?: number;
  }
}

// Headless Chromium has no system keyboard: a stand-in visual viewport
// shrinks as one would when it opens over the page.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const vv = new EventTarget();
    Object.defineProperties(vv, {
      height: { get: () => window.__zqViewportHeight ?? window.innerHeight },
      width: { get: () => window.innerWidth },
      offsetTop: { get: () => 0 },
      offsetLeft: { get: () => 0 },
      scale: { get: () => 1 },
    });
    Object.defineProperty(window, 'visualViewport', { get: () => vv });
  });
});

async function setKeyboard(page: import('./fixtures').Page, height: number) {
  await page.evaluate((h) => {
    window.__zqViewportHeight = window.innerHeight - h;
    window.visualViewport!.dispatchEvent(new Event('resize'));
  }, height);
}

test('the text field stays above the system keyboard and the page keeps room below its last line', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'كتابة سطر نصي', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'سطر نصي' });
  await expect(field).toBeFocused();

  for (const keyboard of [336, 0, 280]) {
    await setKeyboard(page, keyboard);
    const visibleBottom = 844 - keyboard;
    await expect
      .poll(async () => {
        const box = (await field.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBeLessThanOrEqual(visibleBottom);
    // Just above it, not floating halfway up the screen.
    const box = (await field.boundingBox())!;
    expect(box.y + box.height).toBeGreaterThan(visibleBottom - 60);
    await expect(page.locator('.zq-editor-lines')).toHaveCSS('padding-bottom', `${50 + keyboard}px`);
  }
});
