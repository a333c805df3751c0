/*
 * Measures how the app's screens are laid out in a real browser: that formulas, titles and
 * pictures are not cut off, that content has the intended width, and that controls show the right
 * state. The library sweep opens list after list and collects the formulas that overflow into one
 * shared array, which is checked only at the end so that a failure names them all. Saved cards are
 * tested with lines written to the private file system before the app starts. Most groups run once
 * per language; the drawing board test stands alone.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { functionKeyNames } from '../../src/editor/keyboard/key-names';
import { errorTexts } from '../../src/i18n/interface-texts';
import { functionsTexts } from '../../src/i18n/reference/functions';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { openApp } from './open-app';
import { LOCALES, back, openEntry, shown, t, type Lang } from './screen-steps';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

/**
 * Every formula under `root` whose drawing reaches past the box that clips
 * it, by more than a pixel above or below: a short description of each.
 */
function clippedFormulas(root: Locator): Promise<string[]> {
  return root.evaluate((el) => {
    const cut: string[] = [];
    for (const k of el.querySelectorAll('.katex')) {
      let clip = k.parentElement;
      // The nearest ancestor that does not let its content overflow visibly is the box that cuts
      // the formula. The walk stops at the root, which is itself never taken as that box.
      while (clip && clip !== el && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement;
      if (!clip || clip === el) continue;
      const box = clip.getBoundingClientRect();
      // The visible area begins inside the border and ends before a horizontal scrollbar, so
      // clientTop and clientHeight are used in place of the outer box.
      const top = box.top + clip.clientTop;
      const bottom = top + clip.clientHeight;
      let inkTop = Infinity;
      let inkBottom = -Infinity;
      // The MathML copy is clipped away; only the drawn HTML has ink.
      for (const part of k.querySelectorAll('.katex-html *')) {
        const r = part.getBoundingClientRect();
        // Empty struts and spacers draw nothing, and their position could make the formula look
        // taller than it is.
        if (r.width === 0 || r.height === 0) continue;
        inkTop = Math.min(inkTop, r.top);
        inkBottom = Math.max(inkBottom, r.bottom);
      }
      // With the box starting at 100, ink from 99.5 passes as rounding, while ink from 97 is
      // reported as 3 px above. A formula with no drawn parts keeps the infinite start values, and
      // neither comparison holds.
      if (inkTop < top - 1 || inkBottom > bottom + 1) {
        const text = (k.querySelector('annotation')?.textContent ?? k.textContent ?? '').slice(0, 40);
        // A negative number on one side means that there is still room there.
        cut.push(
          `${text} (${Math.round(top - inkTop)} px above, ${Math.round(inkBottom - bottom)} px below)`,
        );
      }
    }
    return cut;
  });
}

/** Opens every tile of the list on top and every tab of its page, gathering the cut formulas. */
async function sweepTiles(
  page: Page,
  lang: Lang,
  list: Locator,
  detailRoute: string,
  count: number,
  cut: string[],
): Promise<void> {
  const tiles = list.locator('.zq-title-tile');
  // The count is awaited first, because the loop would otherwise run over a list that is still
  // filling and a missing tile would go unnoticed.
  await expect(tiles).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // The title is read while the list is on top; the list locator leaves out pages hidden beneath
    // another.
    const title = (await tiles.nth(i).locator('.zq-title-tile-title').textContent()) ?? '';
    await tiles.nth(i).click();
    const detail = shown(page, detailRoute);
    await expect(detail).toBeVisible();
    await sweepDetail(detail, title, cut);
    // Going back puts the list on top again, which the next round needs to find its tiles.
    await back(page, lang, detail, detailRoute);
  }
}

