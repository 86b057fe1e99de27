import { readFileSync } from 'node:fs';
import { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANIMALS, lineArtName } from '../src/app/my-config/catalogue';
import { LOG_LINES } from '../src/app/log-lines';
import { placePicture } from '../src/app/paint/canvas-util';
import { ERASER, PALETTE } from '../src/app/my-config/palette';
import { colourText } from '../src/app/untrusted-values';
import { newPhone, openApp, shownPage, stored, useBrowser } from './support/browser';
import { passGate } from './support/parent-gate';

const browser = useBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// Every animal gets the same 400 × 400 line art: two black circles on white, transparent outside them.
const RINGS = readFileSync('e2e/fixtures/rings.svg');
const YELLOW = '{"r":255,"g":235,"b":56,"a":255}';
/** Fill-surface points (the line art lies there at twice its size): inside the ring, and inside the inner circle. */
const RING = { x: 400, y: 140 };
const INNER = { x: 400, y: 400 };

interface Options {
  stored?: Record<string, string>;
  lineArt?: 'rings' | 'missing';
  screen?: { width: number; height: number; isMobile: boolean };
}

async function openPaint(options: Options = {}): Promise<Page> {
  const phone = await newPhone(browser(), {
    stored: { currentIndex: '0', ...options.stored },
    screen: options.screen,
  });
  context = phone.context;
  // The tests' reads of the fill surface run in the page.
  await context.addInitScript({
    content: `window.fillSurface = ${fillSurface.toString()}; window.fillOrigin = ${fillOrigin.toString()}`,
  });
  await context.route('**/assets/images/svg/*.svg', (route) =>
    options.lineArt === 'missing'
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ body: RINGS, contentType: 'image/svg+xml' }),
  );
  phone.page.on('console', (message) => {
    if (message.text() === LOG_LINES.lineArtLoaded) setUps.set(phone.page, (setUps.get(phone.page) ?? 0) + 1);
  });
  await openApp(phone.page, '/paint');
  return phone.page;
}

/** How often the screen has logged a set-up of the paint surface. */
const setUps = new WeakMap<Page, number>();

/**
 * The canvas that holds the fill surface: the hidden one, or the view itself where the screen's density will do to
 * fill on. Defined in the page.
 */
function fillSurface(): HTMLCanvasElement | null {
  const hidden = document.querySelector<HTMLCanvasElement>('#myCanvas2');
  return hidden && hidden.width > 0 ? hidden : document.querySelector<HTMLCanvasElement>('#myCanvas');
}

/**
 * Where the fill surface's first pixel lies on the line art at twice its size: the surface holds only the drawing's
 * rectangle. Defined in the page.
 */
function fillOrigin(): { x: number; y: number } {
  const [x, y] = (fillSurface()?.dataset['origin'] ?? '0 0').split(' ').map(Number);
  return { x: x ?? 0, y: y ?? 0 };
}

/** The overlay has gone and the line art lies on a fill surface. */
async function pictureReady(page: Page): Promise<void> {
  await page.waitForFunction((p) => {
    const fill = fillSurface();
    const o = fillOrigin();
    return (
      !!fill &&
      fill.width > 0 &&
      fill.getContext('2d')!.getImageData(p.x - o.x, p.y - o.y, 1, 1).data[3] === 255
    );
  }, RING);
  await page.locator('#loading').waitFor({ state: 'detached' });
}

/** The point of the frame at which the render shows a fill-surface pixel, before any pan. */
async function viewPointOf(page: Page, fillPoint: { x: number; y: number }) {
  const { cw, ch, natural } = await page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>('.paint-frame')!;
    const art = document.querySelector<HTMLImageElement>('#svg')!;
    return {
      cw: frame.clientWidth,
      ch: frame.clientHeight,
      natural: { width: art.naturalWidth, height: art.naturalHeight },
    };
  });
  const { scale, translatePos } = placePicture(cw, ch, natural);
  return { x: translatePos.x + scale * (fillPoint.x - cw), y: translatePos.y + scale * (fillPoint.y - ch) };
}

/** A pixel of the fill surface. */
const fillPixel = (page: Page, p: { x: number; y: number }) =>
  page.evaluate((p) => {
    const o = fillOrigin();
    const at = { x: Math.round(p.x) - o.x, y: Math.round(p.y) - o.y };
    return [...fillSurface()!.getContext('2d')!.getImageData(at.x, at.y, 1, 1).data];
  }, p);

/** A pixel of the picture as the frame shows it, at a point of the frame. */
const shownPixel = (page: Page, p: { x: number; y: number }) =>
  page.evaluate(
    (p) => [
      ...shownPicture().getImageData(
        Math.round(p.x * devicePixelRatio),
        Math.round(p.y * devicePixelRatio),
        1,
        1,
      ).data,
    ],
    p,
  );

