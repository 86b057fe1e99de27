#!/usr/bin/env node
// The audit: Lighthouse in mobile mode against the production build, three runs, medians.
// Needs the audit build (ng build --configuration production,audit: the production build with a
// configuration server on the same host, which this script serves) and Chromium (PATH or CHROME_PATH).
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { QUIET_FLAGS } from './chromium-flags.mjs';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const ROOT = 'dist/audit/browser';
const SAMPLE_CONFIG = 'tools/dev-config/quillory.json';
const RUNS = 3;
// The last run's full report, for a closer look at what held a score down.
const REPORT = 'dist/lighthouse-report.json';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

if (!existsSync(join(ROOT, 'index.html')))
  throw new Error(`No audit build in ${ROOT}: run "npm run lighthouse"`);
const { server, url } = await serveStatic(ROOT, 0, { '/home/json/quillory': SAMPLE_CONFIG });
const scores = Object.fromEntries(CATEGORIES.map((c) => [c, []]));
const failures = new Map();
try {
  for (let run = 1; run <= RUNS; run++) {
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
      const lhr = result.lhr;
      writeFileSync(REPORT, JSON.stringify(lhr));
      for (const c of CATEGORIES) scores[c].push(Math.round((lhr.categories[c].score ?? 0) * 100));
      for (const audit of Object.values(lhr.audits)) {
        if (audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative') {
          failures.set(audit.id, audit.title);
        }
      }
      console.log(`run ${run}: ${CATEGORIES.map((c) => `${c} ${scores[c].at(-1)}`).join(', ')}`);
    } finally {
      await chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  server.close();
}
console.log(`\nmedian of ${RUNS}: ${CATEGORIES.map((c) => `${c} ${median(scores[c])}`).join(', ')}`);
if (failures.size) {
  console.log('audits not passed in some run:');
  for (const [id, title] of failures) console.log(`  ${id}: ${title}`);
}
