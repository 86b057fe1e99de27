// docs/line-art-areas.png: every page small, each of its areas in its own colour, so a look shows
// how the book's pages are divided.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { components } from './raster.mjs';

const COLUMNS = 15;
const THUMB = 130;

function areaColours(count) {
  // Hues a golden angle apart, so neighbouring areas seldom look alike.
  return Array.from({ length: count }, (_, k) => {
    const hue = (k * 137.508) % 360;
    const light = 0.62 + 0.12 * ((k % 3) / 2);
    const c = (1 - Math.abs(2 * light - 1)) * 0.75;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const m = light - c / 2;
    const [r, g, b] = [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ][Math.floor(hue / 60)];
    return [r + m, g + m, b + m].map((v) => Math.round(255 * v));
  });
}

async function thumbnail({ w, h, data }) {
  const white = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++)
    white[i] =
      data[i * 4 + 3] === 255 && data[i * 4] === 255 && data[i * 4 + 1] === 255 && data[i * 4 + 2] === 255
        ? 1
        : 0;
  const { label, sizes } = components(white, w, h);
  const colours = areaColours(sizes.length);
  const out = Buffer.alloc(w * h * 3);
  for (let i = 0; i < w * h; i++) {
    const a = data[i * 4 + 3] / 255;
    const [r, g, b] = label[i] ? colours[label[i]] : [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]];
    out[i * 3] = Math.round(r * a + 240 * (1 - a));
    out[i * 3 + 1] = Math.round(g * a + 240 * (1 - a));
    out[i * 3 + 2] = Math.round(b * a + 240 * (1 - a));
  }
  return sharp(out, { raw: { width: w, height: h, channels: 3 } })
    .resize({ width: THUMB })
    .png()
    .toBuffer({ resolveWithObject: true });
}

/** Writes the montage of the renders (in catalogue order) to `file`. */
export async function writeMontage(renders, file) {
  const thumbs = [];
  for (const r of renders) thumbs.push(await thumbnail(r));
  const th = thumbs[0].info.height;
  const rows = Math.ceil(thumbs.length / COLUMNS);
  await sharp({ create: { width: COLUMNS * THUMB, height: rows * th, channels: 3, background: '#f0f0f0' } })
    .composite(
      thumbs.map((t, k) => ({
        input: t.data,
        left: (k % COLUMNS) * THUMB,
        top: Math.floor(k / COLUMNS) * th,
      })),
    )
    .png({ palette: true, colours: 256, effort: 10 })
    .toFile(file);
}
