import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANIMALS } from '../src/app/my-config/catalogue';
import { newPhone, openApp, shownPage, stored, tap, useBrowser } from './support/browser';
import { onScreen, openCategory, openPicture } from './support/screens';

const browser = useBrowser();

const ENGLISH = ['Pets', 'Mammals', 'Birds', 'Insects', 'Sea animals', 'Reptiles'];
const AZERBAIJANI = ['Ev heyvanları', 'Məməlilər', 'Quşlar', 'Həşəratlar', 'Dəniz Heyvanları', 'Sürünənlər'];

/** Records every sound the page starts, without playing it. */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __played: string[] };
    w.__played = [];
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__played.push(new URL(this.src).pathname);
      return Promise.resolve();
    };
  });
}

const played = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

const cardTitle = (page: Page) => shownPage(page).locator('.title-panel');

describe('category screen', () => {
  it.each([
    ['nothing stored', undefined, 'us', ENGLISH],
    ['the empty text', '', 'us', ENGLISH],
    ['"az"', 'az', 'az', AZERBAIJANI],
    ['"tr", whose file lacks the category keys, read from English', 'tr', 'tr', ENGLISH],
    ['"en", whose flag is the English one', 'en', 'us', ENGLISH],
    ['a code without a file, read as the default', 'xx', 'us', ENGLISH],
  ])('with %s under lang shows its flag and labels', async (_case, lang, flag, labels) => {
    const { context, page } = await newPhone(browser(), lang === undefined ? {} : { stored: { lang } });
    await openApp(page);
    const screen = shownPage(page);
    await expect.poll(() => screen.locator('.tile .label').allInnerTexts()).toEqual(labels);
    expect(await screen.locator('.flag').getAttribute('src')).toBe(`assets/images/flag/${flag}.png`);
    expect(
      await screen.locator('.tile:has(.lock)').evaluateAll((t) => t.map((e) => e.dataset['category'])),
    ).toEqual(['5', '6']);
    expect(await screen.locator('.tile:has(.cover)').count()).toBe(2);
    for (const label of ['Rate the app', 'Our other apps']) {
      expect(await screen.getByLabel(label).boundingBox()).toMatchObject({ width: 60, height: 60 });
    }
    await tap(page, '.flag');
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});

describe('picture lists', () => {
  it.each([
    [1, 16, ['Camel', 'Cow', 'Buffalo', 'Goose']],
    [2, 26, ['Wolf', 'Jackal', 'Kangaroo', 'Hedgehog', 'Tiger', 'Badger', 'Wild boar', 'Giraffe']],
    [3, 26, ['Bustard', 'Crane', 'Thrush', 'Crow', 'Falcon', 'Magpie', 'Goose', 'Duck']],
    [4, 18, ['Dragonfly', 'Bee', 'Worm', 'Wood lice', 'Centipede', 'Scorpion']],
    [5, 15, ['Seahorse', 'Starfish', 'Crocodile', 'Carp']],
    [6, 7, ['Lizard', 'Snake']],
  ])('category %i shows %i pictures, locked: %j', async (id, count, locked) => {
    const { context, page } = await newPhone(browser());
    await openApp(page);
    await openCategory(page, id);
    expect(await stored(page, 'categoryId')).toBe(String(id));
    const screen = shownPage(page);
    expect(await screen.locator('.picture').count()).toBe(count);
    expect(await screen.locator('.picture:has(.lock) .title').allInnerTexts()).toEqual(locked);
    expect(await screen.locator('.photo[loading="lazy"]').count()).toBe(count);
    await tap(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden) [aria-label="Home"]');
    await onScreen(page, 'home');
    await context.close();
  });

  it('shows only the header when the stored category matches nothing', async () => {
    const { context, page } = await newPhone(browser(), { stored: { categoryId: '01' } });
    await openApp(page, '/images');
    await expect.poll(() => shownPage(page).getByLabel('Home').count()).toBe(1);
    expect(await shownPage(page).locator('.picture').count()).toBe(0);
    await context.close();
  });
});

describe('animal card', () => {
  /** A phone on the card of the animal at `position` in a category's list, its sounds recorded. */
  async function onCard(category: number, position: number, title: string) {
    // A locked picture's video, where one plays, lasts a second.
    const phone = await newPhone(browser(), { stored: { 'sim-ads': '{"rewardSeconds":1}' } });
    await recordSounds(phone.page);
    await openApp(phone.page);
    await openCategory(phone.page, category);
    await openPicture(phone.page, position);
    await expect.poll(() => cardTitle(phone.page).innerText()).toBe(title);
    return phone;
  }

  it('opens the Dog with what the list stored, plays its sounds and steps round the catalogue', async () => {
    const { context, page } = await onCard(1, 0, 'Dog');
    const screen = shownPage(page);
    const photo = screen.locator('.photo');
    expect(await photo.getAttribute('src')).toBe('assets/images/colorful/it.jpg');
    expect(await photo.getAttribute('alt')).toBe('Dog');
    expect(await screen.locator('.description').innerText()).toBe(ANIMALS[0].desc.trim());
    const keys = ['title', 'image', 'sound', 'name_sound', 'info', 'currentIndex'];
    expect(await Promise.all(keys.map((k) => stored(page, k)))).toEqual([
      'Dog',
      'it.jpg',
      'assets/sounds/it.mp3',
      'assets/name-sounds/dog_en.mp3',
      ANIMALS[0].desc,
      '0',
    ]);
    expect(
      await screen.locator('ion-header [aria-label]').evaluateAll((b) => b.map((e) => e.ariaLabel)),
    ).toEqual(['Home', 'Rate the app', 'Previous animal', 'Next animal', 'Our other apps', 'Share']);

    await cardTitle(page).tap();
    await screen.getByLabel("Play the animal's sound").tap();
    await screen.getByLabel('Say the name').tap();
    await expect
      .poll(() => played(page))
      .toEqual(['/assets/sounds/it.mp3', '/assets/sounds/it.mp3', '/assets/name-sounds/dog_en.mp3']);

    await screen.getByLabel('Previous animal').tap();
    await expect.poll(() => cardTitle(page).innerText()).toBe('Turtle');
    expect(await stored(page, 'currentIndex')).toBe('107');
    await screen.getByLabel('Next animal').tap();
    await expect.poll(() => cardTitle(page).innerText()).toBe('Dog');
    expect(await stored(page, 'currentIndex')).toBe('0');
    await context.close();
  });

  it('steps across category borders, from the first entry of a shared photograph', async () => {
    // the Birds' Goose, a locked position
    const { context, page } = await onCard(3, 22, 'Goose');
    expect(await stored(page, 'currentIndex')).toBe('11');
    await shownPage(page).getByLabel('Next animal').tap();
    await expect.poll(() => cardTitle(page).innerText()).toBe('Duck');
    expect(await stored(page, 'currentIndex')).toBe('12');
    expect(await stored(page, 'image')).toBe('qaz.jpg');

    await tap(page, 'ion-router-outlet > .ion-page:not(.ion-page-hidden) [aria-label="Home"]');
    await onScreen(page, 'home');
    await openCategory(page, 1);
    await openPicture(page, 15); // Bull, the last of the Pets
    await shownPage(page).getByLabel('Next animal').tap();
    await expect.poll(() => cardTitle(page).innerText()).toBe('Antilope');
    expect(await stored(page, 'currentIndex')).toBe('16');
    await context.close();
  });

  it('dims the spoken-name button of an animal without a spoken name, and a tap on it plays nothing', async () => {
    const { context, page } = await onCard(2, 25, 'Jaguar');
    const nameButton = shownPage(page).getByLabel('Say the name');
    const soundButton = shownPage(page).getByLabel("Play the animal's sound");
    expect(await nameButton.getAttribute('aria-disabled')).toBe('true');
    expect(await nameButton.evaluate((b) => Number(getComputedStyle(b).opacity))).toBeLessThan(0.5);
    expect(await soundButton.getAttribute('aria-disabled')).toBeNull();
    expect(await soundButton.evaluate((b) => Number(getComputedStyle(b).opacity))).toBe(1);
    await nameButton.tap({ force: true });
    await shownPage(page).getByLabel("Play the animal's sound").tap();
    await expect.poll(() => played(page)).toEqual(['/assets/sounds/yaquar.mp3']);
    await context.close();
  });

  it('dims the sound button and the title panel of a silent animal, and taps on them play nothing', async () => {
    const { context, page } = await onCard(4, 2, 'Ant');
    const nameButton = shownPage(page).getByLabel('Say the name');
    const silent = [shownPage(page).getByLabel("Play the animal's sound"), cardTitle(page)];
    for (const control of silent) {
      expect(await control.getAttribute('aria-disabled')).toBe('true');
      expect(await control.evaluate((b) => Number(getComputedStyle(b).opacity))).toBeLessThan(0.5);
      await control.tap({ force: true });
    }
    expect(await nameButton.getAttribute('aria-disabled')).toBeNull();
    await nameButton.tap();
    await expect.poll(() => played(page)).toEqual(['/assets/name-sounds/ant_en.mp3']);
    await context.close();
  });

  it('stays usable on the first animal when the stored photograph is not in the catalogue', async () => {
    const { context, page } = await newPhone(browser(), { stored: { title: 'Ghost', image: 'ghost.jpg' } });
    await openApp(page, '/details');
    await expect.poll(() => cardTitle(page).innerText()).toBe('Dog');
    expect(await stored(page, 'currentIndex')).toBe('0');
    await shownPage(page).getByLabel('Next animal').tap();
    await expect.poll(() => cardTitle(page).innerText()).toBe('Cat');
    await context.close();
  });
});

describe('more-games panel', () => {
  it('with the built-in record shows its header over an empty list, and its home picture closes it', async () => {
    const { context, page } = await newPhone(browser());
    await openApp(page);
    await tap(page, '[aria-label="Our other apps"]');
    const panel = page.locator('ion-modal');
    const close = panel.getByLabel('Close');
    await close.waitFor();
    expect(await panel.locator('.row').count()).toBe(0);
    const panelBox = await panel.locator('.ion-page').boundingBox();
    const listBox = await panel.locator('.list').boundingBox();
    expect(listBox?.height).toBeCloseTo((panelBox?.height ?? 0) - 136, 0);
    await close.tap();
    await panel.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});
