import { readFileSync } from 'node:fs';
import { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ANIMALS, lineArtName } from '../src/app/my-config/catalogue';
import { LOG_LINES } from '../src/app/log-lines';
import { placePicture } from '../src/app/paint/canvas-util';
import { ERASER, PALETTE } from '../src/app/paint/palette';
import { colourText } from '../src/app/untrusted-values';
import { newPhone, openApp, shownPage, stored, useBrowser } from './support/browser';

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

/** The overlay has gone and the line art lies on a fill surface. */
async function pictureReady(page: Page): Promise<void> {
  await page.waitForFunction((p) => {
    const fill = document.querySelector<HTMLCanvasElement>('#myCanvas2');
    return !!fill && fill.getContext('2d')!.getImageData(p.x, p.y, 1, 1).data[3] === 255;
  }, RING);
  await page.locator('#loading').waitFor({ state: 'detached' });
}

/** The view point at which the render shows a fill-surface pixel, before any pan. */
async function viewPointOf(page: Page, fillPoint: { x: number; y: number }) {
  const { cw, ch, natural } = await page.evaluate(() => {
    const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
    const art = document.querySelector<HTMLImageElement>('#svg')!;
    return {
      cw: view.width,
      ch: view.height,
      natural: { width: art.naturalWidth, height: art.naturalHeight },
    };
  });
  const { scale, translatePos } = placePicture(cw, ch, natural);
  return { x: translatePos.x + scale * (fillPoint.x - cw), y: translatePos.y + scale * (fillPoint.y - ch) };
}

const pixel = (page: Page, id: string, p: { x: number; y: number }) =>
  page.evaluate(
    ({ id, p }) => [
      ...document
        .querySelector<HTMLCanvasElement>(id)!
        .getContext('2d')!
        .getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data,
    ],
    { id, p },
  );

const viewPng = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLCanvasElement>('#myCanvas')!.toDataURL('image/png'));

