// The catalogue's photographs: public-domain / CC photographs from the Qt resource bundles of
// gcompris-qt-data, photographic cut-outs from tuxpaint-stamps-default and scratch where no
// full photograph exists, and flat colour illustrations where the sources hold no photograph of
// the species at all. Every picture ends up as an 800×600 JPEG.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';
import { join } from 'node:path';
import {
  ASSETS,
  CACHE,
  NODE_MODULES,
  TOOL_DIR,
  debianPackage,
  ensureDir,
  requireCommands,
  run as exec,
  writeCredits,
} from '../lib.mjs';
import { DRAWINGS } from './photos-art/drawings.mjs';

const OUT = join(ASSETS, 'images/colorful');
const WORK = join(CACHE, 'photos');
const WIDTH = 800;
const HEIGHT = 600;
const QUALITY = 80;
const MIN_QUALITY = 64;
const MAX_BYTES = 120 * 1024;
const GCOMPRIS_RCC = 'usr/share/gcompris-qt/rcc';
const TUXPAINT = 'usr/share/tuxpaint/stamps/animals';
const SCRATCH = 'usr/share/scratch/Media/Costumes/Animals';
const CUTOUT_BACKGROUND = '#f4f1ea';
const NO_PHOTO = 'illustration: no photograph in the sources';

/**
 * A Qt resource bundle: "qres", version, then offsets of the tree, the data and the names.
 * Tree nodes are 14 bytes (22 from version 2, with a modification time); a directory node
 * holds its child count and first child index, a file node its data offset. Names are
 * UTF-16BE after a length and a hash; data entries are a length and the bytes, zlib-compressed
 * (after a 4-byte uncompressed length) when flag 1 is set.
 */
export function readRcc(file) {
  const buf = readFileSync(file);
  if (buf.toString('latin1', 0, 4) !== 'qres') throw new Error(`${file}: not a Qt resource bundle`);
  const version = buf.readUInt32BE(4);
  const tree = buf.readUInt32BE(8);
  const data = buf.readUInt32BE(12);
  const names = buf.readUInt32BE(16);
  const nodeSize = version >= 2 ? 22 : 14;
  const nameAt = (offset) => {
    const length = buf.readUInt16BE(names + offset);
    const start = names + offset + 6;
    return Buffer.from(buf.subarray(start, start + length * 2))
      .swap16()
      .toString('utf16le');
  };
  const files = new Map();
  const walk = (index, prefix) => {
    const at = tree + index * nodeSize;
    const name = index === 0 ? '' : nameAt(buf.readUInt32BE(at));
    const flags = buf.readUInt16BE(at + 4);
    const path = prefix ? `${prefix}/${name}` : name;
    if (flags & 2) {
      const count = buf.readUInt32BE(at + 6);
      const first = buf.readUInt32BE(at + 10);
      for (let i = 0; i < count; i++) walk(first + i, path);
      return;
    }
    if (flags & 4) throw new Error(`${file}!${path}: zstd-compressed entries are not supported`);
    const offset = data + buf.readUInt32BE(at + 10);
    const bytes = buf.subarray(offset + 4, offset + 4 + buf.readUInt32BE(offset));
    files.set(path, flags & 1 ? inflateSync(bytes.subarray(4)) : bytes);
  };
  walk(0, '');
  return files;
}

/** The credit blocks of a bundle README: "Copyright:", "License:", "Source:", "Files:" lines. */
export function readCreditsReadme(text) {
  const byFile = new Map();
  for (const block of text.split(/\n\s*\n/)) {
    const fields = {};
    const files = [];
    let inFiles = false;
    for (const line of block.split('\n')) {
      const m = /^(\w+):\s*(.*)$/.exec(line.trim());
      if (m) {
        const key = m[1].toLowerCase().replace('licence', 'license');
        inFiles = key === 'files';
        if (inFiles) files.push(...m[2].split(/\s+/).filter(Boolean));
        else fields[key] = m[2].trim();
      } else if (inFiles && line.trim()) files.push(line.trim());
    }
    for (const f of files) byFile.set(f, fields);
  }
  return byFile;
}

