// Small pictures: the lock, the refused-gallery picture, the other apps' icon and the rate screen's
// pictures.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { run as runTool } from '../../lib.mjs';
import { GLYPHS, starPath } from './buttons.mjs';
import { C, IMAGES, OUTLINE, WORK, credit, emoji, renderPng, svgDoc } from './draw.mjs';

/** The picture of the alert shown when the gallery was refused. */
const GALLERY_PERMISSION = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect x="6" y="14" width="92" height="76" rx="10" fill="#ffffff" stroke="#2f9bd6" stroke-width="5"/>
  <rect x="14" y="22" width="76" height="60" rx="4" fill="#9fdcf7"/>
  <circle cx="66" cy="38" r="9" fill="#ffd23f"/>
  <path d="M14 78 L36 52 L54 72 L64 62 L80 78 V82 H14 Z" fill="#3ac349"/>
  <path d="M83 74 v-9 a12 12 0 0 1 24 0 v9" fill="none" stroke="#7a7f87" stroke-width="6"/>
  <rect x="75" y="72" width="40" height="34" rx="6" fill="#fcaf05" stroke="#b36b00" stroke-width="3"/>
  <circle cx="95" cy="86" r="4.5" fill="#6b3d00"/>
  <rect x="93" y="87" width="4" height="10" rx="2" fill="#6b3d00"/>
</svg>
`;

export function smallPictures() {
  const lock = svgDoc(
    40,
    50,
    `<path d="M11 23 V16 C11 9.5 15 5 20 5 C25 5 29 9.5 29 16 V23" fill="none" stroke="${OUTLINE}" stroke-width="8.5" stroke-linecap="round"/>` +
      `<path d="M11 23 V16 C11 9.5 15 5 20 5 C25 5 29 9.5 29 16 V23" fill="none" stroke="#c9d3e0" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="4" y="20" width="32" height="27" rx="7" fill="${C.yellow}" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<rect x="8" y="23.5" width="12" height="4" rx="2" fill="#fff" opacity="0.5"/>` +
      `<path d="M20 30 a3.4 3.4 0 0 1 1.7 6.3 V40 H18.3 V36.3 A3.4 3.4 0 0 1 20 30 Z" fill="${OUTLINE}"/>`,
  );
  renderPng('assets/images/lock.png', lock, 120, 150);
  credit('assets/images/lock.png', 'padlock on locked tiles and pictures');

  // Kept as vector: the alert draws it at any size.
  writeFileSync(join(IMAGES, 'gallery-permission.svg'), GALLERY_PERMISSION);
  credit('assets/images/gallery-permission.svg', 'a locked photo: saving to the gallery is not allowed yet');

  const gameIcon = svgDoc(
    64,
    64,
    `<rect x="3" y="3" width="58" height="58" rx="15" fill="${C.purple}" stroke="${OUTLINE}" stroke-width="3"/>` +
      `<ellipse cx="20" cy="13" rx="9" ry="3.5" fill="#fff" opacity="0.35"/>` +
      `<g transform="translate(2 3)">${GLYPHS.gamepad}</g>`,
  );
  renderPng('assets/images/game-icon.png', gameIcon, 192, 192);
  credit('assets/images/game-icon.png', 'default icon of an app in the more-games list');

  const rateBox = svgDoc(
    340,
    300,
    `<rect x="6" y="10" width="330" height="286" rx="30" fill="${OUTLINE}" opacity="0.2"/>` +
      `<rect x="4" y="4" width="330" height="286" rx="30" fill="#fffdf6" stroke="${OUTLINE}" stroke-width="4"/>` +
      `<rect x="14" y="14" width="310" height="266" rx="22" fill="none" stroke="${C.yellow}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>` +
      [
        [30, 34, C.pink],
        [308, 34, C.blue],
        [30, 262, C.green],
        [308, 262, C.orange],
      ]
        .map(
          ([x, y, c]) =>
            `<path d="${starPath(x, y, 9, 4.3)}" fill="${c}" stroke="${OUTLINE}" stroke-width="1.6" stroke-linejoin="round"/>`,
        )
        .join(''),
  );
  renderPng('assets/images/rate/screen.png', rateBox, 1020, 900, { colors: 64 });
  credit('assets/images/rate/screen.png', 'rate box background');

  renderPng('assets/images/rate/rate-like.png', svgDoc(120, 120, emoji('thumbs-up', 8, 8, 104)), 360, 360);
  credit('assets/images/rate/rate-like.png', 'thumbs-up on the rate screen', ['thumbs-up']);

  const star = (fill, line, shine) =>
    svgDoc(
      44,
      44,
      `<path d="${starPath(22, 23.5, 20, 9.8)}" fill="${fill}" stroke="${line}" stroke-width="2.8" stroke-linejoin="round"/>` +
        (shine
          ? `<ellipse cx="16" cy="17" rx="3.5" ry="2" fill="#fff" opacity="0.6" transform="rotate(-35 16 17)"/>`
          : ''),
    );
  renderPng('assets/images/rate/star.png', star('#f3f1ea', '#a7adba', false), 132, 132);
  credit('assets/images/rate/star.png', 'rating star, not chosen');
  renderPng('assets/images/rate/star-selected.png', star(C.gold, '#d98500', true), 132, 132);
  credit('assets/images/rate/star-selected.png', 'rating star, chosen');

  // a white bubble with three dots bouncing in turn; GIF alpha is on/off, so the bubble is opaque
  const frames = 12;
  const framePaths = [];
  for (let f = 0; f < frames; f++) {
    const dots = [C.orange, C.green, C.pink]
      .map((c, i) => {
        const phase = ((f - i * 2 + frames) % frames) / frames;
        const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) * 16 : 0;
        return `<circle cx="${34 + i * 26}" cy="${68 - lift}" r="10" fill="${c}" stroke="${OUTLINE}" stroke-width="3"/>`;
      })
      .join('');
    const svg = svgDoc(
      120,
      120,
      `<circle cx="60" cy="60" r="55" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>` + dots,
    );
    const src = join(WORK, `loading-${f}.svg`);
    const png = join(WORK, `loading-${String(f).padStart(2, '0')}.png`);
    writeFileSync(src, svg);
    runTool('rsvg-convert', ['-w', '240', '-h', '240', '-o', png, src]);
    framePaths.push(png);
  }
  const gif = join(IMAGES, 'loading.gif');
  runTool('convert', [
    '-delay',
    '7',
    '-loop',
    '0',
    '-dispose',
    'background',
    ...framePaths,
    '-channel',
    'A',
    '-threshold',
    '50%',
    '+channel',
    '-colors',
    '32',
    '-layers',
    'optimize',
    gif,
  ]);
  credit('assets/images/loading.gif', 'loading indicator: three bouncing dots');
}
