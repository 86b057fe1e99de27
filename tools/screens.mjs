// Screenshots of every screen at six screen sizes, with a banner up, into docs/screens/ (or the folder given).
// Needs the e2e build (ng build --configuration e2e, marked by mark-start-up-code.mjs) and Chromium; run with
// `npm run screens`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serveStatic } from './serve-static.mjs';

const SIZES = [
  { name: 'phone-360x640', width: 360, height: 640, mobile: true },
  { name: 'phone-390x844', width: 390, height: 844, mobile: true },
  { name: 'tablet-768x1024', width: 768, height: 1024, mobile: true },
  { name: 'tablet-820x1180', width: 820, height: 1180, mobile: true },
  { name: 'tablet-landscape-1024x768', width: 1024, height: 768, mobile: true },
  { name: 'desktop-1280x800', width: 1280, height: 800, mobile: false },
];
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
// The configuration address of the e2e build, on the app's own host.
const CONFIG_URL = '**/home/json/quillory';
const out = process.argv[2] ?? 'docs/screens';
// A second argument doubles the browser's text size, as a system setting of 200 % would (e.g. "200").
const textPercent = Number(process.argv[3] ?? 100);

const shown = '.ion-page:not(.ion-page-hidden)';
const top = (page) => page.locator(`ion-router-outlet > ${shown}`).last();

async function settle(page) {
  await page.evaluate(() => globalThis.document.fonts.ready);
  await page.waitForTimeout(700);
}

async function shoot(page, size, screen) {
  await settle(page);
  await page.screenshot({ path: `${out}/${screen}-${size.name}.png` });
}

async function visit(browser, url, size) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    isMobile: size.mobile,
    hasTouch: size.mobile,
    userAgent: ANDROID,
  });
  // The development sample, which lists other apps, without its start-up interstitial.
  const sample = JSON.parse(readFileSync('tools/dev-config/quillory.json', 'utf8'));
  const record = { ...JSON.parse(sample.json), enableStartupAds: { android: false, ios: false } };
  await context.route(CONFIG_URL, (route) => route.fulfill({ json: { json: JSON.stringify(record) } }));
  const page = await context.newPage();
  if (textPercent !== 100) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * textPercent) / 100 } });
  }
  const click = (locator) => (size.mobile ? locator.tap() : locator.click());
  await page.goto(url + '/');
  await page.locator('#sim-banner').waitFor();
  await shoot(page, size, '1-home');
  await click(top(page).locator('[data-category="1"]'));
  await top(page).locator('.picture').first().waitFor();
  await page.waitForURL(/images/);
  await shoot(page, size, '2-pictures');
  await click(top(page).locator('.picture').first());
  await page.waitForURL(/details/);
  await shoot(page, size, '3-card');
  await click(top(page).getByLabel('Share'));
  await page.waitForURL(/share/);
  await shoot(page, size, '5-share');
  await click(top(page).getByLabel('Previous'));
  await page.waitForURL(/details/);
  await click(top(page).getByLabel('Colour this animal'));
  await page.waitForURL(/paint/);
  await page.locator('#loading').waitFor({ state: 'detached' });
  await shoot(page, size, '4-colouring');
  await click(top(page).getByLabel('Home'));
  await page.waitForURL(/home/);
  await click(top(page).getByLabel('Rate the app'));
  await page.waitForURL(/rate-us/);
  await shoot(page, size, '6-rate');
  await click(top(page).getByLabel('Our other apps'));
  await page.locator('ion-modal .row').first().waitFor();
  await shoot(page, size, '7-other-apps');
  await click(page.locator('ion-modal').getByLabel('Close'));
  await page.locator('ion-modal .row').first().waitFor({ state: 'detached' });
  await click(top(page).getByRole('button', { name: 'For grown-ups: credits and licences' }));
  const gate = page.locator('ion-modal.parent-gate-modal');
  await gate.locator('.parent-gate-key').first().waitFor();
  const [a, b] = (await gate.locator('.parent-gate-factor').allInnerTexts()).map(Number);
  for (const digit of String(a * b)) await click(gate.getByRole('button', { name: digit, exact: true }));
  await click(gate.getByRole('button', { name: 'OK' }));
  await page.waitForURL(/credits/);
  await top(page).locator('.asset').first().waitFor();
  await shoot(page, size, '8-credits');
  await context.close();
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

mkdirSync(out, { recursive: true });
const { server, url } = await serveStatic('dist/e2e/browser');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  for (const size of SIZES) await visit(browser, url, size);
} finally {
  await browser.close();
  server.close();
}
