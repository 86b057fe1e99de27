// The shared pieces of the app's pictures: the style's colours, SVG helpers, rendering and credits.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ASSETS, CACHE, ensureDir, NODE_MODULES, ROOT, run as runTool } from '../../lib.mjs';

export const IMAGES = join(ASSETS, 'images');
export const WORK = join(CACHE, 'ui');
export const STEP = 'tools/content/steps/ui.mjs';
export const DRAWN = `drawn for this app by ${STEP}`;
export const APP_LICENCE = 'MIT (this app)';
export const FLUENT_PKG = '@iconify-json/fluent-emoji-flat';
export const FLUENT_CREDIT = { author: 'Microsoft Corporation (Fluent Emoji)', licence: 'MIT' };

export const OUTLINE = '#2d3a5c';
export const APP_BLUE = '#2f9bd6';
export const C = {
  orange: '#ff9f43',
  green: '#4cc36a',
  pink: '#ff6fa0',
  purple: '#9b7be0',
  teal: '#2ec4b6',
  yellow: '#ffc93c',
  blue: '#45b6fe',
  red: '#ff6b6b',
  gold: '#ffd23f',
};

export const credits = [];
export const fluentIcons = JSON.parse(
  readFileSync(join(NODE_MODULES, FLUENT_PKG, 'icons.json'), 'utf8'),
).icons;

// ---------------------------------------------------------------- helpers

export function shade(hex, amount) {
  const n = parseInt(hex.slice(1), 16);
  const mix = (c) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  return '#' + ((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1);
}

export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs><filter id="sticker" x="-25%" y="-25%" width="150%" height="150%">` +
  `<feMorphology in="SourceAlpha" operator="dilate" radius="0.9" result="grown"/>` +
  `<feFlood flood-color="${OUTLINE}"/><feComposite in2="grown" operator="in" result="ring"/>` +
  `<feMerge><feMergeNode in="ring"/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>` +
  body +
  `</svg>`;

/** A flat emoji (32-unit box) placed at x,y with the given size, ringed by the common outline. */
export function emoji(name, x, y, size, { flip = false } = {}) {
  const icon = fluentIcons[name];
  if (!icon) throw new Error(`no emoji "${name}" in ${FLUENT_PKG}`);
  const s = size / (icon.width ?? 32);
  const mirror = flip ? `translate(${size} 0) scale(-1 1)` : '';
  return `<g transform="translate(${x} ${y}) ${mirror} scale(${s})"><g filter="url(#sticker)">${icon.body}</g></g>`;
}

/** A line drawn as a white stroke with the dark outline around it. */
export const outlinedStroke = (d, width, color = '#fff') =>
  `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${width + 5}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

export const glyphShape = (d, fill = '#fff') =>
  `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`;

export function quantise(file, { colors = 256, check } = {}) {
  const before = readFileSync(file);
  const tmp = file + '.q.png';
  const args = [
    '--force',
    '--skip-if-larger',
    '--speed',
    '1',
    '--quality',
    '60-95',
    String(colors),
    '--output',
    tmp,
    file,
  ];
  const result = spawnSync('pngquant', args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // 98: no smaller file, 99: not the asked quality; the unquantised picture stays in both cases
  if (result.status === 98 || result.status === 99) return;
  if (result.status !== 0) throw new Error(`pngquant failed on ${file}: ${result.stderr}`);
  copyFileSync(tmp, file);
  rmSync(tmp);
  if (check && !check(file)) writeFileSync(file, before);
}

/** Renders SVG text to a PNG of the given pixel size under public/. */
export function renderPng(rel, svg, width, height, options = {}) {
  const out = join(ROOT, 'public', rel);
  ensureDir(dirname(out));
  const src = join(WORK, rel.replace(/[/]/g, '__') + '.svg');
  writeFileSync(src, svg);
  runTool('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, src]);
  if (options.opaque)
    runTool('convert', [out, '-background', options.opaque, '-alpha', 'remove', '-alpha', 'off', out]);
  if (options.quantise !== false) quantise(out, options);
  return out;
}

/** Rendered and quantised as a PNG would be, then stored as lossless WebP, which keeps every pixel. */
export function renderWebp(rel, svg, width, height, options = {}) {
  const pngRel = rel.replace(/\.webp$/, '.png');
  const png = renderPng(pngRel, svg, width, height, options);
  runTool('convert', [
    png,
    '-define',
    'webp:lossless=true',
    '-define',
    'webp:method=6',
    join(ROOT, 'public', rel),
  ]);
  rmSync(png);
}

export function renderJpeg(rel, svg, width, height) {
  const png = join(WORK, rel.replace(/[/]/g, '__') + '.png');
  const src = png + '.svg';
  writeFileSync(src, svg);
  runTool('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', png, src]);
  const out = join(ROOT, 'public', rel);
  runTool('convert', [png, '-background', '#ffffff', '-alpha', 'remove', '-strip', '-quality', '86', out]);
}

export function credit(asset, note, emojiNames = []) {
  if (emojiNames.length === 0) {
    credits.push({ asset, source: DRAWN, author: 'Quillory', licence: APP_LICENCE, note });
    return;
  }
  credits.push({
    asset,
    source: `${DRAWN}, with ${FLUENT_PKG}: icons.json (${emojiNames.join(', ')})`,
    author: FLUENT_CREDIT.author,
    licence: FLUENT_CREDIT.licence,
    note,
  });
}

export function pixelAt(file, x, y) {
  const txt = runTool('convert', [file, '-alpha', 'on', '-crop', `1x1+${x}+${y}`, '-depth', '8', 'txt:-']);
  const m = /\((\d+),(\d+),(\d+)(?:,(\d+))?\)/.exec(txt.split('\n')[1] ?? '');
  if (!m) throw new Error(`cannot read a pixel of ${file}: ${txt}`);
  return { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 255 : +m[4] };
}
