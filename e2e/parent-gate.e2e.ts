import { describe, expect, it } from 'vitest';
import { builtInConfig } from '../src/app/my-config/built-in-config';
import {
  consoleOf,
  newPhone,
  openApp,
  settled,
  shownPage,
  stored,
  useBrowser,
  watchStore,
  withoutShareSheet,
} from './support/browser';
import { productionEnvironment } from '../src/environments/environment.production';
import { cancelGate, failGate, parentGate, passGate } from './support/parent-gate';
import { Page } from 'playwright-core';

const browser = useBrowser();

const STORE_PAGE = productionEnvironment.storePageAndroid;
const OTHER_APP = 'https://play.google.com/store/apps/details?id=other.app';
const START = new Date('2026-12-25T20:00:00Z').getTime();

const gate = parentGate;

/** Five stars sent on the rate screen: the gate comes up, open or locked. */
async function askForTheStore(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Send' }).tap();
  await gate(page).getByRole('heading', { name: 'Grown-ups only' }).waitFor();
}

const waitShown = (page: Page) => gate(page).getByRole('timer').getAttribute('aria-label');

describe("the grown-ups' gate", () => {
  it('stands between five stars and the store: cancel keeps the screen, the product typed opens it', async () => {
    const { context, page } = await newPhone(browser());
    const errors: string[] = [];
    // The configuration fetch, refused here, is the browser's own error line; the app writes none.
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
    });
    const opened = await watchStore(page);
    await openApp(page, '/rate-us');
    const screen = shownPage(page);
    await screen.getByRole('button', { name: '5 stars' }).tap();
    await askForTheStore(page);
    await cancelGate(page);
    expect(await screen.locator('.star[aria-pressed="true"]').count()).toBe(5);
    expect(opened).toEqual([]);

    await askForTheStore(page);
    await passGate(page);
    await expect.poll(() => opened).toEqual([STORE_PAGE]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a wrong answer shuts it for 30 s, the next for longer, through a restart; the clock decides, not the taps', async () => {
    const { context, page } = await newPhone(browser());
    await page.clock.setFixedTime(START);
    const opened = await watchStore(page);
    await openApp(page, '/rate-us');
    await shownPage(page).getByRole('button', { name: '5 stars' }).tap();
    await askForTheStore(page);
    await failGate(page);
    expect(opened).toEqual([]);

    await askForTheStore(page);
    expect(await waitShown(page)).toBe('Locked: try again in 0:30');
    expect(await gate(page).locator('.parent-gate-key').count()).toBe(0);
    await page.clock.setFixedTime(START + 29_000);
    await expect.poll(() => waitShown(page)).toBe('Locked: try again in 0:01');
    await page.clock.setFixedTime(START + 30_000);
    await gate(page).locator('.parent-gate-key').first().waitFor();
    await failGate(page);

    await page.reload();
    await shownPage(page).getByRole('button', { name: '5 stars' }).tap();
    await askForTheStore(page);
    expect(await waitShown(page)).toBe('Locked: try again in 1:00');
    await cancelGate(page);
    await page.clock.setFixedTime(START + 90_000);
    await askForTheStore(page);
    await passGate(page);
    await expect.poll(() => opened).toEqual([STORE_PAGE]);
    await context.close();
  });

  it('2,000 random taps of a child on the open gate never reach the store: the first wrong answer shuts it', async () => {
    const { context, page } = await newPhone(browser());
    await page.clock.setFixedTime(START);
    // The app's own dice fall the same way on every run, and panels come and go without animation.
    await page.addInitScript(`{
      window.Ionic = { config: { animated: false } };
      let seed = 7;
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }`);
    const opened = await watchStore(page);
    await openApp(page, '/rate-us');
    await shownPage(page).getByRole('button', { name: '5 stars' }).tap();
    // Each tap lands on whatever lies under a random point on or just beside the gate, as a finger
    // would; when the gate has closed, the next tap is on Send again. A tap is one click, so that
    // 2,000 of them take seconds and not minutes.
    const { attempts } = await page.evaluate(async (seed) => {
      const random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      /** Waits frame by frame until the test holds; `what` names it should it never come. */
      const until = async (test: () => boolean, what: string) => {
        for (let frames = 0; !test(); frames++) {
          if (frames > 2000) throw new Error('never came: ' + what);
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      };
      const gateUp = () => document.querySelector('ion-modal.parent-gate-modal.show-modal .parent-gate');
      const shownSend = () =>
        [...document.querySelectorAll<HTMLButtonElement>('.ion-page:not(.ion-page-hidden) button')].find(
          (b) => b.textContent?.trim() === 'Send',
        );
      let tries = 0;
      for (let taps = 0; taps < 2000; taps++) {
        // A Send tapped while the last gate is still going away opens nothing: tap it again.
        await until(() => !!gateUp() || (shownSend()?.click(), false), 'the gate after Send');
        // On the gate, or a finger's width beside it on the dimmed screen.
        const box = gateUp()!.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.left - 20 + random() * (box.width + 40),
          box.top - 20 + random() * (box.height + 40),
        );
        const modal = document.querySelector('ion-modal.parent-gate-modal');
        const inPanel = hit?.closest('.parent-gate');
        const button = (inPanel && hit?.closest('button')) || null;
        const closes =
          !inPanel ||
          (button !== null &&
            !button.disabled &&
            ['OK', 'Cancel'].includes(button.getAttribute('aria-label') ?? ''));
        if (button?.getAttribute('aria-label') === 'OK' && !button.disabled) tries++;
        if (inPanel) (button ?? inPanel).dispatchEvent(new MouseEvent('click', { bubbles: true }));
        else
          modal?.shadowRoot
            ?.querySelector('ion-backdrop')
            ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        if (closes)
          await until(() => !document.querySelector('ion-modal.parent-gate-modal'), 'the gate closing');
        // The screen answers a tap before the next one comes.
        else await new Promise((resolve) => setTimeout(resolve));
      }
      return { attempts: tries };
    }, 2000);
    expect(opened).toEqual([]);
    expect(attempts).toBe(1);
    expect(JSON.parse((await stored(page, 'parentGateLock')) ?? '{}')).toMatchObject({ failures: 1 });
    await context.close();
  });

  it("goes with its screen when the browser's back button is pressed, and opens nothing", async () => {
    const { context, page } = await newPhone(browser());
    const opened = await watchStore(page);
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'Rate the app' }).tap();
    await shownPage(page).getByRole('button', { name: '5 stars' }).tap();
    await shownPage(page).getByRole('button', { name: 'Send' }).tap();
    await gate(page).locator('.parent-gate-key').first().waitFor();
    await page.goBack();
    await gate(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.url()).not.toContain('rate-us');
    expect(await page.locator('ion-modal').count()).toBe(0);
    expect(opened).toEqual([]);
    await context.close();
  });

  it('stands before a row of the panel; cancelled, the panel stays open', async () => {
    const record = {
      ...builtInConfig(),
      moreApps: [{ title: 'Other', description: 'Another app', android_id: OTHER_APP, ios_id: '' }],
    };
    const { context, page } = await newPhone(browser(), { configDocument: { json: JSON.stringify(record) } });
    const opened = await watchStore(page);
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'Our other apps' }).tap();
    const row = page.locator('ion-modal .row');
    await row.tap();
    await cancelGate(page);
    expect(await row.isVisible()).toBe(true);
    expect(opened).toEqual([]);
    await row.tap();
    await passGate(page);
    await expect.poll(() => opened).toEqual([OTHER_APP]);
    await context.close();
  });

  it.each([
    ['/share', 'Share on Facebook', true],
    ['/share', 'Share on WhatsApp', false],
    ['/rate-us', 'Share on WhatsApp', true],
  ])(
    'on %s stands before "%s": nothing opens until a grown-up passes (passes: %s)',
    async (path, button, passes) => {
      const { context, page } = await newPhone(browser(), { stored: { image: 'pishik.jpg', title: 'Cat' } });
      await context.route(/facebook\.com|whatsapp\.com/, (route) => route.fulfill({ body: 'ok' }));
      const popups: string[] = [];
      context.on('page', (p) => popups.push(p.url()));
      await openApp(page, path);
      await shownPage(page).getByRole('button', { name: button }).tap();
      if (passes) {
        const popup = context.waitForEvent('page');
        await passGate(page);
        expect((await popup).url()).toMatch(/^https:\/\/(www\.facebook|api\.whatsapp)\.com\//);
      } else {
        await cancelGate(page);
        await settled(page);
        expect(popups).toEqual([]);
      }
      await context.close();
    },
  );

  it('the sheet and Instagram buttons also wait for the gate', async () => {
    const { context, page } = await newPhone(browser(), { stored: { image: 'pishik.jpg', title: 'Cat' } });
    const { lines } = consoleOf(page);
    await withoutShareSheet(page);
    await openApp(page, '/share');
    for (const button of ['Share with other apps', 'Share on Instagram']) {
      await shownPage(page).getByRole('button', { name: button }).tap();
      await cancelGate(page);
    }
    expect(lines.filter((l) => /no share sheet/.test(l))).toEqual([]);
    await shownPage(page).getByRole('button', { name: 'Share on Instagram' }).tap();
    await passGate(page);
    await expect.poll(() => lines.filter((l) => /no share sheet/.test(l)).length).toBe(1);
    await context.close();
  });

  it.each([
    ['a small phone', 360, 640],
    ['a tablet', 820, 1180],
  ])('fits %s, with every control at least 44 × 44', async (_case, width, height) => {
    const { context, page } = await newPhone(browser());
    await page.setViewportSize({ width, height });
    await openApp(page, '/rate-us');
    await shownPage(page).getByRole('button', { name: '4 stars' }).tap();
    await shownPage(page).getByRole('button', { name: 'Send' }).tap();
    await gate(page).locator('.parent-gate-key').first().waitFor();
    await settled(page);
    const boxes = await gate(page)
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes).toHaveLength(13);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.bottom).toBeLessThanOrEqual(height);
    }
    await context.close();
  });
});
