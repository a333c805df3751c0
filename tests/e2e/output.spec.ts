/*
 * Checks what leaves the editor: the exported picture, the saved collection's file and the copied
 * TeX. Helpers build a known page, usually a fraction and an Arabic line, and the tests then
 * compare the result with that page. Pictures are judged by counting pixels that differ from a
 * background colour, row by row, so no reference image is needed. Sizes on the page are in logical
 * pixels and sizes in the picture are in device pixels, with the ratio below converting between
 * them.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from './fixtures';
import { openApp } from './open-app';
import { ink, pngSize, sum } from './picture-ink';

const VIEWPORT = { width: 390, height: 844 };
const RATIO = 2;
/**
 * Height in logical pixels of the strip at the foot of the picture. At a ratio of 2 it takes up
 * the last 50 rows.
 */
const STRIP = 25;
const ARABIC_LINE = 'مرحبا بالعالم';

test.use({ locale: 'en-US', viewport: VIEWPORT, deviceScaleFactor: RATIO });

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const lines = (page: Page) => page.locator('.zq-line');

async function addFraction(page: Page): Promise<void> {
  // The digits go into the two slots of the fraction, with a move to the right between them. The
  // last key turns the input into a line of the page.
  for (const n of ['fraction', 'AB, Latin letters', '1', 'Move right', '2', 'Add to the page'])
    await key(page, n).click();
}

async function addTextLine(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Text line' });
  // The field stays open after a line; the formula keyboard has a button to it.
  if (!(await field.isVisible())) await key(page, 'Type a text line').click();
  // Filling replaces whatever the field holds, so text from an earlier line cannot leak into this
  // one.
  await field.fill(text);
  await field.press('Enter');
}

/** A page with a fraction and an Arabic text line. */
async function fractionAndArabic(page: Page): Promise<void> {
  await addFraction(page);
  await addTextLine(page, ARABIC_LINE);
  await expect(lines(page)).toHaveCount(2);
}

async function savedImage(page: Page): Promise<{ bytes: Buffer; download: Download }> {
  // Waiting starts before the click. If it started afterwards, a quick download could fire its
  // event unheard and the test would hang until its timeout.
  const downloaded = page.waitForEvent('download');
  await key(page, 'Save as Image').click();
  const download = await downloaded;
  const bytes = await readFile((await download.path())!);
  return { bytes, download };
}

test('exports the whole page with its strip at the device pixel ratio, every glyph drawn', async ({
  page,
}) => {
  await openApp(page);
  await fractionAndArabic(page);
  // The on-screen lines, drawn at the same ratio, are what the picture must show.
  const onScreen = await Promise.all(
    [0, 1].map(async (i) => ink(page, await lines(page).nth(i).screenshot(), [255, 255, 255])),
  );
  const heights = await Promise.all(
    [0, 1].map(async (i) => (await lines(page).nth(i).boundingBox())!.height),
  );

  const { bytes, download } = await savedImage(page);
  await writeFile(test.info().outputPath('export.png'), bytes);
  expect(download.suggestedFilename()).toMatch(/^\d{16}\.png$/);
  await expect(page.getByRole('status')).toContainText('Image is saved');
  const size = pngSize(bytes);
  // The picture spans the full viewport: 390 logical pixels at a ratio of 2 give 780.
  expect(size.width).toBe(VIEWPORT.width * RATIO);
  // A lower bound only, as line heights can be fractions; two device pixels are allowed for
  // rounding. With heights of 30.5 and 40, (70.5 + 25) × 2 = 191, so at least 189 rows are needed.
  expect(size.height).toBeGreaterThanOrEqual(Math.floor((sum(heights) + STRIP) * RATIO) - 2);

  const picture = await ink(page, bytes, [255, 255, 255]);
  // The strip: the last 25 logical pixels are black from edge to edge (apart from its white texts).
  const stripRows = picture.rows.slice(-STRIP * RATIO);
  // The weakest row decides. With a width of 780, each strip row needs more than 468 dark pixels,
  // which leaves room for the white texts.
  expect(Math.min(...stripRows)).toBeGreaterThan(size.width * 0.6);
  // Each line's band holds about as much ink as the line on screen: the
  // fraction's digits and bar, and the Arabic letters.
  const first = Math.round(heights[0]! * RATIO);
  // The picture is cut at the first line's lower edge: with a height of 40.3, 80.6 rounds to row
  // 81. The second band stops where the strip begins, because the black strip would swamp its
  // count.
  const bands = [
    sum(picture.rows.slice(0, first)),
    sum(picture.rows.slice(first, picture.rows.length - STRIP * RATIO)),
  ];
  for (const i of [0, 1]) {
    // Guards the two ratios below: with almost no ink on screen, the quotient would say nothing.
    expect(onScreen[i]!.total).toBeGreaterThan(100);
    // The limits mirror each other, since 1 / 0.8 = 1.25: the picture may have a fifth less ink
    // than the screen, or the screen a fifth less than the picture.
    expect(bands[i]! / onScreen[i]!.total).toBeGreaterThan(0.8);
    expect(bands[i]! / onScreen[i]!.total).toBeLessThan(1.25);
  }
  // The page is left as it was.
  await expect(lines(page)).toHaveCount(2);
});

