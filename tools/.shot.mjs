import { chromium } from 'playwright-core';
import { serveStatic } from '/work/main/tools/serve-static.mjs';
const { server, url } = await serveStatic('/work/main/dist/e2e/browser');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
});
await ctx.route('https://config.quillory.test/**', (r) => r.abort());
const page = await ctx.newPage();
const paths = process.argv.slice(2);
for (const p of paths) {
  const [route, out, ...actions] = p.split('|');
  await page.goto(url + route);
  await page.waitForTimeout(1200);
  for (const a of actions) {
    await page.locator(a).first().tap();
    await page.waitForTimeout(900);
  }
  await page.screenshot({ path: out });
}
await browser.close();
server.close();
