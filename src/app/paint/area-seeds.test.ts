import { areaSeeds } from './area-seeds';
import { PixelArray } from './flood-fill';

const COLOURS: Record<string, readonly number[]> = {
  '.': [0, 0, 0, 0],
  '#': [0, 0, 0, 255],
  w: [255, 255, 255, 255],
  s: [128, 128, 128, 255],
  h: [255, 255, 255, 128],
  y: [255, 235, 56, 255],
};

function raster(rows: string[]): PixelArray {
  const width = rows[0].length;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => [...row].forEach((letter, x) => data.set(COLOURS[letter], (y * width + x) * 4)));
  return { width, height: rows.length, data };
}

describe('areaSeeds', () => {
  it.each([
    ['one pixel of each area, in reading order', ['ww#yy', 'ww#yy'], 1, [0, 3]],
    ['areas of one colour apart from each other are apart', ['w#w'], 1, [0, 2]],
    ['pixels touching only at a corner are apart', ['w#', '#w'], 1, [0, 3]],
    ['the arms of a U are one area, found by its first pixel', ['#w#w', 'ww#w', '#www'], 1, [1]],
    ['areas smaller than the least are left out', ['www#s', 'www#w'], 3, [0]],
    ['no line art, transparent space or half-transparent seams', ['#..h', '##hh'], 1, []],
  ])('%s', (_name, rows, least, expected) => {
    expect([...areaSeeds(raster(rows), least)]).toEqual(expected);
  });

  it('finds nothing in pixels shorter than their size says', () => {
    expect([...areaSeeds({ width: 4, height: 4, data: new Uint8ClampedArray(8) }, 1)]).toEqual([]);
  });
});
