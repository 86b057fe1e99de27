import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, openApp, shownPage, useBrowser } from './support/browser';
import { sampleConfigDocument, walkToColouring } from './support/screens';

const browser = useBrowser();

const STATUS_BAR = 32;
const NAVIGATION_BAR = 24;

/** The system bars' heights as the phone reports them to the page when it draws the app under them. */
const drawUnderBars = (page: Page) =>
  page.evaluate(
    ([top, bottom]) => {
      document.documentElement.style.setProperty('--safe-area-inset-top', top + 'px');
      document.documentElement.style.setProperty('--safe-area-inset-bottom', bottom + 'px');
    },
    [STATUS_BAR, NAVIGATION_BAR],
  );

const bottomOf = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).first().boundingBox())!;
  return box.y + box.height;
};

describe('drawn under the system bars, with the banner up', () => {
  it('keeps the header buttons below the status bar, and every screen above the banner and the navigation bar', async () => {
    const { context, page } = await newPhone(browser(), { configDocument: sampleConfigDocument() });
    await openApp(page);
    await page.locator('#sim-banner').waitFor();
    await drawUnderBars(page);
    const height = page.viewportSize()!.height;

    await expect.poll(() => bottomOf(page, '#sim-banner')).toBe(height - NAVIGATION_BAR);
    const banner = (await page.locator('#sim-banner').boundingBox())!;
    await expect.poll(() => bottomOf(page, 'ion-app')).toBe(banner.y);

    for (const walk of [async () => undefined, () => walkToColouring(page)]) {
      await walk();
      const screen = shownPage(page);
      const header = (await screen.locator('ion-header').boundingBox())!;
      // The header's picture fills the status bar; its buttons start below it.
      expect(header.y).toBe(0);
      await expect
        .poll(async () =>
          Math.min(
            ...(await screen
              .locator('ion-header button')
              .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().top))),
          ),
        )
        .toBeGreaterThanOrEqual(STATUS_BAR);
      for (const button of await screen.locator('button:visible').all()) {
        const box = await button.boundingBox();
        if (box) expect(box.y + box.height).toBeLessThanOrEqual(banner.y + 0.5);
      }
    }
    await context.close();
  });
});
