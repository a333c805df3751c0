/*
 * Walks through the library screens in each locale of `LOCALES` and checks that their formulas
 * typeset, then tests tabs, collapsing headers, a failed code load, copying and saving. Control
 * runs from a drawer entry to a list of tiles and on to a detail page, each found by its route.
 * `openEveryTile` repeats the last step for a whole list and hands each page or tab to
 * `expectAllCardsClean`. Pages fill up over time, so tests wait for a tile count or the
 * `data-complete` mark before they rely on what is there.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { interfaceTexts } from '../../src/i18n/interface-texts';
import { functionsTexts } from '../../src/i18n/reference/functions';
import { openApp } from './open-app';
import { LOCALES, back, openEntry, shown, t, type Lang } from './screen-steps';

/** Waits until every card of the page is typeset, then finds no KaTeX error on it. */
async function expectAllCardsClean(detail: Locator, what: string): Promise<void> {
  // This wait has to come first: on a page still filling, finding no errors would say nothing
  // about the cards yet to come.
  await expect(detail.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
  // An empty page has no errors either, so at least one card is required.
  expect(await detail.locator('.zq-card').count(), what).toBeGreaterThan(0);
  await expect(detail.locator('.katex-error'), what).toHaveCount(0);
}

/** Opens every tile of the list on top, checks its page, and comes back. */
async function openEveryTile(
  page: Page,
  lang: Lang,
  list: Locator,
  count: number,
  detailRoute: (i: number) => string,
): Promise<void> {
  const tiles = list.locator('.zq-title-tile');
  // Waits for the list to fill before tiles are taken by index, and fixes how many there must be:
  // one added or lost fails the test.
  await expect(tiles).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // Read before the click, only to name the page in a failure message.
    const title = (await tiles.nth(i).locator('.zq-title-tile-title').textContent()) ?? '';
    await tiles.nth(i).click();
    const route = detailRoute(i);
    const detail = shown(page, route);
    await expect(detail).toBeVisible();
    const tabs = detail.getByRole('tab');
    // Counting does not wait, so the page has to be visible first. With no tabs the page is
    // checked once as a whole; with three, the loop checks 'tab 1' to 'tab 3' and the whole-page
    // check is skipped.
    const tabCount = await tabs.count();
    if (tabCount === 0) await expectAllCardsClean(detail, title);
    for (let k = 0; k < tabCount; k++) {
      await tabs.nth(k).click();
      // The cards are looked at only once this tab is the selected one, so the check does not
      // begin on the tab before it.
      await expect(tabs.nth(k)).toHaveAttribute('aria-selected', 'true');
      await expectAllCardsClean(detail, `${title}, tab ${k + 1}`);
    }
    // The list must be on top again before the next tile can be clicked.
    await back(page, lang, detail, route);
  }
}

