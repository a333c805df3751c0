/*
 * Walks the app screen by screen and fails when axe reports a serious or critical finding, in
 * Arabic and English, each in light and dark. A visit opens a screen, waits for a sign that its
 * content is there, adds the scan's result to one shared list and returns to the home page for the
 * next. The list is judged only at the end, so a failing run can name findings from several
 * screens. The editor and the board come last and are not left again.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures';
import { accessibilityTexts, errorTexts, interfaceTexts } from '../../src/i18n/interface-texts';
import { functionsTexts } from '../../src/i18n/reference/functions';
import { labelled } from '../../src/editor/keyboard/key-names';
import { passSplash } from './open-app';

type Lang = 'ar' | 'en';
/**
 * The tables are merged so that one lookup serves them all; were a key in two of them, the later
 * spread would win.
 */
const texts = { ...interfaceTexts, ...errorTexts, ...accessibilityTexts };
const t = (lang: Lang, key: keyof typeof texts) => texts[key][lang];

/** The page on top of the stack showing `route`. */
const shown = (page: Page, route: string): Locator =>
  page.locator(`.zq-page[data-route="${route}"]:not([aria-hidden="true"])`);

/**
 * Without `exact`, a name would also match longer names that contain it, and Playwright refuses to
 * click when a locator matches several elements.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

interface Found {
  screen: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Page lines and formula cards are named by the MathML of their own formula
 * (aria-labelledby themselves): Chromium reads that name, as the
 * screen-reader test checks, but axe's name computation does not descend
 * into MathML.
 */
function namedByOwnMathml(rule: string, html: string): boolean {
  // The word boundary keeps `data-testid="…"` from being read as the id. An element with `id="f1"`
  // and `aria-labelledby="f1"` is excused, but only from this one rule; other findings on it still
  // count.
  const id = /\bid="([^"]+)"/.exec(html)?.[1];
  return rule === 'aria-command-name' && id !== undefined && html.includes(`aria-labelledby="${id}"`);
}

/** Runs axe over the page as it stands and returns its serious and critical findings. */
async function scan(page: Page, screen: string): Promise<Found[]> {
  // Let transitions settle: axe measures colours as they are painted.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  // One violation can cover several elements. The excused ones are taken out of its targets, and
  // the violation itself is dropped only when none remain, so a real finding beside an excused one
  // is kept.
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.filter((n) => !namedByOwnMathml(v.id, n.html)).map((n) => n.target.join(' ')),
    }))
    .filter((f) => f.targets.length > 0);
}

/**
 * Needs the drawer closed and the menu button on screen. The entry is looked up inside the drawer,
 * so a button of the same name on the page behind cannot be clicked instead.
 */
async function openDrawerEntry(page: Page, lang: Lang, key: keyof typeof interfaceTexts) {
  await page.getByRole('button', { name: t(lang, 'menu'), exact: true }).click();
  const drawer = page.getByRole('navigation', { name: t(lang, 'menu') });
  await drawer.getByRole('button', { name: t(lang, key), exact: true }).click();
}

async function back(page: Page, lang: Lang, from: Locator) {
  await from
    .getByRole('button', { name: t(lang, 'a11yBack') })
    .first()
    .click();
  // Waits until the page has left the top of the stack; otherwise the next step could act on a
  // page that is still closing. Locators from `shown` skip aria-hidden pages, so a hidden page
  // counts as gone too.
  await expect(from).toHaveCount(0);
}

// One after another in one worker: each run is heavy, and the suite's other tests share the machine.
test.describe.configure({ mode: 'default' });

