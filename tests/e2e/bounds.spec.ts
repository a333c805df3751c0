import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './open-app';
import { pngSize } from './picture-ink';

test.use({ locale: 'en-US' });

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');

/**
 * Adds a text line holding a lone high surrogate. The text is made in the
 * page: on its way through the driver it would already be mended.
 */
async function addLoneSurrogateLine(page: Page): Promise<void> {
  await key(page, 'Type a text line').click();
  const field = page.getByRole('textbox', { name: 'Text line' });
  await field.evaluate((el: HTMLTextAreaElement) => {
    el.value = `half ${String.fromCharCode(0xd83d)} of a face`;
  });
  await field.press('Enter');
  await expect(lines(page)).toHaveCount(1);
}

test('a page and a signature with lone surrogates still export as a PNG', async ({ page }) => {
  await page.addInitScript(() => {
    const signature = `sig ${String.fromCharCode(0xde00)} ${String.fromCharCode(0xde00, 0xd83d)}`;
    localStorage.setItem(
      'zelquin.appConfig',
      's:' + JSON.stringify({ langLocale: 'en', isCustomSignature: true, textSignature: signature }),
    );
  });
  await openApp(page);
  await addLoneSurrogateLine(page);
  // The line on the page keeps what was typed.
  expect(
    await lines(page)
      .first()
      .evaluate((el) => el.textContent?.includes(String.fromCharCode(0xd83d, 0x20))),
  ).toBe(true);

  const downloaded = page.waitForEvent('download');
  await key(page, 'Save as Image').click();
  const bytes = await readFile((await (await downloaded).path())!);
  await expect(page.getByRole('status')).toContainText('Image is saved');
  expect(pngSize(bytes).width).toBeGreaterThan(0);
  await expect(lines(page)).toHaveCount(1);
});
