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
  stored,
  useBrowser,
} from './support/browser';

const browser = useBrowser();

const startupRecord = () => ({
  ...builtInConfig(),
  enableStartupAds: { android: true, ios: true },
});

describe('ads and the configuration', () => {
  it('offline at start: no fetch and no ad; the first connection fetches and shows the start-up interstitial', async () => {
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

    await setOnline(page, true);
    await page.locator('#sim-interstitial').waitFor();
    expect(fetches).toHaveLength(1);
    expect(await stored(page, 'network')).toBe('active');
    await context.close();
  });

  it('online with a record that enables start-up ads: one interstitial, closed by the child, then "1"', async () => {
    const { context, page } = await newPhone(browser(), {
      configDocument: { json: JSON.stringify(startupRecord()) },
    });
    const log = consoleOf(page);
    await openApp(page);
    const interstitial = page.getByRole('dialog', { name: 'Advertisement' });
    await interstitial.waitFor();
    expect(await stored(page, 'startupAdsShwon')).toBe('1');

    const nextPrepared = log.waitFor((line) => line === adEventLine('onAdLoaded'));
    await interstitial.getByRole('button', { name: 'Close ad' }).tap();
    await nextPrepared;
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    expect(log.count(adEventLine('onAdOpened'))).toBe(1);
    expect(log.count(adEventLine('onAdClosed'))).toBe(1);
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
    await prepared;
    expect(log.count(LOG_LINES.platform + 'android')).toBe(2);
    expect(await page.locator('#sim-interstitial').count()).toBe(0);
    await context.close();
  });
});