// Two languages by two themes make four separate tests, each with a fresh page and its own stored
// settings.
for (const lang of ['ar', 'en'] as const) {
  for (const isDark of [false, true]) {
    test(`no serious or critical finding on any screen, ${lang}, ${isDark ? 'dark' : 'light'}`, async ({
      page,
    }) => {
      // One test runs eleven scans, hence two minutes in place of the configured limit.
      test.setTimeout(120_000);
      // An init script runs before the page's own scripts, so the language and theme are already
      // in storage when the app first reads it. Setting them after `goto` would be too late for
      // the first start.
      await page.addInitScript(
        (config) => localStorage.setItem('zelquin.appConfig', 's:' + JSON.stringify(config)),
        { langLocale: lang, isDark },
      );
      const found: Found[] = [];
      await page.goto('/');
      await passSplash(page);
      const home = shown(page, '/homePath');

      await page.getByRole('button', { name: t(lang, 'menu'), exact: true }).click();
      await expect(page.getByRole('navigation', { name: t(lang, 'menu') })).toBeVisible();
      found.push(...(await scan(page, 'drawer')));
      await page.keyboard.press('Escape');
      // The drawer must be gone before the settings button is clicked, as that lookup covers the
      // whole page.
      await expect(page.getByRole('navigation', { name: t(lang, 'menu') })).toHaveCount(0);

      await page.getByRole('button', { name: t(lang, 'settings'), exact: true }).click();
      const settings = shown(page, '/settingsPage');
      await expect(settings).toBeVisible();
      found.push(...(await scan(page, 'settings')));
      await back(page, lang, settings);

      await button(home, t(lang, 'moreSymbols')).click();
      const symbols = shown(page, '/moreSymbolsPage');
      // A scan of a picker without its cells would find nothing wrong and prove little.
      await expect(symbols.locator('.zq-symbol-cell').first()).toBeVisible();
      found.push(...(await scan(page, 'symbols picker')));
      await back(page, lang, symbols);

      await openDrawerEntry(page, lang, 'savedFormulas');
      const saved = shown(page, '/equationsSavedPage');
      await expect(saved.locator('.zq-saved-empty')).toBeVisible();
      found.push(...(await scan(page, 'saved formulas')));
      await back(page, lang, saved);

      await openDrawerEntry(page, lang, 'limits');
      const laws = shown(page, '/lawsDetailsPage');
      // The attribute is awaited as well as the list, so the scan does not start on cards that are
      // still being added.
      await expect(laws.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
      found.push(...(await scan(page, 'law page')));
      await back(page, lang, laws);

      await openDrawerEntry(page, lang, 'trigonometric_laws');
      const trig = shown(page, '/trigonometricPagePath');
      await trig
        .getByRole('tab', { name: functionsTexts.trigonometric_functions_tab[lang], exact: true })
        .click();
      await trig.locator('.zq-title-tile').first().click();
      const fn = shown(page, '/detailsTrigonometricFunctionPage');
      await expect(fn.locator('[data-testid="law-cards"][data-complete="true"]')).toHaveCount(1);
      found.push(...(await scan(page, 'function page')));
      // The function page was opened from the trigonometric page, so it takes two steps back,
      // innermost first, to reach home.
      await back(page, lang, fn);
      await back(page, lang, trig);

      // Last, as the page with a line trades the menu for its options: the editor with a formula on the page and one being typed, in each layout.
      await button(home, labelled('AB', t(lang, 'a11yLatinLetters'), lang)).click();
      for (const k of ['x', '+', 'y']) await home.getByRole('button', { name: k, exact: true }).click();
      await button(home, t(lang, 'a11ySubmit')).click();
      await home.getByRole('button', { name: 'x', exact: true }).click();
      found.push(...(await scan(page, 'editor, Latin letters')));
      // The Latin layout was scanned just above. These buttons switch the layout in place, so both
      // formulas stay for each scan.
      for (const [layout, label, key] of [
        ['Greek letters', 'αβ', 'a11yGreekLetters'],
        ['symbols', '!?#', 'a11ySymbols'],
        ['functions', 'f(x)', 'a11yFunctions'],
      ] as const) {
        await button(home, labelled(label, t(lang, key), lang)).click();
        found.push(...(await scan(page, `editor, ${layout}`)));
      }

      // Changing only the hash does not load the page again; the board opens in the running app.
      await page.evaluate(() => {
        location.hash = '#/graphPage';
      });
      await expect(page.getByTestId('graph-board')).toBeVisible();
      found.push(...(await scan(page, 'board')));

      const counts: Record<string, number> = {};
      // Counts elements, not entries: two rules on the drawer with three and one targets give 4.
      for (const f of found) counts[f.screen] = (counts[f.screen] ?? 0) + f.targets.length;
      test.info().annotations.push({
        type: 'axe',
        description: JSON.stringify({ total: found.reduce((n, f) => n + f.targets.length, 0), counts }),
      });
      // Stands after the annotation so that the counts reach the report even when this fails.
      expect(found).toEqual([]);
    });
  }
}
