// A contact sheet of every catalogue picture at the size the card shows it on a phone, for looking
// at the whole book at once (docs/, shown in the README).
import { join } from 'node:path';
import { ROOT, run as exec } from '../../lib.mjs';

/** The card's picture on a 390 × 844 phone: the full width, at the pictures' 4:3. */
const CARD = { width: 390, height: 292 };
const COLUMNS = 8;

export function contactSheet(pictures, dir, out = join(ROOT, 'docs/pictures.jpg')) {
  const tiles = pictures.flatMap(({ image, title }) => ['-label', title, join(dir, image)]);
  exec('montage', [
    ...['-font', 'DejaVu-Sans', '-pointsize', '15', '-background', '#ffffff'],
    ...tiles,
    ...['-geometry', `${CARD.width}x${CARD.height}+6+6`, '-tile', `${COLUMNS}x`],
    ...['-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '62'],
    out,
  ]);
  return out;
}