test('exports a page longer than the screen whole', async ({ page }) => {
  await openApp(page);
  // The number at the end makes each line's text different.
  for (let i = 0; i < 22; i++) await addTextLine(page, `${ARABIC_LINE} ${i}`);
  await expect(lines(page)).toHaveCount(22);
  const total = await lines(page).evaluateAll((els) =>
    els.reduce((h, e) => h + e.getBoundingClientRect().height, 0),
  );
  // A precondition of the test: if the lines fitted on the screen, a picture of just the visible
  // part would pass as well.
  expect(total).toBeGreaterThan(VIEWPORT.height);
  const { bytes } = await savedImage(page);
  const size = pngSize(bytes);
  expect(size.height).toBeGreaterThanOrEqual(Math.floor((total + STRIP) * RATIO) - 2);
  const picture = await ink(page, bytes, [255, 255, 255]);
  // The last line is drawn just above the strip.
  const lastLine = picture.rows.slice(-(STRIP + 40) * RATIO, -STRIP * RATIO);
  // The slice holds the 40 logical pixels above the strip, which are rows -130 to -50 counted from
  // the end. A picture cut off at the screen's edge and padded would be blank there.
  expect(sum(lastLine)).toBeGreaterThan(50);
});

test.describe('dark mode', () => {
  test.use({ colorScheme: 'dark' });

  // The first case sets no background and so exercises the app's default; the second overrides it.
  // The colour beside each is the one that ink is measured against.
  for (const { name, config, background } of [
    { name: 'on the default black', config: {}, background: [0, 0, 0] as [number, number, number] },
    {
      name: 'on a white background setting',
      config: { bkColorImageSaved: '0xffffffff' },
      background: [255, 255, 255] as [number, number, number],
    },
  ]) {
    test(`white lines export legibly ${name}`, async ({ page }) => {
      // Runs before the page's own scripts, so the app finds these settings on its first start.
      // The config is passed as an argument because the function executes in the browser and
      // cannot see this scope. Spreading it last lets it override the common values.
      await page.addInitScript((c) => {
        localStorage.setItem(
          'zelquin.appConfig',
          's:' + JSON.stringify({ isDark: true, langLocale: 'en', ...c }),
        );
      }, config);
      await openApp(page);
      await fractionAndArabic(page);
      const { bytes } = await savedImage(page);
      const size = pngSize(bytes);
      const picture = await ink(page, bytes, background);
      // The strip is left out because its black would count as ink against a white background.
      const content = sum(picture.rows.slice(0, picture.rows.length - STRIP * RATIO));
      // Both lines stand out from the background (two lines of glyphs, not a blank picture).
      expect(content).toBeGreaterThan(400);
      // And the background is the one chosen: most of the content area is it.
      const area = size.width * (size.height - STRIP * RATIO);
      // Had another background been painted, nearly the whole area would count as ink and the
      // share would come close to 1 instead of staying under 0.2.
      expect(content / area).toBeLessThan(0.2);
    });
  }
});

