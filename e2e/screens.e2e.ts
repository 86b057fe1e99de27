import axe from 'axe-core';
import { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { ERASER, PALETTE } from '../src/app/my-config/palette';
import { placePicture } from '../src/app/paint/canvas-util';
import { adEventLine } from '../src/app/log-lines';
import { consoleOf, newPhone, openApp, settled, shownPage, stored, useBrowser } from './support/browser';
import { cancelGate, parentGate, passGate } from './support/parent-gate';
import {
  SCREENS,
  openCategory,
  tapTile,
  videoOffer,
  walkOnToColouring,
  walkToColouring,
  withBannerUp,
} from './support/screens';

const browser = useBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

interface Drawn {
  /** Opaque pixels of the view: the line art's lines and areas. */
  count: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** Where the frame shows the picture: the extent and number of its opaque pixels. */
const drawnInView = (page: Page): Promise<Drawn> =>
  page.evaluate(() => {
    const shown = shownPicture();
    const { width, height } = shown.canvas;
    const data = shown.getImageData(0, 0, width, height).data;
    const drawn = { count: 0, left: width, top: height, right: -1, bottom: -1, width, height };
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        if (data[(y * width + x) * 4 + 3] < 255) continue;
        drawn.count++;
        drawn.left = Math.min(drawn.left, x);
        drawn.right = Math.max(drawn.right, x);
        drawn.top = Math.min(drawn.top, y);
        drawn.bottom = Math.max(drawn.bottom, y);
      }
    return drawn;
  });

async function pictureShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const view = document.querySelector<HTMLCanvasElement>('#myCanvas');
    if (!view || view.width === 0) return false;
    const shown = shownPicture();
    const centre = shown.getImageData(shown.canvas.width / 2, shown.canvas.height / 2, 1, 1).data;
    return centre[3] === 255;
  });
}

/** The element a finger at the middle of the locator's box would touch. */
const touchedAtCentre = (page: Page, selector: string) =>
  page.evaluate(
    (s) =>
      [...document.querySelectorAll<HTMLElement>(s)].map((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && element.contains(hit);
      }),
    selector,
  );

/**
 * Every visible control smaller than 44 × 44, beyond the screen's edge or under the banner, and every text that
 * does not fit its box.
 * A control counts where it shows: its box cut to that of the scrolling content around it.
 */
const faultsOnScreen = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):last-of-type')!;
    const scope = [root, ...document.querySelectorAll('ion-modal, ion-alert')];
    const bannerTop = document.querySelector('#sim-banner')?.getBoundingClientRect().top ?? innerHeight;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const small: string[] = [];
    const underBanner: string[] = [];
    const cut: string[] = [];
    for (const part of scope)
      for (const control of part.querySelectorAll('button, a[href], [role="button"]')) {
        if (!shown(control)) continue;
        const box = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim();
        if (box.width < 43.5 || box.height < 43.5) small.push(`${name} ${box.width}×${box.height}`);
        if (box.left < -0.5 || box.right > innerWidth + 0.5) small.push(`${name}: beyond the screen's edge`);
        const clip = control.closest('ion-content')?.getBoundingClientRect();
        const bottom = Math.min(box.bottom, clip?.bottom ?? innerHeight);
        if (bottom > Math.max(box.top, clip?.top ?? 0) && bottom > bannerTop + 0.5)
          underBanner.push(`${name}`);
      }
    for (const part of scope)
      for (const element of part.querySelectorAll('p, h1, h2, span, b, button')) {
        const text = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
        if (!text || !shown(element)) continue;
        const style = getComputedStyle(element);
        const name = element.textContent!.trim().slice(0, 30);
        if (element.scrollWidth > element.clientWidth + 1) cut.push(`${name}: wider than its box`);
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        if (scrolls) {
          // A scrolling text shows whole lines only.
          const lines = element.clientHeight / parseFloat(style.lineHeight);
          if (Math.abs(lines - Math.round(lines)) > 0.05) cut.push(`${name}: ${lines} lines shown`);
        } else if (element.scrollHeight > element.clientHeight + 1 && style.overflowY !== 'visible') {
          cut.push(`${name}: taller than its box`);
        }
        const box = element.getBoundingClientRect();
        if (box.left < -0.5 || box.right > innerWidth + 0.5) cut.push(`${name}: beyond the screen's edge`);
      }
    return { small, underBanner, cut };
  });

async function expectNoFaults(page: Page, screen: string): Promise<void> {
  await settled(page);
  const faults = await faultsOnScreen(page);
  expect(faults, screen).toEqual({ small: [], underBanner: [], cut: [] });
}

