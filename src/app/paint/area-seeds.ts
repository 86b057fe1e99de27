import { PixelArray } from './flood-fill';

const BLACK = new Int32Array(new Uint8ClampedArray([0, 0, 0, 255]).buffer)[0];

/**
 * One pixel of each area of the picture that a child can colour and is large enough to aim at: each 4-connected
 * run of pixels of one opaque colour other than the line art's black, of at least `minArea` pixels, given by its
 * first pixel in reading order. A fill always colours a whole such area, so its one pixel tells whether the area
 * still has its colour.
 *
 * The picture is read as runs of one colour along each row, and runs that touch a run of the same colour in the
 * row above join its area: far fewer steps than visiting the pixels one by one.
 */
export function areaSeeds(pixels: PixelArray, minArea: number): Int32Array {
  const steps = areaSeedsInSteps(pixels, minArea, Infinity);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/**
 * The same as `areaSeeds`, a number of rows at a time: each step of the generator reads that many rows, so that the
 * work can be spread over the page's idle time. The pixels must not change between the steps.
 */
export function* areaSeedsInSteps(
  pixels: PixelArray,
  minArea: number,
  rowsPerStep: number,
): Generator<void, Int32Array, void> {
  const { width, height, data } = pixels;
  const count = width * height;
  if (!(count > 0) || data.length < count * 4) return new Int32Array(0);
  const words = new Int32Array(data.buffer, data.byteOffset, count);
  const runs = new Runs();
  let above = 0;
  let aboveEnd = 0;
  for (let y = 0; y < height; y++) {
    const rowStart = y * width;
    const first = runs.length;
    for (let x = 0; x < width;) {
      const at = rowStart + x;
      const word = words[at];
      let end = x + 1;
      while (end < width && words[rowStart + end] === word) end++;
      if (data[at * 4 + 3] === 255 && word !== BLACK) {
        const run = runs.add(x, end, word, at);
        // The runs of the row above that overlap this one, in order; the same colour joins the area.
        while (above < aboveEnd && runs.end[above] <= x) above++;
        for (let other = above; other < aboveEnd && runs.start[other] < end; other++)
          if (runs.word[other] === word) runs.join(run, other);
      }
      x = end;
    }
    above = first;
    aboveEnd = runs.length;
    if ((y + 1) % rowsPerStep === 0 && y + 1 < height) yield;
  }
  return runs.seeds(minArea);
}

/** Runs of one colour along the rows, joined into areas; each area's root holds its size and first pixel. */
class Runs {
  length = 0;
  start = new Int32Array(1024);
  end = new Int32Array(1024);
  word = new Int32Array(1024);
  private parent = new Int32Array(1024);
  private size = new Float64Array(1024);
  private first = new Float64Array(1024);

  add(start: number, end: number, word: number, firstPixel: number): number {
    if (this.length === this.start.length) this.grow();
    const run = this.length++;
    this.start[run] = start;
    this.end[run] = end;
    this.word[run] = word;
    this.parent[run] = run;
    this.size[run] = end - start;
    this.first[run] = firstPixel;
    return run;
  }

  join(a: number, b: number): void {
    const ra = this.root(a);
    const rb = this.root(b);
    if (ra === rb) return;
    const [keep, gone] = this.size[ra] >= this.size[rb] ? [ra, rb] : [rb, ra];
    this.parent[gone] = keep;
    this.size[keep] += this.size[gone];
    this.first[keep] = Math.min(this.first[keep], this.first[gone]);
  }

  seeds(minArea: number): Int32Array {
    const seeds: number[] = [];
    for (let run = 0; run < this.length; run++)
      if (this.parent[run] === run && this.size[run] >= minArea) seeds.push(this.first[run]);
    return Int32Array.from(seeds.sort((a, b) => a - b));
  }

  private root(run: number): number {
    let root = run;
    while (this.parent[root] !== root) root = this.parent[root];
    // Points the path straight at the root, so that later look-ups are short.
    while (this.parent[run] !== root) {
      const next = this.parent[run];
      this.parent[run] = root;
      run = next;
    }
    return root;
  }

  private grow(): void {
    const wider = <T extends Int32Array | Float64Array>(array: T): T => {
      const grown = new (array.constructor as new (length: number) => T)(array.length * 2);
      grown.set(array);
      return grown;
    };
    this.start = wider(this.start);
    this.end = wider(this.end);
    this.word = wider(this.word);
    this.parent = wider(this.parent);
    this.size = wider(this.size);
    this.first = wider(this.first);
  }
}
