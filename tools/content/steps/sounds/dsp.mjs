// The building blocks of the made sounds: a seeded noise source, filters, tones, knocks, hisses
// and voiced calls, all plain arrays of samples at RATE.
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { biquad } from './biquad.mjs';

export const RATE = 44100;

export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A biquad band-pass (constant peak gain) filter, after the Audio EQ Cookbook. */
export function bandPass(samples, freq, q) {
  const w = (2 * Math.PI * freq) / RATE;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  return biquad(samples, [alpha / a0, 0, -alpha / a0, (-2 * Math.cos(w)) / a0, (1 - alpha) / a0]);
}

export function lowPass(samples, freq) {
  const k = 1 - Math.exp((-2 * Math.PI * freq) / RATE);
  const out = new Float64Array(samples.length);
  let y = 0;
  for (let i = 0; i < samples.length; i++) out[i] = y += k * (samples[i] - y);
  return out;
}

/** A second-order (Butterworth) low-pass, after the Audio EQ Cookbook: 12 dB an octave. */
export function lowPass2(samples, freq) {
  const w = (2 * Math.PI * Math.min(freq, RATE * 0.45)) / RATE;
  const alpha = Math.sin(w) / Math.SQRT2;
  const a0 = 1 + alpha;
  const b1 = (1 - Math.cos(w)) / a0;
  return biquad(samples, [b1 / 2, b1, b1 / 2, (-2 * Math.cos(w)) / a0, (1 - alpha) / a0]);
}

export const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));
export const noise = (seconds, rnd) => buffer(seconds).map(() => rnd() * 2 - 1);

/** Adds a decaying knock (a few damped resonances and a click of noise) at time t. */
export function knock(out, t, amp, modes, decay, rnd) {
  const start = Math.round(t * RATE);
  const length = Math.round(decay * 8 * RATE);
  for (let i = 0; i < length && start + i < out.length; i++) {
    const s = i / RATE;
    const env = Math.exp(-s / decay);
    let v = 0;
    for (const [f, a] of modes) v += a * Math.sin(2 * Math.PI * f * s);
    if (i < RATE * 0.002) v += (rnd() * 2 - 1) * 0.8;
    out[start + i] += amp * env * v;
  }
}

/** A tone whose frequency follows freqAt(t), with harmonics weighted 1/n^tilt, shaped by envAt(t). */
export function tone(seconds, freqAt, envAt, harmonics = 8, tilt = 1) {
  const out = buffer(seconds);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    phase += (2 * Math.PI * freqAt(t)) / RATE;
    let v = 0;
    for (let n = 1; n <= harmonics; n++) v += Math.sin(n * phase) / n ** tilt;
    out[i] = v * envAt(t);
  }
  return out;
}

/** Envelope rising over `a` seconds, holding, then falling over `r` seconds before `total`. */
export const swell = (a, r, total) => (t) => Math.max(0, Math.min(1, t / a, (total - t) / r));

export function hiss(seconds, low, high, envAt, seed) {
  const rnd = random(seed);
  let n = noise(seconds, rnd);
  n = bandPass(n, Math.sqrt(low * high), Math.sqrt(low * high) / (high - low));
  return n.map((v, i) => v * envAt(i / RATE));
}

/** Adds `part` into `out` from time t on, scaled by amp. */
export function mix(out, part, t, amp = 1) {
  const start = Math.round(t * RATE);
  for (let i = 0; i < part.length && start + i < out.length; i++) out[start + i] += part[i] * amp;
}

/** Writes mono 16-bit PCM, normalised to 90 % of full scale. */
export function writeWav(path, samples) {
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round((v / peak) * 0.9 * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([header, data]));
}

/** Piecewise-linear contour through [fraction of the note, value] points. */
export function contour(points) {
  return (x) => {
    if (x <= points[0][0]) return points[0][1];
    for (let k = 1; k < points.length; k++) {
      const [x1, v1] = points[k];
      const [x0, v0] = points[k - 1];
      if (x <= x1) return v0 + ((v1 - v0) * (x - x0)) / (x1 - x0 || 1);
    }
    return points[points.length - 1][1];
  };
}

/**
 * A voiced call: a harmonic source following the pitch contour `f0` (Hz over the note's 0..1),
 * shaped by a vocal tract of `formants` ([centre Hz, Q, gain]), with the roughness, breath and
 * tremolo that make a bird's or a mammal's voice rather than a pure tone.
 *   tilt     how fast the harmonics fall (1/n^tilt)
 *   rough    0..1: an uneven subharmonic flutter, as in harsh calls (squawks, croaks, brays)
 *   breath   0..1: noise shaped by the same formants, the air of the call
 *   tremolo  [rate Hz, depth 0..1]: amplitude pulsing (a bleat's quaver, a crane's rolling)
 *   vibrato  [rate Hz, depth as a fraction of f0]
 *   shape    the note's envelope over 0..1 (default a quick rise and a longer fall)
 *   top      where the highs are rolled off: the air of a call carries no hiss above its voice
 */
export function voice(length, f0, options = {}) {
  const {
    tilt = 1.2,
    rough = 0,
    breath = 0,
    tremolo = [0, 0],
    vibrato = [0, 0],
    formants = [],
    shape = (x) => Math.min(1, x / 0.12) * Math.min(1, (1 - x) / 0.35),
    seed = 1,
    ceiling = 12000,
    top = 6000,
  } = options;
  const rnd = random(seed);
  const out = buffer(length);
  const n = out.length;
  let phase = 0;
  let wobble = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const x = t / length;
    const f = f0(x) * (1 + vibrato[1] * Math.sin(2 * Math.PI * vibrato[0] * t));
    // A slowly wandering jitter, so that no two periods are quite alike.
    wobble += (rnd() - 0.5) * 0.02 - wobble * 0.01;
    phase += (2 * Math.PI * f * (1 + rough * 0.03 * wobble)) / RATE;
    let v = 0;
    const top = Math.min(60, Math.floor(ceiling / f));
    for (let h = 1; h <= top; h++) v += Math.sin(h * phase) / h ** tilt;
    if (rough) v *= 1 - rough * 0.5 * (1 + Math.sin(phase / 2 + 0.7 * wobble * 20));
    const pulse = 1 - tremolo[1] * 0.5 * (1 - Math.cos(2 * Math.PI * tremolo[0] * t));
    out[i] = v * pulse;
  }
  let shaped = out;
  if (formants.length) {
    const air = breath ? lowPass(noise(length, rnd), top).map((v) => v * breath) : null;
    shaped = buffer(length);
    for (const [centre, q, gain = 1] of formants) {
      const band = bandPass(air ? out.map((v, i) => v + air[i]) : out, centre, q);
      for (let i = 0; i < n; i++) shaped[i] += band[i] * gain;
    }
  } else if (breath) {
    const air = lowPass(noise(length, rnd), top);
    shaped = out.map((v, i) => v + air[i] * breath);
  }
  shaped = lowPass2(lowPass2(shaped, top), top);
  return shaped.map((v, i) => v * Math.max(0, shape(i / n)));
}

/** Lays calls out in time: each [start s, length s, f0 contour points, options] over the shared options. */
export function calls(seconds, list, shared = {}) {
  const out = buffer(seconds);
  list.forEach(([at, length, points, own = {}], k) => {
    const opts = { seed: 7 + k, ...shared, ...own };
    mix(out, voice(length, contour(points), opts), at, opts.level ?? 1);
  });
  return out;
}
