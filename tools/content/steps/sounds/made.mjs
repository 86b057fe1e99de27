// Calls made here where no recording will do, each modelled on the species' own call (voices.mjs
// holds the voiced ones; here are the hisses, hums, buzzes and the drumming of wood and bills):
// deterministic, so the files come out the same on every run.
import { RATE, buffer, hiss, knock, lowPass, noise, random, swell, tone } from './dsp.mjs';
import { VOICES } from './voices.mjs';

/** A crocodile's warning: a rough low growl pulsed `rate` times a second under a breathy hiss. */
function growlingHiss(seconds, rate, seed) {
  const rnd = random(seed);
  const growl = lowPass(lowPass(noise(seconds, rnd), 350), 350).map(
    (v, i) => v * 6 * (0.55 + 0.45 * Math.sin(2 * Math.PI * rate * (i / RATE))),
  );
  const hissing = hiss(seconds, 1500, 6000, () => 0.5, seed + 1);
  const env = swell(0.3, 0.8, seconds);
  return growl.map((v, i) => (v + hissing[i]) * env(i / RATE));
}

export const MADE = {
  ...VOICES,
  snake: () =>
    hiss(
      2.4,
      3000,
      9000,
      (t) => swell(0.25, 0.6, 2.4)(t) * (0.85 + 0.15 * Math.sin(2 * Math.PI * 3 * t)),
      11,
    ),
  turtle: () => hiss(2.6, 600, 4000, (t) => swell(0.5, 1.2, 2.4)(t) * (t < 2.4 ? 1 : 0), 13),
  crocodile: () => growlingHiss(2.6, 23, 14),
  // The catalogue's second crocodile has a sound of its own: a slower, longer growl.
  'crocodile-slow': () => growlingHiss(3.2, 17, 24),
  alligator: () => {
    const seconds = 3;
    const rnd = random(16);
    const base = tone(
      seconds,
      (t) => 62 + 6 * Math.sin(2 * Math.PI * 0.7 * t),
      swell(0.5, 1, seconds),
      24,
      0.7,
    );
    const rough = lowPass(noise(seconds, rnd), 800);
    return base.map((v, i) => v * (0.7 + 0.6 * rough[i] * 4));
  },
  woodpecker: () => {
    // Two drum rolls: about 16 strikes a second, fading as the bird tires.
    const rnd = random(22);
    const out = buffer(3.2);
    const modes = [
      [820, 1],
      [1930, 0.6],
      [3100, 0.3],
    ];
    for (const roll of [0.05, 1.7]) {
      for (let k = 0; k < 18; k++) knock(out, roll + k / 16, 1 - k / 24, modes, 0.006, rnd);
    }
    return out;
  },
  stork: () => {
    // Bill clattering: wooden clacks that speed up and then die away.
    const rnd = random(23);
    const out = buffer(2.8);
    let t = 0.05;
    let gap = 0.11;
    for (let k = 0; t < 2.3; k++) {
      knock(
        out,
        t,
        k < 20 ? 1 : 0.7,
        [
          [540, 1],
          [1250, 0.7],
          [2400, 0.35],
        ],
        0.008,
        rnd,
      );
      t += gap;
      gap = Math.max(0.06, gap * 0.96);
    }
    return out;
  },
  hummingbird: () => {
    const seconds = 2.6;
    const wings = tone(
      seconds,
      (t) => 48 + 4 * Math.sin(2 * Math.PI * 1.3 * t),
      swell(0.3, 0.6, seconds),
      40,
      0.6,
    );
    const out = wings.map((v) => v * 0.5);
    for (const at of [0.6, 0.75, 1.7]) {
      const chirp = tone(
        0.06,
        (t) => 5200 + 30000 * t,
        (t) => Math.sin((Math.PI * t) / 0.06),
        2,
        2,
      );
      const start = Math.round(at * RATE);
      for (let i = 0; i < chirp.length; i++) out[start + i] += chirp[i] * 0.6;
    }
    return out;
  },
  housefly: () => {
    // A fly circling: the wing-beat tone wavers and swells as it passes.
    const seconds = 3;
    return tone(
      seconds,
      (t) => 190 + 12 * Math.sin(2 * Math.PI * 5.5 * t) + 25 * Math.sin(2 * Math.PI * 0.4 * t),
      (t) => swell(0.3, 0.6, seconds)(t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 0.5 * t + 1)),
      30,
      0.9,
    );
  },
  giraffe: () => {
    const seconds = 3;
    return tone(
      seconds,
      (t) => 92 + 3 * Math.sin(2 * Math.PI * 0.5 * t),
      (t) => swell(0.6, 1, seconds)(t) * (0.8 + 0.2 * Math.sin(2 * Math.PI * 2.2 * t)),
      30,
      0.8,
    );
  },
};
