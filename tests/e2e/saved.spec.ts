/*
 * Takes the saved formulas and saved images screens through a real browser, in both languages. The
 * first test creates its data through the app, then copies, tilts, swipes, shares, reloads and
 * deletes. The second writes files into the origin's private file system before the app starts,
 * some of them damaged, and checks that each bad entry keeps its place without hiding its
 * neighbours. Anything the page must find at start, such as the fake share sheet or the seeded
 * files, has to be in place before the app is opened. The drawer is reachable only from an empty
 * home page, which is why lines are saved or deleted before a list is opened.
 */
import { expect, test, type Page } from './fixtures';
import { accessibilityTexts, errorTexts, interfaceTexts } from '../../src/i18n/interface-texts';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { cardMatrix, NO_DRAG } from '../../src/saved/carousel/card-3d';
import { cssMatrix } from '../../src/saved/carousel/matrix';
import { labelled } from '../../src/editor/keyboard/key-names';
import { openApp, passSplash } from './open-app';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

const texts = { ...interfaceTexts, ...errorTexts, ...accessibilityTexts };
type Key = keyof typeof texts;

const TEXT_LINE = { en: 'Hello there', ar: 'مرحبا بالعالم' } as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const formulasPage = (page: Page) => route(page, '/equationsSavedPage');
const imagesPage = (page: Page) => route(page, '/imagesPage');

/**
 * The share sheet of a phone: records what it was given; the first sheet
 * stays open until `__zqCloseSheet` is called, and a share while a sheet is
 * open is refused, as browsers do.
 */
async function fakeShareSheet(page: Page): Promise<void> {
  // The script runs again on each load of the page, so a reload starts with an empty record and no
  // open sheet.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __zqShared: { name: string; type: string; size: number }[];
      __zqCloseSheet?: () => void;
    };
    w.__zqShared = [];
    let open = false;
    // Assigning puts own properties on navigator, which take precedence over any share methods the
    // browser has itself.
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
      share: (data: ShareData) => {
        // A refused call returns before the record is touched, so the length of the record counts
        // only the shares that opened a sheet.
        if (open)
          return Promise.reject(new DOMException('A share is already in progress', 'InvalidStateError'));
        open = true;
        for (const f of data.files ?? []) w.__zqShared.push({ name: f.name, type: f.type, size: f.size });
        // The promise stays pending until the test closes the sheet, which lets a second press
        // happen while the first share is still running.
        return new Promise<void>((resolve) => {
          w.__zqCloseSheet = () => {
            open = false;
            resolve();
          };
        });
      },
    });
  });
}

