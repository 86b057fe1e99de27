// Loudness of a mono signal as broadcast meters measure it (ITU-R BS.1770): integrated loudness in
// LUFS through the K-weighting filter with the two gates, and the true peak between the samples.

import { biquad } from '../../tools/content/steps/sounds/biquad.mjs';

type Biquad = readonly [b0: number, b1: number, b2: number, a1: number, a2: number];

/** The two K-weighting stages (a high shelf for the head, a high pass) for any sample rate. */
function kWeighting(rate: number): Biquad[] {
  const shelf = (() => {
    const f0 = 1681.974450955533;
    const gain = 3.999843853973347;
    const q = 0.7071752369554196;
    const k = Math.tan((Math.PI * f0) / rate);
    const vh = 10 ** (gain / 20);
    const vb = vh ** 0.4996667741545416;
    const a0 = 1 + k / q + k * k;
    return [
      (vh + (vb * k) / q + k * k) / a0,
      (2 * (k * k - vh)) / a0,
      (vh - (vb * k) / q + k * k) / a0,
      (2 * (k * k - 1)) / a0,
      (1 - k / q + k * k) / a0,
    ] as const;
  })();
  const highPass = (() => {
    const f0 = 38.13547087602444;
    const q = 0.5003270373238773;
    const k = Math.tan((Math.PI * f0) / rate);
    const a0 = 1 + k / q + k * k;
    return [1, -2, 1, (2 * (k * k - 1)) / a0, (1 - k / q + k * k) / a0] as const;
  })();
  return [shelf, highPass];
}

/** Integrated loudness in LUFS: 400 ms blocks every 100 ms, gated at −70 LUFS and 10 LU under. */
export function integratedLoudness(samples: Float32Array, rate: number): number {
  const weighted = kWeighting(rate).reduce<Float32Array | Float64Array>(biquad, samples);
  const block = Math.round(rate * 0.4);
  const step = Math.round(rate * 0.1);
  const powers: number[] = [];
  for (let start = 0; start + block <= weighted.length; start += step) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += weighted[i] * weighted[i];
    powers.push(sum / block);
  }
  const loudness = (z: number) => -0.691 + 10 * Math.log10(z);
  const mean = (list: number[]) => list.reduce((s, z) => s + z, 0) / list.length;
  const audible = powers.filter((z) => loudness(z) > -70);
  if (audible.length === 0) return -Infinity;
  const relative = loudness(mean(audible)) - 10;
  return loudness(mean(audible.filter((z) => loudness(z) > relative)));
}

/** The true peak in dBTP: the signal four times oversampled by windowed-sinc interpolation. */
export function truePeak(samples: Float32Array): number {
  const taps = 24;
  const phases = [0.25, 0.5, 0.75].map((offset) =>
    Array.from({ length: 2 * taps }, (_, j) => {
      const x = j - taps + 1 - offset;
      const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / (taps + 1));
      return (Math.sin(Math.PI * x) / (Math.PI * x)) * window;
    }),
  );
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    peak = Math.max(peak, Math.abs(samples[i]));
    for (const kernel of phases) {
      let v = 0;
      for (let j = 0; j < kernel.length; j++) {
        const k = i + j - taps + 1;
        if (k >= 0 && k < samples.length) v += samples[k] * kernel[j];
      }
      peak = Math.max(peak, Math.abs(v));
    }
  }
  return 20 * Math.log10(peak);
}
