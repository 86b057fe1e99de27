// Marks a build's start-up code for eager compilation: `node tools/mark-start-up-code.mjs dist/quillory`.
//
// Much of the start-up file runs before the first screen is up. Chromium (and so Android's WebView) compiles a
// file that opens with the comment below whole, on a background thread while the file arrives, instead of one
// function at a time on the page's thread as each is first called; other engines read it as a comment. The bundler keeps no comment at the head of a file, so it is added here, after the build, and
// the service worker's hash of the file is brought up to date.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The module scripts that the page itself loads: the start-up code, not the chunks loaded later.
 * @param {string} html
 */
export function startUpScripts(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src) => src !== undefined && !/^[a-z]+:|^\/\//i.test(src));
}

/**
 * Adds the hint to each start-up file of the build in `browserDir` that lacks it, and rewrites the service
 * worker's hashes of the files changed. Returns the files marked now.
 * @param {string} browserDir
 */
export function markStartUpCode(browserDir) {
  /** The files marked now, with their new text. */
  const marked = new Map();
  for (const src of startUpScripts(readFileSync(join(browserDir, 'index.html'), 'utf8'))) {
    const file = join(browserDir, src);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    marked.set(src, EAGER_HINT + code);
    writeFileSync(file, marked.get(src));
  }
  const manifestFile = join(browserDir, 'ngsw.json');
  if (marked.size > 0 && existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    for (const [src, text] of marked) {
      const key = '/' + src.replace(/^\.?\//, '');
      if (key in manifest.hashTable) manifest.hashTable[key] = createHash('sha1').update(text).digest('hex');
    }
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
  return [...marked.keys()];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dists = process.argv.slice(2);
  if (dists.length === 0) {
    console.error('usage: node tools/mark-start-up-code.mjs <dist folder> ...');
    process.exit(2);
  }
  for (const dist of dists) {
    const marked = markStartUpCode(join(dist, 'browser'));
    console.log(`${dist}: ${marked.length > 0 ? marked.join(', ') + ' marked' : 'already marked'}`);
  }
}