const gc = (bundle, path) => ({ kind: 'gcompris', bundle, path });
const farm = (name, extra) => ({ ...gc('explore_farm_animals', `resource/animals/${name}.webp`), ...extra });
const world = (name, extra) => ({
  ...gc('explore_world_animals', `resource/animals/${name}.webp`),
  ...extra,
});
const erase = (name, extra) => ({ ...gc('erase', `resource/${name}.webp`), ...extra });
const fishes = (name, extra) => ({
  ...gc('categorization', `resource/images/fishes/${name}.webp`),
  ...extra,
});
const tux = (path, extra) => ({ kind: 'tuxpaint', path: `${TUXPAINT}/${path}`, ...extra });
const scratch = (path, extra) => ({ kind: 'scratch', path: `${SCRATCH}/${path}`, ...extra });
const emoji = (icon, extra) => ({ kind: 'emoji', icon, ...extra });
const drawn = (name) => ({ kind: 'drawn', name });

/**
 * One source per catalogue image. `gravity`/`crop` steer the 4:3 crop of a photograph
 * (crop = "WxH+X+Y" in the source's pixels, taken before the resize); `fit` letterboxes on that colour.
 */
const PICTURES = {
  'it.jpg': farm('dog'),
  'pishik.jpg': farm('cat'),
  'toyuq.jpg': farm('chicken'),
  'xoruz.jpg': tux('birds/rooster.png'),
  'deve.jpg': erase('camels'),
  'inek.jpg': farm('cow'),
  'qoyun.jpg': farm('sheep'),
  'eshshek.jpg': tux('mammals/equines/donkey.png'),
  'keci.jpg': erase('goat'),
  'donuz.jpg': farm('pig'),
  'camish.jpg': emoji('water-buffalo'),
  'qaz.jpg': tux('birds/gander.png'),
  'ordek.jpg': farm('duck'),
  'hinduska.jpg': tux('birds/turkey.png'),
  'at.jpg': erase('horse'),
  'buga.jpg': tux('mammals/bovines/bull.png'),
  'antilop.jpg': tux('mammals/bovines/indian_blackbuck.png'),
  'shir.jpg': tux('mammals/cats/lion-2.png'),
  'ayi.jpg': world('polar_bear'),
  'begemot.jpg': tux('mammals/hippopotamus.png'),
  'canavar.jpg': emoji('wolf'),
  'chaqqal.jpg': emoji('wolf', {
    recolour: { '#9b9b9b': '#c8924f', '#d3d3d3': '#f1dcb8' },
    note: 'a golden jackal, recoloured from the wolf',
  }),
  'gepard.jpg': erase('cheetah', { gravity: 'east' }),
  'dovshan.jpg': tux('mammals/rodents/rabbit-2.png'),
  'fil.jpg': scratch('elephant.gif'),
  'kerkedan.jpg': erase('rhinoceros'),
  'kenguru.jpg': world('kangaroo'),
  'kirpi.jpg': world('hedgehog'),
  'lemur.jpg': world('lemur'),
  'maral.jpg': tux('mammals/deer/wapiti.png'),
  'meymun.jpg': erase('macaque'),
  'panda.jpg': world('panda'),
  'pelenq.jpg': tux('mammals/cats/tiger_sumatran.png'),
  'porsuq.jpg': tux('mammals/badger.png'),
  'puma.jpg': emoji('leopard', {
    drop: ['#6d4534'],
    recolour: { '#ffb02e': '#c99561', '#ff9f2e': '#a8743f', '#ffdea7': '#f3e4cf' },
    note: 'a puma, the leopard without its spots and recoloured',
  }),
  'sichovul.jpg': tux('mammals/rodents/rat.png'),
  'sincab.jpg': erase('squirrel'),
  'tulku.jpg': tux('mammals/dogs/fox.png'),
  'qaban.jpg': tux('mammals/wildboar.png'),
  'zurafe.jpg': world('giraffe'),
  'vasheq.jpg': emoji('leopard', {
    recolour: { '#ffb02e': '#cfae86', '#ff9f2e': '#a88a66', '#ffdea7': '#f5ece0', '#6d4534': '#7a5a40' },
    extra:
      '<path d="M8.6 8.4 L8.9 5.6 L9.6 8.3 Z M10.4 8.6 L11.2 6 L11.4 8.9 Z" fill="#212121"/>' +
      '<path d="M4 17.4 C4.6 19.6 6.4 20 7.6 19.2 C6.4 18.8 5.6 18.2 5.4 16.8 Z" fill="#f5ece0"/>',
    note: 'a lynx, recoloured from the leopard with ear tufts and ruff',
  }),
  'yaquar.jpg': world('jaguar'),
  'agacdelen.jpg': drawn('woodpecker'),
  'albatros.jpg': drawn('albatross'),
  'bayqush.jpg': farm('owl'),
  'cullut.jpg': drawn('lapwing'),
  'dovdaq.jpg': drawn('bustard'),
  'durna.jpg': tux('birds/crowned_crane.png'),
  'goyercin.jpg': tux('birds/pigeon.png'),
  'kolibri.jpg': drawn('hummingbird'),
  'leylek.jpg': drawn('stork'),
  'qaranqush.jpg': drawn('swallow'),
  'qaratoyuq.jpg': tux('birds/blackbird.png', { note: 'a blackbird, one of the thrushes' }),
  'qarga.jpg': tux('birds/crow.png'),
  'qartal.jpg': emoji('eagle'),
  'qirqovul.jpg': drawn('pheasant'),
  'flamingo.jpg': tux('birds/pink_flamingo.png'),
  'ququshu.jpg': erase('swans'),
  'shahin.jpg': drawn('falcon'),
  'saqsagan.jpg': drawn('magpie'),
  'serche.jpg': drawn('sparrow'),
  'tovuz.jpg': tux('birds/peacock.png'),
  'kaklik.jpg': drawn('partridge'),
  'tutuqushu.jpg': world('scarlet_macaw'),
  'quzgun.jpg': emoji('blackbird', { note: 'the black bird, drawn as a raven' }),
  'bulbul.jpg': drawn('nightingale'),
  'agcaqanad.jpg': emoji('mosquito'),
  'milchek.jpg': emoji('fly'),
  'qarishqa.jpg': scratch('insect1-a.gif'),
  'tarakan.jpg': emoji('cockroach'),
  'iynecheshme.jpg': drawn('dragonfly'),
  'ari.jpg': erase('bee', { crop: '1000x750+20+60' }),
  'chekirtke.jpg': emoji('cricket', {
    recolour: { '#86d72f': '#b5892f', '#c3ef3c': '#e0c15a' },
    note: 'a desert locust, recoloured from the cricket',
  }),
  'kepenek.jpg': erase('butterfly'),
  'parpalang.jpg': emoji('lady-beetle'),
  'bit.jpg': drawn('louse'),
  'soxulcan.jpg': emoji('worm'),
  'mokrica.jpg': tux('insects/Woodlouse.png'),
  'gene.jpg': drawn('tick'),
  'horumcek.jpg': emoji('spider'),
  'tirtil.jpg': erase('caterpillar'),
  'ilbiz.jpg': emoji('snail'),
  'qirxayaq.jpg': drawn('centipede'),
  'eqreb.jpg': emoji('scorpion'),
  'ahtapot.jpg': emoji('octopus'),
  'kopekbaligi.jpg': emoji('shark'),
  'balina.jpg': emoji('spouting-whale'),
  'delfin.jpg': erase('dolphin'),
  'denizati.jpg': tux('fish/seahorse.png'),
  'denizulduzu.jpg': drawn('starfish'),
  'xercheng.jpg': erase('crab'),
  'eel.jpg': drawn('eel'),
  'morj.jpg': emoji('seal', {
    recolour: { '#9b9b9b': '#a47a5c', '#636363': '#6e4a35', '#d3d3d3': '#d9b99a' },
    extra: '<path d="M6.5 16.9 L7.2 23.2 L8.1 17.1 Z M8.4 17.1 L9.3 23.2 L10 16.9 Z" fill="#fffaf0"/>',
    note: 'a walrus, the seal recoloured with tusks',
  }),
  'pinqvin.jpg': erase('penguin'),
  'timsah.jpg': world('crocodile', { crop: '675x506+270+0' }),
  'chapaq.jpg': emoji('fish', {
    recolour: { '#00a6ed': '#c49a3c', '#0074ba': '#8a6424' },
    note: 'a carp, recoloured from the fish',
  }),
  'qizilbaliq.jpg': fishes('fish25', { fit: '#000000' }),
  'piranya.jpg': emoji('fish', {
    recolour: { '#00a6ed': '#8f9aa3', '#0074ba': '#5d6770' },
    extra:
      '<path d="M4.4 20.6 C6.4 25 10 27.4 14 27.4 C18 27.4 20.4 25 21.4 22.6 C16 24.6 9 24 4.4 20.6 Z" fill="#e2412f"/>' +
      '<path d="M3.3 18.3 L4.1 18.9 L4 18 Z M3.5 19.4 L4.3 19.8 L4.2 18.9 Z" fill="#fffaf0"/>',
    note: 'a piranha, recoloured from the fish with its red belly',
  }),
  'alliqator.jpg': emoji('crocodile', {
    recolour: { '#00d26a': '#5b7245', '#008463': '#3b4d2c' },
    note: 'an alligator, recoloured dark from the crocodile',
  }),
  'bukelemun.jpg': erase('chamaeleon'),
  'crocodile.jpg': world('crocodile', { crop: '520x390+430+80' }),
  'Iguanidae.jpg': tux('lizards/iguana.png'),
  'kertenkele.jpg': world('chameleon', { note: 'a garden lizard (Calotes)' }),
  'ilan.jpg': emoji('snake'),
  'turtle.jpg': emoji('turtle'),
};

