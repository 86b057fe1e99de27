// Colouring pages: one black-and-white SVG per animal under assets/images/svg/.
// Each source drawing is rendered large, closed (a black ring inside the silhouette, solid blobs
// hollowed, slivers and crumbs merged into the lines) and traced back with potrace into two paths:
// a white silhouette below and the black lines above, so the outside stays transparent.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { promisify } from 'node:util';
import {
  ASSETS,
  NODE_MODULES,
  TOOL_DIR,
  debianPackage,
  ensureDir,
  requireCommands,
  writeCredits,
} from '../lib.mjs';

const exec = promisify(execFile);
const OUT = join(ASSETS, 'images/svg');

/** Long side of the working raster. */
const WORK = 1200;
/**
 * Every page has one natural size, with the animal fitted and centred inside it. The paint
 * surface places a page by its natural size (it lies at twice that size on the fill surface,
 * shown at 0.3, panned by half the frame less half the laid-out image), and a page of this size
 * comes out centred in the colouring frame of a portrait phone. The animal keeps to FIT, so that
 * it is shown whole, with a margin, inside the frame.
 */
const PAGE = { w: 684, h: 964 };
const FIT = { w: 540, h: 700 };
const MARGIN = 24;
/**
 * Line weights in working pixels: `ring` is the closing ring inside the silhouette, `line` the
 * thinnest line kept, black wider than twice `blob` is hollowed, `stroke` scales OpenMoji's strokes.
 * Slim animals (legs, antennae) would be mostly black at the bold weight, so they get the light one.
 */
const WEIGHTS = [
  { ring: 18, line: 10, blob: 16, stroke: 0.85 },
  { ring: 12, line: 8, blob: 11, stroke: 0.6 },
  { ring: 9, line: 7, blob: 9, stroke: 0.45 },
  { ring: 7, line: 6, blob: 8, stroke: 0.35 },
];
/** Parts of the silhouette narrower than twice this are cut off. */
const SPIKE = 4;
/** Half the thinnest line between two areas. */
const HAIRLINE = 2.5;
/** White regions smaller than this (working pixels) become line. */
const MIN_AREA = 1400;
/** White narrower than twice this is merged into the line (a page may ask for less). */
const SLIVER_HALF = 9;

const om = (hex, note) => ({ kind: 'openmoji', hex, note });
const oc = (path, options = {}) => ({ kind: 'openclipart', path, ...options });

// The page for each catalogue image: the whole animal where a source has one.
const PAGES = {
  it: om('1F415'),
  pishik: om('1F408'),
  toyuq: oc('animals/birds/hen_01.svg', { colours: 6 }),
  xoruz: om('1F413'),
  deve: om('1F42B'),
  inek: om('1F404'),
  qoyun: om('1F411'),
  eshshek: om('1FACF'),
  keci: om('1F410'),
  donuz: om('1F416'),
  camish: om('1F403'),
  qaz: om('1FABF'),
  ordek: om('1F986'),
  hinduska: om('1F983'),
  at: om('1F40E'),
  buga: om('1F402'),
  antilop: { kind: 'drawn', draw: drawAntelope },
  shir: oc('animals/mammals/big_cats/leone_01_architetto_fran_01.svg', { colours: 6 }),
  ayi: oc('animals/mammals/bears/orso_architetto_francesc_03.svg', { colours: 4 }),
  begemot: om('1F99B'),
  canavar: { kind: 'drawn', draw: drawWolf },
  chaqqal: { kind: 'drawn', draw: drawJackal },
  gepard: om('1F406', 'stand-in: a leopard'),
  dovshan: om('1F407'),
  fil: om('1F418'),
  kerkedan: om('1F98F'),
  kenguru: om('1F998'),
  kirpi: om('1F994'),
  lemur: om('1F412', 'stand-in: a monkey'),
  maral: om('1F98C'),
  meymun: om('1F412'),
  panda: { kind: 'drawn', draw: drawPanda },
  pelenq: om('1F405'),
  porsuq: om('1F9A1'),
  puma: oc('animals/mammals/big_cats/contour_cheetah.svg', {
    note: 'a big cat silhouette; lines for the head, belly and legs added',
    lines: [
      [
        [80, 0],
        [84, 45],
      ],
      [
        [32, 10],
        [25, 60],
      ],
      [
        [24, 62],
        [50, 54],
      ],
      [
        [62, 56],
        [86, 52],
      ],
      [
        [30, 42],
        [50, 46],
        [70, 44],
        [82, 38],
      ],
    ],
  }),
  sichovul: om('1F400'),
  sincab: om('1F43F'),
  tulku: oc('animals/mammals/contour_fox.svg', {
    note: 'lines for the head, tail tip and legs added',
    lines: [
      [
        [48, 16],
        [54, 38],
        [70, 50],
        [88, 49],
        [102, 42],
      ],
      [
        [-2, 54],
        [12, 42],
      ],
      [
        [29, 20],
        [19, 56],
      ],
      [
        [52, 62],
        [92, 59],
      ],
    ],
  }),
  qaban: om('1F417'),
  zurafe: om('1F992'),
  vasheq: om('1F408', 'stand-in: a cat'),
  yaquar: om('1F406', 'stand-in: a leopard'),
  agacdelen: oc('animals/birds/uccello_bianco_e_nero_ar_01.svg', { colours: 4 }),
  albatros: oc('animals/birds/gull_marcelo_staudt_01.svg', { colours: 5, note: 'stand-in: a gull' }),
  bayqush: om('1F989'),
  cullut: om('1F426', 'stand-in: a small bird'),
  dovdaq: om('1F983', 'stand-in: a turkey'),
  durna: { kind: 'drawn', draw: drawCrane },
  goyercin: om('E009'),
  kolibri: oc('animals/birds/bird_of_peace_mauro_oliv_01.svg', {
    colours: 5,
    note: 'stand-in: a small bird',
  }),
  leylek: { kind: 'drawn', draw: drawStork },
  qaranqush: oc('animals/birds/uccello_profilo_02_archi_01.svg', {
    note: 'lines for the head, wing and tail added',
    lines: [
      [
        [8, 0],
        [14, 14],
        [36, 12],
      ],
      [
        [30, 14],
        [34, 32],
        [52, 48],
        [72, 58],
        [92, 70],
      ],
      [
        [56, 56],
        [80, 56],
      ],
    ],
  }),
  qaratoyuq: oc('animals/birds/uccello_profilo_01_archi_01.svg', {
    note: 'lines for the head, wing and tail added',
    lines: [
      [
        [16, -2],
        [22, 22],
        [10, 40],
      ],
      [
        [26, 14],
        [30, 36],
        [44, 54],
        [62, 52],
        [74, 42],
      ],
      [
        [68, 30],
        [68, 60],
      ],
    ],
  }),
  qarga: om('1F426-200D-2B1B'),
  qartal: om('1F985'),
  qirqovul: om('1F413', 'stand-in: a rooster'),
  flamingo: om('1F9A9'),
  ququshu: om('1F9A2'),
  shahin: oc('animals/birds/acquila_architetto_franc_01.svg', {
    colours: 3,
    darkBelow: 40,
    note: 'stand-in: an eagle; lines for the wings and tail added',
    lines: [
      [
        [20, 40],
        [64, 43],
      ],
      [
        [63, 40],
        [58, 62],
        [48, 72],
      ],
    ],
  }),
  saqsagan: om('1F426-200D-2B1B', 'stand-in: a black bird'),
  serche: om('1F426'),
  tovuz: om('1F99A'),
  kaklik: { kind: 'drawn', draw: drawPartridge },
  tutuqushu: om('1F99C'),
  quzgun: oc('animals/birds/crow_01.svg', {
    note: 'lines for the head, wing and tail added',
    lines: [
      [
        [0, 28],
        [30, 30],
        [62, 18],
      ],
      [
        [52, 22],
        [50, 50],
        [62, 72],
        [80, 86],
        [88, 100],
      ],
      [
        [60, 84],
        [92, 80],
      ],
    ],
  }),
  bulbul: om('1F426', 'stand-in: a small bird'),
  agcaqanad: om('1F99F'),
  milchek: om('1FAB0'),
  qarishqa: om('1F41C'),
  tarakan: om('1FAB3'),
  iynecheshme: oc('animals/bugs/damselfly_leigh_purdie_r.svg', {
    colours: 4,
    darkBelow: 90,
    note: 'a damselfly',
  }),
  ari: om('1F41D'),
  chekirtke: om('1F997', 'stand-in: a cricket'),
  kepenek: om('1F98B'),
  parpalang: om('1F41E'),
  bit: oc('animals/bugs/punaisa_01.svg', { colours: 4, note: 'stand-in: a shield bug' }),
  soxulcan: om('1FAB1'),
  mokrica: { kind: 'drawn', draw: drawWoodlouse },
  gene: om('1F577', 'stand-in: a spider'),
  horumcek: om('1F577'),
  tirtil: om('1F41B'),
  ilbiz: om('1F40C'),
  qirxayaq: { kind: 'drawn', draw: drawCentipede },
  eqreb: om('1F982'),
  ahtapot: om('1F419'),
  kopekbaligi: om('1F988'),
  balina: om('1F40B'),
  delfin: om('1F42C'),
  denizati: oc('animals/fish/seahorse.svg', { colours: 4 }),
  denizulduzu: { kind: 'drawn', draw: drawStarfish },
  xercheng: om('1F980'),
  eel: { kind: 'drawn', draw: drawEel },
  morj: om('1F9AD', 'stand-in: a seal'),
  pinqvin: om('1F427'),
  timsah: om('1F40A'),
  chapaq: om('1F41F', 'a fish'),
  qizilbaliq: om('E000'),
  piranya: om('1F41F', 'stand-in: a fish'),
  alliqator: om('1F40A', 'stand-in: a crocodile'),
  bukelemun: om('1F98E', 'stand-in: a lizard'),
  crocodile: om('1F40A'),
  Iguanidae: { kind: 'drawn', draw: drawIguana },
  kertenkele: om('1F98E'),
  ilan: om('1F40D'),
  turtle: om('1F422'),
};

