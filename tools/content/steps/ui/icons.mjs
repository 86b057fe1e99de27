// The app icon and the splash screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDir, ROOT, run as runTool } from '../../lib.mjs';
import { starPath } from './buttons.mjs';
import { APP_BLUE, C, OUTLINE, WORK, credit, emoji, quantise, renderPng, shade, svgDoc } from './draw.mjs';

/** The logo in a 100-unit box: a lion in a white, outlined circle. */
export const logo = (x, y, size) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">` +
  `<circle cx="50" cy="52" r="44" fill="${shade(APP_BLUE, -0.3)}"/>` +
  `<circle cx="50" cy="48" r="44" fill="#fff" stroke="${OUTLINE}" stroke-width="4"/>` +
  `<circle cx="50" cy="48" r="37" fill="#fff4c2"/>` +
  emoji('lion', 20, 17, 60) +
  `<path d="${starPath(84, 16, 9, 4.2)}" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round"/>` +
  `</g>`;

export function icons() {
  const lionCredit = ['lion'];
  const full = (size, logoSize) =>
    svgDoc(
      size,
      size,
      `<rect width="${size}" height="${size}" fill="${APP_BLUE}"/>` +
        logo((size - logoSize) / 2, (size - logoSize) / 2, logoSize),
    );
  const rounded = svgDoc(
    100,
    100,
    `<rect x="2" y="2" width="96" height="96" rx="22" fill="${APP_BLUE}" stroke="${OUTLINE}" stroke-width="3"/>` +
      logo(10, 10, 80),
  );
  const iconDir = 'assets/icon';
  renderPng(`${iconDir}/favicon.png`, rounded, 64, 64);
  credit(`${iconDir}/favicon.png`, 'favicon', lionCredit);
  renderPng(`${iconDir}/icon-192.png`, rounded, 192, 192);
  credit(`${iconDir}/icon-192.png`, 'web app icon', lionCredit);
  renderPng(`${iconDir}/icon-512.png`, rounded, 512, 512);
  credit(`${iconDir}/icon-512.png`, 'web app icon', lionCredit);
  // maskable: the logo stays inside the central safe circle (radius 40 %)
  renderPng(`${iconDir}/icon-512-maskable.png`, full(100, 66), 512, 512, { opaque: APP_BLUE });
  credit(`${iconDir}/icon-512-maskable.png`, 'web app icon, maskable', lionCredit);

  const resources = ensureDir(join(ROOT, 'resources'));
  const icon = join(resources, 'icon.png');
  writeFileSync(join(WORK, 'icon.svg'), full(100, 76));
  runTool('rsvg-convert', ['-w', '1024', '-h', '1024', '-o', icon, join(WORK, 'icon.svg')]);
  runTool('convert', [icon, '-background', APP_BLUE, '-alpha', 'remove', '-alpha', 'off', icon]);
  quantise(icon);
  const splash = join(resources, 'splash.png');
  writeFileSync(join(WORK, 'splash.svg'), full(2732, 820));
  runTool('rsvg-convert', ['-w', '2732', '-h', '2732', '-o', splash, join(WORK, 'splash.svg')]);
  runTool('convert', [splash, '-background', APP_BLUE, '-alpha', 'remove', '-alpha', 'off', splash]);
  quantise(splash, { colors: 128 });
}
