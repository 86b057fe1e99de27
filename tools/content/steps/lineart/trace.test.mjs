import { describe, expect, it } from 'vitest';
import { potracePath } from './trace.mjs';

// potrace 1.16's SVG output, as `potrace -b svg -u 10 --flat` writes it.
const output = (unit, paths) => `<?xml version="1.0" standalone="no"?>
<svg version="1.0" xmlns="http://www.w3.org/2000/svg"
 width="40.000000pt" height="30.000000pt" viewBox="0 0 40.000000 30.000000"
 preserveAspectRatio="xMidYMid meet">
<metadata>
Created by potrace 1.16, written by Peter Selinger 2001-2019
</metadata>
<g transform="translate(0.000000,30.000000) scale(${unit},-${unit})"
fill="#000000" stroke="none">
${paths.map((d) => `<path d="${d}"/>`).join('\n')}
</g>
</svg>
`;

describe('potracePath', () => {
  it('joins every path, its line breaks made spaces, and reads the unit', () => {
    const svg = output('0.100000', [
      'M50 170 l0 -80 130 0 0 80z M336 64\nc-20 -10 -10 -50 10 -50z',
      'M1 2 l3 4z',
    ]);
    expect(potracePath(svg, 'cow.black')).toEqual({
      d: 'M50 170 l0 -80 130 0 0 80z M336 64 c-20 -10 -10 -50 10 -50z M1 2 l3 4z',
      unit: 0.1,
    });
  });

  it.each([
    ['an empty trace', output('1.000000', [''])],
    ['no path', output('1.000000', [])],
    ['no transform', '<svg><path d="M0 0 l1 1z"/></svg>'],
  ])('stops on %s, naming the mask', (_, svg) => {
    expect(() => potracePath(svg, 'cow.black')).toThrow('potrace gave no path for cow.black');
  });
});