const num = (v) => (Math.round(v * 10) / 10).toString();
const pts = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)},${num(y)}`).join('');

/** A drawing in bold black strokes over white shapes; later shapes cover earlier ones. */
function drawing(w, h, body, stroke = 3.5) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">` +
    `<g fill="#fff" stroke="#000" stroke-width="${stroke}" stroke-linejoin="round" stroke-linecap="round">${body}</g></svg>`
  );
}
const shape = (d, extra = '') => `<path d="${d}" ${extra}/>`;
const line = (d, width) => `<path d="${d}" fill="none"${width ? ` stroke-width="${width}"` : ''}/>`;
const ellipse = (cx, cy, rx, ry, angle = 0, extra = '') =>
  `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}" transform="rotate(${angle} ${num(cx)} ${num(cy)})" ${extra}/>`;
const dot = (cx, cy, r) =>
  `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="#000" stroke="none"/>`;

/** A band of half-width `half(t)` around the curve `at(t)`, t from 0 to 1, as one closed path. */
function ribbon(at, half, steps = 80, below = half) {
  const left = [];
  const right = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const [x, y] = at(t);
    const [x2, y2] = at(Math.min(1, t + 0.001));
    const [x1, y1] = at(Math.max(0, t - 0.001));
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    const nx = -(y2 - y1) / len;
    const ny = (x2 - x1) / len;
    const r = half(t);
    left.push([x + nx * r, y + ny * r]);
    const b = below(t);
    right.push([x - nx * b, y - ny * b]);
  }
  return pts([...left, ...right.reverse()]) + 'Z';
}

/** The points of the curve `at` offset by `off(t)` along its normal, from t0 to t1. */
function offsetCurve(at, off, t0, t1, steps = 40) {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = t0 + ((t1 - t0) * i) / steps;
    const [x, y] = at(t);
    const [x2, y2] = at(Math.min(1, t + 0.001));
    const [x1, y1] = at(Math.max(0, t - 0.001));
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    out.push([x + (-(y2 - y1) / len) * off(t), y + ((x2 - x1) / len) * off(t)]);
  }
  return out;
}