/** The extent of everything drawn on the fill surface. */
const fillBounds = (page: Page) =>
  page.evaluate(() => {
    const fill = document.querySelector<HTMLCanvasElement>('#myCanvas2')!;
    const { data, width, height } = fill.getContext('2d')!.getImageData(0, 0, 1800, 1800);
    let [right, bottom] = [-1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++)
        if (data[(y * width + x) * 4 + 3] > 0) [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    return { right, bottom };
  });

async function tapPicture(page: Page, fillPoint: { x: number; y: number }): Promise<void> {
  await page.locator('#myCanvas').tap({ position: await viewPointOf(page, fillPoint) });
}

const press = (page: Page, name: string) => shownPage(page).getByRole('button', { name, exact: true }).tap();
const lineArtFile = (page: Page) =>
  page.locator('#svg').evaluate((img: HTMLImageElement) => new URL(img.src).pathname);
const lineArtOf = (position: number) => '/assets/images/svg/' + lineArtName(ANIMALS[position].image);

describe('colouring screen', () => {
  it('hides the overlay and draws the line art once, at twice its size; a colour fills the tapped area', async () => {
    const page = await openPaint();
    await pictureReady(page);
    expect(await fillBounds(page)).toEqual({
      right: expect.toSatisfy((r: number) => r > 760 && r < 800),
      bottom: expect.toSatisfy((b: number) => b > 760 && b < 800),
    });
    expect(await shownPage(page).locator('.swatch.selected').count()).toBe(0);

    await press(page, 'yellow');
    expect(await stored(page, 'current-rgba')).toBe(YELLOW);
    await tapPicture(page, RING);
    expect(await pixel(page, '#myCanvas2', RING)).toEqual([255, 235, 56, 255]);
    expect(await pixel(page, '#myCanvas', await viewPointOf(page, RING))).toEqual([255, 235, 56, 255]);
    expect(await pixel(page, '#myCanvas2', INNER)).toEqual([255, 255, 255, 255]);

    await press(page, 'Eraser');
    expect(await stored(page, 'current-rgba')).toBe('{"r":255,"g":255,"b":255,"a":255}');
    await tapPicture(page, RING);
    expect(await pixel(page, '#myCanvas2', RING)).toEqual([255, 255, 255, 255]);
    expect(await shownPage(page).locator('.swatch.selected').count()).toBe(1);
  });

  it('on a tablet turned on its side fits the picture to the new frame and keeps its colours', async () => {
    const page = await openPaint({
      screen: { width: 768, height: 1024, isMobile: true },
      stored: { 'current-rgba': YELLOW },
    });
    await pictureReady(page);
    await tapPicture(page, RING);
    const upright = await page.locator('#myCanvas').evaluate((v: HTMLCanvasElement) => [v.width, v.height]);
    await page.evaluate(() => {
      const w = window as unknown as { refitted: boolean };
      w.refitted = false;
      document.querySelector('#myCanvas')!.addEventListener('paint-ready', () => (w.refitted = true));
    });
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.waitForFunction(() => (window as unknown as { refitted: boolean }).refitted);

    const turned = await page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('.paint-frame')!;
      const view = document.querySelector<HTMLCanvasElement>('#myCanvas')!;
      return { frame: [frame.clientWidth, frame.clientHeight], view: [view.width, view.height] };
    });
    expect(turned.view).toEqual(turned.frame);
    expect(turned.view).not.toEqual(upright);
    expect(await pixel(page, '#myCanvas', await viewPointOf(page, RING))).toEqual([255, 235, 56, 255]);
    expect(await pixel(page, '#myCanvas', await viewPointOf(page, INNER))).toEqual([255, 255, 255, 255]);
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

  it.each([
    ['Start again', 0, 0],
    ['Previous animal', 0, 107],
    ['Next animal', 5, 6],
  ])('%s clears all colour and puts the picture back where it started', async (button, from, to) => {
    const page = await openPaint({ stored: { currentIndex: String(from), 'current-rgba': YELLOW } });
    await pictureReady(page);
    const untouched = await viewPng(page);
    await tapPicture(page, RING);
    const start = await viewPointOf(page, INNER);
    const cdp = await context!.newCDPSession(page);
    const box = (await page.locator('#myCanvas').boundingBox())!;
    for (const [type, dx] of [
      ['touchStart', 0],
      ['touchMove', 40],
      ['touchEnd', 40],
    ] as const)
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + start.x + dx, y: box.y + start.y }],
      });
    expect(await viewPng(page)).not.toBe(untouched);

    const discarded = await page.locator('#myCanvas2').elementHandle();
    await press(page, button);
    // The discarded fill surface has handed its memory back before leaving the page.
    expect(await discarded!.evaluate((c: HTMLCanvasElement) => [c.isConnected, c.width, c.height])).toEqual([
      false,
      0,
      0,
    ]);
    await pictureReady(page);
    expect(await lineArtFile(page)).toBe(lineArtOf(to));
    expect(await pixel(page, '#myCanvas2', RING)).toEqual([255, 255, 255, 255]);
    expect(await viewPng(page)).toBe(untouched);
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

  it('keeps the chosen colour across a reload, with no swatch marked', async () => {
    const page = await openPaint();
    await pictureReady(page);
    await press(page, 'sky blue');
    await page.reload();
    await pictureReady(page);
    expect(await shownPage(page).locator('.swatch.selected').count()).toBe(0);
    await tapPicture(page, INNER);
    expect(await pixel(page, '#myCanvas2', INNER)).toEqual([63, 192, 239, 255]);
  });

  it.each([
    ['no colour ever chosen', {}],
    ['a stored colour that is not a colour record', { 'current-rgba': '{"r":10}' }],
    ['a stored colour that is not JSON', { 'current-rgba': 'yellow' }],
  ])('with %s a tap changes nothing', async (_case, extra) => {
    const page = await openPaint({ stored: extra });
    await pictureReady(page);
    const before = await viewPng(page);
    await tapPicture(page, RING);
    expect(await pixel(page, '#myCanvas2', RING)).toEqual([255, 255, 255, 255]);
    expect(await viewPng(page)).toBe(before);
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
    await expect.poll(() => setUps.get(page), { timeout: 5000 }).toBe(1);
    await page.locator('#loading').waitFor({ state: 'detached' });
    const empty = await viewPng(page);
    await page.locator('#myCanvas').tap({ position: { x: 100, y: 100 } });
    expect(await viewPng(page)).toBe(empty);
    expect(await pixel(page, '#myCanvas', { x: 100, y: 100 })).toEqual([0, 0, 0, 0]);
    expect(await fillBounds(page)).toEqual({ right: -1, bottom: -1 });
  });
});

describe('saving the picture', () => {
  it('downloads the view as a PNG named "_paintingapp…" and says it is saved', async () => {
    const page = await openPaint({ stored: { 'current-rgba': YELLOW } });
    await pictureReady(page);
    await tapPicture(page, RING);
    const download = page.waitForEvent('download');
    await press(page, 'Save to gallery');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^_paintingapp\d+\.png$/);
    const saved = readFileSync((await file.path())!).toString('base64');
    expect('data:image/png;base64,' + saved).toBe(await viewPng(page));
    await expect.poll(() => page.locator('ion-alert').textContent()).toContain('Image Saved to Photos');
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

  it('share opens the share screen, and its previous button brings the coloured picture back', async () => {
    const page = await openPaint({ stored: { 'current-rgba': YELLOW, image: 'it.jpg' } });
    await pictureReady(page);
    await tapPicture(page, RING);
    await press(page, 'Share');
    await page.waitForURL(/\/share$/);
    await press(page, 'Previous');
    await page.waitForURL(/\/paint$/);
    // The share screen's banner may have narrowed the frame meanwhile, and the picture been fitted to it again.
    await shownPage(page).locator('#myCanvas').waitFor();
    expect(await pixel(page, '#myCanvas', await viewPointOf(page, RING))).toEqual([255, 235, 56, 255]);
    expect(await pixel(page, '#myCanvas', await viewPointOf(page, INNER))).toEqual([255, 255, 255, 255]);
  });
});
