import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

test.use({ locale: 'en-US' });

const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');
const caret = (page: Page) => input(page).locator('.zq-caret');

async function press(page: Page, ...names: string[]) {
  for (const n of names) await key(page, n).click();
}

test('the input takes focus and its caret blinks in two steps a second on opacity', async ({ page }) => {
  await openApp(page);
  await expect(input(page)).toBeFocused();
  await press(page, 'Latin letters', 'a');
  const blink = await caret(page).evaluate((el) => {
    const [animation] = el.getAnimations() as CSSAnimation[];
    const timing = animation?.effect?.getComputedTiming();
    const frames = (animation?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
    return {
      name: animation?.animationName,
      duration: timing?.duration,
      easing: getComputedStyle(el).animationTimingFunction,
      opacities: frames.map((f) => f.opacity ?? getComputedStyle(el).opacity),
    };
  });
  expect(blink).toEqual({
    name: 'zq-caret-blink',
    duration: 1000,
    easing: 'steps(1)',
    opacities: ['1', '0', '1'],
  });
});

test('the caret stands still under reduced motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp(page);
  await press(page, 'Latin letters', 'a');
  expect(await caret(page).evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(caret(page)).toHaveCSS('opacity', '1');
});

test('the strip keeps the caret in view as the formula grows past its width, and back', async ({ page }) => {
  await openApp(page);
  await press(page, 'Latin letters');
  await page.evaluate(() => {
    const k = document.querySelector<HTMLElement>('.zq-key[aria-label="m"]')!;
    for (let i = 0; i < 60; i++) k.click();
  });
  const inside = () =>
    caret(page).evaluate((el) => {
      const strip = el.closest('.zq-formula-strip')!.getBoundingClientRect();
      const at = el.getBoundingClientRect();
      return at.left >= strip.left && at.right <= strip.right;
    });
  await expect.poll(inside).toBe(true);
  expect(await input(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await page.evaluate(() => {
    const k = document.querySelector<HTMLElement>('.zq-key[aria-label="Move left"]')!;
    for (let i = 0; i < 60; i++) k.click();
  });
  await expect.poll(inside).toBe(true);
});

test('the input is named by the MathML of the formula being typed', async ({ page }) => {
  await openApp(page);
  await press(page, '\\frac{\\Box}{\\Box}', 'Latin letters', 'x', 'Move right', '2');
  const math = page.locator('.zq-formula-mathml math');
  await expect(math.locator('mfrac')).toHaveCount(1);
  await expect(math.locator('mfrac mi')).toHaveText('x');
  await expect(input(page)).toHaveAccessibleName(/^Formula being typed\s+x\s*2$/);
  await press(page, 'Move right', '+', '1');
  await expect(math.locator('mo')).toHaveText('+');
  // The formula's pieces are typeset once each: a key leaves the others as they were.
  const first = await input(page).locator('.zq-piece').first().elementHandle();
  await press(page, '+', '2');
  expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
  await expect(math.locator('mo')).toHaveText(['+', '+']);
});
