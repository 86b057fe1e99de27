import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Browser, BrowserContext, chromium, ConsoleMessage, Page } from 'playwright-core';
import { inject } from 'vitest';

/** The address the e2e build is served on. */
export const baseUrl = (): string => inject('baseUrl');

/** The address the production build is served on. */
export const prodUrl = (): string => inject('prodUrl');

/** The configuration document's path; the e2e build asks its own host for it. */
export const CONFIG_PATH = '/home/json/quillory';

/** A route pattern for the configuration document, on whichever host a build asks. */
export const CONFIG_URL = '**' + CONFIG_PATH;

function findChromium(): string {
  const fromSetting = process.env['CHROME_PATH'];
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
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
}

/** A portrait phone (390 × 844, touch) with a fresh store. */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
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