/** A long wavy eel with a fin along its back, a belly line, a gill and an eye. */
function drawEel() {
  const at = (t) => [16 + 150 * t, 50 + 10 * Math.sin(t * Math.PI * 2 + 0.3) * Math.min(1, t * 3 + 0.3)];
  const half = (t) => (t < 0.06 ? 14 * Math.sqrt(t / 0.06) + 3 : 17 - 11 * ((t - 0.06) / 0.94) ** 1.6);
  const ramp = (t, from) => Math.max(0, Math.min(1, (t - from) / 0.12));
  const fin = ribbon(
    at,
    (t) => half(t) * 0.5 + ramp(t, 0.22) * (half(t) * 0.5 + 10),
    80,
    (t) => half(t) * 0.5 + ramp(t, 0.5) * (half(t) * 0.5 + 9),
  );
  const belly = pts(offsetCurve(at, (t) => -half(t) * 0.35, 0.14, 0.7));
  const [gx, gy] = at(0.13);
  const [ex, ey] = at(0.045);
  return drawing(
    190,
    100,
    shape(fin) +
      shape(ribbon(at, half)) +
      line(belly, 2.5) +
      line(`M${num(gx - 1)},${num(gy - 8)} Q${num(gx + 3)},${num(gy)} ${num(gx - 1)},${num(gy + 8)}`, 2.5) +
      line(`M${num(at(0)[0] + 1)},${num(at(0)[1] + 2)} l7,2`, 2.2) +
      dot(ex + 1, ey - 3.5, 2.2),
  );
}

/** A centipede: a long curved body notched into segments, a pair of legs on each, feelers. */
function drawCentipede() {
  const at = (t) => [26 + 130 * t, 50 + 12 * Math.sin(t * Math.PI * 1.6 + 0.4)];
  const half = (t) => 14 - 3 * t;
  const segments = 9;
  let legs = '';
  let notches = '';
  for (let i = 0; i < segments; i++) {
    const t = 0.07 + (0.88 * i) / (segments - 1);
    for (const side of [1, -1]) {
      const [ex, ey] = offsetCurve(at, (u) => side * (half(u) + 9), t, t, 1)[0];
      const [bx, by] = offsetCurve(at, () => 0, t, t, 1)[0];
      legs += line(`M${num(bx)},${num(by)} L${num(ex - 4)},${num(ey)}`, 2.2);
      const [ox, oy] = offsetCurve(at, (u) => side * (half(u) + 1), t + 0.055, t + 0.045, 1)[0];
      const [ix, iy] = offsetCurve(at, (u) => side * (half(u) - 4), t + 0.055, t + 0.045, 1)[0];
      if (i < segments - 1) notches += line(`M${num(ox)},${num(oy)} L${num(ix)},${num(iy)}`, 2.6);
    }
  }
  const [hx, hy] = at(0.02);
  const head =
    line(`M${num(hx - 4)},${num(hy - 4)} q-8,-14 -18,-16`, 2.6) +
    line(`M${num(hx - 4)},${num(hy + 4)} q-8,12 -18,12`, 2.6) +
    ellipse(hx, hy, 10, 10.5) +
    dot(hx - 3.5, hy - 4, 1.8) +
    dot(hx - 3.5, hy + 4, 1.8);
  const [tx, ty] = at(1);
  const tail = line(`M${num(tx - 4)},${num(ty)} l14,-8 M${num(tx - 4)},${num(ty)} l14,8`, 2.6);
  return drawing(
    180,
    100,
    tail +
      legs +
      shape(
        ribbon(
          (t) => at(0.04 + 0.96 * t),
          (t) => half(t),
        ),
      ) +
      notches +
      head,
  );
}

/** A woodlouse from above: an oval shell in bands, a head with feelers, little legs at the sides. */
function drawWoodlouse() {
  const cx = 100;
  const cy = 55;
  const rx = 62;
  const ry = 34;
  let legs = '';
  for (let i = 0; i < 7; i++) {
    const x = cx - 40 + i * 12;
    const half = ry * Math.sqrt(1 - ((x - cx) / rx) ** 2);
    legs += line(`M${x},${num(cy + half - 4)} l-5,9 M${x},${num(cy - half + 4)} l-5,-9`, 2.6);
  }
  const antennae =
    line(`M${cx - rx + 6},${cy - 8} q-14,-8 -22,-24`, 2.8) +
    line(`M${cx - rx + 6},${cy + 8} q-14,8 -22,24`, 2.8);
  const tails = line(`M${cx + rx - 4},${cy - 8} l12,-6 M${cx + rx - 4},${cy + 8} l12,6`, 2.8);
  let bands = '';
  for (let i = 0; i < 5; i++) {
    const x = cx - 30 + i * 16;
    // Each band follows the shell's curve, bowed towards the tail.
    const half = ry * Math.sqrt(Math.max(0, 1 - ((x - cx) / rx) ** 2));
    bands += line(`M${num(x)},${num(cy - half)} Q${num(x + 8)},${cy} ${num(x)},${num(cy + half)}`, 3);
  }
  const headX = cx - rx + 12;
  const headHalf = ry * Math.sqrt(1 - ((headX - cx) / rx) ** 2);
  const head = line(
    `M${num(headX)},${num(cy - headHalf)} Q${num(headX + 6)},${cy} ${num(headX)},${num(cy + headHalf)}`,
    3,
  );
  return drawing(
    200,
    110,
    antennae +
      tails +
      legs +
      ellipse(cx, cy, rx, ry) +
      bands +
      head +
      dot(cx - rx + 7, cy - 9, 1.8) +
      dot(cx - rx + 7, cy + 9, 1.8),
  );
}

/** A tall wading bird standing: long legs, a body with a wing, a neck, a head and a beak. */
function wader({ beak, crown, bustle, neck }) {
  const legs =
    line('M92,96 L90,128 L94,160 M94,160 l-10,3 M94,160 l9,3 M94,160 l0,4', 3.2) +
    line('M104,96 L110,128 L106,160 M106,160 l-9,3 M106,160 l10,3', 3.2);
  const body = shape(
    'M62,70 C66,54 96,50 120,58 C138,64 150,74 160,86 C140,90 126,100 100,100 C78,100 60,88 62,70Z',
  );
  const wing = shape(
    'M82,66 C98,58 122,62 138,72 C150,79 158,86 166,92 C146,94 128,92 112,88 C96,84 84,78 82,66Z',
  );
  const tail = bustle
    ? shape(
        'M128,80 C146,84 164,96 172,112 C160,110 154,104 150,100 C152,110 150,116 146,122 C140,110 132,98 124,92Z',
      )
    : '';
  const neckPath = shape(neck);
  const head = ellipse(56, 22, 10, 8.5, -10);
  const crownPatch = crown ? shape('M50,15 C54,11 62,12 64,17 C60,19 54,19 50,15Z') : '';
  return drawing(
    200,
    170,
    legs + tail + body + wing + neckPath + beak + head + crownPatch + dot(53, 20, 1.8),
    3.2,
  );
}

/** A stork: straight, long, pointed beak and black-tipped wings drawn as a band. */
function drawStork() {
  return wader({
    neck: 'M50,26 C46,40 52,54 62,64 L82,70 C70,56 64,42 64,26Z',
    beak: shape('M48,18 L14,40 L49,27Z'),
    crown: false,
    bustle: false,
  });
}

