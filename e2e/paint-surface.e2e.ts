import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fillScale, limitPan, placePicture } from '../src/app/paint/canvas-util';
import type { PaintHarness } from './fixtures/paint-harness';
import { newPhone, useBrowser } from './support/browser';

declare global {
  interface Window {
    harness: PaintHarness;
  }
}

const ORIGIN = 'http://paint.test';
// Line art of 400 × 400: a bordered square split in two halves, with a circle in the left half.
const LINE_ART = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect x="3" y="3" width="394" height="394" fill="#fff" stroke="#000" stroke-width="6"/>
  <line x1="200" y1="0" x2="200" y2="400" stroke="#000" stroke-width="6"/>
  <circle cx="100" cy="200" r="50" fill="#fff" stroke="#000" stroke-width="4"/>
</svg>`;
// A page of the same size whose drawing, a circle, keeps to its lower right corner.
const CORNER_ART = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="300" cy="300" r="60" fill="#fff" stroke="#000" stroke-width="4"/>
</svg>`;
const YELLOW = '{"r":255,"g":235,"b":56,"a":255}';
const ART = 800; // the line art's extent on the fill surface

// The fixture's layout: the frame's offset and inner size.
const OFF = { x: 16, y: 40 };
const CW = 358;
const CH = 480;
const NATURAL = { width: 400, height: 400 };
const { scale: SCALE, translatePos: START_PAN } = placePicture(CW, CH, NATURAL);

/** The page position at which the render shows a fill-surface pixel, for a pan offset. */
const pageAt = (X: number, Y: number, pan = START_PAN) => ({
  x: OFF.x + pan.x + SCALE * (X - CW),
  y: OFF.y + pan.y + SCALE * (Y - CH),
});

const browser = useBrowser();
let bundle: string;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;

beforeAll(async () => {
  const output = await build({
    entryPoints: ['e2e/fixtures/paint-harness.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
  });
  bundle = output.outputFiles[0].text;
});
afterEach(async () => {
  await context?.close();
});

async function serve(target: BrowserContext): Promise<void> {
  await target.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/paint-harness.js') return route.fulfill({ body: bundle, contentType: 'text/javascript' });
    if (path === '/line-art.svg') return route.fulfill({ body: LINE_ART, contentType: 'image/svg+xml' });
    if (path === '/corner-art.svg') return route.fulfill({ body: CORNER_ART, contentType: 'image/svg+xml' });
    return route.fulfill({ body: readFileSync('e2e/fixtures/paint-surface.html'), contentType: 'text/html' });
  });
}

/** The harness page with new surfaces on a line art, decoded, that are not set up yet. */
async function loadLineArt(target: Page, lineArt: string): Promise<void> {
  await target.goto(`${ORIGIN}/`);
  await target.evaluate(
    ([c, src]) => {
      window.harness.colour = c;
      window.harness.newSurfaces(src);
    },
    [YELLOW, lineArt],
  );
  await target.locator('#svg').evaluate((img: HTMLImageElement) => img.decode());
}

async function openSurface(target: Page, lineArt = 'line-art.svg'): Promise<void> {
  await loadLineArt(target, lineArt);
  await target.evaluate(() => window.harness.setUp());
  // Ready, the surface takes taps; settled, it has drawn the fill surface that the tests read.
  await target.waitForFunction(() => window.harness.isReady() && window.harness.settledCount > 0);
}

async function openPhone(): Promise<void> {
  ({ context, page } = await newPhone(browser()));
  await serve(context);
  cdp = await context.newCDPSession(page);
  await openSurface(page);
}

/** A 390 × 844 phone at the given density, with the surface set up on a line art. */
async function openPhoneAt(ratio: number, lineArt?: string): Promise<void> {
  context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: ratio,
    hasTouch: true,
    isMobile: true,
  });
  await serve(context);
  page = await context.newPage();
  await openSurface(page, lineArt);
}

async function fillPixels(): Promise<Buffer> {
  return Buffer.from(await page.evaluate((size) => window.harness.readFill(0, 0, size, size), ART), 'base64');
}

async function viewPixels(): Promise<{ width: number; height: number; pixels: Buffer }> {
  const view = await page.evaluate(() => window.harness.readView());
  return { ...view, pixels: Buffer.from(view.pixels, 'base64') };
}

