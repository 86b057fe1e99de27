#!/usr/bin/env node
// The audit: Lighthouse in mobile mode against the production build and, beside it, a blank Ionic starter built
// by the same toolchain; five runs of each, alternating, medians.
// Needs the audit build as `npm run lighthouse` makes it (ng build --configuration production,audit, then
// mark-start-up-code.mjs: the production build with a configuration server on the same host, which this script
// serves), the starter's build (ng build starter) and Chromium (PATH or CHROME_PATH).
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { QUIET_FLAGS } from './chromium-flags.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const ROOT = 'dist/audit/browser';
const STARTER_ROOT = 'dist/starter/browser';
const SAMPLE_CONFIG = 'tools/dev-config/quillory.json';
const RUNS = 5;
const TARGET = 95;
// The last run's full report, for a closer look at what held a score down.
const REPORT = 'dist/lighthouse-report.json';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const [root, command] of [
  [ROOT, 'npm run lighthouse'],
  [STARTER_ROOT, 'ng build starter'],
])
  if (!existsSync(join(root, 'index.html'))) throw new Error(`No build in ${root}: run "${command}"`);

/**
 * @param {string} url
 * @returns {Promise<import('lighthouse').Result>}
 */
async function audit(url) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir: profile,
    chromeFlags: ['--headless=new', ...QUIET_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(
      url + '/',
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
    );
    if (!result) throw new Error('Lighthouse gave no result for ' + url);
    return result.lhr;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const app = await serveStatic(ROOT, 0, { '/home/json/quillory': SAMPLE_CONFIG });
const starter = await serveStatic(STARTER_ROOT);
/** @type {Record<string, number[]>} */
const scores = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
/** @type {number[]} */
const starterScores = [];
/** @type {Record<string, number[]>} */
const metrics = { lcp: [], fcp: [], tbt: [], si: [] };
/** @type {Map<string, string>} */
const failures = new Map();
const millis = (/** @type {import('lighthouse').Result} */ lhr, /** @type {string} */ id) =>
  Number(lhr.audits[id]?.numericValue ?? NaN);
try {
  for (let run = 1; run <= RUNS; run++) {
    // Alternating which goes first, so that a busy machine weighs on both alike.
    const order = run % 2 === 1 ? ['app', 'starter'] : ['starter', 'app'];
    for (const which of order) {
      if (which === 'starter') {
        const lhr = await audit(starter.url);
        starterScores.push(Math.round((lhr.categories['performance'].score ?? 0) * 100));
        continue;
      }
      const lhr = await audit(app.url);
      writeFileSync(REPORT, JSON.stringify(lhr));
      for (const c of CATEGORIES) scores[c].push(Math.round((lhr.categories[c].score ?? 0) * 100));
      metrics['lcp'].push(millis(lhr, 'largest-contentful-paint'));
      metrics['fcp'].push(millis(lhr, 'first-contentful-paint'));
      metrics['tbt'].push(millis(lhr, 'total-blocking-time'));
      metrics['si'].push(millis(lhr, 'speed-index'));
      for (const result of Object.values(lhr.audits)) {
        if (result.score !== null && result.score < 1 && result.scoreDisplayMode !== 'informative') {
          failures.set(result.id, result.title);
        }
      }
    }
    console.log(
      `run ${run}: ${CATEGORIES.map((c) => `${c} ${scores[c].at(-1)}`).join(', ')}; ` +
        `blank starter performance ${starterScores.at(-1)}`,
    );
  }
} finally {
  app.server.close();
  starter.server.close();
}
const performance = median(scores['performance']);
console.log(
  `\nmedian of ${RUNS}: ${CATEGORIES.map((c) => `${c} ${median(scores[c])}`).join(', ')}` +
    ` (runs ${Math.min(...scores['performance'])} to ${Math.max(...scores['performance'])})`,
);
console.log(
  `blank starter performance: median ${median(starterScores)} (runs ${Math.min(...starterScores)} to ${Math.max(...starterScores)})`,
);
console.log(
  `performance target ≥ ${TARGET}: ${performance >= TARGET ? 'met' : 'NOT met'}; medians: largest paint ` +
    `${(median(metrics['lcp']) / 1000).toFixed(2)} s, first paint ${(median(metrics['fcp']) / 1000).toFixed(2)} s, ` +
    `blocking ${Math.round(median(metrics['tbt']))} ms, speed index ${(median(metrics['si']) / 1000).toFixed(2)} s`,
);
if (failures.size) {
  console.log('audits not passed in some run:');
  for (const [id, title] of failures) console.log(`  ${id}: ${title}`);
}
if (performance < TARGET) process.exitCode = 1;
