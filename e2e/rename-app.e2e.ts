import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';

const ACTIVITY = 'android/app/src/main/java/app/quillory/animals/MainActivity.java';
const FILES = [
  'capacitor.config.ts',
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  ACTIVITY,
  'native/gallery/android/src/main/java/app/quillory/gallery/GalleryPlugin.java',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
  'src/environments/environment.production.ts',
  'public/manifest.webmanifest',
  'src/index.html',
];

/** A copy of the files that hold the id or the name, renamed by the script. */
function renamed(id: string, name: string, spoil?: (root: string) => void) {
  const root = mkdtempSync(join(tmpdir(), 'rename-app-'));
  onTestFinished(() => rmSync(root, { recursive: true, force: true }));
  for (const file of FILES) cpSync(file, join(root, file));
  spoil?.(root);
  const run = spawnSync('node', ['tools/native/rename-app.mjs', id, name, '--root', root], {
    encoding: 'utf8',
  });
  return { root, run, read: (file: string) => readFileSync(join(root, file), 'utf8') };
}

describe('the rename script', () => {
  it('changes the app id and name in every file that holds them, and moves the activity to its package', () => {
    const { root, run, read } = renamed('com.example.zoo', 'Zoo Book');
    expect(run.status, run.stderr).toBe(0);
    const moved = 'android/app/src/main/java/com/example/zoo/MainActivity.java';
    expect(existsSync(join(root, ACTIVITY))).toBe(false);
    expect(existsSync(join(root, 'android/app/src/main/java/app'))).toBe(false);
    expect(read(moved)).toContain('package com.example.zoo;');
    const all = FILES.filter((file) => file !== ACTIVITY)
      .map(read)
      .concat(read(moved))
      .join('\n');
    expect(all).not.toContain('app.quillory.animals');
    expect(all).not.toMatch(/[">' ]Quillory[<"' ]/);
    expect(read('capacitor.config.ts')).toMatch(/appId: 'com\.example\.zoo',\s*appName: 'Zoo Book'/);
    expect(read('ios/App/App/Info.plist')).toContain('<string>Zoo Book saves the pictures');
    expect(read('native/gallery/android/src/main/java/app/quillory/gallery/GalleryPlugin.java')).toContain(
      'ALBUM = "Zoo Book"',
    );
  });

  it('writes nothing when a place is not where it expects, and refuses a malformed id', () => {
    const spoilt = renamed('com.example.zoo', 'Zoo Book', (root) =>
      writeFileSync(join(root, 'public/manifest.webmanifest'), '{}'),
    );
    expect(spoilt.run.status).not.toBe(0);
    expect(spoilt.run.stderr).toContain('public/manifest.webmanifest');
    expect(spoilt.read('capacitor.config.ts')).toContain("appId: 'app.quillory.animals'");
    expect(renamed('zoo', 'Zoo Book').run.status).not.toBe(0);
  });
});
