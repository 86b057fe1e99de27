#!/usr/bin/env node
// A contact sheet of candidate pages for one or more animals, each drawn as the colouring screen
// shows it (0.6 of its natural size) with its source and gate numbers below, to choose by eye:
//   node tools/content/steps/lineart/candidates.mjs out.png stem=source,source stem=source ...
// A source is "drawing", "openclipart:<path under svg/animals/>" or "<iconify set>:<icon>".
import { mkdtempSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { measure } from './gate.mjs';
import { regionEdge, renderSource } from './region-edge.mjs';
import { loadSource } from './sources.mjs';
import { PAGE, pageSvg } from './trace.mjs';

const SHOWN = 0.6;
const [W, H] = [Math.round(PAGE.w * SHOWN), Math.round(PAGE.h * SHOWN)];
const LABEL = 54;

const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export async function candidatePage(stem, id, work) {
  const src = loadSource(stem, id);
  const masks = regionEdge(await renderSource(src));
  const svg = await pageSvg(masks, work, `${stem}-${id.replace(/\W/g, '_')}`);
  return { svg, ...(await measure(svg)) };
}

async function tile(stem, id, work) {
  let page;
  try {
    page = await candidatePage(stem, id, work);
  } catch (e) {
    page = { error: e.message };
  }
  const lines = [`${stem}  ${id}`];
  console.log(
    [
      stem,
      id,
      page.error ?? (page.problems.length ? page.problems.join('; ') : 'ok'),
      page.sizes ? `largest areas ${page.sizes.slice(0, 6).map(Math.round).join(' ')}` : '',
    ].join('\t'),
  );
  if (page.error) lines.push(page.error.slice(0, 60));
  else
    lines.push(
      `box ${(100 * page.box).toFixed(0)}%  broad ${page.broad}  tip ${page.fingertip}  crumbs ${page.crumbs}  ` +
        `top ${(100 * page.largestShare).toFixed(0)}%`,
      page.problems.length ? 'FAIL ' + page.problems.join('; ').slice(0, 70) : 'ok',
    );
  const label = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${LABEL}">` +
      lines
        .map(
          (l, k) =>
            `<text x="4" y="${15 + 17 * k}" font-family="sans-serif" font-size="13" fill="${k === 2 && l !== 'ok' ? '#c00' : '#222'}">${escape(l)}</text>`,
        )
        .join('') +
      '</svg>',
  );
  const layers = [{ input: label, top: H, left: 0 }];
  if (page.svg)
    layers.unshift({
      input: await sharp(
        Buffer.from(page.svg.replace(/width="\d+" height="\d+"/, `width="${W}" height="${H}"`)),
      )
        .png()
        .toBuffer(),
      top: 0,
      left: 0,
    });
  return sharp({ create: { width: W, height: H + LABEL, channels: 3, background: '#fff' } })
    .composite(layers)
    .png()
    .toBuffer();
}

const [out, ...specs] = process.argv.slice(2);
const jobs = specs.flatMap((s) => {
  const [stem, list] = s.split('=');
  return list.split(',').map((id) => [stem, id]);
});
const work = mkdtempSync(join(tmpdir(), 'candidates-'));
try {
  const tiles = [];
  for (const [stem, id] of jobs) tiles.push(await tile(stem, id, work));
  const columns = Math.min(5, tiles.length);
  const rows = Math.ceil(tiles.length / columns);
  const gap = 6;
  await sharp({
    create: {
      width: columns * (W + gap),
      height: rows * (H + LABEL + gap),
      channels: 3,
      background: '#bbb',
    },
  })
    .composite(
      tiles.map((t, k) => ({
        input: t,
        left: (k % columns) * (W + gap),
        top: Math.floor(k / columns) * (H + LABEL + gap),
      })),
    )
    .png()
    .toFile(out);
} finally {
  rmSync(work, { recursive: true, force: true });
}
