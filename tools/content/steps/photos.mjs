// The catalogue's pictures, one 800×600 JPEG per animal: a photograph where the sources hold a good
// one of the species, otherwise a flat illustration of it; cut-outs and illustrations stand on the
// category's soft ground. Nothing is enlarged more than 1.5 times its source's pixels.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, CACHE, TOOL_DIR, debianPackage, ensureDir, requireCommands, writeCredits } from '../lib.mjs';
import { readCreditsReadme, readRcc } from '../qt-resources.mjs';
import { contactSheet } from './photos-art/contact-sheet.mjs';
import { DRAWINGS } from './photos-art/drawings.mjs';
import { GROUNDS, PICTURES } from './photos-art/plan.mjs';
import {
  HEIGHT,
  MAX_ENLARGEMENT,
  WIDTH,
  MIN_SPAN,
  emojiSvg,
  illustration,
  onGround,
  photograph,
} from './photos-art/render.mjs';
import { readAnimalsJson } from '../catalogue.mjs';

const OUT = join(ASSETS, 'images/colorful');
const WORK = join(CACHE, 'photos');
const DRAWINGS_DIR = join(TOOL_DIR, 'drawings');
const GCOMPRIS_RCC = 'usr/share/gcompris-qt/rcc';
const TUXPAINT = 'usr/share/tuxpaint/stamps/animals';
const EMOJI_SETS = {
  'fluent-emoji-flat': { author: 'Microsoft Corporation (Fluent Emoji)', licence: 'MIT' },
  twemoji: { author: 'Twitter, Inc. and other contributors (Twemoji)', licence: 'CC-BY-4.0' },
};
const OUR_DRAWING = {
  source: 'drawn for this app: tools/content/steps/photos-art/drawings.mjs',
  author: 'Quillory',
  licence: 'CC0-1.0',
};

function fromBundle(pic, bundles) {
  const rccPath = `${GCOMPRIS_RCC}/${pic.bundle}.rcc`;
  const files = bundles.get(pic.bundle) ?? readRcc(join(bundles.root, rccPath));
  bundles.set(pic.bundle, files);
  const inner = `gcompris/src/activities/${pic.bundle}/${pic.path}`;
  const bytes = files.get(inner);
  if (!bytes) throw new Error(`${rccPath}!${inner} is missing`);
  const dir = inner.slice(0, inner.lastIndexOf('/'));
  const name = inner.slice(dir.length + 1);
  const readme =
    files.get(`${dir}/README`) ?? files.get(`gcompris/src/activities/${pic.bundle}/resource/README`);
  const credit = readme ? readCreditsReadme(readme.toString('utf8')).get(name) : undefined;
  if (!credit?.license) throw new Error(`${rccPath}!${inner}: no licence in the bundle's README`);
  const file = join(WORK, `${pic.bundle}-${name}`);
  writeFileSync(file, bytes);
  return {
    file,
    credit: {
      source: `Debian gcompris-qt-data: ${rccPath}!${inner}`,
      author: credit.copyright ?? '',
      licence: credit.license,
      original: credit.source,
    },
  };
}

