// Colouring pages: one black-and-white SVG per animal under assets/images/svg/, drawn from a flat
// colour drawing by the region-edge method (lineart/region-edge.mjs): each colour region of the
// drawing becomes an area, each boundary a black line. Every page must pass the gate
// (lineart/gate.mjs); the step prints the gate's table and fails on a page that misses it. The
// table's "cut" counts the parts cut off at a joint (a leg, a tail, a head on its neck); no area is
// ever cut where the drawing draws no part.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ASSETS, ROOT, ensureDir, requireCommands, writeCredits } from '../lib.mjs';
import { RULES, measure, table } from './lineart/gate.mjs';
import { writeMontage } from './lineart/montage.mjs';
import { PAGES, STAND_INS } from './lineart/pages.mjs';
import { regionEdge, renderSource } from './lineart/region-edge.mjs';
import { hasDrawing, loadSource } from './lineart/sources.mjs';
import { pageSvg } from './lineart/trace.mjs';
import { readAnimalsJson } from '../catalogue.mjs';

const OUT = join(ASSETS, 'images/svg');
const MONTAGE = join(ROOT, 'docs/line-art-areas.png');

function candidates(stem) {
  const ids = PAGES[stem] ?? (hasDrawing(stem) ? ['drawing'] : []);
  return ids.map((id) => ({ from: id, load: () => loadSource(stem, id) }));
}

/** A page that passes with room to spare, so the browser's own drawing of it passes too. */
const comfortable = (r) =>
  r.problems.length === 0 && r.fingertip > RULES.minFingertipAreas && r.largestShare <= RULES.maxShare - 0.05;

async function makePage(stem, work) {
  const tried = [];
  for (const candidate of candidates(stem)) {
    const src = candidate.load();
    const masks = regionEdge(await renderSource(src));
    const svg = await pageSvg(masks, work, stem);
    const result = {
      stem,
      from: candidate.from,
      cuts: masks.cuts,
      svg,
      credit: src.credit,
      ...(await measure(svg)),
    };
    if (comfortable(result)) return result;
    tried.push(result);
  }
  if (!tried.length) throw new Error(`no colour drawing for the page ${stem}`);
  return tried.find((r) => r.problems.length === 0) ?? tried[0];
}

async function pool(items, size, fn) {
  const results = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: size }, async () => {
      while (next < items.length) {
        const k = next++;
        results[k] = await fn(items[k]);
      }
    }),
  );
  return results;
}

export async function run(only = process.env.LINEART_ONLY?.split(',')) {
  requireCommands({ potrace: 'potrace' });
  const catalogue = readAnimalsJson();
  const stems = [...new Set(catalogue.map((a) => a.image.replace(/\.jpg$/, '')))];
  ensureDir(OUT);
  if (!only)
    for (const f of readdirSync(OUT))
      if (f.endsWith('.svg') && !stems.includes(f.slice(0, -4))) rmSync(join(OUT, f));
  const work = mkdtempSync(join(tmpdir(), 'lineart-'));
  try {
    const chosen = only ? stems.filter((s) => only.includes(s)) : stems;
    const results = await pool(chosen, 4, (stem) => makePage(stem, work));
    for (const r of results) writeFileSync(join(OUT, `${r.stem}.svg`), r.svg);
    console.log(table(results));
    const sizes = results.map((r) => r.svg.length).sort((a, b) => a - b);
    const failed = results.filter((r) => r.problems.length);
    console.log(
      `lineart: ${results.length} pages, ${failed.length} failing the gate, ` +
        `${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(0)} kB total, median ${(sizes[sizes.length >> 1] / 1024).toFixed(1)} kB`,
    );
    if (!only) {
      writeCredits(
        'lineart',
        results.map((r) => ({
          asset: `assets/images/svg/${r.stem}.svg`,
          ...r.credit,
          note: STAND_INS[r.stem] && r.from !== 'drawing' ? STAND_INS[r.stem] : '',
        })),
      );
      ensureDir(join(ROOT, 'docs'));
      await writeMontage(
        results.map((r) => r.render),
        MONTAGE,
      );
    }
    if (failed.length)
      throw new Error(`colouring pages failing the gate: ${failed.map((r) => r.stem).join(', ')}`);
    return results;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
