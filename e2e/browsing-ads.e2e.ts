import { readFileSync } from 'node:fs';
import { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { builtInConfig } from '../src/app/my-config/built-in-config';
import { passGate } from './support/parent-gate';
import {
  consoleOf,
  IPHONE,
  newPhone,
  openApp,
  setOnline,
  shownPage,
  stored,
  tap,
  useBrowser,
} from './support/browser';
import { acceptVideo, onScreen, openCategory, openPicture, tapTile, videoOffer } from './support/screens';
import { adEventLine, LOG_LINES } from '../src/app/log-lines';

const browser = useBrowser();

const served = (changes: object) => ({
  json: JSON.stringify({ ...builtInConfig(), ...changes }),
});

const simulation = (settings: { rewardSeconds: number }) => ({ 'sim-ads': JSON.stringify(settings) });

const banner = (page: Page) => page.getByRole('complementary', { name: 'Advertisement banner' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const rewarded = (page: Page) => page.getByRole('dialog', { name: 'Rewarded video' });
const anyAd = (page: Page) => page.locator('#sim-banner, #sim-interstitial, #sim-rewarded');
const path = (page: Page) => new URL(page.url()).pathname;

async function goHome(page: Page): Promise<void> {
  await shownPage(page).getByLabel('Home').tap();
  await onScreen(page, 'home');
}

const counted = (lines: string[]) => lines.filter((l) => l.startsWith(LOG_LINES.imageCounter + ' '));

describe('offline', () => {
  it('shows no ads: the locked tile and the seventh unlocked picture open at once, the counter still counts', async () => {
    const { context, page } = await newPhone(browser(), { offline: true });
    const log = consoleOf(page);
    const deactive = log.waitFor(LOG_LINES.networkDown);
    await openApp(page);
    await deactive;

    // Sea animals: positions 4 and 5 are locked; 4 is tapped between the unlocked ones.
    for (const position of [0, 1, 2, 3, 4, 6, 7, 8]) {
      await openCategory(page, 5);
      await openPicture(page, position);
      await goHome(page);
    }
    expect(await stored(page, 'title')).toBe('Walrus');
    expect(counted(log.lines)).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => LOG_LINES.imageCounter + ' ' + n));
    expect(log.count(LOG_LINES.configNotReady)).toBe(0);
    expect(await anyAd(page).count()).toBe(0);
    await context.close();
  });
});

/** Both preparations start together and the interstitial's is asked first, so this means both are ready. */
const adsPrepared = (log: ReturnType<typeof consoleOf>) =>
  log.waitFor(adEventLine('onRewardedVideoAdLoaded'));

describe('online with the built-in record', () => {
  it('shows the banner; a locked tile asks first, plays a video when chosen, and opens the list only when it is watched', async () => {
    const { context, page } = await newPhone(browser(), { stored: simulation({ rewardSeconds: 1 }) });
    const log = consoleOf(page);
    const prepared = adsPrepared(log);
    await openApp(page);
    await banner(page).waitFor();
    await prepared;

    await tapTile(page, 5);
    const offer = videoOffer(page);
    await offer.getByRole('button', { name: 'No video' }).waitFor();
    expect(await offer.locator('img').getAttribute('src')).toBe('assets/images/5.png');
    expect(await offer.locator('.video-offer-sign').isVisible()).toBe(true);
    expect(log.count(adEventLine('onRewardedVideoAdOpened'))).toBe(0);
    await offer.getByRole('button', { name: 'No video' }).tap();
    await offer.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/home');
    expect(await rewarded(page).count()).toBe(0);

    await tapTile(page, 5);
    await acceptVideo(page);
    await rewarded(page).waitFor();
    const loaded = log.count(adEventLine('onRewardedVideoAdLoaded'));
    expect(path(page)).toBe('/home');
    await onScreen(page, 'images');
    expect(await shownPage(page).locator('.picture .title').first().innerText()).toBe('Octopus');
    expect(await rewarded(page).count()).toBe(0);
    expect(log.count(adEventLine('onRewarded'))).toBe(1);

    await goHome(page);
    // A load after this show began readies the next video; a tap before it would open the list at once.
    await expect.poll(() => log.count(adEventLine('onRewardedVideoAdLoaded'))).toBeGreaterThan(loaded);
    // Closed early, and the next video then fails to load: nothing was earned, so the lock stays shut.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.sim-ads', '{"rewardSeconds":60,"failPrepare":["rewarded"]}'),
    );
    await tapTile(page, 5);
    await acceptVideo(page);
    await rewarded(page).waitFor();
    expect(await page.locator('#sim-rewarded-countdown').innerText()).toMatch(/^(60|59)$/);
    const closed = log.waitFor(adEventLine('onRewardedVideoAdClosed'));
    const failedLoad = log.waitFor(adEventLine('onRewardedVideoAdFailedToLoad'));
    await rewarded(page).getByRole('button', { name: 'Close ad' }).tap();
    await closed;
    await failedLoad;
    expect(await videoOffer(page).count()).toBe(0);
    expect(path(page)).toBe('/home');
    expect(await stored(page, 'categoryId')).toBe('5');
    expect(log.count(adEventLine('onRewarded'))).toBe(1);
    expect(log.count(LOG_LINES.configNotReady)).toBe(0);
    await context.close();
  });

  it('a locked picture asks with its photograph before its video; the cross keeps the list as it was', async () => {
    const { context, page } = await newPhone(browser());
    const log = consoleOf(page);
    const prepared = adsPrepared(log);
    await openApp(page);
    await prepared;
    await openCategory(page, 1);
    await shownPage(page).locator('.picture').nth(4).tap();
    const offer = videoOffer(page);
    await offer.getByRole('button', { name: 'No video' }).tap();
    await offer.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/images');
    expect(await stored(page, 'title')).toBe('Camel');
    expect(await rewarded(page).count()).toBe(0);
    await shownPage(page).locator('.picture').nth(4).tap();
    expect(await offer.locator('img').getAttribute('src')).toMatch(/^assets\/images\/colorful\/.+/);
    await context.close();
  });

  it('failing interstitials are retried ever later and open no lock; a video that fails to show opens it', async () => {
    const settings = { failPrepare: ['interstitial'], rewardSeconds: 60 };
    const { context, page } = await newPhone(browser(), { stored: { 'sim-ads': JSON.stringify(settings) } });
    const log = consoleOf(page);
    const waits: number[] = [];
    page.on('console', (message) => {
      const wait = /^Next interstitial preparation in (\d+) ms$/.exec(message.text());
      if (wait) waits.push(Number(wait[1]));
    });
    const prepared = adsPrepared(log);
    await openApp(page);
    await prepared;
    await tapTile(page, 5);
    await acceptVideo(page);
    await rewarded(page).waitFor();
    // Another failure while the video is on screen.
    const failures = log.count(adEventLine('onAdFailedToLoad'));
    await expect.poll(() => log.count(adEventLine('onAdFailedToLoad'))).toBeGreaterThan(failures);
    // Each wait twice the one before, from 1 s.
    await expect.poll(() => waits.length).toBeGreaterThanOrEqual(3);
    expect(waits).toEqual(waits.map((_, n) => 1000 * 2 ** n));
    expect(path(page)).toBe('/home');
    const reloaded = log.waitFor(adEventLine('onRewardedVideoAdLoaded'));
    await rewarded(page).getByRole('button', { name: 'Close ad' }).tap();
    await reloaded;

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.sim-ads', '{"failShow":["rewarded"]}'));
    await tapTile(page, 5);
    await acceptVideo(page);
    await onScreen(page, 'images');
    expect(log.count(adEventLine('onRewardedVideoAdFailedToShow'))).toBe(1);
    expect(await rewarded(page).count()).toBe(0);
    await context.close();
  });

  it('shows an interstitial over the card before the seventh unlocked picture, counted across lists', async () => {
    const { context, page } = await newPhone(browser());
    const log = consoleOf(page);
    const prepared = adsPrepared(log);
    await openApp(page);
    await prepared;

    for (const [category, position] of [
      [1, 0],
      [1, 1],
      [1, 2],
      [3, 0],
      [3, 1],
      [3, 2],
    ]) {
      await openCategory(page, category);
      await openPicture(page, position);
      expect(await interstitial(page).count()).toBe(0);
      await goHome(page);
    }
    await openCategory(page, 2);
    await openPicture(page, 0);
    await interstitial(page).waitFor();
    expect(await stored(page, 'title')).toBe('Antilope');
    expect(await shownPage(page).locator('.title-panel').innerText()).toBe('Antilope');

    const reprepared = log.waitFor(adEventLine('onAdLoaded'));
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await reprepared;
    expect(path(page)).toBe('/details');
    await goHome(page);
    await openCategory(page, 2);
    await openPicture(page, 1);
    expect(await interstitial(page).count()).toBe(0);
    expect(counted(log.lines).at(-1)).toBe(LOG_LINES.imageCounter + ' 1');
    await context.close();
  });

  it('shows no banner for a request made before any record was taken; the next request after it gets one', async () => {
    // A previous run left "active" behind, and this run's probe gets no answer from the browser.
    const { context, page } = await newPhone(browser(), { stored: { network: 'active' } });
    await context.addInitScript(() => {
      const w = window as unknown as { __e2eOnline: boolean };
      let asked = false;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => {
          if (asked) return w.__e2eOnline;
          asked = true;
          throw new Error('no network answer');
        },
      });
    });
    const log = consoleOf(page);
    const notReady = log.waitFor(LOG_LINES.configNotReady);
    await openApp(page);
    await notReady;
    expect(await banner(page).count()).toBe(0);

    await openCategory(page, 5);
    expect(log.count(LOG_LINES.configNotReady)).toBe(3);
    expect(await anyAd(page).count()).toBe(0);

    const prepared = adsPrepared(log);
    await setOnline(page, true);
    await prepared;
    expect(await banner(page).count()).toBe(0);
    await goHome(page);
    await openCategory(page, 1);
    await banner(page).waitFor();
    await context.close();
  });
});

