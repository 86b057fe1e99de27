// The animal sounds: public recordings cut to a few seconds, levelled and encoded as small mono MP3s.
// Where no package holds a recording of the animal, a relative's recording or a sound made here stands in,
// and its credit says so.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  ASSETS,
  TOOL_DIR,
  debianPackage,
  mp3Options,
  requireCommands,
  run as runTool,
  writeCredits,
} from '../lib.mjs';

const OUT = join(ASSETS, 'sounds');
const RATE = 44100;
const MAX_SECONDS = 5;
const FADE_SECONDS = 0.5;
const BITRATE = '56k';
const TARGET_LUFS = -18;
const CEILING_DBTP = -1;
const MAX_MEAN_DB = -16;
// A file quieter than this, by its loudest or by its average level, counts as silent.
const MIN_PEAK_DB = -12;
const MIN_MEAN_DB = -40;
const THIS_STEP = 'drawn for this app by tools/content/steps/sounds.mjs';

const PACKAGES = {
  tuxpaint: {
    deb: 'tuxpaint-stamps-default',
    dir: 'usr/share/tuxpaint/stamps/animals',
    author: 'Bill Kendrick and the Tux Paint contributors',
    licence: 'GPL-2.0-or-later',
  },
  scratch: {
    deb: 'scratch',
    dir: 'usr/share/scratch/Media/Sounds/Animal',
    author: 'Massachusetts Institute of Technology (Scratch media library)',
    licence: 'CC-BY-SA-3.0',
  },
  zeroad: {
    deb: '0ad-data',
    zip: 'usr/share/games/0ad/mods/public/public.zip',
    dir: 'audio',
    author: 'Wildfire Games',
    licence: 'CC-BY-SA-3.0',
  },
  opensfx: {
    deb: 'openttd-opensfx',
    cat: 'usr/share/games/openttd/baseset/opensfx/opensfx.cat',
    author: 'OpenSFX contributors',
    licence: '',
  },
  gcompris: {
    deb: 'gcompris-qt-data',
    rcc: 'usr/share/gcompris-qt/rcc/explore_farm_animals.rcc',
    dir: 'gcompris/src/activities/explore_farm_animals/resource/animals',
    author: 'Bruno Coudoin and others (GCompris)',
    licence: 'GPL-3.0',
  },
  widelands: {
    deb: 'widelands-data',
    dir: 'usr/share/games/widelands/data/sound/animals',
    author: 'the Widelands Development Team',
    licence: 'GPL-2.0-or-later',
  },
};

/**
 * kind: "own" a recording of the animal itself, "relative" a recording of a related animal,
 * "made" a sound made for it (synthesised here, or a recording of where it lives).
 * pieces: what is played one after another; `from`/`to` cut a piece, `gap` is silence before it.
 */