/** Soft pastel grounds for the illustrations, one per catalogue category. */
const PASTELS = {
  Pets: '#fdebd3',
  Mammals: '#f6e6c8',
  Birds: '#dcecf7',
  Insects: '#e5f3d9',
  'Sea animals': '#d6eef2',
  Reptiles: '#ece6f6',
};

/** Writes the JPEG, lowering the quality step by step while a busy photograph is over the size cap. */
function jpeg(args, out) {
  for (let quality = QUALITY; ; quality -= 4) {
    exec('convert', [
      ...args,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(quality),
      out,
    ]);
    if (statSync(out).size <= MAX_BYTES || quality <= MIN_QUALITY) return;
  }
}

function photoFromBundle(pic, out, bundles, credits) {
  const rccPath = `${GCOMPRIS_RCC}/${pic.bundle}.rcc`;
  const files = bundles.get(pic.bundle) ?? readRcc(join(bundles.root, rccPath));
  bundles.set(pic.bundle, files);
  const inner = `gcompris/src/activities/${pic.bundle}/${pic.path}`;
  const bytes = files.get(inner);
  if (!bytes) throw new Error(`${rccPath}!${inner} is missing`);
  const dir = inner.slice(0, inner.lastIndexOf('/'));
  const readme =
    files.get(`${dir}/README`) ?? files.get(`gcompris/src/activities/${pic.bundle}/resource/README`);
  const credit = readme
    ? readCreditsReadme(readme.toString('utf8')).get(inner.slice(dir.length + 1))
    : undefined;
  if (!credit?.license) throw new Error(`${rccPath}!${inner}: no licence in the bundle's README`);
  const source = join(WORK, `${pic.bundle}-${inner.slice(dir.length + 1)}`);
  writeFileSync(source, bytes);
  const crop = pic.crop ? ['-crop', pic.crop, '+repage'] : [];
  // A small photograph whose subject fills it is shown whole on its own ground colour.
  const size = pic.fit ? [`${WIDTH}x${HEIGHT}`, '-background', pic.fit] : [`${WIDTH}x${HEIGHT}^`];
  jpeg(
    [
      source,
      ...crop,
      '-resize',
      ...size,
      '-gravity',
      pic.gravity ?? 'center',
      '-extent',
      `${WIDTH}x${HEIGHT}`,
    ],
    out,
  );
  credits.push({
    source: `Debian gcompris-qt-data: ${rccPath}!${inner}`,
    author: credit.copyright ?? '',
    licence: credit.license,
    note: [pic.note, 'photograph, cropped and resized', credit.source ? `original: ${credit.source}` : '']
      .filter(Boolean)
      .join('; '),
  });
}

