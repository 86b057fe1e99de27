import { describe, expect, it } from 'vitest';
import { builtInConfig } from '../src/app/my-config/built-in-config';
import {
  consoleOf,
  newPhone,
  openApp,
  settled,
  shownPage,
  useBrowser,
  watchStore,
  withoutShareSheet,
} from './support/browser';
import { productionEnvironment } from '../src/environments/environment.production';
import { cancelGate, gateDigits, parentGate, passGate } from './support/parent-gate';

const browser = useBrowser();

const STORE_PAGE = productionEnvironment.storePageAndroid;
const OTHER_APP = 'https://play.google.com/store/apps/details?id=other.app';

const gate = parentGate;
const digits = gateDigits;

describe("the grown-ups' gate", () => {
  it('stands between five stars and the store: cancel keeps the screen, a slip starts anew, the right dots open it', async () => {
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
    await screen.getByRole('button', { name: 'Send' }).tap();
    await expect
      .poll(() => gate(page).getByRole('heading', { name: 'Grown-ups only' }).isVisible())
      .toBe(true);
    await cancelGate(page);
    expect(await screen.locator('.star[aria-pressed="true"]').count()).toBe(5);
    expect(opened).toEqual([]);

    await screen.getByRole('button', { name: 'Send' }).tap();
    await gate(page).locator('.parent-gate-face').first().waitFor();
    const first = await digits(page);
    const wrong = ['1', '2', '3', '4', '5', '6'].find((d) => d !== first[0]) ?? '1';
    await gate(page).getByRole('button', { name: wrong, exact: true }).tap();
    expect(await gate(page).isVisible()).toBe(true);
    await expect.poll(() => digits(page)).not.toEqual(first);
    expect(await gate(page).locator('.parent-gate-digit.done').count()).toBe(0);
    expect(opened).toEqual([]);
    await passGate(page);
    await expect.poll(() => opened).toEqual([STORE_PAGE]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("goes with its screen when the browser's back button is pressed, and opens nothing", async () => {
    const { context, page } = await newPhone(browser());
    const opened = await watchStore(page);
    await openApp(page);
    await shownPage(page).getByRole('button', { name: 'Rate the app' }).tap();
    await shownPage(page).getByRole('button', { name: '5 stars' }).tap();
    await shownPage(page).getByRole('button', { name: 'Send' }).tap();
    await gate(page).locator('.parent-gate-face').first().waitFor();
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
    await gate(page).locator('.parent-gate-face').first().waitFor();
    await settled(page);
    const boxes = await gate(page)
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes).toHaveLength(7);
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
