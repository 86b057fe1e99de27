// The spoken names: each animal's English name said by Festival's US English "slt" HTS voice, offline,
// trimmed, levelled and encoded as a small mono MP3.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSETS, mp3Options, requireCommands, writeCredits } from '../lib.mjs';
import { readAnimalsJson } from '../catalogue.mjs';
import { loudnormMeasurement, volumeLevels } from './sounds/levels.mjs';

const OUT = join(ASSETS, 'name-sounds');
const VOICE = 'voice_cmu_us_slt_arctic_hts';
const RATE = 22050;
const BITRATE = '64k';
const TARGET_LUFS = -16;
const CEILING_DBTP = -1;
const MAX_SECONDS = 2;
const MIN_PEAK_DB = -12;
const MIN_MEAN_DB = -40;

// Where the catalogue's title is not how the name is said.
const SPOKEN = {
  Antilope: 'Antelope',
  Chamelon: 'Chameleon',
  Iguanidae: 'Iguana',
  GoldFish: 'Goldfish',
  'Wood lice': 'wood lice',
};

function tool(cmd, args) {
  const result = spawnSync(cmd, args, { encoding: 'utf8', maxBuffer: 1 << 26 });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout + result.stderr;
}

const ffmpeg = (args) => tool('ffmpeg', ['-hide_banner', '-nostats', '-y', ...args]);
const duration = (file) =>
  Number(tool('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).trim());

function say(text, output, work) {
  const script = join(work, 'text.txt');
  writeFileSync(script, `${text}\n`);
  const spoken = join(work, 'spoken.wav');
  tool('text2wave', ['-eval', `(${VOICE})`, script, '-o', spoken]);
  // Cut the quiet before and after the word, keeping a breath of room so the start is not clipped.
  const trimmed = join(work, 'trimmed.wav');
  const quiet = ['silence', '1', '0.01', '-50d'];
  tool('sox', [spoken, trimmed, ...quiet, 'reverse', ...quiet, 'reverse', 'pad', '0.02', '0.04']);
  const length = duration(trimmed);
  const fades = `afade=t=in:d=0.005,afade=t=out:st=${(length - 0.03).toFixed(3)}:d=0.03`;
  const log = ffmpeg(['-i', trimmed, '-af', `${fades},loudnorm=print_format=json`, '-f', 'null', '-']);
  const { lufs: loudness, truePeak } = loudnormMeasurement(log);
  const towardsTarget = Number.isFinite(loudness) && loudness > -70 ? TARGET_LUFS - loudness : Infinity;
  const gain = Math.min(towardsTarget, CEILING_DBTP - truePeak);
  ffmpeg([
    '-i',
    trimmed,
    '-af',
    `${fades},volume=${gain.toFixed(2)}dB`,
    ...mp3Options(BITRATE, RATE),
    output,
  ]);
}

function check(name, file) {
  const log = ffmpeg(['-i', file, '-af', 'volumedetect', '-f', 'null', '-']);
  const { mean, peak } = volumeLevels(log);
  const seconds = duration(file);
  const problems = [];
  if (!(peak >= MIN_PEAK_DB) || !(mean >= MIN_MEAN_DB))
    problems.push(`silent or nearly (peak ${peak} dB, mean ${mean} dB)`);
  if (peak >= 0) problems.push(`clipped (peak ${peak} dB)`);
  if (!(seconds < MAX_SECONDS)) problems.push(`too long (${seconds} s)`);
  if (problems.length) throw new Error(`spoken name ${name}: ${problems.join('; ')}`);
  return { mean, peak, seconds };
}

export async function run() {
  requireCommands({ text2wave: 'festival', sox: 'sox', ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg' });
  if (!tool('festival', ['-b', '(print (voice.list))']).includes('cmu_us_slt_arctic_hts'))
    throw new Error('the Festival voice is missing. Install it with: apt-get install -y festvox-us-slt-hts');
  const catalogue = readAnimalsJson();
  const names = new Map();
  for (const { title, name_sound: file } of catalogue) {
    if (!file) continue;
    const text = SPOKEN[title] ?? title;
    if (names.has(file) && names.get(file) !== text)
      throw new Error(`${file} would say both "${names.get(file)}" and "${text}"`);
    names.set(file, text);
  }

  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const credits = [];
  let total = 0;
  for (const [file, text] of names) {
    const work = mkdtempSync(join(tmpdir(), 'name-'));
    try {
      const output = join(OUT, file);
      say(text, output, work);
      const { mean, peak, seconds } = check(file, output);
      const size = readFileSync(output).length;
      total += size;
      credits.push({
        asset: `assets/name-sounds/${file}`,
        source: `spoken for this app by tools/content/steps/names.mjs with Festival 2.5 and the festvox-us-slt-hts voice`,
        author:
          'voice: Carnegie Mellon University (CMU ARCTIC slt), HTS working group; Festival: University of Edinburgh and CMU',
        licence: 'voice EST-2003 and BSD-3-Clause (permissive); Festival X11-style licence',
        note: `says "${text}"`,
      });
      console.log(
        `${file.padEnd(24)} "${text}" ${seconds.toFixed(2)} s  peak ${peak} dB  mean ${mean} dB  ${(size / 1024).toFixed(1)} kB`,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  writeCredits('names', credits);
  console.log(`name sounds: ${names.size} files, ${(total / 1024).toFixed(0)} kB`);
}
