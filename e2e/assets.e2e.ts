import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ANIMALS,
  LINE_ART_DIR,
  lineArtName,
  NAME_SOUND_DIR,
  PHOTO_DIR,
  SOUND_DIR,
} from '../src/app/my-config/catalogue';
import { PALETTE } from '../src/app/my-config/palette';
import { TRANSLATION_FILES } from '../src/app/home/categories';
import { ANIMALS_JSON, animalsJsonText, catalogueRows } from '../tools/content/catalogue.mjs';
import { baseUrl, useBrowser } from './support/browser';
import { integratedLoudness, truePeak } from './support/loudness';

const ASSETS_ON_DISK = fileURLToPath(new URL('../public/assets', import.meta.url));
const ASSET_BUDGET_BYTES = 15 * 1024 * 1024;

/** Every language shows its flag, except "en", a file with no flag of its own. */
const FLAGS = [...TRANSLATION_FILES].filter((code) => code !== 'en');

/** Every picture that the screens name, outside the catalogue's own files. */
const SCREEN_PICTURES = [
  ...[
    'bg.webp',
    'header-bg.png',
    'footer-bg.png',
    'paper.png',
    'share-footer.png',
    'bg-more-games.png',
    'bg-title.jpeg',
    'bg-title-prssed.jpg',
    'loading.gif',
    'home.png',
    'home-pressed.png',
    'back.png',
    'prev-pressed.png',
    'next.png',
    'next-pressed.png',
    'reset.png',
    'save-to-gallery.png',
    'share.png',
    'rate-apps.png',
    'our-games.png',
    'human-sound.png',
    'human-sound-pressed.png',
    'sound.png',
    'sound-pressed.png',
    'paint.png',
    'lock.png',
    'game-icon.png',
    '1.png',
    '2.png',
    '3.png',
    '4.png',
    '5.png',
    '6.png',
    'social/fb.png',
    'social/insta.png',
    'social/whatsapp.png',
    'social/share.png',
    'rate/screen.png',
    'rate/rate-like.png',
    'rate/star.png',
    'rate/star-selected.png',
    ...Array.from({ length: 31 }, (_, id) => `colors/${id}.png`),
    ...FLAGS.map((code) => `flag/${code}.png`),
  ].map((name) => 'assets/images/' + name),
  'assets/icon/favicon.png',
  'assets/icon/icon-192.png',
  'assets/icon/icon-512.png',
  'assets/icon/icon-512-maskable.png',
];

const unique = (names: string[]): string[] => [...new Set(names.filter((n) => n !== ''))];

const CATALOGUE_FILES = {
  photographs: { kind: 'image', paths: unique(ANIMALS.map((a) => a.image)).map((n) => PHOTO_DIR + n) },
  'line art': {
    kind: 'image',
    paths: unique(ANIMALS.map((a) => lineArtName(a.image))).map((n) => LINE_ART_DIR + n),
  },
  sounds: { kind: 'audio', paths: unique(ANIMALS.map((a) => a.sound)).map((n) => SOUND_DIR + n) },
  'spoken names': {
    kind: 'audio',
    paths: unique(ANIMALS.map((a) => a.name_sound)).map((n) => NAME_SOUND_DIR + n),
  },
} as const;

/** The paths among these that do not load and decode as pictures in the page, with the reason. */
function undecodableImages(page: Page, paths: readonly string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const failures: string[] = [];
    for (const path of list) {
      const img = new Image();
      img.src = '/' + path;
      try {
        await img.decode();
        if (img.naturalWidth === 0) failures.push(`${path}: empty`);
      } catch {
        failures.push(`${path}: does not decode`);
      }
    }
    return failures;
  }, paths);
}

