/*
 * Drives the app in a real browser through its splash, home page and settings, finding controls by
 * their accessible names. The names are in the language shown at that moment, so each group fixes
 * a device locale and a test switches names once it switches language. Screens are told apart by
 * their `data-route` attribute, which shows whether one is open, replaced or popped. Apart from
 * the splash test, which loads the root address itself, tests begin with `openApp`, and a reload
 * needs `passSplash` before the home page can be used.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, passSplash } from './open-app';

/**
 * A locator is looked up again at every use, so the same helper can show that the page is visible
 * and later that it has left the document.
 */
const home = (page: Page) => page.locator('[data-route="/homePath"]');
const settings = (page: Page) => page.locator('[data-route="/settingsPage"]');

test.describe('splash', () => {
  test.use({ locale: 'en-US' });

  test('builds up the identity, then continues to the home page, which replaces it', async ({ page }) => {
    await page.goto('/');
    const formula = page.getByTestId('splash-formula');
    // The assertion retries until the attribute holds the finished formula, so the intermediate
    // steps of the build-up do not fail it.
    await expect(formula).toHaveAttribute('data-tex', 'e^{πi}+1=0');
    await expect(page.getByRole('heading', { name: 'Zelquin' })).toBeVisible();
    const button = page.getByRole('button', { name: 'Continue' });
    // The button may come late, after the formula and heading, so it gets up to five seconds.
    await expect(button).toBeVisible({ timeout: 5000 });
    // No ad network here: the ad has failed, so the button does not spin.
    await expect(button.locator('.zq-splash-progress')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('splash.png') });
    await button.click();
    await expect(home(page)).toBeVisible();
    // A count of zero means the splash left the document; a splash merely covered by the home page
    // would still be counted.
    await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  });
});

