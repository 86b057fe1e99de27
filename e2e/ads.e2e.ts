import { describe, expect, it } from 'vitest';
import { builtInConfig } from '../src/app/my-config/built-in-config';
import { adEventLine, LOG_LINES } from '../src/app/log-lines';
import {
  CONFIG_PATH,
  CONFIG_URL,
  consoleOf,
  newPhone,
  openApp,
  setOnline,
  shownPage,
  stored,
  useBrowser,
} from './support/browser';
import { onScreen, openCategory, openPicture } from './support/screens';
import { Page } from 'playwright-core';

const browser = useBrowser();

const startupRecord = () => ({
  ...builtInConfig(),
  enableStartupAds: { android: true, ios: true },
});

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Category, picture list and card, each checked free of a full-screen ad, then home: the first natural break. */
async function firstScreensThenHome(page: Page): Promise<void> {
  for (const step of [() => openCategory(page, 1), () => openPicture(page, 0)]) {
    await step();
    expect(await page.locator('#sim-interstitial, #sim-rewarded').count()).toBe(0);
  }
  await shownPage(page).getByLabel('Home').tap();
  await onScreen(page, 'home');
}

describe('ads and the configuration', () => {
  it('offline at start: no fetch and no ad; after the first connection the start-up interstitial waits for a break', async () => {
    const { context, page } = await newPhone(browser(), {
      offline: true,
      configDocument: { json: JSON.stringify(startupRecord()) },
    });
    const fetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === CONFIG_PATH) fetches.push(request.url());
    });
    const log = consoleOf(page);
    const deactive = log.waitFor((line) => line === LOG_LINES.networkDown);
    await openApp(page);
    await deactive;
    expect(await stored(page, 'network')).toBe('deactive');
    expect(fetches).toEqual([]);
    expect(await page.locator('#sim-interstitial, #sim-banner, #sim-rewarded').count()).toBe(0);

    const prepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await setOnline(page, true);
    await prepared;
    expect(fetches).toHaveLength(1);
    expect(await stored(page, 'network')).toBe('active');
    expect(await interstitial(page).count()).toBe(0);
    await firstScreensThenHome(page);
    await interstitial(page).waitFor();
    await context.close();
  });

  it('online with a record that enables start-up ads: none over the first screens; one at the first break home, then "1"', async () => {
    const { context, page } = await newPhone(browser(), {
      configDocument: { json: JSON.stringify(startupRecord()) },
    });
    const log = consoleOf(page);
    const replied = log.waitFor((line) => line.startsWith(LOG_LINES.configReply));
    const prepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await openApp(page);
    await replied;
    await prepared;
    expect(await interstitial(page).count()).toBe(0);
    await firstScreensThenHome(page);
    await interstitial(page).waitFor();
    expect(await stored(page, 'startupAdsShwon')).toBe('1');
    expect(
      log.count('Simulated ads initialised with ' + builtInConfig().adConfig.id.android.admob.appId),
    ).toBe(1);

    const nextPrepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await nextPrepared;
    await firstScreensThenHome(page);
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    expect(log.count(adEventLine('onAdOpened'))).toBe(1);
    expect(log.count(adEventLine('onAdClosed'))).toBe(1);
    await context.close();
  });

  it('an interstitial not prepared at the first break is never shown later', async () => {
    const { context, page } = await newPhone(browser(), {
      configDocument: { json: JSON.stringify(startupRecord()) },
      stored: { 'sim-ads': JSON.stringify({ failPrepare: ['interstitial'] }) },
    });
    const log = consoleOf(page);
    const failed = log.waitFor((line) => line === adEventLine('onAdFailedToLoad'));
    const replied = log.waitFor((line) => line.startsWith(LOG_LINES.configReply));
    await openApp(page);
    await replied;
    await failed;
    await firstScreensThenHome(page);
    await expect.poll(() => stored(page, 'startupAdsShwon')).toBe('1');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sim-ads', '{}'));
    const loaded = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await loaded;
    await firstScreensThenHome(page);
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['a json member that is not JSON text', { json: '{"enableStartupAds": {"android": tru' }, 1],
    ['a json text of the wrong shape', { json: '[true]' }, 1],
    ['a record whose fields have other types', { json: '{"enableAds": "yes", "adConfig": 7}' }, 2],
  ])('with %s the app goes on and shows no start-up ad', async (_, document, inits) => {
    const { context, page } = await newPhone(browser(), { configDocument: document });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const log = consoleOf(page);
    const replied = log.waitFor((line) => line.startsWith(LOG_LINES.configReply));
    const prepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await openApp(page);
    await replied;
    await prepared;
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    expect(await stored(page, 'startupAdsShwon')).toBe('0');
    expect(log.count(LOG_LINES.platform + 'android')).toBe(inits);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reply that is not JSON counts as a failed fetch: the built-in record stays and no ad starts', async () => {
    const { context, page } = await newPhone(browser(), { configDocument: startupRecord() });
    await context.route(CONFIG_URL, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Not here</h1>' }),
    );
    const log = consoleOf(page);
    const failed = log.waitFor((line) => line.startsWith(LOG_LINES.configFailed));
    const prepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await openApp(page);
    await failed;
    // Read from every line since the start: the banner may load before the failed fetch is reported.
    await prepared;
    await expect.poll(() => log.count(LOG_LINES.platform + 'android')).toBe(2);
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    await context.close();
  });
});
