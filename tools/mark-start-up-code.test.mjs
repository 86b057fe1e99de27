import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { EAGER_HINT, markStartUpCode, startUpScripts } from './mark-start-up-code.mjs';

const sha1 = (/** @type {string} */ text) => createHash('sha1').update(text).digest('hex');

describe('startUpScripts', () => {
  it('lists the module scripts of the page, not its classic scripts or other hosts', () => {
    const html =
      '<head><script src="boot-frame.js" defer></script></head><body>' +
      '<script src="main-AB12.js" type="module"></script>' +
      '<script type="module" src="https://example.org/x.js"></script></body>';
    expect(startUpScripts(html)).toEqual(['main-AB12.js']);
  });
});

describe('markStartUpCode', () => {
  /** @type {string[]} */
  const dirs = [];
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true })));

  /** A build with a start-up file, a lazy chunk and, when asked, the service worker's manifest. */
  function build(withManifest = true) {
    const dir = mkdtempSync(join(tmpdir(), 'mark-'));
    dirs.push(dir);
    writeFileSync(join(dir, 'index.html'), '<body><script src="main-X.js" type="module"></script></body>');
    writeFileSync(join(dir, 'main-X.js'), 'import("./chunk-Y.js");');
    writeFileSync(join(dir, 'chunk-Y.js'), 'export const y = 1;');
    if (withManifest) {
      const hashTable = {
        '/main-X.js': sha1('import("./chunk-Y.js");'),
        '/chunk-Y.js': sha1('export const y = 1;'),
      };
      writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ configVersion: 1, hashTable }));
    }
    return dir;
  }

  it('opens the start-up file with the hint once, leaves the chunks, and keeps the worker hashes true', () => {
    const dir = build();
    expect(markStartUpCode(dir)).toEqual(['main-X.js']);
    expect(markStartUpCode(dir)).toEqual([]);
    const main = readFileSync(join(dir, 'main-X.js'), 'utf8');
    expect(main).toBe(EAGER_HINT + 'import("./chunk-Y.js");');
    expect(readFileSync(join(dir, 'chunk-Y.js'), 'utf8')).toBe('export const y = 1;');
    const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
    expect(hashTable).toEqual({ '/main-X.js': sha1(main), '/chunk-Y.js': sha1('export const y = 1;') });
  });

  it('marks a build that has no service worker', () => {
    const dir = build(false);
    expect(markStartUpCode(dir)).toEqual(['main-X.js']);
    expect(readFileSync(join(dir, 'main-X.js'), 'utf8').startsWith(EAGER_HINT)).toBe(true);
  });
});