function undecodableSounds(page: Page, paths: readonly string[]): Promise<string[]> {
  return page.evaluate(async (list) => {
    const audio = new AudioContext();
    const failures: string[] = [];
    for (const path of list) {
      const response = await fetch('/' + path);
      if (!response.ok) {
        failures.push(`${path}: HTTP ${response.status}`);
        continue;
      }
      try {
        const decoded = await audio.decodeAudioData(await response.arrayBuffer());
        if (decoded.duration <= 0) failures.push(`${path}: silent`);
      } catch {
        failures.push(`${path}: does not decode`);
      }
    }
    await audio.close();
    return failures;
  }, paths);
}

/** Each sound's length and its loudest sample (1 is full scale), as the page decodes them. */
function soundShapes(
  page: Page,
  paths: readonly string[],
): Promise<Record<string, { seconds: number; peak: number }>> {
  return page.evaluate(async (list) => {
    const audio = new AudioContext();
    const shapes: Record<string, { seconds: number; peak: number }> = {};
    for (const path of list) {
      const decoded = await audio.decodeAudioData(await (await fetch('/' + path)).arrayBuffer());
      let peak = 0;
      for (let c = 0; c < decoded.numberOfChannels; c++)
        for (const v of decoded.getChannelData(c)) peak = Math.max(peak, Math.abs(v));
      shapes[path] = { seconds: decoded.duration, peak };
    }
    await audio.close();
    return shapes;
  }, paths);
}

/** A sound's samples as the page decodes them, mono at 44.1 kHz. */
async function decodedSamples(page: Page, path: string): Promise<Float32Array> {
  const base64 = await page.evaluate(async (p) => {
    const context = new OfflineAudioContext(1, 1, 44100);
    const decoded = await context.decodeAudioData(await (await fetch('/' + p)).arrayBuffer());
    const bytes = new Uint8Array(decoded.getChannelData(0).buffer);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, path);
  const bytes = Buffer.from(base64, 'base64');
  return new Float32Array(bytes.buffer, bytes.byteOffset, bytes.length / 4);
}

function sizeOfTree(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? sizeOfTree(path) : statSync(path).size);
  }, 0);
}

const browser = useBrowser();
let page: Page;
beforeAll(async () => {
  page = await browser().newPage();
  // any document of the app's origin will do; the checks fetch relative to it
  await page.goto(baseUrl() + '/assets/icon/favicon.png');
});