/**
 * How two screenshots of the same size differ: in how many channel values, and by how much at most. With a shift, the
 * second one's pixel (x + shift.x, y + shift.y) is compared with the first one's (x, y), where both have one.
 */
async function screenshotDifference(
  target: Page,
  a: Buffer,
  b: Buffer,
  shift = { x: 0, y: 0 },
): Promise<{ channels: number; most: number }> {
  return target.evaluate(
    async ([p, q, by]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + base64)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = [await pixels(p), await pixels(q)];
      let channels = 0;
      let most = 0;
      for (let y = Math.max(0, -by.y); y < Math.min(first.height, first.height - by.y); y++)
        for (let x = Math.max(0, -by.x); x < Math.min(first.width, first.width - by.x); x++)
          for (let c = 0; c < 4; c++) {
            const d = Math.abs(
              first.data[(y * first.width + x) * 4 + c]! -
                second.data[((y + by.y) * first.width + x + by.x) * 4 + c]!,
            );
            if (d > 0) channels++;
            if (d > most) most = d;
          }
      return { channels, most };
    },
    [a.toString('base64'), b.toString('base64'), shift] as const,
  );
}

async function touches(
  ...steps: ['touchStart' | 'touchMove' | 'touchEnd', number?, number?][]
): Promise<void> {
  for (const [type, x, y] of steps)
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x!, y: y! }],
    });
}

/** A drag in four moves, as a finger's comes to the page; then, unless asked not to, the picture at rest. */
async function drag(
  from: { x: number; y: number },
  by: { x: number; y: number },
  { untilAtRest = true } = {},
): Promise<void> {
  await touches(
    ['touchStart', from.x, from.y],
    ...[1, 2, 3, 4].map((k): ['touchMove', number, number] => [
      'touchMove',
      from.x + (by.x * k) / 4,
      from.y + (by.y * k) / 4,
    ]),
    ['touchEnd'],
  );
  if (untilAtRest) await scrollingStopped();
}

/**
 * Once the frame has stayed where it is for a frame: the page learns where the browser's scrolling has moved it at
 * each frame, and a quick drag glides on for a while.
 */
async function scrollingStopped(): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const frame = document.querySelector('.paint-frame')!;
        const at = () => `${frame.scrollLeft} ${frame.scrollTop}`;
        let last = '';
        const look = () => {
          const now = at();
          if (now === last) return resolve();
          last = now;
          requestAnimationFrame(() => requestAnimationFrame(look));
        };
        requestAnimationFrame(look);
      }),
  );
}

/** How far the frame is scrolled, in layout units. */
function scrolled(): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const frame = document.querySelector('.paint-frame')!;
    return { x: frame.scrollLeft, y: frame.scrollTop };
  });
}

/** The 4-connected area of the start pixel's exact colour, computed on the pixels read before the tap. */
function expectedFill(before: Buffer, x0: number, y0: number, colour: number[]): Buffer {
  const after = Buffer.from(before);
  const start = before.readUInt32LE((y0 * ART + x0) * 4);
  const todo = [[x0, y0]];
  const seen = new Uint8Array(ART * ART);
  seen[y0 * ART + x0] = 1;
  while (todo.length > 0) {
    const [x, y] = todo.pop()!;
    after.set(colour, (y * ART + x) * 4);
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ]) {
      if (nx < 0 || ny < 0 || nx >= ART || ny >= ART || seen[ny * ART + nx]) continue;
      if (before.readUInt32LE((ny * ART + nx) * 4) !== start) continue;
      seen[ny * ART + nx] = 1;
      todo.push([nx, ny]);
    }
  }
  return after;
}

function viewPixel(view: { width: number; pixels: Buffer }, x: number, y: number): number[] {
  const at = (Math.floor(y) * view.width + Math.floor(x)) * 4;
  return [...view.pixels.subarray(at, at + 4)];
}