for (const [lang, locale] of LOCALES) {
  test.describe(`library (${lang})`, () => {
    test.use({ locale });
    // Two minutes, because one test may open many pages: the trigonometry test visits 14 + 6 + 6 =
    // 26.
    test.setTimeout(120_000);

    test('every drawer entry opens its screen', async ({ page }) => {
      await openApp(page);
      // Keys are typed as members of `interfaceTexts`, so a misspelt one fails the type check.
      const entries: [keyof typeof interfaceTexts, string][] = [
        ['algebraic_laws', '/sectionLawsPage'],
        ['integration_laws', '/sectionLawsPage'],
        ['differentiation_laws', '/sectionLawsPage'],
        ['series_laws', '/sectionLawsPage'],
        ['trigonometric_laws', '/trigonometricPagePath'],
        ['limits', '/lawsDetailsPage'],
        ['shape_2d', '/shapePathPage'],
        ['shape_3d', '/shapePathPage'],
      ];
      for (const [key, route] of entries) {
        await openEntry(page, lang, key);
        const screen = shown(page, route);
        await expect(screen).toBeVisible();
        await expect(screen).toHaveAttribute('data-transition', 'fadeIn');
        // Several entries share a route, four of them '/sectionLawsPage', so only the heading
        // tells which one has opened.
        await expect(screen.getByRole('heading', { name: t(lang, key) })).toBeVisible();
        await back(page, lang, screen, route);
      }
    });

    for (const [key, count] of [
      ['algebraic_laws', 8],
      ['integration_laws', 7],
      ['differentiation_laws', 7],
      ['series_laws', 8],
    ] as const) {
      test(`every section of ${key} shows without a TeX error`, async ({ page }) => {
        await openApp(page);
        await openEntry(page, lang, key);
        const list = shown(page, '/sectionLawsPage');
        await openEveryTile(page, lang, list, count, () => '/lawsDetailsPage');
      });
    }

    test('the limits section shows without a TeX error', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'limits');
      // This entry has no list of sections in between; the drawer leads straight to the cards.
      const detail = shown(page, '/lawsDetailsPage');
      await expectAllCardsClean(detail, 'limits');
      expect(await detail.locator('.zq-card').count()).toBe(15);
    });

    test('every trigonometric section and function shows without a TeX error; tabs change by tap and swipe', async ({
      page,
    }) => {
      await openApp(page);
      await openEntry(page, lang, 'trigonometric_laws');
      const screen = shown(page, '/trigonometricPagePath');
      const tab = (key: keyof typeof functionsTexts) =>
        screen.getByRole('tab', { name: functionsTexts[key][lang], exact: true });
      // The screen opens on the tab of the laws, so no tab is clicked before this first round.
      await openEveryTile(page, lang, screen, 14, () => '/lawsDetailsPage');
      await tab('trigonometric_functions_tab').click();
      // The expected count also serves as a wait here: the 14 tiles of the tab before must have
      // given way to 6.
      await openEveryTile(page, lang, screen, 6, () => '/detailsTrigonometricFunctionPage');
      await tab('inverse_trigonometric_functions_tab').click();
      await openEveryTile(page, lang, screen, 6, () => '/detailsTrigonometricFunctionPage');

      // A swipe towards the reading start goes back one tab.
      const view = screen.locator('.zq-tab-view');
      const box = (await view.boundingBox())!;
      const y = box.y + box.height / 2;
      const swipe = async (towardsEnd: boolean) => {
        // The next tab is reached by dragging the page towards the reading start.
        const rightwards = (lang === 'ar') === towardsEnd;
        // In Arabic a swipe towards the end runs rightwards, from 0.2 to 0.8 of the width: on a
        // view 400 wide, from 80 to 320. In English the same swipe runs from 320 to 80.
        const [from, to] = rightwards ? [0.2, 0.8] : [0.8, 0.2];
        await page.mouse.move(box.x + box.width * from, y);
        await page.mouse.down();
        // The drag goes by way of the middle, four small moves to each half, so the page sees a
        // movement and not a single jump.
        await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
        await page.mouse.move(box.x + box.width * to, y, { steps: 4 });
        await page.mouse.up();
      };
      // The last tab is open at this point, so two swipes back pass the functions and reach the
      // laws.
      await swipe(false);
      await expect(tab('trigonometric_functions_tab')).toHaveAttribute('aria-selected', 'true');
      await swipe(false);
      await expect(tab('trigonometric_laws_tab')).toHaveAttribute('aria-selected', 'true');
      // Shown again, the tab's list fills from empty.
      await expect(screen.locator('.zq-title-tile')).toHaveCount(14);
      await swipe(true);
      await expect(tab('trigonometric_functions_tab')).toHaveAttribute('aria-selected', 'true');
      await expect(screen.locator('.zq-title-tile')).toHaveCount(6);
    });

    for (const [key, count] of [
      ['shape_2d', 9],
      ['shape_3d', 8],
    ] as const) {
      test(`every shape of ${key} shows without a TeX error`, async ({ page }) => {
        await openApp(page);
        await openEntry(page, lang, key);
        const list = shown(page, '/shapePathPage');
        await openEveryTile(page, lang, list, count, () => '/shapeDetailsPathPage');
      });
    }

    test('tiles put the number at the start edge and the arrow at the reading end', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'algebraic_laws');
      const tile = shown(page, '/sectionLawsPage').locator('.zq-title-tile').first();
      await expect(tile).toBeVisible();
      const number = (await tile.locator('.zq-title-tile-number').boundingBox())!;
      const arrow = (await tile.locator('.zq-title-tile-arrow').boundingBox())!;
      // Arabic reads from the right, so there the number at the start edge has the larger x.
      if (lang === 'ar') expect(number.x).toBeGreaterThan(arrow.x);
      else expect(number.x).toBeLessThan(arrow.x);
    });

    test('formulas run left to right and a wide one scrolls sideways inside its card', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'integration_laws');
      await shown(page, '/sectionLawsPage').locator('.zq-title-tile').first().click();
      const detail = shown(page, '/lawsDetailsPage');
      await expect(detail.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
      // Polled: while the page and its cards are still coming in, a card may stand past the edge.
      await expect
        .poll(async () => {
          // Reads the computed style and the right edge of each formula in one go. The extra pixel
          // in `fits` absorbs rounding.
          const widths = await detail.locator('.zq-math-tex').evaluateAll((els) =>
            els.map((e) => ({
              dir: getComputedStyle(e).direction,
              overflow: getComputedStyle(e).overflowX,
              fits: e.getBoundingClientRect().right <= document.documentElement.clientWidth + 1,
            })),
          );
          // `every` is true for an empty list, so the length is checked as well. The direction
          // must be 'ltr' in Arabic too.
          return widths.length > 0 && widths.every((w) => w.dir === 'ltr' && w.overflow === 'auto' && w.fits);
        })
        .toBe(true);
      // The page itself never scrolls sideways.
      const pageWide = await detail
        .locator('[data-testid="law-cards"]')
        .evaluate((e) => e.scrollWidth > e.clientWidth + 1);
      // Content wider than its box would give a `scrollWidth` above `clientWidth`. One read is
      // enough, since the poll above has waited for the layout to settle.
      expect(pageWide).toBe(false);
    });

    /**
     * Checks the header of the page on top stands 300 high, then scrolls to
     * the end and finds it collapsed to `closed` pixels, pinned at the top.
     */
    async function expectCollapses(
      detail: Locator,
      closed: number,
    ): Promise<{ x: number; y: number; width: number }> {
      const header = detail.locator('.zq-collapsing');
      await expect(header).toBeVisible();
      const scroll = detail.locator('.zq-library-scroll');
      // Only the content moves when the list scrolls, not its own box, so this one measurement
      // serves as the reference throughout.
      const box = (await scroll.boundingBox())!;
      expect(Math.round((await header.boundingBox())!.height)).toBe(300);
      // The browser limits the offset to the end of the list, so 2000 need not be reached.
      await scroll.evaluate((e) => e.scrollTo(0, 2000));
      // The header keeps its height and slides up. For `closed` = 56 its top edge stands at 56 -
      // 300 = -244 from the top of the list, which leaves 56 pixels showing; for 104 it stands at
      // -196.
      await expect.poll(async () => Math.round((await header.boundingBox())!.y - box.y)).toBe(closed - 300);
      // Handed back so that callers can place points and distances relative to the list.
      return box;
    }

    test('a shape header collapses to its bar and stays pinned', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'shape_3d');
      await shown(page, '/shapePathPage').locator('.zq-title-tile').first().click();
      const detail = shown(page, '/shapeDetailsPathPage');
      const title = detail.getByRole('heading', {
        name: (await detail.locator('.zq-collapsing-title').textContent()) ?? '',
      });
      await expect(title).toBeVisible();
      // Measured before the collapse, because the locator afterwards finds the title at its new
      // place and size.
      const open = (await title.boundingBox())!;
      const box = await expectCollapses(detail, 56);
      const bar = (await detail.locator('.zq-collapsing-bar').boundingBox())!;
      expect(Math.round(bar.y - box.y)).toBe(0);
      await expect(detail.getByRole('button', { name: t(lang, 'a11yBack') })).toBeInViewport();
      // The title stood at the header's foot, half as large again, and has shrunk into the bar.
      expect(open.y + open.height / 2 - box.y).toBeGreaterThan(300 - 56);
      const closed = (await title.boundingBox())!;
      // With 0 digits the two values may differ by less than 0.5: a closed height of 24 asks for
      // about 36 when open.
      expect(closed.height * 1.5).toBeCloseTo(open.height, 0);
      // The title's centre, measured from the top of the list, must lie within the 56 pixels of
      // the bar.
      const middle = closed.y + closed.height / 2 - box.y;
      expect(middle).toBeGreaterThan(0);
      expect(middle).toBeLessThan(56);
    });

    test("a group's header collapses to its bar over the tabs, which stay pinned", async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'shape_2d');
      await shown(page, '/shapePathPage').locator('.zq-title-tile').first().click();
      const detail = shown(page, '/shapeDetailsPathPage');
      // 56 for the bar, 48 for the tabs beneath it.
      await expectCollapses(detail, 56 + 48);
      const tabs = detail.getByRole('tab');
      await expect(tabs.first()).toBeInViewport();
      // A pinned tab must also react, not merely be in view, so the second one is pressed while
      // the header is collapsed.
      await tabs.nth(1).click();
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    });

    /** Opens the first function of the trigonometry screen's function tab. */
    async function openFirstFunction(page: Page): Promise<void> {
      // The screen opens on the laws, so the tab of the functions has to be chosen before the
      // first tile is a function.
      await openEntry(page, lang, 'trigonometric_laws');
      const list = shown(page, '/trigonometricPagePath');
      await list
        .getByRole('tab', { name: functionsTexts.trigonometric_functions_tab[lang], exact: true })
        .click();
      await list.locator('.zq-title-tile').first().click();
    }

    test("a function's plot header collapses to 56 pixels and lets taps through to the cards beneath", async ({
      page,
    }) => {
      await openApp(page);
      await openFirstFunction(page);
      const box = await expectCollapses(shown(page, '/detailsTrigonometricFunctionPage'), 56);
      // The header is see-through: what lies under its pinned strip is a card, and takes the tap.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.zq-card, .zq-collapsing')?.className ?? '',
        [box.x + box.width / 2, box.y + 28],
      );
      // `elementFromPoint` passes over elements that take no pointer events. The point lies 28
      // pixels down, the middle of the 56-pixel strip, and `closest` then climbs to whichever
      // comes first, a card or the header.
      expect(hit).toContain('zq-card');
    });

    /** The detail pages with a collapsing header, and how to reach one from the drawer. */
    const openers: readonly [string, string, (page: Page) => Promise<void>][] = [
      ['a function page', '/detailsTrigonometricFunctionPage', openFirstFunction],
      [
        'a shape page',
        '/shapeDetailsPathPage',
        async (page) => {
          await openEntry(page, lang, 'shape_3d');
          // The frustum, the longest of the solids, once the list has filled.
          const tiles = shown(page, '/shapePathPage').locator('.zq-title-tile');
          await expect(tiles).toHaveCount(8);
          await tiles.last().click();
        },
      ],
    ];
    for (const [what, route, openPage] of openers) {
      test(`on ${what} the collapsed header opens again as soon as the list scrolls back up`, async ({
        page,
      }) => {
        await openApp(page);
        await openPage(page);
        const detail = shown(page, route);
        // The list grows as cards come in, so the offsets read below hold only once it is
        // complete.
        await expect(detail.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
        const header = detail.locator('.zq-collapsing');
        const scroll = detail.locator('.zq-library-scroll');
        const top = (await scroll.boundingBox())!.y;
        // How much of the header shows below the top of the list.
        const shownHeight = async () => {
          // Adds the height to the header's offset: collapsed, it starts at -244, and 300 - 244 =
          // 56 pixels show.
          const b = (await header.boundingBox())!;
          return Math.round(b.y + b.height - top);
        };
        const title = detail.locator('.zq-collapsing-title');
        // Not each of these pages must have a title in its header. Without one, `open` and
        // `closedTitle` stay undefined and the checks on the title are skipped.
        const hasTitle = (await title.count()) > 0;
        const open = hasTitle ? (await title.boundingBox())! : undefined;
        await expectCollapses(detail, 56);
        const closedTitle = hasTitle ? (await title.boundingBox())! : undefined;
        const far = await scroll.evaluate((e) => e.scrollTop);
        // Going back up by 100 must still leave more than 300 above, the header's full height.
        expect(far).toBeGreaterThan(300 + 100);
        await scroll.evaluate((e) => e.scrollBy(0, -100));
        // Still far from the top, where a header pinned but not floating would stay collapsed.
        expect(await scroll.evaluate((e) => e.scrollTop)).toBe(far - 100);
        // The header opens pixel for pixel with the scroll: 100 back up adds 100 to the 56 of the
        // bar.
        await expect.poll(shownHeight).toBe(56 + 100);
        // The attribute is null when it is absent, which marks the see-through kind of header.
        if ((await header.getAttribute('data-opaque')) === null) {
          // Floating over the cards, the see-through header still lets their taps through.
          const box = (await scroll.boundingBox())!;
          // The point lies 56 + 50 = 106 below the top of the list, inside the 156 pixels of
          // header now showing, so the header does cover the card there.
          const hit = await page.evaluate(
            ([x, y]) =>
              document.elementFromPoint(x!, y!)?.closest('.zq-card, .zq-collapsing')?.className ?? '',
            [box.x + box.width / 2, top + 56 + 50],
          );
          expect(hit).toContain('zq-card');
        }
        if (closedTitle) {
          // The title has come down out of the bar and grown on its way back to the header's foot.
          const part = (await title.boundingBox())!;
          expect(part.y).toBeGreaterThan(closedTitle.y + 50);
          expect(part.height).toBeGreaterThan(closedTitle.height + 1);
        }
        // Down again, it collapses back to its bar.
        await scroll.evaluate((e) => e.scrollBy(0, 60));
        // Of the 156 pixels, 60 have been scrolled away again: 96, which is 56 + 40.
        await expect.poll(shownHeight).toBe(56 + 40);
        await scroll.evaluate((e) => e.scrollTo(0, 0));
        await expect.poll(shownHeight).toBe(300);
        // At the top of the list the header stands in its place once more, with no offset left
        // over from floating.
        expect(Math.round((await header.boundingBox())!.y - top)).toBe(0);
        if (open) {
          const again = (await title.boundingBox())!;
          // Place and size must match the first measurement to within half a pixel.
          expect(again.y).toBeCloseTo(open.y, 0);
          expect(again.height).toBeCloseTo(open.height, 0);
        }
      });
    }

    test.describe('without a service worker', () => {
      // A service worker would answer from its cache, past the blocked request.
      test.use({ serviceWorkers: 'block' });

      test('a details page whose code cannot be fetched says so and leaves the list as it was', async ({
        page,
      }) => {
        // Set up before the app opens, so that an early request for this code is blocked as well.
        // The pattern takes any ending between 'detail-pages-' and '.js'.
        await page.route(/\/detail-pages-[^/]*\.js$/, (r) => r.abort());
        await openApp(page);
        await openEntry(page, lang, 'algebraic_laws');
        const list = shown(page, '/sectionLawsPage');
        await list.locator('.zq-title-tile').first().click();
        await expect(page.getByRole('status')).toHaveText(t(lang, 'errorLibraryLoad'));
        // The failed page must not stay behind as an empty one on top of the list.
        await expect(page.locator('.zq-page[data-route="/lawsDetailsPage"]')).toHaveCount(0);
        await expect(list.locator('.zq-title-tile')).toHaveCount(8);
        await expect(list.getByRole('heading', { name: t(lang, 'algebraic_laws') })).toBeVisible();
      });
    });

    test('a finger swiping the tab view changes the tab', async ({ page }) => {
      await openApp(page);
      await openEntry(page, lang, 'trigonometric_laws');
      const screen = shown(page, '/trigonometricPagePath');
      const tab = (key: keyof typeof functionsTexts) =>
        screen.getByRole('tab', { name: functionsTexts[key][lang], exact: true });
      await expect(screen.locator('.zq-title-tile')).toHaveCount(14);
      const box = (await screen.locator('.zq-tab-view').boundingBox())!;
      const y = box.y + box.height / 3;
      // Touch events are sent through the browser's debugging protocol, which Playwright offers
      // for Chromium only. The mouse drag in the test further up would not exercise touch input.
      const cdp = await page.context().newCDPSession(page);
      const swipe = async (towardsEnd: boolean) => {
        // Towards the next tab the finger moves to the reading start: rightwards in Arabic.
        const rightwards = (lang === 'ar') === towardsEnd;
        const [from, to] = rightwards ? [0.15, 0.85] : [0.85, 0.15];
        // The same id in each event makes them one finger moving, not several touching in turn.
        const at = (f: number) => [{ x: box.x + box.width * f, y, id: 1 }];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        // Eight equal steps: rightwards from 0.15, the fourth stands at 0.5 and the eighth exactly
        // at 0.85.
        for (let k = 1; k <= 8; k++)
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(from + ((to - from) * k) / 8),
          });
        // A lifted finger is reported with no points left.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      // Starts on the first tab: two swipes forward reach the third, and one back returns to the
      // second.
      await swipe(true);
      await expect(tab('trigonometric_functions_tab')).toHaveAttribute('aria-selected', 'true');
      await expect(screen.locator('.zq-title-tile')).toHaveCount(6);
      await swipe(true);
      await expect(tab('inverse_trigonometric_functions_tab')).toHaveAttribute('aria-selected', 'true');
      await swipe(false);
      await expect(tab('trigonometric_functions_tab')).toHaveAttribute('aria-selected', 'true');
    });
  });
}

