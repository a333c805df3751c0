/*
 * Selects lines on the page, restyles them with the toolbar and checks the result in three ways:
 * computed CSS, the room left on both sides of the content, and the ink in an exported picture.
 * Clicking a line selects it and shows the toolbar; clicking it again deselects it, which the
 * tests do before working on another line or taking a picture. `sideGaps`, `pickRed` and `redness`
 * read or set one aspect of a style and are shared by both languages. Lines start at 20 pixels and
 * each size button moves them by one, which gives the expected sizes.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp } from './open-app';
import { ink, pngSize, type Rgb } from './picture-ink';

/**
 * Key names can be as short as one letter, so without `exact` the name "x" would match many other
 * buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');
/**
 * The default name is the Arabic one; an English test has to pass its own.
 */
const toolbar = (page: Page, name = 'تنسيق السطر') => page.getByRole('toolbar', { name, exact: true });

/** The horizontal room between a line's content and each side of its row. */
async function sideGaps(row: Locator, content: Locator): Promise<{ left: number; right: number }> {
  // Both boxes are in the same page coordinates. A row at 10, 370 wide, with content at 15, 50
  // wide, gives 5 on the left and 315 on the right. Each box is read once, without retrying.
  const r = (await row.boundingBox())!;
  const c = (await content.boundingBox())!;
  return { left: c.x - r.x, right: r.x + r.width - (c.x + c.width) };
}

/** Picks the pure hue at the palette's right edge halfway down (red from black) and adds it. */
async function pickRed(page: Page, names: { palette: string; add: string }) {
  const dialog = page.getByRole('dialog');
  const palette = dialog.getByRole('slider', { name: names.palette, exact: true });
  const box = (await palette.boundingBox())!;
  // One pixel inside the edge, since a click at the full width would land just outside. The hue is
  // therefore almost pure, and callers compare with a margin.
  await palette.click({ position: { x: box.width - 1, y: box.height / 2 } });
  await dialog.getByRole('button', { name: names.add, exact: true }).click();
  // Waiting for the dialog to go keeps it from covering the next click, and lets the colour be
  // read afterwards.
  await expect(dialog).toHaveCount(0);
}

/**
 * Returns the red, green and blue numbers of the computed text colour: `rgb(250, 3, 3)` gives
 * [250, 3, 3]. The slice drops an alpha part, and a colour without digits gives an empty list. It
 * reads once and does not wait for a change.
 */