/** A cut-out on a plain light ground, scaled to fill most of the frame. */
function cutout(pic, out, root) {
  const file = join(root, pic.path);
  if (!existsSync(file)) throw new Error(`${file} is missing`);
  // A GIF's transparency is all-or-nothing: smooth its edge before enlarging, or it shows stairs.
  const softEdge = file.endsWith('.gif')
    ? ['-resize', '200%', '-channel', 'A', '-blur', '0x1.2', '-level', '35%,65%', '+channel']
    : [];
  jpeg(
    [
      '-size',
      `${WIDTH}x${HEIGHT}`,
      `xc:${CUTOUT_BACKGROUND}`,
      '(',
      `${file}[0]`,
      '-trim',
      '+repage',
      ...softEdge,
      '-filter',
      'Lanczos',
      '-resize',
      `${WIDTH - 140}x${HEIGHT - 110}`,
      '-unsharp',
      '0x1+0.6+0.02',
      ')',
      '-gravity',
      'center',
      '-composite',
    ],
    out,
  );
}

let fluentIcons;
function fluentSvg(pic) {
  fluentIcons ??= JSON.parse(
    readFileSync(join(NODE_MODULES, '@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
  );
  const icon = fluentIcons.icons[pic.icon];
  if (!icon) throw new Error(`fluent-emoji-flat has no icon "${pic.icon}"`);
  let body = icon.body;
  for (const colour of pic.drop ?? [])
    body = body.replace(new RegExp(`<path fill="${colour}"[^>]*/>`, 'gi'), '');
  for (const [from, to] of Object.entries(pic.recolour ?? {}))
    body = body.replaceAll(`fill="${from}"`, `fill="${to}"`);
  const size = fluentIcons.width ?? 32;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}${pic.extra ?? ''}</svg>`;
}

function illustration(svg, out, background) {
  const svgFile = out.replace(/\.jpg$/, '.svg').replace(OUT, WORK);
  const pngFile = svgFile.replace(/\.svg$/, '.png');
  writeFileSync(svgFile, svg);
  exec('rsvg-convert', ['-w', '500', '-h', '500', '--keep-aspect-ratio', svgFile, '-o', pngFile]);
  jpeg(
    [
      '-size',
      `${WIDTH}x${HEIGHT}`,
      `xc:${background}`,
      '(',
      pngFile,
      '-trim',
      '+repage',
      '-resize',
      '620x480',
      ')',
      '-gravity',
      'center',
      '-composite',
    ],
    out,
  );
}

export async function run() {
  requireCommands({ convert: 'imagemagick', 'rsvg-convert': 'librsvg2-bin', 'dpkg-deb': 'dpkg' });
  const animals = JSON.parse(readFileSync(join(TOOL_DIR, 'animals.json'), 'utf8'));
  const wanted = new Map();
  for (const a of animals) if (!wanted.has(a.image)) wanted.set(a.image, a);
  const unknown = [...wanted.keys()].filter((image) => !PICTURES[image]);
  if (unknown.length) throw new Error(`no picture chosen for: ${unknown.join(', ')}`);

  const roots = {
    gcompris: debianPackage('gcompris-qt-data'),
    tuxpaint: debianPackage('tuxpaint-stamps-default'),
    scratch: debianPackage('scratch'),
  };
  rmSync(WORK, { recursive: true, force: true });
  ensureDir(WORK);
  rmSync(OUT, { recursive: true, force: true });
  ensureDir(OUT);
  const bundles = new Map();
  bundles.root = roots.gcompris;

  const credits = [];
  for (const [image, animal] of wanted) {
    const pic = PICTURES[image];
    const out = join(OUT, image);
    const entry = [];
    if (pic.kind === 'gcompris') {
      photoFromBundle(pic, out, bundles, entry);
    } else if (pic.kind === 'tuxpaint' || pic.kind === 'scratch') {
      cutout(pic, out, roots[pic.kind]);
      entry.push(
        pic.kind === 'tuxpaint'
          ? {
              source: `Debian tuxpaint-stamps-default: ${pic.path}`,
              author: 'Tux Paint stamps contributors (Bill Kendrick and others)',
              licence: 'GPL-2+',
            }
          : {
              source: `Debian scratch: ${pic.path}`,
              author: 'Massachusetts Institute of Technology (Scratch media)',
              licence: 'CC-BY-SA-3.0',
            },
      );
      entry[0].note = [
        pic.note,
        'photographic cut-out on a plain ground, scaled up: no full photograph in the sources',
      ]
        .filter(Boolean)
        .join('; ');
    } else if (pic.kind === 'emoji') {
      illustration(fluentSvg(pic), out, PASTELS[animal.category]);
      entry.push({
        source: `npm @iconify-json/fluent-emoji-flat: icons.json "${pic.icon}"`,
        author: 'Microsoft Corporation (Fluent Emoji)',
        licence: 'MIT',
        note: [NO_PHOTO, pic.note].filter(Boolean).join('; '),
      });
    } else {
      const drawing = DRAWINGS[pic.name];
      if (!drawing) throw new Error(`no drawing "${pic.name}"`);
      illustration(drawing, out, PASTELS[animal.category]);
      entry.push({
        source: 'drawn for this app by tools/content/steps/photos.mjs',
        author: 'Quillory',
        licence: 'CC0-1.0',
        note: `${NO_PHOTO}; flat drawing in the style of the emoji illustrations`,
      });
    }
    credits.push({ asset: `assets/images/colorful/${image}`, ...entry[0] });
  }
  writeCredits('photos', credits);
  const total = [...wanted.keys()].reduce((sum, image) => sum + statSync(join(OUT, image)).size, 0);
  console.log(`photos: ${wanted.size} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
}
