import { parseCredits, reflow } from './credits';

const TABLE = `# Credits

Every file under public/assets, where it comes from and under which licence it is used.

| Asset | Source | Author | Licence | Note |
| --- | --- | --- | --- | --- |
| assets/images/back.png | drawn for this app | Quillory | MIT (this app) | previous button |
| assets/sounds/at.mp3 | Debian sound-theme: usr/share/horse.ogg |  Someone Else  | CC-BY-SA-4.0 | neigh \\| whinny |
| a row | with too few | cells |
`;

describe('parseCredits', () => {
  it('reads every row of the table, a written | within a cell, and nothing around it', () => {
    expect(parseCredits(TABLE)).toEqual([
      {
        asset: 'assets/images/back.png',
        source: 'drawn for this app',
        author: 'Quillory',
        licence: 'MIT (this app)',
        note: 'previous button',
      },
      {
        asset: 'assets/sounds/at.mp3',
        source: 'Debian sound-theme: usr/share/horse.ogg',
        author: 'Someone Else',
        licence: 'CC-BY-SA-4.0',
        note: 'neigh | whinny',
      },
    ]);
  });

  it('reads Windows line ends as well, and an empty file as no rows', () => {
    expect(parseCredits(TABLE.replace(/\n/g, '\r\n'))).toHaveLength(2);
    expect(parseCredits('')).toEqual([]);
  });
});

describe('reflow', () => {
  it('joins the lines of each paragraph and keeps the paragraphs apart', () => {
    expect(
      reflow('MIT License\n\nPermission is hereby\ngranted, free\r\nof charge.\n\n\nTHE SOFTWARE\n'),
    ).toEqual(['MIT License', 'Permission is hereby granted, free of charge.', 'THE SOFTWARE']);
  });
});
