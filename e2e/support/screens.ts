import { Page } from 'playwright-core';
import { shownPage, tap } from './browser';

// Ways through the app's screens as a child takes them, shared by the flows that pass through them.

/** Waits until the screen of a route is the one shown. */
export async function onScreen(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/' + route);
  await shownPage(page).waitFor();
}

/** Taps a category's tile on the category screen. */
export const tapTile = (page: Page, id: number) =>
  tap(page, `ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-category="${id}"]`);

/** From the category screen, opens a category's picture list. */
export async function openCategory(page: Page, id: number): Promise<void> {
  await tapTile(page, id);
  await onScreen(page, 'images');
  await shownPage(page).locator('.picture').first().waitFor();
}

/** From a picture list, opens the animal card at a position. */
export async function openPicture(page: Page, position: number): Promise<void> {
  await shownPage(page).locator('.picture').nth(position).tap();
  await onScreen(page, 'details');
}