/** A crane: upright neck, short beak, a crown patch and the drooping tail plumes. */
function drawCrane() {
  return wader({
    neck: 'M50,26 C48,40 52,54 62,64 L82,70 C70,56 64,42 64,26Z',
    beak: shape('M48,19 L28,30 L49,26Z'),
    crown: true,
    bustle: true,
  });
}

/** A plump partridge: round body, small head with a face patch, a wing and bars on the flank. */
function drawPartridge() {
  const legs = line('M86,112 l-2,20 m0,0 l-8,4 m8,-4 l6,5 M110,112 l2,20 m0,0 l-6,5 m6,-5 l8,4', 3.2);
  const tail = shape('M146,68 C160,64 170,68 176,74 C166,80 156,84 146,86Z');
  const body = shape(
    'M52,74 C52,52 80,44 112,48 C140,52 156,66 152,88 C148,108 124,118 100,118 C72,118 52,100 52,74Z',
  );
  const wing = shape('M92,66 C110,56 136,58 150,72 C146,88 130,96 110,94 C98,90 90,80 92,66Z');
  const bars = line('M70,92 q6,6 4,14 M82,96 q6,6 4,14 M110,98 q6,4 6,12', 3);
  const head = shape('M34,50 C32,36 44,28 56,30 C68,32 74,44 70,56 C78,62 60,70 50,66 C40,64 35,58 34,50Z');
  const face = shape('M34,50 C38,44 46,46 50,52 C52,58 48,64 42,62 C38,60 35,56 34,50Z');
  const beak = shape('M35,42 L22,47 L35,50Z');
  return drawing(200, 140, legs + tail + body + wing + bars + head + face + beak + dot(46, 40, 2.4), 3.2);
}

/** A jackal standing in profile: slim dog shape with big pointed ears, a long snout, a bushy tail. */
function drawJackal() {
  const far =
    shape('M72,90 C70,104 66,116 68,128 L75,128 C76,116 80,104 82,94Z') +
    shape('M136,88 C140,100 142,114 140,128 L147,128 C149,114 148,100 146,90Z');
  const tail = shape('M150,72 C166,80 174,100 170,124 C164,126 158,120 156,108 C154,96 150,88 146,82Z');
  const body = shape(
    'M56,70 C62,58 92,56 118,58 C140,60 156,64 154,82 C152,96 136,100 116,98 C96,98 78,100 66,96 C56,92 52,80 56,70Z',
  );
  const saddle = shape('M78,62 C98,56 128,56 150,68 C146,78 126,80 104,78 C90,76 80,72 78,62Z');
  const near =
    shape('M60,84 C62,100 58,116 56,128 L66,129 C68,116 72,102 74,92Z') +
    shape('M122,88 C128,100 130,114 128,128 L138,129 C140,114 140,100 138,86Z');
  const neck = shape('M34,42 C44,36 54,40 62,54 C68,64 76,70 84,72 C74,86 62,88 54,82 C46,72 42,60 34,50Z');
  const ears = shape('M34,36 L34,10 L46,32Z') + shape('M42,36 L50,12 L54,36Z');
  const head = shape('M26,34 C34,28 50,30 56,40 C58,50 50,56 40,56 L14,54 C8,52 8,46 14,44Z');
  const mouth = line('M14,50 L30,51', 2.4);
  return drawing(
    190,
    140,
    far + tail + body + saddle + near + neck + ears + head + mouth + dot(38, 40, 2) + dot(10, 48, 2.4),
    3.2,
  );
}

/** An antelope standing in profile: slim legs, long curved horns, a pale belly and a short tail. */
function drawAntelope() {
  const body =
    'M62,72 C70,58 110,56 140,60 C156,62 162,74 158,88 C154,100 138,102 118,100 C98,100 80,102 70,98 C58,92 56,82 62,72Z';
  const far =
    shape('M84,94 C86,108 84,122 82,138 L89,138 C91,124 93,110 95,96Z') +
    shape('M142,88 C148,104 150,120 150,136 L157,136 C159,118 157,102 153,86Z');
  const near =
    shape('M66,90 C70,106 66,120 64,140 L72,140 C75,122 80,108 82,96Z') +
    shape('M128,92 C136,108 138,122 136,140 L144,140 C147,122 147,106 145,90Z');
  const tail = shape('M154,68 C164,70 168,80 166,92 C160,90 156,84 152,78Z');
  // The belly line is clipped to the body, so it meets the outline exactly at both ends.
  const belly =
    `<clipPath id="belly"><path d="${body}"/></clipPath>` +
    `<path d="M56,84 C84,80 126,80 164,84" fill="none" clip-path="url(#belly)"/>`;
  const neck = shape('M38,40 C48,48 56,58 60,74 L94,72 C82,56 72,40 58,30Z');
  const horns =
    shape('M40,30 C40,16 48,6 62,0 C54,10 48,20 47,31Z') +
    shape('M47,31 C50,18 58,9 72,4 C64,13 57,22 54,33Z');
  const ear = shape('M54,32 C60,24 70,22 78,24 C72,31 64,36 56,38Z');
  const head = shape('M30,30 C38,24 52,28 56,38 C58,46 52,50 44,51 L24,58 C17,60 14,54 18,49 Z');
  return drawing(
    180,
    145,
    far + tail + shape(body) + belly + near + neck + horns + ear + head + dot(42, 37, 2.4) + dot(20, 53, 1.8),
    3.2,
  );
}

