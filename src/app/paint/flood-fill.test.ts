/*
 * Checks the JavaScript fill in both its forms, in one step and worked out ahead then laid on, by
 * running the same cases through each. Small pictures are written as rows of letters, which
 * `raster` turns into pixels and `letters` turns back, so a failure reads as a picture. Larger
 * random images are compared with a slow breadth-first fill that serves as the definition of the
 * right result. Separate cases cover the reported rectangle, odd colours, unusable surfaces and
 * the moment at which the start colour is logged.
 */
import { applyFill, FillColor, fillAhead, floodFill, PixelArray } from './flood-fill';

// One letter per pixel: . transparent, # line art, w white, s anti-aliased seam (grey and half-transparent black),
// d the darkest palette colour, y yellow.
const COLOURS: Record<string, readonly number[]> = {
  '.': [0, 0, 0, 0],
  '#': [0, 0, 0, 255],
  w: [255, 255, 255, 255],
  s: [128, 128, 128, 255],
  h: [0, 0, 0, 128],
  d: [14, 11, 11, 255],
  y: [255, 235, 56, 255],
  b: [63, 192, 239, 255],
};
/**
 * The fill colours equal the letters y, b and d channel for channel; if one drifts from the table,
 * `letters` shows the filled area as question marks.
 */
const YELLOW = { r: 255, g: 235, b: 56, a: 255 };
const BLUE = { r: 63, g: 192, b: 239, a: 255 };
const DARKEST = { r: 14, g: 11, b: 11, a: 255 };

/**
 * The first row sets the width, so the rows must be equally long: a longer one would spill into
 * the row below. A letter that is not in the table makes `set` throw.
 */
function raster(rows: string[]): PixelArray {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => [...row].forEach((letter, x) => data.set(COLOURS[letter], (y * width + x) * 4)));
  return { width, height: rows.length, data };
}

/**
 * The inverse of `raster`. A pixel must match a table colour in all four channels, alpha included,
 * since # and h differ in nothing else; any other colour becomes a question mark.
 */
function letters(pixels: PixelArray): string[] {
  const names = Object.entries(COLOURS);
  const rows: string[] = [];
  for (let y = 0; y < pixels.height; y++) {
    let row = '';
    for (let x = 0; x < pixels.width; x++) {
      const at = (y * pixels.width + x) * 4;
      const found = names.find(([, c]) => c.every((v, i) => pixels.data[at + i] === v));
      row += found ? found[0] : '?';
    }
    rows.push(row);
  }
  return rows;
}

/** The plain definition: a breadth-first walk over 4-neighbours of exactly the start colour. */
function referenceFill(pixels: PixelArray, startX: number, startY: number, color: Required<FillColor>): void {
  const { width, height, data } = pixels;
  // Truncation goes towards zero, so -0.5 still hits column 0 while -1.5 becomes -1 and misses.
  const x0 = Math.trunc(startX);
  const y0 = Math.trunc(startY);
  // Written as a negated range check so that NaN, which fails each comparison, returns here too.
  if (!(x0 >= 0 && x0 < width && y0 >= 0 && y0 < height)) return;
  const start = [...data.slice((y0 * width + x0) * 4, (y0 * width + x0) * 4 + 4)];
  const fill = [color.r, color.g, color.b, color.a];
  const same = (a: readonly number[], b: readonly number[]) => a.every((v, i) => v === b[i]);
  // Three starts change nothing: transparent space, an area that already has the fill colour, and
  // opaque black line art.
  if (same(start, [0, 0, 0, 0]) || same(start, fill) || same(start, [0, 0, 0, 255])) return;
  const seen = new Uint8Array(width * height);
  const queue = [[x0, y0]];
  // Pixels are marked when queued, not when painted, so one reached from two sides enters the
  // queue once.
  seen[y0 * width + x0] = 1;
  while (queue.length > 0) {
    const [x, y] = queue.shift()!;
    data.set(fill, (y * width + x) * 4);
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ]) {
      // The bounds come before the lookup in `seen`: with x equal to the width, the index would
      // name the first pixel of the next row.
      if (nx < 0 || ny < 0 || nx >= width || ny >= height || seen[ny * width + nx]) continue;
      const at = (ny * width + nx) * 4;
      if (!same([...data.slice(at, at + 4)], start)) continue;
      seen[ny * width + nx] = 1;
      queue.push([nx, ny]);
    }
  }
}

