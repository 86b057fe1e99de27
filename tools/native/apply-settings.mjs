#!/usr/bin/env node
// Writes the publisher's settings that the phone projects need at build time (the AdMob app
// ids) from src/environments/environment.production.ts into android/ and ios/, so they live in one place.
// With --check it writes nothing and fails when a file differs from what it would write.
import { readFileSync, writeFileSync } from 'node:fs';

const check = process.argv.includes('--check');
const stale = [];
function write(path, text) {
  if (readFileSync(path, 'utf8') === text) return;
  if (check) stale.push(path);
  else writeFileSync(path, text);
}

const environment = readFileSync('src/environments/environment.production.ts', 'utf8');

function setting(pattern, name) {
  const found = environment.match(pattern);
  if (!found) throw new Error(`src/environments/environment.production.ts has no ${name}`);
  return found[1];
}

const androidAppId = setting(/admob:\s*{\s*appId:\s*'([^']+)'/, 'admob.appId');
const iosAppId = setting(/admobIosAppId:\s*'([^']+)'/, 'admobIosAppId');
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

write(
  'android/app/src/main/res/values/admob.xml',
  `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by tools/native/apply-settings.mjs from src/environments/environment.production.ts -->\n<resources>\n    <string name="admob_app_id" translatable="false">${escapeXml(androidAppId)}</string>\n</resources>\n`,
);

const plistPath = 'ios/App/App/Info.plist';
const plist = readFileSync(plistPath, 'utf8');
const updated = plist.replace(
  /(<key>GADApplicationIdentifier<\/key>\s*<string>)[^<]*(<\/string>)/,
  `$1${escapeXml(iosAppId)}$2`,
);
if (!updated.includes(`<string>${escapeXml(iosAppId)}</string>`))
  throw new Error(`${plistPath} has no GADApplicationIdentifier`);
write(plistPath, updated);
if (stale.length > 0) {
  console.error(`Not what tools/native/apply-settings.mjs writes: ${stale.join(', ')}`);
  process.exit(1);
}
console.log(`AdMob app ids ${check ? 'in place' : 'applied'}: android ${androidAppId}, ios ${iosAppId}`);