/** An iguana from the side: a crest along the back, a dewlap, a round cheek scale and a banded tail. */
function drawIguana() {
  const at = (t) => [116 + 54 * t, 58 + 36 * t * t];
  const half = (t) => 10 * (1 - t) + 2.5;
  let bands = '';
  for (const t of [0.3, 0.6]) {
    const [[x0, y0]] = offsetCurve(at, (u) => half(u), t, t, 1);
    const [[x1, y1]] = offsetCurve(at, (u) => -half(u), t, t, 1);
    bands += line(`M${num(x0)},${num(y0)} L${num(x1)},${num(y1)}`);
  }
  const tail = shape(ribbon(at, half));
  const crest = shape('M40,42 L47,26 L57,37 L66,22 L76,35 L86,22 L96,35 L106,26 L118,46 C90,50 60,50 40,42Z');
  const farLegs =
    shape('M72,70 C70,80 68,88 64,98 L77,98 C79,88 82,80 86,72Z') +
    shape('M108,66 C114,78 118,88 118,98 L130,98 C131,86 126,76 120,64Z');
  const body = shape('M36,50 C50,34 100,34 124,48 C134,56 132,68 118,72 C96,80 60,78 42,70Z');
  const nearLegs =
    shape('M52,68 C48,80 46,90 40,102 L55,102 C59,92 63,82 68,72Z') +
    shape('M94,70 C102,80 106,90 102,102 L117,102 C119,90 114,78 108,66Z');
  const dewlap = shape('M20,64 C22,84 42,90 50,66Z');
  const head = shape('M4,50 C8,34 30,30 48,40 L54,62 C40,70 18,70 4,60Z');
  const cheek = ellipse(40, 54, 6.5, 6.5);
  const eye = ellipse(23, 45, 5, 4.5) + dot(23, 45, 2);
  const mouth = line('M5,57 L28,60', 2.6);
  return drawing(
    175,
    110,
    crest + farLegs + tail + bands + body + nearLegs + dewlap + head + cheek + eye + mouth,
    3.2,
  );
}

/** A wolf standing in profile: a heavy body with a pale chest ruff, short ears and a bushy tail. */
function drawWolf() {
  const far =
    shape('M72,92 C70,106 66,118 68,132 L77,132 C78,118 82,106 84,96Z') +
    shape('M138,88 C142,102 144,116 142,132 L151,132 C153,116 152,100 150,88Z');
  const tail = shape('M152,66 C172,74 182,98 176,126 C168,130 160,122 158,108 C156,94 152,86 146,80Z');
  const body = shape(
    'M54,68 C62,52 96,50 122,54 C146,56 162,62 158,82 C156,98 138,102 118,100 C96,100 78,102 64,98 C52,92 48,80 54,68Z',
  );
  const near =
    shape('M58,84 C60,100 56,118 54,132 L66,133 C68,118 72,104 76,92Z') +
    shape('M122,88 C128,100 130,116 128,132 L140,133 C142,116 142,100 140,86Z');
  const neck = shape('M30,40 C44,32 58,38 66,52 C72,62 80,68 86,70 C76,88 60,92 50,84 C42,74 38,62 30,50Z');
  const ruff = shape('M40,58 C48,62 56,72 58,88 C52,90 46,86 44,80 C40,72 38,64 40,58Z');
  const ears = shape('M34,34 L34,16 L46,30Z') + shape('M42,34 L50,17 L54,35Z');
  const head = shape('M22,32 C32,24 50,28 56,40 C58,50 50,57 40,57 L12,55 C5,53 5,46 12,44Z');
  const mouth = line('M12,51 L30,52', 2.4);
  return drawing(
    190,
    140,
    far + tail + body + near + neck + ruff + ears + head + mouth + dot(37, 39, 2.2) + dot(8, 48, 2.6),
    3.2,
  );
}

/** A panda sitting, face on: the black patches (ears, eyes, arms, legs) are areas of their own. */
function drawPanda() {
  const legs = ellipse(48, 146, 24, 16, -10) + ellipse(112, 146, 24, 16, 10);
  const pads = ellipse(42, 148, 9, 7, -10) + ellipse(118, 148, 9, 7, 10);
  const body = ellipse(80, 112, 48, 46);
  const belly = ellipse(80, 120, 28, 28);
  const arms =
    shape('M42,84 C28,98 28,120 42,128 C54,126 58,108 58,92Z') +
    shape('M118,84 C132,98 132,120 118,128 C106,126 102,108 102,92Z');
  const ears = `<circle cx="50" cy="24" r="13"/><circle cx="110" cy="24" r="13"/>`;
  const head = ellipse(80, 52, 40, 34);
  const patches = ellipse(64, 52, 9, 13, 35) + ellipse(96, 52, 9, 13, -35);
  const eyes = dot(66, 49, 2.6) + dot(94, 49, 2.6);
  const nose = ellipse(80, 66, 6, 4, 0, 'fill="#000"');
  const mouth = line('M80,70 L80,74 M72,76 Q80,82 88,76', 2.4);
  return drawing(
    160,
    166,
    ears + legs + body + belly + arms + pads + head + patches + eyes + nose + mouth,
    3.2,
  );
}

