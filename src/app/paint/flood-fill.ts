/** A raster of `width` × `height` pixels, 4 bytes each (red, green, blue, alpha), row by row: the shape of ImageData. */
export interface PixelArray {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** A fill colour; an absent r, g or b is written as 0, an absent a as 255. */
export interface FillColor {
  readonly r?: number;
  readonly g?: number;
  readonly b?: number;
  readonly a?: number;
}

/** What a fill changed: `changed` false when it left the pixels as they were, otherwise the bounding rectangle. */
export interface FillResult {
  readonly changed: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const UNCHANGED: FillResult = { changed: false, x: 0, y: 0, width: 0, height: 0 };

export function getPixelPos(x: number, y: number, width: number): number {
  return (y * width + x) * 4;
}

export function matchStartColor(
  data: ArrayLike<number>,
  pos: number,
  startColor: ArrayLike<number>,
): boolean {
  return (
    data[pos] === startColor[0] &&
    data[pos + 1] === startColor[1] &&
    data[pos + 2] === startColor[2] &&
    data[pos + 3] === startColor[3]
  );
}

/** Writes the colour at pos; channels are clamped and rounded to 0–255 as the pixel array itself stores them. */
export function colorPixel(data: Uint8ClampedArray, pos: number, color: FillColor): void {
  data[pos] = color.r ?? 0;
  data[pos + 1] = color.g ?? 0;
  data[pos + 2] = color.b ?? 0;
  data[pos + 3] = color.a ?? 255;
}

function isUsable(pixels: PixelArray): boolean {
  const { width, height, data } = pixels;
  return (
    Number.isInteger(width) &&
    Number.isInteger(height) &&
    width > 0 &&
    height > 0 &&
    data.length >= width * height * 4
  );
}

/** A view of the pixels as one 32-bit word each, so that a four-channel comparison is a single one. */
function wordsOf(data: Uint8ClampedArray, count: number): Uint32Array {
  if (data.byteOffset % 4 === 0) return new Uint32Array(data.buffer, data.byteOffset, count);
  return new Uint32Array(data.slice(0, count * 4).buffer);
}

/**
 * Gives the 4-connected area of pixels that have exactly the colour of the start pixel the fill colour.
 * Transparent space, opaque black line art and an area that already has the fill colour are left alone.
 */
export function floodFill(
  pixels: PixelArray,
  startX: number,
  startY: number,
  fillColor: FillColor,
): FillResult {
  if (!isUsable(pixels)) return UNCHANGED;
  const { width, height, data } = pixels;
  const x0 = Math.trunc(startX);
  const y0 = Math.trunc(startY);
  if (!(x0 >= 0 && x0 < width && y0 >= 0 && y0 < height)) return UNCHANGED;

  const startPos = getPixelPos(x0, y0, width);
  const startColor = data.slice(startPos, startPos + 4);
  console.log('startColor: ' + startColor.join(', '));

  const fill = new Uint8ClampedArray(4);
  colorPixel(fill, 0, fillColor);
  if (startColor.every((channel) => channel === 0)) return UNCHANGED;
  if (matchStartColor(fill, 0, startColor)) return UNCHANGED;
  if (matchStartColor([0, 0, 0, 255], 0, startColor)) return UNCHANGED;

  const count = width * height;
  const words = wordsOf(data, count);
  const result = fillSpans(words, width, count, y0 * width + x0, new Uint32Array(fill.buffer)[0]);
  if (words.buffer !== data.buffer) {
    const start = result.y * width * 4;
    data.set(new Uint8Array(words.buffer, start, result.height * width * 4), start);
  }
  return result;
}

/**
 * Scanline fill along rows (rows are contiguous in memory): each popped seed is widened to its whole run in the
 * row, the run is filled, and the rows above and below get one seed per stretch of matching pixels beside it.
 */
function fillSpans(px: Uint32Array, width: number, count: number, start: number, fill: number): FillResult {
  const target = px[start];
  let stack = new Int32Array(1024);
  let sp = 0;
  stack[sp++] = start;
  let minX = width;
  let maxX = -1;
  let minRow = count;
  let maxRow = -1;

  while (sp > 0) {
    const seed = stack[--sp];
    if (px[seed] !== target) continue;
    const rowStart = seed - (seed % width);
    let left = seed;
    while (left > rowStart && px[left - 1] === target) left--;
    let right = seed + 1;
    const rowEnd = rowStart + width;
    while (right < rowEnd && px[right] === target) right++;
    if (right - left > 16) px.fill(fill, left, right);
    else for (let i = left; i < right; i++) px[i] = fill;

    if (left - rowStart < minX) minX = left - rowStart;
    if (right - 1 - rowStart > maxX) maxX = right - 1 - rowStart;
    if (rowStart < minRow) minRow = rowStart;
    if (rowStart > maxRow) maxRow = rowStart;

    // Room for one seed per pixel of the run in each neighbouring row.
    if (sp + 2 * (right - left) > stack.length) {
      const grown = new Int32Array(Math.max(stack.length * 2, sp + 2 * (right - left)));
      grown.set(stack.subarray(0, sp));
      stack = grown;
    }
    if (rowStart > 0) sp = seedStretches(px, stack, sp, left - width, right - width, target);
    if (rowEnd < count) sp = seedStretches(px, stack, sp, left + width, right + width, target);
  }

  return {
    changed: true,
    x: minX,
    y: minRow / width,
    width: maxX - minX + 1,
    height: (maxRow - minRow) / width + 1,
  };
}

/** Pushes the first pixel of each stretch of matching pixels in [from, to); returns the new stack size. */
function seedStretches(
  px: Uint32Array,
  stack: Int32Array,
  sp: number,
  from: number,
  to: number,
  target: number,
): number {
  let inStretch = false;
  for (let i = from; i < to; i++) {
    if (px[i] === target) {
      if (!inStretch) {
        stack[sp++] = i;
        inStretch = true;
      }
    } else {
      inStretch = false;
    }
  }
  return sp;
}
