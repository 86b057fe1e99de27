// Start-up of the production build side by side with a blank Ionic starter built by the same toolchain, and the
// renderer memory of the colouring screen against the card screen. Prints figures and never fails the build.
/* global window, document, localStorage */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveStatic } from '../tools/serve-static.mjs';

const LOADS = Number(process.env['BENCH_LOADS'] ?? 5);
/** Slow 4G as the audit models it: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up; and a 4× slower CPU. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** @typedef {{ name: string, dist: string, url?: string }} App */
/** @type {App[]} */
const APPS = [
  { name: 'Quillory', dist: 'dist/quillory' },
  { name: 'blank starter', dist: 'dist/starter' },
];

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** @param {boolean} ok */
const met = (ok) => (ok ? 'met' : 'NOT met');
/** @param {number} bytes */
const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
/** @param {number} bytes */
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1) + ' MB';

/**
 * The JS that the page needs before anything else loads: the main script and every chunk it imports statically,
 * gzipped as the server sends them.
 * @param {string} dist
 */
function initialJs(dist) {
  /** @type {{ outputs: Record<string, { imports: { path: string, kind: string }[] }> }} */
  const stats = JSON.parse(readFileSync(`${dist}/stats.json`, 'utf8'));
  const main = Object.keys(stats.outputs).find((path) => /(^|\/)main-[^/]*\.js$/.test(path));
  if (!main) throw new Error(`no main script in ${dist}/stats.json`);
  const seen = new Set();
  const todo = [main];
  while (todo.length > 0) {
    const path = /** @type {string} */ (todo.pop());
    if (seen.has(path)) continue;
    seen.add(path);
    for (const imported of stats.outputs[path].imports)
      if (imported.kind === 'import-statement') todo.push(imported.path);
  }
  let bytes = 0;
  for (const path of seen) bytes += gzipSync(readFileSync(`${dist}/browser/${path.split('/').pop()}`)).length;
  return { bytes, chunks: seen.size };
}