/** A five-armed sea star with rounded arms and a ring of spots, as plain SVG for the closing step. */
function drawStarfish() {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? 46 : 20;
    points.push([50 + radius * Math.cos(angle), 52 + radius * Math.sin(angle)]);
  }
  const d = points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(2)},${y.toFixed(2)}`).join('') + 'Z';
  const spots = points
    .filter((_, i) => i % 2 === 0)
    .map(
      ([x, y]) =>
        `<circle cx="${(50 + (x - 50) * 0.55).toFixed(2)}" cy="${(52 + (y - 52) * 0.55).toFixed(2)}" r="4" fill="none" stroke="#000" stroke-width="2"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><path d="${d}" fill="#fff" stroke="#000" stroke-width="3" stroke-linejoin="round"/><circle cx="50" cy="52" r="7" fill="none" stroke="#000" stroke-width="2"/>${spots}</svg>`;
}

/** OpenMoji drawing with every fill of its colour layer turned white; the line layer is kept. */
function openmojiSource(hex, strokeScale) {
  const file = join(NODE_MODULES, 'openmoji/color/svg', `${hex}.svg`);
  const svg = readFileSync(file, 'utf8');
  const start = svg.indexOf('<g id="color"');
  const end = svg.indexOf('<g id="line"');
  if (start < 0 || end < start) throw new Error(`${file}: no colour and line layers`);
  const colour = svg
    .slice(start, end)
    .replace(/fill="(?!none)[^"]*"/g, 'fill="#FFFFFF"')
    .replace(/stroke="(?!none)[^"]*"/g, 'stroke="#FFFFFF"');
  const line = svg
    .slice(end)
    .replace(/stroke-width="([\d.]+)"/g, (_, w) => `stroke-width="${(Number(w) * strokeScale).toFixed(2)}"`);
  return svg.slice(0, start) + colour + line;
}

// ---------------------------------------------------------------- raster helpers

async function renderRgba(svgFile, width, dir) {
  const png = join(dir, `${basename(svgFile)}.${width}.png`);
  await exec('rsvg-convert', ['-w', String(width), '-b', 'none', '-o', png, svgFile]);
  const { stdout } = await exec('convert', [png, '-depth', '8', 'rgba:-'], {
    encoding: 'buffer',
    maxBuffer: 1 << 28,
  });
  const { stdout: size } = await exec('identify', ['-format', '%w %h', png]);
  const [w, h] = size.split(' ').map(Number);
  return { w, h, data: stdout };
}

/** Chamfer (3-4) distance, in pixels, from every pixel to the nearest pixel where `seed` is 0. */
function distance(seed, w, h) {
  const INF = 1 << 28;
  const d = new Int32Array(w * h);
  for (let i = 0; i < d.length; i++) d[i] = seed[i] ? INF : 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      if (!d[i]) continue;
      let v = d[i];
      if (x > 0) v = Math.min(v, d[i - 1] + 3);
      if (y > 0) {
        v = Math.min(v, d[i - w] + 3);
        if (x > 0) v = Math.min(v, d[i - w - 1] + 4);
        if (x < w - 1) v = Math.min(v, d[i - w + 1] + 4);
      }
      d[i] = v;
    }
  for (let y = h - 1; y >= 0; y--)
    for (let x = w - 1; x >= 0; x--) {
      const i = y * w + x;
      if (!d[i]) continue;
      let v = d[i];
      if (x < w - 1) v = Math.min(v, d[i + 1] + 3);
      if (y < h - 1) {
        v = Math.min(v, d[i + w] + 3);
        if (x < w - 1) v = Math.min(v, d[i + w + 1] + 4);
        if (x > 0) v = Math.min(v, d[i + w - 1] + 4);
      }
      d[i] = v;
    }
  const out = new Float32Array(w * h);
  for (let i = 0; i < d.length; i++) out[i] = d[i] / 3;
  return out;
}

/** 4-connected components of `mask`: labels (0 = not in mask) and the size of each. */
function components(mask, w, h) {
  const label = new Int32Array(w * h);
  const sizes = [0];
  const stack = new Int32Array(w * h);
  for (let s = 0; s < w * h; s++) {
    if (!mask[s] || label[s]) continue;
    const id = sizes.length;
    let top = 0;
    let count = 0;
    stack[top++] = s;
    label[s] = id;
    while (top) {
      const i = stack[--top];
      count++;
      const x = i % w;
      if (x > 0 && mask[i - 1] && !label[i - 1]) ((label[i - 1] = id), (stack[top++] = i - 1));
      if (x < w - 1 && mask[i + 1] && !label[i + 1]) ((label[i + 1] = id), (stack[top++] = i + 1));
      if (i >= w && mask[i - w] && !label[i - w]) ((label[i - w] = id), (stack[top++] = i - w));
      if (i < w * h - w && mask[i + w] && !label[i + w]) ((label[i + w] = id), (stack[top++] = i + w));
    }
    sizes.push(count);
  }
  return { label, sizes };
}

/** The pixels of `open` reachable from the raster's border through `open` (4-connected). */
function fromBorder(open, w, h) {
  const reached = new Uint8Array(w * h);
  const stack = [];
  const push = (i) => {
    if (open[i] && !reached[i]) ((reached[i] = 1), stack.push(i));
  };
  for (let x = 0; x < w; x++) (push(x), push((h - 1) * w + x));
  for (let y = 0; y < h; y++) (push(y * w), push(y * w + w - 1));
  while (stack.length) {
    const i = stack.pop();
    const x = i % w;
    if (x > 0) push(i - 1);
    if (x < w - 1) push(i + 1);
    if (i >= w) push(i - w);
    if (i < w * h - w) push(i + w);
  }
  return reached;
}

// ---------------------------------------------------------------- closing

/** Renders the source so the figure's long side is WORK pixels, with a transparent margin. */
async function renderFigure(svgFile, dir, colours) {
  const probe = await renderRgba(svgFile, 600, dir);
  const box = bbox(probe);
  const long = Math.max(box.x1 - box.x0, box.y1 - box.y0);
  const width = Math.round((600 * (WORK - 2 * MARGIN)) / long);
  const full = await renderRgba(svgFile, width, dir);
  const b = bbox(full);
  const w = b.x1 - b.x0 + 2 * MARGIN;
  const h = b.y1 - b.y0 + 2 * MARGIN;
  const alpha = new Uint8Array(w * h);
  const luma = new Uint8Array(w * h);
  const tone = new Int32Array(w * h).fill(-1);
  const toned = colours ? await quantise(full, join(dir, `${basename(svgFile)}.rgba`), colours) : undefined;
  for (let y = b.y0; y < b.y1; y++)
    for (let x = b.x0; x < b.x1; x++) {
      const s = (y * full.w + x) * 4;
      const t = (y - b.y0 + MARGIN) * w + (x - b.x0 + MARGIN);
      alpha[t] = full.data[s + 3];
      luma[t] = Math.round(0.299 * full.data[s] + 0.587 * full.data[s + 1] + 0.114 * full.data[s + 2]);
      if (toned && alpha[t] >= 128) tone[t] = toned[y * full.w + x];
    }
  return { w, h, alpha, luma, tone };
}

/**
 * Draws a dark curve through `points` (percentages of the figure's box) into a rendered figure, so
 * the closing step turns it into a line as bold as the outline that splits the silhouette into areas.
 */
function strokeInto({ w, h, luma }, points, width) {
  const at = ([px, py]) => [MARGIN + (px / 100) * (w - 2 * MARGIN), MARGIN + (py / 100) * (h - 2 * MARGIN)];
  const p = points.map(at);
  const r = Math.max(1, Math.round(width / 2));
  const mark = (x, y) => {
    for (let dy = -r; dy <= r; dy++)
      for (let dx = -r; dx <= r; dx++)
        if (dx * dx + dy * dy <= r * r && x + dx >= 0 && x + dx < w && y + dy >= 0 && y + dy < h)
          luma[(y + dy) * w + x + dx] = 0;
  };
  // A Catmull-Rom spline, so the line bends smoothly through each point.
  for (let k = 0; k + 1 < p.length; k++) {
    const [a, b, c, d] = [p[Math.max(0, k - 1)], p[k], p[k + 1], p[Math.min(p.length - 1, k + 2)]];
    const steps = Math.ceil(2 * Math.hypot(c[0] - b[0], c[1] - b[1]));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const f = (i) =>
        0.5 *
        (2 * b[i] +
          (c[i] - a[i]) * t +
          (2 * a[i] - 5 * b[i] + 4 * c[i] - d[i]) * t * t +
          (3 * b[i] - a[i] - 3 * c[i] + d[i]) * t * t * t);
      mark(Math.round(f(0)), Math.round(f(1)));
    }
  }
}

/** The render reduced to a few flat colours (on white), as one colour number per pixel. */
async function quantise(full, raw, colours) {
  writeFileSync(raw, full.data);
  const { stdout } = await exec(
    'convert',
    [
      '-size',
      `${full.w}x${full.h}`,
      '-depth',
      '8',
      `rgba:${raw}`,
      '-background',
      'white',
      '-flatten',
      '+dither',
      '-colors',
      String(colours),
      'rgb:-',
    ],
    { encoding: 'buffer', maxBuffer: 1 << 28 },
  );
  const out = new Int32Array(full.w * full.h);
  for (let i = 0; i < out.length; i++)
    out[i] = (stdout[i * 3] << 16) | (stdout[i * 3 + 1] << 8) | stdout[i * 3 + 2];
  return out;
}

function bbox({ w, h, data }) {
  let x0 = w;
  let y0 = h;
  let x1 = 0;
  let y1 = 0;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (data[(y * w + x) * 4 + 3] >= 128) {
        if (x < x0) x0 = x;
        if (x >= x1) x1 = x + 1;
        if (y < y0) y0 = y;
        if (y >= y1) y1 = y + 1;
      }
  if (x1 <= x0) throw new Error('the drawing renders empty');
  return { x0, y0, x1, y1 };
}

/** Black and white masks of the closed page, or the reason it cannot be made. */
function close({ w, h, alpha, luma, tone }, darkBelow, weight, sliver = SLIVER_HALF) {
  const n = w * h;
  const figure = new Uint8Array(n);
  const dark = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    figure[i] = alpha[i] >= 128 ? 1 : 0;
    dark[i] = figure[i] && luma[i] < darkBelow ? 1 : 0;
  }
  // Where the drawing changes colour, a line is drawn between the two patches.
  for (let i = 0; i < n; i++)
    if (
      tone[i] >= 0 &&
      ((i % w < w - 1 && tone[i + 1] >= 0 && tone[i + 1] !== tone[i]) ||
        (i < n - w && tone[i + w] >= 0 && tone[i + w] !== tone[i]))
    )
      dark[i] = 1;
  const notFigure = figure.map((v) => 1 - v);
  const outside = fromBorder(notFigure, w, h);
  // Spikes thinner than a rendered pixel would only ever show as grey, so the silhouette is opened.
  const rough = distance(
    outside.map((v) => 1 - v),
    w,
    h,
  );
  const toBody = distance(
    rough.map((d) => (d > SPIKE ? 0 : 1)),
    w,
    h,
  );
  const inside = toBody.map((d) => (d <= SPIKE + 0.5 ? 1 : 0));
  const fromOutside = distance(inside, w, h);

  // Thin lines are thickened so they survive at the size the child sees them.
  const toDark = distance(
    dark.map((v) => 1 - v),
    w,
    h,
  );
  const black = new Uint8Array(n);
  for (let i = 0; i < n; i++)
    black[i] = inside[i] && (toDark[i] <= weight.line / 2 || fromOutside[i] <= weight.ring) ? 1 : 0;

  // Solid blobs (a black bird, a dark patch) become outlined areas.
  const toWhite = distance(black, w, h);
  for (let i = 0; i < n; i++) if (toWhite[i] > weight.blob) black[i] = 0;

  // Slivers too narrow for a finger, and crumbs, join the lines.
  const white = new Uint8Array(n);
  for (let i = 0; i < n; i++) white[i] = inside[i] && !black[i] ? 1 : 0;
  const toLine = distance(white, w, h);
  // Every line, also between two areas, keeps a few pixels of opaque black at the rendered size.
  for (let i = 0; i < n; i++) if (toLine[i] <= HAIRLINE) white[i] = 0;
  const notCore = toLine.map((d) => (d > sliver ? 0 : 1));
  const toCore = distance(notCore, w, h);
  for (let i = 0; i < n; i++) if (white[i] && toCore[i] > sliver + 1) white[i] = 0;
  const { label, sizes } = components(white, w, h);
  for (let i = 0; i < n; i++) if (label[i] && sizes[label[i]] < MIN_AREA) white[i] = 0;
  for (let i = 0; i < n; i++) black[i] = inside[i] && !white[i] ? 1 : 0;

  // The white silhouette lies well under the ring, so no white can show at the outer edge.
  const under = new Uint8Array(n);
  for (let i = 0; i < n; i++) under[i] = inside[i] && fromOutside[i] > weight.ring / 2 ? 1 : 0;
  return { w, h, black, under };
}

function pbm(mask, w, h) {
  const rowBytes = Math.ceil(w / 8);
  const body = Buffer.alloc(rowBytes * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) if (mask[y * w + x]) body[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
  return Buffer.concat([Buffer.from(`P4\n${w} ${h}\n`), body]);
}

/** The path data potrace draws for a mask, in working pixels (one unit = one pixel). */
async function trace(mask, w, h, dir, name) {
  const input = join(dir, `${name}.pbm`);
  writeFileSync(input, pbm(mask, w, h));
  const { stdout } = await exec('potrace', [
    input,
    '-b',
    'svg',
    '-o',
    '-',
    '-t',
    '40',
    '-a',
    '1.1',
    '-O',
    '0.8',
    '-u',
    '1',
    '--flat',
  ]);
  const transform = stdout.match(
    /<g transform="translate\(0(?:\.0+)?,(\d+(?:\.\d+)?)\) scale\(([\d.]+),-([\d.]+)\)"/,
  );
  const paths = [...stdout.matchAll(/<path d="([^"]*)"/g)].map((m) => m[1].replace(/\s+/g, ' ').trim());
  if (!transform || paths.length === 0) throw new Error(`potrace gave no path for ${name}`);
  return { d: paths.join(' '), unit: Number(transform[2]) };
}

function pageSvg(w, h, white, black) {
  const scale = Math.min(FIT.w / w, FIT.h / h);
  const [vw, vh] = [PAGE.w / scale, PAGE.h / scale];
  const view = [(w - vw) / 2, (h - vh) / 2, vw, vh].map((v) => Number(v.toFixed(2))).join(' ');
  // potrace draws bottom-up in its own unit; one transform flips it back into the drawing's box.
  const flip = (p) => `transform="translate(0 ${h}) scale(${p.unit} -${p.unit})"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE.w}" height="${PAGE.h}" viewBox="${view}">` +
    `<path fill="#ffffff" ${flip(white)} d="${white.d}"/>` +
    `<path fill="#000000" ${flip(black)} d="${black.d}"/></svg>\n`
  );
}

