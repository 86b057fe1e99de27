#!/usr/bin/env node
// Writes the publisher's settings that the phone projects need at build time (the AdMob app
// ids) from src/environments/environment.production.ts into android/ and ios/, so they live in one place.
import { readFileSync, writeFileSync } from 'node:fs';

const environment = readFileSync('src/environments/environment.production.ts', 'utf8');

function setting(pattern, name) {
  const found = environment.match(pattern);
  if (!found) throw new Error(`src/environments/environment.production.ts has no ${name}`);
  return found[1];
}

const androidAppId = setting(/admob:\s*{\s*appId:\s*'([^']+)'/, 'admob.appId');
const iosAppId = setting(/admobIosAppId:\s*'([^']+)'/, 'admobIosAppId');
const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

writeFileSync(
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
writeFileSync(plistPath, updated);
console.log(`AdMob app ids applied: android ${androidAppId}, ios ${iosAppId}`);