/** Draws one picture; returns its credit and what the checks need (kind, enlargement, span). */
function draw(pic, out, ground, roots, bundles) {
  if (pic.kind === 'gcompris') {
    const { file, credit } = fromBundle(pic, bundles);
    const shown = pic.whole
      ? onGround(file, out, ground, {
          what: 'photograph',
          trim: false,
          crop: pic.crop,
          box: { width: WIDTH, height: HEIGHT },
        })
      : photograph(file, out, pic);
    if (!shown) throw new Error(`${credit.source}: the crop would be enlarged past ${MAX_ENLARGEMENT}×`);
    const { original, ...rest } = credit;
    return { ...shown, ...rest, note: [shown.note, original && `original: ${original}`] };
  }
  if (pic.kind === 'tuxpaint') {
    const path = `${TUXPAINT}/${pic.path}`;
    const shown = onGround(join(roots.tuxpaint, path), out, ground);
    return {
      ...shown,
      source: `Debian tuxpaint-stamps-default: ${path}`,
      author: 'Tux Paint stamps contributors (Bill Kendrick and others)',
      licence: 'GPL-2+',
      note: [shown.note],
    };
  }
  if (pic.kind === 'emoji') {
    const set = EMOJI_SETS[pic.set ?? 'fluent-emoji-flat'];
    return {
      ...illustration(emojiSvg(pic.icon, pic.set), out, ground, WORK),
      source: `npm @iconify-json/${pic.set ?? 'fluent-emoji-flat'}: icons.json "${pic.icon}"`,
      author: set.author,
      licence: set.licence,
      note: ['illustration: the flat emoji as drawn, vector (no pixel size)'],
    };
  }
  if (pic.kind === 'drawing') {
    const file = join(DRAWINGS_DIR, `${pic.stem}.svg`);
    if (!existsSync(file)) return null;
    return {
      ...illustration(readFileSync(file, 'utf8'), out, ground, WORK),
      source: `drawn for this app: tools/content/drawings/${pic.stem}.svg`,
      author: 'Quillory',
      licence: 'CC0-1.0',
      note: ['illustration: flat whole-body drawing of the species, vector (no pixel size)'],
    };
  }
  const svg = DRAWINGS[pic.name];
  if (!svg) throw new Error(`no drawing "${pic.name}"`);
  return {
    ...illustration(svg, out, ground, WORK),
    ...OUR_DRAWING,
    note: ['illustration: flat whole-body drawing of the species, vector (no pixel size)'],
  };
}

export async function run() {
  requireCommands({
    convert: 'imagemagick',
    identify: 'imagemagick',
    'rsvg-convert': 'librsvg2-bin',
    'dpkg-deb': 'dpkg',
  });
  const animals = readAnimalsJson();
  const wanted = new Map();
  for (const a of animals) if (!wanted.has(a.image)) wanted.set(a.image, a);
  const unknown = [...wanted.keys()].filter((image) => !PICTURES[image]);
  if (unknown.length) throw new Error(`no picture chosen for: ${unknown.join(', ')}`);

  const roots = { tuxpaint: debianPackage('tuxpaint-stamps-default') };
  const bundles = new Map();
  bundles.root = debianPackage('gcompris-qt-data');
  rmSync(WORK, { recursive: true, force: true });
  ensureDir(WORK);
  rmSync(OUT, { recursive: true, force: true });
  ensureDir(OUT);

  const credits = [];
  const problems = [];
  const counts = { photograph: 0, illustration: 0 };
  for (const [image, animal] of wanted) {
    const pic = PICTURES[image];
    const out = join(OUT, image);
    const shown = draw(pic, out, GROUNDS[animal.category], roots, bundles);
    if (!shown) {
      problems.push(`${image}: tools/content/drawings/${pic.stem}.svg is missing`);
      continue;
    }
    if (shown.scale > MAX_ENLARGEMENT + 1e-9) problems.push(`${image}: enlarged ${shown.scale.toFixed(2)}×`);
    if (shown.span !== undefined && shown.span < MIN_SPAN)
      problems.push(`${image}: the animal spans only ${Math.round(shown.span * 100)} % of the frame`);
    counts[shown.kind] += 1;
    credits.push({
      asset: `assets/images/colorful/${image}`,
      source: shown.source,
      author: shown.author,
      licence: shown.licence,
      note: [pic.note, ...shown.note].filter(Boolean).join('; '),
    });
  }
  if (problems.length) throw new Error(`pictures:\n  ${problems.join('\n  ')}`);
  writeCredits('photos', credits);
  const sheet = contactSheet(
    [...wanted].map(([image, animal]) => ({ image, title: animal.title })),
    OUT,
  );
  const total = [...wanted.keys()].reduce((sum, image) => sum + statSync(join(OUT, image)).size, 0);
  console.log(
    `photos: ${wanted.size} pictures (${counts.photograph} photographs, ${counts.illustration} illustrations), ${(total / 1024 / 1024).toFixed(2)} MB; contact sheet ${sheet}`,
  );
}
