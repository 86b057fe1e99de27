// Compiles the fill engine (wasm/fill-engine.ts) and writes its bytes, as base64, into
// src/app/paint/fill-engine-binary.ts, which the app bundles with the colouring screen.
// With --check it only tells whether that file is what the source compiles to, and fails when it is not.
import asc from 'assemblyscript/asc';
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const source = 'wasm/fill-engine.ts';
const target = `${root}src/app/paint/fill-engine-binary.ts`;

let binary;
const options =
  '--outFile fill-engine.wasm --optimizeLevel 3 --shrinkLevel 0 --runtime stub --noAssert --use abort= ' +
  '--enable simd --initialMemory 1';
const { error, stderr } = await asc.main([source, ...options.split(' ')], {
  readFile: (name, base) => readFile(`${base ? base + '/' : ''}${name}`, 'utf8').catch(() => null),
  writeFile: (name, contents) => {
    if (name.endsWith('.wasm')) binary = Buffer.from(contents);
  },
  listFiles: () => [],
  baseDir: root,
});
if (error) {
  console.error(stderr.toString());
  process.exit(1);
}

const text =
  '// Made by tools/build-fill-engine.mjs from wasm/fill-engine.ts; do not edit.\n' +
  `export const FILL_ENGINE_WASM = '${binary.toString('base64')}';\n`;

if (process.argv.includes('--check')) {
  const current = await readFile(target, 'utf8').catch(() => '');
  if (current !== text) {
    console.error(
      `${target} is not what wasm/fill-engine.ts compiles to: run node tools/build-fill-engine.mjs`,
    );
    process.exit(1);
  }
  console.log('fill engine: the committed binary matches its source');
} else {
  await writeFile(target, text);
  console.log(`fill engine: ${binary.length} bytes written to src/app/paint/fill-engine-binary.ts`);
}
