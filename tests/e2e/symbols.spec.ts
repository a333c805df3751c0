/*
 * Drives the symbols picker in a browser, once per entry of `cases` (Arabic by touch, English by
 * mouse), and then checks which fonts draw a handful of picked symbols. The locator helpers are
 * lazy, so the same ones go on working after a reload or when the picker is opened again. A flow
 * starts with `openApp`, opens the picker from its key and reads the formula input to see what was
 * inserted. The favourites flow adds `longPress`, and the font check asks the DevTools protocol
 * which faces were really used.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp } from './open-app';

const picker = (page: Page) => page.locator('[data-route="/moreSymbolsPage"]');
/**
 * An exact name keeps a short symbol from also matching buttons whose longer label contains it.
 */
const cell = (page: Page, symbol: string) => picker(page).getByRole('button', { name: symbol, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');

/** Holds a finger (or the mouse's primary button) on `target` for longer than a long press. */
async function longPress(page: Page, target: Locator, by: 'touch' | 'mouse') {
  // The box is in viewport coordinates and is null for an element that is not rendered, in which
  // case the next line throws. It is measured once, so the target has to be in view and at rest
  // already.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can tap but not hold, so the touch goes through the DevTools
  // protocol, which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(700);
  // A touch end lists the fingers still down, and here there are none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cases = [
  {
    locale: 'ar-SA',
    by: 'touch',
    more: 'مزيد من الرموز',
    favorites: 'الرموز المفضلة',
    added: 'تمت إضافة الرمز ≈ للمفضلة',
    empty: 'يمكنك حفظ الرموز المفضلة هنا',
  },
  {
    locale: 'en-US',
    by: 'mouse',
    more: 'More symbols',
    favorites: 'Favorite symbols',
    added: 'The symbol ≈ has been added to favorites',
    empty: 'You can save favorite symbols here',
  },
] as const;

for (const c of cases) {
  test.describe(`the symbols picker (${c.locale}, long press by ${c.by})`, () => {
    test.use({ locale: c.locale });

    test('opens from the keyboard and puts the tapped symbol into the formula', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: c.more, exact: true }).click();
      await expect(picker(page).getByRole('heading', { name: c.more })).toBeVisible();
      // All 416, seven to a row, left to right whatever the language.
      await expect(picker(page).locator('.zq-symbol-cell')).toHaveCount(416);
      const first = await cell(page, ';').boundingBox();
      const second = await cell(page, '≠').boundingBox();
      expect(second!.x).toBeGreaterThan(first!.x);
      expect(second!.y).toBe(first!.y);
      // Zero digits allow a difference below 0.5 pixels: 48.3 by 48 passes as a square, 49 by 48
      // does not.
      expect(second!.width).toBeCloseTo(second!.height, 0);

      await cell(page, '∀').click();
      await expect(picker(page)).toHaveCount(0);
      // KaTeX output can also carry MathML with the TeX source in it, so the check looks only
      // inside the part that is drawn.
      await expect(input(page).locator('.katex-html')).toContainText('∀');
      // A symbol KaTeX has no command for goes in as text and still renders.
      await page.getByRole('button', { name: c.more, exact: true }).click();
      await cell(page, '⊰').click();
      await expect(input(page).locator('.katex-html')).toContainText('∀');
      await expect(input(page).locator('.katex-html')).toContainText('⊰');
      await expect(input(page).locator('.katex-error')).toHaveCount(0);
    });

    test('leaving by back inserts nothing', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: c.more, exact: true }).click();
      // Going back before the picker is up could leave the app itself instead of the picker.
      await expect(cell(page, '∀')).toBeVisible();
      await page.goBack();
      await expect(picker(page)).toHaveCount(0);
      await expect(input(page).locator('.katex-html')).not.toContainText('∀');
    });

    test('marks a favourite by a long press, keeps it after a reload and opens on the tab it was left on', async ({
      page,
    }) => {
      await openApp(page);
      await page.getByRole('button', { name: c.more, exact: true }).click();
      const approx = cell(page, '≈');
      await longPress(page, approx, c.by);
      await expect(page.getByRole('status')).toHaveText(c.added);
      await expect(approx).toHaveAttribute('data-fav', '');
      // The long press did not also pick the symbol.
      await expect(picker(page)).toBeVisible();

      // A second long press on a favourite says nothing new.
      await expect(page.locator('.zq-toast')).toHaveCount(0, { timeout: 5000 });
      await longPress(page, approx, c.by);
      // A count of zero passes at once, so without this pause a toast that appears slightly late
      // would be missed.
      await page.waitForTimeout(300);
      await expect(page.locator('.zq-toast')).toHaveCount(0);

      const star = picker(page).getByRole('button', { name: c.favorites });
      await star.click();
      await expect(picker(page).getByRole('heading', { name: c.favorites })).toBeVisible();
      // Given an array, `toHaveText` compares the whole list, so this also proves that there is
      // exactly one cell.
      await expect(picker(page).locator('.zq-symbol-cell')).toHaveText(['≈']);

      await page.reload();
      await openApp(page);
      await page.getByRole('button', { name: c.more, exact: true }).click();
      await expect(picker(page).getByRole('heading', { name: c.favorites })).toBeVisible();
      await expect(picker(page).locator('.zq-symbol-cell')).toHaveText(['≈']);

      // Removing the last favourite leaves the two messages.
      await longPress(page, cell(page, '≈'), c.by);
      await expect(picker(page)).toContainText(c.empty);
      // The star is a toggle: from the favourites it leads back to the full list, where ≈ must
      // have lost its mark.
      await star.click();
      await expect(cell(page, '≈')).not.toHaveAttribute('data-fav');
    });
  });
}

test('symbols KaTeX has no glyph for are drawn by the bundled fonts, without warnings', async ({ page }) => {
  const warnings: string[] = [];
  // Listening starts before the app opens, so warnings logged during loading count too.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await openApp(page);
  // A guillemet, a white arrow, a right angle, a precedence relation, a square and a bullseye.
  const picked = ['«', '⇦', '∟', '⊰', '▪', '◉'];
  for (const symbol of picked) {
    await page.getByRole('button', { name: 'مزيد من الرموز', exact: true }).click();
    await cell(page, symbol).click();
    await expect(input(page).locator('.katex-html')).toContainText(symbol);
  }
  await expect(input(page).locator('.katex-error')).toHaveCount(0);
  // While a face is still loading the browser may draw with a fallback, which would then be
  // reported as the font used.
  await page.evaluate(() => document.fonts.ready);

  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-testid="formula-input"] .katex-html .mord:not(:has(*))',
  });
  const drawnBy = new Map<string, string[]>();
  for (const nodeId of nodeIds) {
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    // Strips the tags and leaves the character: `<span class="mord">«</span>` becomes `«`.
    const text = outerHTML.replace(/<[^>]+>/g, '');
    if (!picked.includes(text)) continue;
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // A font installed on the machine gets a suffix, so "Noto Sans Math (device)" fails the
    // anchored pattern below even though its family name is right.
    drawnBy.set(
      text,
      fonts.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (device)'}`),
    );
  }
  // Without this, a symbol that no node was found for would simply be skipped by the loop below.
  // Both sides are sorted because only the set matters.
  expect([...drawnBy.keys()].sort()).toEqual([...picked].sort());
  for (const [symbol, fonts] of drawnBy) {
    expect(fonts, symbol).toHaveLength(1);
    expect(fonts[0], symbol).toMatch(/^Noto Sans (Math|Symbols 2)$/);
  }
  expect(warnings).toEqual([]);
});
