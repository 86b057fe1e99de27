// The app's own pictures: backgrounds, buttons, swatches, tiles, flags and icons, in one style
// (rounded shapes, soft bright colours, one thick dark outline). Drawn here as SVG, with a few flat
// emoji animals composed in, rendered with rsvg-convert at 3× their layout size and palette-quantised.
// Each kind of picture is drawn by its own module in ui/.
import { rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, ensureDir, requireCommands, ROOT, writeCredits } from '../lib.mjs';
import { paletteRows } from '../catalogue.mjs';
import { backgrounds } from './ui/backgrounds.mjs';
import { buttons } from './ui/buttons.mjs';
import { IMAGES, WORK, credits } from './ui/draw.mjs';
import { flags } from './ui/flags.mjs';
import { icons } from './ui/icons.mjs';
import { smallPictures } from './ui/small-pictures.mjs';
import { swatches } from './ui/swatches.mjs';
import { categoryTiles } from './ui/tiles.mjs';

export async function run() {
  requireCommands({ 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick', pngquant: 'pngquant' });
  rmSync(WORK, { recursive: true, force: true });
  ensureDir(WORK);
  ensureDir(join(IMAGES, 'colors'));
  ensureDir(join(IMAGES, 'social'));
  ensureDir(join(IMAGES, 'rate'));
  ensureDir(join(ASSETS, 'icon'));
  buttons();
  backgrounds();
  smallPictures();
  categoryTiles();
  swatches(await paletteRows());
  flags();
  icons();
  writeCredits('ui', credits);
  const total = credits.reduce((sum, c) => sum + statSync(join(ROOT, 'public', c.asset)).size, 0);
  console.log(`ui: ${credits.length} files, ${(total / 1024).toFixed(0)} kB`);
}