for (const [lang, locale] of LOCALES) {
  test.describe(`library cards (${lang})`, () => {
    test.use({ locale });

    test('copying a law card puts its text on the clipboard', async ({ page, context }) => {
      // Reading the clipboard from the page needs this permission; without it `readText` below
      // would be refused or wait for an answer.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      await openEntry(page, lang, 'algebraic_laws');
      await shown(page, '/sectionLawsPage').locator('.zq-title-tile').first().click();
      const card = shown(page, '/lawsDetailsPage').locator('.zq-card').first();
      // The first law of the powers: its formula, then the empty sub-list, labelled value and table parts.
      const text = 'a^n\\times a^m=a^{n+m}\n \n \n \n';
      await card.getByRole('button', { name: t(lang, 'copyClipBoard') }).click();
      // The message is awaited before the clipboard is read, since writing to it is asynchronous.
      await expect(page.getByRole('status')).toHaveText(t(lang, 'copySuccessfully'));
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    });

    test('saving a law card as an image adds a PNG to the images folder', async ({ page }) => {
      await openApp(page);
      // Lists the PNG names in the 'images' folder of the browser's private file system. A call
      // that finds no such folder gives an empty list.
      const pngs = () =>
        page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          try {
            const dir = await root.getDirectoryHandle('images');
            const names: string[] = [];
            // Iterating a directory yields pairs of name and handle, of which only the name is
            // used.
            for await (const [name] of dir as unknown as AsyncIterable<[string]>)
              if (name.endsWith('.png')) names.push(name);
            return names;
          } catch {
            // Asking for a folder that does not exist rejects, and before the first save that is
            // no error but a count of none.
            return [];
          }
        });
      const before = await pngs();
      await openEntry(page, lang, 'algebraic_laws');
      await shown(page, '/sectionLawsPage').locator('.zq-title-tile').first().click();
      const card = shown(page, '/lawsDetailsPage').locator('.zq-card').first();
      await card.getByRole('button', { name: t(lang, 'saveFormulaOnGallery') }).click();
      // Compared with the count from before, so images already there do not matter. The poll
      // allows ten seconds for the file to be made after the click.
      await expect.poll(async () => (await pngs()).length, { timeout: 10_000 }).toBe(before.length + 1);
      // The new file is a PNG image, not an empty or partial one.
      const added = (await pngs()).find((n) => !before.includes(n))!;
      const signature = await page.evaluate(async (name) => {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('images');
        const file = await (await dir.getFileHandle(name)).getFile();
        return [...new Uint8Array(await file.slice(0, 8).arrayBuffer())];
      }, added);
      // The eight bytes that open any PNG file; 80, 78 and 71 are the letters PNG. An empty or
      // shorter file would give a shorter array and fail.
      expect(signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    });
  });
}
