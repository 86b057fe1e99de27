import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { opensfxCredit, parseSoundCatalogue } from './sources.mjs';

/** A catalogue of [description, wav] samples: the (offset, size) table, then each sample. */
function catalogue(samples) {
  const table = Buffer.alloc(samples.length * 8);
  const bodies = [];
  let at = table.length;
  samples.forEach(([description, wav], i) => {
    const text = Buffer.from(description + '\0', 'latin1');
    // The table's entries carry a flag in their top bit, as the real catalogue's do.
    table.writeUInt32LE((at | 0x80000000) >>> 0, i * 8);
    table.writeUInt32LE(wav.length, i * 8 + 4);
    const trailer = Buffer.from('\0\x08name.wav\0', 'latin1');
    bodies.push(Buffer.from([text.length]), text, wav, trailer);
    at += 1 + text.length + wav.length + trailer.length;
  });
  return Buffer.concat([table, ...bodies]);
}

const wav = (fill, length) => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(length - 4, fill)]);

describe('parseSoundCatalogue', () => {
  const cow = '"Cow". Original "Cow - Moan 2.wav" by "Jarred Gibb". License: Creative Commons Zero 1.0.';
  const bytes = catalogue([
    [cow, wav(1, 300)],
    ['"Toyland: Bubble generated". By Janis Lukss.', wav(2, 44)],
    ['untitled', wav(3, 10)],
  ]);

  it('gives each sample its whole WAV and its description, by the quoted title', () => {
    const samples = parseSoundCatalogue(bytes, 'opensfx.cat');
    expect([...samples.keys()]).toEqual(['Cow', 'Toyland: Bubble generated', 'untitled']);
    const sample = samples.get('Cow');
    expect(sample.description).toBe(cow);
    expect(sample.wav).toEqual(wav(1, 300));
    expect(samples.get('Toyland: Bubble generated').wav).toEqual(wav(2, 44));
  });

  it.each([
    ['empty', Buffer.alloc(0), /cat: not a sound catalogue/],
    ['a table that is not whole entries', Buffer.from([5, 0, 0, 0, 0, 0, 0, 0, 0]), /not a sound catalogue/],
    ['a table longer than the file', Buffer.from([64, 0, 0, 0, 1, 0, 0, 0]), /not a sound catalogue/],
    ['its last sample cut short', bytes.subarray(0, bytes.length - 20), /cat: sample 2 runs past the end/],
  ])('stops on a file %s, naming the catalogue', (_, input, message) => {
    expect(() => parseSoundCatalogue(input, 'opensfx.cat')).toThrow(message);
  });
});

describe('opensfxCredit', () => {
  it.each([
    [
      '"Cow". Original "Cow - Moan 2 - 96kHz.wav" by "Jarred Gibb". Edited by "Janis Lukss". License: Creative Commons Zero 1.0.',
      { author: 'Jarred Gibb, edited by Janis Lukss', licence: 'CC0-1.0' },
    ],
    [
      '"Good Year". By Janis Lukss. License: Creative Commons Attribution 3.0 Unported.',
      { author: 'Janis Lukss', licence: 'CC-BY-3.0' },
    ],
    [
      '"Horse". Original "neigh.wav" by dobroide. License: unknown.',
      { author: 'dobroide', licence: 'see the package copyright' },
    ],
    ['"Sheep".', { author: 'OpenSFX contributors', licence: 'see the package copyright' }],
  ])('%s', (description, credit) => {
    expect(opensfxCredit(description)).toEqual(credit);
  });
});