describe('a served record', () => {
  it('with ads off for Android: once in force, no banner and the locked tile and picture open at once', async () => {
    const { context, page } = await newPhone(browser(), {
      offline: true,
      configDocument: served({ enableAds: { android: false, ios: true } }),
    });
    const log = consoleOf(page);
    const deactive = log.waitFor(LOG_LINES.networkDown);
    await openApp(page);
    await deactive;
    const replied = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(LOG_LINES.configReply),
    });
    await setOnline(page, true);
    await replied;

    await openCategory(page, 5);
    await openPicture(page, 4);
    expect(await stored(page, 'title')).toBe('Seahorse');
    expect(await anyAd(page).count()).toBe(0);
    expect(log.count(adEventLine('onRewardedVideoAdOpened'))).toBe(0);
    await context.close();
  });
});

describe('more-games panel with a served record', () => {
  const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.puzzlezoo';
  const ENTRIES = [
    {
      image: 'https://cdn.quillory.test/puzzle-zoo.png',
      title: 'Puzzle Zoo',
      description: 'Jigsaws for little hands',
      android_id: STORE_PAGE,
      ios_id: '',
    },
    { title: 'Paint Farm', description: 'Colour the farm', android_id: 'javascript:alert(1)', ios_id: '' },
  ];
  const ICON = readFileSync('public/assets/images/game-icon.png');

  async function openPanel(context: BrowserContext, page: Page) {
    await context.route('https://cdn.quillory.test/**', (route) =>
      route.request().url().endsWith('/gone.png')
        ? route.fulfill({ status: 404, body: 'gone' })
        : route.fulfill({ contentType: 'image/png', body: ICON }),
    );
    const replied = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(LOG_LINES.configReply),
    });
    await openApp(page);
    await replied;
    await tap(page, '[aria-label="Our other apps"]');
    const panel = page.locator('ion-modal');
    await panel.getByLabel('Close').waitFor();
    return panel;
  }

  it('lists the entries with icons, bold titles and descriptions, and opens only a web or store link', async () => {
    const { context, page } = await newPhone(browser(), {
      configDocument: served({ enableMoreApps: { android: true, ios: true }, moreApps: ENTRIES }),
    });
    const opened: string[] = [];
    await context.route('https://play.google.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' });
    });
    const panel = await openPanel(context, page);
    const rows = panel.locator('.row');
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.locator('.title').allInnerTexts()).toEqual(['Puzzle Zoo', 'Paint Farm']);
    expect(await rows.locator('.description').allInnerTexts()).toEqual([
      'Jigsaws for little hands',
      'Colour the farm',
    ]);
    expect(
      await rows.locator('.icon').evaluateAll((icons) => icons.map((i) => i.getAttribute('src'))),
    ).toEqual([ENTRIES[0].image, 'assets/images/game-icon.png']);
    await expect
      .poll(() =>
        rows
          .locator('.icon')
          .evaluateAll((icons) => icons.map((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toEqual([true, true]);
    const weight = await rows
      .locator('.title')
      .first()
      .evaluate((t) => getComputedStyle(t).fontWeight);
    expect(Number(weight)).toBeGreaterThanOrEqual(700);

    const refused = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith(LOG_LINES.linkRefused),
    });
    await rows.nth(1).tap();
    await refused;
    expect(path(page)).toBe('/home');
    expect(await panel.getByLabel('Close').isVisible()).toBe(true);

    await rows.nth(0).tap();
    await passGate(page);
    await page.waitForURL(STORE_PAGE);
    expect(opened).toEqual([STORE_PAGE]);
    await context.close();
  });

  it('shows the built-in icon where a served icon cannot be loaded', async () => {
    const { context, page } = await newPhone(browser(), {
      configDocument: served({
        moreApps: [{ ...ENTRIES[0], image: 'https://cdn.quillory.test/gone.png' }],
      }),
    });
    const panel = await openPanel(context, page);
    const icon = panel.locator('.row .icon');
    await expect.poll(() => icon.getAttribute('src')).toBe('assets/images/game-icon.png');
    await expect.poll(() => icon.evaluate((i) => (i as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await context.close();
  });

  it.each([
    ['an Android phone', 0, undefined],
    ['an iPhone, unaffected', 2, IPHONE],
  ])('switched off for Android, the list on %s holds %i rows', async (_case, count, userAgent) => {
    const { context, page } = await newPhone(browser(), {
      userAgent,
      configDocument: served({ enableMoreApps: { android: false, ios: true }, moreApps: ENTRIES }),
    });
    const panel = await openPanel(context, page);
    await expect.poll(() => panel.locator('.row').count()).toBe(count);
    await panel.getByLabel('Close').tap();
    await panel.waitFor({ state: 'detached' });
    await context.close();
  });
});
