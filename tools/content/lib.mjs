// Shared helpers of the content steps: running tools, fetching Debian packages, recording credits.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TOOL_DIR = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(TOOL_DIR, '../..');
export const ASSETS = join(ROOT, 'public/assets');
export const CACHE = join(TOOL_DIR, '.cache');
export const NODE_MODULES = join(TOOL_DIR, 'node_modules');

/** Stops with a message naming what to install when a command is missing. */
export function requireCommands(commands) {
  const missing = Object.entries(commands).filter(([cmd]) => spawnSync('which', [cmd]).status !== 0);
  if (missing.length === 0) return;
  const packages = [...new Set(missing.map(([, pkg]) => pkg))].join(' ');
  throw new Error(
    `missing commands: ${missing.map(([c]) => c).join(', ')}. Install them with: apt-get install -y ${packages}`,
  );
}

/** Runs a command and returns its standard output; throws with its error output on failure. */
export function run(cmd, args, options = {}) {
  return execFileSync(cmd, args, {
    encoding: 'utf8',
    maxBuffer: 1 << 28,
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options,
  });
}

/**
 * Downloads a Debian package with apt-get and unpacks it under the cache; returns the folder.
 * Nothing is installed on the machine.
 */
export function debianPackage(name) {
  const dir = join(CACHE, 'deb', name);
  if (existsSync(join(dir, '.done'))) return dir;
  const downloads = join(CACHE, 'deb-files');
  mkdirSync(downloads, { recursive: true });
  mkdirSync(dir, { recursive: true });
  run('apt-get', ['download', name], { cwd: downloads });
  const file = readdirSync(downloads).find((f) => f.startsWith(name + '_') && f.endsWith('.deb'));
  if (!file) throw new Error(`apt-get download ${name} left no .deb file`);
  run('dpkg-deb', ['-x', join(downloads, file), dir]);
  writeFileSync(join(dir, '.done'), '');
  return dir;
}

export function ensureDir(dir) {
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * A step's credits, one per asset: { asset, source, author, licence, note }.
 * `asset` is the path under public/ (for example "assets/images/colorful/it.jpg").
 */
export function writeCredits(step, credits) {
  ensureDir(join(TOOL_DIR, 'credits'));
  const sorted = [...credits].sort((a, b) => a.asset.localeCompare(b.asset));
  writeFileSync(join(TOOL_DIR, 'credits', `${step}.json`), JSON.stringify(sorted, null, 2) + '\n');
}

/** ffmpeg's output options for a small mono MP3 that comes out the same on every run. */
export function mp3Options(bitrate, rate) {
  return [
    ...['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:a', '+bitexact'],
    ...['-c:a', 'libmp3lame', '-b:a', bitrate, '-ar', String(rate), '-ac', '1'],
    ...['-id3v2_version', '0', '-write_xing', '0'],
  ];
}