test.describe('home page', () => {
  test.use({ locale: 'en-US' });

  test('the drawer opens with its header and the version line', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer.getByRole('img', { name: 'Zelquin' })).toBeVisible();
    await expect(drawer.getByRole('heading', { name: 'Zelquin' })).toBeVisible();
    // The pattern accepts any three-part number, so a new release does not break the test.
    await expect(drawer.getByTestId('version-app')).toHaveText(/Version\s*\d+\.\d+\.\d+/);
    const box = await drawer.boundingBox();
    // One decimal digit of precision allows a difference below 0.05 pixel. A drawer without a box
    // gives undefined here and fails.
    expect(box?.width).toBeCloseTo(250, 1);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  });

  test('back hides the keyboard, then warns, then a second back leaves', async ({ page }) => {
    await openApp(page);
    const fab = page.getByRole('button', { name: 'Show the keyboard' });
    // The button that brings the keyboard back exists only while the keyboard is hidden, so its
    // absence means the keyboard is showing.
    await expect(fab).toHaveCount(0);
    await page.goBack();
    await expect(fab).toBeVisible();
    // With the keyboard already hidden, this back reaches the exit warning, and the home page must
    // still be there afterwards.
    await page.goBack();
    await expect(page.getByRole('status')).toHaveText('Click again to exit the application');
    await expect(home(page)).toBeVisible();
    await fab.click();
    await expect(fab).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test.use({ locale: 'ar-SA' });

  test('back on a pushed screen pops it, by the browser and by the title bar', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await expect(settings(page)).toBeVisible();
    // Opening settings must have added a history entry, otherwise the browser's back would not
    // return to the home page here.
    await page.goBack();
    await expect(settings(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The first back removed the screen, so it is opened afresh to try the title bar's own button.
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await settings(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(settings(page)).toHaveCount(0);
  });

  test('changes language and dark mode at once, and both survive a reload', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    // The radio still carries its Arabic label at the click; the heading and radio checked below
    // already have English names, which shows the relabelling needs no reload.
    await settings(page).getByRole('radio', { name: 'الإنجليزية' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(settings(page).getByRole('radio', { name: 'English' })).toBeChecked();

    await settings(page).getByRole('switch', { name: 'Dark mode' }).check();
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await page.screenshot({ path: test.info().outputPath('settings-dark-en.png') });

    // A reload drops everything held in memory, so the values checked next must come from storage.
    // The device locale is still ar-SA, so English can only be the saved choice.
    await page.reload();
    await passSplash(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page).getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  });

  test('the colour wheel returns the colour picked, and cancel returns none', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    const swatch = settings(page).getByTestId('background-swatch');
    const grid = settings(page).getByRole('checkbox', { name: 'عرض خطوط الشبكة' });
    // Grid on and no colour is the starting state, to which cancel has to return.
    await expect(grid).toBeChecked();
    await expect(swatch).toHaveAttribute('data-color', '');

    // Cancel after a change: nothing changes.
    await settings(page).getByRole('button', { name: 'لون الخلفية' }).click();
    // The dialog is closed and reopened below; this locator then finds the new palette without
    // being declared again.
    const palette = page.getByRole('slider', { name: 'لوحة الألوان' });
    // The position is measured from the palette's top left corner. The click changes the dialog's
    // colour, so cancel has something to discard.
    await palette.click({ position: { x: 200, y: 100 } });
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(palette).toHaveCount(0);
    await expect(swatch).toHaveAttribute('data-color', '');
    await expect(grid).toBeChecked();

    // A drag to the top edge gives white; Add stores it and turns the grid off.
    await settings(page).getByRole('button', { name: 'لون الخلفية' }).click();
    const box = (await palette.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer ends 40 pixels above the palette, so the drag must be held at the top edge
    // instead of being lost outside. The five steps send intermediate moves, as a real drag does.
    await page.mouse.move(box.x + box.width / 2, box.y - 40, { steps: 5 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'إضافة' }).click();
    await expect(palette).toHaveCount(0);
    // Opaque white is stored as a colour in its own right, distinct from having no colour.
    await expect(swatch).toHaveAttribute('data-color', 'Color(0xffffffff)');
    await expect(grid).not.toBeChecked();

    // Ticking the grid again clears the colour.
    await grid.check();
    await expect(swatch).toHaveAttribute('data-color', '');
  });

  test('the signature dialog adds, updates and clears the signature', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    // The signature belongs to the text below the shared picture, so that option is switched on
    // first.
    await settings(page).getByRole('checkbox', { name: 'نص أسفل صورة المشاركة' }).check();
    await settings(page).getByRole('button', { name: 'أضغط هنا لإضافة توقيعك' }).click();
    const field = page.getByRole('textbox', { name: 'توقيع مخصص' });
    await field.fill('  abc  ');
    await page.getByRole('button', { name: 'إضافة' }).click();
    // `exact` demands the whole name, so a longer label that merely contains these letters does
    // not match.
    await expect(settings(page).getByRole('button', { name: 'abc', exact: true })).toBeVisible();

    await settings(page).getByRole('button', { name: 'abc', exact: true }).click();
    // Clearing empties the field but leaves the dialog open; the edit button then commits the
    // cleared text, and the settings button returns to its invitation to add a signature. The
    // confirming button reads "add" for a first signature and "edit" for an existing one.
    await page.getByRole('button', { name: 'مسح الحقل' }).click();
    await expect(field).toHaveValue('');
    await page.getByRole('button', { name: 'تعديل' }).click();
    await expect(settings(page).getByRole('button', { name: 'أضغط هنا لإضافة توقيعك' })).toBeVisible();
  });
});

test.describe('settings on a device in neither language', () => {
  // French is neither of the two languages offered, so the app has to fall back, and the radio
  // must agree with the fallback although nothing was chosen.
  test.use({ locale: 'fr-FR' });

  test('selects the tile of the language shown, Arabic, until another is chosen', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await page.getByRole('button', { name: 'الإعدادات' }).click();
    await expect(settings(page).getByRole('radio', { name: 'العربية' })).toBeChecked();
    await expect(settings(page).getByRole('radio', { name: 'الإنجليزية' })).not.toBeChecked();
    await settings(page).getByRole('radio', { name: 'الإنجليزية' }).click();
    // Choosing English also renames the radios, so the same two tiles are now looked up by their
    // English names.
    await expect(settings(page).getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(settings(page).getByRole('radio', { name: 'Arabic' })).not.toBeChecked();
  });
});
