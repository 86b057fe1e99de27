// Cutting, joining, levelling and checking the sounds with ffmpeg and sox.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { mp3Options, run as runTool } from '../../lib.mjs';
import { CEILING_DBTP, TARGET_LUFS, levelProblems } from './checks.mjs';
import { RATE } from './dsp.mjs';
import { sourceFile } from './sources.mjs';

export const MIN_SECONDS = 1.5;
export const MAX_SECONDS = 5;
// Silence between two calls when a short call is said again to reach MIN_SECONDS.
const REPEAT_GAP = 0.35;
const FADE_SECONDS = 0.5;
const BITRATE = '56k';
// Where the limiter starts: under the ceiling by what the encoder may add to the peaks.
const LIMIT_DBFS = -2;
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

/** A level in dB as ffmpeg prints it, "-inf" for silence. */
const decibels = (text) => (text === '-inf' ? -Infinity : Number(text));

/** The mean and peak levels (dB) in the log of ffmpeg's volumedetect filter. */
export function volumeLevels(log) {
  const level = (key) => {
    const found = new RegExp(`${key}: (-?[\\d.]+|-inf) dB`).exec(log);
    if (!found) throw new Error(`ffmpeg's volumedetect log has no ${key}`);
    return decibels(found[1]);
  };
  return { mean: level('mean_volume'), peak: level('max_volume') };
}

function measure(file) {
  const log = ffmpegLog(['-i', file, '-af', 'volumedetect', '-f', 'null', '-']);
  return { ...volumeLevels(log), seconds: duration(file) };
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

/** The input's integrated loudness (LUFS) and true peak (dBTP) in the JSON that ends ffmpeg's loudnorm log. */
export function loudnormMeasurement(log) {
  let measured;
  try {
    measured = JSON.parse(log.slice(log.lastIndexOf('{'), log.lastIndexOf('}') + 1));
  } catch {
    throw new Error("ffmpeg's loudnorm log ends in no JSON measurement");
  }
  const { input_i: lufs, input_tp: truePeak } = measured;
  if (typeof lufs !== 'string' || typeof truePeak !== 'string')
    throw new Error("ffmpeg's loudnorm measurement has no input_i or input_tp");
  return { lufs: decibels(lufs), truePeak: decibels(truePeak) };
}

/** Integrated loudness (LUFS) and true peak (dBTP) of a file, by ffmpeg's EBU R128 meter. */
export const loudness = (file) =>
  loudnessSummary(ffmpegLog(['-i', file, '-af', 'ebur128=peak=true:framelog=verbose', '-f', 'null', '-']));

/** Integrated loudness (LUFS) and true peak (dBTP) in the summary that ends ffmpeg's ebur128 log. */
export function loudnessSummary(log) {
  const at = log.lastIndexOf('Summary:');
  if (at < 0) throw new Error("ffmpeg's ebur128 log has no summary");
  const summary = log.slice(at);
  const lufs = /I:\s+(-?[\d.]+|-inf) LUFS/.exec(summary)?.[1];
  const truePeak = /Peak:\s+(-?[\d.]+|-inf) dBFS/.exec(summary)?.[1];
  if (lufs === undefined || truePeak === undefined)
    throw new Error(
      `ffmpeg's ebur128 summary has no ${lufs === undefined ? 'integrated loudness' : 'true peak'}`,
    );
  return { lufs: decibels(lufs), truePeak: decibels(truePeak) };
}

/**
 * Cuts to at most MAX_SECONDS with a fade out, brings the loudness to TARGET_LUFS with one plain gain
 * and encodes the MP3. Where that gain would push the peaks past the ceiling, a limiter holds the few
 * loudest moments down (a knock's attack, a bark's onset) and leaves the rest of the call alone.
 */
export function finish(input, output, work) {
  const length = duration(input);
  // The encoder pads the end a little; cutting short of MAX_SECONDS keeps the file within it.
  const keep = Math.min(length, MAX_SECONDS - 0.06);
  const fade = Math.min(FADE_SECONDS, keep / 4);
  const shape = `atrim=end=${keep},afade=t=out:st=${(keep - fade).toFixed(3)}:d=${fade.toFixed(3)}`;
  const shaped = join(work, 'shaped.wav');
  ffmpegLog(['-i', input, '-af', shape, '-ar', String(RATE), '-ac', '1', '-c:a', 'pcm_f32le', shaped]);
  let gain = TARGET_LUFS - loudness(shaped).lufs;
  let limit = LIMIT_DBFS;
  for (let pass = 0; pass < 6; pass++) {
    const levelled = join(work, 'levelled.wav');
    const limiter = `alimiter=limit=${10 ** (limit / 20)}:attack=2:release=60:level=false:asc=1`;
    ffmpegLog([
      ...[
        '-i',
        shaped,
        '-af',
        `volume=${gain.toFixed(2)}dB,aresample=${RATE * 4},${limiter},aresample=${RATE}`,
      ],
      ...['-ac', '1', '-c:a', 'pcm_f32le', levelled],
    ]);
    ffmpegLog(['-i', levelled, ...mp3Options(BITRATE, RATE), output]);
    const got = loudness(output);
    if (levelProblems(got).length === 0 && Math.abs(got.lufs - TARGET_LUFS) <= 0.5) return;
    // The limiter takes some loudness away, and the encoder adds a little to the peaks.
    gain += TARGET_LUFS - got.lufs;
    if (got.truePeak >= CEILING_DBTP - 0.3) limit -= got.truePeak - (CEILING_DBTP - 0.5);
  }
}

export function check(name, file) {
  const { mean, peak, seconds } = measure(file);
  const level = loudness(file);
  const problems = levelProblems(level);
  if (!(peak >= MIN_PEAK_DB) || !(mean >= MIN_MEAN_DB))
    problems.push(`silent or nearly (peak ${peak} dB, mean ${mean} dB)`);
  if (seconds > MAX_SECONDS) problems.push(`too long (${seconds} s)`);
  if (seconds < MIN_SECONDS) problems.push(`too short (${seconds} s)`);
  if (problems.length) throw new Error(`sound ${name}: ${problems.join('; ')}`);
  return { mean, peak, seconds, ...level };
}
