/*
 * Tests the editor as used without touch or sight: a hardware keyboard types into the focused
 * formula input, and accessible names are read from lines, keys and cards. Typing is checked
 * through the text KaTeX draws, joined over the input's pieces. The saved card needs data in place
 * before the app starts, so that test writes the storage files first. The last block repeats the
 * arrow keys on a right-to-left screen.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { accessibilityTexts, interfaceTexts } from '../../src/i18n/interface-texts';
import { RootNode, encodeRootNodes } from '../../src/editor/page/root-node';
import { RootTheme } from '../../src/editor/page/root-theme';
import { openApp } from './open-app';
import { group, savedGroupFiles, writePrivateFiles } from './saved-seed';

const texts = { ...interfaceTexts, ...accessibilityTexts };
/**
 * English texts only, so it suits the block with the English locale; the right-to-left test does
 * not use it.
 */
const t = (key: keyof typeof texts) => texts[key].en;

const input = (page: Page) => page.getByTestId('formula-input');
/** The formula as drawn: the input draws it in pieces, each its own KaTeX box. */
const typed = async (page: Page) => (await input(page).locator('.katex-html').allTextContents()).join('');
const lines = (page: Page) => page.locator('.zq-line');
/**
 * Skips pages marked aria-hidden, so of two stacked pages with the same route only the one on show
 * matches.
 */
const shown = (page: Page, route: string): Locator =>
  page.locator(`.zq-page[data-route="${route}"]:not([aria-hidden="true"])`);

async function openEntry(page: Page, key: keyof typeof interfaceTexts): Promise<void> {
  await page.getByRole('button', { name: t('menu'), exact: true }).click();
  // The entry is looked up inside the menu, because a button elsewhere on the page may carry the
  // same name.
  await page
    .getByRole('navigation', { name: t('menu') })
    .getByRole('button', { name: t(key), exact: true })
    .click();
}

test.describe('formulas for screen readers, and a hardware keyboard', () => {
  test.use({ locale: 'en-US' });

  test('types 12+x on the hardware keyboard, deletes and submits; the line is named by its MathML', async ({
    page,
  }) => {
    await openApp(page);
    await input(page).focus();
    await page.keyboard.type('12+x');
    // The helper reads the text once, without waiting, so polling repeats it until the drawing has
    // caught up with the keys.
    await expect.poll(() => typed(page)).toBe('12+x');
    await page.keyboard.press('Backspace');
    await expect.poll(() => typed(page)).toBe('12+');
    // Starting from 12+, the Y gives 12+Y; two steps left put the caret between 2 and +, and
    // Backspace removes the 2, leaving 1+Y.
    await page.keyboard.type('Y');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect.poll(() => typed(page)).toBe('1+Y');
    // Shortcuts stay the browser's.
    await page.keyboard.press('Control+a');
    await expect.poll(() => typed(page)).toBe('1+Y');
    await page.keyboard.press('Enter');
    await expect(lines(page)).toHaveCount(1);
    const line = lines(page).first();
    // KaTeX writes a formula twice, as MathML and as drawn HTML. Hiding the drawn copy keeps a
    // screen reader from reading it two times.
    await expect(line.locator('.katex-mathml math')).toHaveCount(1);
    await expect(line.locator('.katex-html')).toHaveAttribute('aria-hidden', 'true');
    // Named by the formula's MathML in words and signs, not by its TeX.
    await expect(line).toHaveAccessibleName('1 + Y');
  });

  test('a key with focus keeps its own keys, and a key face is hidden behind its name', async ({ page }) => {
    await openApp(page);
    const frac = page.locator('.zq-key[data-kind="FUNCTION"]').first();
    await expect(frac.locator('.zq-math')).toHaveAttribute('aria-hidden', 'true');
    // Focus now sits on a key rather than on the input, so the digit must not reach the formula.
    await frac.focus();
    await page.keyboard.type('7');
    await expect.poll(() => typed(page)).not.toContain('7');
  });

  test('a saved card and a library card carry MathML and are named by it, not by TeX', async ({ page }) => {
    // An icon file has the app's origin but does not run the app, so the storage can be filled
    // before the app first reads it.
    await page.goto('/icons/icon.svg');
    const tex = String.raw`\frac{a^n}{a^m}=a^{n-m}`;
    await writePrivateFiles(
      page,
      await savedGroupFiles([
        group('g', encodeRootNodes([new RootNode('g-line', tex, new RootTheme(), true)])),
      ]),
    );
    await openApp(page);
    await openEntry(page, 'savedFormulas');
    const card = shown(page, '/equationsSavedPage').locator('.zq-card-content').first();
    await expect(card.locator('.katex-mathml math')).toHaveCount(1);
    // The name reads the fraction flat, numerator then denominator, with a true minus sign where
    // the TeX has a hyphen.
    await expect(card).toHaveAccessibleName('a n a m = a n − m');

    await page.goBack();
    await openEntry(page, 'integration_laws');
    await shown(page, '/sectionLawsPage').locator('.zq-title-tile').first().click();
    const law = shown(page, '/lawsDetailsPage').locator('.zq-card-content').first();
    await expect(law.locator('.katex-mathml math').first()).toBeAttached();
    // Anchored at the start only, so the law may go on after the constant. The brackets and the
    // plus are escaped to be taken literally.
    await expect(law).toHaveAccessibleName(/^∫ f \( x \) d x = F \( x \) \+ C/);
    // TeX commands begin with a backslash, so finding none shows that no source slipped into the
    // name.
    await expect(law).not.toHaveAccessibleName(/\\/);
  });
});

test.describe('a hardware keyboard on a right-to-left screen', () => {
  test.use({ locale: 'ar-SA' });

  test("the arrows move the caret in the formula's own left-to-right order", async ({ page }) => {
    await openApp(page);
    await input(page).focus();
    // After 12, left puts the caret between the digits and * makes 1×2; right passes the 2, and /3
    // completes 1×2÷3. With mirrored arrows, the first left would not step back over the 2 and the
    // result would differ.
    await page.keyboard.type('12');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('*');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.type('/3');
    await expect.poll(() => typed(page)).toBe('1×2÷3');
  });
});