/** How the browser writes this matrix back as a computed transform. */
function cssTransform(page: Page, m: readonly number[]): Promise<string> {
  // Browsers rewrite the numbers of a matrix when they compute a style. Sending the expected value
  // through a probe element gives the same spelling as the card's own style, so the two strings
  // can be compared exactly. The probe must be in the document for its style to be computed.
  return page.evaluate((value) => {
    const probe = document.createElement('div');
    probe.style.transform = value;
    document.body.append(probe);
    const out = getComputedStyle(probe).transform;
    probe.remove();
    return out;
  }, cssMatrix(m));
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(`saved formulas and images (${lang})`, () => {
    test.use({
      locale: lang === 'en' ? 'en-US' : 'ar-SA',
      viewport: { width: 390, height: 844 },
      permissions: ['clipboard-read', 'clipboard-write'],
    });

    const t = (key: Key) => texts[key][lang];
    // A name that is a text key is translated; anything else is used as it stands. So 'a11ySubmit'
    // becomes the label in the current language, while '1' stays '1'.
    const button = (page: Page, key: Key | string) =>
      page.getByRole('button', { name: key in texts ? t(key as Key) : key, exact: true });

    async function openFromDrawer(page: Page, entry: 'savedFormulas' | 'savedImage'): Promise<void> {
      await button(page, 'menu').click();
      const drawer = page.getByRole('navigation', { name: t('menu') });
      await drawer.getByRole('button', { name: t(entry) }).click();
      await expect((entry === 'savedFormulas' ? formulasPage : imagesPage)(page)).toBeVisible();
    }

    async function back(page: Page): Promise<void> {
      await page
        .getByRole('button', { name: t('a11yBack') })
        .last()
        .click();
      // Waiting for the home page and for both lists to be gone keeps the next step from acting on
      // a page that is still closing.
      await expect(route(page, '/homePath')).toBeVisible();
      await expect(formulasPage(page)).toHaveCount(0);
      await expect(imagesPage(page)).toHaveCount(0);
    }

    async function addFraction(page: Page): Promise<void> {
      // A text line leaves the text field open, and the keys stay on the last layout.
      const formulaKeys = button(page, 'a11yFormulaKeyboard');
      if (await formulaKeys.isVisible()) await formulaKeys.click();
      const functions = button(page, labelled('f(x)', t('a11yFunctions'), lang));
      await expect(functions).toBeVisible();
      const fraction = lang === 'ar' ? 'الكسر' : 'fraction';
      // The functions key is pressed only when the fraction key is not already showing, since the
      // keyboard may have stayed on that layout from an earlier formula.
      if (!(await button(page, fraction).isVisible())) await functions.click();
      // The presses build one half: the fraction key opens the template, 1 fills the top, the
      // right arrow moves on to the bottom, 2 fills it, and submit puts the line on the page. The
      // clipboard check later expects exactly \frac{1}{2} from this sequence.
      for (const k of [
        fraction,
        labelled('AB', t('a11yLatinLetters'), lang),
        '1',
        'a11yArrowRight',
        '2',
        'a11ySubmit',
      ])
        await button(page, k).click();
    }

    async function addTextLine(page: Page, text: string): Promise<void> {
      await button(page, 'a11yTextInput').click();
      const field = page.getByRole('textbox', { name: t('a11yTextLine') });
      await field.fill(text);
      await field.press('Enter');
    }

    async function saveImage(page: Page): Promise<void> {
      // The wait is started before the click, because a download that began first would be missed.
      const downloaded = page.waitForEvent('download');
      await button(page, 'saveFormulaOnGallery').click();
      await downloaded;
      await expect(page.getByRole('status')).toContainText(t('imageIsSaved'));
    }

    test('a saved group and two pictures: shown, copied, swiped, shared, kept over a reload, deleted', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // This must come before the app is opened, as init scripts only affect later page loads.
      await fakeShareSheet(page);
      await openApp(page);

      // One formula and one text line, saved as one group.
      await addFraction(page);
      await addTextLine(page, TEXT_LINE[lang]);
      await expect(page.locator('.zq-line')).toHaveCount(2);
      await button(page, 'addToSaved').click();
      await expect(page.getByRole('status')).toContainText(t('successSaveFormula'));
      await expect(page.locator('.zq-line')).toHaveCount(0);

      // Two pictures.
      await addFraction(page);
      // Exporting leaves the formula on the page, so pressing again makes a second picture of the
      // same line.
      await saveImage(page);
      await saveImage(page);
      // The menu is in the app bar only while the page is empty.
      await button(page, 'deleteFormulas').click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('ok') })
        .click();
      await expect(page.locator('.zq-line')).toHaveCount(0);

      await openFromDrawer(page, 'savedFormulas');
      const cards = formulasPage(page).locator('.zq-card');
      await expect(cards).toHaveCount(1);
      await expect(cards.locator('.katex')).toHaveCount(1);
      await expect(cards.locator('.zq-text-line')).toHaveText(TEXT_LINE[lang]);
      await page.screenshot({ path: test.info().outputPath('saved-formulas.png') });
      await cards.getByRole('button', { name: t('copyClipBoard') }).click();
      await expect(page.getByRole('status')).toHaveText(t('copySuccessfully'));
      // The copy joins the lines of the group with a line break, formula as TeX first and text as
      // typed second. Reading it back needs the clipboard permissions granted above.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        `${String.raw`\frac{1}{2}`}\n${TEXT_LINE[lang]}`,
      );
      await back(page);

      await openFromDrawer(page, 'savedImage');
      const counter = imagesPage(page).locator('.zq-saved-counter:visible');
      await expect(imagesPage(page).locator('img.zq-saved-image').first()).toBeVisible();
      await expect(page.locator('[data-page="0"] .zq-saved-counter')).toHaveText('1/2');
      await page.screenshot({ path: test.info().outputPath('saved-images.png') });

      // A drag that starts downwards tilts the card and never turns the page; release lays it flat.
      const card = page.locator('[data-page="0"] .zq-card3d');
      const tilt = page.locator('[data-page="0"] .zq-card3d-tilt');
      const cardBox = (await card.boundingBox())!;
      // Whole pixels keep the later offsets exact, so the drag ends precisely 100 right and 50
      // down from its start.
      const [x0, y0] = [
        Math.round(cardBox.x + cardBox.width / 2),
        Math.round(cardBox.y + cardBox.height / 3),
      ];
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      // The first two moves are purely vertical, which settles the gesture as a tilt before the
      // pointer goes sideways. The 100 pixels to the right then must not turn the page.
      for (const [dx, dy] of [
        [0, 20],
        [0, 40],
        [50, 45],
        [100, 50],
      ] as const)
        await page.mouse.move(x0 + dx, y0 + dy);
      // The expected matrix comes from the app's own function, given the total distance from the
      // press and not the last step.
      await expect(tilt).toHaveCSS('transform', await cssTransform(page, cardMatrix({ dx: 100, dy: 50 })));
      await page.mouse.up();
      await expect(tilt).toHaveCSS('transform', await cssTransform(page, cardMatrix(NO_DRAG)));
      await expect(page.locator('[data-page="0"]')).toHaveAttribute('style', /translateX\(0px\)/);

      const box = (await imagesPage(page).locator('.zq-carousel').boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // Ten steps carry the pointer from 80 to 20 percent of the width, since 0.8 - 0.06 * 10 is
      // 0.2. The movement is level from the start, so it counts as a swipe, and leftwards leads to
      // the next picture in both languages.
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
      await page.mouse.up();
      await expect(page.locator('[data-page="1"]')).toHaveAttribute('style', /translateX\(0px\)/);
      await expect(page.locator('[data-page="1"] .zq-saved-counter')).toHaveText('2/2');
      // Playwright counts an element as visible when it has a box, even outside the viewport, so
      // the counter of the page that was swiped away is still included.
      await expect(counter).toHaveCount(2);

      const names = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = (await root.getDirectoryHandle('images')) as unknown as {
          values(): AsyncIterable<{ name: string }>;
        };
        const out: string[] = [];
        for await (const e of dir.values()) out.push(e.name);
        // A directory gives its entries in no promised order. Sorted, names[1] is the file behind
        // the second picture, which is the one on screen when share is pressed.
        return out.sort();
      });
      expect(names).toHaveLength(2);
      const share = button(page, 'shareThePhoto');
      await share.click();
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as unknown as { __zqShared: { name: string; type: string }[] }).__zqShared,
          ),
        )
        .toMatchObject([{ name: names[1], type: 'image/png' }]);
      // A second press while the sheet is open is a cancel: nothing shared, no error.
      await share.click();
      // The checks that follow expect nothing to happen and would pass at once, so a wrong second
      // share or error toast is given time to appear.
      await page.waitForTimeout(300);
      expect(
        await page.evaluate(() => (window as unknown as { __zqShared: unknown[] }).__zqShared),
      ).toHaveLength(1);
      await expect(page.getByRole('status')).not.toContainText(t('errorShareFailed'));
      // Closing the sheet resolves the first share, which has been pending since the first press.
      await page.evaluate(() => (window as unknown as { __zqCloseSheet: () => void }).__zqCloseSheet());

      // Both screens keep their contents over a reload.
      await page.reload();
      await passSplash(page);
      await openFromDrawer(page, 'savedFormulas');
      // Locators are resolved anew at each use, so the ones made before the reload still work on
      // the new document.
      await expect(cards).toHaveCount(1);
      await expect(cards.locator('.zq-text-line')).toHaveText(TEXT_LINE[lang]);

      // Declined, the group stays; accepted, it goes and the empty view shows.
      const del = cards.getByRole('button', { name: t('a11yDelete') });
      await del.click();
      const dialog = page.getByRole('dialog', { name: t('messageDeleteFormula') });
      await dialog.getByRole('button', { name: t('cancel') }).click();
      await expect(dialog).toHaveCount(0);
      // The card is still there right after the dialog closes in any case; the pause would reveal
      // a deletion that was merely delayed.
      await page.waitForTimeout(1500);
      await expect(cards).toHaveCount(1);
      await del.click();
      await dialog.getByRole('button', { name: t('ok') }).click();
      await expect(formulasPage(page).getByText(t('no_element_saved'))).toBeVisible({ timeout: 5000 });
      await expect(cards).toHaveCount(0);
      await back(page);

      await openFromDrawer(page, 'savedImage');
      // Deleting the formula group leaves both pictures in place.
      await expect(page.locator('[data-page="0"] .zq-saved-counter')).toHaveText('1/2');
    });

    test('a stored group that cannot be read shows one card saying so among the others; a broken picture its placeholder', async ({
      page,
    }) => {
      // The icon has the app's origin but does not start the app, so files can be written before
      // the store is opened.
      await page.goto('/icons/icon.svg');
      // A group the store holds but whose lines are not a page, between two good ones.
      const good = (id: string, tex: string) =>
        group(id, encodeRootNodes([new RootNode(`${id}-line`, tex, new RootTheme(), true)]));
      // The text of group b stops in the middle of its JSON, so it cannot be parsed. The store's
      // files around it are sound, which limits the damage to this one group.
      await writePrivateFiles(
        page,
        await savedGroupFiles([good('a', 'x^{2}'), group('b', '[{"id":"b","tex":'), good('c', 'y_{1}')]),
      );
      // A picture that does not decode between two good ones, and an unfinished write, in the images folder.
      await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('images', { create: true });
        const canvas = new OffscreenCanvas(300, 200);
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#3060c0';
        g.fillRect(0, 0, 300, 200);
        const png = await canvas.convertToBlob({ type: 'image/png' });
        // Three of these four names should be shown. The .part file must be left out, which gives
        // counters out of 3 and puts the undecodable picture second.
        const files: [string, Blob | string][] = [
          ['1000000000000000.png', png],
          ['1000000000000001.png', 'not a png'],
          ['1000000000000002.png.part', 'half'],
          ['1000000000000003.png', png],
        ];
        for (const [name, body] of files) {
          const f = await dir.getFileHandle(name, { create: true });
          const w = await (
            f as unknown as { createWritable(): Promise<FileSystemWritableFileStream> }
          ).createWritable();
          await w.write(body);
          await w.close();
        }
      });
      await openApp(page);
      await openFromDrawer(page, 'savedFormulas');
      const cards = formulasPage(page).locator('.zq-card');
      await expect(cards).toHaveCount(3);
      // The unreadable group keeps its place between the other two and draws no formula.
      await expect(cards.nth(1)).toContainText(t('errorGroupUnreadable'));
      await expect(cards.nth(1).locator('.katex')).toHaveCount(0);
      for (const i of [0, 2]) await expect(cards.nth(i).locator('.katex')).toHaveCount(1);
      await back(page);

      await openFromDrawer(page, 'savedImage');
      const shown = (i: number) => page.locator(`[data-page="${i}"]`);
      await expect(shown(0).locator('.zq-saved-counter')).toHaveText('1/3');
      // A natural width of 300, the width of the canvas, proves that the picture was decoded and
      // not just that an img element exists.
      await expect(shown(0).locator('img.zq-saved-image')).toHaveJSProperty('naturalWidth', 300);
      const carousel = imagesPage(page).locator('.zq-carousel');
      // The carousel gets the arrow keys only while it has the focus.
      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      await expect(shown(1)).toHaveAttribute('style', /translateX\(0px\)/);
      await expect(shown(1).getByRole('img', { name: t('errorImageUnreadable') })).toBeVisible();
      await expect(shown(1).locator('.zq-saved-counter')).toHaveText('2/3');
      // The picture after the broken one still shows.
      await expect(shown(2).locator('img.zq-saved-image')).toHaveJSProperty('naturalWidth', 300);
      await page.keyboard.press('ArrowRight');
      await expect(shown(2).locator('.zq-saved-counter')).toHaveText('3/3');
    });
  });
}
