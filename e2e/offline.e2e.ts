import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, prodUrl, shownPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Waits until the service worker controls the page and holds every file it is told to cache. */
async function waitUntilCached(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
  await page.waitForFunction(
    async () => {
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      const urls: string[] = manifest.assetGroups.flatMap((group: { urls: string[] }) => group.urls);
      const cached = await Promise.all(urls.map(async (url) => (await caches.match(url)) !== undefined));
      return cached.every(Boolean);
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
}

describe('the installable web build', () => {
  it('serves a valid manifest: name, portrait, standalone, icons and a theme colour', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(prodUrl());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href ?? '', prodUrl() + '/').href);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({ name: 'Quillory', orientation: 'portrait', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const sizes: string[] = manifest.icons.map((i: { sizes: string }) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const file = await page.request.get(new URL(icon.src, prodUrl() + '/').href);
      expect(file.headers()['content-type'], icon.src).toBe('image/png');
    }
    await context.close();
  });

  it('works with no network after one visit: categories, a card with its photo and sounds', async () => {
    const { context, page } = await newPhone(browser);
    await page.goto(prodUrl());
    await waitUntilCached(page);
    await context.setOffline(true);
    await page.reload();
    await shownPage(page).locator('.tile').first().waitFor();
    expect(await page.locator('.tile').count()).toBe(6);

    await page.locator('.tile').nth(1).tap();
    await shownPage(page).locator('.picture').first().tap();
    const photo = shownPage(page).locator('.photo-band img');
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    const sounds = await page.evaluate(async () => {
      const paths = [
        localStorage.getItem('CapacitorStorage.sound'),
        localStorage.getItem('CapacitorStorage.name_sound'),
      ];
      return Promise.all(paths.map(async (p) => (await fetch(p ?? '')).headers.get('content-type')));
    });
    expect(sounds).toEqual(['audio/mpeg', 'audio/mpeg']);
    await context.close();
  });
});
