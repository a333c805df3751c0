/*
 * Loads the app once with a network, cuts the connection, reloads, and then uses the library, the
 * symbols picker and the image export. Everything after the cut has to come from what the service
 * worker and the browser already hold. The block runs once per language, with button names taken
 * from the app's own text tables so that the same steps fit both.
 */
import { expect, test, type Page } from './fixtures';
import { accessibilityTexts, errorTexts, interfaceTexts } from '../../src/i18n/interface-texts';
import { passSplash } from './open-app';

/**
 * One lookup over three tables; if a key stood in two of them, the later table would win.
 */
const texts = { ...interfaceTexts, ...errorTexts, ...accessibilityTexts };

for (const lang of ['ar', 'en'] as const) {
  test.describe(`offline (${lang})`, () => {
    test.use({ locale: lang === 'ar' ? 'ar-SA' : 'en-US' });
    test.setTimeout(60_000);
    const t = (key: keyof typeof texts) => texts[key][lang];
    const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

    test('the library, the symbols picker and an image export work after one load', async ({
      page,
      context,
    }) => {
      await page.goto('/');
      // The worker is registered once the editor shows.
      await passSplash(page);
      // The controller stays null until a worker has taken charge of this page. Going offline
      // earlier could leave the reload with nobody to answer its requests.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await context.setOffline(true);
      // Listening starts after the cut, so failures from the first load do not count. From the
      // reload on, one failed request is enough to fail the test.
      const failed: string[] = [];
      page.on('requestfailed', (r) => failed.push(r.url()));
      await page.reload();
      await passSplash(page);

      // Every icon on the editor is drawn in its own face.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('[data-route="/homePath"] .zq-icon')].every((icon) => {
              // The font check is given the icon's own text and is false while a face needed for
              // it is still loading, hence the polling around it.
              const style = getComputedStyle(icon);
              return document.fonts.check(`${style.fontSize} ${style.fontFamily}`, icon.textContent ?? '');
            }),
          ),
        )
        .toBe(true);

      // The library: a book's sections, and one section's typeset laws.
      await button(page, t('menu')).click();
      await page
        .getByRole('navigation', { name: t('menu') })
        .getByRole('button', { name: t('algebraic_laws'), exact: true })
        .click();
      // Pages lower in the stack can stay in the document marked aria-hidden; the filter picks the
      // one being shown.
      const list = page.locator('.zq-page[data-route="/sectionLawsPage"]:not([aria-hidden="true"])');
      await expect(list.getByRole('heading', { name: t('algebraic_laws') })).toBeVisible();
      await list.locator('.zq-title-tile').first().click();
      const detail = page.locator('.zq-page[data-route="/lawsDetailsPage"]:not([aria-hidden="true"])');
      await expect(detail.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
      await expect(detail.locator('.katex-error')).toHaveCount(0);
      // The order matters: the detail page lies on top, so its back button comes first and
      // uncovers the list's.
      for (const from of [detail, list]) {
        await from
          .getByRole('button', { name: t('a11yBack') })
          .first()
          .click();
      }
      // Without the aria-hidden filter this time, so the list must have left the document and not
      // just be hidden.
      await expect(page.locator('.zq-page[data-route="/sectionLawsPage"]')).toHaveCount(0);

      // The picker: its whole grid, and a symbol put into the formula.
      await button(page, t('moreSymbols')).click();
      const picker = page.locator('[data-route="/moreSymbolsPage"]');
      await expect(picker.locator('.zq-symbol-cell')).toHaveCount(416);
      await picker.getByRole('button', { name: '∀', exact: true }).click();
      await expect(page.getByTestId('formula-input').locator('.katex-html')).toContainText('∀');

      // An export of the page as a picture.
      await button(page, t('a11ySubmit')).click();
      await expect(page.locator('.zq-line')).toHaveCount(1);
      const downloaded = page.waitForEvent('download');
      await button(page, t('saveFormulaOnGallery')).click();
      expect((await downloaded).suggestedFilename()).toMatch(/\.png$/);
      await expect(page.getByRole('status')).toContainText(t('imageIsSaved'));

      expect(failed).toEqual([]);
      // The network setting belongs to the whole context, so it is restored once the failures have
      // been judged.
      await context.setOffline(false);
    });
  });
}
