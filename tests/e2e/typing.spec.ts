/*
 * Types on the app's own keyboard by clicking its keys by their accessible names, then checks the
 * formula input, the lines on the page and the dialogs. The names are localized, so each group
 * fixes its locale and uses the labels of that language. Formulas go from the input to the page
 * with the add key, after which they are found through `lines`.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');
const lines = (page: Page) => page.locator('.zq-line');

async function typeKeys(page: Page, ...names: string[]) {
  // The clicks run one after another, since a key may only exist once the previous one has
  // switched the keyboard's mode.
  for (const n of names) await key(page, n).click();
}

test.describe('typing in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('builds a fraction key by key, moves through it and submits it to the page', async ({ page }) => {
    await openApp(page);
    await typeKeys(page, 'الكسر', 'AB، الحروف اللاتينية', '1', 'تحريك لليمين', '2');
    // The caret is drawn in the primary colour and is 1.5 CSS pixels wide.
    const caret = input(page).locator('.zq-caret-bar');
    await expect(caret).toBeVisible();
    const width = await caret.evaluate((el) => el.getBoundingClientRect().width);
    // One digit of precision means within 0.05, so 1.46 passes and 1.6 does not.
    expect(width).toBeCloseTo(1.5, 1);
    await expect(input(page).locator('.mfrac')).toHaveCount(1);
    await typeKeys(page, 'إضافة إلى الصفحة');
    await expect(lines(page)).toHaveCount(1);
    await expect(lines(page).first().locator('.mfrac')).toHaveCount(1);
    // The input is empty again: its button switches to the text field.
    await expect(key(page, 'كتابة سطر نصي')).toBeVisible();
  });

  test('deletes back through a formula', async ({ page }) => {
    await openApp(page);
    // With the caret after `abc`, moving left puts it between b and c, and delete then takes the
    // b, which leaves `ac`.
    await typeKeys(page, 'AB، الحروف اللاتينية', 'a', 'b', 'c', 'تحريك لليسار', 'حذف');
    await expect(input(page)).toContainText('ac');
    // The caret stands between a and c. Moving right passes the c, and two deletes remove c and
    // then a. The text-line key is back only when the input is empty, so seeing it proves that
    // nothing is left.
    await typeKeys(page, 'تحريك لليمين', 'حذف', 'حذف');
    await expect(key(page, 'كتابة سطر نصي')).toBeVisible();
  });

  test('shift gives capitals until the mode changes', async ({ page }) => {
    await openApp(page);
    await typeKeys(page, 'AB، الحروف اللاتينية', 'تبديل الحالة', 'Q');
    await expect(input(page)).toContainText('Q');
    // The key is looked up as the small `α`, so the click itself would fail if shift were still
    // on.
    await typeKeys(page, 'αβ، الحروف اليونانية', 'α');
    await expect(input(page)).toContainText('Qα');
  });

  test('asks for a matrix size and refuses more than four', async ({ page }) => {
    await openApp(page);
    await key(page, 'مصفوفة 2 في 2').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('أعمدة وصفوف المصفوفة');
    const columns = dialog.getByLabel('الأعمدة');
    // The letter is dropped from the field and the digit stays, so the size tried next is 5, one
    // above the limit.
    await columns.fill('5a');
    await expect(columns).toHaveValue('5');
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await expect(page.getByRole('status')).toContainText('لا يمكن أن يكون أكثر من أربعة');
    // The refusal left the dialog open, so the same field can be corrected. KaTeX lays a matrix
    // out by columns, with one aligned element for each, so the count of three below is the number
    // of columns.
    await columns.fill('3');
    await dialog.getByRole('button', { name: 'إضافة' }).click();
    await expect(dialog).toHaveCount(0);
    // Two rows of three cells.
    await expect(input(page).locator('.mtable .col-align-c')).toHaveCount(3);
  });

  test('adds a text line on the system keyboard and takes it back', async ({ page }) => {
    await openApp(page);
    await key(page, 'كتابة سطر نصي').click();
    const field = page.getByRole('textbox', { name: 'سطر نصي' });
    await expect(field).toBeFocused();
    await field.fill('مرحبا بالعالم');
    await field.press('Enter');
    // The field empties and keeps the focus, so another line can be typed straight away.
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    const line = lines(page).first();
    await expect(line).toContainText('مرحبا بالعالم');
    await expect(line.locator('p')).toHaveAttribute('dir', 'rtl');
    // Selecting and deselecting a line.
    await line.click();
    await expect(line).toHaveAttribute('aria-pressed', 'true');
    await line.click();
    await expect(line).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('typing in English, dark', () => {
  test.use({ locale: 'en-US', colorScheme: 'dark' });

  test('shows the page in the dark scheme with white lines', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the dark setting
    // when it starts.
    await page.addInitScript(() =>
      localStorage.setItem('zelquin.appConfig', 's:' + JSON.stringify({ isDark: true, langLocale: 'en' })),
    );
    await openApp(page);
    await typeKeys(page, 'AB, Latin letters', 'x', 'Add to the page');
    const formula = lines(page).first().locator('.zq-math');
    await expect(formula).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });
});
