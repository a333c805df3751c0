import type { Locator, Page } from '@playwright/test';
import { interfaceTexts } from '../src/i18n/interface-texts';

/** A reference page to open: the drawer entry, the tab (if any) and the tile of its list. */
export interface LibraryPage {
  readonly label: string;
  readonly entry: keyof typeof interfaceTexts;
  readonly tab?: string;
  readonly listRoute: string;
  readonly tile: number;
  readonly detailRoute: string;
}

/** The selector of the page of `route` that is on top. */
export const shownRoute = (route: string) => `.zq-page[data-route="${route}"]:not([aria-hidden="true"])`;

/** Opens the page's list from the English drawer, on its tab, and gives the list. */
export async function openList(
  page: Page,
  target: Pick<LibraryPage, 'entry' | 'tab' | 'listRoute'>,
): Promise<Locator> {
  await page.getByRole('button', { name: interfaceTexts.menu.en, exact: true }).click();
  const drawer = page.getByRole('navigation', { name: interfaceTexts.menu.en });
  await drawer.getByRole('button', { name: interfaceTexts[target.entry].en, exact: true }).click();
  const list = page.locator(shownRoute(target.listRoute));
  if (target.tab) await list.getByRole('tab', { name: target.tab, exact: true }).click();
  return list;
}