// ---------------------------------------------------------------- gate

/** Checks a finished page at three sizes; returns the problems found. */
async function gate(svgFile, nw, dir) {
  const problems = [];
  for (const factor of [1, 2, 3]) {
    const { w, h, data } = await renderRgba(svgFile, nw * factor, dir);
    const n = w * h;
    const notOpaque = new Uint8Array(n);
    for (let i = 0; i < n; i++) notOpaque[i] = data[i * 4 + 3] < 255 ? 1 : 0;
    const outer = fromBorder(notOpaque, w, h);
    const white = new Uint8Array(n);
    let figure = 0;
    let blackCount = 0;
    let leaks = 0;
    for (let i = 0; i < n; i++) {
      const a = data[i * 4 + 3];
      const r = data[i * 4];
      const isWhite = a === 255 && r === 255 && data[i * 4 + 1] === 255 && data[i * 4 + 2] === 255;
      white[i] = isWhite ? 1 : 0;
      if (!outer[i]) {
        figure++;
        if (r < 128) blackCount++;
      } else if (a > 0 && r >= 128) leaks++;
      if (isWhite) {
        const x = i % w;
        if (
          (x > 0 && outer[i - 1]) ||
          (x < w - 1 && outer[i + 1]) ||
          (i >= w && outer[i - w]) ||
          (i < n - w && outer[i + w])
        )
          leaks++;
      }
    }
    if (leaks) problems.push(`${leaks} light pixels touch the outside at ×${factor}`);
    if (factor !== 1) continue;
    const { sizes } = components(white, w, h);
    const largest = Math.max(0, ...sizes);
    if (largest < 0.1 * figure)
      problems.push(`largest area ${((100 * largest) / figure).toFixed(1)} % of the figure`);
    if (blackCount > 0.5 * figure) problems.push(`${((100 * blackCount) / figure).toFixed(0)} % black`);
    const tiny = sizes.filter((s, i) => i > 0 && s < 30).length;
    if (tiny > 10) problems.push(`${tiny} tiny regions`);
  }
  return problems;
}