/** The top and bottom edges of what the view shows (the fixture's square is wider than the frame). */
function drawnExtent(view: { width: number; height: number; pixels: Buffer }): {
  top: number;
  bottom: number;
} {
  let top = Infinity;
  let bottom = -1;
  for (let y = 0; y < view.height; y++)
    for (let x = 0; x < view.width; x++)
      if (view.pixels[(y * view.width + x) * 4 + 3] > 128) {
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  return { top, bottom };
}

describe('paint surface', () => {
  it('fills exactly the area under the finger, and nothing while no colour is chosen', async () => {
    await openPhone();
    await page.evaluate(() => (window.harness.colour = undefined));
    const before = await fillPixels();
    const finger = { x: 50, y: 158 };
    await page.touchscreen.tap(finger.x, finger.y);
    expect((await fillPixels()).equals(before)).toBe(true);

    await page.evaluate((c) => (window.harness.colour = c), YELLOW);
    await page.touchscreen.tap(finger.x, finger.y);
    const X = Math.trunc(CW + (finger.x - OFF.x - START_PAN.x) / SCALE);
    const Y = Math.trunc(CH + (finger.y - OFF.y - START_PAN.y) / SCALE);
    const after = await fillPixels();
    expect(after.equals(before)).toBe(false);
    expect(after.equals(expectedFill(before, X, Y, [255, 235, 56, 255]))).toBe(true);
    expect(viewPixel(await viewPixels(), finger.x - OFF.x, finger.y - OFF.y)).toEqual([255, 235, 56, 255]);
  });

  it('pans by scrolling the frame, with the picture at whole device pixels: as sharp after a drag as before', async () => {
    await openPhoneAt(3);
    cdp = await context.newCDPSession(page);
    const circle = pageAt(200, 400);
    await page.touchscreen.tap(Math.round(circle.x), Math.round(circle.y));
    const placed = () =>
      page.evaluate(() => document.querySelector<HTMLElement>('#myCanvas')!.style.translate);
    const before = { placed: await placed(), scrolled: await scrolled() };
    const clip = { x: OFF.x, y: OFF.y, width: CW, height: CH };
    const shot = await page.screenshot({ clip });
    await drag({ x: 200, y: 300 }, { x: 40, y: 40 });
    // The view lies where it did on the stage, and the frame has scrolled the picture after the finger.
    expect(await placed()).toBe(before.placed);
    const after = await scrolled();
    expect(before.scrolled.x - after.x).toBeGreaterThan(15);
    expect(before.scrolled.y - after.y).toBeGreaterThan(15);
    // The screen after the drag is the screen before it, moved by whole device pixels: nothing is resampled.
    const moved = { x: (before.scrolled.x - after.x) * 3, y: (before.scrolled.y - after.y) * 3 };
    const shown = await screenshotDifference(page, shot, await page.screenshot({ clip }), moved);
    expect(shown.channels).toBeLessThan(2000);
    expect(shown.most).toBeLessThan(16);
  });

  it('pans with drags that fill nothing, each one going on from where the last one left the picture', async () => {
    await openPhone();
    const start = { extent: drawnExtent(await viewPixels()), scrolled: await scrolled() };
    const before = await fillPixels();
    // Both drags start on white areas, where a tap would have filled. Along a diagonal: a drag that is mostly
    // across keeps to its axis.
    await drag({ x: 200, y: 300 }, { x: 36, y: 36 });
    const first = { extent: drawnExtent(await viewPixels()), scrolled: await scrolled() };
    await drag({ x: 100, y: 120 }, { x: 30, y: -30 });
    expect((await fillPixels()).equals(before)).toBe(true);
    const second = { extent: drawnExtent(await viewPixels()), scrolled: await scrolled() };
    // The picture moves as the frame scrolls, the way the finger went; a quick drag glides on a little further.
    const down = first.extent.top - start.extent.top;
    expect(Math.abs(down - (start.scrolled.y - first.scrolled.y))).toBeLessThanOrEqual(1);
    expect(down).toBeGreaterThan(10);
    const up = second.extent.top - first.extent.top;
    expect(Math.abs(up - (first.scrolled.y - second.scrolled.y))).toBeLessThanOrEqual(1);
    expect(up).toBeLessThan(-5);

    const pan = {
      x: START_PAN.x + start.scrolled.x - second.scrolled.x,
      y: START_PAN.y + start.scrolled.y - second.scrolled.y,
    };
    const circle = pageAt(200, 400, pan);
    await page.touchscreen.tap(Math.round(circle.x), Math.round(circle.y));
    const centre = (200 + 400 * ART) * 4;
    expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual([255, 235, 56, 255]);
  });

  it('a touch that stops the picture gliding on after a quick drag fills nothing, and the next tap fills', async () => {
    await openPhone();
    await page.evaluate(() => {
      const frame = document.querySelector('.paint-frame')!;
      const glides = new Promise<void>((resolve) =>
        frame.addEventListener(
          'touchend',
          () => frame.addEventListener('scroll', () => resolve(), { once: true }),
          {
            once: true,
          },
        ),
      );
      Object.assign(window, { glides });
    });
    await drag({ x: 200, y: 300 }, { x: 48, y: 48 }, { untilAtRest: false });
    await page.evaluate(() => (window as unknown as { glides: Promise<void> }).glides);
    const right = pageAt(600, 400, { x: START_PAN.x + 48, y: START_PAN.y + 48 });
    await page.touchscreen.tap(Math.round(right.x), Math.round(right.y));
    await scrollingStopped();
    expect(await page.evaluate(() => window.harness.fills.length)).toBe(0);
    await page.touchscreen.tap(Math.round(right.x), Math.round(right.y));
    expect(await page.evaluate(() => window.harness.fills.length)).toBe(1);
  });

  it.each([
    ['a touch that rolls 4 units is a tap where it started', [[3, -2.6]], true],
    [
      'a touch that rolls 10 units and back is a tap',
      [
        [7, 7],
        [0, 1],
      ],
      true,
    ],
    ['a touch that goes 15 units pans', [[15, 0]], false],
    [
      'a touch that leaves the slop and comes back only pans',
      [
        [40, 25],
        [0.5, 0.9],
      ],
      false,
    ],
  ])('%s', async (_name, path, fills) => {
    await openPhone();
    const start = await viewPixels();
    const circle = pageAt(200, 400);
    const s = { x: Math.round(circle.x), y: Math.round(circle.y) };
    await touches(
      ['touchStart', s.x, s.y],
      ...path.map(([dx, dy]): ['touchMove', number, number] => ['touchMove', s.x + dx, s.y + dy]),
      ['touchEnd'],
    );
    const centre = (200 + 400 * ART) * 4;
    expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual(
      fills ? [255, 235, 56, 255] : [255, 255, 255, 255],
    );
    if (!fills) return;
    // The picture never moved: only the filled circle differs from the view before the touch.
    const after = await viewPixels();
    expect(drawnExtent(after)).toEqual(drawnExtent(start));
  });

  it('stops long drags with half the picture still in the frame, where taps still fill', async () => {
    await openPhone();
    for (let i = 0; i < 3; i++) await drag({ x: 370, y: 500 }, { x: -360, y: -460 });
    const pan = limitPan({ x: START_PAN.x - 1080, y: START_PAN.y - 1380 }, CW, CH, NATURAL, SCALE);
    const view = await viewPixels();
    expect(view.width).toBe(CW);
    expect(view.height).toBe(CH);
    // The square's bottom-right quarter and a little more shows at the frame's top-left corner.
    const drawn = (x: number, y: number) => viewPixel(view, x, y)[3] === 255;
    expect(drawn(2, 2)).toBe(true);
    const corner = pageAt(2 * NATURAL.width, 2 * NATURAL.height, pan);
    expect(drawn(corner.x - OFF.x - 3, corner.y - OFF.y - 3)).toBe(true);
    expect(drawn(corner.x - OFF.x + 3, corner.y - OFF.y + 3)).toBe(false);
    // The right half of the square, at its middle, still fills under the finger.
    const right = pageAt(600, 700, pan);
    await page.touchscreen.tap(Math.round(right.x), Math.round(right.y));
    const at = (600 + 700 * ART) * 4;
    expect([...(await fillPixels()).subarray(at, at + 4)]).toEqual([255, 235, 56, 255]);
  });

  it('keeps one binding and the line art drawn once when set-ups run again on the same surfaces', async () => {
    await openPhone();
    await page.evaluate(() => window.harness.setUp());
    await page.evaluate(() => window.harness.setUp(true));
    await page.waitForFunction(() => window.harness.readyCount === 3);
    const { objectId } = (
      await cdp.send('Runtime.evaluate', { expression: 'document.querySelector(".paint-frame")' })
    ).result;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: objectId! });
    for (const type of ['touchstart', 'touchmove', 'touchend', 'mousedown'])
      expect(
        listeners.filter((l) => l.type === type),
        type,
      ).toHaveLength(1);
    // Drawn a second time, the line art would reach twice as far.
    const beyond = Buffer.from(
      await page.evaluate((at) => window.harness.readFill(at, at, 4, 4), ART + 2),
      'base64',
    );
    expect(beyond.every((value) => value === 0)).toBe(true);

    const circle = pageAt(200, 400);
    await page.touchscreen.tap(Math.round(circle.x), Math.round(circle.y));
    const centre = (200 + 400 * ART) * 4;
    expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual([255, 235, 56, 255]);
  });

  it('lets the mouse press, drag and release like one finger', async () => {
    context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    context.setDefaultTimeout(0);
    await serve(context);
    page = await context.newPage();
    await openSurface(page);
    const start = drawnExtent(await viewPixels());
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(220, 310, { steps: 3 });
    await page.mouse.up();
    const moved = drawnExtent(await viewPixels());
    expect([moved.top - start.top, moved.bottom - start.bottom]).toEqual([10, 10]);

    const circle = pageAt(200, 400, { x: START_PAN.x + 20, y: START_PAN.y + 10 });
    await page.mouse.click(Math.round(circle.x), Math.round(circle.y));
    const centre = (200 + 400 * ART) * 4;
    expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual([255, 235, 56, 255]);
  });

  it("replays kept fills in the line art's units, and takes them back", async () => {
    await openPhone();
    const untouched = await fillPixels();
    const circle = pageAt(200, 400);
    await page.touchscreen.tap(Math.round(circle.x), Math.round(circle.y));
    const coloured = await fillPixels();
    const fills = await page.evaluate(() => window.harness.fills);
    expect(fills).toHaveLength(1);
    // In the line art's units, where the finger lay on the picture as it is shown, at a whole device pixel.
    expect(fills[0]!.colour).toEqual({ r: 255, g: 235, b: 56, a: 255 });
    expect(Math.abs(fills[0]!.x - 100)).toBeLessThan(1.2);
    expect(Math.abs(fills[0]!.y - 200)).toBeLessThan(1.2);

    await page.evaluate((kept) => {
      window.harness.newSurfaces('line-art.svg');
      window.harness.setUp(true, kept);
    }, fills);
    await page.waitForFunction(() => window.harness.isReady());
    expect((await fillPixels()).equals(coloured)).toBe(true);
    await page.evaluate(() => window.harness.replay([]));
    expect((await fillPixels()).equals(untouched)).toBe(true);
  });

  it('tells once when the last area gets its colour', async () => {
    await openPhone();
    // The fixture's areas: the circle, the rest of the left half, the right half.
    for (const [X, Y] of [
      [200, 400],
      [100, 100],
    ]) {
      const at = pageAt(X, Y);
      await page.touchscreen.tap(Math.round(at.x), Math.round(at.y));
    }
    expect(await page.evaluate(() => [window.harness.isComplete(), window.harness.completedCount])).toEqual([
      false,
      0,
    ]);
    const right = pageAt(600, 400);
    await page.touchscreen.tap(Math.round(right.x), Math.round(right.y));
    await page.touchscreen.tap(Math.round(right.x), Math.round(right.y));
    expect(await page.evaluate(() => [window.harness.isComplete(), window.harness.completedCount])).toEqual([
      true,
      1,
    ]);
  });

  // On the corner page the surface, laid out as the picture is first drawn, starts far from the page's corner.
  it.each([
    ['line-art.svg', { x: 200, y: 400 }],
    ['corner-art.svg', { x: 600, y: 600 }],
  ])(
    'fills under a tap that comes the moment the surface is ready, drawn or not yet (%s)',
    async (art, inside) => {
      ({ context, page } = await newPhone(browser()));
      await serve(context);
      await loadLineArt(page, art);
      const circle = pageAt(inside.x, inside.y);
      // The tap is sent from the page as the surface says it is ready, before any idle time can pass.
      await page.evaluate(({ x, y }) => {
        const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
        view.addEventListener(
          'paint-ready',
          () => {
            const point = new Touch({
              identifier: 1,
              target: view,
              pageX: x,
              pageY: y,
              clientX: x,
              clientY: y,
            });
            for (const type of ['touchstart', 'touchend'])
              view.dispatchEvent(
                new TouchEvent(type, {
                  touches: type === 'touchstart' ? [point] : [],
                  changedTouches: [point],
                  bubbles: true,
                  cancelable: true,
                }),
              );
            Object.assign(window, { fillsAtOnce: window.harness.fills.length });
          },
          { once: true },
        );
        window.harness.setUp();
      }, circle);
      const fillsAtOnce = await page.waitForFunction(() => 'fillsAtOnce' in window && [window.fillsAtOnce]);
      expect(await fillsAtOnce.jsonValue()).toEqual([1]);
      const centre = (inside.x + inside.y * ART) * 4;
      expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual([255, 235, 56, 255]);
    },
  );

  it('gives the whole page on white, at least as long as asked', async () => {
    await openPhone();
    expect(await page.evaluate(() => window.harness.picture(1600))).toEqual({
      width: 1600,
      height: 1600,
      seeThrough: 0,
    });
  });

  it.each([1, 2, 3])(
    'at %i device pixels per unit draws the view at that density and fills under the finger',
    async (ratio) => {
      await openPhoneAt(ratio);
      // The view's pixels lie one to one on the screen's, at whole device pixels.
      const layout = await page.evaluate(() => window.harness.viewLayout());
      expect(layout.laidOut.map(Math.round)).toEqual(layout.pixels);
      for (const at of layout.at) expect(Math.abs(at - Math.round(at))).toBeLessThan(0.01);
      const view = await viewPixels();
      expect([view.width, view.height]).toEqual([CW * ratio, CH * ratio]);
      const circle = pageAt(200, 400);
      await page.touchscreen.tap(Math.round(circle.x), Math.round(circle.y));
      // A denser screen gets a finer fill surface, where the circle's centre lies further out.
      const k = fillScale(CW, CH, NATURAL, ratio);
      const centre = (Math.round(100 * k) + Math.round(200 * k) * ART) * 4;
      expect([...(await fillPixels()).subarray(centre, centre + 4)]).toEqual([255, 235, 56, 255]);
      const shown = await viewPixels();
      expect(viewPixel(shown, (circle.x - OFF.x) * ratio, (circle.y - OFF.y) * ratio)).toEqual([
        255, 235, 56, 255,
      ]);
    },
  );

  it.each([1, 3])(
    'at %i device pixels per unit holds only the drawing, and fills and saves it where it lies on the page',
    async (ratio) => {
      await openPhoneAt(ratio, 'corner-art.svg');
      // The circle spans a third of the page on each axis; the view holds little more.
      const layout = await page.evaluate(() => window.harness.viewLayout());
      const page400 = 400 * SCALE * 2 * ratio;
      expect(layout.pixels[0]).toBeLessThan(page400 * 0.45);
      expect(layout.pixels[1]).toBeLessThan(page400 * 0.45);
      const centre = pageAt(600, 600);
      await page.touchscreen.tap(Math.round(centre.x), Math.round(centre.y));
      const shown = await viewPixels();
      const at = (p: { x: number; y: number }) =>
        viewPixel(shown, (p.x - OFF.x) * ratio, (p.y - OFF.y) * ratio);
      expect(at(centre)).toEqual([255, 235, 56, 255]);
      expect(at(pageAt(200, 200))).toEqual([0, 0, 0, 0]);
      // Saved, the whole page on white, with the circle in its corner.
      expect(await page.evaluate(() => window.harness.picturePixel(1600, 300, 300))).toEqual([
        255, 235, 56, 255,
      ]);
      expect(await page.evaluate(() => window.harness.picturePixel(1600, 300, 230))).toEqual([
        255, 255, 255, 255,
      ]);
      expect(await page.evaluate(() => window.harness.picturePixel(1600, 100, 100))).toEqual([
        255, 255, 255, 255,
      ]);
    },
  );
});
