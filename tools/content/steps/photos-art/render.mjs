// Turning each kind of source into the catalogue's 800×600 JPEG: a photograph cropped to the frame,
// a cut-out or a small photograph on the category's soft ground, an illustration on the same ground.
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { NODE_MODULES, run as exec } from '../../lib.mjs';

export const WIDTH = 800;
export const HEIGHT = 600;
/** A picture is never drawn larger than this many times its source's pixels. */
export const MAX_ENLARGEMENT = 1.5;
/** The box an animal on a ground is fitted into: it spans about 80 % of the frame. */
const FIGURE = { width: 620, height: 480 };
/**
 * How much of the frame an animal on a ground must span (the larger of its width's and its height's
 * share): a cut-out that cannot reach it unless enlarged past MAX_ENLARGEMENT looks lost beside the
 * illustrations, which span about 80 %.
 */
export const MIN_SPAN = 0.6;
const QUALITY = 80;
const MIN_QUALITY = 64;
const MAX_BYTES = 120 * 1024;

/** Writes the JPEG, lowering the quality step by step while a busy photograph is over the size cap. */
function jpeg(args, out) {
  for (let quality = QUALITY; ; quality -= 4) {
    exec('convert', [
      ...args,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(quality),
      out,
    ]);
    if (statSync(out).size <= MAX_BYTES || quality <= MIN_QUALITY) return;
  }
}

const sizeOf = (file) => {
  const [w, h] = exec('identify', ['-format', '%w %h', file]).trim().split(' ').map(Number);
  return { width: w, height: h };
};

/** The size of what is drawn in a picture with transparency, its empty margins trimmed. */
const trimmedSize = (file) => {
  const [w, h] = exec('convert', [file, '-trim', '-format', '%w %h', 'info:']).trim().split(' ').map(Number);
  return { width: w, height: h };
};

/**
 * A full-frame photograph, cropped (crop = "WxH+X+Y" in the source's pixels) and scaled to cover
 * the frame. Returns what the credit says about it.
 */
export function photograph(source, out, { crop, gravity } = {}) {
  const full = sizeOf(source);
  const [cw, ch] = crop ? crop.split(/[x+]/).map(Number) : [full.width, full.height];
  const scale = Math.max(WIDTH / cw, HEIGHT / ch);
  if (scale > MAX_ENLARGEMENT) return null;
  jpeg(
    [
      source,
      ...(crop ? ['-crop', crop, '+repage'] : []),
      '-resize',
      `${WIDTH}x${HEIGHT}^`,
      '-gravity',
      gravity ?? 'center',
      '-extent',
      `${WIDTH}x${HEIGHT}`,
    ],
    out,
  );
  return {
    kind: 'photograph',
    scale,
    note: `photograph, source ${full.width}×${full.height} px${crop ? `, cropped to ${cw}×${ch}` : ''}, shown at ${scale.toFixed(2)}×`,
  };
}

/**
 * Something with its own outline (a cut-out, or a small photograph shown whole) on the category's
 * ground, as large as the figure box allows but never enlarged past MAX_ENLARGEMENT. A photograph
 * shown whole passes the whole frame as its box, so that only the bands its shape leaves are ground.
 */
export function onGround(
  source,
  out,
  ground,
  { what = 'photographic cut-out', trim = true, crop, box = FIGURE } = {},
) {
  if (!existsSync(source)) throw new Error(`${source} is missing`);
  const full = sizeOf(`${source}[0]`);
  const [cw, ch] = crop ? crop.split(/[x+]/).map(Number) : [];
  const drawn = crop ? { width: cw, height: ch } : trim ? trimmedSize(`${source}[0]`) : full;
  const scale = Math.min(box.width / drawn.width, box.height / drawn.height, MAX_ENLARGEMENT);
  const span = Math.max((drawn.width * scale) / WIDTH, (drawn.height * scale) / HEIGHT);
  jpeg(
    [
      '-size',
      `${WIDTH}x${HEIGHT}`,
      `xc:${ground}`,
      '(',
      `${source}[0]`,
      ...(crop ? ['-crop', crop, '+repage'] : trim ? ['-trim', '+repage'] : []),
      '-filter',
      'Lanczos',
      '-resize',
      `${(scale * 100).toFixed(3)}%`,
      ')',
      '-gravity',
      'center',
      '-composite',
    ],
    out,
  );
  return {
    kind: 'photograph',
    scale,
    span,
    note: `${what}, source ${full.width}×${full.height} px${crop ? `, cropped to ${cw}×${ch}` : ''}, shown at ${scale.toFixed(2)}× on the category's ground`,
  };
}

/** A vector illustration on the category's ground, fitted to the figure box. */
export function illustration(svg, out, ground, work) {
  const svgFile = join(
    work,
    out
      .split('/')
      .pop()
      .replace(/\.jpg$/, '.svg'),
  );
  const pngFile = svgFile.replace(/\.svg$/, '.png');
  writeFileSync(svgFile, svg);
  exec('rsvg-convert', ['-w', '1000', '-h', '1000', '--keep-aspect-ratio', svgFile, '-o', pngFile]);
  jpeg(
    [
      '-size',
      `${WIDTH}x${HEIGHT}`,
      `xc:${ground}`,
      '(',
      pngFile,
      '-trim',
      '+repage',
      '-resize',
      `${FIGURE.width}x${FIGURE.height}`,
      ')',
      '-gravity',
      'center',
      '-composite',
    ],
    out,
  );
  const drawn = trimmedSize(pngFile);
  const scale = Math.min(FIGURE.width / drawn.width, FIGURE.height / drawn.height);
  const span = Math.max((drawn.width * scale) / WIDTH, (drawn.height * scale) / HEIGHT);
  return { kind: 'illustration', span };
}

const iconSets = new Map();
/** A flat emoji of the animal from one of the Iconify sets, exactly as its makers drew it. */
export function emojiSvg(icon, set = 'fluent-emoji-flat') {
  if (!iconSets.has(set))
    iconSets.set(
      set,
      JSON.parse(readFileSync(join(NODE_MODULES, `@iconify-json/${set}/icons.json`), 'utf8')),
    );
  const icons = iconSets.get(set);
  const found = icons.icons[icon];
  if (!found) throw new Error(`${set} has no icon "${icon}"`);
  const width = found.width ?? icons.width ?? 16;
  const height = found.height ?? icons.height ?? 16;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${found.body}</svg>`;
}
