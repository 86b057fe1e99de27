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
    areas: areas.length,
    fingertip: areas.filter((a) => a >= RULES.fingertip).length,
    largestShare: total ? areas[0] / total : 1,
    specks: areas.filter((a) => a < RULES.speck).length,
    leaks: (await Promise.all([1, 2, 3].map((f) => leaks(svg, f)))).reduce((a, b) => a + b, 0),
    render,
  };
  result.problems = [
    result.fingertip < RULES.minFingertipAreas &&
      `${result.fingertip} fingertip areas (at least ${RULES.minFingertipAreas})`,
    result.largestShare > RULES.maxShare &&
      `the largest area holds ${(100 * result.largestShare).toFixed(0)} % of the white (at most ${100 * RULES.maxShare} %)`,
    result.specks > RULES.maxSpecks && `${result.specks} specks (at most ${RULES.maxSpecks})`,
    result.leaks > 0 && `${result.leaks} light pixels touch the outside`,
  ].filter(Boolean);
  return result;
}

/** One line per page: source, cuts made, areas, fingertip areas, largest share, specks, verdict. */
export function table(rows) {
  const head = ['page', 'source', 'cut', 'areas', 'fingertip', 'largest', 'specks', 'gate'];
  const lines = rows.map((r) => [
    r.stem,
    r.from,
    `${r.cuts.parts}+${r.cuts.waists}`,
    String(r.areas),
    String(r.fingertip),
    `${(100 * r.largestShare).toFixed(0)} %`,
    String(r.specks),
    r.problems.length ? `FAIL: ${r.problems.join('; ')}` : 'ok',
  ]);
  const widths = head.map((_, c) => Math.max(head[c].length, ...lines.map((l) => l[c].length)));
  return [head, ...lines]
    .map((l) => l.map((v, c) => (c === head.length - 1 ? v : v.padEnd(widths[c]))).join('  '))
    .join('\n');
}
