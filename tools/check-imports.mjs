// Checks the app's imports: no module reaches a module that reaches it back (type imports
// included), and no import points up the layers, from a lower one to a higher one.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve('src/app');

/** Lowest first. A module may import from its own layer and the ones below it. */
const LAYERS = [
  [
    'log-lines.ts',
    'logger.ts',
    'rgba-color.ts',
    'untrusted-values.ts',
    'default-language.ts',
    'translations.ts',
  ],
  ['my-config'],
  ['platform'],
  ['services'],
  ['parent-gate', 'video-offer', 'shared', 'more-games-modal'],
  ['home', 'images', 'details', 'paint', 'share', 'rate-us', 'credits'],
  [
    'app.component.ts',
    'app.module.ts',
    'app-routing.module.ts',
    'after-first-screen-preloading.ts',
    'offline-copy.ts',
  ],
];

function layerOf(file) {
  const first = relative(ROOT, file).split('/')[0];
  const layer = LAYERS.findIndex((names) => names.includes(first));
  if (layer < 0) throw new Error(`${relative('.', file)} is in no layer: add it to tools/check-imports.mjs`);
  return layer;
}

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** The app modules a source imports or re-exports from. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const targets = [...text.matchAll(/^\s*(?:import|export)\b[^;]*?\bfrom\s+'(\.[^']*)'/gm)].map((m) => m[1]);
  const dynamic = [...text.matchAll(/\bimport\(\s*'(\.[^']*)'\s*\)/g)].map((m) => m[1]);
  return [...targets, ...dynamic]
    .map((target) => resolve(dirname(file), target) + '.ts')
    .filter((path) => path.startsWith(ROOT + '/'));
}

const files = sources(ROOT);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const faults = [];

for (const [file, targets] of graph) {
  for (const target of targets) {
    if (!graph.has(target)) continue;
    if (layerOf(target) > layerOf(file))
      faults.push(`${relative(ROOT, file)} imports ${relative(ROOT, target)}, which sits in a higher layer`);
  }
}

// Depth-first search; a module met again while still on the path closes a cycle.
const state = new Map();
function visit(file, path) {
  state.set(file, 'open');
  for (const target of graph.get(file) ?? []) {
    if (!graph.has(target)) continue;
    if (state.get(target) === 'open') {
      const cycle = [...path.slice(path.indexOf(target)), target].map((f) => relative(ROOT, f));
      faults.push('import cycle: ' + cycle.join(' -> '));
    } else if (!state.has(target)) visit(target, [...path, target]);
  }
  state.set(file, 'done');
}
for (const file of files) if (!state.has(file)) visit(file, [file]);

if (faults.length > 0) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log(`imports: ${files.length} modules, no cycle, none pointing up`);
