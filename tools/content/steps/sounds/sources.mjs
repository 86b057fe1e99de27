// Where the recordings come from: Debian packages, read in place or unpacked from their containers.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { debianPackage, run as runTool } from '../../lib.mjs';
import { readRcc } from '../../qt-resources.mjs';

export const PACKAGES = {
  tuxpaint: {
    deb: 'tuxpaint-stamps-default',
    dir: 'usr/share/tuxpaint/stamps/animals',
    author: 'Bill Kendrick and the Tux Paint contributors',
    licence: 'GPL-2.0-or-later',
  },
  scratch: {
    deb: 'scratch',
    dir: 'usr/share/scratch/Media/Sounds/Animal',
    author: 'Massachusetts Institute of Technology (Scratch media library)',
    licence: 'CC-BY-SA-3.0',
  },
  zeroad: {
    deb: '0ad-data',
    zip: 'usr/share/games/0ad/mods/public/public.zip',
    dir: 'audio',
    author: 'Wildfire Games',
    licence: 'CC-BY-SA-3.0',
  },
  opensfx: {
    deb: 'openttd-opensfx',
    cat: 'usr/share/games/openttd/baseset/opensfx/opensfx.cat',
    author: 'OpenSFX contributors',
    licence: '',
  },
  gcompris: {
    deb: 'gcompris-qt-data',
    rcc: 'usr/share/gcompris-qt/rcc/explore_farm_animals.rcc',
    dir: 'gcompris/src/activities/explore_farm_animals/resource/animals',
    author: 'Bruno Coudoin and others (GCompris)',
    licence: 'GPL-3.0',
  },
  megaglest: {
    deb: 'megaglest-data',
    dir: 'usr/share/games/megaglest',
    author: 'the Glest and MegaGlest teams',
    licence: 'CC-BY-SA-3.0',
  },
  widelands: {
    deb: 'widelands-data',
    dir: 'usr/share/games/widelands/data/sound/animals',
    author: 'the Widelands Development Team',
    licence: 'GPL-2.0-or-later',
  },
};

/**
 * The OpenSFX catalogue: a table of (offset, size) pairs, each entry a length-prefixed description
 * followed by a WAV of that size, by the title the description starts with. `name` names the
 * catalogue in errors.
 */
export function parseSoundCatalogue(b, name) {
  const count = b.length < 8 ? NaN : (b.readUInt32LE(0) & 0x7fffffff) / 8;
  if (!Number.isInteger(count) || count * 8 > b.length) throw new Error(`${name}: not a sound catalogue`);
  const samples = new Map();
  for (let i = 0; i < count; i++) {
    const offset = b.readUInt32LE(i * 8) & 0x7fffffff;
    const size = b.readUInt32LE(i * 8 + 4);
    const length = b[offset];
    const wav = offset + 1 + length;
    if (length === undefined || wav + size > b.length)
      throw new Error(`${name}: sample ${i} runs past the end of the file`);
    const description = b.toString('latin1', offset + 1, wav).replace(/\0$/, '');
    const title = /^"([^"]*)"/.exec(description)?.[1] ?? description;
    samples.set(title, { description, wav: b.subarray(wav, wav + size) });
  }
  return samples;
}

export function sourceFile(piece, work, cache) {
  const pkg = PACKAGES[piece.pkg];
  const root = debianPackage(pkg.deb);
  const file = join(work, `src-${cache.size}`);
  let where;
  let extra = {};
  if (pkg.zip) {
    where = `${pkg.zip}!${pkg.dir}/${piece.path}`;
    writeFileSync(
      file,
      runTool('unzip', ['-p', join(root, pkg.zip), `${pkg.dir}/${piece.path}`], { encoding: 'buffer' }),
    );
  } else if (pkg.cat) {
    cache.catalogue ??= parseSoundCatalogue(readFileSync(join(root, pkg.cat)), pkg.cat);
    const sample = cache.catalogue.get(piece.path);
    if (!sample) throw new Error(`no sample "${piece.path}" in ${pkg.cat}`);
    where = `${pkg.cat}!"${piece.path}"`;
    writeFileSync(file, sample.wav);
    extra = opensfxCredit(sample.description);
  } else if (pkg.rcc) {
    cache.bundle ??= readRcc(join(root, pkg.rcc));
    const inner = `${pkg.dir}/${piece.path}`;
    const read = cache.bundle.get(inner);
    if (!read) throw new Error(`no ${inner} in ${pkg.rcc}`);
    where = `${pkg.rcc}!${inner}`;
    writeFileSync(file, read);
  } else {
    where = `${pkg.dir}/${piece.path}`;
    copyFileSync(join(root, where), file);
  }
  cache.set(file, true);
  return {
    file,
    source: `${pkg.deb}: ${where}`,
    author: extra.author ?? pkg.author,
    licence: extra.licence ?? pkg.licence,
  };
}

/** Each OpenSFX sample names its own recordist and licence. */
export function opensfxCredit(description) {
  const original = /Original "[^"]*" by ("[^"]*"|[^.]*)/.exec(description)?.[1];
  const by = /\. By ([^.]*)\./.exec(description)?.[1];
  const editor = /Edited by ("[^"]*"|[^.]*)/.exec(description)?.[1];
  const people = [original ?? by, editor && `edited by ${editor}`]
    .filter(Boolean)
    .join(', ')
    .replace(/"/g, '');
  const licence = /License: Creative Commons Zero/.test(description)
    ? 'CC0-1.0'
    : /Creative Commons Attribution 3\.0/.test(description)
      ? 'CC-BY-3.0'
      : 'see the package copyright';
  return { author: people || 'OpenSFX contributors', licence };
}
