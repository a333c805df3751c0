/*
 * Plants a saved-formulas file with one damaged group in the browser's private storage, then opens
 * the app on it in English and in Arabic. The seed must be written before the app starts, so the
 * test first visits a plain picture on the same origin. The first opening must list the two intact
 * groups and report the loss; after a reload the same two remain and the report stays away.
 */
import { expect, test, type Page } from './fixtures';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { errorTexts, interfaceTexts } from '../../src/i18n/interface-texts';
import { openApp } from './open-app';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

const formulasPage = (page: Page) => page.locator('[data-route="/equationsSavedPage"]');

/** The seed with one byte flipped inside the frame of the group at `index`. */
function withDamagedFrame(bytes: readonly number[], index: number): number[] {
  // Each frame begins with its own length, low byte first, so the starts follow from adding
  // lengths. Lengths 30, 40 and 50 give starts 0, 30, 70 and 120; index 1 then changes byte 50.
  // The input must be whole frames, the chosen one longer than 20 bytes.
  const starts = [0];
  while (starts.at(-1)! < bytes.length) {
    const at = starts.at(-1)!;
    starts.push(at + (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16)));
  }
  const out = bytes.slice();
  // Flipping the lowest bit always changes the byte, and works on the copy, so the seed stays
  // intact.
  out[starts[index]! + 20]! ^= 0x01;
  return out;
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`damaged saved data (${lang})`, () => {
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });

    async function openSavedFormulas(page: Page): Promise<void> {
      await openApp(page);
      await page.getByRole('button', { name: interfaceTexts.menu[lang], exact: true }).click();
      const drawer = page.getByRole('navigation', { name: interfaceTexts.menu[lang] });
      await drawer.getByRole('button', { name: interfaceTexts.savedFormulas[lang] }).click();
      await expect(formulasPage(page)).toBeVisible();
    }

    test('a damaged group costs only itself, and the user is told once', async ({ page }) => {
      await page.goto('/icons/icon.svg');
      const lines = (id: string, tex: string) =>
        group(id, encodeRootNodes([new RootNode(`${id}-line`, tex, new RootTheme(), true)]));
      const files = await savedGroupFiles([lines('a', 'x^{2}'), lines('b', 'y^{3}'), lines('c', 'z_{1}')]);
      const data = files.find((f) => f.path.endsWith('.zqdb'))!;
      await writePrivateFiles(page, [{ path: data.path, bytes: withDamagedFrame(data.bytes, 1) }]);

      await openSavedFormulas(page);
      const cards = formulasPage(page).locator('.zq-card');
      await expect(cards).toHaveCount(2);
      const told = errorTexts.errorItemsUnreadableOne[lang];
      // The locator must match a single toast, so a second one on screen would fail this too.
      await expect(page.locator('.zq-toast')).toHaveText(told);

      await page.reload();
      await openSavedFormulas(page);
      // Waiting for the cards first matters: a check for no toast passes at once, even before the
      // list has loaded.
      await expect(cards).toHaveCount(2);
      await expect(page.locator('.zq-toast', { hasText: told })).toHaveCount(0);
    });
  });
}
