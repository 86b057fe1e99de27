import { PixelArray } from './flood-fill';

const BLACK = new Int32Array(new Uint8ClampedArray([0, 0, 0, 255]).buffer)[0];

/**
 * One pixel of each area of the picture that a child can colour and is large enough to aim at: each 4-connected
 * run of pixels of one opaque colour other than the line art's black, of at least `minArea` pixels. A fill always
 * colours a whole such area, so its one pixel tells whether the area still has its colour.
 */
export function areaSeeds(pixels: PixelArray, minArea: number): Int32Array {
  const { width, height, data } = pixels;
  const count = width * height;
  if (!(count > 0) || data.length < count * 4) return new Int32Array(0);
  const words = new Int32Array(data.buffer, data.byteOffset, count);
  const seen = new Uint8Array(count);
  const stack = new Int32Array(count);
  const seeds: number[] = [];
  for (let start = 0; start < count; start++) {
    if (seen[start]) continue;
    seen[start] = 1;
    const word = words[start];
    if (data[start * 4 + 3] !== 255 || word === BLACK) continue;
    let size = 0;
    let top = 0;
    stack[top++] = start;
    const visit = (at: number) => {
      if (seen[at] || words[at] !== word) return;
      seen[at] = 1;
      stack[top++] = at;
    };
    while (top > 0) {
      const at = stack[--top];
      size++;
      const x = at % width;
      if (x > 0) visit(at - 1);
      if (x < width - 1) visit(at + 1);
      if (at >= width) visit(at - width);
      if (at < count - width) visit(at + width);
    }
    if (size >= minArea) seeds.push(start);
  }
  return Int32Array.from(seeds);
}