async function sweepDetail(detail: Locator, title: string, cut: string[]): Promise<void> {
  const tabs = detail.getByRole('tab');
  const tabCount = await tabs.count();
  // A page without tabs still gets one pass, as the larger of 1 and 0 is 1.
  for (let k = 0; k < Math.max(1, tabCount); k++) {
    if (tabCount > 0) {
      await tabs.nth(k).click();
      await expect(tabs.nth(k)).toHaveAttribute('aria-selected', 'true');
    }
    // Formulas are measured only once the cards are marked complete; those not drawn yet would be
    // missed.
    await expect(detail.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
    // With tabs the entry carries the tab's number, so a fault under the second one reads "title
    // #2: ...". Without tabs it is the title alone.
    for (const c of await clippedFormulas(detail)) cut.push(`${title}${tabCount ? ` #${k + 1}` : ''}: ${c}`);
  }
}

for (const [lang, locale] of LOCALES) {
  test.describe(`screens (${lang})`, () => {
    test.use({ locale });

    test('no formula of the library is cut, on any law, function or shape page', async ({ page }) => {
      // The sweep opens every listed tile and tab in a single test, which takes far longer than an
      // ordinary one.
      test.setTimeout(180_000);
      await openApp(page);
      const cut: string[] = [];
      for (const [key, count] of [
        ['algebraic_laws', 8],
        ['integration_laws', 7],
        ['differentiation_laws', 7],
        ['series_laws', 8],
      ] as const) {
        await openEntry(page, lang, key);
        const list = shown(page, '/sectionLawsPage');
        await sweepTiles(page, lang, list, '/lawsDetailsPage', count, cut);
        await back(page, lang, list, '/sectionLawsPage');
      }
      // Limits has no list of tiles: the drawer leads straight to the page with the laws.
      await openEntry(page, lang, 'limits');
      const limits = shown(page, '/lawsDetailsPage');
      await sweepDetail(limits, 'limits', cut);
      await back(page, lang, limits, '/lawsDetailsPage');

      await openEntry(page, lang, 'trigonometric_laws');
      const trig = shown(page, '/trigonometricPagePath');
      await sweepTiles(page, lang, trig, '/lawsDetailsPage', 14, cut);
      // The page opens on a tab with 14 laws. The two function tabs hold 6 tiles each and lead to
      // a different detail route, so they are swept separately.
      for (const tab of ['trigonometric_functions_tab', 'inverse_trigonometric_functions_tab'] as const) {
        await trig.getByRole('tab', { name: functionsTexts[tab][lang], exact: true }).click();
        await sweepTiles(page, lang, trig, '/detailsTrigonometricFunctionPage', 6, cut);
      }
      await back(page, lang, trig, '/trigonometricPagePath');

      for (const [key, count] of [
        ['shape_2d', 9],
        ['shape_3d', 8],
      ] as const) {
        await openEntry(page, lang, key);
        const list = shown(page, '/shapePathPage');
        await sweepTiles(page, lang, list, '/shapeDetailsPathPage', count, cut);
        await back(page, lang, list, '/shapePathPage');
      }
      expect(cut).toEqual([]);
    });
  });
}

const box = async (l: Locator) => (await l.boundingBox())!;

for (const [lang, locale] of LOCALES) {
  // The last number is the expected content width: 640 of 1280 on the desktop, 574 of 820 on the
  // tablet and the full 390 on the phone.
  for (const [device, width, height, content] of [
    ['desktop', 1280, 800, 640],
    ['tablet', 820, 1180, 574],
    ['phone', 390, 844, 390],
  ] as const) {
    test.describe(`content width on a ${device} (${lang})`, () => {
      test.use({ locale, viewport: { width, height } });

      test(`the page, the keyboard and the settings take ${content} pixels, centred`, async ({ page }) => {
        await openApp(page);
        // Polled: a page slides in before it stands still.
        const centred = (l: Locator) =>
          expect
            .poll(async () => {
              const b = await box(l);
              // Width and horizontal centre are compared together, so a column that has the right
              // size but sits to one side fails. For the tablet the pair must be 574 and 410.
              return [Math.round(b.width), Math.round(b.x + b.width / 2)];
            })
            .toEqual([content, width / 2]);
        await centred(page.locator('.zq-editor-body'));
        await centred(page.locator('.zq-keyboard'));
        await page.getByRole('button', { name: t(lang, 'settings'), exact: true }).click();
        await centred(shown(page, '/settingsPage').locator('.zq-responsive'));
      });
    });
  }
}

/** A page of lines, one per font and shape, each a matrix, a binomial and cases. */
const FONT_LINES: { family: number; bold: boolean; italic: boolean; face: string }[] = [
  { family: 0, bold: false, italic: false, face: 'KaTeX_Typewriter' },
  { family: 1, bold: false, italic: false, face: 'KaTeX_SansSerif' },
  { family: 1, bold: true, italic: true, face: 'KaTeX_SansSerif' },
  { family: 2, bold: false, italic: false, face: 'KaTeX_Fraktur' },
  { family: 3, bold: false, italic: false, face: 'KaTeX_Main' },
  { family: 3, bold: true, italic: true, face: 'KaTeX_Main' },
];
const CELLS_TEX = String.raw`\frac{a}{b}\begin{bmatrix}a&12\\c&d\end{bmatrix}\binom{n}{k}\begin{cases}x&y\end{cases}`;

async function seedFontLines(page: Page): Promise<void> {
  // A plain file of the same origin gives access to the private file system without starting the
  // app, which would open the store too early.
  await page.goto('/icons/icon.svg');
  const lines = FONT_LINES.map(
    (f, i) =>
      new RootNode(
        `line-${i}`,
        CELLS_TEX,
        new RootTheme({ fontFamily: f.family, isBold: f.bold, isItalic: f.italic }),
        true,
      ),
  );
  // All lines go into one group, so they appear on one card in the order of FONT_LINES, and the
  // index of a drawn line finds its expected font.
  await writePrivateFiles(page, await savedGroupFiles([group('fonts', encodeRootNodes(lines))]));
}

for (const [lang, locale] of LOCALES) {
  test.describe(`formulas on saved cards and the page (${lang})`, () => {
    test.use({ locale });

    test('every cell of a saved line is in the line font, bold and italic included, and none is cut', async ({
      page,
    }) => {
      await seedFontLines(page);
      await openApp(page);
      await openEntry(page, lang, 'savedFormulas');
      const saved = shown(page, '/equationsSavedPage');
      const lines = saved.locator('.zq-formula-line');
      await expect(lines).toHaveCount(FONT_LINES.length);
      for (const [i, f] of FONT_LINES.entries()) {
        // Only the innermost elements holding plain letters or digits are taken. Brackets and
        // wrappers are skipped, since they may use other fonts whatever the line's setting.
        const glyphs = await lines.nth(i).evaluate((el) =>
          [...el.querySelectorAll('.katex-html .mord')]
            .filter((g) => g.children.length === 0 && /^[a-z0-9]+$/.test(g.textContent ?? ''))
            .map((g) => {
              // The computed family is a list of fallbacks, so the first name is taken and its
              // quotes removed. A weight of 700 or more counts as bold.
              const cs = getComputedStyle(g);
              return {
                inCell: g.closest('.mtable, .mfrac') !== null,
                face: cs.fontFamily.split(',')[0]!.replace(/"/g, '').trim(),
                bold: Number(cs.fontWeight) >= 700,
                italic: cs.fontStyle === 'italic',
              };
            }),
        );
        // a, b, a, 12, c, d, n, k, x, y
        expect(glyphs.filter((g) => g.inCell).length, `line ${i}`).toBeGreaterThanOrEqual(6);
        // Spreading the glyph into the expected value makes inCell equal to itself. Only face,
        // bold and italic are really compared, yet a failure still shows whether the glyph was in
        // a cell.
        for (const g of glyphs)
          expect(g, `line ${i}`).toEqual({ ...g, face: f.face, bold: f.bold, italic: f.italic });
      }
      expect(await clippedFormulas(saved)).toEqual([]);
    });

    test('a tall formula on the page and the faces of the function keys are not cut', async ({ page }) => {
      await openApp(page);
      const key = (name: string) => page.getByRole('button', { name, exact: true });
      expect(await clippedFormulas(page.locator('.zq-keyboard'))).toEqual([]);
      // Each face stands inside its key, clear of the border.
      const faces = await page.locator('.zq-key').evaluateAll((keys) =>
        keys.flatMap((k) => {
          const face = k.querySelector('.katex-html');
          // Keys without a drawn formula, such as those with plain text or an icon, are passed
          // over.
          if (!face) return [];
          const f = face.getBoundingClientRect();
          const b = k.getBoundingClientRect();
          // The sides need two pixels of clearance, while the top and bottom may touch the edge of
          // the key.
          const inside =
            f.left >= b.left + 2 && f.right <= b.right - 2 && f.top >= b.top && f.bottom <= b.bottom;
          // A good key adds nothing to the list and a bad one adds its label, so the empty array
          // expected below names the culprits when it fails.
          return inside ? [] : [k.getAttribute('aria-label')];
        }),
      );
      expect(faces).toEqual([]);
      await key(functionKeyNames[String.raw`\frac{\Box}{\Box}`]![lang]).click();
      // The second press goes into the formula begun by the first, which makes it tall enough to
      // test the input field, and after submitting, the line on the page.
      await key(functionKeyNames[String.raw`\frac{\Box}{\Box}`]![lang]).click();
      expect(await clippedFormulas(page.getByTestId('formula-input'))).toEqual([]);
      await key(t(lang, 'a11ySubmit')).click();
      await expect(page.locator('.zq-line')).toHaveCount(1);
      expect(await clippedFormulas(page.locator('.zq-editor-lines'))).toEqual([]);
    });
  });
}

for (const [lang, locale] of LOCALES) {
  test.describe(`shape pictures (${lang})`, () => {
    test.use({ locale });

    test('the picture stands whole above the tab bar, open and while the header collapses', async ({
      page,
    }) => {
      await openApp(page);
      await openEntry(page, lang, 'shape_2d');
      await shown(page, '/shapePathPage').locator('.zq-title-tile').first().click();
      const detail = shown(page, '/shapeDetailsPathPage');
      const picture = detail.locator('.zq-header-picture');
      await expect(picture).toBeVisible();
      // Positions are compared only after loading has ended, since a picture arriving late could
      // still move the layout.
      await expect(picture).toHaveJSProperty('complete', true);
      const scroll = detail.locator('.zq-shape-scroll');
      // Open, a third, two thirds and almost all the way collapsed (the header travels 196 pixels).
      for (const by of [0, 65, 130, 180]) {
        // Each scroll position is set directly, not by a gesture, so the header is checked at the
        // same four stages in each run.
        await scroll.evaluate((e, y) => e.scrollTo(0, y), by);
        await expect
          .poll(async () => {
            const pic = await box(picture);
            const tabs = await box(detail.locator('.zq-shape-tabs'));
            // The picture has to fit between the top of the scrolling area and the top of the tab
            // bar, with half a pixel allowed for rounding. If the room is 56 to 200, a picture
            // from 60 to 190 is clear, while one from 60 to 210 is described with those numbers,
            // so that a failure shows by how much it misses.
            const top = (await box(scroll)).y;
            const fits = pic.y >= top - 0.5 && pic.y + pic.height <= tabs.y + 0.5 && pic.height > 0;
            return fits ? 'clear' : `picture ${pic.y}-${pic.y + pic.height}, room ${top}-${tabs.y}`;
          }, `scrolled ${by}`)
          .toBe('clear');
      }
    });
  });
}

for (const [lang, locale] of LOCALES) {
  test.describe(`small faults (${lang})`, () => {
    test.use({ locale });

    test('after an export the toast says where the picture went, in words', async ({ page }) => {
      await openApp(page);
      await page
        .getByRole('button', { name: functionKeyNames[String.raw`\frac{\Box}{\Box}`]![lang], exact: true })
        .click();
      await page.getByRole('button', { name: t(lang, 'a11ySubmit'), exact: true }).click();
      await page.getByRole('button', { name: t(lang, 'saveFormulaOnGallery'), exact: true }).click();
      const toast = page.getByRole('status');
      await expect(toast).toContainText(errorTexts.imageSavedWhere[lang]);
      // The toast must describe the place in words, so a file name in it counts as a failure.
      await expect(toast).not.toContainText('.png');
    });

    test('every list title shows whole, on two lines where it needs them', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'trigonometric_laws');
      const titles = shown(page, '/trigonometricPagePath').locator('.zq-title-tile-title');
      await expect(titles).toHaveCount(14);
      // A title whose text is taller than its box has been cut; one pixel is allowed for rounding.
      const cut = await titles.evaluateAll((els) =>
        els.filter((e) => e.scrollHeight > e.clientHeight + 1).map((e) => e.textContent),
      );
      expect(cut).toEqual([]);
      // The long English ones do need the second line.
      const heights = await titles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      // A factor of 1.5 lies between one line and two: if the shortest title is 24 pixels high,
      // the tallest must exceed 36. Only English is held to this.
      if (lang === 'en') expect(Math.max(...heights)).toBeGreaterThan(1.5 * Math.min(...heights));
    });

    test("the matrix size fields hold their numbers at their labels' side", async ({ page }) => {
      await openApp(page);
      await page
        .getByRole('button', {
          name: functionKeyNames[String.raw`\begin{bmatrix}{\Box}&{\Box}\\{\Box}&{\Box}\end{bmatrix}`]![lang],
        })
        .click();
      const field = page.getByRole('dialog').getByLabel(t(lang, 'columns'));
      // The number follows the reading direction of the language, which puts it on the side where
      // the label begins.
      await expect(field).toHaveCSS('direction', lang === 'ar' ? 'rtl' : 'ltr');
    });
  });
}

// This test sets no locale and finds the buttons by their Arabic names. It goes to the board by
// its address instead of through the drawer.
test('the board turns and colours only a selected item, and says so', async ({ page }) => {
  await page.goto('/#/graphPage');
  const off = (name: string) => expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
  const on = (name: string) => expect(page.getByRole('button', { name, exact: true })).toBeEnabled();
  const names = ['تدوير لليمين', 'تدوير لليسار', 'لون الخط'];
  // With nothing selected there is nothing to turn or colour, so all three buttons must be
  // disabled, and the opacity below makes that visible to the user.
  for (const n of names) await off(n);
  await expect(page.getByRole('button', { name: 'تدوير لليمين', exact: true })).toHaveCSS('opacity', '0.38');
  await page.getByRole('button', { name: 'إضافة شكل', exact: true }).click();
  await page.getByRole('dialog', { name: 'الأشكال' }).locator('[data-kind="rectangle"]').click();
  // No click on the board comes in between: adding the rectangle must leave it selected, which is
  // what enables the buttons.
  for (const n of names) await on(n);
});