/** @param {import('playwright-core').Browser} browser @param {string} url */
async function loadOnce(browser, url) {
  const context = await browser.newContext(PHONE);
  // Only the page's own host answers: the configuration server and the ad networks are not part of start-up.
  await context.route(
    (target) => target.host !== new URL(url).host,
    (route) => route.abort(),
  );
  await context.addInitScript(() => {
    const seen = /** @type {{ time: number, what: string }[]} */ ([]);
    Object.assign(window, { largestPaints: seen });
    new PerformanceObserver((list) => {
      for (const entry of /** @type {any[]} */ (list.getEntries())) {
        const element = /** @type {Element | null} */ (entry.element);
        seen.push({
          time: entry.startTime,
          what: entry.url || (element ? element.tagName.toLowerCase() + '.' + element.className : '?'),
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url + '/', { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const paints = /** @type {{ time: number, what: string }[]} */ (
    await page.evaluate(() => /** @type {any} */ (window).largestPaints)
  );
  await context.close();
  const last = paints.at(-1);
  if (!last) throw new Error(`no largest contentful paint on ${url}`);
  return last;
}

/** @param {import('playwright-core').Browser} browser @param {string} url */
async function colouringMemory(browser, url) {
  // No service worker, as in the phone apps: on a loopback address it would fetch all the content before it
  // answers any request, and the line art would come only after the measurement.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  await context.route(
    (target) => target.host !== new URL(url).host,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const browserSession = await browser.newBrowserCDPSession();
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(300);
    await cdp.send('HeapProfiler.collectGarbage');
    // Chromium keeps freed canvas memory and its caches until memory runs short, as a phone signals it.
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await page.waitForTimeout(500);
    const { processInfo } = /** @type {{ processInfo: { type: string, id: number }[] }} */ (
      await browserSession.send('SystemInfo.getProcessInfo')
    );
    let rss = 0;
    for (const { id } of processInfo.filter((p) => p.type === 'renderer')) {
      try {
        rss += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] ?? 0) * 1024;
      } catch {
        // the process has gone; it holds nothing
      }
    }
    return rss;
  };
  const shown = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  await page.goto(url + '/');
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.current-rgba', '{"r":255,"g":235,"b":56,"a":255}'),
  );
  await shown().locator('.tile[data-category="1"]').tap();
  await shown().locator('.picture').first().tap();
  await shown().locator('[aria-label="Colour this animal"]').waitFor();
  await page.waitForTimeout(1500);
  const card = await measure();
  await page.evaluate(() => {
    const w = /** @type {Window & { paintReady?: Promise<unknown> }} */ (window);
    // The paint surface signals on its view once the line art is on the fill surface and taps are handled.
    w.paintReady = new Promise((resolve) =>
      document.addEventListener('paint-ready', resolve, { capture: true, once: true }),
    );
  });
  await shown().locator('[aria-label="Colour this animal"]').tap();
  await page.locator('#loading').waitFor({ state: 'detached', timeout: 15000 });
  await page.evaluate(() => /** @type {Window & { paintReady?: Promise<unknown> }} */ (window).paintReady);
  await page.waitForTimeout(300);
  const view = page.locator('#myCanvas');
  const box = await view.boundingBox();
  if (!box) throw new Error('no colouring surface');
  // The middle of the frame, where the animal is: one fill.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const fill = await page.evaluate(() => {
    const surface = /** @type {HTMLCanvasElement} */ (document.querySelector('#myCanvas2'));
    return { width: surface.width, height: surface.height };
  });
  const colouring = await measure();
  await browserSession.detach();
  await context.close();
  return { card, colouring, fill };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--enable-precise-memory-info'],
});
/** @type {import('node:http').Server[]} */
const servers = [];
try {
  if (!process.env['BENCH_NO_BUILD']) {
    execFileSync('npx', ['ng', 'build', '--stats-json'], { stdio: ['ignore', 'ignore', 'inherit'] });
    execFileSync('npx', ['ng', 'build', 'starter', '--stats-json'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  for (const app of APPS) {
    const { server, url } = await serveStatic(`${app.dist}/browser`);
    servers.push(server);
    app.url = url;
  }
  const [ours, starter] = APPS;

  /** @type {Record<string, number[]>} */
  const paints = { [ours.name]: [], [starter.name]: [] };
  /** @type {Record<string, Set<string>>} */
  const elements = { [ours.name]: new Set(), [starter.name]: new Set() };
  for (let load = 0; load < LOADS; load++) {
    for (const app of load % 2 === 0 ? [ours, starter] : [starter, ours]) {
      const paint = await loadOnce(browser, /** @type {string} */ (app.url));
      paints[app.name].push(paint.time);
      elements[app.name].add(paint.what);
    }
  }
  console.log(
    `Start-up in Chromium with a ${CPU_SLOWDOWN}× slower CPU and slow 4G (150 ms, 1.6 Mbit/s), 390 × 844 phone, ` +
      `median of ${LOADS} alternating loads`,
  );
  const lcp = median(paints[ours.name]);
  const lcpStarter = median(paints[starter.name]);
  const lcpRatio = lcp / lcpStarter;
  console.log(
    `  largest contentful paint: ours ${(lcp / 1000).toFixed(2)} s, blank starter ${(lcpStarter / 1000).toFixed(2)} s, ` +
      `ratio ${lcpRatio.toFixed(2)} (target ≤ 1.1: ${met(lcpRatio <= 1.1)})`,
  );
  for (const app of APPS)
    console.log(
      `    ${app.name}: ${paints[app.name].map((t) => (t / 1000).toFixed(2)).join(', ')} s; ` +
        `element ${[...elements[app.name]].join(' / ')}`,
    );
  const js = initialJs(ours.dist);
  const jsStarter = initialJs(starter.dist);
  const jsRatio = js.bytes / jsStarter.bytes;
  console.log(
    `  initial JS (gzip): ours ${kib(js.bytes)} in ${js.chunks} files, blank starter ${kib(jsStarter.bytes)} in ` +
      `${jsStarter.chunks}, ratio ${jsRatio.toFixed(2)} (target ≤ 1.2: ${met(jsRatio <= 1.2)})`,
  );

  const memory = await colouringMemory(browser, /** @type {string} */ (ours.url));
  const more = memory.colouring - memory.card;
  console.log(
    'Renderer memory on the colouring screen after one fill, against the card screen it was opened from',
  );
  console.log(
    `  card ${mb(memory.card)}, colouring ${mb(memory.colouring)}: ${mb(more)} more ` +
      `(target ≤ 40 MB: ${met(more <= 40 * 2 ** 20)}); fill surface ${memory.fill.width} × ${memory.fill.height}`,
  );
} catch (error) {
  console.log('bench failed: ' + (error instanceof Error ? error.message : String(error)));
} finally {
  for (const server of servers) server.close();
  await browser.close();
}
