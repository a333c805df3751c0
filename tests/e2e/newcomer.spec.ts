/*
 * Drives one page through a whole first session, from the Arabic splash to an English, dark
 * editor. Each stage uses what the stage before left behind: the typed lines become the picture
 * and then the saved group, and the favourite and settings are looked for again after a reload, so
 * the steps cannot be reordered freely. The small locator helpers look elements up afresh on each
 * use, which is why they still work after a change of page or language. Errors and warnings are
 * gathered along the way and judged at the end.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from './fixtures';
import { passSplash } from './open-app';

// A phone held upright, in an Arabic-speaking country: where a newcomer starts.
test.use({ locale: 'ar-SA', viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Typed as a line early on and looked for again in the saved list after the reload, so both places
 * must use the same text.
 */
const TEXT_LINE = 'مساحة الدائرة';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');
const input = (page: Page) => page.getByTestId('formula-input');
/**
 * Scoped to the picker's route, so a button of the same name on another page cannot match. The
 * exact name keeps out buttons whose longer name merely contains the symbol.
 */
const cell = (page: Page, symbol: string) =>
  route(page, '/moreSymbolsPage').getByRole('button', { name: symbol, exact: true });

/**
 * Clicks strictly in order, and each click waits until its button can be used. A sequence may
 * therefore cross keyboard layouts, with one key bringing up the next.
 */
async function press(page: Page, ...names: string[]): Promise<void> {
  for (const n of names) await key(page, n).click();
}

/** Holds a finger on `target` for longer than a long press. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible; reading its x then throws and fails the
  // test here.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium. A
  // plain tap would lift the finger at once and could not be held.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(700);
  // An empty list of points means that no finger is left on the screen, which ends the press begun
  // above.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("a newcomer's whole road: splash, formula, text, symbol, image, saved group, English and dark", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const shot = (name: string) => page.screenshot({ path: test.info().outputPath(name) });
  // Filled by the two listeners below, which are attached before the first navigation so that
  // trouble during loading counts too. A single entry fails the comparison with an empty list at
  // the end.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
  });

  // The splash builds up the identity, then offers to continue.
  await page.goto('/');
  await expect(page.getByTestId('splash-formula')).toHaveAttribute('data-tex', 'e^{πi}+1=0');
  const continueButton = route(page, '/').getByRole('button', { name: 'متابعة' });
  await expect(continueButton).toBeVisible({ timeout: 10_000 });
  await shot('splash.png');
  await continueButton.click();
  await expect(route(page, '/homePath')).toBeVisible();
  // A count of zero asks for the splash to be gone from the document, not merely covered by the
  // home page.
  await expect(route(page, '/')).toHaveCount(0);

  // A fraction on the keys.
  await press(page, 'الكسر', 'AB، الحروف اللاتينية', '1', 'تحريك لليمين', '2');
  await expect(input(page).locator('.mfrac')).toHaveCount(1);
  await press(page, 'إضافة إلى الصفحة');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first().locator('.mfrac')).toHaveCount(1);

  // A text line on the system keyboard; the field stays open for the next one.
  await press(page, 'كتابة سطر نصي');
  const field = page.getByRole('textbox', { name: 'سطر نصي' });
  await expect(field).toBeFocused();
  await field.fill(TEXT_LINE);
  await field.press('Enter');
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(1)).toContainText(TEXT_LINE);

  // Back to the keys, on the main layout, and into the picker.
  await press(page, 'لوحة مفاتيح الصيغ', 'f(x)، الدوال', 'مزيد من الرموز');
  // The assertion retries until the count is reached, so the long press below starts only when the
  // full grid is there.
  await expect(route(page, '/moreSymbolsPage').locator('.zq-symbol-cell')).toHaveCount(416);
  await longPress(page, cell(page, '≈'));
  await expect(page.getByRole('status')).toHaveText('تمت إضافة الرمز ≈ للمفضلة');
  // The attribute is a flag: its presence with an empty value marks a favourite. The same check
  // after the reload shows that the mark was stored.
  await expect(cell(page, '≈')).toHaveAttribute('data-fav', '');
  // A short tap, unlike the long press, chooses the symbol: the picker closes and the symbol lands
  // in the formula.
  await cell(page, '≈').click();
  await expect(route(page, '/moreSymbolsPage')).toHaveCount(0);
  await expect(input(page).locator('.katex-html')).toContainText('≈');
  await press(page, 'إضافة إلى الصفحة');
  await expect(lines(page)).toHaveCount(3);
  await expect(lines(page).nth(2)).toContainText('≈');
  await expect(page.locator('.katex-error')).toHaveCount(0);
  await shot('editor-ar.png');

  // The page as a PNG file.
  const downloaded = page.waitForEvent('download');
  await press(page, 'حفظ كـ صورة');
  const download = await downloaded;
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  // The path becomes available only when the download has finished, so the file is complete when
  // it is read.
  const png = await readFile((await download.path())!);
  // A PNG signature carries the letters "PNG" in bytes 1 to 3, after one leading byte that is not
  // a letter.
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  await expect(page.getByRole('status')).toContainText('تم حفظ الصورة');

  // The group saved; the page empties and the plain bar is back.
  await press(page, 'إضافة للمحفوظات');
  await expect(page.getByRole('status')).toContainText('تمت الإضافة للصيغ المحفوظة بنجاح');
  await expect(lines(page)).toHaveCount(0);
  await expect(key(page, 'القائمة')).toBeVisible();

  // English and dark mode in the settings.
  await press(page, 'الإعدادات');
  // This locator is used again after the reload; it holds a query and not an element, so it finds
  // the new document's page.
  const settings = route(page, '/settingsPage');
  await expect(settings.getByRole('radio', { name: 'العربية' })).toBeChecked();
  await settings.getByRole('radio', { name: 'الإنجليزية' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await settings.getByRole('switch', { name: 'Dark mode' }).check();
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  await shot('settings-en-dark.png');

  // A new day: everything chosen is still there.
  await page.reload();
  // The reload brings the splash back. The browser's locale is still Arabic, so English from here
  // on can only come from the stored choice.
  await passSplash(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('data-brightness', 'dark');
  await press(page, 'Settings');
  await expect(settings.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
  await settings.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(settings).toHaveCount(0);

  await press(page, 'More symbols');
  await expect(cell(page, '≈')).toHaveAttribute('data-fav', '');
  // The picker is left through the browser's history this time, without choosing a symbol, and
  // must close just the same.
  await page.goBack();
  await expect(route(page, '/moreSymbolsPage')).toHaveCount(0);

  // The saved group is listed with its lines.
  await press(page, 'Menu');
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Saved Formulas' })
    .click();
  await expect(route(page, '/equationsSavedPage')).toContainText(TEXT_LINE);
  await page.goBack();
  await expect(route(page, '/equationsSavedPage')).toHaveCount(0);

  await press(page, 'AB, Latin letters', 'x', 'Add to the page');
  await expect(lines(page)).toHaveCount(1);
  await shot('editor-en-dark.png');
  // Nothing on the road went wrong behind the user's back.
  expect(problems).toEqual([]);
});
