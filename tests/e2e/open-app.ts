import { expect, type Page } from '@playwright/test';

/** Opens the app and passes its splash screen (its continue button shows after 3 s). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await passSplash(page);
}

/** Presses the splash's continue button once it shows, and waits for the home page. */
export async function passSplash(page: Page): Promise<void> {
  const splash = page.locator('[data-route="/"]');
  await splash.getByRole('button').click({ timeout: 10_000 });
  await expect(page.locator('[data-route="/homePath"]')).toBeVisible();
}
