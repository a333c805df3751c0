/*
 * Checks how the board's address, the browser history and the stack of pages stay in step, whether
 * the address is opened directly, set in the running app or set on the splash. In each case the
 * board must lie over one home page, and going back must return there. Page counts and the URL are
 * checked together, since either could be right while the other is wrong.
 */
import { expect, test, type Page } from './fixtures';
import { openApp } from './open-app';

// The buttons below are found by their Arabic names, so the app has to start in Arabic.
test.use({ locale: 'ar-SA' });

/**
 * Matches a page anywhere in the stack, covered or not. A count of 1 therefore means present,
 * while visibility is asserted separately.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const board = (page: Page) => page.getByTestId('graph-board');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const input = (page: Page) => page.getByTestId('formula-input');

/** Sets the address as a user would in the running app: a new history entry. */
const setAddress = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);

test('the address stays while the board is open, so a reload comes back to a board', async ({ page }) => {
  await page.goto('/#/graphPage');
  await expect(board(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/graphPage$/);

  await page.reload();
  await expect(board(page)).toBeVisible();
  // The home page is counted, not expected to be visible, because the board lies over it. The
  // splash must be absent, or going back could land there.
  await expect(route(page, '/homePath')).toHaveCount(1);
  await expect(route(page, '/')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/graphPage$/);

  // Its settings lie over the board and keep the board's address.
  await button(page, 'إعدادات اللوحة').click();
  await expect(route(page, '/settingGraph')).toBeVisible();
  await expect(page).toHaveURL(/#\/graphPage$/);
  await page.reload();
  await expect(board(page)).toBeVisible();
  // The settings have no address of their own, so the reload restores the board without them.
  await expect(route(page, '/settingGraph')).toHaveCount(0);

  // Back goes home, and the address goes with the board.
  await page.goBack();
  await expect(route(page, '/graphPage')).toHaveCount(0);
  await expect(route(page, '/homePath')).toBeVisible();
  await expect(page).not.toHaveURL(/#/);
  // With the hash gone, a reload is an ordinary start and shows the splash.
  await page.reload();
  await expect(route(page, '/')).toBeVisible();
  await expect(board(page)).toHaveCount(0);
});

test('the address set in the running app opens the board over the home page, which keeps its work', async ({
  page,
}) => {
  await openApp(page);
  // The first button switches to the Latin letters, the second types x. That unsubmitted x is the
  // evidence later on that the home page was kept and not built anew.
  for (const n of ['AB، الحروف اللاتينية', 'x']) await button(page, n).click();
  await expect(input(page)).toContainText('x');

  await setAddress(page, '#/graphPage');
  await expect(board(page)).toBeVisible();
  // Exactly one: opening the board must not put a second home page beneath it.
  await expect(route(page, '/homePath')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/graphPage$/);

  await page.goBack();
  await expect(route(page, '/graphPage')).toHaveCount(0);
  await expect(route(page, '/homePath')).toBeVisible();
  await expect(input(page)).toContainText('x');
  await expect(page).not.toHaveURL(/#/);

  // From a screen above the home page: that screen closes, the board comes over home.
  await button(page, 'الإعدادات').click();
  await expect(route(page, '/settingsPage')).toBeVisible();
  await setAddress(page, '#/graphPage');
  await expect(board(page)).toBeVisible();
  // The settings page must be closed, not merely covered, so that the one step back below reaches
  // home.
  await expect(route(page, '/settingsPage')).toHaveCount(0);
  await page.goBack();
  await expect(route(page, '/homePath')).toBeVisible();
  await expect(route(page, '/graphPage')).toHaveCount(0);
  await expect(input(page)).toContainText('x');
});

test('an address set on the splash opens the board over the home page', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/')).toBeVisible();
  // Set while the splash is still showing, before the app has moved on to the home page by itself.
  await setAddress(page, '#/graphPage');
  await expect(board(page)).toBeVisible();
  await expect(route(page, '/')).toHaveCount(0);
  await page.goBack();
  await expect(route(page, '/homePath')).toBeVisible();
  await expect(route(page, '/')).toHaveCount(0);
});

test('an address that names no screen opens nothing and gives its entry back', async ({ page }) => {
  await openApp(page);
  await setAddress(page, '#/settingsPage');
  // The settings page exists but cannot be opened by address, so the hash has to disappear again.
  // This wait also gives the app time to react before the absence of the page is checked.
  await expect(page).not.toHaveURL(/#/);
  await expect(route(page, '/settingsPage')).toHaveCount(0);
  await expect(route(page, '/homePath')).toBeVisible();
  // The home page is still the root: back asks it, and it warns before leaving.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText('اضفط مرة اخرى للخروج من التطبيق');
});
