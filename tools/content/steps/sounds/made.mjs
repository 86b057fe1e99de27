// Sounds made here where no recording will do, each of something the animal does: deterministic,
// so the files come out the same on every run.
import {
  RATE,
  beats,
  buffer,
  hiss,
  knock,
  lowPass,
  mix,
  noise,
  notes,
  random,
  rustle,
  steps,
  swell,
  tone,
  wings,
} from './dsp.mjs';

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
  antelope: () => {
    // Hooves drumming on dry ground: the three-beat pattern of a bounding run, fading as it passes.
    const times = [];
    for (let t = 0.05; t < 2.5; t += 0.36) times.push(t, t + 0.07, t + 0.13);
    return steps(2.8, times, {
      modes: [
        [190, 1],
        [430, 0.5],
        [950, 0.2],
      ],
      decay: 0.012,
      grit: [1500, 5000, 0.05, 0.35],
      seed: 31,
      ampAt: (t) => Math.min(1, 0.4 + t, (2.8 - t) / 0.8),
    });
  },
  rhinoceros: () => {
    // Heavy, slow footfalls and a snort of breath.
    const out = steps(3.2, [0.05, 0.75, 1.45, 2.15], {
      modes: [
        [52, 1],
        [105, 0.5],
        [230, 0.15],
      ],
      decay: 0.07,
      grit: [300, 1500, 0.12, 0.3],
      seed: 32,
    });
    mix(
      out,
      hiss(0.45, 300, 2200, (s) => Math.sin((Math.PI * s) / 0.45) ** 2, 33),
      2.6,
      0.6,
    );
    return out;
  },
  kangaroo: () =>
    // Hops: a thump as both feet land, about two a second.
    steps(2.8, beats(0.05, 0.5, 5, 0.04, 34), {
      modes: [
        [85, 1],
        [190, 0.4],
      ],
      decay: 0.045,
      grit: [400, 2500, 0.08, 0.4],
      seed: 35,
    }),
  lemur: () => {
    // A leap through a tree: leaves rustle in two bursts, a branch creaks under the landing.
    const env = (t) => Math.max(swell(0.05, 0.5, 0.9)(t), swell(0.05, 0.6, 1.0)(t - 1.3));
    const out = rustle(2.5, 1400, 3200, 0.6, env, 36);
    knock(
      out,
      1.35,
      0.6,
      [
        [240, 1],
        [610, 0.4],
      ],
      0.02,
      random(37),
    );
    return out;
  },
  cheetah: () =>
    // Paws racing over dry grass: quick soft footfalls, four to each stride.
    steps(2.4, beats(0.05, 0.1, 21, 0.02, 38), {
      modes: [
        [130, 1],
        [320, 0.3],
      ],
      decay: 0.014,
      grit: [1800, 6000, 0.06, 0.6],
      seed: 39,
      ampAt: (t) => Math.min(1, 0.3 + t, (2.4 - t) / 0.6),
    }),
  panda: () => {
    // Chewing bamboo: a crunch with each bite, in two runs.
    const out = buffer(3);
    const times = [...beats(0.05, 0.32, 4, 0.05, 40), ...beats(1.75, 0.32, 3, 0.05, 41)];
    times.forEach((t, k) => {
      const bite = rustle(0.16, 5000, 2600, 0.8, (s) => Math.max(0, 1 - s / 0.16), 42 + k);
      mix(out, bite, t);
    });
    return out;
  },
  badger: () => {
    // Digging: runs of scrapes of claws in soil, with a patter of falling earth.
    const out = buffer(2.8);
    const times = [...beats(0.05, 0.17, 5, 0.03, 50), ...beats(1.5, 0.17, 5, 0.03, 51)];
    times.forEach((t, k) =>
      mix(
        out,
        hiss(0.12, 700, 3200, (s) => Math.sin((Math.PI * s) / 0.12), 52 + k),
        t,
      ),
    );
    const patter = rustle(2.8, 400, 1800, 0.8, swell(0.3, 0.6, 2.8), 53);
    return out.map((v, i) => v + patter[i] * 0.5);
  },
  puma: () => {
    // A purr: rough low breath pulsed about 24 times a second, out and in.
    const seconds = 3.2;
    const rough = lowPass(lowPass(noise(seconds, random(54)), 500), 500);
    const breath = (t) => Math.max(swell(0.2, 0.3, 1.4)(t), 0.7 * swell(0.2, 0.3, 1.3)(t - 1.7));
    return rough.map((v, i) => {
      const t = i / RATE;
      return v * breath(t) * (0.5 + 0.5 * Math.sin(2 * Math.PI * 24 * t)) ** 3;
    });
  },
  lynx: () => {
    // Soft steps in snow: each a short crunch.
    const out = buffer(2.6);
    beats(0.05, 0.55, 5, 0.06, 55).forEach((t, k) =>
      mix(
        out,
        rustle(0.18, 4000, 1600, 0.7, (s) => Math.sin((Math.PI * s) / 0.18), 56 + k),
        t,
      ),
    );
    return out;
  },
  bustard: () =>
    // Unhurried steps of a big bird through dry grass.
    steps(2.8, beats(0.05, 0.6, 5, 0.05, 80), {
      modes: [
        [150, 0.5],
        [380, 0.2],
      ],
      decay: 0.02,
      grit: [1200, 5000, 0.2, 1.2],
      seed: 81,
    }),
  lapwing: () =>
    // The floppy, lapping wing beats it is named for.
    wings(2.6, beats(0.05, 0.27, 9, 0.03, 60), { low: 180, high: 1100, length: 0.22, seed: 61 }),
  crane: () =>
    // Slow, deep beats of great wings.
    wings(3, beats(0.05, 0.45, 6, 0.02, 62), {
      low: 120,
      high: 700,
      length: 0.4,
      seed: 63,
      ampAt: (t) => Math.min(1, (3 - t) / 1),
    }),
  raven: () =>
    // Heavy wing beats with the swish of stiff feathers.
    wings(2.6, beats(0.05, 0.36, 7, 0.03, 64), { low: 250, high: 2200, length: 0.3, seed: 65 }),
  eagle: () => {
    // A few strong beats, then the rush of air past its wings as it glides.
    const out = wings(3.2, beats(0.05, 0.5, 3, 0.02, 66), { low: 150, high: 900, length: 0.45, seed: 67 });
    mix(out, lowPass(hiss(1.8, 300, 1600, swell(0.6, 0.8, 1.8), 68), 1600), 1.4, 0.5);
    return out;
  },
  falcon: () => {
    // A stoop: the rush of air rises in pitch and strength as it dives.
    const seconds = 2.6;
    const out = buffer(seconds);
    for (let k = 0; k < 8; k++) {
      const centre = 500 * 1.25 ** k;
      const at = 0.05 + k * 0.25;
      mix(
        out,
        hiss(0.6, centre * 0.6, centre * 1.6, (s) => Math.sin((Math.PI * s) / 0.6), 70 + k),
        at,
        0.35 + k * 0.09,
      );
    }
    return lowPass(out, 3500).map((v, i) => v * swell(0.1, 0.4, seconds)(i / RATE));
  },
  pheasant: () =>
    // Take-off: a burst of whirring wings that slows into a glide.
    wings(
      2.4,
      Array.from({ length: 22 }, (_, k) => 0.05 + k * 0.055 + k * k * 0.0012),
      { low: 350, high: 2200, length: 0.07, seed: 71, ampAt: (t) => Math.max(0.2, 1 - t / 2.2) },
    ),
  partridge: () => {
    // Two short whirring flushes of small wings.
    const times = [...beats(0.05, 0.045, 16, 0.005, 72), ...beats(1.3, 0.045, 14, 0.005, 73)];
    return wings(2.2, times, { low: 450, high: 2600, length: 0.06, seed: 74 });
  },
  parrot: () =>
    // Quick beats of a parrot's wings as it flies up to a branch, and the branch taking its weight.
    wings(2.2, beats(0.05, 0.14, 11, 0.02, 75), { low: 300, high: 2400, length: 0.12, seed: 76 }),
  swallow: () =>
    // A twitter: quick high chirps and warbles.
    notes(
      2.4,
      [0.05, 0.12, 0.2, 0.27, 0.5, 0.58, 0.66, 1.1, 1.17, 1.26, 1.33, 1.7, 1.78, 1.86, 1.94].map((at, k) => [
        at,
        0.05 + (k % 3) * 0.012,
        3600 + (k % 4) * 400,
        k % 2 ? 5200 : 3000,
      ]),
    ),
  sparrow: () =>
    // Cheeps: short, bright, repeated notes.
    notes(
      2.4,
      [0.05, 0.4, 0.72, 1.15, 1.45, 1.9].map((at, k) => [at, 0.11, 3300 + (k % 2) * 300, 4300]),
    ),
  nightingale: () => {
    // A song phrase: a rising whistle, a fast trill, and a slurred ending.
    const list = [[0.05, 0.35, 1500, 2300]];
    for (let k = 0; k < 12; k++) list.push([0.5 + k * 0.07, 0.05, 2600, 2100]);
    list.push([1.45, 0.3, 3000, 1800], [1.85, 0.22, 2200, 2900], [2.2, 0.4, 1700, 1600]);
    return notes(2.8, list);
  },
  magpie: () => {
    // Its chatter: rapid harsh "chak" notes, in two runs.
    const out = buffer(2.4);
    const times = [...beats(0.05, 0.1, 8, 0.01, 77), ...beats(1.2, 0.1, 7, 0.01, 78)];
    times.forEach((t, k) => {
      mix(
        out,
        hiss(0.06, 1400, 5000, (s) => Math.max(0, 1 - s / 0.06), 79 + k),
        t,
      );
      mix(
        out,
        tone(
          0.05,
          () => 1250,
          (s) => Math.max(0, 1 - s / 0.05),
          6,
          1,
        ),
        t,
        0.4,
      );
    });
    return out;
  },

  snake: () =>
    hiss(
      2.4,
      3000,
      9000,
      (t) => swell(0.25, 0.6, 2.4)(t) * (0.85 + 0.15 * Math.sin(2 * Math.PI * 3 * t)),
      11,
    ),
  chameleon: () => {
    const env = (t) => Math.max(swell(0.04, 0.25, 0.5)(t), swell(0.04, 0.3, 0.6)(t - 0.8));
    return hiss(1.5, 2000, 7000, env, 12);
  },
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
  lizard: () => {
    const env = (t) => (t < 0.6 ? 1 : t < 1.1 ? 0.15 : t < 1.8 ? 0.9 : Math.max(0, 1 - (t - 1.8) * 3));
    return rustle(2.3, 900, 3500, 0.7, env, 17);
  },
  worm: () =>
    rustle(
      2.5,
      250,
      900,
      0.8,
      (t) => swell(0.5, 0.8, 2.5)(t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 0.8 * t)),
      18,
    ),
  woodlouse: () => rustle(2.0, 600, 6000, 1.2, swell(0.3, 0.5, 2.0), 19),
  tick: () => rustle(1.6, 300, 7000, 1.5, swell(0.2, 0.4, 1.6), 20),
  hedgehog: () => {
    // Sniffs in short runs with a pause between them, each a quick band-passed breath of noise.
    const rnd = random(21);
    const out = buffer(2.6);
    const times = [0.05, 0.2, 0.33, 0.5, 1.2, 1.33, 1.5, 1.62, 1.8];
    for (const t of times) {
      const length = 0.07 + rnd() * 0.04;
      const burst = hiss(
        length,
        1200,
        4500,
        (s) => Math.sin((Math.PI * s) / length) ** 2,
        100 + Math.round(t * 100),
      );
      const start = Math.round(t * RATE);
      for (let i = 0; i < burst.length; i++) out[start + i] += burst[i] * (0.6 + rnd() * 0.4);
    }
    const grunt = tone(0.25, (t) => 180 - 60 * t, swell(0.03, 0.1, 0.25), 10);
    const at = Math.round(2.1 * RATE);
    for (let i = 0; i < grunt.length; i++) out[at + i] += grunt[i] * 0.25;
    return out;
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
  pigeon: () => {
    // "Coo-ROO-coo", twice: soft low tones with a quick flutter and a small rise in the middle note.
    const out = buffer(3.4);
    const notes = [
      [0.0, 0.35, 360, 400],
      [0.42, 0.55, 420, 380],
      [1.0, 0.5, 380, 340],
      [1.8, 0.35, 360, 400],
      [2.22, 0.55, 420, 380],
      [2.8, 0.5, 380, 340],
    ];
    for (const [at, length, f0, f1] of notes) {
      const note = tone(
        length,
        (t) => f0 + ((f1 - f0) * t) / length,
        (t) => Math.sin((Math.PI * t) / length) * (0.75 + 0.25 * Math.sin(2 * Math.PI * 28 * t)),
        4,
        2,
      );
      const start = Math.round(at * RATE);
      for (let i = 0; i < note.length; i++) out[start + i] += note[i];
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
