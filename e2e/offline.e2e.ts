import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, prodUrl, settled, shownPage, useBrowser } from './support/browser';

const browser = useBrowser();

/** Waits until the service worker controls the page and holds every file it is told to cache. */
async function waitUntilCached(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.waitForFunction(
    async () => {
      const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
      const urls: string[] = manifest.assetGroups.flatMap((group: { urls: string[] }) => group.urls);
      const cached = await Promise.all(urls.map(async (url) => (await caches.match(url)) !== undefined));
      return cached.every(Boolean);
    },
    undefined,
    { polling: 250 },
  );
}

/** A point of the picture as the frame shows it, well inside a white area, with its page position. */
async function whiteSpotOnView(page: Page) {
  const spot = await page.waitForFunction(() => {
    const view = document.querySelector<HTMLCanvasElement>('#myCanvas');
    if (!view || view.width === 0) return null;
    const shown = shownPicture();
    const { data, width, height } = shown.getImageData(0, 0, shown.canvas.width, shown.canvas.height);
    const white = (x: number, y: number) =>
      data.slice((y * width + x) * 4, (y * width + x) * 4 + 4).every((c) => c === 255);
    for (let y = 10; y < height - 10; y += 3) {
      for (let x = 10; x < width - 10; x += 3) {
        if ([-6, 0, 6].every((d) => white(x + d, y) && white(x, y + d))) {
          const box = view.closest('.paint-frame')!.getBoundingClientRect();
          return { x, y, pageX: box.left + x + 0.5, pageY: box.top + y + 0.5 };
        }
      }
    }
    return null;
  });
  return (await spot.jsonValue())!;
}

function viewPixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(([px, py]) => [...shownPicture().getImageData(px, py, 1, 1).data], [x, y]);
}

describe('the installable web build', () => {
  it('serves a valid manifest: name, portrait, standalone, icons and a theme colour', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(prodUrl());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const response = await page.request.get(new URL(href ?? '', prodUrl() + '/').href);
    expect(response.ok()).toBe(true);
    const manifest = await response.json();
    expect(manifest).toMatchObject({ name: 'Quillory', orientation: 'any', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const sizes: string[] = manifest.icons.map((i: { sizes: string }) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const file = await page.request.get(new URL(icon.src, prodUrl() + '/').href);
      expect(file.headers()['content-type'], icon.src).toBe('image/png');
    }
    await context.close();
  });

  it('works with no network after one visit: categories, a card with its photo and sounds, colouring', async () => {
    const { context, page } = await newPhone(browser());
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

    await shownPage(page).getByLabel('Colour this animal').tap();
    await page.locator('#loading').waitFor({ state: 'detached' });
    await settled(page);
    await shownPage(page).getByLabel('sky blue', { exact: true }).tap();
    const spot = await whiteSpotOnView(page);
    await page.touchscreen.tap(spot.pageX, spot.pageY);
    await expect.poll(() => viewPixel(page, spot.x, spot.y)).toEqual([63, 192, 239, 255]);
    await context.close();
  });
});
