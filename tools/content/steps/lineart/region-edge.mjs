// The region-edge method: a flat colour drawing becomes a colouring page whose areas are the
// drawing's colour regions and whose lines are the boundaries between them.
import { components, distance, rasterise } from './raster.mjs';

/**
 * Two working pixels to a natural unit of the page, as on the fill surface. The animal is fitted
 * into FIT natural units, so every page is drawn at one scale and one line weight runs through the
 * whole book. The colouring frame always shows at least the middle 598 × 843 of the 684 × 964 page
 * (its tighter axis shows 0.875 of the page); FIT fills that with a thin margin, so the animal is
 * as big as the frame allows and still whole.
 */
export const WORK_PER_UNIT = 2;
export const FIT = { w: 572, h: 808 };
const MARGIN = 16;

/** Touching colours this close on every channel are one region (gradients, shading steps). */
const NEAR = 48;
/** Half the line drawn over every boundary (working pixels); the line is about twice this plus 2. */
export const LINE_HALF = 4;
/** Regions thinner than twice this (shading bands, slivers) join their longest neighbour. */
const THIN = 10;
/**
 * Regions smaller than this (working pixels) join their longest neighbour: with the lines drawn
 * over its rim, a smaller one would be left a crumb that a finger hits only by luck.
 */
const SMALL = 2400;
/** Dark regions are ink: they stay solid black unless they are thicker than twice this. */
const INK_LUMA = 60;
const INK_THICK = 22;
/**
 * White left narrower than twice this between lines, or smaller than CRUMB (about 100 square
 * layout units as the colouring screen shows the page), joins the lines.
 */
const SLIVER = 4;
const CRUMB = 1150;
/**
 * A region holding more than this share of the figure is split into its parts: what a disc of
 * a fraction of its thickness cannot reach (legs, tail, head on a neck) is cut off at the joint.
 */
const BIG = 0.36;
const PART_FRACTIONS = [0.75, 0.6, 0.5, 0.4, 0.32];
/** The widest joint at which a part is cut off, in multiples of the part's half thickness. */
const JOINT = 3.2;

