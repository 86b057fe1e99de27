// Start-up of the production build side by side with a blank Ionic starter built by the same toolchain: the time
// until the first screen can be used, what it downloads for it, and the initial JS. Exits non-zero when a target
// is missed.
/* global window, document, requestAnimationFrame */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/find-chromium.mjs';
import { serveStatic } from '../tools/serve-static.mjs';

const LOADS = Number(process.env['BENCH_LOADS'] ?? 5);
/** Slow 4G as the audit models it: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up; and a 4× slower CPU. */
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const TARGET_RATIO = 1.2;

/**
 * The web build over slow 4G on a first visit, gzipped as a host sends it, and the files on the phone itself, as the
 * phone apps load them: read as they are stored, with no network between, no compression and no service worker.
 * @type {{ name: string, network?: typeof SLOW_4G, serviceWorkers: 'allow' | 'block', local: boolean }[]}
 */
const WAYS = [
  { name: 'slow 4G, first visit', network: SLOW_4G, serviceWorkers: 'allow', local: false },
  { name: 'local files, as in the phone apps', serviceWorkers: 'block', local: true },
];

/** @typedef {'ours' | 'starter'} Kind */
/** @typedef {{ name: string, kind: Kind, dist: string, url?: string, localUrl?: string }} App */
/** @type {App[]} */
const APPS = [
  { name: 'Quillory', kind: 'ours', dist: 'dist/quillory' },
  { name: 'blank starter', kind: 'starter', dist: 'dist/starter' },
];

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/** @param {boolean} ok */
const met = (ok) => (ok ? 'met' : 'NOT met');
/** @param {number} bytes */
const kib = (bytes) => (bytes / 1024).toFixed(1) + ' KiB';
/** @param {number} time */
const seconds = (time) => (time / 1000).toFixed(2) + ' s';

/**
 * The JS that the page needs before anything else loads: the scripts of index.html and every file they import
 * statically, gzipped as the server sends them.
 * @param {string} dist
 */
