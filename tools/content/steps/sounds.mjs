// The animal sounds: public recordings cut to a few seconds, levelled and encoded as small mono MP3s.
// Where no package holds a recording of the animal, a close relative's recording or a sound made here
// of something the animal does stands in, and its credit says which.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSETS, TOOL_DIR, requireCommands, writeCredits } from '../lib.mjs';
import { check, finish, joinPieces } from './sounds/levels.mjs';
import { SOUNDS } from './sounds/plan.mjs';
import { writeWav } from './sounds/dsp.mjs';
import { MADE } from './sounds/made.mjs';

const OUT = join(ASSETS, 'sounds');
const THIS_STEP = 'made for this app by tools/content/steps/sounds/made.mjs';
const LABELS = { own: 'the animal’s own recording', relative: 'a relative’s recording', made: 'made' };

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
  const catalogue = JSON.parse(readFileSync(join(TOOL_DIR, 'animals.json'), 'utf8'));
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

  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const credits = [];
  const cache = new Map();
  const counts = { own: 0, relative: 0, made: 0 };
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
      const size = readFileSync(output).length;
      total += size;
      counts[kind] += 1;
      credits.push({
        asset: `assets/sounds/${name}`,
        ...credit,
        note: [
          `sound: ${LABELS[kind]}${kind === 'made' ? (typeof how === 'string' ? ', synthesised' : ', from a recording') : ''}`,
          note,
        ]
          .filter(Boolean)
          .join(': '),
      });
      console.log(
        `${name.padEnd(18)} ${kind.padEnd(8)} ${level.seconds.toFixed(2)} s  peak ${level.peak} dB  mean ${level.mean} dB  ${(size / 1024).toFixed(1)} kB`,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  writeCredits('sounds', credits);
  console.log(
    `sounds: ${wanted.length} files (${counts.own} own, ${counts.relative} relative, ${counts.made} made), ${(total / 1024 / 1024).toFixed(2)} MB`,
  );
}
