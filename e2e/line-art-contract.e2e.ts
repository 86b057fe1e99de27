import { describe, expect, it } from 'vitest';
import { ANIMALS, LINE_ART_DIR, lineArtName } from '../src/app/my-config/catalogue';
import { baseUrl, useBrowser } from './support/browser';

const browser = useBrowser();

/**
 * Runs in the page: draws each file as the paint surface does (twice its natural size, smoothing on)
 * and returns one message per broken file. The colouring fill matches colours exactly, so an area is
 * only usable when it is opaque white, walled off from the transparent outside by opaque black.
 */
async function checkLineArt(urls: string[]): Promise<string[]> {
  const SCALE = 2;
  const TESTED_AREAS = 3;
  /** How far (in pixels) an anti-aliased pixel may lie from an opaque black one. */
  const EDGE_REACH = 2;
  /** The fill surface is shown reduced to this on the colouring screen. */
  const SHOWN = 0.3;
  /**
   * Square layout units: a fingertip; a speck too small to hit that looks like dirt; a crumb, hit
   * only by luck; a broad area of 48 × 48 units, where a child starts colouring.
   */
  const FINGERTIP = 900;
  const SPECK = 36;
  const CRUMB = 100;
  const BROAD = 48 * 48;
  const MIN_FINGERTIP_AREAS = 5;
  const MIN_BROAD_AREAS = 4;
  const MAX_SHARE = 0.45;
  const MAX_SPECKS = 3;
  const MAX_CRUMBS = 2;
  /** The drawing's bounding box covers at least this share of the page. */
  const MIN_BOX_SHARE = 0.4;

  /** Exact-colour, 4-connected fill from one pixel; returns the filled pixel indices. */
  function fill(px: Uint8ClampedArray, w: number, h: number, start: number, colour: number[]): number[] {
    const match = [px[start * 4], px[start * 4 + 1], px[start * 4 + 2], px[start * 4 + 3]];
    const same = (i: number) =>
      px[i * 4] === match[0] &&
      px[i * 4 + 1] === match[1] &&
      px[i * 4 + 2] === match[2] &&
      px[i * 4 + 3] === match[3];
    const filled: number[] = [];
    const todo = [start];
    while (todo.length) {
      const i = todo.pop()!;
      if (!same(i)) continue;
      px.set(colour, i * 4);
      filled.push(i);
      const x = i % w;
      if (x > 0) todo.push(i - 1);
      if (x < w - 1) todo.push(i + 1);
      if (i >= w) todo.push(i - w);
      if (i < w * (h - 1)) todo.push(i + w);
    }
    return filled;
  }

  async function check(url: string): Promise<string | undefined> {
    const img = new Image();
    img.src = url;
    try {
      await img.decode();
    } catch {
      return 'does not load';
    }
    const nw = img.naturalWidth;
    const nh = img.naturalHeight;
    if (!nw || !nh) return 'has no natural size';
    const w = SCALE * nw;
    const h = SCALE * nh;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    ctx.imageSmoothingEnabled = true;
    ctx.scale(SCALE, SCALE);
    ctx.drawImage(img, 0, 0, nw, nh);
    const px = ctx.getImageData(0, 0, w, h).data;
    const n = w * h;
    const alpha = (i: number) => px[i * 4 + 3];
    const isBlack = (i: number) => alpha(i) === 255 && px[i * 4] + px[i * 4 + 1] + px[i * 4 + 2] === 0;
    const isWhiteIn = (d: Uint8ClampedArray, i: number) =>
      d[i * 4 + 3] + d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2] === 1020;
    const isWhite = (i: number) => isWhiteIn(px, i);

    // Every pixel is transparent, black or white, or a smoothed edge pixel beside a black line.
    const nearBlackRow = new Uint8Array(n);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++)
        if (isBlack(y * w + x))
          for (let dx = -EDGE_REACH; dx <= EDGE_REACH; dx++)
            if (x + dx >= 0 && x + dx < w) nearBlackRow[y * w + x + dx] = 1;
    let stray = 0;
    let firstStray = '';
    for (let i = 0; i < n; i++) {
      if (alpha(i) === 0 || isBlack(i) || isWhite(i)) continue;
      const x = i % w;
      const y = (i - x) / w;
      let near = false;
      for (let dy = -EDGE_REACH; dy <= EDGE_REACH && !near; dy++)
        near = y + dy >= 0 && y + dy < h && nearBlackRow[(y + dy) * w + x] === 1;
      if (!near) {
        if (!stray) firstStray = `(${x}, ${y}) rgba(${px.slice(i * 4, i * 4 + 4).join(', ')})`;
        stray++;
      }
    }
    if (stray)
      return `${stray} pixels are neither transparent, black, white nor an edge of a line, first at ${firstStray}`;

    // The outside: everything not opaque that is reachable from the corners.
    const corners = [0, w - 1, n - w, n - 1];
    if (corners.some((i) => alpha(i) !== 0)) return 'a corner is not transparent';
    let [x0, y0, x1, y1] = [w, h, -1, -1];
    for (let i = 0; i < n; i++)
      if (alpha(i) > 0) {
        const x = i % w;
        const y = (i - x) / w;
        [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), y];
      }
    const box = x1 < 0 ? 0 : ((x1 - x0 + 1) * (y1 - y0 + 1)) / n;
    if (box < MIN_BOX_SHARE)
      return `is small on its page: the drawing covers ${(100 * box).toFixed(0)} % of it (at least ${100 * MIN_BOX_SHARE} %)`;
    const outside = new Uint8Array(n);
    const todo = [...corners];
    while (todo.length) {
      const i = todo.pop()!;
      if (outside[i] || alpha(i) === 255) continue;
      outside[i] = 1;
      const x = i % w;
      if (x > 0) todo.push(i - 1);
      if (x < w - 1) todo.push(i + 1);
      if (i >= w) todo.push(i - w);
      if (i < n - w) todo.push(i + w);
    }

    // The largest white areas, each filled as a child's tap would fill it.
    const labelled = new Uint8ClampedArray(px);
    const areas: { start: number; size: number }[] = [];
    for (let i = 0; i < n; i++)
      if (isWhiteIn(labelled, i))
        areas.push({ start: i, size: fill(labelled, w, h, i, [1, 2, 3, 255]).length });
    if (areas.length === 0) return 'has no white area to colour';
    areas.sort((a, b) => b.size - a.size);

    // Measured as the child sees the page: the fill surface is shown at 0.3, so one of its pixels
    // covers 0.09 square layout units.
    const units = areas.map((a) => a.size * SHOWN * SHOWN);
    const white = units.reduce((sum, u) => sum + u, 0);
    const fingertip = units.filter((u) => u >= FINGERTIP).length;
    const share = units[0] / white;
    const specks = units.filter((u) => u < SPECK).length;
    const crumbs = units.filter((u) => u >= SPECK && u < CRUMB).length;
    const broad = units.filter((u) => u >= BROAD).length;
    const measured =
      `${fingertip} fingertip areas, ${broad} broad, the largest ${(100 * share).toFixed(0)} % of the white, ` +
      `${specks} specks, ${crumbs} crumbs`;
    if (
      fingertip < MIN_FINGERTIP_AREAS ||
      broad < MIN_BROAD_AREAS ||
      share > MAX_SHARE ||
      specks > MAX_SPECKS ||
      crumbs > MAX_CRUMBS
    )
      return (
        `is not colourable by a finger: ${measured} (at least ${MIN_FINGERTIP_AREAS} and ${MIN_BROAD_AREAS}, ` +
        `at most ${100 * MAX_SHARE} %, ${MAX_SPECKS} and ${MAX_CRUMBS})`
      );
    for (const area of areas.slice(0, TESTED_AREAS)) {
      const painted = new Uint8ClampedArray(px);
      const filled = fill(painted, w, h, area.start, [255, 0, 0, 255]);
      const leak = filled.find((i) => {
        const x = i % w;
        return (
          x === 0 ||
          x === w - 1 ||
          i < w ||
          i >= n - w ||
          outside[i - 1] ||
          outside[i + 1] ||
          outside[i - w] ||
          outside[i + w]
        );
      });
      if (leak !== undefined)
        return `the area at (${area.start % w}, ${Math.floor(area.start / w)}) reaches the outside at (${leak % w}, ${Math.floor(leak / w)})`;
      for (let i = 0; i < n; i++)
        if (outside[i] && painted[i * 4 + 3] !== px[i * 4 + 3])
          return `filling the area at (${area.start % w}, ${Math.floor(area.start / w)}) changes the background`;
    }
    return undefined;
  }

  const problems: string[] = [];
  for (const url of urls) {
    const problem = await check(url);
    if (problem) problems.push(`${url.split('/').pop()} ${problem}`);
  }
  return problems;
}

describe('colouring pages', () => {
  it('draw every catalogue animal as opaque black lines around fingertip-sized white areas closed off from a transparent outside', async () => {
    const files = [...new Set(ANIMALS.map((a) => lineArtName(a.image)))];
    const page = await browser().newPage();
    const home = baseUrl() + '/line-art-check';
    await page.route(home, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>check</title>' }),
    );
    await page.goto(home);
    const problems = await page.evaluate(
      checkLineArt,
      files.map((f) => `/${LINE_ART_DIR}${f}`),
    );
    expect(problems, problems.join('\n')).toEqual([]);
    await page.close();
  });
});