function initialJs(dist) {
  const folder = `${dist}/browser`;
  const html = readFileSync(`${folder}/index.html`, 'utf8');
  const todo = [
    ...html.matchAll(
      /<script[^>]*\ssrc="([^"]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\ssrc="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1] ?? m[2]);
  const seen = new Set();
  while (todo.length > 0) {
    const file = /** @type {string} */ (todo.pop());
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(`${folder}/${file}`, 'utf8');
    // Static imports only: `import(...)` is what the page loads later.
    for (const m of text.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([^"]+\.js)"/g)) todo.push(m[1]);
  }
  let bytes = 0;
  for (const file of seen) bytes += gzipSync(readFileSync(`${folder}/${file}`)).length;
  return { bytes, chunks: seen.size };
}

/**
 * Runs in the page before its scripts. The first screen is usable once it is drawn whole (for us: the six
 * category tiles with their pictures and labels; for the starter: its page's text) and the page is free to
 * answer a tap: the moment is taken in the first task after the frame that shows it.
 * @param {Kind} kind
 */
function watchFirstScreen(kind) {
  performance.setResourceTimingBufferSize(5000);
  const shown = () =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
  const ours = () => {
    const tiles = [...(shown()?.querySelectorAll('.tile') ?? [])];
    return (
      tiles.length === 6 &&
      tiles.every((tile) => {
        const picture = /** @type {HTMLImageElement | null} */ (tile.querySelector('img.tile-picture'));
        const label = tile.querySelector('.label')?.textContent?.trim() ?? '';
        return (
          picture?.complete && picture.naturalWidth > 0 && label !== '' && !label.startsWith('CATEGORY.')
        );
      })
    );
  };
  const starter = () =>
    (shown()?.querySelector('#container strong')?.getBoundingClientRect().height ?? 0) > 0;
  const ready = kind === 'ours' ? ours : starter;
  const usable = new Promise((resolve) => {
    const check = () => {
      if (ready()) setTimeout(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  Object.assign(window, { firstScreenUsable: usable });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {App} app
 * @param {(typeof WAYS)[number]} way
 */
async function loadOnce(browser, app, way) {
  const url = /** @type {string} */ (way.local ? app.localUrl : app.url);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: way.serviceWorkers });
  // Only the page's own host answers: the configuration server and the ad networks are not part of start-up.
  await context.route(
    (target) => target.host !== new URL(url).host,
    (route) => route.abort(),
  );
  await context.addInitScript(watchFirstScreen, app.kind);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (way.network) await cdp.send('Network.emulateNetworkConditions', way.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url + '/', { waitUntil: 'commit' });
  const usable = /** @type {number} */ (
    await page.evaluate(
      () =>
        /** @type {{ firstScreenUsable: Promise<number> }} */ (/** @type {unknown} */ (window))
          .firstScreenUsable,
    )
  );
  // What came before the first screen was usable, and what it cost.
  const fetched = await page.evaluate((until) => {
    const entries = /** @type {PerformanceResourceTiming[]} */ ([
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ]);
    const before = entries.filter((entry) => entry.startTime <= until);
    const scripts = before.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
    return {
      requests: before.length,
      bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      js: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
    };
  }, usable);
  if (app.kind === 'ours') {
    // The time counts only if the screen then answers: a tap on a tile opens its picture list.
    await page.locator('.tile[data-category="1"]').tap();
    await page.waitForURL((address) => address.pathname === '/images');
  }
  await context.close();
  return { usable, ...fetched };
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
});
/** @type {import('node:http').Server[]} */
const servers = [];
let missed = 0;
/** @param {boolean} ok */
const check = (ok) => {
  if (!ok) missed++;
  return met(ok);
};
try {
  if (!process.env['BENCH_NO_BUILD']) {
    // The app as `npm run build` makes it; the starter by the same toolchain, with the same chunk optimisation.
    execFileSync('npm', ['run', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
    execFileSync('npx', ['ng', 'build', 'starter'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  }
  for (const app of APPS) {
    const hosted = await serveStatic(`${app.dist}/browser`);
    const local = await serveStatic(`${app.dist}/browser`, 0, {}, { compress: false });
    servers.push(hosted.server, local.server);
    app.url = hosted.url;
    app.localUrl = local.url;
  }
  const [ours, starter] = APPS;
  console.log(
    `Start-up in Chromium with a ${CPU_SLOWDOWN}× slower CPU, 390 × 844 phone, median of ${LOADS} alternating ` +
      'loads: until the first screen is drawn whole and answers a tap',
  );
  for (const way of WAYS) {
    /** @type {Record<string, { usable: number, requests: number, bytes: number, js: number }[]>} */
    const loads = { [ours.name]: [], [starter.name]: [] };
    for (let load = 0; load < LOADS; load++)
      for (const app of load % 2 === 0 ? [ours, starter] : [starter, ours])
        loads[app.name].push(await loadOnce(browser, app, way));
    const usable = median(loads[ours.name].map((l) => l.usable));
    const usableStarter = median(loads[starter.name].map((l) => l.usable));
    const ratio = usable / usableStarter;
    console.log(
      `  ${way.name}: first usable screen ours ${seconds(usable)}, blank starter ${seconds(usableStarter)}, ` +
        `ratio ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${check(ratio <= TARGET_RATIO)})`,
    );
    for (const app of APPS)
      console.log(`    ${app.name}: ${loads[app.name].map((l) => seconds(l.usable)).join(', ')}`);
    if (way.network) {
      const bytes = median(loads[ours.name].map((l) => l.bytes));
      const bytesStarter = median(loads[starter.name].map((l) => l.bytes));
      const requests = median(loads[ours.name].map((l) => l.requests));
      const requestsStarter = median(loads[starter.name].map((l) => l.requests));
      console.log(
        `    fetched until then: ours ${kib(bytes)} in ${requests} requests, blank starter ${kib(bytesStarter)} in ` +
          `${requestsStarter} (${(bytes / bytesStarter).toFixed(2)}×)`,
      );
      const js = median(loads[ours.name].map((l) => l.js));
      const jsStarter = median(loads[starter.name].map((l) => l.js));
      const jsRatio = js / jsStarter;
      console.log(
        `    of it JS (gzip): ours ${kib(js)}, blank starter ${kib(jsStarter)}, ratio ${jsRatio.toFixed(2)} ` +
          `(target ≤ 1.2: ${check(jsRatio <= 1.2)})`,
      );
    }
  }
  const js = initialJs(ours.dist);
  const jsStarter = initialJs(starter.dist);
  // Our first screen comes with the start-up code; the starter's page is a chunk of its own, counted above.
  console.log(
    `  start-up code alone (gzip): ours ${kib(js.bytes)} in ${js.chunks} files, blank starter ` +
      `${kib(jsStarter.bytes)} in ${jsStarter.chunks}`,
  );
} catch (error) {
  console.log('bench failed: ' + (error instanceof Error ? error.message : String(error)));
  missed++;
} finally {
  for (const server of servers) server.close();
  await browser.close();
}
if (missed > 0) {
  console.log(`start-up: ${missed} target(s) NOT met`);
  process.exitCode = 1;
}
