// Raster helpers of the line-art step: rendering with sharp, distances and connected areas.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

/** Renders SVG markup to an RGBA raster of its own width and height. */
export async function rasterise(svg) {
  const { data, info } = await sharp(Buffer.from(svg), { limitInputPixels: false })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { w: info.width, h: info.height, data };
}

/** Chamfer (3-4) distance, in pixels, from every pixel to the nearest pixel where `seed` is 0. */
export function distance(seed, w, h) {
  const INF = 1 << 28;
  const d = new Int32Array(w * h);
  for (let i = 0; i < d.length; i++) d[i] = seed[i] ? INF : 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      if (!d[i]) continue;
      let v = d[i];
      if (x > 0) v = Math.min(v, d[i - 1] + 3);
      if (y > 0) {
        v = Math.min(v, d[i - w] + 3);
        if (x > 0) v = Math.min(v, d[i - w - 1] + 4);
        if (x < w - 1) v = Math.min(v, d[i - w + 1] + 4);
      }
      d[i] = v;
    }
  for (let y = h - 1; y >= 0; y--)
    for (let x = w - 1; x >= 0; x--) {
      const i = y * w + x;
      if (!d[i]) continue;
      let v = d[i];
      if (x < w - 1) v = Math.min(v, d[i + 1] + 3);
      if (y < h - 1) {
        v = Math.min(v, d[i + w] + 3);
        if (x < w - 1) v = Math.min(v, d[i + w + 1] + 4);
        if (x > 0) v = Math.min(v, d[i + w - 1] + 4);
      }
      d[i] = v;
    }
  const out = new Float32Array(w * h);
  for (let i = 0; i < d.length; i++) out[i] = d[i] / 3;
  return out;
}

/** 4-connected components of `mask`: labels (0 = not in mask) and the size of each. */
export function components(mask, w, h) {
  const label = new Int32Array(w * h);
  const sizes = [0];
  const stack = new Int32Array(w * h);
  for (let s = 0; s < w * h; s++) {
    if (!mask[s] || label[s]) continue;
    const id = sizes.length;
    let top = 0;
    let count = 0;
    stack[top++] = s;
    label[s] = id;
    while (top) {
      const i = stack[--top];
      count++;
      const x = i % w;
      if (x > 0 && mask[i - 1] && !label[i - 1]) ((label[i - 1] = id), (stack[top++] = i - 1));
      if (x < w - 1 && mask[i + 1] && !label[i + 1]) ((label[i + 1] = id), (stack[top++] = i + 1));
      if (i >= w && mask[i - w] && !label[i - w]) ((label[i - w] = id), (stack[top++] = i - w));
      if (i < w * h - w && mask[i + w] && !label[i + w]) ((label[i + w] = id), (stack[top++] = i + w));
    }
    sizes.push(count);
  }
  return { label, sizes };
}

/** The pixels of `open` reachable from the raster's border through `open` (4-connected). */
export function fromBorder(open, w, h) {
  const reached = new Uint8Array(w * h);
  const stack = [];
  const push = (i) => {
    if (open[i] && !reached[i]) ((reached[i] = 1), stack.push(i));
  };
  for (let x = 0; x < w; x++) (push(x), push((h - 1) * w + x));
  for (let y = 0; y < h; y++) (push(y * w), push(y * w + w - 1));
  while (stack.length) {
    const i = stack.pop();
    const x = i % w;
    if (x > 0) push(i - 1);
    if (x < w - 1) push(i + 1);
    if (i >= w) push(i - w);
    if (i < w * h - w) push(i + w);
  }
  return reached;
}
