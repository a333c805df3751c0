/*
 * Finds the app's texts and pages by language and route, and moves between screens through the
 * drawer and the back button. Opening an entry needs the menu button on screen, so callers go back
 * to the home page first.
 */
import { expect, type Locator, type Page } from './fixtures';
import { accessibilityTexts, errorTexts, interfaceTexts } from '../../src/i18n/interface-texts';

/** Steps through the app's screens that the library and screen specs share, in either language. */
export type Lang = 'ar' | 'en';
export const LOCALES: readonly [Lang, string][] = [
  ['ar', 'ar-SA'],
  ['en', 'en-US'],
];
const texts = { ...interfaceTexts, ...errorTexts, ...accessibilityTexts };
export const t = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/** The page on top of the stack showing `route`. */
export const shown = (page: Page, route: string): Locator =>
  page.locator(`.zq-page[data-route="${route}"]:not([aria-hidden="true"])`);

export async function openEntry(page: Page, lang: Lang, key: keyof typeof interfaceTexts): Promise<void> {
  await page.getByRole('button', { name: t(lang, 'menu'), exact: true }).click();
  const drawer = page.getByRole('navigation', { name: t(lang, 'menu') });
  await drawer.getByRole('button', { name: t(lang, key), exact: true }).click();
}

export async function back(page: Page, lang: Lang, from: Locator, route: string): Promise<void> {
  // The search stays inside the page being left, so the back buttons of pages beneath it cannot
  // match.
  await from
    .getByRole('button', { name: t(lang, 'a11yBack') })
    .first()
    .click();
  // Hidden copies count too, so this waits until the page is really removed.
  await expect(page.locator(`.zq-page[data-route="${route}"]`)).toHaveCount(0);
}
