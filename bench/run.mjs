// Benchmarks of the colouring engine in headless Chromium. They print figures and never fail the build.
/* global window */
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/find-chromium.mjs';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 11);
const ORIGIN = 'http://bench.localhost';
const PICTURES = /** @type {import('./page').Picture[]} */ (
  (process.env['BENCH_PICTURES'] ?? 'spiral,outlines').split(',').filter(Boolean)
);

const bundle = (
  await build({
    entryPoints: ['bench/page.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  })
).outputFiles[0].text;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--enable-precise-memory-info', '--js-flags=--expose-gc', '--no-first-run'],
});

// A cross-origin isolated page: its clock ticks in microseconds, not in the tenths of a millisecond of an
// ordinary page, which would round a copy of a millisecond or so by up to a tenth.
const ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

async function openPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.route(`${ORIGIN}/**`, (route) =>
    new URL(route.request().url()).pathname === '/bench.js'
      ? route.fulfill({ body: bundle, contentType: 'text/javascript', headers: ISOLATED })
      : route.fulfill({
          body: '<!doctype html><html><body style="margin:0"><script src="bench.js"></script></body></html>',
          contentType: 'text/html',
          headers: ISOLATED,
        }),
  );
  const page = await context.newPage();
  page.on('console', () => undefined);
  await page.goto(`${ORIGIN}/`);
  return { context, page };
}

const met = (/** @type {boolean} */ ok) => (ok ? 'met' : 'NOT met');
const ms = (/** @type {number} */ value) => value.toFixed(1) + ' ms';
const mb = (/** @type {number} */ bytes) => (bytes / 2 ** 20).toFixed(1) + ' MB';

/** @param {number[]} pids */
function rendererMemory(pids) {
  let rss = 0;
  for (const pid of pids) {
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      rss += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // the process has gone; it holds nothing
    }
  }
  return rss;
}

try {
  const { context, page } = await openPage();
  if (!(await page.evaluate(() => window.crossOriginIsolated)))
    console.log(
      '  (the page is not cross-origin isolated: its times are rounded to a tenth of a millisecond)',
    );
  console.log(`Flood fill alone on 4000 × 4000, median of ${RUNS} runs, side by side with q-floodfill`);
  for (const kind of PICTURES) {
    const r = await page.evaluate(({ k, runs }) => window.bench.fillAlone(k, runs), { k: kind, runs: RUNS });
    console.log(
      `  ${kind.padEnd(8)} area ${(r.area / 1e6).toFixed(2)} M px: ours ${r.ours.toFixed(2)} ms, q-floodfill ${ms(r.reference)}, ` +
        `${r.ratio.toFixed(1)}× faster; outputs ${r.identical ? 'identical' : 'DIFFER'}`,
    );
    console.log(
      `  ${''.padEnd(8)} copying the area's ${mb(r.area * 4)} in memory ${r.copy.toFixed(2)} ms: the fill takes ` +
        `${r.perCopy.toFixed(1)}× that (target ≤ 5×: ${met(r.perCopy <= 5)})`,
    );
  }

  console.log(`One tap (touch end to rendered view) and one drag frame, median of ${RUNS} runs`);
  for (const kind of PICTURES) {
    const r = await page.evaluate(({ k, runs }) => window.bench.taps(k, runs), { k: kind, runs: RUNS });
    console.log(
      `  ${kind.padEnd(8)} area ${(r.area / 1e6).toFixed(2)} M px: tap ours ${ms(r.ours)}, straightforward ${ms(r.plain)}, ` +
        `ratio ${r.ratio.toFixed(2)} (target ≤ 0.55: ${met(r.ratio <= 0.55)}); surfaces ` +
        `${r.identical ? 'identical' : 'DIFFER'}, view ${r.viewIdentical ? 'identical' : 'DIFFERS'} to the whole-surface render`,
    );
    console.log(
      `  ${''.padEnd(8)} drag frame ours ${r.frame.toFixed(2)} ms, whole-surface render ${ms(r.plainFrame)}`,
    );
  }
  await context.close();

  console.log(
    'Renderer memory after set-ups on fresh surfaces (each with one tap), after garbage collection and a memory-pressure purge',
  );
  for (const straightforward of [false, true]) {
    const memory = await openPage();
    const cdp = await memory.context.newCDPSession(memory.page);
    const browserSession = await browser.newBrowserCDPSession();
    await cdp.send('Performance.enable');
    const measure = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await memory.page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      // Chromium keeps freed canvas and buffer memory, and its caches, until memory runs short,
      // as a phone signals it; what is left after the purge is what the page really holds.
      await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
      await memory.page.waitForTimeout(300);
      const { processInfo } = await browserSession.send('SystemInfo.getProcessInfo');
      const renderers = processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
      const counters = await cdp.send('Memory.getDOMCounters');
      return {
        rss: rendererMemory(renderers),
        heap: metric('JSHeapUsedSize'),
        nodes: counters.nodes,
        listeners: counters.jsEventListeners,
      };
    };
    /** @type {[number, Awaited<ReturnType<typeof measure>>][]} */
    const after = [];
    for (const [count, more] of [
      [1, 1],
      [10, 9],
      [30, 20],
    ]) {
      await memory.page.evaluate(({ n, plain }) => window.bench.setUps(n, plain), {
        n: more,
        plain: straightforward,
      });
      after.push([count, await measure()]);
    }
    console.log(straightforward ? '  the same surfaces used the straightforward way:' : '  ours:');
    for (const [count, m] of after)
      console.log(
        `    after ${String(count).padStart(2)}: renderer RSS ${mb(m.rss)}, JS heap ${mb(m.heap)}, ` +
          `DOM nodes ${m.nodes}, listeners ${m.listeners}`,
      );
    const [one, thirty] = [after[0][1], after[2][1]];
    console.log(
      `    RSS after 30 against after 1: ${(((thirty.rss - one.rss) / one.rss) * 100).toFixed(1)} %`,
    );
    await browserSession.detach();
    await memory.context.close();
  }
} catch (error) {
  console.log('bench failed: ' + (error instanceof Error ? error.message : String(error)));
} finally {
  await browser.close();
}
