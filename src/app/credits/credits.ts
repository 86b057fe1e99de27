/** One row of CREDITS.md: a file under public/assets, where it comes from and under which licence. */
export interface Credit {
  readonly asset: string;
  readonly source: string;
  readonly author: string;
  readonly licence: string;
  readonly note: string;
}

/** Where the build puts CREDITS.md and the app's LICENSE (angular.json), which the credits screen shows. */
export const CREDITS_FILE = 'assets/credits/CREDITS.md';
export const LICENCE_FILE = 'assets/credits/LICENSE';

const SEPARATOR = /^\|(\s*:?-+:?\s*\|)+\s*$/;

/** The rows of the credits table, in their order; the heading, the separator and any other line are left out. */
export function parseCredits(markdown: string): Credit[] {
  const rows = markdown
    .split(/\r?\n/)
    .filter((line) => line.startsWith('|') && line.trimEnd().endsWith('|') && !SEPARATOR.test(line))
    .map((line) =>
      line
        .trim()
        .slice(1, -1)
        // The generator writes a | inside a cell as \|.
        .split(/(?<!\\)\|/)
        .map((cell) => cell.trim().replace(/\\\|/g, '|')),
    )
    .filter((cells) => cells.length === 5);
  return rows
    .filter(([asset]) => asset !== 'Asset')
    .map(([asset, source, author, licence, note]) => ({ asset, source, author, licence, note }));
}

/** A text wrapped at a fixed width read as paragraphs that the screen wraps: single line breaks become spaces. */
export function reflow(text: string): string[] {
  return text
    .trim()
    .split(/\r?\n\s*\r?\n/)
    .map((paragraph) => paragraph.replace(/\s*\r?\n\s*/g, ' '));
}