// ---------------------------------------------------------------- step

async function makePage(stem, page, openclipart, work) {
  let credit;
  if (page.kind === 'openmoji') {
    const source = `npm openmoji: color/svg/${page.hex}.svg with black/svg/${page.hex}.svg (fills turned white, closed and retraced)`;
    credit = {
      source,
      author: 'OpenMoji',
      licence: 'CC-BY-SA-4.0',
      note: `emoji ${page.hex}${page.note ? '; ' + page.note : ''}`,
    };
  } else if (page.kind === 'openclipart') {
    const source = `Debian openclipart-svg: usr/share/openclipart/svg/${page.path} (closed and retraced)`;
    credit = {
      source,
      author: 'openclipart.org contributors',
      licence: 'Public Domain',
      note: page.note ?? '',
    };
  } else {
    credit = {
      source: 'drawn for this app by tools/content/steps/lineart.mjs',
      author: 'Quillory',
      licence: 'MIT',
      note: '',
    };
  }
  const out = join(OUT, `${stem}.svg`);
  let problems = [];
  for (const weight of WEIGHTS) {
    const svg =
      page.kind === 'openmoji'
        ? openmojiSource(page.hex, weight.stroke)
        : page.kind === 'openclipart'
          ? readFileSync(join(openclipart, page.path), 'utf8')
          : page.draw();
    const sourceFile = join(work, `${stem}.source.svg`);
    writeFileSync(sourceFile, svg);
    const figure = await renderFigure(sourceFile, work, page.colours);
    // A solid silhouette with lines of ours is read as a light shape crossed by those lines.
    if (page.lines) figure.luma.fill(255);
    for (const points of page.lines ?? []) strokeInto(figure, points, weight.ring - weight.line);
    const closed = close(figure, page.darkBelow ?? 110, weight, page.sliver);
    const [white, black] = await Promise.all([
      trace(closed.under, closed.w, closed.h, work, `${stem}.white`),
      trace(closed.black, closed.w, closed.h, work, `${stem}.black`),
    ]);
    writeFileSync(out, pageSvg(closed.w, closed.h, white, black));
    problems = await gate(out, PAGE.w, work);
    if (problems.length === 0) break;
  }
  return { stem, credit: { asset: `assets/images/svg/${stem}.svg`, ...credit }, problems };
}

async function pool(items, size, fn) {
  const results = [];
  let next = 0;
  await Promise.all(
    Array.from({ length: size }, async () => {
      while (next < items.length) {
        const item = items[next++];
        results.push(await fn(item));
      }
    }),
  );
  return results;
}

export async function run(only = process.env.LINEART_ONLY?.split(',')) {
  requireCommands({
    'rsvg-convert': 'librsvg2-bin',
    convert: 'imagemagick',
    identify: 'imagemagick',
    potrace: 'potrace',
  });
  const catalogue = JSON.parse(readFileSync(join(TOOL_DIR, 'animals.json'), 'utf8'));
  const stems = [...new Set(catalogue.map((a) => a.image.replace(/\.jpg$/, '')))];
  const unknown = stems.filter((s) => !PAGES[s]);
  if (unknown.length) throw new Error(`no colouring page chosen for: ${unknown.join(', ')}`);
  const openclipart = join(debianPackage('openclipart-svg'), 'usr/share/openclipart/svg');
  ensureDir(OUT);
  if (!only)
    for (const f of readdirSync(OUT))
      if (f.endsWith('.svg') && !stems.includes(f.slice(0, -4))) rmSync(join(OUT, f));
  const work = mkdtempSync(join(tmpdir(), 'lineart-'));
  try {
    const chosen = only ? stems.filter((s) => only.includes(s)) : stems;
    const results = await pool(chosen, 8, (stem) => makePage(stem, PAGES[stem], openclipart, work));
    const failed = results.filter((r) => r.problems.length);
    for (const r of failed) console.log(`lineart: ${r.stem}.svg fails the gate: ${r.problems.join('; ')}`);
    const sizes = chosen.map((s) => readFileSync(join(OUT, `${s}.svg`)).length).sort((a, b) => a - b);
    console.log(
      `lineart: ${chosen.length} pages, ${failed.length} failing the gate, ` +
        `${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} kB total, median ${(sizes[sizes.length >> 1] / 1024).toFixed(1)} kB`,
    );
    if (!only)
      writeCredits(
        'lineart',
        results.map((r) => r.credit),
      );
    return results;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