function sameBytes(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  // The length test is needed because `every` walks `a` alone and would accept a `b` that merely
  // begins with the same bytes.
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const BOXES = ['######', '#ww#w#', '#ww#w#', '######'];

/** A fill worked out ahead and then laid on, which must leave the pixels alone until it is. */
function aheadThenApplied(pixels: PixelArray, x: number, y: number, color: FillColor) {
  const before = pixels.data.slice();
  const ahead = fillAhead(pixels, x, y, color);
  if (!sameBytes(before, pixels.data)) throw new Error('the pixels changed before the fill was laid on');
  return applyFill(pixels, ahead);
}

describe.each([
  ['floodFill', floodFill],
  ['a fill worked out ahead', aheadThenApplied],
])('%s', (_kind, fill) => {
  // The columns are name, picture, tap as x and y, colour, and expected picture. An expected
  // picture equal to the first means that the fill must also report no change.
  it.each([
    ['a tap on the outline', BOXES, [0, 0], YELLOW, BOXES],
    ['a tap on transparent space', ['..##', '..#w'], [0, 1], YELLOW, ['..##', '..#w']],
    ['a tap on an area that already has the colour', ['#yy#'], [1, 0], YELLOW, ['#yy#']],
    ['a closed area', BOXES, [1.9, 2.9], YELLOW, ['######', '#yy#w#', '#yy#w#', '######']],
    ['areas touching only at a corner', ['ww#', 'ww#', '##w'], [0, 0], YELLOW, ['yy#', 'yy#', '##w']],
    ['an area reaching every edge', ['www', 'w#w', 'www'], [2, 2], YELLOW, ['yyy', 'y#y', 'yyy']],
    ['an anti-aliased seam', ['#shw', '#shw', '#shw'], [3, 1], YELLOW, ['#shy', '#shy', '#shy']],
    ['a refill with another colour', ['#yy#', '#yw#'], [1, 0], BLUE, ['#bb#', '#bw#']],
    ['a fill with the darkest palette colour', ['#ww#'], [1, 0], DARKEST, ['#dd#']],
    ['the darkest palette colour refilled', ['#dd#'], [2, 0], YELLOW, ['#yy#']],
    // Rows of an odd width start and end between two pixels of a pair that a long scan compares at once.
    [
      'a long run that ends at the right edge, beside a lone pixel of its colour',
      ['#wwwwwwwwwwwwwwwwww', 'w##################'],
      [1, 0],
      YELLOW,
      ['#yyyyyyyyyyyyyyyyyy', 'w##################'],
    ],
    [
      'a long run that starts at the left edge, beside a lone pixel of its colour',
      ['##################w', 'wwwwwwwwwwwwwwwwww#'],
      [17, 1],
      YELLOW,
      ['##################w', 'yyyyyyyyyyyyyyyyyy#'],
    ],
    ['a start position of -0.5', ['ww#'], [-0.5, 0], YELLOW, ['yy#']],
    ['a start position of -1.5', ['ww#'], [-1.5, 0], YELLOW, ['ww#']],
    ['a start position below the last row', ['ww#'], [0, 1], YELLOW, ['ww#']],
    ['NaN coordinates', ['ww#'], [NaN, 0], YELLOW, ['ww#']],
    ['infinite coordinates', ['ww#'], [0, -Infinity], YELLOW, ['ww#']],
  ])('%s', (_name, rows, [x, y], color, expected) => {
    const pixels = raster(rows);
    const before = letters(pixels);
    const result = fill(pixels, x, y, color);
    expect(letters(pixels)).toEqual(expected);
    expect(result.changed).toBe(!before.every((row, i) => row === expected[i]));
  });

  it('reports the rectangle it changed', () => {
    const pixels = raster(['######', '#ww#w#', '#w##w#', '######']);
    // The rectangle bounds the area and may hold pixels that were not filled: here (2, 2) is a
    // wall inside the 2 by 2 box.
    expect(fill(pixels, 1, 1, YELLOW)).toEqual({ changed: true, x: 1, y: 1, width: 2, height: 2 });
    expect(fill(pixels, 4, 2, BLUE)).toEqual({ changed: true, x: 4, y: 1, width: 1, height: 2 });
  });

  it.each([
    ['a missing alpha is opaque', { r: 1, g: 2, b: 3 }, [1, 2, 3, 255]],
    ['missing colour channels are 0', { a: 200 }, [0, 0, 0, 200]],
    ['channels out of range are clamped and rounded', { r: -20, g: 300, b: 7.6, a: NaN }, [0, 255, 8, 0]],
  ])('%s', (_name, color: FillColor, written) => {
    const pixels = raster(['w#']);
    fill(pixels, 0, 0, color);
    // The second pixel is compared as well, to catch a write that runs past the area.
    expect([...pixels.data.slice(0, 8)]).toEqual([...written, 0, 0, 0, 255]);
  });

  it('takes an absent alpha as opaque when checking for the colour already there', () => {
    const pixels = raster(['yy']);
    expect(fill(pixels, 0, 0, { r: 255, g: 235, b: 56 }).changed).toBe(false);
  });

  it.each([
    [
      'a surface smaller than its size says',
      { width: 4, height: 4, data: new Uint8ClampedArray(8).fill(255) },
    ],
    ['a surface of no size', { width: 0, height: 0, data: new Uint8ClampedArray(0) }],
  ])('leaves %s alone', (_name, pixels) => {
    const before = [...pixels.data];
    expect(fill(pixels, 0, 0, YELLOW).changed).toBe(false);
    expect([...pixels.data]).toEqual(before);
  });

  // The view starts at byte 1, where a `Uint32Array` cannot be laid over the buffer, so a fill
  // that compares whole pixels as 32-bit numbers needs another way in.
  it('fills pixels that do not start on a 4-byte boundary', () => {
    const buffer = new Uint8ClampedArray(1 + 3 * 4);
    const data = buffer.subarray(1);
    data.set([255, 255, 255, 255, 0, 0, 0, 255, 255, 255, 255, 255]);
    fill({ width: 3, height: 1, data }, 0, 0, YELLOW);
    expect([...data]).toEqual([255, 235, 56, 255, 0, 0, 0, 255, 255, 255, 255, 255]);
  });

  it('fills an area of a million pixels without running out of stack', () => {
    const size = 1000;
    const pixels = { width: size, height: size, data: new Uint8ClampedArray(size * size * 4).fill(255) };
    // A comb of walls that forces the fill to wind through every column.
    for (let x = 1; x < size; x += 2)
      for (let y = 0; y < size - 1; y++)
        pixels.data.set([0, 0, 0, 255], ((x % 4 === 1 ? y : y + 1) * size + x) * 4);
    expect(fill(pixels, 0, 0, YELLOW).changed).toBe(true);
    // Walls stand in the odd columns, with the gap at the bottom for x = 1, 5, 9 and at the top
    // for x = 3, 7, 11. The last column is wall down here, so the pixel read is (998, 999), at the
    // far end of the winding path.
    expect([...pixels.data.slice(-8, -4)]).toEqual([255, 235, 56, 255]);
  });

  it('matches the plain fill on random images', () => {
    // A fixed seed gives the same images on each run, so a failing round can be repeated by its
    // number.
    let seed = 20240601;
    const random = () => {
      // The product stays below 2 ** 53, so it is exact before `>>> 0` cuts it to 32 bits.
      seed = (seed * 1664525 + 1013904223) >>> 0;
      return seed / 2 ** 32;
    };
    const palette = [COLOURS['.'], COLOURS['#'], COLOURS['w'], COLOURS['y']];
    // White is among the fills so that many taps land on an area that already has the colour.
    const fills = [YELLOW, BLUE, { r: 255, g: 255, b: 255, a: 255 }];
    for (let round = 0; round < 800; round++) {
      // Wider than the 16 pixels from which a run is scanned two pixels at a time, narrower in other rounds.
      const width = 1 + Math.floor(random() * 40);
      // Corridor rounds are taller, so that corridors run through several of the four-row rounds of the fill.
      const height = 1 + Math.floor(random() * (round % 2 === 1 ? 40 : 12));
      // Every third round the pixels lie on a 4-byte boundary that is not an 8-byte one.
      const offset = round % 3 === 2 ? 4 : 0;
      const data = new Uint8ClampedArray(offset + width * height * 4).subarray(offset);
      // Mostly white so that areas wind around walls; some rounds have few walls and large areas. Every other
      // round has vertical walls with gaps instead: corridors of 1 to 20 pixels that open into each other.
      const corridors = round % 2 === 1 ? 2 + Math.floor(random() * 20) : 0;
      // Zero in corridor rounds, where the wall columns come from the position instead. A gap
      // there has r of at least 0.9, which is above both small thresholds below, so it is white.
      const walls = corridors > 0 ? 0 : random() * 0.6;
      for (let i = 0; i < width * height; i++) {
        const r = random();
        const wall = corridors > 0 ? (i % width) % corridors === 0 && r < 0.9 : r < walls;
        data.set(
          wall ? palette[1] : r < walls + 0.05 ? palette[0] : r < walls + 0.1 ? palette[3] : palette[2],
          i * 4,
        );
      }
      const ours = { width, height, data };
      const reference = { width, height, data: data.slice() };
      // Runs from -1 up to width + 1. Values between -1 and 0 truncate to column 0, while those
      // from the width upwards miss the image, so taps outside are covered too.
      const x = random() * (width + 2) - 1;
      const y = random() * (height + 2) - 1;
      const color = fills[Math.floor(random() * fills.length)];
      const before = data.slice();
      const result = fill(ours, x, y, color);
      referenceFill(reference, x, y, color);
      // Whole arrays compared once a round: an expect per pixel costs more than the fills themselves.
      const outside = ours.data.slice();
      // Puts the old bytes back inside the reported rectangle; whatever still differs from
      // `before` was changed outside it.
      for (let py = result.y; py < result.y + result.height; py++)
        outside.set(
          before.subarray((py * width + result.x) * 4, (py * width + result.x + result.width) * 4),
          (py * width + result.x) * 4,
        );
      // Passed checks yield false and are filtered out, leaving the messages of the failed ones.
      // The second fill has to stay last, because it may write to the pixels that the earlier
      // entries compare.
      const failures = [
        !sameBytes(ours.data, reference.data) && 'differs from the plain fill',
        result.changed !== !sameBytes(before, ours.data) && 'reports the wrong change',
        !sameBytes(outside, before) && 'changed a pixel outside its rectangle',
        fill(ours, x, y, color).changed && 'changed the area again',
      ].filter(Boolean);
      expect(failures, `round ${round}`).toEqual([]);
    }
  });
});

describe('a fill worked out ahead', () => {
  it('logs its start colour when it is laid on, as a fill does, and not before', () => {
    const lines: string[] = [];
    // The spy may still hold calls from earlier tests, which would fail the check that nothing has
    // been logged yet.
    vi.mocked(console.log).mockClear();
    const ahead = fillAhead(raster(BOXES), 1, 1, YELLOW);
    expect(console.log).not.toHaveBeenCalled();
    // The fill was worked out on another raster with the same content, so this also shows that it
    // can be laid on an equal copy.
    const pixels = raster(BOXES);
    applyFill(pixels, ahead, (line) => lines.push(line));
    expect(lines).toEqual(['startColor: 255, 255, 255, 255']);
    expect(letters(pixels)).toEqual(['######', '#yy#w#', '#yy#w#', '######']);
  });
});