const SOUNDS = [
  [
    'it.mp3',
    'own',
    [
      { pkg: 'scratch', path: 'Dog1.wav' },
      { pkg: 'scratch', path: 'Dog2.wav', gap: 0.25 },
    ],
  ],
  ['pishik.mp3', 'own', [{ pkg: 'scratch', path: 'Meow.wav' }]],
  ['toyuq.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/chicken_10.ogg' }]],
  ['xoruz.mp3', 'own', [{ pkg: 'scratch', path: 'Rooster.wav' }]],
  ['deve.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/camel/camel.ogg' }]],
  ['inek.mp3', 'own', [{ pkg: 'opensfx', path: 'Cow' }]],
  ['qoyun.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/sheep_10.ogg' }]],
  ['eshshek.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/equines/donkey.ogg' }]],
  ['keci.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/bovines/goat.ogg' }]],
  ['donuz.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/pig_10.ogg' }]],
  [
    'camish.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/bovines/bison.ogg' }],
    'an American bison, a close relative of the buffalo',
  ],
  [
    'qaz.mp3',
    'own',
    [
      { pkg: 'scratch', path: 'Goose.wav' },
      { pkg: 'scratch', path: 'Goose.wav', gap: 0.2 },
    ],
  ],
  [
    'ordek.mp3',
    'own',
    [
      { pkg: 'scratch', path: 'Duck.wav' },
      { pkg: 'scratch', path: 'Duck.wav', gap: 0.15 },
    ],
  ],
  ['hinduska.mp3', 'own', [{ pkg: 'tuxpaint', path: 'birds/turkey.ogg' }]],
  ['at.mp3', 'own', [{ pkg: 'opensfx', path: 'Horse' }]],
  ['buga.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/bovines/bull.ogg' }]],
  [
    'antilop.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/bovines/mountaingoat.ogg' }],
    'a mountain goat, one of the goat-antelopes; no antelope recording was found',
  ],
  ['shir.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/cats/lion.ogg' }]],
  ['ayi.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/bears/bear.ogg' }]],
  ['hippopotamus.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/hippopotamus.ogg' }]],
  ['canavar.mp3', 'own', [{ pkg: 'scratch', path: 'WolfHowl.wav' }]],
  [
    'chaqqal.mp3',
    'relative',
    [{ pkg: 'widelands', path: 'coyote_01.ogg' }],
    'a coyote, a close relative of the jackals',
  ],
  [
    'gepard.mp3',
    'relative',
    [{ pkg: 'scratch', path: 'Kitten.wav' }],
    'a kitten: cheetahs do not roar, they chirp, purr and mew like smaller cats',
  ],
  ['dovshan.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/rodents/rabbit.ogg' }]],
  ['fil.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/elephant_trained1.ogg' }]],
  [
    'kerkedan.mp3',
    'relative',
    [{ pkg: 'zeroad', path: 'actor/fauna/animal/horse_idle1.ogg' }],
    "a horse snorting; horses are the rhinoceros's nearest relatives with a recording",
  ],
  [
    'kenguru.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'marsupials/koala.ogg' }],
    'a koala, a marsupial of the same order as the kangaroo',
  ],
  ['kirpi.mp3', 'made', 'hedgehog', 'a snuffle made from filtered noise'],
  [
    'lemur.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/apes/chimp.ogg' }],
    'a chimpanzee, a fellow primate; no lemur recording was found',
  ],
  ['maral.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/deer/deer.ogg' }]],
  ['meymun.mp3', 'own', [{ pkg: 'opensfx', path: 'Tropical: Monkeys' }]],
  [
    'panda.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/bears/bear.ogg', from: 1.2 }],
    'another bear; no panda recording was found',
  ],
  ['pelenq.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/cats/tiger.ogg' }]],
  [
    'porsuq.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/ferret.ogg' }],
    'a ferret, a mustelid like the badger',
  ],
  [
    'puma.mp3',
    'relative',
    [{ pkg: 'opensfx', path: 'Tropical: Lion roar' }],
    "a big cat's growl (labelled lion roar); no puma recording was found",
  ],
  [
    'sichovul.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'mammals/rodents/mouse.ogg' }],
    'a mouse, a close relative of the rat',
  ],
  ['sincab.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/rodents/squirrel.ogg' }]],
  ['tulku.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/dogs/fox.ogg' }]],
  [
    'qaban.mp3',
    'relative',
    [
      { pkg: 'zeroad', path: 'actor/fauna/animal/pig_11.ogg' },
      { pkg: 'zeroad', path: 'actor/fauna/animal/pig_11.ogg', gap: 0.18 },
      { pkg: 'zeroad', path: 'actor/fauna/animal/pig_11.ogg', gap: 0.3 },
    ],
    'a domestic pig grunting, descended from the wild boar',
  ],
  ['zurafe.mp3', 'made', 'giraffe', 'a low hum made for it: giraffes are nearly silent and hum at night'],
  [
    'vasheq.mp3',
    'relative',
    [{ pkg: 'gcompris', path: 'cat.ogg' }],
    'a domestic cat, a smaller relative of the lynx',
  ],
  [
    'yaquar.mp3',
    'relative',
    [{ pkg: 'zeroad', path: 'actor/fauna/animal/lion_attack1.ogg' }],
    "a lion, the jaguar's big-cat relative",
  ],
  ['agacdelen.mp3', 'made', 'woodpecker', 'drumming made from synthesised knocks'],
  ['albatros.mp3', 'relative', [{ pkg: 'tuxpaint', path: 'birds/seagull.ogg' }], 'a gull, another seabird'],
  ['bayqush.mp3', 'own', [{ pkg: 'scratch', path: 'Owl.wav' }]],
  [
    'cullut.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/seagull.ogg', from: 1.8 }],
    'a gull, a shorebird of the same order as the lapwing',
  ],
  [
    'dovdaq.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/heron_greatblue_flying.ogg', from: 1.2 }],
    'a heron, a stand-in large bird; no bustard recording was found',
  ],
  [
    'durna.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/heron_greatblue_flying.ogg' }],
    'a great blue heron, another long-legged wading bird',
  ],
  ['goyercin.mp3', 'made', 'pigeon', 'a coo made from synthesised tones; no pigeon recording was found'],
  ['kolibri.mp3', 'made', 'hummingbird', 'the hum of its wings and a chirp, synthesised'],
  [
    'leylek.mp3',
    'made',
    'stork',
    'bill clattering made from synthesised knocks: storks are nearly voiceless',
  ],
  [
    'qaranqush.mp3',
    'relative',
    [{ pkg: 'widelands', path: 'bird2_00.ogg' }],
    'a small songbird of an unnamed species',
  ],
  [
    'qaratoyuq.mp3',
    'own',
    [{ pkg: 'tuxpaint', path: 'birds/blackbird.ogg' }],
    'a blackbird, which is a thrush',
  ],
  ['qarga.mp3', 'own', [{ pkg: 'tuxpaint', path: 'birds/crow.ogg' }]],
  [
    'qartal.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/vulture.ogg' }],
    'a vulture, another bird of prey',
  ],
  [
    'qirqovul.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/rooster.ogg' }],
    'a rooster, of the pheasant family',
  ],
  ['flamingo.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/flamingo_10.ogg' }]],
  [
    'ququshu.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/gander.ogg' }],
    "a gander, of the swan's family",
  ],
  [
    'shahin.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/vulture.ogg', from: 1.0 }],
    'a vulture, another bird of prey',
  ],
  [
    'saqsagan.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/crow.ogg', from: 0.6 }],
    "a crow, of the magpie's family",
  ],
  ['serche.mp3', 'relative', [{ pkg: 'tuxpaint', path: 'birds/lark.ogg' }], 'a lark, another small songbird'],
  ['tovuz.mp3', 'own', [{ pkg: 'zeroad', path: 'actor/fauna/animal/peacock_call_01.ogg' }]],
  [
    'kaklik.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/hen.ogg' }],
    "a hen, of the partridge's family",
  ],
  [
    'tutuqushu.mp3',
    'relative',
    [{ pkg: 'opensfx', path: 'Tropical: Bird (1)' }],
    'a tropical bird of an unnamed species',
  ],
  [
    'quzgun.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/crow.ogg' }],
    "a crow, of the raven's own genus",
  ],
  [
    'bulbul.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'birds/blackbird.ogg', from: 3.0 }],
    "a blackbird, long counted in the nightingale's family",
  ],
  ['agcaqanad.mp3', 'own', [{ pkg: 'tuxpaint', path: 'insects/mosquito.ogg' }]],
  ['milchek.mp3', 'made', 'housefly', 'a buzz made from a synthesised tone with vibrato'],
  ['ari.mp3', 'own', [{ pkg: 'tuxpaint', path: 'insects/bee.ogg' }]],
  [
    'chekirtke.mp3',
    'relative',
    [{ pkg: 'tuxpaint', path: 'insects/grasshopper.ogg' }],
    'a grasshopper; locusts are swarming grasshoppers',
  ],
  ['soxulcan.mp3', 'made', 'worm', 'a soft rustle of soil made from filtered noise: worms are silent'],
  ['mokrica.mp3', 'made', 'woodlouse', 'a dry rustle made from filtered noise: wood lice are silent'],
  ['gene.mp3', 'made', 'tick', 'a faint scratch made from filtered noise: ticks are silent'],
  ['balina.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/aquatic/whale.ogg' }]],
  ['delfin.mp3', 'own', [{ pkg: 'tuxpaint', path: 'mammals/aquatic/dolphin.ogg' }]],
  [
    'denizulduzu.mp3',
    'made',
    [{ pkg: 'zeroad', path: 'ambient/water/wave_21.ogg' }],
    'waves on the shore: starfish are silent',
  ],
  [
    'eel.mp3',
    'made',
    [
      { pkg: 'opensfx', path: 'Toyland: Bubble generated' },
      { pkg: 'opensfx', path: 'Toyland: Bubble generated', gap: 0.3 },
    ],
    'bubbles under water: eels are silent',
  ],
  ['morj.mp3', 'relative', [{ pkg: 'scratch', path: 'SeaLion.mp3' }], 'a sea lion, another pinniped'],
  ['pinqvin.mp3', 'own', [{ pkg: 'tuxpaint', path: 'birds/penguin.ogg' }]],
  [
    'timsah.mp3',
    'made',
    'crocodile',
    'a growling hiss made from filtered noise; no crocodile recording was found',
  ],
  [
    'crocodile.mp3',
    'made',
    'crocodile',
    'a growling hiss made from filtered noise; no crocodile recording was found',
  ],
  [
    'alliqator.mp3',
    'made',
    'alligator',
    'a low bellow made from a synthesised rumble; no alligator recording was found',
  ],
  ['bukelemun.mp3', 'made', 'chameleon', 'a short hiss made from filtered noise'],
  ['kertenkele.mp3', 'made', 'lizard', 'a scurry through dry leaves made from filtered noise'],
  ['ilan.mp3', 'made', 'snake', 'a hiss made from filtered noise'],
  ['turtle.mp3', 'made', 'turtle', 'a slow hissing breath made from filtered noise'],
];

