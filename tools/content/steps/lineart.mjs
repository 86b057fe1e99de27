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

/** Long side of the working raster; the page's natural size is a third of it. */
const WORK = 1200;
const NATURAL_DIVISOR = 3;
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
  antilop: oc('animals/mammals/antilope_architetto_fran_01.svg'),
  shir: oc('animals/mammals/big_cats/leone_01_architetto_fran_01.svg', { colours: 6 }),
  ayi: oc('animals/mammals/bears/orso_architetto_francesc_03.svg', { colours: 4 }),
  begemot: om('1F99B'),
  canavar: om('1F43A', 'head only: no whole wolf found'),
  chaqqal: om('1F415', 'stand-in: a dog'),
  gepard: om('1F406', 'stand-in: a leopard'),
  dovshan: om('1F407'),
  fil: om('1F418'),
  kerkedan: om('1F98F'),
  kenguru: om('1F998'),
  kirpi: om('1F994'),
  lemur: om('1F412', 'stand-in: a monkey'),
  maral: om('1F98C'),
  meymun: om('1F412'),
  panda: om('1F43C', 'head only: no whole panda found'),
  pelenq: om('1F405'),
  porsuq: om('1F9A1'),
  puma: oc('animals/mammals/big_cats/contour_cheetah.svg', { note: 'a big cat silhouette' }),
  sichovul: om('1F400'),
  sincab: om('1F43F'),
  tulku: oc('animals/mammals/contour_fox.svg'),
  qaban: om('1F417'),
  zurafe: om('1F992'),
  vasheq: om('1F408', 'stand-in: a cat'),
  yaquar: om('1F406', 'stand-in: a leopard'),
  agacdelen: oc('animals/birds/uccello_bianco_e_nero_ar_01.svg', { colours: 4 }),
  albatros: oc('animals/birds/gull_marcelo_staudt_01.svg', { colours: 5, note: 'stand-in: a gull' }),
  bayqush: om('1F989'),
  cullut: om('1F426', 'stand-in: a small bird'),
  dovdaq: om('1F983', 'stand-in: a turkey'),
  durna: oc('animals/birds/flamand_bw_jean-victor_b_01.svg', { sliver: 3, note: 'stand-in: a flamingo' }),
  goyercin: om('E009'),
  kolibri: oc('animals/birds/bird_of_peace_mauro_oliv_01.svg', {
    colours: 5,
    note: 'stand-in: a small bird',
  }),
  leylek: oc('animals/birds/flamand_jean-victor_bali_01.svg', {
    colours: 4,
    sliver: 3,
    note: 'stand-in: a flamingo',
  }),
  qaranqush: oc('animals/birds/uccello_profilo_02_archi_01.svg'),
  qaratoyuq: oc('animals/birds/uccello_profilo_01_archi_01.svg'),
  qarga: om('1F426-200D-2B1B'),
  qartal: om('1F985'),
  qirqovul: om('1F413', 'stand-in: a rooster'),
  flamingo: om('1F9A9'),
  ququshu: om('1F9A2'),
  shahin: oc('animals/birds/acquila_architetto_franc_01.svg', { colours: 3, note: 'stand-in: an eagle' }),
  saqsagan: om('1F426-200D-2B1B', 'stand-in: a black bird'),
  serche: om('1F426'),
  tovuz: om('1F99A'),
  kaklik: om('1F414', 'stand-in: a hen'),
  tutuqushu: om('1F99C'),
  quzgun: oc('animals/birds/crow_01.svg'),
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
  mokrica: om('1FAB2', 'stand-in: a beetle'),
  gene: om('1F577', 'stand-in: a spider'),
  horumcek: om('1F577'),
  tirtil: om('1F41B'),
  ilbiz: om('1F40C'),
  qirxayaq: om('1F41B', 'stand-in: a caterpillar'),
  eqreb: om('1F982'),
  ahtapot: om('1F419'),
  kopekbaligi: om('1F988'),
  balina: om('1F40B'),
  delfin: om('1F42C'),
  denizati: oc('animals/fish/seahorse.svg', { colours: 4 }),
  denizulduzu: { kind: 'drawn', draw: drawStarfish },
  xercheng: om('1F980'),
  eel: om('1F40D', 'stand-in: a snake'),
  morj: om('1F9AD', 'stand-in: a seal'),
  pinqvin: om('1F427'),
  timsah: om('1F40A'),
  chapaq: om('1F41F', 'a fish'),
  qizilbaliq: om('E000'),
  piranya: om('1F41F', 'stand-in: a fish'),
  alliqator: om('1F40A', 'stand-in: a crocodile'),
  bukelemun: om('1F98E', 'stand-in: a lizard'),
  crocodile: om('1F40A'),
  Iguanidae: oc('animals/az-lizard_benji_park_01.svg', { colours: 4, note: 'stand-in: a lizard' }),
  kertenkele: om('1F98E'),
  ilan: om('1F40D'),
  turtle: om('1F422'),
};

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
  const nw = Math.round(w / NATURAL_DIVISOR);
  const nh = Math.round(h / NATURAL_DIVISOR);
  // potrace draws bottom-up in its own unit; one transform flips it back into the viewBox.
  const flip = (p) => `transform="translate(0 ${h}) scale(${p.unit} -${p.unit})"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${nw}" height="${nh}" viewBox="0 0 ${w} ${h}">` +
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
    const closed = close(figure, page.darkBelow ?? 110, weight, page.sliver);
    const [white, black] = await Promise.all([
      trace(closed.under, closed.w, closed.h, work, `${stem}.white`),
      trace(closed.black, closed.w, closed.h, work, `${stem}.black`),
    ]);
    writeFileSync(out, pageSvg(closed.w, closed.h, white, black));
    problems = await gate(out, Math.round(closed.w / NATURAL_DIVISOR), work);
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
