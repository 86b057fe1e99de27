// The animal sounds: public recordings cut to a few seconds, levelled and encoded as small mono MP3s.
// Where no package holds a recording of the animal, a close relative's recording or a call modelled
// here on the species' real call stands in, and its credit says which.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSETS, ROOT, requireCommands, run as exec, writeCredits } from '../lib.mjs';
import { planProblems } from './sounds/checks.mjs';
import { check, finish, joinPieces } from './sounds/levels.mjs';
import { SOUNDS } from './sounds/plan.mjs';
import { writeWav } from './sounds/dsp.mjs';
import { MADE } from './sounds/made.mjs';
import { readAnimalsJson } from '../catalogue.mjs';

const OUT = join(ASSETS, 'sounds');
const THIS_STEP = 'made for this app by tools/content/steps/sounds/made.mjs and voices.mjs';
const LABELS = {
  own: 'the animal’s own recording',
  relative: 'a relative’s recording',
  modelled: 'a call made for this app',
  setting: 'a recording of where it lives',
};
const SPECTROGRAMS = join(ROOT, 'docs/sound-spectrograms.jpg');

/** A sheet of the modelled calls' spectrograms (0 to 11 kHz), each under its animal's name. */
function spectrogramSheet(files, work) {
  const tiles = files.map(({ file, title }, k) => {
    const png = join(work, `spectrogram-${k}.png`);
    exec('sox', [
      file,
      '-n',
      'rate',
      '22050',
      'spectrogram',
      '-x',
      '420',
      '-y',
      '160',
      '-t',
      title,
      '-o',
      png,
    ]);
    return png;
  });
  exec('montage', [
    ...tiles,
    '-tile',
    '4x',
    '-geometry',
    '+3+3',
    '-background',
    '#000000',
    '-quality',
    '70',
    SPECTROGRAMS,
  ]);
}

/**
 * Every recording and every made sound belongs to one animal only (an animal listed twice in the
 * catalogue keeps its one sound): a child should never hear one animal's voice given to another.
 */
export function sharedSources(plan, titleOf) {
  const owners = new Map();
  for (const [name, , how] of plan) {
    const keys = typeof how === 'string' ? [`made ${how}`] : how.map((p) => `${p.pkg} ${p.path}`);
    for (const key of new Set(keys)) {
      const titles = owners.get(key) ?? new Set();
      titles.add(titleOf(name));
      owners.set(key, titles);
    }
  }
  return [...owners]
    .filter(([, titles]) => titles.size > 1)
    .map(([key, t]) => `${key}: ${[...t].join(', ')}`);
}

export async function run() {
  requireCommands({ ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg', sox: 'sox', unzip: 'unzip', 'dpkg-deb': 'dpkg' });
  const catalogue = readAnimalsJson();
  const wanted = [...new Set(catalogue.map((a) => a.sound).filter(Boolean))];
  const planned = new Map(SOUNDS.map((entry) => [entry[0], entry]));
  const missing = wanted.filter((name) => !planned.has(name));
  if (missing.length) throw new Error(`no sound planned for: ${missing.join(', ')}`);
  const titleOf = (name) => catalogue.find((a) => a.sound === name)?.title ?? name;
  const shared = sharedSources(
    SOUNDS.filter(([name]) => wanted.includes(name)),
    titleOf,
  );
  if (shared.length) throw new Error(`sources given to more than one animal: ${shared.join('; ')}`);
  const problems = planProblems(
    SOUNDS.filter(([name]) => wanted.includes(name)),
    titleOf,
  );
  if (problems.length) throw new Error(`sounds:\n  ${problems.join('\n  ')}`);

  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const credits = [];
  const cache = new Map();
  const counts = { own: 0, relative: 0, modelled: 0, setting: 0 };
  const modelled = [];
  const sheetWork = mkdtempSync(join(tmpdir(), 'sheet-'));
  let total = 0;
  for (const name of wanted) {
    const [, kind, how, note = ''] = planned.get(name);
    const work = mkdtempSync(join(tmpdir(), 'sound-'));
    try {
      const output = join(OUT, name);
      let credit;
      if (typeof how === 'string') {
        if (!MADE[how]) throw new Error(`no made sound "${how}"`);
        const wav = join(work, 'made.wav');
        writeWav(wav, MADE[how]());
        finish(wav, output, work);
        credit = { source: THIS_STEP, author: 'Quillory', licence: 'CC0-1.0' };
      } else {
        const { joined, sources } = joinPieces(how, work, cache);
        finish(joined, output, work);
        const first = sources[0];
        credit = {
          source: [...new Set(sources.map((s) => s.source))].join(' + '),
          author: first.author,
          licence: first.licence,
        };
      }
      const level = check(name, output);
      if (kind === 'modelled') {
        const copy = join(sheetWork, name);
        writeFileSync(copy, readFileSync(output));
        modelled.push({ file: copy, title: `${titleOf(name)}: modelled` });
      }
      const size = readFileSync(output).length;
      total += size;
      counts[kind] += 1;
      credits.push({
        asset: `assets/sounds/${name}`,
        ...credit,
        note: [`sound: ${LABELS[kind]}`, note].filter(Boolean).join(': '),
      });
      console.log(
        `${name.padEnd(18)} ${kind.padEnd(8)} ${level.seconds.toFixed(2)} s  ${level.lufs} LUFS  true peak ${level.truePeak} dBTP  ${(size / 1024).toFixed(1)} kB`,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  writeCredits('sounds', credits);
  spectrogramSheet(modelled, sheetWork);
  rmSync(sheetWork, { recursive: true, force: true });
  const silent = catalogue.filter((a) => !a.sound).map((a) => a.title);
  console.log(
    `sounds: ${wanted.length} files (${counts.own} own, ${counts.relative} relative, ${counts.modelled} modelled, ${counts.setting} where a silent animal lives), ${(total / 1024 / 1024).toFixed(2)} MB; silent: ${[...new Set(silent)].join(', ')}; spectrograms ${SPECTROGRAMS}`,
  );
}