async function go(page: Page, label: string, path: string): Promise<void> {
  await shownPage(page).getByLabel(label, { exact: true }).tap();
  await page.waitForURL((url) => url.pathname === path);
  await shownPage(page).waitFor();
  await settled(page);
}

/** Every screen and dialog as a child reaches them, each checked by `check` once it has settled. */
async function walkEveryScreen(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await check('category screen');
  await shownPage(page).locator('[data-category="1"]').tap();
  await page.waitForURL(/\/images$/);
  await shownPage(page).locator('.picture').first().waitFor();
  await check('picture list');
  await shownPage(page).locator('.picture').first().tap();
  await page.waitForURL(/\/details$/);
  await check('animal card');
  await go(page, 'Share', '/share');
  await check('share screen');
  await go(page, 'Previous', '/details');
  await go(page, 'Colour this animal', '/paint');
  await page.locator('#loading').waitFor({ state: 'detached' });
  await check('colouring screen');
  const question = page.locator('ion-modal.start-again-modal');
  await shownPage(page).getByLabel('Start again').tap();
  await question.getByRole('button', { name: 'No, keep my picture' }).waitFor();
  await check('start again question');
  await question.getByRole('button', { name: 'No, keep my picture' }).tap();
  await question.waitFor({ state: 'detached' });
  await shownPage(page).getByLabel('Save to gallery').tap();
  await page.locator('ion-alert').getByRole('button').waitFor();
  await check('save alert');
  await page.locator('ion-alert').getByRole('button').tap();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await shownPage(page).getByLabel('Start again').tap();
  await page.locator('ion-modal.start-again-modal button').first().waitFor();
  await settled(page);
  await check('"start again" question');
  await page
    .locator('ion-modal.start-again-modal')
    .getByRole('button', { name: 'No, keep my picture' })
    .tap();
  await page.locator('ion-modal.start-again-modal').waitFor({ state: 'detached' });
  await go(page, 'Home', '/home');
  await go(page, 'Rate the app', '/rate-us');
  await check('rate screen');
  await shownPage(page).getByLabel('Share on WhatsApp').tap();
  await parentGate(page).locator('.parent-gate-key').first().waitFor();
  await settled(page);
  await check("grown-ups' gate");
  await cancelGate(page);
  await shownPage(page).getByLabel('Our other apps').tap();
  await page.locator('ion-modal .row').first().waitFor();
  await settled(page);
  await check('other apps');
  await page.locator('ion-modal').getByLabel('Close').tap();
  await page.locator('ion-modal .row').first().waitFor({ state: 'detached' });
  await shownPage(page).getByRole('button', { name: 'For grown-ups: credits and licences' }).tap();
  await passGate(page);
  await page.waitForURL(/\/credits$/);
  await shownPage(page).locator('.asset').first().waitFor();
  await settled(page);
  await check('credits screen');
  // A locked tile asks before its video once one is ready: the app starts again, to hear it get ready.
  const log = consoleOf(page);
  const videoReady = log.waitFor(adEventLine('onRewardedVideoAdLoaded'));
  await openApp(page);
  await videoReady;
  await tapTile(page, 5);
  await videoOffer(page).getByRole('button', { name: 'No video' }).waitFor();
  await settled(page);
  await check('video offer');
}

/** What axe-core finds of serious or critical impact on the page as it stands, dialogs included. */
async function seriousAccessibilityFaults(page: Page): Promise<string[]> {
  // Evaluated by the test's own channel, which the page's content security policy does not govern.
  await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document);
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** The browser's text size at twice its default, as a grown-up's system setting would make it. */
async function doubleTextSize(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await page.reload();
  await page.locator('#sim-banner').waitFor();
  await shownPage(page).locator('.tile').last().waitFor();
}

describe('on a 390 × 844 phone without a banner', () => {
  it('shows the picture larger than the 0.6 of its natural size of the old, narrower frame', async () => {
    let page: Page;
    ({ context, page } = await newPhone(browser(), { offline: true, stored: { currentIndex: '0' } }));
    await openApp(page, '/paint');
    await pictureShown(page);
    const size = await page
      .locator('.paint-frame')
      .evaluate((frame: HTMLElement) => [frame.clientWidth, frame.clientHeight]);
    expect(placePicture(size[0], size[1], { width: 684, height: 964 }).scale).toBeGreaterThan(0.31);
  });
});

