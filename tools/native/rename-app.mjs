#!/usr/bin/env node
// Changes the app id and the app's name everywhere they are written:
//   node tools/native/rename-app.mjs com.example.animals "Animal Book"
// The current id and name are read from capacitor.config.ts. Every place must be found as expected,
// or nothing is written. Run `npm run build:native` afterwards.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmdirSync,
  writeFileSync,
  readdirSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

const args = process.argv.slice(2);
const rootAt = args.indexOf('--root');
const root = rootAt >= 0 ? args.splice(rootAt, 2)[1] : process.cwd();
const [newId, newName] = args;
if (!newId || !newName) {
  console.error('Usage: node tools/native/rename-app.mjs <app id, e.g. com.example.animals> "<app name>"');
  process.exit(1);
}
if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(newId)) {
  console.error(`"${newId}" is no app id: letters, digits and _ in two or more parts joined by dots`);
  process.exit(1);
}
if (/[<>&"'\\]/.test(newName)) {
  console.error('The name may not hold < > & " \' or \\');
  process.exit(1);
}

const at = (path) => join(root, path);
const config = readFileSync(at('capacitor.config.ts'), 'utf8');
const oldId = config.match(/appId: '([^']+)'/)?.[1];
const oldName = config.match(/appName: '([^']+)'/)?.[1];
if (!oldId || !oldName) throw new Error('capacitor.config.ts has no appId or appName');

const activityDir = (id) => 'android/app/src/main/java/' + id.replaceAll('.', '/');
const quote = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const id = quote(oldId);
const name = quote(oldName);

/** Each file with the places in it: a pattern whose one group is the id or the name, and how many it must find. */
const places = [
  [
    'capacitor.config.ts',
    [
      [new RegExp(`(appId: ')${id}(')`, 'g'), 'id', 1],
      [new RegExp(`(appName: ')${name}(')`, 'g'), 'name', 1],
    ],
  ],
  ['android/app/build.gradle', [[new RegExp(`((?:namespace = |applicationId )")${id}(")`, 'g'), 'id', 2]]],
  [
    'android/app/src/main/res/values/strings.xml',
    [
      [new RegExp(`(<string name="(?:package_name|custom_url_scheme)">)${id}(<)`, 'g'), 'id', 2],
      [new RegExp(`(<string name="(?:app_name|title_activity_main)">)${name}(<)`, 'g'), 'name', 2],
    ],
  ],
  [`${activityDir(oldId)}/MainActivity.java`, [[new RegExp(`(package )${id}(;)`, 'g'), 'id', 1]]],
  // The album saved pictures go into: Pictures/<name>.
  [
    'native/gallery/android/src/main/java/app/quillory/gallery/GalleryPlugin.java',
    [[new RegExp(`(ALBUM = ")${name}(")`, 'g'), 'name', 1]],
  ],
  [
    'ios/App/App.xcodeproj/project.pbxproj',
    [[new RegExp(`(PRODUCT_BUNDLE_IDENTIFIER = )${id}(;)`, 'g'), 'id', 2]],
  ],
  [
    'ios/App/App/Info.plist',
    [
      [new RegExp(`(<key>CFBundleDisplayName</key>\\s*<string>)${name}(</string>)`, 'g'), 'name', 1],
      [new RegExp(`(<key>NSPhotoLibraryAddUsageDescription</key>\\s*<string>)${name}( )`, 'g'), 'name', 1],
    ],
  ],
  ['src/environments/environment.production.ts', [[new RegExp(`(details\\?id=)${id}(')`, 'g'), 'id', 1]]],
  ['public/manifest.webmanifest', [[new RegExp(`("(?:name|short_name)": ")${name}(")`, 'g'), 'name', 2]]],
  ['src/index.html', [[new RegExp(`(<title>|<span>)${name}(</title>|</span>)`, 'g'), 'name', 2]]],
];

const rewritten = places.map(([path, patterns]) => {
  let text = readFileSync(at(path), 'utf8');
  for (const [pattern, kind, count] of patterns) {
    const found = text.match(pattern)?.length ?? 0;
    if (found !== count)
      throw new Error(`${path}: found ${found} of the ${count} places of the ${kind}; nothing written`);
    text = text.replace(pattern, (_, before, after) => before + (kind === 'id' ? newId : newName) + after);
  }
  return [path, text];
});

for (const [path, text] of rewritten) writeFileSync(at(path), text);

// The activity's package is also its folder.
if (newId !== oldId) {
  const from = at(activityDir(oldId));
  const to = at(activityDir(newId));
  mkdirSync(to, { recursive: true });
  renameSync(join(from, 'MainActivity.java'), join(to, 'MainActivity.java'));
  for (let dir = from; dir !== at('android/app/src/main/java') && existsSync(dir); dir = dirname(dir)) {
    if (readdirSync(dir).length > 0) break;
    rmdirSync(dir);
  }
}
console.log(`App id ${oldId} → ${newId}, name "${oldName}" → "${newName}", in ${rewritten.length} files.`);
