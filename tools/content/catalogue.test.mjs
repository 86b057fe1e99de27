import { describe, expect, it } from 'vitest';
import { animalsJsonText, parseAnimalsJson } from './catalogue.mjs';

const row = (position, fields = {}) => ({
  position,
  title: 'Dog',
  category: 'Pets',
  image: 'it.jpg',
  sound: 'it.mp3',
  name_sound: 'dog.mp3',
  ...fields,
});

describe('parseAnimalsJson', () => {
  it('reads back the rows the pipeline writes, a silent animal included', () => {
    const rows = [row(0), row(1, { title: 'Worm', sound: '' })];
    expect(parseAnimalsJson(animalsJsonText(rows), 'animals.json')).toEqual(rows);
  });

  it.each([
    ['text that is not JSON', '[{"position": 0,', /animals\.json: not JSON/],
    ['a record in place of the list', '{"0": {}}', /animals\.json: not a list of animals/],
    ['a row that is not a record', JSON.stringify([row(0), 'Cat']), /row 1 is not a record/],
    ['a row out of place', JSON.stringify([row(0), row(2)]), /row 1 \(Dog\) has position 2/],
    [
      'a row without its spoken name',
      JSON.stringify([row(0, { name_sound: null })]),
      /row 0 \(Dog\) has no text name_sound/,
    ],
    ['a row with a number for a title', JSON.stringify([row(0, { title: 7 })]), /row 0 has no text title/],
    ['a row with an empty title', JSON.stringify([row(0, { title: '' })]), /row 0 has an empty title/],
  ])('stops on %s, naming the file and saying how to write it again', (_, text, message) => {
    expect(() => parseAnimalsJson(text, 'animals.json')).toThrow(message);
    expect(() => parseAnimalsJson(text, 'animals.json')).toThrow(
      /node tools\/content\/build\.mjs writes it again/,
    );
  });
});
