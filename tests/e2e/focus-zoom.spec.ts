/*
 * Drives the app by role and accessible name, then checks where focus lands, how the document is
 * titled and whether controls stay usable in tight space. The focus tests open something, check
 * that it took focus, close it and check that focus went back to the control behind it. The zoom
 * tests shrink the viewport and share one reachability check, while the notch test overrides the
 * safe area before the app loads.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp } from './open-app';

test.use({ locale: 'en-US' });

/**
 * Skips a page of that route marked aria-hidden, so a count of zero means removed or hidden, not
 * necessarily detached.
 */
const shown = (page: Page, route: string): Locator =>
  page.locator(`.zq-page[data-route="${route}"]:not([aria-hidden="true"])`);
/**
 * Names otherwise match by substring in any case: on the settings screen, "Back" would also find
 * the "Background color" tile.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

test.describe('focus follows the screens', () => {
  test('a pushed screen takes focus on its title and names the document; back returns both', async ({
    page,
  }) => {
    await openApp(page);
    const opener = button(page, 'Settings');
    // Opening from the keyboard makes sure the opener holds focus when the screen is pushed.
    await opener.focus();
    await page.keyboard.press('Enter');
    const title = shown(page, '/settingsPage').getByRole('heading', { name: 'Settings', level: 1 });
    await expect(title).toBeFocused();
    await expect(page).toHaveTitle('Settings');

    await page.goBack();
    await expect(shown(page, '/settingsPage')).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(page).toHaveTitle('Zelquin');
  });

  test('Escape closes the drawer and then the colour dialog, each giving focus back to its opener', async ({
    page,
  }) => {
    await openApp(page);
    const menu = button(page, 'Menu');
    await menu.click();
    const drawer = page.getByRole('navigation', { name: 'Menu' });
    await expect(drawer).toBeFocused();
    // The drawer's entries load when it first opens.
    const first = drawer.getByRole('button', { name: 'Saved Formulas', exact: true });
    await expect(first).toBeVisible();
    // The keyboard's place in the drawer shows as a ring.
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await expect(first).toHaveCSS('outline-style', 'solid');
    await expect(first).toHaveCSS('outline-width', '2px');
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menu).toBeFocused();

    // A drawer entry's screen gives focus back to the menu that led to it.
    await menu.click();
    await first.click();
    const saved = shown(page, '/equationsSavedPage');
    await expect(saved.getByRole('heading', { level: 1 })).toBeFocused();
    // Its code loads on first use; the title follows once it shows.
    await expect(page).toHaveTitle('Saved Formulas');
    await button(saved, 'Back').click();
    await expect(saved).toHaveCount(0);
    await expect(menu).toBeFocused();

    await button(page, 'Settings').click();
    const settings = shown(page, '/settingsPage');
    const tile = settings.getByRole('button', { name: /Background color/i });
    await tile.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(tile).toBeFocused();
    await page.keyboard.press('Escape');
    // Escape with no dialog open leaves the screen.
    await expect(settings).toBeVisible();
  });
});

test.describe('at 200 % zoom', () => {
  // The phone's 390 × 844 CSS pixels at twice the size: half as many CSS pixels, twice as many device pixels each.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  /** The control is on screen and nothing covers its centre once scrolled to. */
  async function expectReachable(page: Page, control: Locator, what: string) {
    await control.scrollIntoViewIfNeeded();
    // The box is relative to the viewport, so it is read after scrolling. The 195 repeats the
    // viewport width set above, and the half pixel allows for fractional layout.
    const box = (await control.boundingBox())!;
    expect(box.x, what).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, what).toBeLessThanOrEqual(195 + 0.5);
    // The topmost element may be an icon inside the control, hence contains rather than equality.
    // A centre outside the viewport gives null, and contains(null) is false, so this also catches
    // a control above or below the visible area.
    const hit = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(hit, what).toBe(true);
  }

  test('every action of the page bar can be reached', async ({ page }) => {
    await openApp(page);
    for (const n of ['AB, Latin letters', 'x', 'Add to the page']) await button(page, n).click();
    const bar = page.locator('.zq-editor-app-bar').getByRole('toolbar');
    const actions = bar.getByRole('button');
    // Waits for the whole bar before the loop indexes into it; the loop's bound repeats this
    // count.
    await expect(actions).toHaveCount(6);
    for (let i = 0; i < 6; i++) {
      const name = (await actions.nth(i).getAttribute('aria-label')) ?? `action ${i}`;
      await expectReachable(page, actions.nth(i), name);
    }
  });

  test('a long title shows whole, its back button within reach', async ({ page }) => {
    await openApp(page);
    await button(page, 'Menu').click();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Differentiation Laws' })
      .click();
    const title = shown(page, '/sectionLawsPage').getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Differentiation Laws');
    // The text check passes on text cut off by styling too, so overflow is measured: content wider
    // or taller than the title's own box counts as cut.
    const cut = await title.evaluate(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    );
    expect(cut).toBe(false);
    await expectReachable(page, button(shown(page, '/sectionLawsPage'), 'Back'), 'Back');
  });
});

test('the title bars keep clear of a notch', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  // Set before the app opens, so the first layout already has the inset. With 40 pixels at the
  // top, a button at y = 40 passes and one at 39 fails.
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 40 } } as never);
  await openApp(page);
  const menu = button(page, 'Menu');
  expect((await menu.boundingBox())!.y).toBeGreaterThanOrEqual(40);
  await button(page, 'Settings').click();
  const back = button(shown(page, '/settingsPage'), 'Back');
  await expect(back).toBeVisible();
  expect((await back.boundingBox())!.y).toBeGreaterThanOrEqual(40);
});
