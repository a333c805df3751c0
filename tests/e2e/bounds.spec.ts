import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { openApp } from './open-app';
import { pngSize } from './picture-ink';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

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

test('a stored group with absurd sizes shows as a card of a sane height', async ({ page }) => {
  await page.goto('/icons/icon.svg');
  const huge = { fontSize: 1e308, verticalSpacing: 1e308, horizontalSpacing: 1e308 };
  const lines = [
    new RootNode('f', 'x^{2}', new RootTheme({ id: 'f', ...huge }), true),
    new RootNode('t', 'Hello there', new RootTheme({ id: 't', ...huge, fontFamily: 1e6 }), false),
  ];
  await writePrivateFiles(page, await savedGroupFiles([group('g', encodeRootNodes(lines))]));
  await openApp(page);
  await key(page, 'Menu').click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Saved Formulas' })
    .click();
  const card = page.locator('[data-route="/equationsSavedPage"] .zq-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.katex')).toHaveCount(1);
  await expect(card).toContainText('Hello there');
  // Both lines at the largest size and spacing the toolbar can set: the
  // text wraps in its narrow room, but the card stays within two screens.
  await expect(card.locator('.zq-text-line')).toHaveCSS('font-size', '40px');
  await expect(card.locator('.zq-text-line')).toHaveCSS('padding', '40px 200px');
  const { height } = (await card.boundingBox())!;
  test.info().annotations.push({ type: 'card height', description: String(height) });
  expect(height).toBeLessThan(2 * 844);
});

test.describe('the LaTeX view', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('copies a line with a lone surrogate, as the replacement character', async ({ page }) => {
    await openApp(page);
    await addLoneSurrogateLine(page);
    await key(page, 'Text Latex').click();
    const screen = page.locator('[data-route="/latexPage"]');
    await screen.getByRole('button', { name: 'Copy to the clipboard' }).click();
    await expect(page.getByRole('status')).toContainText('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('half \uFFFD of a face');
  });
});
