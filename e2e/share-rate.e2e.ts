import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LOG_LINES } from '../src/app/log-lines';
import {
  baseUrl,
  consoleOf,
  IPHONE,
  newPhone,
  openApp,
  shownPage,
  useBrowser,
  watchStore,
  withoutShareSheet,
} from './support/browser';
import { productionEnvironment } from '../src/environments/environment.production';
import { passGate } from './support/parent-gate';

const browser = useBrowser();

const STORE_PAGE = productionEnvironment.storePageAndroid;

const screen = (page: Page) => shownPage(page);
const litStars = (page: Page) => screen(page).locator('.star[aria-pressed="true"]').count();

describe('rate screen', () => {
  it.each([
    ['no star', [], 'thanks'],
    ['one star', [1], 'thanks'],
    ['three stars', [3], 'thanks'],
    ['four stars', [4], 'store'],
    ['five stars, then two', [5, 2], 'thanks'],
  ] as const)('Send after %s', async (_case, taps, outcome) => {
    const { context, page } = await newPhone(browser());
    const opened = await watchStore(page);
    await openApp(page, '/rate-us');
    for (const n of taps)
      await screen(page)
        .getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` })
        .tap();
    await expect.poll(() => litStars(page)).toBe(taps.at(-1) ?? 0);
    await screen(page).getByRole('button', { name: 'Send' }).tap();
    if (outcome === 'thanks') {
      await expect.poll(() => screen(page).getByText('Thank you for your feedback.').isVisible()).toBe(true);
      expect(await screen(page).locator('.star').count()).toBe(0);
      await screen(page).getByRole('button', { name: 'Send' }).tap();
      expect(await screen(page).getByText('Thank you for your feedback.').count()).toBe(1);
      expect(opened).toEqual([]);
    } else {
      await passGate(page);
      await expect.poll(() => opened).toEqual([STORE_PAGE]);
    }
    await context.close();
  });

  it('on iOS, with the built-in empty store link, four stars and Send change nothing', async () => {
    const { context, page } = await newPhone(browser(), { userAgent: IPHONE });
    // The app's own code and assets, which it loads in the background once its first screen is up, are no
    // effect of Send.
    const requests: string[] = [];
    page.on('request', (r) => {
      const own =
        r.url().startsWith(baseUrl()) && (r.resourceType() === 'script' || r.url().includes('/assets/'));
      if (!own) requests.push(r.url());
    });
    await openApp(page, '/rate-us');
    await screen(page).getByRole('button', { name: '4 stars' }).tap();
    const before = requests.length;
    await screen(page).getByRole('button', { name: 'Send' }).tap();
    await screen(page).getByRole('button', { name: 'Rate the app' }).tap();
    expect(page.url()).toMatch(/\/rate-us$/);
    await expect.poll(() => litStars(page)).toBe(4);
    expect(await screen(page).getByText('Thank you for your feedback.').count()).toBe(0);
    expect(requests.slice(before)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a phone', 390, 844],
    ['a desktop browser', 1280, 800],
  ])("on %s the question's lines keep clear of the frame's corner stars", async (_case, width, height) => {
    const { context, page } = await newPhone(browser(), {
      screen: { width, height, isMobile: width < 1000 },
    });
    await openApp(page, '/rate-us');
    const { box, lines } = await screen(page)
      .locator('.ask')
      .evaluate((ask) => {
        const range = document.createRange();
        range.selectNodeContents(ask);
        return {
          box: ask.closest('.rate-box')!.getBoundingClientRect().toJSON() as DOMRect,
          lines: [...range.getClientRects()].map((r) => r.toJSON() as DOMRect),
        };
      });
    // Where the frame picture (rate/screen.png, stretched over the box) draws its two top stars.
    const starsTop = box.top + 0.08 * box.height;
    const starsBottom = box.top + 0.14 * box.height;
    const leftStarEnd = box.left + 0.12 * box.width;
    const rightStarStart = box.left + 0.88 * box.width;
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      if (line.bottom <= starsTop || line.top >= starsBottom) continue;
      expect(line.left).toBeGreaterThanOrEqual(leftStarEnd);
      expect(line.right).toBeLessThanOrEqual(rightStarStart);
    }
    await context.close();
  });

  it('the rate button keeps the thanks; shows the invitation and the social row in its own order', async () => {
    const { context, page } = await newPhone(browser());
    await openApp(page, '/rate-us');
    await screen(page).getByRole('button', { name: 'Send' }).tap();
    await screen(page).getByRole('button', { name: 'Rate the app' }).tap();
    await expect.poll(() => screen(page).getByText('Thank you for your feedback.').isVisible()).toBe(true);
    expect((await screen(page).locator('.invitation').textContent())?.trim()).not.toBe('');
    const row = await screen(page)
      .locator('.social-row button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(row).toEqual([
      'Share on WhatsApp',
      'Share on Facebook',
      'Share on Instagram',
      'Share with other apps',
    ]);
    await context.close();
  });
});

describe('share screen', () => {
  const STORED = { image: 'pishik.jpg', title: 'Cat' };

  it('shows the stored photograph and the four channels in order', async () => {
    const { context, page } = await newPhone(browser(), { stored: STORED });
    await openApp(page, '/share');
    const photo = screen(page).locator('img.photo');
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await photo.getAttribute('src')).toBe('assets/images/colorful/pishik.jpg');
    expect(await photo.getAttribute('alt')).toBe('Photograph of the Cat');
    const row = await screen(page)
      .locator('.social-row img')
      .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(row).toEqual(['fb', 'insta', 'whatsapp', 'share'].map((n) => `/assets/images/social/${n}.png`));
    await context.close();
  });

  it.each([
    ['Share on Facebook', 'https://www.facebook.com/sharer/sharer.php?u='],
    ['Share on WhatsApp', 'https://api.whatsapp.com/send?text='],
  ])('%s opens the channel with the title and the store link', async (button, prefix) => {
    const { context, page } = await newPhone(browser(), { stored: STORED });
    await context.route(/facebook\.com|whatsapp\.com/, (route) => route.fulfill({ body: 'ok' }));
    await openApp(page, '/share');
    const popup = context.waitForEvent('page');
    await screen(page).getByRole('button', { name: button }).tap();
    await passGate(page);
    const url = (await popup).url();
    expect(url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(url)).toContain(STORE_PAGE);
    await context.close();
  });

  it('the system sheet and Instagram log that this browser has no share sheet', async () => {
    const { context, page } = await newPhone(browser(), { stored: STORED });
    const { lines } = consoleOf(page);
    await withoutShareSheet(page);
    await openApp(page, '/share');
    for (const button of ['Share with other apps', 'Share on Instagram']) {
      await screen(page).getByRole('button', { name: button }).tap();
      await passGate(page);
    }
    await expect
      .poll(() => [
        lines.filter((l) => l === LOG_LINES.noShareSheet).length,
        lines.filter((l) => /no share sheet for Instagram/.test(l)).length,
      ])
      .toEqual([1, 1]);
    await context.close();
  });
});
