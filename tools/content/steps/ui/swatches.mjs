// The colour swatches, one blob per colour of the palette.
import { OUTLINE, credit, pixelAt, renderPng, svgDoc } from './draw.mjs';

export const BLOB =
  'M20 4.5 C28.5 4.5 35.5 10 35.5 18.5 C35.5 23.5 33 26.5 33.5 30 C34 34 30.5 36.5 27.5 34.6 C25 33 23 35.5 19.5 35.5 C11 35.5 4.5 29 4.5 20 C4.5 11 11.5 4.5 20 4.5 Z';

/** @param {Awaited<ReturnType<typeof import('../../catalogue.mjs').paletteRows>>} palette */
export function swatches(palette) {
  const swatch = (fill, line, extra = '') =>
    svgDoc(
      40,
      40,
      `<path d="${BLOB}" fill="${fill}" stroke="${line}" stroke-width="2.6" stroke-linejoin="round"/>` +
        `<ellipse cx="12.5" cy="11.5" rx="3.8" ry="2.2" fill="#fff" opacity="0.55" transform="rotate(-35 12.5 11.5)"/>` +
        extra,
    );
  const exact = (r, g, b) => (file) => {
    const p = pixelAt(file, 60, 60);
    return p.r === r && p.g === g && p.b === b && p.a === 255;
  };
  const eraserMark =
    `<g transform="rotate(-35 29 30)"><rect x="23" y="26" width="14" height="8" rx="2" fill="#ff9bb0" stroke="#8a94a6" stroke-width="1.6"/>` +
    `<rect x="23" y="26" width="5" height="8" rx="1.5" fill="#7fc8f8" stroke="#8a94a6" stroke-width="1.6"/></g>`;
  const eraser = renderPng('assets/images/colors/0.png', swatch('#ffffff', '#9aa5b1', eraserMark), 120, 120, {
    check: exact(255, 255, 255),
  });
  if (!exact(255, 255, 255)(eraser)) throw new Error('the eraser swatch is not white at its centre');
  credit('assets/images/colors/0.png', 'eraser swatch');
  if (palette.length !== 30) throw new Error(`expected 30 colours in palette.ts, found ${palette.length}`);
  for (const { id, r, g, b, hex } of palette) {
    const file = renderPng(`assets/images/colors/${id}.png`, swatch(hex, OUTLINE), 120, 120, {
      check: exact(r, g, b),
    });
    if (!exact(r, g, b)(file)) throw new Error(`swatch ${id} is not ${hex} at its centre`);
    credit(`assets/images/colors/${id}.png`, `colour swatch ${hex}`);
  }
}