/** The picture as the frame shows it, as a PNG. */
const viewPng = (page: Page) => page.evaluate(() => shownPicture().canvas.toDataURL('image/png'));

/** The extent of everything drawn on the fill surface. */
const fillBounds = (page: Page) =>
  page.evaluate(() => {
    const fill = fillSurface()!;
    const o = fillOrigin();
    const { data, width, height } = fill.getContext('2d')!.getImageData(0, 0, 1800, 1800);
    let [right, bottom] = [-1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3] > 0) [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    return right < 0 ? { right, bottom } : { right: right + o.x, bottom: bottom + o.y };
  });

async function tapPicture(page: Page, fillPoint: { x: number; y: number }): Promise<void> {
  await page.locator('.paint-frame').tap({ position: await viewPointOf(page, fillPoint) });
}

const press = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true }).tap();
const lineArtFile = (page: Page) =>
  page.locator('#svg').evaluate((img: HTMLImageElement) => new URL(img.src).pathname);
const lineArtOf = (position: number) => '/assets/images/svg/' + lineArtName(ANIMALS[position].image);

/** Fills are kept per line-art file in the line art's own units; the fixture's rings are 400 × 400. */
const keptFills = async (page: Page) =>
  JSON.parse((await stored(page, 'colouring')) ?? '{}') as Record<string, unknown[]>;

