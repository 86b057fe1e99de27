// Tracing the page's masks back to SVG with potrace: a white silhouette below, black lines above.
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { promisify } from 'node:util';
import { WORK_PER_UNIT } from './region-edge.mjs';

const exec = promisify(execFile);

/**
 * Every page has one natural size, with the animal fitted and centred inside it. The paint
 * surface places a page by its natural size (it lies at twice that size on the fill surface,
 * shown at 0.3, panned by half the frame less half the laid-out image), and a page of this size
 * comes out centred in the colouring frame of a portrait phone.
 */
export const PAGE = { w: 684, h: 964 };

function pbm(mask, w, h) {
  const rowBytes = Math.ceil(w / 8);
  const body = Buffer.alloc(rowBytes * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) if (mask[y * w + x]) body[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
  return Buffer.concat([Buffer.from(`P4\n${w} ${h}\n`), body]);
}

/**
 * The path data potrace draws for a mask, in working pixels (one unit = one pixel). The white
 * silhouette is traced as a polygon: it lies hidden under the outline, and a smoothed corner of
 * it could bulge out past the outline's edge.
 */
async function trace(mask, w, h, dir, name, smooth = true) {
  const input = join(dir, `${name}.pbm`);
  writeFileSync(input, pbm(mask, w, h));
  const { stdout } = await exec('potrace', [
    ...[input, '-b', 'svg', '-o', '-'],
    ...['-t', '20', '-a', smooth ? '1.0' : '0', '-O', '0.6', '-u', '1', '--flat'],
  ]);
  return potracePath(stdout, name);
}

/** The joined path data of potrace's SVG output, and the size of its unit in pixels. */
export function potracePath(svg, name) {
  const transform = svg.match(
    /<g transform="translate\(0(?:\.0+)?,(\d+(?:\.\d+)?)\) scale\(([\d.]+),-([\d.]+)\)"/,
  );
  const paths = [...svg.matchAll(/<path d="([^"]*)"/g)]
    .map((m) => m[1].replace(/\s+/g, ' ').trim())
    .filter(Boolean);
  if (!transform || paths.length === 0) throw new Error(`potrace gave no path for ${name}`);
  return { d: paths.join(' '), unit: Number(transform[2]) };
}

/** The page's SVG text for the masks of `regionEdge`, centred in the page's natural size. */
export async function pageSvg({ w, h, black, under }, dir, name) {
  const [white, lines] = await Promise.all([
    trace(under, w, h, dir, `${name}.white`, false),
    trace(black, w, h, dir, `${name}.black`),
  ]);
  const [vw, vh] = [PAGE.w * WORK_PER_UNIT, PAGE.h * WORK_PER_UNIT];
  const view = [(w - vw) / 2, (h - vh) / 2, vw, vh].map((v) => Number(v.toFixed(2))).join(' ');
  // potrace draws bottom-up in its own unit; one transform flips it back into the drawing's box.
  const flip = (p) => `transform="translate(0 ${h}) scale(${p.unit} -${p.unit})"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE.w}" height="${PAGE.h}" viewBox="${view}">` +
    `<path fill="#ffffff" ${flip(white)} d="${white.d}"/>` +
    `<path fill="#000000" ${flip(lines)} d="${lines.d}"/></svg>\n`
  );
}
