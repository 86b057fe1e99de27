import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhone, openApp, shownPage, stored } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('lands on /home and resets only the two run flags, keeping every other key across a reload', async () => {
    // Offline, so that the network watch leaves `adsInited` at its start-up value.
    const { context, page } = await newPhone(browser, {
      offline: true,
      stored: {
        adsInited: 'true',
        startupAdsShwon: '1',
        lang: 'us',
        categoryId: '4',
        'current-rgba': '{"r":1}',
      },
    });
    await openApp(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await stored(page, 'adsInited')).toBe('false');
    expect(await stored(page, 'startupAdsShwon')).toBe('0');
    expect(await stored(page, 'categoryId')).toBe('4');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.adsInited', 'true'));
    await page.reload();
    await shownPage(page).waitFor();
    expect(await stored(page, 'adsInited')).toBe('false');
    expect(await stored(page, 'current-rgba')).toBe('{"r":1}');
    expect(await stored(page, 'lang')).toBe('us');
    await context.close();
  });

  it('starts even when stored values are not what their readers expect', async () => {
    const { context, page } = await newPhone(browser, {
      stored: {
        currentIndex: 'abc',
        'current-rgba': '{not json',
        network: 42 as unknown as string,
        unknownKey: 'x',
      },
    });
    await openApp(page);
    await expect(shownPage(page).getAttribute('class')).resolves.toContain('ion-page');
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});
