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

export const UNCHANGED: FillResult = { changed: false, x: 0, y: 0, width: 0, height: 0 };

/** Where a fill writes its log line: the console, unless the caller has it written later. */
export type FillLog = (line: string) => void;

const toConsole: FillLog = (line) => console.log(line);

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

/** Whether the pixels are as many as their size says, and there are some. */
export function isUsable(pixels: PixelArray): boolean {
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

/** Where a fill starts and the colour it writes, as one 32-bit word in the pixels' byte order. */
export interface FillPlan {
  readonly x0: number;
  readonly y0: number;
  readonly fill: number;
}

/**
 * Takes the start position to whole pixels and logs the start colour; gives nothing when the fill would leave the
 * pixels as they are: a start outside them, on transparent space, on opaque black line art or on an area that
 * already has the fill colour.
 */
export function planFill(
  pixels: PixelArray,
  startX: number,
  startY: number,
  fillColor: FillColor,
  log: FillLog = toConsole,
): FillPlan | undefined {
  if (!isUsable(pixels)) return undefined;
  const { width, height, data } = pixels;
  const x0 = Math.trunc(startX);
  const y0 = Math.trunc(startY);
  if (!(x0 >= 0 && x0 < width && y0 >= 0 && y0 < height)) return undefined;

  const startPos = getPixelPos(x0, y0, width);
  const startColor = data.slice(startPos, startPos + 4);
  log('startColor: ' + startColor.join(', '));

  const fill = new Uint8ClampedArray(4);
  colorPixel(fill, 0, fillColor);
  if (startColor.every((channel) => channel === 0)) return undefined;
  if (matchStartColor(fill, 0, startColor)) return undefined;
  if (matchStartColor([0, 0, 0, 255], 0, startColor)) return undefined;
  return { x0, y0, fill: new Int32Array(fill.buffer)[0] };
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
  log: FillLog = toConsole,
): FillResult {
  const plan = planFill(pixels, startX, startY, fillColor, log);
  if (!plan) return UNCHANGED;
  const { width, height, data } = pixels;
  const words = wordsOf(data, width * height);
  const result = fillSpans(words, pairsOf(words), width, height, plan.x0, plan.y0, plan.fill);
  if (words.buffer !== data.buffer) {
    const start = result.y * width * 4;
    data.set(new Uint8Array(words.buffer, start, result.height * width * 4), start);
  }
  return result;
}

/**
 * A fill worked out on a copy of the pixels, to be laid onto them when it is wanted: a tap fills where the finger
 * came down, so its area can be found while the finger rests, and lifting it has only the colour to write.
 */
export interface FillAhead {
  readonly width: number;
  readonly height: number;
  /** The start colour's log line, written when the fill is laid on. */
  readonly line: string;
  readonly result: FillResult;
  /** The copy with the fill on it; nothing when the fill changes nothing. */
  readonly words: Int32Array | undefined;
}

/**
 * Works a fill out on a copy of the pixels and leaves them as they are. `scratch` is a copy's memory to reuse when
 * it has the pixels' size.
 */
export function fillAhead(
  pixels: PixelArray,
  startX: number,
  startY: number,
  fillColor: FillColor,
  scratch?: Int32Array,
): FillAhead {
  let line = '';
  const plan = planFill(pixels, startX, startY, fillColor, (logged) => (line = logged));
  const { width, height, data } = pixels;
  if (!plan) return { width, height, line, result: UNCHANGED, words: undefined };
  const count = width * height;
  const words = scratch?.length === count ? scratch : new Int32Array(count);
  words.set(wordsOf(data, count));
  const result = fillSpans(words, pairsOf(words), width, height, plan.x0, plan.y0, plan.fill);
  return { width, height, line, result, words };
}

/** Lays a fill worked out ahead onto the pixels it was worked out on, unchanged since; logs as `floodFill` does. */
export function applyFill(pixels: PixelArray, ahead: FillAhead, log: FillLog = toConsole): FillResult {
  if (ahead.line) log(ahead.line);
  const { result, words } = ahead;
  if (!words || !result.changed || pixels.width !== ahead.width || pixels.height !== ahead.height)
    return UNCHANGED;
  // Whole rows of the fill's rectangle: outside the area they are as they were.
  const start = result.y * ahead.width;
  const rows = words.subarray(start, start + result.height * ahead.width);
  pixels.data.set(new Uint8Array(rows.buffer, rows.byteOffset, rows.byteLength), start * 4);
  return result;
}

/** Runs narrower than this are followed row after row without the stack while they keep their columns. */
const NARROW = 32;

/**
 * Fills rows one after another in the direction dy as long as each row matches exactly over x1…x2 and not
 * beside it, as in a narrow corridor between two walls; returns the first row that is not such a row. Such a row
 * has nothing to explore but the next one, so going on at once saves the stack and the run search, which in a
 * winding corridor cost several times the few pixels of a row.
 */
function corridor(
  px: Int32Array,
  width: number,
  height: number,
  target: number,
  fill: number,
  x1: number,
  x2: number,
  y: number,
  dy: number,
): number {
  const walledLeft = x1 > 0;
  const walledRight = x2 < width - 1;
  const step = dy * width;
  const end = (dy > 0 ? height : -1) * width;
  let r = y * width;
  if (x2 - x1 < 4) {
    // Up to four pixels, read and written at four offsets, some the same, with no loop.
    const o1 = Math.min(1, x2 - x1);
    const o2 = Math.min(2, x2 - x1);
    const o3 = x2 - x1;
    if (walledLeft && walledRight) {
      // Four rows a round: each row of a corridor lies on another memory page, and with fewer loop steps
      // between them the processor has more of those rows on their way at once.
      for (let rows = (end - r) / step; rows >= 4; rows -= 4) {
        if (!take(px, r + x1, o1, o2, o3, target, fill)) return r / width;
        r += step;
        if (!take(px, r + x1, o1, o2, o3, target, fill)) return r / width;
        r += step;
        if (!take(px, r + x1, o1, o2, o3, target, fill)) return r / width;
        r += step;
        if (!take(px, r + x1, o1, o2, o3, target, fill)) return r / width;
        r += step;
      }
      while (r !== end && take(px, r + x1, o1, o2, o3, target, fill)) r += step;
      return r / width;
    }
    for (; r !== end; r += step) {
      const a = r + x1;
      if ((walledLeft && px[a - 1] === target) || (walledRight && px[a + o3 + 1] === target)) break;
      if (px[a] !== target || px[a + o1] !== target || px[a + o2] !== target || px[a + o3] !== target) break;
      px[a] = fill;
      px[a + o1] = fill;
      px[a + o2] = fill;
      px[a + o3] = fill;
    }
    return r / width;
  }
  for (; r !== end; r += step) {
    const a = r + x1;
    const b = r + x2;
    if ((walledLeft && px[a - 1] === target) || (walledRight && px[b + 1] === target)) break;
    let i = a;
    while (i <= b && px[i] === target) i++;
    if (i <= b) break;
    for (i = a; i <= b; i++) px[i] = fill;
  }
  return r / width;
}

/**
 * Fills the up to four pixels at a, a + o1, a + o2 and a + o3 of a walled corridor row when they all match and
 * the pixels left and right of them do not; says whether it did.
 */
function take(
  px: Int32Array,
  a: number,
  o1: number,
  o2: number,
  o3: number,
  t: number,
  fill: number,
): boolean {
  if (px[a - 1] === t || px[a + o3 + 1] === t) return false;
  if (px[a] !== t || px[a + o1] !== t || px[a + o2] !== t || px[a + o3] !== t) return false;
  px[a] = fill;
  px[a + o1] = fill;
  px[a + o2] = fill;
  px[a + o3] = fill;
  return true;
}

/** The same pixels two at a time, when they lie on 8-byte boundaries: long scans compare two in one step. */
function pairsOf(words: Int32Array): BigInt64Array | null {
  if (words.byteOffset % 8 !== 0) return null;
  return new BigInt64Array(words.buffer, words.byteOffset, words.length >> 1);
}

/** Stretches shorter than this are scanned and filled one pixel at a time. */
const LONG = 16;

/** The first index from i on, before end, whose pixel is not t. */
function matchEnd(
  px: Int32Array,
  pairs: BigInt64Array | null,
  i: number,
  end: number,
  t: number,
  t2: bigint,
): number {
  if (pairs !== null && end - i >= LONG) {
    if (i & 1) {
      if (px[i] !== t) return i;
      i++;
    }
    let k = i >> 1;
    const kEnd = end >> 1;
    while (k < kEnd && pairs[k] === t2) k++;
    i = k << 1;
  }
  while (i < end && px[i] === t) i++;
  return i;
}

/** The first index of the stretch of pixels t that ends just before i, not before start. */
function matchBegin(
  px: Int32Array,
  pairs: BigInt64Array | null,
  i: number,
  start: number,
  t: number,
  t2: bigint,
): number {
  if (pairs !== null && i - start >= LONG) {
    if (i & 1) {
      if (px[i - 1] !== t) return i;
      i--;
    }
    let k = (i >> 1) - 1;
    const kStart = (start + 1) >> 1;
    while (k >= kStart && pairs[k] === t2) k--;
    i = (k + 1) << 1;
  }
  while (i > start && px[i - 1] === t) i--;
  return i;
}

/** The first index from i on, before end, whose pixel is t; end when there is none. */
function nextMatch(px: Int32Array, pairs: BigInt64Array | null, i: number, end: number, t: number): number {
  while (i < end) {
    if (px[i] === t) return i;
    if (pairs !== null && end - i >= LONG && (i & 1) === 0) {
      // A pair of pixels known not to be t, then as many equal pairs as follow, as along a line.
      if (px[i + 1] === t) return i + 1;
      let k = i >> 1;
      const known = pairs[k++];
      const kEnd = end >> 1;
      while (k < kEnd && pairs[k] === known) k++;
      i = k << 1;
    } else i++;
  }
  return end;
}

function paint(px: Int32Array, from: number, to: number, fill: number): void {
  if (to - from >= LONG) px.fill(fill, from, to);
  else for (let i = from; i < to; i++) px[i] = fill;
}

/** For each row, one stretch of columns from..to; a row with none has from > to. */
class ExploredStretches {
  private readonly from: Int32Array;
  private readonly to: Int32Array;

  constructor(height: number, width: number) {
    this.from = new Int32Array(height).fill(width);
    this.to = new Int32Array(height).fill(-1);
  }

  covers(y: number, x1: number, x2: number): boolean {
    return x1 >= this.from[y] && x2 <= this.to[y];
  }

  /** Joins x1..x2 to the row's stretch when they touch or overlap, and otherwise puts it in its place. */
  add(y: number, x1: number, x2: number): void {
    if (x1 <= this.to[y] + 1 && x2 >= this.from[y] - 1) {
      if (x1 < this.from[y]) this.from[y] = x1;
      if (x2 > this.to[y]) this.to[y] = x2;
    } else {
      this.from[y] = x1;
      this.to[y] = x2;
    }
  }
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
 * once or twice. Long stretches are scanned two pixels at a time where the pixels allow it.
 */
function fillSpans(
  px: Int32Array,
  pairs: BigInt64Array | null,
  width: number,
  height: number,
  x0: number,
  y0: number,
  fill: number,
): FillResult {
  const target = px[y0 * width + x0];
  const target2 = new BigInt64Array(new Int32Array([target, target]).buffer)[0];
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

  // Per row, one stretch of columns already explored: it holds no pixel of the start colour any more, so a run
  // that lies within it is skipped. A line between two parts of the same area is then read from one side only.
  const seen = new ExploredStretches(height, width);

  while (sp > 0) {
    sp -= 4;
    const dy = stack[sp + 3];
    let y = stack[sp] + dy;
    const x1 = stack[sp + 1];
    const x2 = stack[sp + 2];
    if (x2 - x1 < NARROW) {
      const last = corridor(px, width, height, target, fill, x1, x2, y, dy);
      if (last !== y) {
        const filled = last - dy;
        if (filled < minY) minY = filled;
        if (filled > maxY) maxY = filled;
        if (last < 0 || last >= height) continue;
        y = last;
      }
    }
    if (seen.covers(y, x1, x2)) continue;
    const row = y * width;
    const rowEnd = row + width;
    const ahead = y + dy >= 0 && y + dy < height;
    const back = y - dy >= 0 && y - dy < height;
    const a = row + x1;
    const b = row + x2 + 1;
    let i = px[a] === target ? a : nextMatch(px, pairs, a + 1, b, target);
    seen.add(y, x1, x2);
    if (i === b) continue;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
    let left = i;
    if (i === a) {
      left = matchBegin(px, pairs, a, row, target, target2);
      // The run reaches left of its parent: the parent's row is explored there too.
      if (left < a && back) {
        if (sp + 4 > stack.length) stack = grown(stack);
        stack[sp] = y;
        stack[sp + 1] = left - row;
        stack[sp + 2] = x1 - 1;
        stack[sp + 3] = -dy;
        sp += 4;
      }
    }
    for (;;) {
      const end = matchEnd(px, pairs, i + 1, rowEnd, target, target2);
      paint(px, left, end, fill);
      if (left - row < minX) minX = left - row;
      if (end - 1 - row > maxX) maxX = end - 1 - row;
      if (sp + 8 > stack.length) stack = grown(stack);
      if (ahead) {
        stack[sp] = y;
        stack[sp + 1] = left - row;
        stack[sp + 2] = end - 1 - row;
        stack[sp + 3] = dy;
        sp += 4;
      }
      // The run reaches right of its parent.
      if (end > b && back) {
        stack[sp] = y;
        stack[sp + 1] = x2 + 1;
        stack[sp + 2] = end - 1 - row;
        stack[sp + 3] = -dy;
        sp += 4;
      }
      if (end + 1 >= b) break;
      i = nextMatch(px, pairs, end + 1, b, target);
      if (i === b) break;
      left = i;
    }
  }

  return { changed: true, x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}
