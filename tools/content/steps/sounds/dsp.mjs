// The building blocks of the made sounds: a seeded noise source, filters, tones, knocks, rustles,
// wing beats, footfalls and bird notes, all plain arrays of samples at RATE.
import { writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';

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
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  const out = new Float64Array(samples.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < samples.length; i++) {
    const x = samples[i];
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export function lowPass(samples, freq) {
  const k = 1 - Math.exp((-2 * Math.PI * freq) / RATE);
  const out = new Float64Array(samples.length);
  let y = 0;
  for (let i = 0; i < samples.length; i++) out[i] = y += k * (samples[i] - y);
  return out;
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

/** Many tiny crackles, band-limited: rustling. `density` crackles a second. */
export function rustle(seconds, density, centre, q, envAt, seed) {
  const rnd = random(seed);
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) {
    if (rnd() < density / RATE) {
      const amp = 0.3 + rnd() * 0.7;
      const len = Math.round((0.001 + rnd() * 0.004) * RATE);
      for (let j = 0; j < len && i + j < out.length; j++) out[i + j] += amp * (rnd() * 2 - 1) * (1 - j / len);
    }
  }
  return bandPass(out, centre, q).map((v, i) => v * envAt(i / RATE));
}

/** Adds `part` into `out` from time t on, scaled by amp. */
export function mix(out, part, t, amp = 1) {
  const start = Math.round(t * RATE);
  for (let i = 0; i < part.length && start + i < out.length; i++) out[start + i] += part[i] * amp;
}

/** Wing beats: each a whoosh of band-passed noise, quick on the down-stroke and slower to fade. */
export function wings(seconds, times, { low, high, length, seed, ampAt = () => 1 }) {
  const out = buffer(seconds);
  times.forEach((t, k) => {
    const shape = (s) => Math.min(1, s / (length * 0.25)) * Math.max(0, 1 - s / length) ** 1.5;
    mix(out, hiss(length, low, high, shape, seed + k), t, ampAt(t));
  });
  // Feathers push air, they do not hiss: the band-pass alone lets too much of the highs through.
  return lowPass(lowPass(out, high), high);
}

/** Footfalls: a low knock for the weight of the foot and a short grit of noise for the ground. */
export function steps(seconds, times, { modes, decay, grit, seed, ampAt = () => 1 }) {
  const rnd = random(seed);
  const out = buffer(seconds);
  times.forEach((t, k) => {
    const amp = ampAt(t) * (0.8 + rnd() * 0.2);
    knock(out, t, amp, modes, decay, rnd);
    if (grit) {
      const [low, high, length, level] = grit;
      mix(
        out,
        hiss(length, low, high, (s) => Math.max(0, 1 - s / length), seed * 31 + k),
        t,
        amp * level,
      );
    }
  });
  return soften(out, 2.2);
}

/** Rounds off the sharpest peaks (a gentle tanh curve), so a sound of knocks can be as loud as the calls. */
export function soften(samples, drive) {
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  return samples.map((v) => Math.tanh((drive * v) / peak));
}

/** Bird notes: [start, length, from Hz, to Hz] sweeps of a nearly pure tone. */
export function notes(seconds, list, harmonics = 3) {
  const out = buffer(seconds);
  for (const [at, length, f0, f1] of list) {
    const note = tone(
      length,
      (t) => f0 + ((f1 - f0) * t) / length,
      (t) => Math.sin((Math.PI * t) / length) ** 1.5,
      harmonics,
      2.5,
    );
    mix(out, note, at);
  }
  return out;
}

/** Evenly spaced times: count of them from start, `every` seconds apart, with a little jitter. */
export function beats(start, every, count, jitter, seed) {
  const rnd = random(seed);
  return Array.from({ length: count }, (_, k) => start + k * every + (rnd() - 0.5) * jitter);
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