describe('asset files', () => {
  it.each(Object.entries(CATALOGUE_FILES))(
    'every catalogue %s file exists and decodes',
    async (_, { kind, paths }) => {
      expect(paths.length).toBeGreaterThan(0);
      const failures =
        kind === 'image' ? await undecodableImages(page, paths) : await undecodableSounds(page, paths);
      expect(failures).toEqual([]);
    },
  );

  it('every picture the screens name exists and decodes', async () => {
    expect(await undecodableImages(page, SCREEN_PICTURES)).toEqual([]);
  });

  it('each swatch shows its palette colour at its centre, and the eraser white', async () => {
    const swatches = [{ id: 0, hex: '#ffffff' }, ...PALETTE.map(({ id, hex }) => ({ id, hex }))];
    const centres = await page.evaluate(
      async (ids) => {
        const result: Record<number, string> = {};
        for (const id of ids) {
          const img = new Image();
          img.src = `/assets/images/colors/${id}.png`;
          await img.decode();
          const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
          const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
          context.drawImage(img, 0, 0);
          const [r, g, b, a] = context.getImageData(
            Math.floor(img.naturalWidth / 2),
            Math.floor(img.naturalHeight / 2),
            1,
            1,
          ).data;
          result[id] =
            '#' +
            [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('') +
            (a === 255 ? '' : ` alpha ${a}`);
        }
        return result;
      },
      swatches.map((s) => s.id),
    );
    expect(centres).toEqual(Object.fromEntries(swatches.map((s) => [s.id, s.hex])));
  });

  it('every animal sound lasts 1.5 to 5 s without clipping, and no two animals share one', async () => {
    const { paths } = CATALOGUE_FILES.sounds;
    const shapes = await soundShapes(page, paths);
    const wrong = Object.entries(shapes).filter(
      ([, { seconds, peak }]) => seconds < 1.5 || seconds > 5 || peak >= 0.999,
    );
    expect(wrong).toEqual([]);
    const titlesByContent = new Map<string, Set<string>>();
    for (const animal of ANIMALS.filter((a) => a.sound !== '')) {
      const bytes = readFileSync(join(ASSETS_ON_DISK, '..', SOUND_DIR, animal.sound));
      const key = createHash('sha256').update(bytes).digest('hex');
      titlesByContent.set(key, (titlesByContent.get(key) ?? new Set()).add(animal.title));
    }
    const shared = [...titlesByContent.values()].filter((titles) => titles.size > 1).map((t) => [...t]);
    expect(shared).toEqual([]);
  });

  it('every animal sound is equally loud, −18 ± 2 LUFS, with its true peak under −1 dBTP', async () => {
    const outOfRange: string[] = [];
    for (const path of CATALOGUE_FILES.sounds.paths) {
      const samples = await decodedSamples(page, path);
      const lufs = integratedLoudness(samples, 44100);
      const peak = truePeak(samples);
      if (!(Math.abs(lufs + 18) <= 2) || !(peak < -1))
        outOfRange.push(`${path}: ${lufs.toFixed(1)} LUFS, ${peak.toFixed(2)} dBTP`);
    }
    expect(outOfRange).toEqual([]);
  });

  it('no two catalogue pictures show the same picture, whatever ground they stand on', async () => {
    // Each picture's middle (where the animal stands), reduced to 32 × 24 grey levels.
    const thumbs = await page.evaluate(async (list) => {
      const canvas = new OffscreenCanvas(32, 24);
      const context = canvas.getContext('2d', {
        willReadFrequently: true,
      }) as OffscreenCanvasRenderingContext2D;
      const result: number[][] = [];
      for (const path of list) {
        const img = new Image();
        img.src = '/' + path;
        await img.decode();
        context.drawImage(img, 200, 150, 400, 300, 0, 0, 32, 24);
        const { data } = context.getImageData(0, 0, 32, 24);
        const grey: number[] = [];
        for (let i = 0; i < data.length; i += 4)
          grey.push(0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2]);
        result.push(grey);
      }
      return result;
    }, CATALOGUE_FILES.photographs.paths);
    const { paths } = CATALOGUE_FILES.photographs;
    const alike: string[] = [];
    thumbs.forEach((a, i) =>
      thumbs.slice(i + 1).forEach((b, k) => {
        const difference = a.reduce((sum, v, j) => sum + Math.abs(v - b[j]), 0) / a.length;
        if (difference < 8) alike.push(`${paths[i]} ~ ${paths[i + 1 + k]} (${difference.toFixed(1)})`);
      }),
    );
    expect(alike).toEqual([]);
  });

  it('every catalogue picture is 800 × 600, the frame the card is laid out for', async () => {
    const sizes = await page.evaluate(async (list) => {
      const odd: string[] = [];
      for (const path of list) {
        const img = new Image();
        img.src = '/' + path;
        await img.decode();
        if (img.naturalWidth !== 800 || img.naturalHeight !== 600)
          odd.push(`${path}: ${img.naturalWidth} × ${img.naturalHeight}`);
      }
      return odd;
    }, CATALOGUE_FILES.photographs.paths);
    expect(sizes).toEqual([]);
  });

  it('the content pipeline reads the catalogue the app holds (tools/content/animals.json)', async () => {
    expect(readFileSync(ANIMALS_JSON, 'utf8')).toBe(animalsJsonText(await catalogueRows()));
  });

  it('all assets together stay within the size budget', () => {
    expect(sizeOfTree(ASSETS_ON_DISK)).toBeLessThanOrEqual(ASSET_BUDGET_BYTES);
  });
});
