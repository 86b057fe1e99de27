// The gate every colouring page must pass, measured as the child meets the page: drawn at twice
// its natural size on the fill surface and shown at 0.3 of that, so one fill-surface pixel covers
// 0.09 square layout units.
import { components, fromBorder, rasterise } from './raster.mjs';
import { PAGE } from './trace.mjs';

export const RULES = {
  /** A fingertip: the smallest area a finger hits reliably, in square layout units. */
  fingertip: 900,
  minFingertipAreas: 5,
  /** No area may hold more of the page's white than this. */
  maxShare: 0.45,
  /** White areas smaller than this are specks: a finger cannot hit them and they look like dirt. */
  speck: 36,
  maxSpecks: 3,
  /** White areas of at least a speck and under this are crumbs: hit only by luck, and fussy to see. */
  crumb: 100,
  maxCrumbs: 2,
  /** Broad areas, of a 48 × 48 square or more: the parts a child colours first. */
  broad: 48 * 48,
  minBroadAreas: 4,
  /** The drawing's bounding box covers at least this share of the page. */
  minBoxShare: 0.4,
};
const FILL_SCALE = 2;
const UNITS_PER_PIXEL = 0.3 * 0.3;

const isWhite = (data, i) =>
  data[i * 4] === 255 && data[i * 4 + 1] === 255 && data[i * 4 + 2] === 255 && data[i * 4 + 3] === 255;

/** Light pixels that touch the transparent outside when the page is drawn `factor` times natural. */
async function leaks(svg, factor) {
  const { w, h, data } = await rasterise(
    svg.replace(/width="\d+" height="\d+"/, `width="${PAGE.w * factor}" height="${PAGE.h * factor}"`),
  );
  const n = w * h;
  const notOpaque = new Uint8Array(n);
  for (let i = 0; i < n; i++) notOpaque[i] = data[i * 4 + 3] < 255 ? 1 : 0;
  const outer = fromBorder(notOpaque, w, h);
  let count = 0;
  for (let i = 0; i < n; i++) {
    if (outer[i]) {
      if (data[i * 4 + 3] > 0 && data[i * 4] >= 128) count++;
      continue;
    }
    if (!isWhite(data, i)) continue;
    const x = i % w;
    if (
      (x > 0 && outer[i - 1]) ||
      (x < w - 1 && outer[i + 1]) ||
      (i >= w && outer[i - w]) ||
      (i < n - w && outer[i + w])
    )
      count++;
  }
  return count;
}

/** The share of the raster that the bounding box of its painted (not transparent) pixels covers. */
export function boxShare({ w, h, data }) {
  let [x0, y0, x1, y1] = [w, h, -1, -1];
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++)
      if (data[(y * w + x) * 4 + 3] > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
  return x1 < 0 ? 0 : ((x1 - x0 + 1) * (y1 - y0 + 1)) / (w * h);
}

/** The page's areas in square layout units, and what the gate thinks of them. */
export async function measure(svg) {
  const render = await rasterise(
    svg.replace(/width="\d+" height="\d+"/, `width="${PAGE.w * FILL_SCALE}" height="${PAGE.h * FILL_SCALE}"`),
  );
  const { w, h, data } = render;
  const white = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) white[i] = isWhite(data, i) ? 1 : 0;
  const areas = components(white, w, h)
    .sizes.slice(1)
    .map((s) => s * UNITS_PER_PIXEL)
    .sort((a, b) => b - a);
  const total = areas.reduce((a, b) => a + b, 0);
  const result = {
    sizes: areas,
    areas: areas.length,
    fingertip: areas.filter((a) => a >= RULES.fingertip).length,
    largestShare: total ? areas[0] / total : 1,
    specks: areas.filter((a) => a < RULES.speck).length,
    crumbs: areas.filter((a) => a >= RULES.speck && a < RULES.crumb).length,
    broad: areas.filter((a) => a >= RULES.broad).length,
    box: boxShare(render),
    leaks: (await Promise.all([1, 2, 3].map((f) => leaks(svg, f)))).reduce((a, b) => a + b, 0),
    render,
  };
  result.problems = [
    result.fingertip < RULES.minFingertipAreas &&
      `${result.fingertip} fingertip areas (at least ${RULES.minFingertipAreas})`,
    result.largestShare > RULES.maxShare &&
      `the largest area holds ${(100 * result.largestShare).toFixed(0)} % of the white (at most ${100 * RULES.maxShare} %)`,
    result.specks > RULES.maxSpecks && `${result.specks} specks (at most ${RULES.maxSpecks})`,
    result.crumbs > RULES.maxCrumbs && `${result.crumbs} crumbs (at most ${RULES.maxCrumbs})`,
    result.broad < RULES.minBroadAreas &&
      `${result.broad} areas of 48 × 48 units or more (at least ${RULES.minBroadAreas})`,
    result.box < RULES.minBoxShare &&
      `the drawing covers ${(100 * result.box).toFixed(0)} % of the page (at least ${100 * RULES.minBoxShare} %)`,
    result.leaks > 0 && `${result.leaks} light pixels touch the outside`,
  ].filter(Boolean);
  return result;
}

/** One line per page: source, cuts, areas, fingertip and broad areas, largest share, specks, crumbs, box, verdict. */
export function table(rows) {
  const head = [
    'page',
    'source',
    'cut',
    'areas',
    'fingertip',
    'broad',
    'largest',
    'specks',
    'crumbs',
    'box',
    'gate',
  ];
  const lines = rows.map((r) => [
    r.stem,
    r.from,
    String(r.cuts.parts),
    String(r.areas),
    String(r.fingertip),
    String(r.broad),
    `${(100 * r.largestShare).toFixed(0)} %`,
    String(r.specks),
    String(r.crumbs),
    `${Math.floor(100 * r.box)} %`,
    r.problems.length ? `FAIL: ${r.problems.join('; ')}` : 'ok',
  ]);
  const widths = head.map((_, c) => Math.max(head[c].length, ...lines.map((l) => l[c].length)));
  return [head, ...lines]
    .map((l) => l.map((v, c) => (c === head.length - 1 ? v : v.padEnd(widths[c]))).join('  '))
    .join('\n');
}
