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
function wordsOf(data: Uint8ClampedArray, count: number): Int32Array {
  if (data.byteOffset % 4 === 0) return new Int32Array(data.buffer, data.byteOffset, count);
  return new Int32Array(data.slice(0, count * 4).buffer);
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

  const words = wordsOf(data, width * height);
  const result = fillSpans(words, width, height, x0, y0, new Int32Array(fill.buffer)[0]);
  if (words.buffer !== data.buffer) {
    const start = result.y * width * 4;
    data.set(new Uint8Array(words.buffer, start, result.height * width * 4), start);
  }
  return result;
}

function grown(stack: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(stack.length * 2);
  larger.set(stack);
  return larger;
}

/**
 * Scanline fill along rows (rows are contiguous in memory). Each entry of the stack is a run of a row that has
 * just been filled and the direction of the row next to it that is still to be explored; only the stretches of a
 * new run that reach past its parent run are explored back towards the parent's row, so most pixels are read
 * once or twice.
 */
function fillSpans(
  px: Int32Array,
  width: number,
  height: number,
  x0: number,
  y0: number,
  fill: number,
): FillResult {
  const target = px[y0 * width + x0];
  const lastX = width - 1;
  // Entries of four: row, first and last column of the filled run, direction (+1 down, -1 up).
  let stack = new Int32Array(4096);
  let sp = 0;
  let minX = x0;
  let maxX = x0;
  let minY = y0;
  let maxY = y0;

  // The start row is explored as if the row below it had been filled at the start column alone; the row below
  // is then explored from the start column, and from the rest of the start run as it leaks past that column.
  if (y0 + 1 < height) {
    stack[sp++] = y0;
    stack[sp++] = x0;
    stack[sp++] = x0;
    stack[sp++] = 1;
  }
  stack[sp++] = y0 + 1;
  stack[sp++] = x0;
  stack[sp++] = x0;
  stack[sp++] = -1;

  while (sp > 0) {
    sp -= 4;
    const dy = stack[sp + 3];
    const y = stack[sp] + dy;
    const x1 = stack[sp + 1];
    const x2 = stack[sp + 2];
    const row = y * width;
    // Rows on both sides of this one, when they exist: ahead (further in the direction) and back (the parent's).
    const ahead = y + dy >= 0 && y + dy < height;
    const back = y - dy >= 0 && y - dy < height;
    let x = x1;
    while (x >= 0 && px[row + x] === target) {
      px[row + x] = fill;
      x--;
    }
    let left: number;
    if (x < x1) {
      left = x + 1;
      if (left < minX) minX = left;
      // The run reaches left of its parent: the parent's row is explored there too.
      if (left < x1 && back) {
        if (sp + 4 > stack.length) stack = grown(stack);
        stack[sp] = y;
        stack[sp + 1] = left;
        stack[sp + 2] = x1 - 1;
        stack[sp + 3] = -dy;
        sp += 4;
      }
      x = x1 + 1;
    } else {
      // The pixel beside the parent's first column does not match: look for the next that does.
      x = x1 + 1;
      while (x <= x2 && px[row + x] !== target) x++;
      if (x > x2) continue;
      left = x;
    }
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
    for (;;) {
      // Short runs are filled as they are scanned; the rest of a long one in one piece.
      const short = Math.min(lastX, x + 31);
      while (x <= short && px[row + x] === target) px[row + x++] = fill;
      if (x > short) {
        const from = x;
        while (x <= lastX && px[row + x] === target) x++;
        px.fill(fill, row + from, row + x);
      }
      if (x - 1 > maxX) maxX = x - 1;
      if (sp + 8 > stack.length) stack = grown(stack);
      if (ahead) {
        stack[sp] = y;
        stack[sp + 1] = left;
        stack[sp + 2] = x - 1;
        stack[sp + 3] = dy;
        sp += 4;
      }
      // The run reaches right of its parent.
      if (x > x2 + 1 && back) {
        stack[sp] = y;
        stack[sp + 1] = x2 + 1;
        stack[sp + 2] = x - 1;
        stack[sp + 3] = -dy;
        sp += 4;
      }
      x++;
      while (x <= x2 && px[row + x] !== target) x++;
      if (x > x2) break;
      left = x;
    }
  }

  return { changed: true, x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}