function svgAt(src, window, w, h) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ${src.attrs} ` +
    `viewBox="${window.join(' ')}" width="${w}" height="${h}" shape-rendering="crispEdges">${src.body}</svg>`
  );
}

/** Renders the source without antialiasing, fitted into FIT at the working scale, with a margin. */
export async function renderSource(src) {
  const [vx, vy, vw, vh] = src.viewBox;
  const probeScale = 800 / Math.max(vw, vh);
  const pw = Math.round(vw * probeScale);
  const ph = Math.round(vh * probeScale);
  const probe = await rasterise(svgAt(src, src.viewBox, pw, ph));
  let [x0, y0, x1, y1] = [pw, ph, 0, 0];
  for (let y = 0; y < ph; y++)
    for (let x = 0; x < pw; x++)
      if (probe.data[(y * pw + x) * 4 + 3] >= 128) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x + 1);
        y1 = Math.max(y1, y + 1);
      }
  if (x1 <= x0) throw new Error('the drawing renders empty');
  const box = [vx + x0 / probeScale, vy + y0 / probeScale, (x1 - x0) / probeScale, (y1 - y0) / probeScale];
  const scale = Math.min((FIT.w * WORK_PER_UNIT) / box[2], (FIT.h * WORK_PER_UNIT) / box[3]);
  const w = Math.round(box[2] * scale) + 2 * MARGIN;
  const h = Math.round(box[3] * scale) + 2 * MARGIN;
  const window = [box[0] - MARGIN / scale, box[1] - MARGIN / scale, w / scale, h / scale];
  return rasterise(
    svgAt(
      src,
      window.map((v) => Number(v.toFixed(4))),
      w,
      h,
    ),
  );
}

function unionFind(n) {
  const parent = new Int32Array(n);
  for (let i = 0; i < n; i++) parent[i] = i;
  const find = (i) => {
    while (parent[i] !== i) {
      parent[i] = parent[parent[i]];
      i = parent[i];
    }
    return i;
  };
  const union = (a, b) => {
    const ra = find(a);
    const rb = find(b);
    if (ra !== rb) parent[rb] = ra;
  };
  return { find, union };
}

/** Region of every pixel (0 = outside): 4-connected pixels of near colours, chained. */
function colourRegions({ w, h, data }) {
  const n = w * h;
  const figure = new Uint8Array(n);
  for (let i = 0; i < n; i++) figure[i] = data[i * 4 + 3] >= 128 ? 1 : 0;
  const near = (a, b) =>
    Math.abs(data[a * 4] - data[b * 4]) < NEAR &&
    Math.abs(data[a * 4 + 1] - data[b * 4 + 1]) < NEAR &&
    Math.abs(data[a * 4 + 2] - data[b * 4 + 2]) < NEAR;
  const uf = unionFind(n);
  for (let i = 0; i < n; i++) {
    if (!figure[i]) continue;
    if (i % w < w - 1 && figure[i + 1] && near(i, i + 1)) uf.union(i, i + 1);
    if (i < n - w && figure[i + w] && near(i, i + w)) uf.union(i, i + w);
  }
  const ids = new Map();
  const label = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    if (!figure[i]) continue;
    const r = uf.find(i);
    if (!ids.has(r)) ids.set(r, ids.size + 1);
    label[i] = ids.get(r);
  }
  return { label, count: ids.size + 1 };
}

/** Pixels with a 4-neighbour of another region (the outside counts as region 0). */
function boundaries(label, w, h, includeOutside) {
  const n = w * h;
  const edge = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const x = i % w;
    const a = label[i];
    if (x < w - 1 && label[i + 1] !== a && (includeOutside || (a && label[i + 1]))) edge[i] = edge[i + 1] = 1;
    if (i < n - w && label[i + w] !== a && (includeOutside || (a && label[i + w]))) edge[i] = edge[i + w] = 1;
  }
  return edge;
}

function regionStats(label, count, w, h, data) {
  const n = w * h;
  const size = new Float64Array(count);
  const luma = new Float64Array(count);
  const thick = new Float32Array(count);
  const edge = boundaries(label, w, h, true);
  const toEdge = distance(
    edge.map((v) => 1 - v),
    w,
    h,
  );
  for (let i = 0; i < n; i++) {
    const r = label[i];
    if (!r) continue;
    size[r]++;
    luma[r] += 0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2];
    if (toEdge[i] > thick[r]) thick[r] = toEdge[i];
  }
  for (let r = 1; r < count; r++) luma[r] /= size[r] || 1;
  return { size, luma, thick };
}

/** Shared border lengths between regions, as a map per region. */
function borders(label, w, h, count) {
  const n = w * h;
  const by = Array.from({ length: count }, () => new Map());
  const add = (a, b) => {
    by[a].set(b, (by[a].get(b) ?? 0) + 1);
    by[b].set(a, (by[b].get(a) ?? 0) + 1);
  };
  for (let i = 0; i < n; i++) {
    const a = label[i];
    if (i % w < w - 1 && label[i + 1] !== a) add(a, label[i + 1]);
    if (i < n - w && label[i + w] !== a) add(a, label[i + w]);
  }
  return by;
}

/** Cuts the parts off one region `r` at the joints that a disc of radius `radius` cannot pass. */
function parts(merged, w, h, r, radius) {
  const n = w * h;
  const inside = new Uint8Array(n);
  for (let i = 0; i < n; i++) inside[i] = merged[i] === r ? 1 : 0;
  const toEdge = distance(inside, w, h);
  const toCore = distance(
    toEdge.map((d) => (d > radius ? 0 : 1)),
    w,
    h,
  );
  const rest = new Uint8Array(n);
  for (let i = 0; i < n; i++) rest[i] = inside[i] && toCore[i] > radius ? 1 : 0;
  const { label, sizes } = components(rest, w, h);
  const thick = new Float32Array(sizes.length);
  const partEdge = distance(rest, w, h);
  for (let i = 0; i < n; i++) if (label[i] && partEdge[i] > thick[label[i]]) thick[label[i]] = partEdge[i];
  // A part hangs on the rest by a joint no wider than itself (a leg, a tail, a head on its neck);
  // the strips left between spots or at a bulge hang on by a long edge and stay.
  const joint = new Float64Array(sizes.length);
  for (let i = 0; i < n; i++) {
    const k = label[i];
    if (!k) continue;
    const x = i % w;
    const core = (j) => inside[j] && !rest[j];
    if (
      (x > 0 && core(i - 1)) ||
      (x < w - 1 && core(i + 1)) ||
      (i >= w && core(i - w)) ||
      (i < n - w && core(i + w))
    )
      joint[k]++;
  }
  const keep = sizes.map(
    (s, k) => k > 0 && s >= 2 * SMALL && thick[k] >= THIN && joint[k] <= JOINT * thick[k],
  );
  return { label, keep, sizes };
}

/** Splits every region that holds too much of the figure into its parts; returns how it cut. */
function splitBig(merged, w, h, ink, colourLabel) {
  const n = w * h;
  const size = new Map();
  let figure = 0;
  for (let i = 0; i < n; i++) {
    const r = merged[i];
    if (!r || ink[colourLabel[i]]) continue;
    figure++;
    size.set(r, (size.get(r) ?? 0) + 1);
  }
  let next = merged.reduce((a, b) => Math.max(a, b), 0) + 1;
  const cut = { parts: 0 };
  for (const [r, s] of size) {
    if (s <= BIG * figure) continue;
    const inside = new Uint8Array(n);
    for (let i = 0; i < n; i++) inside[i] = merged[i] === r ? 1 : 0;
    const thickness = distance(inside, w, h).reduce((a, b) => Math.max(a, b), 0);
    let best;
    for (const f of PART_FRACTIONS) {
      best = parts(merged, w, h, r, f * thickness);
      const cutOff = best.sizes.reduce((sum, c, k) => sum + (best.keep[k] ? c : 0), 0);
      if (s - cutOff <= BIG * figure) break;
    }
    const ids = best.keep.map((k) => (k ? next++ : 0));
    cut.parts += ids.filter(Boolean).length;
    for (let i = 0; i < n; i++) if (best.label[i] && ids[best.label[i]]) merged[i] = ids[best.label[i]];
  }
  return cut;
}

/**
 * Black and white masks of the page drawn from a crisp render of a colour drawing:
 * `black` the lines and ink, `under` the white silhouette that lies under the lines.
 */
export function regionEdge(render) {
  const { w, h, data } = render;
  const n = w * h;
  const { label, count } = colourRegions(render);
  const { size, luma, thick } = regionStats(label, count, w, h, data);
  const ink = new Uint8Array(count);
  for (let r = 1; r < count; r++) ink[r] = luma[r] < INK_LUMA && thick[r] <= INK_THICK ? 1 : 0;

  // Crumbs, slivers and shading bands join the neighbour they share most border with; one that
  // touches only the outside (a whisker, an antenna) becomes line.
  const by = borders(label, w, h, count);
  const uf = unionFind(count);
  const toLine = new Uint8Array(count);
  const order = [...Array(count).keys()].slice(1).sort((a, b) => size[a] - size[b]);
  for (const r of order) {
    if (ink[r] || (thick[r] >= THIN && size[r] >= SMALL)) continue;
    let best = 0;
    let bestLength = 0;
    for (const [s, length] of by[r])
      if (s && !ink[s] && !toLine[s] && length > bestLength) ((best = s), (bestLength = length));
    if (best) uf.union(best, r);
    else toLine[r] = 1;
  }
  const merged = new Int32Array(n);
  const black = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const r = label[i];
    if (!r) continue;
    merged[i] = uf.find(r);
    if (ink[r] || toLine[r]) black[i] = 1;
  }

  const cuts = splitBig(merged, w, h, ink, label);

  // One line over every boundary, the drawing's own outline included.
  const edge = boundaries(merged, w, h, true);
  const toEdge = distance(
    edge.map((v) => 1 - v),
    w,
    h,
  );
  const silhouette = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const line = toEdge[i] <= LINE_HALF;
    if (line) black[i] = 1;
    silhouette[i] = merged[i] || line ? 1 : 0;
  }

  // White too narrow or too small for a finger joins the lines.
  const white = new Uint8Array(n);
  for (let i = 0; i < n; i++) white[i] = silhouette[i] && !black[i] ? 1 : 0;
  const toBlack = distance(white, w, h);
  const core = distance(
    toBlack.map((d) => (d > SLIVER ? 0 : 1)),
    w,
    h,
  );
  for (let i = 0; i < n; i++) if (white[i] && core[i] > SLIVER + 1) white[i] = 0;
  const parts = components(white, w, h);
  for (let i = 0; i < n; i++) if (parts.label[i] && parts.sizes[parts.label[i]] < CRUMB) white[i] = 0;
  for (let i = 0; i < n; i++) black[i] = silhouette[i] && !white[i] ? 1 : 0;

  // The white silhouette lies well under the outer line, so no white shows at the outer edge.
  const fromOutside = distance(silhouette, w, h);
  const under = new Uint8Array(n);
  for (let i = 0; i < n; i++) under[i] = silhouette[i] && fromOutside[i] > LINE_HALF + 1 ? 1 : 0;
  return { w, h, black, under, cuts };
}
