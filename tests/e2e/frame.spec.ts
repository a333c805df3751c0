/*
 * Checks how the app comes up: in the browser's language, with a stored setting, with a damaged
 * one, and with no network. Settings are planted by init scripts, which run before the page's own
 * scripts, so the app finds them in place. The last two tests name no locale and expect Arabic
 * labels.
 */
import { expect, test } from './fixtures';
import { openApp, passSplash } from './open-app';

test.describe('language of the browser', () => {
  test.describe('Arabic', () => {
    test.use({ locale: 'ar-SA' });
    test('comes up in Arabic, right to left', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(page.getByRole('button', { name: 'القائمة' })).toBeVisible();
    });
  });

  test.describe('English', () => {
    test.use({ locale: 'en-US' });
    test('comes up in English, left to right', async ({ page }) => {
      await openApp(page);
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    });
  });
});

test('applies a stored dark English setting on the first frame', async ({ page }) => {
  await page.addInitScript(() => {
    // The stored value is JSON behind the prefix `s:`. It names the language too, so the result
    // does not depend on the browser's locale.
    localStorage.setItem(
      'zelquin.appConfig',
      's:' + JSON.stringify({ isDark: true, langLocale: 'en', themeApp: 1 }),
    );
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  const surface = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--surface'),
  );
  // The value of a custom property comes back as text and may carry white space, hence the trim.
  expect(surface.trim()).toBe('#252d3a');
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--primary'),
  );
  expect(primary.trim()).toBe('#afc6ff');
});

test('survives a damaged stored setting', async ({ page }) => {
  // The prefix is intact and only the JSON after it is broken, so the failure comes from parsing.
  await page.addInitScript(() => localStorage.setItem('zelquin.appConfig', 's:{not json'));
  await page.goto('/');
  // The warning shows over the splash screen, which then leads on as usual.
  await expect(page.getByRole('status')).toContainText('الإعدادات');
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'القائمة' })).toBeVisible();
});

test('works offline after one load', async ({ page, context }) => {
  await openApp(page);
  // Once the worker controls the page, the reload is served from its cache.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await context.setOffline(true);
  await page.reload();
  // The reload starts the app afresh, so the splash screen has to be passed a second time.
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'القائمة' })).toBeVisible();
  await context.setOffline(false);
});