describe.each(SCREENS)('on a $name ($width × $height) with a banner up', (screen) => {
  it('shows the picture whole and centred in the frame; every colour and the eraser can be tapped', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    await walkToColouring(page);
    await pictureShown(page);

    const drawn = await drawnInView(page);
    // Whole: a margin of white frame all round. Centred: within a few units of the middle on both axes.
    expect(
      Math.min(drawn.left, drawn.top, drawn.width - 1 - drawn.right, drawn.height - 1 - drawn.bottom),
    ).toBeGreaterThan(2);
    expect(Math.abs((drawn.left + drawn.right) / 2 - drawn.width / 2)).toBeLessThan(0.03 * drawn.width);
    expect(Math.abs((drawn.top + drawn.bottom) / 2 - drawn.height / 2)).toBeLessThan(0.03 * drawn.height);
    // The picture uses the frame: on its tighter axis the drawing spans more than half of it.
    expect(
      Math.max((drawn.right - drawn.left) / drawn.width, (drawn.bottom - drawn.top) / drawn.height),
    ).toBeGreaterThan(0.5);

    expect(await touchedAtCentre(page, '.swatch')).toEqual(Array(PALETTE.length + 1).fill(true));
    const swatches = shownPage(page).locator('.swatch');
    for (const [index, colour] of [...PALETTE.map((s) => s.color), ERASER.color].entries()) {
      await swatches.nth(index).tap();
      expect(await stored(page, 'current-rgba')).toBe(JSON.stringify(colour));
    }
  });

  it('keeps at least half of the picture in view through long drags in every direction', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    await walkToColouring(page);
    await pictureShown(page);
    const before = await drawnInView(page);
    const frame = (await page.locator('.paint-frame').boundingBox())!;
    const cdp = await context!.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const centre = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    for (const [dx, dy] of [
      [1, 0],
      [0, 1],
      [-1, -1],
      [1, -1],
    ]) {
      for (let drag = 0; drag < 3; drag++) {
        await touch('touchStart', centre.x, centre.y);
        for (let step = 1; step <= 4; step++)
          await touch(
            'touchMove',
            centre.x + (dx * step * frame.width) / 4,
            centre.y + (dy * step * frame.height) / 4,
          );
        await touch('touchEnd');
      }
      const after = await drawnInView(page);
      expect(after.count / before.count, `after dragging (${dx}, ${dy})`).toBeGreaterThan(0.5);
    }
  });

  it('shows all six categories whole above the banner, with no scroll', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    const tiles = shownPage(page).locator('.tile');
    await tiles.last().waitFor();
    const [content, banner] = await Promise.all([
      shownPage(page).locator('ion-content').boundingBox(),
      page.locator('#sim-banner').boundingBox(),
    ]);
    const boxes = await tiles.evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON()));
    expect(boxes).toHaveLength(6);
    for (const box of boxes) {
      expect(box.top).toBeGreaterThanOrEqual(content!.y);
      expect(box.bottom).toBeLessThanOrEqual(Math.min(content!.y + content!.height, banner!.y) + 0.5);
    }
  });

  it('spans the screen, and gives the picture at least 45 % of it', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    const spans = async (selector: string) => {
      const boxes = await shownPage(page)
        .locator(selector)
        .evaluateAll((all) => all.map((element) => element.getBoundingClientRect().toJSON()));
      return (Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left))) / screen.width;
    };
    expect(await spans('ion-header'), 'header').toBeGreaterThan(0.99);
    expect(await spans('ion-content'), 'category screen').toBeGreaterThan(0.99);
    await openCategory(page, 1);
    expect(await spans('.picture'), 'picture list').toBeGreaterThanOrEqual(0.9);
    await walkOnToColouring(page);
    expect(await spans('.paint-frame, .swatch'), 'colouring screen').toBeGreaterThanOrEqual(0.9);
    const frame = (await shownPage(page).locator('.paint-frame').boundingBox())!;
    const share = (frame.width * frame.height) / (screen.width * screen.height);
    console.log(
      `${screen.width} × ${screen.height}: the frame takes ${(100 * share).toFixed(1)} % of the screen`,
    );
    expect(share).toBeGreaterThanOrEqual(0.45);
  });

  it('keeps every control at least 44 × 44 and above the banner, every text whole, nothing for axe to fault', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    await walkEveryScreen(page, async (name) => {
      await expectNoFaults(page, name);
      expect(await seriousAccessibilityFaults(page), name).toEqual([]);
    });
  });

  it('with text at twice its size keeps every control at least 44 × 44 and every text whole', async () => {
    let page: Page;
    ({ context, page } = await withBannerUp(browser(), screen));
    await doubleTextSize(context!, page);
    await walkEveryScreen(page, (name) => expectNoFaults(page, name));
  });
});
