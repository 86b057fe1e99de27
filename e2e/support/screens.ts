import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhone, openApp, settled, shownPage, tap } from './browser';

/** The screens the app is tried on: phones and tablets upright, a tablet on its side, a desktop window. */
export const SCREENS = [
  { name: 'small phone', width: 360, height: 640, isMobile: true },
  { name: 'large phone', width: 390, height: 844, isMobile: true },
  { name: 'portrait tablet', width: 768, height: 1024, isMobile: true },
  { name: 'large portrait tablet', width: 820, height: 1180, isMobile: true },
  { name: 'landscape tablet', width: 1024, height: 768, isMobile: true },
  { name: 'desktop browser', width: 1280, height: 800, isMobile: false },
] as const;

export type Screen = (typeof SCREENS)[number];

/** The development sample of the configuration document (other apps listed), without the start-up interstitial. */
export function sampleConfigDocument(): { json: string } {
  const sample = JSON.parse(readFileSync('tools/dev-config/quillory.json', 'utf8')) as { json: string };
  const record = JSON.parse(sample.json) as Record<string, unknown>;
  return { json: JSON.stringify({ ...record, enableStartupAds: { android: false, ios: false } }) };
}

/**
 * The app on a screen with the banner up: online, with the sample configuration, so the category
 * screen's banner stands for the rest of the run.
 */
export async function withBannerUp(
  browser: Browser,
  screen: Screen,
): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhone(browser, { screen, configDocument: sampleConfigDocument() });
  await openApp(phone.page);
  await phone.page.locator('#sim-banner').waitFor();
  return phone;
}

// Ways through the app's screens as a child takes them.

/** Waits until the screen of a route is the one shown. */
export async function onScreen(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/' + route);
  await shownPage(page).waitFor();
  await settled(page);
}

/** Taps a category's tile on the category screen. */
export const tapTile = (page: Page, id: number) =>
  tap(page, `ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-category="${id}"]`);

/** The question a locked tile asks before its video: the locked picture with a play sign, a play and a cross. */
export const videoOffer = (page: Page) => page.locator('ion-modal.video-offer-modal');

/** Chooses the video on the locked tile's question. */
export async function acceptVideo(page: Page): Promise<void> {
  await videoOffer(page).getByRole('button', { name: 'Watch the video' }).tap();
  await videoOffer(page).waitFor({ state: 'detached' });
}

/**
 * After a tap on a tile or a picture, waits for the screen it opens. A locked one asks first
 * whenever a video is ready to play: then the video is chosen and watched to its reward.
 */
async function reach(page: Page, route: string, screen: string): Promise<void> {
  const watch = videoOffer(page).getByRole('button', { name: 'Watch the video' });
  await page.locator(`ion-router-outlet > ${screen}:not(.ion-page-hidden)`).or(watch).first().waitFor();
  if ((await watch.count()) > 0) await acceptVideo(page);
  await onScreen(page, route);
}

/** From the category screen, opens a category's picture list. */
export async function openCategory(page: Page, id: number): Promise<void> {
  await tapTile(page, id);
  await reach(page, 'images', 'app-images');
  await shownPage(page).locator('.picture').first().waitFor();
}

/** From a picture list, opens the animal card at a position. */
export async function openPicture(page: Page, position: number): Promise<void> {
  await shownPage(page).locator('.picture').nth(position).tap();
  await reach(page, 'details', 'app-details');
}

/** From the category screen: the Pets list, the dog's card, and its colouring screen with the picture ready. */
export async function walkToColouring(page: Page): Promise<void> {
  await openCategory(page, 1);
  await walkOnToColouring(page);
}

/** From a picture list: the first animal's card, and its colouring screen with the picture ready. */
export async function walkOnToColouring(page: Page): Promise<void> {
  await openPicture(page, 0);
  await shownPage(page).getByLabel('Colour this animal').tap();
  await onScreen(page, 'paint');
  await page.locator('#loading').waitFor({ state: 'detached' });
}
