import { ERASER, PALETTE } from './my-config/palette';
import { colourText, parseColour, storedPosition } from './untrusted-values';

describe('parseColour', () => {
  it.each([
    ['{"r":255,"g":235,"b":56,"a":255}', { r: 255, g: 235, b: 56, a: 255 }],
    ['{"a":1,"b":2,"g":3,"r":4}', { r: 4, g: 3, b: 2, a: 1 }],
    ['{"r":0,"g":0,"b":0,"a":128}', { r: 0, g: 0, b: 0, a: 128 }],
    ['{"r":1,"g":0,"b":0,"a":255}', { r: 1, g: 0, b: 0, a: 255 }],
  ])('reads %s as a colour', (text, expected) => {
    expect(parseColour(text)).toEqual(expected);
  });

  it.each([
    // not JSON, not a plain record, or not four whole numbers 0–255
    undefined,
    null,
    '',
    'not json',
    'yellow',
    'null',
    '42',
    '"red"',
    '[255,0,0,255]',
    '{}',
    '{"r":1}',
    '{"r":10,"g":0,"b":0}',
    '{"r":"255","g":0,"b":0,"a":255}',
    '{"r":0,"g":0,"b":0,"a":null}',
    '{"r":-5,"g":0,"b":0,"a":255}',
    '{"r":256,"g":0,"b":0,"a":255}',
    '{"r":900,"g":0,"b":0,"a":255}',
    '{"r":1e999,"g":0,"b":0,"a":255}',
    '{"r":2.5,"g":0,"b":0,"a":255}',
    // the line art's colour, and a colour that paints nothing
    '{"r":0,"g":0,"b":0,"a":255}',
    '{"r":255,"g":235,"b":56,"a":0}',
  ])('reads %s as no colour', (text) => {
    expect(parseColour(text)).toBeUndefined();
  });

  it('reads back every colour the palette writes, and the eraser', () => {
    for (const { color } of [...PALETTE, ERASER]) expect(parseColour(colourText(color))).toEqual(color);
  });
});

describe('the colouring screen’s readings of the store', () => {
  it.each([
    ['0', 0],
    ['107', 107],
    [' 12 ', 12],
    ['108', 0],
    ['-3', 0],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('position %j opens entry %i of 108', (text, position) => {
    expect(storedPosition(text, 108)).toBe(position);
  });

  it('writes colours with the keys in order and no blanks', () => {
    expect(colourText(PALETTE[0].color)).toBe('{"r":255,"g":235,"b":56,"a":255}');
    expect(colourText(ERASER.color)).toBe('{"r":255,"g":255,"b":255,"a":255}');
  });
});
