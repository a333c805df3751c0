/*
 * Changes the interface language in the middle of work, once in each direction, and checks that
 * the screen beneath keeps its state. One test body serves both pairs: `a` holds the labels before
 * the change and `b` those after it. A line is styled and taken back into the input before the
 * change and added again after it, so its style has to outlast both steps. The stored count of
 * starts is compared across the change.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');
const lines = (page: Page) => page.locator('.zq-line');
/**
 * The home screen stays in the DOM beneath the settings page, so steps on that page are looked up
 * inside its own route.
 */
const settings = (page: Page) => page.locator('[data-route="/settingsPage"]');

/** The names the steps below press, in each language. */
const names = {
  ar: {
    latin: 'AB، الحروف اللاتينية',
    greek: 'αβ، الحروف اليونانية',
    add: 'إضافة إلى الصفحة',
    smaller: 'تصغير النص',
    edit: 'تعديل السطر',
    settings: 'الإعدادات',
    back: 'رجوع',
    language: 'العربية',
    settingsTitle: 'الإعدادات',
    toolbar: 'تنسيق السطر',
    keyboard: 'لوحة المفاتيح',
    menu: 'القائمة',
    saved: 'الصيغ المحفوظة',
  },
  en: {
    latin: 'AB, Latin letters',
    greek: 'αβ, Greek letters',
    add: 'Add to the page',
    smaller: 'Smaller text',
    edit: 'Edit the line',
    settings: 'Settings',
    back: 'Back',
    language: 'English',
    settingsTitle: 'Settings',
    toolbar: 'Line style',
    keyboard: 'Keyboard',
    menu: 'Menu',
    saved: 'Saved Formulas',
  },
} as const;

/**
 * Cuts off the two-character prefix before parsing: 's:{}' becomes '{}'. A missing setting and a
 * missing field both give 0.
 */
const storedCount = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('zelquin.appConfig') ?? 's:{}';
    return (JSON.parse(raw.slice(2)) as { countOpenApp?: number }).countOpenApp ?? 0;
  });

for (const [from, to] of [
  ['ar', 'en'],
  ['en', 'ar'],
] as const) {
  test(`a change from ${from} to ${to} keeps the formula, the layout and a taken-back line's style`, async ({
    page,
  }) => {
    // Init scripts run again at each load. Without the guard, a reload would overwrite the changed
    // language and the count with the first setting. The language is passed as an argument because
    // the function runs in the browser, where `from` does not exist.
    await page.addInitScript((lang) => {
      if (!localStorage.getItem('zelquin.appConfig'))
        localStorage.setItem('zelquin.appConfig', 's:' + JSON.stringify({ langLocale: lang }));
    }, from);
    await openApp(page);
    const a = names[from];
    const b = names[to];
    await expect(page.locator('html')).toHaveAttribute('dir', from === 'ar' ? 'rtl' : 'ltr');

    // A line made smaller, then taken back into the input; more typed after it.
    for (const n of [a.latin, 'x', a.add]) await button(page, n).click();
    await lines(page).first().click();
    await button(page, a.smaller).click();
    await expect(lines(page).first().locator('.zq-math')).toHaveCSS('font-size', '19px');
    await button(page, a.edit).click();
    // Editing moves the line off the page, so from here on its small size shows nowhere until it
    // is added again.
    await expect(lines(page)).toHaveCount(0);
    await button(page, 'y').click();
    await button(page, a.greek).click();
    // The key of the open layout is the disabled one. The same sign is looked for after the
    // change, under the new name.
    await expect(button(page, a.greek)).toHaveAttribute('aria-disabled', 'true');
    await expect(input(page)).toContainText('xy');
    const count = await storedCount(page);
    // A missing count reads as 0, and two zeros would make the comparison at the end pass without
    // proving anything.
    expect(count).toBeGreaterThan(0);

    await button(page, a.settings).click();
    // The option for the new language is still labelled in the old one here: 'الإنجليزية' on the
    // Arabic page. After the change the same option goes by `b.language`.
    await settings(page)
      .getByRole('radio', { name: from === 'ar' ? 'الإنجليزية' : 'Arabic' })
      .click();
    await expect(page.locator('html')).toHaveAttribute('lang', to);
    await expect(page.locator('html')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
    await expect(settings(page).getByRole('heading', { name: b.settingsTitle })).toBeVisible();
    await expect(settings(page).getByRole('radio', { name: b.language })).toBeChecked();
    await settings(page).getByRole('button', { name: b.back, exact: true }).click();
    await expect(settings(page)).toHaveCount(0);

    // The screen beneath kept its work and speaks the new language.
    await expect(input(page)).toContainText('xy');
    await expect(button(page, b.greek)).toHaveAttribute('aria-disabled', 'true');
    await expect(button(page, 'α')).toBeVisible();
    await expect(button(page, b.settings)).toBeVisible();
    await expect(page.getByRole('group', { name: b.keyboard })).toBeVisible();
    // Checked in this direction only, since Latin letters belong on the Arabic screen as well, for
    // instance on the keys x and y.
    if (to === 'en') {
      // Not one Arabic name or text is left on the screen beneath.
      const arabic = await page
        .locator('[data-route="/homePath"]')
        .evaluate((home: HTMLElement) =>
          [
            home.innerText,
            ...[...home.querySelectorAll('[aria-label], [title]')].flatMap((e) => [
              e.getAttribute('aria-label') ?? '',
              e.getAttribute('title') ?? '',
            ]),
          ].filter((t) => /[\u0600-\u06FF]/.test(t)),
        );
      // Comparing the list itself, not its length, makes a failure print the texts that were left
      // over.
      expect(arabic).toEqual([]);
    }
    await button(page, b.menu).click();
    await expect(page.getByRole('navigation', { name: b.menu })).toContainText(b.saved);
    await page.keyboard.press('Escape');
    await button(page, b.add).click();
    await expect(lines(page)).toHaveCount(1);
    // The 19px was set before the line was taken back and has not been touched since.
    await expect(lines(page).first().locator('.zq-math')).toHaveCSS('font-size', '19px');
    await lines(page).first().click();
    await expect(page.getByRole('toolbar', { name: b.toolbar, exact: true })).toBeVisible();
    await lines(page).first().click();

    // Still the one start: no count, no rating prompt.
    expect(await storedCount(page)).toBe(count);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // A second home screen stacked on the first would mean the work had been rebuilt, not kept.
    await expect(page.locator('[data-route="/homePath"]')).toHaveCount(1);
  });
}
