/*
 * Runs the app in a browser where its record store refuses to open, and checks that it says so
 * instead of reporting a save. One test lets a first tab hold the store while a second tries to
 * use it; the other removes the private file system before the app starts. Both add a text line,
 * press save and read the toast, then empty the page, because the menu that leads to the saved
 * list is only there on an empty page. The set is registered once per language, and the labels are
 * looked up in that language.
 */
import { expect, test, type Page } from './fixtures';
import { errorTexts, interfaceTexts, accessibilityTexts } from '../../src/i18n/interface-texts';
import { openApp } from './open-app';

const texts = { ...interfaceTexts, ...errorTexts, ...accessibilityTexts };
type Key = keyof typeof texts;

const formulasPage = (page: Page) => page.locator('[data-route="/equationsSavedPage"]');

for (const lang of ['en', 'ar'] as const) {
  test.describe(`a refused store (${lang})`, () => {
    // The locale has to match the texts that t returns, because the buttons are found by their
    // translated names.
    test.use({ locale: lang === 'en' ? 'en-US' : 'ar-SA' });
    const t = (key: Key) => texts[key][lang];
    const button = (page: Page, key: Key) => page.getByRole('button', { name: t(key), exact: true });

    async function addTextLine(page: Page, text: string): Promise<void> {
      const field = page.getByRole('textbox', { name: t('a11yTextLine') });
      // A text line leaves the text field open.
      if (!(await field.isVisible())) await button(page, 'a11yTextInput').click();
      await field.fill(text);
      await field.press('Enter');
    }

    async function openSaved(page: Page): Promise<void> {
      await button(page, 'menu').click();
      await page
        .getByRole('navigation', { name: t('menu') })
        .getByRole('button', { name: t('savedFormulas') })
        .click();
      await expect(formulasPage(page)).toBeVisible();
    }

    async function back(page: Page): Promise<void> {
      // Stacked pages can each have a back button, so the last one in document order is pressed.
      await page
        .getByRole('button', { name: t('a11yBack') })
        .last()
        .click();
      // A count of zero waits until the page has left the DOM, so later locators cannot match a
      // copy that is still closing.
      await expect(formulasPage(page)).toHaveCount(0);
    }

    /** Empties the page, which brings the menu back to the app bar. */
    async function clearPage(page: Page): Promise<void> {
      await button(page, 'deleteFormulas').click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('ok') })
        .click();
      await expect(page.locator('.zq-line')).toHaveCount(0);
    }

    /** The page's save, with the toast it shows. */
    async function save(page: Page, expected: Key): Promise<void> {
      await button(page, 'addToSaved').click();
      await expect(page.getByRole('status')).toHaveText(t(expected));
    }

    test('a second tab is told the app is open in another, and lists and saves once that one has closed', async ({
      context,
    }) => {
      // Two app starts and a retry of up to 15 seconds have to fit in this limit.
      test.setTimeout(90_000);
      const first = await context.newPage();
      await openApp(first);
      await addTextLine(first, 'first tab');
      // The first tab must have saved before the second one opens; that makes the second the one
      // that is refused.
      await save(first, 'successSaveFormula');

      const second = await context.newPage();
      await openApp(second);
      await addTextLine(second, 'second tab');
      await save(second, 'errorStoreLocked');
      // A refused save leaves the line on the page, while a successful one empties it, as the end
      // of this test checks.
      await expect(second.locator('.zq-line')).toHaveText('second tab');
      await clearPage(second);

      await openSaved(second);
      const shown = formulasPage(second);
      await expect(shown.getByRole('alert')).toHaveText(t('errorStoreLocked'));
      // The empty-list message would be false here: a group is stored, but this tab cannot read
      // it.
      await expect(shown).not.toContainText(t('no_element_saved'));

      await first.close();
      // The user comes back to the tab.
      await second.bringToFront();
      // One focus event may come before the closed tab has let go of the store, so each attempt
      // sends a new one and gives the card two seconds to appear.
      await expect(async () => {
        await second.evaluate(() => window.dispatchEvent(new Event('focus')));
        await expect(shown.locator('.zq-card')).toHaveCount(1, { timeout: 2_000 });
      }).toPass({ timeout: 15_000 });
      await expect(shown.locator('.zq-text-line')).toHaveText('first tab');
      await expect(shown.getByRole('alert')).toHaveCount(0);

      await back(second);
      await addTextLine(second, 'second tab');
      await save(second, 'successSaveFormula');
      await expect(second.locator('.zq-line')).toHaveCount(0);
      await openSaved(second);
      // The array fixes both number and order. Exactly two entries also show that the refused save
      // was not stored later on its own.
      await expect(shown.locator('.zq-text-line')).toHaveText(['first tab', 'second tab']);
    });

    test('without a private file system nothing is reported as saved', async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be registered before the
      // app is opened.
      await page.addInitScript(() => {
        delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
      });
      await openApp(page);
      // The picker still opens, and says why no favourite can be kept.
      await button(page, 'moreSymbols').click();
      await expect(page.locator('[data-route="/moreSymbolsPage"]')).toBeVisible();
      await expect(page.getByRole('status')).toHaveText(t('errorStoreUnavailable'));
      await page
        .getByRole('button', { name: t('a11yBack') })
        .last()
        .click();
      await expect(page.locator('[data-route="/moreSymbolsPage"]')).toHaveCount(0);

      await addTextLine(page, 'kept on the page');
      await save(page, 'errorStoreUnavailable');
      await expect(page.locator('.zq-line')).toHaveText('kept on the page');
      await clearPage(page);
      await openSaved(page);
      await expect(formulasPage(page).getByRole('alert')).toHaveText(t('errorStoreUnavailable'));
      await expect(formulasPage(page)).not.toContainText(t('no_element_saved'));
    });
  });
}