test('a saved group is still stored after a reload', async ({ page }) => {
  await openApp(page);
  await fractionAndArabic(page);
  await key(page, 'Add to saved').click();
  await expect(page.getByRole('status')).toContainText('Saved formulas added successfully');
  await expect(lines(page)).toHaveCount(0);
  // The plain bar is back.
  await expect(key(page, 'Menu')).toBeVisible();

  await page.reload();
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  // The collection's data file, read before anything opens it again.
  const stored = await page.evaluate(async () => {
    // The origin's private file system. Neither lookup asks for creation, so a missing folder or
    // file rejects and fails the test rather than yielding an empty one.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle('formulasaved.zqdb')).getFile();
    // The decoder replaces bytes that are not valid UTF-8 instead of throwing, so text can be
    // searched for even among binary data.
    return new TextDecoder().decode(await file.arrayBuffer());
  });
  expect(stored).toContain(ARABIC_LINE);
  // The raw string keeps both backslashes: the file holds the TeX in escaped form, with two where
  // the formula has one.
  expect(stored).toContain(String.raw`\\frac{1}{2}`);
});

test.describe('the LaTeX view', () => {
  // Reading the clipboard back below needs a permission, which is granted up front so that no
  // prompt blocks the test.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("shows and copies the page's TeX, then closes", async ({ page }) => {
    await openApp(page);
    await fractionAndArabic(page);
    await key(page, 'Text Latex').click();
    const screen = page.locator('[data-route="/latexPage"]');
    const texts = screen.getByTestId('latex-text');
    // Given a list, the assertion checks the number of elements and their order as well as the
    // texts.
    await expect(texts).toHaveText([String.raw`\frac{1}{2}`, ARABIC_LINE]);
    // The Arabic line is right to left at the right edge, the formula at the left.
    await expect(texts.nth(0)).toHaveAttribute('dir', 'ltr');
    await expect(texts.nth(1)).toHaveAttribute('dir', 'rtl');
    await screen.getByRole('button', { name: 'Copy to the clipboard' }).click();
    await expect(page.getByRole('status')).toContainText('Copied to the clipboard');
    // Copying closes the view by itself; nothing here presses a back button.
    await expect(screen).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      String.raw`\frac{1}{2}` + '\n' + ARABIC_LINE,
    );
    await expect(lines(page)).toHaveCount(2);
  });
});

test('delete all asks first; a no keeps the page', async ({ page }) => {
  await openApp(page);
  await addFraction(page);
  await key(page, 'Delete All').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(lines(page)).toHaveCount(1);
  await key(page, 'Delete All').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(lines(page)).toHaveCount(0);
  // The Settings key shows that the editor is back to the bar of an empty page.
  await expect(key(page, 'Settings')).toBeVisible();
});

test.describe('with Arabic screens', () => {
  test.use({ locale: 'ar-SA' });

  test('a new text line stands at the right of the page but at the left of the picture', async ({ page }) => {
    await openApp(page);
    await key(page, 'كتابة سطر نصي').click();
    const field = page.getByRole('textbox', { name: 'سطر نصي' });
    await field.fill(ARABIC_LINE);
    await field.press('Enter');
    const line = lines(page).first();
    const row = (await line.boundingBox())!;
    const text = (await line.locator('p').boundingBox())!;
    // Compares the gaps on either side of the text. In a row from 0 to 390, text from 250 to 370
    // leaves 20 on the right and 250 on the left, so it stands at the right.
    expect(row.x + row.width - (text.x + text.width)).toBeLessThan(text.x - row.x);

    const downloaded = page.waitForEvent('download');
    await key(page, 'حفظ كـ صورة').click();
    const bytes = await readFile((await (await downloaded).path())!);
    const { width, height } = pngSize(bytes);
    // Counting ends above the strip, which runs from edge to edge and would stretch the ink's box
    // to the full width.
    const band = await ink(page, bytes, [255, 255, 255], { to: height - STRIP * RATIO });
    expect(band.total).toBeGreaterThan(100);
    // The right edge is the index of the last inked column, hence the -1: in a width of 780, an
    // edge at 259 leaves 520 empty columns.
    expect(band.left).toBeLessThan(width - 1 - band.right);
    // As wide as on the page: the same line, only placed the other way.
    expect(Math.abs(band.right - band.left - text.width * RATIO)).toBeLessThan(20 * RATIO);
  });
});
