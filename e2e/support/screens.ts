import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhone, openApp, shownPage, tap } from './browser';

/** The screens the app is tried on, in portrait. */
export const SCREENS = [
  { name: 'small phone', width: 360, height: 640, isMobile: true },
  { name: 'large phone', width: 390, height: 844, isMobile: true },
  { name: 'portrait tablet', width: 768, height: 1024, isMobile: true },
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

/** From the category screen: the Pets list, the dog's card, and its colouring screen with the picture ready. */
export async function walkToColouring(page: Page): Promise<void> {
  await tap(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden) [data-category="1"]');
  await page.waitForURL(/\/images$/);
  await shownPage(page).locator('.picture').first().tap();
  await page.waitForURL(/\/details$/);
  await shownPage(page).getByLabel('Colour this animal').tap();
  await page.waitForURL(/\/paint$/);
  await page.locator('#loading').waitFor({ state: 'detached' });
}