async function redness(el: Locator): Promise<number[]> {
  const color = await el.evaluate((e) => getComputedStyle(e).color);
  return (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

test.describe('styling lines in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('restyles a formula: colour through the wheel, size, font and both edges', async ({ page }) => {
    await openApp(page);
    // Opens the letter keys, types x and puts the formula on the page as a line; without a line
    // there is nothing to select.
    for (const name of ['AB، الحروف اللاتينية', 'x', 'إضافة إلى الصفحة']) await button(page, name).click();
    const line = lines(page).first();
    await line.click();
    await expect(toolbar(page)).toBeVisible();
    const math = line.locator('.zq-math');

    // A colour changed in the wheel and then cancelled leaves the line as it was.
    await button(page, 'لون النص').click();
    const dialog = page.getByRole('dialog');
    await dialog
      .getByRole('slider', { name: 'لوحة الألوان', exact: true })
      .click({ position: { x: 5, y: 5 } });
    await dialog.getByRole('button', { name: 'إلغاء', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(math).toHaveCSS('color', 'rgb(0, 0, 0)');

    await button(page, 'لون النص').click();
    await pickRed(page, { palette: 'لوحة الألوان', add: 'إضافة' });
    const [r, g, b] = await redness(math);
    // Wide limits allow for the pick being slightly off the pure hue.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(60);
    expect(b).toBeLessThan(60);
    // The colour button shows the line's new colour.
    await expect(button(page, 'لون النص').locator('.zq-icon')).toHaveCSS(
      'color',
      await math.evaluate((e) => getComputedStyle(e).color),
    );

    await button(page, 'تكبير النص').click();
    await button(page, 'تكبير النص').click();
    // Two steps up from 20 pixels.
    await expect(math).toHaveCSS('font-size', '22px');

    await page.getByRole('combobox', { name: 'اختر الخط' }).click();
    const options = page.getByRole('listbox').getByRole('option');
    // A formula offers these four fonts, in this order; index 2 below is Fraktur.
    await expect(options).toHaveText(['Type Writer', 'Sans Serif', 'Fraktur', 'Math']);
    // The option's label is drawn in the font it names, so the list doubles as a preview.
    await expect(options.nth(2).locator('.zq-font-label')).toHaveCSS('font-family', /KaTeX_Fraktur/);
    await options.nth(2).click();
    // KaTeX marks Fraktur letters with this class, so the font has reached the formula itself and
    // not just its wrapper.
    await expect(math.locator('.mathfrak').first()).toBeVisible();

    // Formulas stand at the edge their icon shows, whatever the reading direction.
    const row = line.locator('.zq-formula-line');
    await button(page, 'محاذاة لليسار').click();
    let gaps = await sideGaps(row, math);
    // The gaps are compared with each other instead of with fixed numbers, so padding and glyph
    // width do not matter.
    expect(gaps.left).toBeLessThan(gaps.right);
    await button(page, 'محاذاة لليمين').click();
    gaps = await sideGaps(row, math);
    expect(gaps.right).toBeLessThan(gaps.left);
    await expect(button(page, 'محاذاة لليمين')).toHaveAttribute('aria-pressed', 'true');

    // Deselecting brings back the page options; the style stays on the line.
    await line.click();
    await expect(toolbar(page)).toHaveCount(0);
    await expect(math).toHaveCSS('font-size', '22px');
  });

  test('restyles a text line: font drawn in itself, alignment and size', async ({ page }) => {
    await openApp(page);
    await button(page, 'كتابة سطر نصي').click();
    const field = page.getByRole('textbox', { name: 'سطر نصي' });
    await field.fill('مرحبا');
    // Enter turns the typed text into a line, which can then be selected.
    await field.press('Enter');
    const line = lines(page).first();
    await line.click();
    const text = line.locator('p');

    await page.getByRole('combobox', { name: 'اختر الخط' }).click();
    const options = page.getByRole('listbox').getByRole('option');
    // Text lines have their own list of nine fonts, unlike the four for formulas; index 6 is
    // Mirza.
    await expect(options).toHaveCount(9);
    await expect(options.nth(6).locator('.zq-font-label')).toHaveCSS('font-family', /Mirza/);
    await options.nth(6).click();
    await expect(text).toHaveCSS('font-family', /Mirza/);
    await expect(page.getByRole('combobox', { name: 'اختر الخط' })).toContainText('Mirza');

    // In Arabic the align-left button puts the text at the left, align-right back at the right.
    const row = line.locator('.zq-text-row');
    await button(page, 'محاذاة لليسار').click();
    let gaps = await sideGaps(row, text);
    expect(gaps.left).toBeLessThan(gaps.right);
    await button(page, 'محاذاة لليمين').click();
    gaps = await sideGaps(row, text);
    expect(gaps.right).toBeLessThan(gaps.left);

    await button(page, 'تصغير النص').click();
    // One step down from 20 pixels.
    await expect(text).toHaveCSS('font-size', '19px');
  });
});

test.describe('styling lines in English', () => {
  test.use({ locale: 'en-US' });

  test('restyles a formula and a text line', async ({ page }) => {
    // The init script runs before the page's own scripts on each load, so the app finds English
    // already saved when it starts. It has to be added before `openApp`.
    await page.addInitScript(() =>
      localStorage.setItem('zelquin.appConfig', 's:' + JSON.stringify({ langLocale: 'en' })),
    );
    await openApp(page);
    for (const name of ['AB, Latin letters', 'y', 'Add to the page']) await button(page, name).click();
    const formula = lines(page).first();
    await formula.click();
    const math = formula.locator('.zq-math');

    // Underline is refused on a formula and changes nothing.
    await button(page, 'Underline').click();
    await expect(page.getByRole('status')).toContainText('Not supported with current font');

    await button(page, 'Text color').click();
    await pickRed(page, { palette: 'Color palette', add: 'Add' });
    // The red channel alone would also be high for white; here it is enough to show that the black
    // line changed.
    expect((await redness(math))[0]).toBeGreaterThan(200);

    await button(page, 'Align right').click();
    let gaps = await sideGaps(formula.locator('.zq-formula-line'), math);
    expect(gaps.right).toBeLessThan(gaps.left);
    await button(page, 'Center').click();
    gaps = await sideGaps(formula.locator('.zq-formula-line'), math);
    // Centring may leave the two gaps unequal by a few pixels through rounding and glyph spacing.
    expect(Math.abs(gaps.left - gaps.right)).toBeLessThan(4);

    await button(page, 'Smaller text').click();
    await expect(math).toHaveCSS('font-size', '19px');

    // A text line: its own font, alignment and bold.
    await formula.click();
    // The formula was deselected just before, so the text line is added with no line selected.
    await button(page, 'Type a text line').click();
    const field = page.getByRole('textbox', { name: 'Text line' });
    await field.fill('Hello');
    await field.press('Enter');
    // Lines count from 0 and the new one follows the formula.
    const line = lines(page).nth(1);
    await line.click();
    const text = line.locator('p');
    await page.getByRole('combobox', { name: 'Select Font' }).click();
    await page.getByRole('option', { name: 'Readex Pro' }).click();
    await expect(text).toHaveCSS('font-family', /Readex Pro/);
    await button(page, 'Bold').click();
    await expect(text).toHaveCSS('font-weight', '700');
    await button(page, 'Align right').click();
    gaps = await sideGaps(line.locator('.zq-text-row'), text);
    expect(gaps.right).toBeLessThan(gaps.left);
    await button(page, 'Align left').click();
    gaps = await sideGaps(line.locator('.zq-text-row'), text);
    expect(gaps.left).toBeLessThan(gaps.right);
  });
});

test.describe('the toolbar on an Android phone', () => {
  // The user agent is what makes the app lay the toolbar out as on an Android phone; the group
  // sets no other device trait.
  test.use({
    locale: 'ar-SA',
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('stands in two rows inside the bar, the second row scrolling to its last button', async ({ page }) => {
    await openApp(page);
    for (const name of ['AB، الحروف اللاتينية', 'x', 'إضافة إلى الصفحة']) await button(page, name).click();
    await lines(page).first().click();
    const bar = toolbar(page);
    // The rows are looked up inside the toolbar, so the check that each button sits in its own row
    // also fixes how the buttons are divided.
    const rows = bar.locator('.zq-root-theme-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0).getByRole('button', { name: 'حذف السطر', exact: true })).toBeVisible();
    await expect(rows.nth(1).getByRole('button', { name: 'تعديل السطر', exact: true })).toBeVisible();
    // Both rows fit the 80-pixel bar: nothing is cut off at its bottom.
    const header = (await page.locator('header').first().boundingBox())!;
    const second = (await rows.nth(1).boundingBox())!;
    expect(header.height).toBe(80);
    // Half a pixel of slack absorbs fractional layout positions.
    expect(second.y + second.height).toBeLessThanOrEqual(header.y + header.height + 0.5);
    // The last button of the second row is reached by scrolling the row, and works.
    const last = button(page, 'إنقاص المسافة الجانبية');
    // The row is wider than the screen, so this button starts out of reach; the viewport check
    // then proves the row really scrolls.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    await button(page, 'زيادة المسافة العمودية').click();
    await expect(lines(page).first().locator('.zq-formula-line')).toHaveCSS('padding-top', '12px');
  });
});

test.describe('restyled lines in the exported picture', () => {
  // Device pixels per CSS pixel. Boxes are measured in CSS pixels, while screenshots and the
  // exported picture count device pixels, so box values are multiplied by this before they are
  // compared.
  const RATIO = 2;
  test.use({ locale: 'en-US', deviceScaleFactor: RATIO });

  test('a formula and a text line restyled show so on the page and in the picture', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('zelquin.appConfig', 's:' + JSON.stringify({ langLocale: 'en' })),
    );
    await openApp(page);
    for (const name of ['AB, Latin letters', 'x', 'Add to the page']) await button(page, name).click();
    const formula = lines(page).first();
    await formula.click();
    await button(page, 'Text color').click();
    await pickRed(page, { palette: 'Color palette', add: 'Add' });
    for (let i = 0; i < 10; i++) await button(page, 'Larger text').click();
    await page.getByRole('combobox', { name: 'Select Font' }).click();
    await page.getByRole('option', { name: 'Fraktur' }).click();
    await button(page, 'Align right').click();
    const math = formula.locator('.zq-math');
    // Ten steps up from 20 pixels; the text line below takes six and reaches 26.
    await expect(math).toHaveCSS('font-size', '30px');
    await expect(math.locator('.mathfrak').first()).toBeVisible();
    // Deselects the formula so that later clicks on the toolbar restyle the text line alone.
    await formula.click();

    await button(page, 'Type a text line').click();
    const field = page.getByRole('textbox', { name: 'Text line' });
    await field.fill('Hello, restyled world');
    await field.press('Enter');
    const text = lines(page).nth(1);
    await text.click();
    await page.getByRole('combobox', { name: 'Select Font' }).click();
    await page.getByRole('option', { name: 'Readex Pro' }).click();
    for (let i = 0; i < 6; i++) await button(page, 'Larger text').click();
    await button(page, 'Align right').click();
    await expect(text.locator('p')).toHaveCSS('font-size', '26px');
    await text.click();
    // Neither line may be selected when the screenshots are taken, or marks of the selection could
    // be counted as ink.
    await expect(toolbar(page, 'Line style')).toHaveCount(0);

    // Each line as the page shows it, and where it stands.
    const white: Rgb = [255, 255, 255];
    const shown = await Promise.all(
      [formula, text].map(async (l) => ({
        box: (await l.boundingBox())!,
        ink: await ink(page, await l.screenshot(), white),
      })),
    );
    // The wait is registered before the click and awaited after it; a download that started sooner
    // could otherwise be missed.
    const downloaded = page.waitForEvent('download');
    await button(page, 'Save as Image').click();
    const png = await readFile((await (await downloaded).path())!);
    // The picture is as wide as the page at this ratio: 390 times 2 is 780 pixels.
    expect(pngSize(png).width).toBe(390 * RATIO);

    // The picture begins at the top of the first line, so page heights are counted from there.
    const top = shown[0]!.box.y;
    for (const [i, { box, ink: onPage }] of shown.entries()) {
      // With the first line at 100, a line at 140 that is 50 high covers picture rows 80 to 180.
      const from = Math.round((box.y - top) * RATIO);
      const band = await ink(page, png, white, { from, to: from + Math.round(box.height * RATIO) });
      // Ink in a line's screenshot is counted from the line's own left edge; adding this offset
      // turns it into a picture column.
      const offset = Math.round(box.x * RATIO);
      // The same glyphs in the same font and size: about as much ink, as wide, at the same place.
      expect(band.total / onPage.total).toBeGreaterThan(0.8);
      expect(band.total / onPage.total).toBeLessThan(1.25);
      // The edges may differ by three CSS pixels, which is six in the picture.
      expect(Math.abs(band.left - (onPage.left + offset))).toBeLessThanOrEqual(3 * RATIO);
      expect(Math.abs(band.right - (onPage.right + offset))).toBeLessThanOrEqual(3 * RATIO);
      // Both stand at the right edge.
      expect(390 * RATIO - band.right).toBeLessThan(band.left);
      // The formula was coloured red, so most of its ink must be red, with room for blended edges.
      // The text line kept its colour, so any red there would have come from the formula's style.
      if (i === 0) expect(band.red / band.total).toBeGreaterThan(0.5);
      else expect(band.red).toBe(0);
    }
  });
});
