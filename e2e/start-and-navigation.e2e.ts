import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newPhone, openApp, shownPage, stored, useBrowser } from './support/browser';
import { onScreen, openCategory, openPicture } from './support/screens';

const browser = useBrowser();

describe('start-up', () => {
  it('lands on /home and resets only the two run flags, keeping every other key across a reload', async () => {
    // Offline, so that the network watch leaves `adsInited` at its start-up value.
    const { context, page } = await newPhone(browser(), {
      offline: true,
      stored: {
        adsInited: 'true',
        startupAdsShwon: '1',
        lang: 'us',
        categoryId: '4',
        'current-rgba': '{"r":63,"g":192,"b":239,"a":255}',
      },
    });
    await openApp(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await stored(page, 'adsInited')).toBe('false');
    expect(await stored(page, 'startupAdsShwon')).toBe('0');
    expect(await stored(page, 'categoryId')).toBe('4');
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.adsInited', 'true'));
    await page.reload();
    await shownPage(page).waitFor();
    expect(await stored(page, 'adsInited')).toBe('false');
    expect(await stored(page, 'current-rgba')).toBe('{"r":63,"g":192,"b":239,"a":255}');
    expect(await stored(page, 'lang')).toBe('us');
    await context.close();
  });

  it('starts even when stored values are not what their readers expect', async () => {
    const { context, page } = await newPhone(browser(), {
      stored: {
        currentIndex: 'abc',
        'current-rgba': '{not json',
        network: 42 as unknown as string,
        unknownKey: 'x',
      },
    });
    await openApp(page);
    await expect(shownPage(page).getAttribute('class')).resolves.toContain('ion-page');
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});

describe('navigation between the screens', () => {
  const stack = (page: Page) => page.locator('ion-router-outlet > .ion-page');
  const shownTitle = (page: Page) => shownPage(page).locator('.title-panel').textContent();
  const press = (page: Page, label: string) => shownPage(page).getByLabel(label, { exact: true }).tap();
  /** Leaves a mark on the shown screen's element, to tell a kept screen from a new one. */
  const mark = (page: Page) => shownPage(page).evaluate((el) => el.setAttribute('data-e2e-kept', 'yes'));
  const isMarked = async (page: Page) => (await shownPage(page).getAttribute('data-e2e-kept')) === 'yes';
  /** An offline phone on the card of the first animal of a category. */
  const onFirstCard = async (category: number) => {
    const phone = await newPhone(browser(), { offline: true });
    await openApp(phone.page);
    await openCategory(phone.page, category);
    await openPicture(phone.page, 0);
    return phone;
  };

  it('goes forward to the card, share and colouring screens, pops back to kept screens, and goes back home', async () => {
    const { context, page } = await onFirstCard(1);
    await press(page, 'Next animal');
    await expect.poll(() => shownTitle(page)).toBe('Cat');
    await mark(page);

    await press(page, 'Share');
    await onScreen(page, 'share');
    expect(await shownPage(page).locator('img.photo').getAttribute('src')).toBe(
      'assets/images/colorful/it.jpg',
    );
    await press(page, 'Previous');
    await onScreen(page, 'details');
    await expect.poll(() => stack(page).count()).toBe(3);
    expect(await shownTitle(page)).toBe('Cat');
    expect(await isMarked(page)).toBe(true);

    await press(page, 'Colour this animal');
    await onScreen(page, 'paint');
    await page.locator('#loading').waitFor({ state: 'detached' });
    await expect.poll(() => stack(page).count()).toBe(4);

    await press(page, 'Home');
    await onScreen(page, 'home');
    await expect.poll(() => stack(page).count()).toBe(1);
    await context.close();
  });

  it('makes home or the rate screen the only screen, and ignores the rate button on the rate screen', async () => {
    const { context, page } = await onFirstCard(3);
    await press(page, 'Rate the app');
    await onScreen(page, 'rate-us');
    await expect.poll(() => stack(page).count()).toBe(1);

    await press(page, '4 stars');
    await mark(page);
    await press(page, 'Rate the app');
    expect(await isMarked(page)).toBe(true);
    expect(await shownPage(page).getByLabel('4 stars').getAttribute('aria-pressed')).toBe('true');
    expect(await stack(page).count()).toBe(1);

    await press(page, 'Home');
    await onScreen(page, 'home');
    await openCategory(page, 1);
    await press(page, 'Home');
    await onScreen(page, 'home');
    await expect.poll(() => stack(page).count()).toBe(1);
    await context.close();
  });
});

describe('a tap on a screen that is just coming in', () => {
  /**
   * Waits, frame by frame, for the first frame in which a screen's element can be seen, and tells where it is then
   * and what a finger there would touch.
   */
  const firstFrameSeen = (page: Page, screen: string, selector: string) =>
    page.evaluate(
      ({ screen, selector }) =>
        new Promise<{ x: number; y: number; moving: boolean; touched: boolean }>((resolve) => {
          const look = () => {
            const shown = document.querySelector(`${screen}.ion-page:not(.ion-page-invisible)`);
            const target = shown?.querySelector(selector);
            const box = target?.getBoundingClientRect();
            if (!shown || !target || !box || box.width === 0) {
              requestAnimationFrame(look);
              return;
            }
            const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
            resolve({
              x,
              y,
              moving: Number(getComputedStyle(shown).opacity) < 1,
              touched: target.contains(document.elementFromPoint(x, y)),
            });
          };
          look();
        }),
      { screen, selector },
    );

  async function touchAt(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  it('opens a card from a picture list tapped on its first frame, while the list still moves in', async () => {
    const { context, page } = await newPhone(browser());
    await openApp(page);
    const seen = firstFrameSeen(page, 'app-images', '.picture');
    await shownPage(page).locator('[data-category="1"]').tap();
    const list = await seen;
    expect(list).toMatchObject({ moving: true, touched: true });
    await touchAt(page, list);
    await onScreen(page, 'details');

    // On the colouring screen the palette takes a finger from its first frame as well.
    const colouring = firstFrameSeen(page, 'app-paint', '.swatch[aria-label="blue"]');
    await shownPage(page).getByLabel('Colour this animal').tap();
    expect(await colouring).toMatchObject({ moving: true, touched: true });
    await context.close();
  });
});
