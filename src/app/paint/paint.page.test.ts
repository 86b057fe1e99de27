import { ERASER, PALETTE } from './palette';
import { colourText, storedPosition, storedColour } from './paint.page';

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

  it.each([
    ['{"r":255,"g":235,"b":56,"a":255}', true],
    ['{"a":1,"b":2,"g":3,"r":4}', true],
    ['{"r":10}', false],
    ['{"r":256,"g":0,"b":0,"a":255}', false],
    ['{"r":"1","g":0,"b":0,"a":255}', false],
    ['[1,2,3,4]', false],
    ['null', false],
    ['yellow', false],
    [undefined, false],
  ])('%j is a colour: %s', (text, isColour) => {
    expect(storedColour(text)).toBe(isColour ? text : undefined);
  });

  it('writes colours with the keys in order and no blanks', () => {
    expect(colourText(PALETTE[0].color)).toBe('{"r":255,"g":235,"b":56,"a":255}');
    expect(colourText(ERASER.color)).toBe('{"r":255,"g":255,"b":255,"a":255}');
  });
});
