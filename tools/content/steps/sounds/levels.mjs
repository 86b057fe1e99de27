// Cutting, joining, levelling and checking the sounds with ffmpeg and sox.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { mp3Options, run as runTool } from '../../lib.mjs';
import { RATE } from './dsp.mjs';
import { sourceFile } from './sources.mjs';

export const MIN_SECONDS = 1.5;
export const MAX_SECONDS = 5;
// Silence between two calls when a short call is said again to reach MIN_SECONDS.
const REPEAT_GAP = 0.35;
const FADE_SECONDS = 0.5;
const BITRATE = '56k';
const TARGET_LUFS = -18;
const CEILING_DBTP = -1;
const MAX_MEAN_DB = -16;
// A file quieter than this, by its loudest or by its average level, counts as silent.
const MIN_PEAK_DB = -15;
const MIN_MEAN_DB = -40;

/** Runs ffmpeg and returns its log (ffmpeg reports measurements on standard error). */
function ffmpegLog(args) {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-nostats', '-y', ...args], {
    encoding: 'utf8',
    maxBuffer: 1 << 26,
  });
  if (result.status !== 0) throw new Error(`ffmpeg ${args.join(' ')} failed: ${result.stderr}`);
  return result.stderr;
}

const duration = (file) =>
  Number(
    runTool('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).trim(),
  );

function measure(file) {
  const log = ffmpegLog(['-i', file, '-af', 'volumedetect', '-f', 'null', '-']);
  const level = (key) =>
    Number(new RegExp(`${key}: (-?[\\d.]+|-inf) dB`).exec(log)?.[1].replace('-inf', '-Infinity') ?? NaN);
  return { mean: level('mean_volume'), peak: level('max_volume'), seconds: duration(file) };
}

const FLOAT = ['-e', 'floating-point', '-b', '32'];

function sox(args) {
  const result = spawnSync('sox', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`sox ${args.join(' ')} failed: ${result.stderr}`);
}

/** Decodes each piece to mono 44.1 kHz, cuts it, trims leading and trailing quiet, and joins the pieces. */
export function joinPieces(pieces, work, cache) {
  const parts = [];
  const sources = [];
  pieces.forEach((piece, i) => {
    const src = sourceFile(piece, work, cache);
    sources.push(src);
    const decoded = join(work, `decoded-${i}.wav`);
    const cut = piece.from ? ['-ss', String(piece.from)] : [];
    ffmpegLog(['-i', src.file, ...cut, '-ar', String(RATE), '-ac', '1', '-c:a', 'pcm_f32le', decoded]);
    const part = join(work, `part-${i}.wav`);
    const trim = ['silence', '1', '0.02', '-45d'];
    sox([decoded, ...FLOAT, part, ...trim, 'reverse', ...trim, 'reverse']);
    if (!(duration(part) > 0.1)) throw new Error(`${src.source}: nothing left after trimming the quiet ends`);
    if (piece.gap) {
      const gap = join(work, `gap-${i}.wav`);
      sox(['-n', '-r', String(RATE), '-c', '1', ...FLOAT, gap, 'trim', '0', String(piece.gap)]);
      parts.push(gap);
    }
    parts.push(part);
  });
  const once = duration(parts.length === 1 ? parts[0] : joinWavs(parts, join(work, 'once.wav')));
  // A call shorter than MIN_SECONDS is said again, after a breath, the way the animal repeats it.
  const times = Math.max(1, Math.ceil((MIN_SECONDS + 0.1 + REPEAT_GAP) / (once + REPEAT_GAP)));
  const gap = join(work, 'repeat-gap.wav');
  sox(['-n', '-r', String(RATE), '-c', '1', ...FLOAT, gap, 'trim', '0', String(REPEAT_GAP)]);
  const all = Array.from({ length: times }, (_, i) => (i === 0 ? parts : [gap, ...parts])).flat();
  return { joined: joinWavs(all, join(work, 'joined.wav')), sources };
}

function joinWavs(parts, out) {
  if (parts.length === 1) sox([parts[0], ...FLOAT, out]);
  else sox([...parts, ...FLOAT, out]);
  return out;
}

/** Cuts to at most MAX_SECONDS with a fade out, levels the loudness (two passes) and encodes the MP3. */
export function finish(input, output, work) {
  const length = duration(input);
  // The encoder pads the end a little; cutting short of MAX_SECONDS keeps the file within it.
  const keep = Math.min(length, MAX_SECONDS - 0.06);
  const fade = Math.min(FADE_SECONDS, keep / 4);
  const shape = `atrim=end=${keep},afade=t=out:st=${(keep - fade).toFixed(3)}:d=${fade.toFixed(3)}`;
  // A plain gain towards a common loudness, held back where it would push the peaks past the ceiling:
  // unlike dynamic levelling it leaves the animal's own rise and fall alone.
  const log = ffmpegLog([
    '-i',
    input,
    '-af',
    `${shape},volumedetect,loudnorm=print_format=json`,
    '-f',
    'null',
    '-',
  ]);
  const meanVolume = Number(/mean_volume: (-?[\d.]+) dB/.exec(log)?.[1] ?? -Infinity);
  const json = JSON.parse(log.slice(log.lastIndexOf('{'), log.lastIndexOf('}') + 1));
  const loudness = Number(json.input_i);
  const truePeak = Number(json.input_tp);
  const towardsTarget = Number.isFinite(loudness) && loudness > -70 ? TARGET_LUFS - loudness : Infinity;
  // Steady tonal calls measure low in loudness units and would come out far louder than the rest.
  const gain = Math.min(towardsTarget, CEILING_DBTP - truePeak, MAX_MEAN_DB - meanVolume);
  const levelled = join(work, 'levelled.wav');
  ffmpegLog([
    '-i',
    input,
    '-af',
    `${shape},volume=${gain.toFixed(2)}dB`,
    '-ar',
    String(RATE),
    '-ac',
    '1',
    levelled,
  ]);
  ffmpegLog(['-i', levelled, ...mp3Options(BITRATE, RATE), output]);
}

export function check(name, file) {
  const { mean, peak, seconds } = measure(file);
  const problems = [];
  if (!(peak >= MIN_PEAK_DB) || !(mean >= MIN_MEAN_DB))
    problems.push(`silent or nearly (peak ${peak} dB, mean ${mean} dB)`);
  if (peak >= 0) problems.push(`clipped (peak ${peak} dB)`);
  if (seconds > MAX_SECONDS) problems.push(`too long (${seconds} s)`);
  if (seconds < MIN_SECONDS) problems.push(`too short (${seconds} s)`);
  if (problems.length) throw new Error(`sound ${name}: ${problems.join('; ')}`);
  return { mean, peak, seconds };
}
