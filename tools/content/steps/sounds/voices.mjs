// Calls modelled on each species' real voice where no recording of it was found: the pitch, the
// rhythm, the sweeps and the harshness of the call as field guides and studies describe it (the
// plan's note for each says what it follows). Deterministic, like every made sound.
import { buffer, calls, hiss, knock, lowPass, mix, random } from './dsp.mjs';

/** Times from `start`, `every` seconds apart, `count` of them. */
const row = (start, every, count) => Array.from({ length: count }, (_, k) => start + k * every);

/** A sharp onset and a quick fall: a clipped note such as a chak, a kek or a chirp. */
const clipped = (x) => Math.min(1, x / 0.08) * Math.max(0, 1 - x) ** 1.3;
/** A swelling note with a soft end: a hoot, a coo, a bleat. */
const rounded = (x) => Math.sin(Math.PI * Math.min(1, Math.max(0, x))) ** 0.8;

// Vocal tracts, as formant centres and sharpness: a small bird's beak passes a wide band, a big
// mammal's throat a few low resonances.
const SONGBIRD = [
  [3500, 1.2, 1],
  [6500, 2, 0.4],
];
const CORVID = [
  [1100, 3, 1],
  [2200, 3, 0.8],
  [3600, 4, 0.4],
];

export const VOICES = {
  pigeon: () =>
    // "coo-COO-coo", twice: soft, breathy low notes, the middle one longer and rising, with the
    // throaty roll a pigeon's coo has at its start.
    calls(
      3.6,
      [0, 1.8].flatMap((at) => [
        [
          at,
          0.28,
          [
            [0, 430],
            [1, 410],
          ],
          { level: 0.6 },
        ],
        [
          at + 0.36,
          0.62,
          [
            [0, 420],
            [0.35, 560],
            [1, 470],
          ],
          { tremolo: [38, 0.6] },
        ],
        [
          at + 1.05,
          0.4,
          [
            [0, 470],
            [1, 400],
          ],
          { level: 0.7 },
        ],
      ]),
      {
        tilt: 2.2,
        breath: 0.1,
        top: 1600,
        formants: [
          [520, 2, 1],
          [1100, 3, 0.3],
        ],
        shape: rounded,
      },
    ),
  sparrow: () =>
    // Cheeps and chirrups: short bright notes with a quick up-and-down sweep, in an uneven row.
    calls(
      2.6,
      [0.05, 0.36, 0.62, 1.05, 1.3, 1.72, 1.98, 2.25].map((at, k) => [
        at,
        k % 3 === 1 ? 0.14 : 0.1,
        k % 3 === 1
          ? [
              [0, 3000],
              [0.4, 4600],
              [0.6, 4200],
              [1, 3300],
            ]
          : [
              [0, 3400],
              [0.3, 4700],
              [1, 3600],
            ],
        { level: 0.8 + (k % 2) * 0.2 },
      ]),
      { tilt: 1.6, rough: 0.15, formants: SONGBIRD, shape: clipped },
    ),
  swallow: () => {
    // A twitter of quick varied warbles, ending in the dry grating rattle of a swallow's song.
    const list = [];
    let at = 0.05;
    const rnd = random(201);
    for (let k = 0; k < 22; k++) {
      const length = 0.04 + rnd() * 0.05;
      const from = 2600 + rnd() * 2600;
      const to = 2600 + rnd() * 3200;
      list.push([
        at,
        length,
        [
          [0, from],
          [0.5, (from + to) / 2 + 700],
          [1, to],
        ],
      ]);
      at += length + 0.02 + rnd() * 0.05;
    }
    const out = calls(2.8, list, { tilt: 1.8, formants: SONGBIRD, shape: clipped });
    // The rattle: about 55 clicks a second of a short buzzy note.
    const rattle = calls(
      2.8,
      row(at + 0.1, 1 / 55, 28).map((t) => [
        t,
        0.012,
        [
          [0, 4200],
          [1, 3600],
        ],
        { level: 0.7 },
      ]),
      { tilt: 1, rough: 0.5, formants: SONGBIRD, shape: clipped },
    );
    return out.map((v, i) => v + rattle[i]);
  },
  nightingale: () => {
    // A song phrase: slow pure whistles swelling in a crescendo ("piu piu piu"), a fast trill,
    // deep "jug-jug" notes, and a rising flourish.
    const list = row(0.05, 0.38, 4).map((at, k) => [
      at,
      0.26,
      [
        [0, 3300],
        [1, 2500],
      ],
      { level: 0.35 + k * 0.2, tilt: 3, shape: rounded },
    ]);
    for (const at of row(1.65, 1 / 13, 12))
      list.push([
        at,
        0.045,
        [
          [0, 2300],
          [1, 1700],
        ],
        { level: 0.8 },
      ]);
    for (const at of row(2.65, 0.13, 4))
      list.push([
        at,
        0.06,
        [
          [0, 1500],
          [1, 1250],
        ],
        { level: 0.9, tilt: 1, rough: 0.3 },
      ]);
    list.push([
      3.25,
      0.35,
      [
        [0, 1800],
        [0.7, 3900],
        [1, 3600],
      ],
      { level: 0.8, tremolo: [45, 0.8] },
    ]);
    return calls(3.8, list, { tilt: 2, formants: SONGBIRD, shape: clipped });
  },
  magpie: () =>
    // Its chatter: a harsh rattle of "chak" notes, about ten a second, in two runs.
    calls(
      2.6,
      [...row(0.05, 0.1, 9), ...row(1.35, 0.1, 9)].map((at, k) => [
        at,
        0.06,
        [
          [0, 1500],
          [1, 1250],
        ],
        { level: 1 - (k % 9) * 0.04 },
      ]),
      {
        tilt: 0.8,
        rough: 1,
        breath: 0.6,
        formants: CORVID.map(([f, q, g]) => [f * 1.6, q, g]),
        shape: clipped,
      },
    ),
  raven: () =>
    // Deep, resonant croaks: "prruk ... prruk ... kraa".
    calls(
      2.8,
      [
        [
          0.05,
          0.32,
          [
            [0, 380],
            [0.3, 460],
            [1, 360],
          ],
        ],
        [
          0.85,
          0.3,
          [
            [0, 370],
            [0.3, 450],
            [1, 350],
          ],
        ],
        [
          1.7,
          0.45,
          [
            [0, 420],
            [0.5, 480],
            [1, 380],
          ],
          { level: 0.9 },
        ],
      ],
      {
        tilt: 0.9,
        rough: 0.8,
        breath: 0.2,
        // A raven's voice sits lower than a crow's and as narrowly in its throat's resonances.
        formants: [
          [900, 4, 1],
          [1500, 4, 0.9],
          [2400, 5, 0.3],
        ],
        shape: clipped,
        tremolo: [55, 0.5],
        top: 3000,
      },
    ),
  parrot: () =>
    // A macaw's squawk: a loud, harsh "raaah" arching in pitch, twice, then a shorter one.
    calls(
      2.6,
      [
        [
          0.05,
          0.5,
          [
            [0, 650],
            [0.4, 950],
            [1, 620],
          ],
        ],
        [
          0.85,
          0.45,
          [
            [0, 700],
            [0.5, 1000],
            [1, 650],
          ],
        ],
        [
          1.7,
          0.3,
          [
            [0, 800],
            [0.5, 1050],
            [1, 760],
          ],
          { level: 0.8 },
        ],
      ],
      {
        tilt: 0.7,
        rough: 1,
        breath: 0.5,
        formants: [
          [1300, 2, 1],
          [2600, 2.5, 0.8],
          [4200, 3, 0.4],
        ],
        shape: (x) => Math.min(1, x / 0.1) * Math.min(1, (1 - x) / 0.25),
      },
    ),
  pheasant: () => {
    // A cock pheasant's crow: two loud harsh notes, "KORK-kok", then the short drum of his wings.
    const out = calls(
      2.6,
      [0.05, 1.35].flatMap((at) => [
        [
          at,
          0.24,
          [
            [0, 1000],
            [0.3, 1250],
            [1, 900],
          ],
        ],
        [
          at + 0.3,
          0.18,
          [
            [0, 1150],
            [1, 950],
          ],
          { level: 0.85 },
        ],
      ]),
      {
        tilt: 0.8,
        rough: 0.9,
        breath: 0.3,
        formants: [
          [1400, 2, 1],
          [2800, 3, 0.6],
        ],
        shape: clipped,
      },
    );
    const drum = buffer(2.6);
    row(0.6, 0.045, 9).forEach((t, k) =>
      mix(
        drum,
        hiss(0.04, 200, 900, (s) => Math.max(0, 1 - s / 0.04), 210 + k),
        t,
        0.25 * (1 - k / 10),
      ),
    );
    const soft = lowPass(drum, 900);
    return out.map((v, i) => v + soft[i]);
  },
  partridge: () =>
    // A grey partridge's "kirr-ik": a grating, rising "kirr" and a short sharp "ik", three times.
    calls(
      2.7,
      [0.05, 0.95, 1.85].flatMap((at) => [
        [
          at,
          0.28,
          [
            [0, 1700],
            [1, 2500],
          ],
          { tremolo: [70, 0.9] },
        ],
        [
          at + 0.33,
          0.07,
          [
            [0, 2900],
            [1, 2600],
          ],
        ],
      ]),
      { tilt: 1.2, rough: 0.5, formants: SONGBIRD.map(([f, q, g]) => [f * 0.75, q, g]), shape: clipped },
    ),
  crane: () =>
    // A crane's bugling: loud rolling trumpet notes, "krooo-krooo", a pair calling in turn.
    calls(
      3.4,
      row(0.05, 0.52, 6).map((at, k) => [
        at,
        0.42,
        k % 2
          ? [
              [0, 780],
              [0.3, 900],
              [1, 740],
            ]
          : [
              [0, 640],
              [0.3, 760],
              [1, 600],
            ],
        { level: k % 2 ? 0.8 : 1 },
      ]),
      {
        tilt: 1.2,
        rough: 0.3,
        tremolo: [28, 0.7],
        top: 4500,
        formants: [
          [1100, 2, 1],
          [2300, 3, 0.6],
        ],
        shape: rounded,
      },
    ),
  lapwing: () =>
    // "pee-wit": a wheezy slurred note rising to a peak and dropping away fast, three times.
    calls(
      2.6,
      [0.05, 0.9, 1.75].map((at) => [
        at,
        0.42,
        [
          [0, 1900],
          [0.55, 3700],
          [0.75, 3800],
          [1, 2400],
        ],
      ]),
      { tilt: 1.4, rough: 0.35, breath: 0.3, formants: SONGBIRD, shape: rounded },
    ),
  falcon: () =>
    // A falcon's alarm: a harsh, scolding "kek-kek-kek", about six notes a second, in two runs.
    calls(
      2.7,
      [...row(0.05, 0.16, 8), ...row(1.55, 0.16, 6)].map((at) => [
        at,
        0.1,
        [
          [0, 2000],
          [0.3, 2300],
          [1, 1800],
        ],
      ]),
      {
        tilt: 0.9,
        rough: 0.8,
        breath: 0.2,
        formants: [
          [2300, 2, 1],
          [4600, 3, 0.5],
        ],
        shape: clipped,
      },
    ),
  albatross: () => {
    // An albatross at its nest: throaty braying calls, in and out, then the clatter of its bill.
    const out = calls(
      3,
      [0.05, 0.45, 0.85, 1.25].map((at, k) => [
        at,
        0.34,
        k % 2
          ? [
              [0, 380],
              [1, 330],
            ]
          : [
              [0, 520],
              [0.4, 620],
              [1, 480],
            ],
        { level: k % 2 ? 0.7 : 1 },
      ]),
      {
        tilt: 0.8,
        rough: 0.9,
        breath: 0.35,
        formants: [
          [800, 2, 1],
          [1800, 3, 0.6],
        ],
        shape: rounded,
      },
    );
    const rnd = random(220);
    for (const t of row(1.9, 0.07, 12))
      knock(
        out,
        t,
        0.35,
        [
          [700, 1],
          [1600, 0.5],
        ],
        0.006,
        rnd,
      );
    return out;
  },
  bustard: () =>
    // A displaying male's deep hollow "oomp" notes: bustards are otherwise nearly silent.
    calls(
      3,
      row(0.05, 0.7, 4).map((at) => [
        at,
        0.32,
        [
          [0, 150],
          [0.3, 170],
          [1, 120],
        ],
      ]),
      {
        tilt: 1.6,
        breath: 0.4,
        formants: [
          [300, 2, 1],
          [700, 3, 0.4],
        ],
        shape: rounded,
      },
    ),

  antelope: () =>
    // A blackbuck's calls: deep nasal grunts, then the sharp snort it gives in alarm.
    calls(
      2.8,
      [
        [
          0.05,
          0.28,
          [
            [0, 150],
            [0.3, 170],
            [1, 110],
          ],
        ],
        [
          0.5,
          0.28,
          [
            [0, 150],
            [0.3, 170],
            [1, 110],
          ],
        ],
        [
          0.95,
          0.34,
          [
            [0, 145],
            [0.3, 165],
            [1, 100],
          ],
        ],
        [
          1.85,
          0.2,
          [
            [0, 260],
            [1, 190],
          ],
          { breath: 1.2, level: 1.2 },
        ],
        [
          2.3,
          0.2,
          [
            [0, 250],
            [1, 180],
          ],
          { breath: 1.2, level: 1.1 },
        ],
      ],
      {
        tilt: 1,
        rough: 0.6,
        breath: 0.5,
        formants: [
          [450, 2, 1],
          [1200, 3, 0.6],
          [2500, 4, 0.3],
        ],
        shape: clipped,
      },
    ),
  cheetah: () =>
    // A cheetah's chirps: loud bird-like yelps, each rising and falling, with which it calls its cubs.
    calls(
      2.7,
      [0.05, 0.55, 0.95, 1.6, 2.05].map((at, k) => [
        at,
        0.22,
        [
          [0, 1100],
          [0.35, 1900 + (k % 2) * 200],
          [1, 1300],
        ],
      ]),
      {
        tilt: 1.3,
        rough: 0.15,
        formants: [
          [1900, 2, 1],
          [3800, 3, 0.4],
        ],
        shape: clipped,
      },
    ),
  rhinoceros: () =>
    // A rhinoceros's loud snort and a deep, groaning moo.
    calls(
      3.2,
      [
        [
          0.05,
          0.35,
          [
            [0, 110],
            [1, 90],
          ],
          { breath: 1.4, level: 1.1 },
        ],
        [
          0.75,
          1.0,
          [
            [0, 85],
            [0.3, 100],
            [1, 70],
          ],
          { tremolo: [7, 0.3] },
        ],
        [
          2.1,
          0.3,
          [
            [0, 105],
            [1, 85],
          ],
          { breath: 1.4 },
        ],
      ],
      {
        tilt: 0.9,
        rough: 0.7,
        breath: 0.3,
        formants: [
          [400, 2, 1],
          [900, 3, 0.6],
          [1900, 4, 0.2],
        ],
        shape: rounded,
      },
    ),
  kangaroo: () =>
    // A kangaroo's guttural clucks, in quick runs, and the cough-like growl of a male.
    calls(
      2.8,
      [
        ...row(0.05, 0.17, 5).map((at) => [
          at,
          0.08,
          [
            [0, 190],
            [1, 150],
          ],
        ]),
        ...row(1.1, 0.17, 4).map((at) => [
          at,
          0.08,
          [
            [0, 185],
            [1, 145],
          ],
        ]),
        [
          2.0,
          0.45,
          [
            [0, 120],
            [1, 95],
          ],
          { rough: 1, breath: 0.8, level: 1.1 },
        ],
      ],
      {
        tilt: 1.1,
        rough: 0.5,
        breath: 0.3,
        formants: [
          [500, 2.5, 1],
          [1300, 3, 0.5],
        ],
        shape: clipped,
      },
    ),
  hedgehog: () => {
    // A hedgehog's huffing snorts in quick runs, and a small grunt.
    const list = [
      ...[0.05, 0.19, 0.33, 0.47].map((at) => [
        at,
        0.09,
        [
          [0, 210],
          [1, 170],
        ],
      ]),
      ...[1.15, 1.29, 1.43].map((at) => [
        at,
        0.09,
        [
          [0, 200],
          [1, 160],
        ],
      ]),
      [
        2.0,
        0.22,
        [
          [0, 260],
          [0.5, 300],
          [1, 220],
        ],
        { breath: 0.2, level: 0.8 },
      ],
    ];
    return calls(2.6, list, {
      tilt: 1.2,
      rough: 0.5,
      breath: 1.2,
      formants: [
        [900, 2, 1],
        [2600, 3, 0.5],
      ],
      shape: clipped,
    });
  },
  lemur: () =>
    // A ring-tailed lemur's mews: cat-like contact calls that rise and fall.
    calls(
      2.8,
      [
        [
          0.05,
          0.5,
          [
            [0, 560],
            [0.4, 880],
            [1, 600],
          ],
        ],
        [
          0.85,
          0.4,
          [
            [0, 600],
            [0.4, 920],
            [1, 650],
          ],
          { level: 0.9 },
        ],
        [
          1.7,
          0.6,
          [
            [0, 540],
            [0.35, 860],
            [1, 560],
          ],
        ],
      ],
      {
        tilt: 1.3,
        rough: 0.2,
        vibrato: [6, 0.015],
        formants: [
          [900, 2, 1],
          [2200, 3, 0.6],
          [3400, 4, 0.3],
        ],
        shape: rounded,
      },
    ),
  panda: () =>
    // A giant panda's bleat: a quavering, goat-like call, twice, then a short honk.
    calls(
      2.8,
      [
        [
          0.05,
          0.7,
          [
            [0, 270],
            [0.2, 310],
            [1, 255],
          ],
        ],
        [
          1.0,
          0.6,
          [
            [0, 280],
            [0.2, 320],
            [1, 260],
          ],
        ],
        [
          1.95,
          0.25,
          [
            [0, 220],
            [1, 200],
          ],
          { tremolo: [0, 0], rough: 0.6, level: 0.8 },
        ],
      ],
      {
        tilt: 1,
        rough: 0.3,
        tremolo: [8, 0.8],
        breath: 0.15,
        formants: [
          [700, 2.5, 1],
          [1500, 3, 0.7],
          [2600, 4, 0.4],
        ],
        shape: rounded,
      },
    ),
  badger: () => {
    // A badger's low churring purr, and the short grunts it gives while it forages.
    const churr = calls(
      2.8,
      [
        [
          0.05,
          1.3,
          [
            [0, 26],
            [1, 24],
          ],
        ],
      ],
      {
        tilt: 0.4,
        breath: 0.1,
        formants: [
          [350, 2, 1],
          [900, 3, 0.5],
        ],
        shape: rounded,
      },
    );
    const grunts = calls(
      2.8,
      [1.55, 1.85, 2.3].map((at) => [
        at,
        0.16,
        [
          [0, 140],
          [1, 110],
        ],
      ]),
      {
        tilt: 1.1,
        rough: 0.6,
        breath: 0.4,
        formants: [
          [450, 2.5, 1],
          [1200, 3, 0.4],
        ],
        shape: clipped,
      },
    );
    return churr.map((v, i) => v + grunts[i]);
  },
  puma: () => {
    // A puma's purr, out and in (pumas purr and chirp rather than roar), and the whistling chirp
    // with which it calls its kittens.
    const purr = calls(
      3,
      [
        [
          0.05,
          1.0,
          [
            [0, 25],
            [1, 23],
          ],
        ],
        [
          1.15,
          0.8,
          [
            [0, 21],
            [1, 20],
          ],
          { level: 0.7 },
        ],
      ],
      {
        tilt: 0.3,
        breath: 0.15,
        formants: [
          [300, 2, 1],
          [800, 3, 0.5],
        ],
        shape: rounded,
      },
    );
    const chirp = calls(
      3,
      [
        [
          2.15,
          0.18,
          [
            [0, 1400],
            [0.4, 2300],
            [1, 1700],
          ],
        ],
        [
          2.5,
          0.18,
          [
            [0, 1450],
            [0.4, 2400],
            [1, 1750],
          ],
        ],
      ],
      { tilt: 2, formants: [[2200, 1.5, 1]], shape: clipped, level: 0.7 },
    );
    return purr.map((v, i) => v + chirp[i]);
  },
  lynx: () =>
    // A lynx's yowl: a long, low, drawn-out "mrraaoww" that rises and sinks, twice.
    calls(
      3.4,
      [
        [
          0.05,
          1.35,
          [
            [0, 420],
            [0.35, 700],
            [0.7, 600],
            [1, 380],
          ],
        ],
        [
          1.75,
          1.3,
          [
            [0, 440],
            [0.35, 720],
            [0.7, 620],
            [1, 400],
          ],
          { level: 0.85 },
        ],
      ],
      {
        tilt: 1,
        rough: 0.45,
        breath: 0.15,
        vibrato: [5, 0.02],
        formants: [
          [750, 2, 1],
          [1700, 3, 0.6],
          [2900, 4, 0.3],
        ],
        shape: (x) => Math.min(1, x / 0.15) * Math.min(1, (1 - x) / 0.3),
      },
    ),
};
