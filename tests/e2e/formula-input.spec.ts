/*
 * Drives the formula input in a real browser and checks its caret, its sideways scrolling and its
 * accessible name. Keys are pressed by their English names, such as 'AB, Latin letters', so the
 * locale set here is a precondition of the tests below. After the keys, each test reads the
 * outcome from the DOM: the caret's animations, element boxes or the MathML.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

test.use({ locale: 'en-US' });

/**
 * Without `exact`, a name matches as a substring in any letter case, so 'a' would also find 'AB,
 * Latin letters'.
 */
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');
const bar = (page: Page) => input(page).locator('.zq-caret-bar');

async function press(page: Page, ...names: string[]) {
  for (const n of names) await key(page, n).click();
}

test('the input takes focus and its caret blinks in two steps a second on opacity', async ({ page }) => {
  await openApp(page);
  await expect(input(page)).toBeFocused();
  await press(page, 'AB, Latin letters', 'a');
  // Returns one entry for each animation on the bar itself. A paused animation would still be
  // listed, so an empty array means there is none at all.
  const blink = () =>
    bar(page).evaluate((el) =>
      el.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        const timing = effect.getComputedTiming();
        return {
          duration: timing.duration,
          iterations: timing.iterations,
          easing: timing.easing,
          opacities: effect.getKeyframes().map((f) => f.opacity),
        };
      }),
    );
  // With two `jump-none` steps the opacity is 1 for the first 500 ms and 0 for the next 500. The
  // easing is read from the effect's timing; a CSS animation would report its easing on the
  // keyframes instead.
  const expected = [
    { duration: 1000, iterations: Infinity, easing: 'steps(2, jump-none)', opacities: ['1', '0'] },
  ];
  expect(await blink()).toEqual(expected);
  // Focus away from the keyboard: the caret stands still.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await blink()).toEqual([]);
  await input(page).focus();
  expect(await blink()).toEqual(expected);
});

test('the caret stands still under reduced motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await press(page, 'AB, Latin letters', 'a');
  expect(await bar(page).evaluate((el) => el.getAnimations().length)).toBe(0);
  // A bar without an animation could still be invisible, so the opacity is checked too.
  await expect(bar(page)).toHaveCSS('opacity', '1');
});

test('the strip keeps the caret in view as the formula grows past its width, and back', async ({ page }) => {
  await openApp(page);
  await press(page, 'AB, Latin letters');
  await page.evaluate(() => {
    const k = document.querySelector<HTMLElement>('.zq-key[aria-label="m"]')!;
    // The clicks run in one synchronous loop inside the page, so the strip may settle only
    // afterwards; that is why the check below is polled.
    for (let i = 0; i < 60; i++) k.click();
  });
  const inside = () =>
    bar(page).evaluate((el) => {
      const strip = el.closest('.zq-formula-strip')!.getBoundingClientRect();
      const at = el.getBoundingClientRect();
      return at.left >= strip.left && at.right <= strip.right;
    });
  await expect.poll(inside).toBe(true);
  // Shows that the strip did scroll: a formula that still fitted would pass the check above
  // without it.
  expect(await input(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // The bar stands just after the last letter.
  const [end, shown] = await Promise.all([
    input(page).evaluate((el) => {
      const glyphs = el.querySelectorAll('.zq-pieces .mord');
      return glyphs[glyphs.length - 1]!.getBoundingClientRect().right;
    }),
    bar(page).boundingBox(),
  ]);
  // Compares the bar's centre with the letter's right edge: a bar 2 wide at x 200 has its centre
  // at 201. Less than one pixel may lie between them.
  expect(Math.abs(end - (shown!.x + shown!.width / 2))).toBeLessThan(1);
  await page.evaluate(() => {
    const k = document.querySelector<HTMLElement>('.zq-key[aria-label="Move left"]')!;
    // As many moves as there were letters, so the strip has to follow the caret back.
    for (let i = 0; i < 60; i++) k.click();
  });
  await expect.poll(inside).toBe(true);
});

test('the input is named by the MathML of the formula being typed', async ({ page }) => {
  await openApp(page);
  await press(page, 'fraction', 'AB, Latin letters', 'x', 'Move right', '2');
  const math = page.locator('.zq-formula-mathml math');
  await expect(math.locator('mfrac')).toHaveCount(1);
  await expect(math.locator('mfrac mi')).toHaveText('x');
  // The anchors allow no other text in the name, while the white space inside it may vary.
  await expect(input(page)).toHaveAccessibleName(/^Formula being typed\s+x\s*2$/);
  await press(page, 'Move right', '+', '1');
  await expect(math.locator('mo')).toHaveText('+');
  // The formula's pieces are typeset once each: a key leaves the others as they were.
  const first = await input(page).locator('.zq-piece').first().elementHandle();
  await press(page, '+', '2');
  // The handle stays bound to the node found before the keys were pressed. A locator would search
  // again and accept a replacement.
  expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
  await expect(math.locator('mo')).toHaveText(['+', '+']);
});