// ---- synthesis: deterministic, so the files come out the same on every run

function random(seed) {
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
function bandPass(samples, freq, q) {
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

function lowPass(samples, freq) {
  const k = 1 - Math.exp((-2 * Math.PI * freq) / RATE);
  const out = new Float64Array(samples.length);
  let y = 0;
  for (let i = 0; i < samples.length; i++) out[i] = y += k * (samples[i] - y);
  return out;
}

const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));
const noise = (seconds, rnd) => buffer(seconds).map(() => rnd() * 2 - 1);

/** Adds a decaying knock (a few damped resonances and a click of noise) at time t. */
function knock(out, t, amp, modes, decay, rnd) {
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
function tone(seconds, freqAt, envAt, harmonics = 8, tilt = 1) {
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
const swell = (a, r, total) => (t) => Math.max(0, Math.min(1, t / a, (total - t) / r));

function hiss(seconds, low, high, envAt, seed) {
  const rnd = random(seed);
  let n = noise(seconds, rnd);
  n = bandPass(n, Math.sqrt(low * high), Math.sqrt(low * high) / (high - low));
  return n.map((v, i) => v * envAt(i / RATE));
}

/** Many tiny crackles, band-limited: rustling. `density` crackles a second. */
function rustle(seconds, density, centre, q, envAt, seed) {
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

const MADE = {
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
  crocodile: () => {
    const seconds = 2.6;
    const rnd = random(14);
    const growl = lowPass(lowPass(noise(seconds, rnd), 350), 350).map(
      (v, i) => v * 6 * (0.55 + 0.45 * Math.sin(2 * Math.PI * 23 * (i / RATE))),
    );
    const hissing = hiss(seconds, 1500, 6000, () => 0.5, 15);
    const env = swell(0.3, 0.8, seconds);
    return growl.map((v, i) => (v + hissing[i]) * env(i / RATE));
  },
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

function writeWav(path, samples) {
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

// ---- reading the sources

/** The OpenSFX catalogue: a table of (offset, size) pairs, each sample a length-prefixed description and a WAV. */
function readSoundCatalogue(path) {
  const b = readFileSync(path);
  const count = (b.readUInt32LE(0) & 0x7fffffff) / 8;
  const samples = new Map();
  for (let i = 0; i < count; i++) {
    const offset = b.readUInt32LE(i * 8) & 0x7fffffff;
    const size = b.readUInt32LE(i * 8 + 4);
    const length = b[offset];
    const description = b.toString('latin1', offset + 1, offset + length).replace(/\0$/, '');
    const title = /^"([^"]*)"/.exec(description)?.[1] ?? description;
    samples.set(title, { description, wav: b.subarray(offset + 1 + length, offset + size) });
  }
  return samples;
}

/** A Qt resource bundle: header, a tree of entries, UTF-16 names and (optionally zlib-packed) data. */
function readResourceBundle(path) {
  const b = readFileSync(path);
  if (b.toString('latin1', 0, 4) !== 'qres') throw new Error(`${path} is not a Qt resource bundle`);
  const version = b.readUInt32BE(4);
  const [tree, data, names] = [b.readUInt32BE(8), b.readUInt32BE(12), b.readUInt32BE(16)];
  const entrySize = version >= 2 ? 22 : 14;
  const nameAt = (offset) => {
    const length = b.readUInt16BE(names + offset);
    let text = '';
    for (let i = 0; i < length; i++) text += String.fromCharCode(b.readUInt16BE(names + offset + 6 + i * 2));
    return text;
  };
  const files = new Map();
  const walk = (index, prefix) => {
    const entry = tree + index * entrySize;
    const flags = b.readUInt16BE(entry + 4);
    const name = index === 0 ? '' : nameAt(b.readUInt32BE(entry));
    const path = prefix ? `${prefix}/${name}` : name;
    if (flags & 2) {
      const [count, first] = [b.readUInt32BE(entry + 6), b.readUInt32BE(entry + 10)];
      for (let i = 0; i < count; i++) walk(first + i, path);
      return;
    }
    const at = data + b.readUInt32BE(entry + 10);
    const raw = b.subarray(at + 4, at + 4 + b.readUInt32BE(at));
    files.set(path, () => (flags & 1 ? inflateSync(raw.subarray(4)) : Buffer.from(raw)));
  };
  walk(0, '');
  return files;
}

function sourceFile(piece, work, cache) {
  const pkg = PACKAGES[piece.pkg];
  const root = debianPackage(pkg.deb);
  const file = join(work, `src-${cache.size}`);
  let where;
  let extra = {};
  if (pkg.zip) {
    where = `${pkg.zip}!${pkg.dir}/${piece.path}`;
    writeFileSync(
      file,
      runTool('unzip', ['-p', join(root, pkg.zip), `${pkg.dir}/${piece.path}`], { encoding: 'buffer' }),
    );
  } else if (pkg.cat) {
    cache.catalogue ??= readSoundCatalogue(join(root, pkg.cat));
    const sample = cache.catalogue.get(piece.path);
    if (!sample) throw new Error(`no sample "${piece.path}" in ${pkg.cat}`);
    where = `${pkg.cat}!"${piece.path}"`;
    writeFileSync(file, sample.wav);
    extra = opensfxCredit(sample.description);
  } else if (pkg.rcc) {
    cache.bundle ??= readResourceBundle(join(root, pkg.rcc));
    const inner = `${pkg.dir}/${piece.path}`;
    const read = cache.bundle.get(inner);
    if (!read) throw new Error(`no ${inner} in ${pkg.rcc}`);
    where = `${pkg.rcc}!${inner}`;
    writeFileSync(file, read());
  } else {
    where = `${pkg.dir}/${piece.path}`;
    copyFileSync(join(root, where), file);
  }
  cache.set(file, true);
  return {
    file,
    source: `${pkg.deb}: ${where}`,
    author: extra.author ?? pkg.author,
    licence: extra.licence ?? pkg.licence,
  };
}

/** Each OpenSFX sample names its own recordist and licence. */
function opensfxCredit(description) {
  const original = /Original "[^"]*" by ("[^"]*"|[^.]*)/.exec(description)?.[1];
  const by = /\. By ([^.]*)\./.exec(description)?.[1];
  const editor = /Edited by ("[^"]*"|[^.]*)/.exec(description)?.[1];
  const people = [original ?? by, editor && `edited by ${editor}`]
    .filter(Boolean)
    .join(', ')
    .replace(/"/g, '');
  const licence = /License: Creative Commons Zero/.test(description)
    ? 'CC0-1.0'
    : /Creative Commons Attribution 3\.0/.test(description)
      ? 'CC-BY-3.0'
      : 'see the package copyright';
  return { author: people || 'OpenSFX contributors', licence };
}

// ---- processing and checking

function ffmpeg(args) {
  return ffmpegLog(args);
}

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
function joinPieces(pieces, work, cache) {
  const parts = [];
  const sources = [];
  pieces.forEach((piece, i) => {
    const src = sourceFile(piece, work, cache);
    sources.push(src);
    const decoded = join(work, `decoded-${i}.wav`);
    const cut = piece.from ? ['-ss', String(piece.from)] : [];
    ffmpeg(['-i', src.file, ...cut, '-ar', String(RATE), '-ac', '1', '-c:a', 'pcm_f32le', decoded]);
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
  const joined = join(work, 'joined.wav');
  sox([...parts, ...FLOAT, joined]);
  return { joined, sources };
}

/** Cuts to at most MAX_SECONDS with a fade out, levels the loudness (two passes) and encodes the MP3. */
function finish(input, output, work) {
  const length = duration(input);
  const keep = Math.min(length, MAX_SECONDS);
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
  ffmpeg([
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
  ffmpeg(['-i', levelled, ...mp3Options(BITRATE, RATE), output]);
}

function check(name, file) {
  const { mean, peak, seconds } = measure(file);
  const problems = [];
  if (!(peak >= MIN_PEAK_DB) || !(mean >= MIN_MEAN_DB))
    problems.push(`silent or nearly (peak ${peak} dB, mean ${mean} dB)`);
  if (peak >= 0) problems.push(`clipped (peak ${peak} dB)`);
  if (seconds > MAX_SECONDS + 0.2) problems.push(`too long (${seconds} s)`);
  if (problems.length) throw new Error(`sound ${name}: ${problems.join('; ')}`);
  return { mean, peak, seconds };
}

export async function run() {
  requireCommands({ ffmpeg: 'ffmpeg', ffprobe: 'ffmpeg', sox: 'sox', unzip: 'unzip', 'dpkg-deb': 'dpkg' });
  const catalogue = JSON.parse(readFileSync(join(TOOL_DIR, 'animals.json'), 'utf8'));
  const wanted = [...new Set(catalogue.map((a) => a.sound).filter(Boolean))];
  const planned = new Map(SOUNDS.map((entry) => [entry[0], entry]));
  const missing = wanted.filter((name) => !planned.has(name));
  if (missing.length) throw new Error(`no sound planned for: ${missing.join(', ')}`);

  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const credits = [];
  const cache = new Map();
  let total = 0;
  for (const name of wanted) {
    const [, kind, how, note = ''] = planned.get(name);
    const work = mkdtempSync(join(tmpdir(), 'sound-'));
    try {
      const output = join(OUT, name);
      let credit;
      if (typeof how === 'string') {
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
      const label = {
        own: 'recording of the animal',
        relative: 'recording of a relative',
        made: 'made for it',
      }[kind];
      credits.push({
        asset: `assets/sounds/${name}`,
        ...credit,
        note: [label, note].filter(Boolean).join(': '),
      });
      console.log(
        `${name.padEnd(18)} ${kind.padEnd(8)} ${level.seconds.toFixed(2)} s  peak ${level.peak} dB  mean ${level.mean} dB  ${(size / 1024).toFixed(1)} kB`,
      );
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }
  writeCredits('sounds', credits);
  console.log(`sounds: ${wanted.length} files, ${(total / 1024 / 1024).toFixed(2)} MB`);
}