/** A touch that rolls a little, as a small child's finger does, and ends where it rolled to. */
async function rollingTouch(page: Page, at: { x: number; y: number }, by: { x: number; y: number }) {
  const cdp = await context!.newCDPSession(page);
  const box = (await page.locator('.paint-frame').boundingBox())!;
  const point = (f: number) => ({ x: box.x + at.x + by.x * f, y: box.y + at.y + by.y * f });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (const f of [0.5, 1])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(f)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('colouring screen', () => {
  it('draws the line art once, at twice its size; a fresh install fills with the first swatch, marked', async () => {
    const page = await openPaint();
    await pictureReady(page);
    expect(await fillBounds(page)).toEqual({
      right: expect.toSatisfy((r: number) => r > 760 && r < 800),
      bottom: expect.toSatisfy((b: number) => b > 760 && b < 800),
    });
    expect(await stored(page, 'current-rgba')).toBe(YELLOW);
    expect(await shownPage(page).locator('.swatch.selected').getAttribute('aria-label')).toBe('yellow');
    await tapPicture(page, RING);
    expect(await fillPixel(page, RING)).toEqual([255, 235, 56, 255]);
    expect(await shownPixel(page, await viewPointOf(page, RING))).toEqual([255, 235, 56, 255]);
    expect(await fillPixel(page, INNER)).toEqual([255, 255, 255, 255]);

    await press(page, 'Eraser');
    expect(await stored(page, 'current-rgba')).toBe('{"r":255,"g":255,"b":255,"a":255}');
    await tapPicture(page, RING);
    expect(await fillPixel(page, RING)).toEqual([255, 255, 255, 255]);
    expect(await shownPage(page).locator('.swatch.selected').getAttribute('aria-label')).toBe('Eraser');
  });

  it('on a tablet turned on its side fits the picture to the new frame and keeps its colours', async () => {
    const page = await openPaint({
      screen: { width: 768, height: 1024, isMobile: true },
      stored: { 'current-rgba': YELLOW },
    });
    await pictureReady(page);
    await tapPicture(page, RING);
    const sizes = () =>
      page.evaluate(() => {
        const frame = document.querySelector<HTMLElement>('.paint-frame')!;
        const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
        return { frame: [frame.clientWidth, frame.clientHeight], view: [view.width, view.height] };
      });
    const upright = await sizes();
    await page.setViewportSize({ width: 1024, height: 768 });
    // The picture is drawn again for the wide frame, larger on its tighter axis.
    await page.waitForFunction((before) => {
      const frame = document.querySelector<HTMLElement>('.paint-frame')!;
      const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
      return frame.clientWidth > 1024 / 2 && view.height !== before;
    }, upright.view[1]);
    const turned = await sizes();
    expect(turned.frame).not.toEqual(upright.frame);
    expect(await shownPixel(page, await viewPointOf(page, RING))).toEqual([255, 235, 56, 255]);
    expect(await shownPixel(page, await viewPointOf(page, INNER))).toEqual([255, 255, 255, 255]);
  });

  it('marks only the swatch last chosen and stores its colour', async () => {
    const page = await openPaint();
    await pictureReady(page);
    const marked = () =>
      shownPage(page)
        .locator('.swatch[aria-pressed="true"]')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    for (const [name, colour] of [
      ...[0, 14, 29].map((p) => [PALETTE[p].name, PALETTE[p].color] as const),
      ['Eraser', ERASER.color] as const,
    ]) {
      await press(page, name);
      expect(await stored(page, 'current-rgba')).toBe(colourText(colour));
      await expect.poll(marked).toEqual([name]);
    }
  });

  it('a touch that rolls 4 units fills where it started and leaves the picture in place; 40 units pans', async () => {
    const page = await openPaint();
    await pictureReady(page);
    const untouched = await viewPng(page);
    await rollingTouch(page, await viewPointOf(page, INNER), { x: 3, y: -2.6 });
    expect(await fillPixel(page, INNER)).toEqual([255, 235, 56, 255]);
    // With that fill taken back the view is as it was: the touch moved nothing.
    await press(page, 'Undo');
    expect(await viewPng(page)).toBe(untouched);
    await rollingTouch(page, await viewPointOf(page, RING), { x: 40, y: 0 });
    expect(await fillPixel(page, RING)).toEqual([255, 255, 255, 255]);
    // The browser scrolls the picture, and the page learns where to at its next frame.
    await expect.poll(() => viewPng(page)).not.toBe(untouched);
  });

  it('keeps the colouring across home, next and previous, and a reload', async () => {
    const page = await openPaint({ stored: { currentIndex: '5' } });
    await pictureReady(page);
    await tapPicture(page, RING);
    await press(page, 'blue');
    await tapPicture(page, INNER);
    const coloured = await viewPng(page);
    const page5 = lineArtName(ANIMALS[5].image);
    // Stored just after the frame that shows the fill.
    await expect.poll(async () => (await keptFills(page))[page5]).toHaveLength(2);

    await press(page, 'Next animal');
    await pictureReady(page);
    expect(await lineArtFile(page)).toBe(lineArtOf(6));
    await press(page, 'Previous animal');
    await pictureReady(page);
    expect(await viewPng(page)).toBe(coloured);

    await page.reload();
    await pictureReady(page);
    expect(await viewPng(page)).toBe(coloured);

    await shownPage(page).getByRole('button', { name: 'Home', exact: true }).tap();
    await page.waitForURL(/\/home$/);
    await page.goto(page.url().replace(/\/home$/, '/paint'));
    await pictureReady(page);
    expect(await fillPixel(page, RING)).toEqual([255, 235, 56, 255]);
    expect(await fillPixel(page, INNER)).toEqual([0, 113, 209, 255]);
  });

  it('undo takes fills back one at a time, then has nothing more to take', async () => {
    const page = await openPaint();
    await pictureReady(page);
    const steps: string[] = [await viewPng(page)];
    const undo = shownPage(page).getByRole('button', { name: 'Undo', exact: true });
    expect(await undo.isDisabled()).toBe(true);
    for (const [colour, point] of [
      ['red', RING],
      ['blue', INNER],
      ['green', RING],
    ] as const) {
      await press(page, colour);
      await tapPicture(page, point);
      steps.push(await viewPng(page));
    }
    for (let step = steps.length - 2; step >= 0; step--) {
      await undo.tap();
      expect(await viewPng(page)).toBe(steps[step]);
    }
    // The button is drawn disabled at the next render after the last undo.
    await expect.poll(() => undo.isDisabled()).toBe(true);
    await expect.poll(() => stored(page, 'colouring')).toBe('{}');
  });

  it('"start again" asks with the page, a tick and a cross; only the tick wipes it', async () => {
    const page = await openPaint();
    await pictureReady(page);
    const untouched = await viewPng(page);
    await tapPicture(page, RING);
    const coloured = await viewPng(page);

    const question = page.locator('ion-modal.start-again-modal');
    await press(page, 'Start again');
    await question.getByRole('button', { name: 'No, keep my picture' }).tap();
    await question.waitFor({ state: 'detached' });
    expect(await viewPng(page)).toBe(coloured);

    await press(page, 'Start again');
    const preview = question.getByRole('img', { name: 'Your picture' }).locator('canvas');
    expect(await preview.evaluate((c: HTMLCanvasElement) => Math.max(c.width, c.height))).toBe(480);
    await question.getByRole('button', { name: 'Yes, start again' }).tap();
    await question.waitFor({ state: 'detached' });
    expect(await viewPng(page)).toBe(untouched);
    await expect.poll(() => stored(page, 'colouring')).toBe('{}');
  });

  it('three quick presses of next leave the third animal on, its line art drawn once', async () => {
    const page = await openPaint();
    await pictureReady(page);
    for (let i = 0; i < 3; i++) await press(page, 'Next animal');
    await pictureReady(page);
    expect(await lineArtFile(page)).toBe(lineArtOf(3));
    expect((await fillBounds(page)).right).toBeLessThan(800);
    expect(await page.locator('#myCanvas2').count()).toBe(1);
  });

  it('keeps the chosen colour across a reload, with its swatch marked', async () => {
    const page = await openPaint();
    await pictureReady(page);
    await press(page, 'sky blue');
    await page.reload();
    await pictureReady(page);
    expect(await shownPage(page).locator('.swatch.selected').getAttribute('aria-label')).toBe('sky blue');
    await tapPicture(page, INNER);
    expect(await fillPixel(page, INNER)).toEqual([63, 192, 239, 255]);
  });

  it.each([
    ['a stored colour that is not a colour record', { 'current-rgba': '{"r":10}' }],
    ['a stored colour that is not JSON', { 'current-rgba': 'yellow' }],
  ])('with %s starts again from the first swatch', async (_case, extra) => {
    const page = await openPaint({ stored: extra });
    await pictureReady(page);
    await tapPicture(page, RING);
    expect(await fillPixel(page, RING)).toEqual([255, 235, 56, 255]);
  });

  it.each(['107x', '108', '-1', ''])(
    'a stored position "%s" opens the first animal',
    async (currentIndex) => {
      const page = await openPaint({ stored: { currentIndex } });
      await pictureReady(page);
      expect(await lineArtFile(page)).toBe(lineArtOf(0));
    },
  );

  it('with the line art missing leaves the frame empty and taps do nothing', async () => {
    const page = await openPaint({ lineArt: 'missing', stored: { 'current-rgba': YELLOW } });
    await expect.poll(() => setUps.get(page)).toBe(1);
    await page.locator('#loading').waitFor({ state: 'detached' });
    const empty = await viewPng(page);
    await page.locator('.paint-frame').tap({ position: { x: 100, y: 100 } });
    expect(await viewPng(page)).toBe(empty);
    expect(await shownPixel(page, { x: 100, y: 100 })).toEqual([0, 0, 0, 0]);
    expect(await fillBounds(page)).toEqual({ right: -1, bottom: -1 });
  });
});

describe('saving the picture', () => {
  it('downloads the whole coloured page on white, at least 1600 pixels long, named "_paintingapp…"', async () => {
    const page = await openPaint({ stored: { 'current-rgba': YELLOW } });
    await pictureReady(page);
    await tapPicture(page, RING);
    const download = page.waitForEvent('download');
    await press(page, 'Save to gallery');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^_paintingapp\d+\.png$/);
    const saved = 'data:image/png;base64,' + readFileSync((await file.path())!).toString('base64');
    // Read on a page of its own: the app's policy lets no data address be shown.
    const reader = await context!.newPage();
    const picture = await reader.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data];
      // The fixture's ring, at twice its size, scaled with the picture.
      const k = image.width / 800;
      return { width: image.width, height: image.height, corner: at(0, 0), ring: at(400 * k, 140 * k) };
    }, saved);
    expect(Math.max(picture.width, picture.height)).toBeGreaterThanOrEqual(1600);
    expect(picture.corner).toEqual([255, 255, 255, 255]);
    expect(picture.ring).toEqual([255, 235, 56, 255]);
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('Picture downloaded');
  });

  it('tells the child when the picture could not be saved', async () => {
    const page = await openPaint();
    await page.addInitScript(() => {
      URL.createObjectURL = () => {
        throw new Error('no room left');
      };
    });
    await page.reload();
    await pictureReady(page);
    await press(page, 'Save to gallery');
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('ERROR TO SAVE IMAGE');
  });

  it("share, past the grown-ups' gate, hands the sheet the coloured page as a PNG with the text and the link", async () => {
    const page = await openPaint({ stored: { 'current-rgba': YELLOW } });
    // A browser whose sheet takes files, recording what it is handed.
    await page.addInitScript(() => {
      const w = window as unknown as { shared: unknown[] };
      w.shared = [];
      Object.defineProperty(Navigator.prototype, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: ShareData) => {
          const file = data.files![0];
          w.shared.push({
            title: data.title,
            text: data.text,
            url: data.url,
            name: file.name,
            type: file.type,
          });
        },
        configurable: true,
      });
    });
    await page.reload();
    await pictureReady(page);
    await tapPicture(page, RING);
    await press(page, 'Share');
    await passGate(page);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          title: 'Quillory',
          text: expect.stringMatching(/\S/),
          url: expect.stringMatching(/^https:/),
          name: expect.stringMatching(/^_paintingapp\d+\.png$/),
          type: 'image/png',
        },
      ]);
    expect(new URL(page.url()).pathname).toBe('/paint');
  });
});
