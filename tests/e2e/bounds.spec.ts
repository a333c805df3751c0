import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from './fixtures';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { openApp } from './open-app';
import { pngSize } from './picture-ink';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

test.use({ locale: 'en-US' });

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');

/**
 * Adds a text line holding the characters of `codes` between two words.
 * The text is made in the page: on its way through the driver a lone
 * surrogate would already be mended.
 */
async function addTextLineWith(page: Page, codes: readonly number[]): Promise<void> {
  await key(page, 'Type a text line').click();
  const field = page.getByRole('textbox', { name: 'Text line' });
  await field.evaluate((el: HTMLTextAreaElement, c) => {
    el.value = `half ${String.fromCharCode(...c)} of a face`;
  }, codes);
  await field.press('Enter');
  await expect(lines(page)).toHaveCount(1);
}

/** Sets the custom signature to "sig", the characters of `codes` and "nature" before the app starts. */
async function signatureWith(page: Page, codes: readonly number[]): Promise<void> {
  await page.addInitScript((c) => {
    const textSignature = `sig ${String.fromCharCode(...c)} nature`;
    localStorage.setItem(
      'zelquin.appConfig',
      's:' + JSON.stringify({ langLocale: 'en', isCustomSignature: true, textSignature }),
    );
  }, codes);
}

for (const { name, line, signature } of [
  // A lone high half, a lone low one, a reversed pair.
  { name: 'lone surrogates', line: [0xd83d], signature: [0xde00, 0x20, 0xde00, 0xd83d] },
  // A pasted manual line break (vertical tab), a bell, and a non-character.
  { name: 'control characters', line: [0x0b, 0x07], signature: [0x0b, 0xffff] },
]) {
  test(`a page and a signature with ${name} still export as a PNG`, async ({ page }) => {
    await signatureWith(page, signature);
    await openApp(page);
    await addTextLineWith(page, line);
    // The line on the page keeps what was typed.
    expect(
      await lines(page)
        .first()
        .evaluate((el, c) => el.textContent?.includes(String.fromCharCode(...c)), line),
    ).toBe(true);

    const downloaded = page.waitForEvent('download');
    await key(page, 'Save as Image').click();
    await expect(page.getByRole('status')).toContainText('Image is saved');
    const bytes = await readFile((await (await downloaded).path())!);
    expect(pngSize(bytes).width).toBeGreaterThan(0);
    await expect(lines(page)).toHaveCount(1);
  });
}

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
    await addTextLineWith(page, [0xd83d]);
    await key(page, 'Text Latex').click();
    const screen = page.locator('[data-route="/latexPage"]');
    await screen.getByRole('button', { name: 'Copy to the clipboard' }).click();
    await expect(page.getByRole('status')).toContainText('Copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('half \uFFFD of a face');
  });
});
