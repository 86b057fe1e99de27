import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { QUIET_FLAGS } from '../../tools/chromium-flags.mjs';
import { findChromium } from '../../tools/find-chromium.mjs';
import { defineShownPicture } from './shown-picture';

/** The address the e2e build is served on. */
export const baseUrl = (): string => inject('baseUrl');

/** The address the production build is served on. */
export const prodUrl = (): string => inject('prodUrl');

/** The configuration document's path; the e2e build asks its own host for it. */
export const CONFIG_PATH = '/home/json/quillory';

/** A route pattern for the configuration document, on whichever host a build asks. */
export const CONFIG_URL = '**' + CONFIG_PATH;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...QUIET_FLAGS, '--autoplay-policy=no-user-gesture-required'],
  });
}

/** One Chromium for the tests of a file: started before the first, closed after the last. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is started before the first test');
    return browser;
  };
}

export const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

export interface PhoneOptions {
  /** The configuration server's reply: a document to serve, or absent to make every fetch fail. */
  configDocument?: unknown;
  /** Start with the page told that the phone is offline (see `setOnline`). */
  offline?: boolean;
  /** Key-value pairs already stored when the app starts, as a previous run would leave them. */
  stored?: Record<string, string>;
  userAgent?: string;
  /** The screen, when not the 390 × 844 phone; touch works on every screen. */
  screen?: { width: number; height: number; isMobile: boolean };
  /** Device pixels per layout unit: 1 unless asked. */
  deviceScaleFactor?: number;
}

/** A portrait phone (390 × 844, touch), or the screen asked for, with a fresh store. */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: options.screen?.width ?? 390, height: options.screen?.height ?? 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: options.screen?.isMobile ?? true,
    hasTouch: true,
    userAgent: options.userAgent ?? ANDROID_PHONE,
    acceptDownloads: true,
  });
  await context.route(CONFIG_URL, (route) =>
    options.configDocument === undefined
      ? route.abort('internetdisconnected')
      : route.fulfill({ json: options.configDocument }),
  );
  if (options.stored) {
    await context.addInitScript((pairs: Record<string, string>) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(pairs))
        localStorage.setItem('CapacitorStorage.' + key, value);
    }, options.stored);
  }
  // The app itself must still load, so "offline" is what the page is told, not a cut network.
  await context.addInitScript((online: boolean) => {
    const w = window as unknown as { __e2eOnline: boolean };
    w.__e2eOnline = online;
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => w.__e2eOnline, configurable: true });
  }, !options.offline);
  await context.addInitScript(defineShownPicture);
  // A loaded machine is slow, not wrong: waits end on what they wait for, and a hung test ends at
  // the test's own limit.
  context.setDefaultTimeout(0);
  const page = await context.newPage();
  return { context, page };
}

/** Opens the app at a path (default: the start) and waits for the first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(baseUrl() + path);
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
}

/** What the app has stored under a key, as the store persists it in the browser. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
}

/** A tap as a finger makes it: touch start and end at one point. */
export async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().tap();
}

/** The screen on top of the stack. */
export function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Records every store page the app tries to open in its place, answering with a blank page. */
export async function watchStore(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.context().route('https://play.google.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ body: '<title>store</title>', contentType: 'text/html' });
  });
  return opened;
}

/** From the page's next load on, the browser has no share sheet (no Web Share API), as many have none. */
export async function withoutShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
}

/** Tells the page that the connection came back or dropped, as the browser's online/offline events do. */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  await page.evaluate((value) => {
    (window as unknown as { __e2eOnline: boolean }).__e2eOnline = value;
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
}

/** Every console line of the page, and a way to wait for one: a line as written, or a test of it. */
export function consoleOf(page: Page) {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return {
    lines,
    count: (line: string) => lines.filter((l) => l === line).length,
    waitFor: (line: string | ((line: string) => boolean)) =>
      page.waitForEvent('console', {
        predicate: (m) => (typeof line === 'string' ? m.text() === line : line(m.text())),
      }),
  };
}

/**
 * Waits until no animation runs and two frames have been drawn since: a screen's entrance has
 * ended, and whatever a handler started in the same turn has reached the page.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
