// The app's catalogue and palette, imported from their TypeScript sources, so that the content
// the pipeline builds cannot drift from what the app names.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** animals.json: the catalogue as the content steps read it, one row per catalogue position. */
export const ANIMALS_JSON = join(ROOT, 'tools/content/animals.json');

/**
 * A module of the app, bundled with what it imports, and its exports.
 * @param {string} path from the repository's root
 * @returns {Promise<Record<string, unknown>>}
 */
export async function importAppModule(path) {
  const { outputFiles } = await build({
    entryPoints: [join(ROOT, path)],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    write: false,
    logLevel: 'error',
  });
  return import('data:text/javascript;base64,' + Buffer.from(outputFiles[0].text).toString('base64'));
}

/**
 * @typedef {{ position: number, title: string, category: string, image: string, sound: string, name_sound: string }} CatalogueRow
 * @returns {Promise<CatalogueRow[]>} the rows animals.json holds
 */
export async function catalogueRows() {
  const { ANIMALS } = /** @type {typeof import('../../src/app/my-config/catalogue')} */ (
    await importAppModule('src/app/my-config/catalogue.ts')
  );
  const { categories } = /** @type {typeof import('../../src/app/home/categories')} */ (
    await importAppModule('src/app/home/categories.ts')
  );
  return ANIMALS.map((animal, position) => ({
    position,
    title: animal.title,
    category: categories.find((c) => c.id === animal.category_id)?.title ?? '',
    image: animal.image,
    sound: animal.sound,
    name_sound: animal.name_sound,
  }));
}

/**
 * The text of animals.json for these rows.
 * @param {CatalogueRow[]} rows
 */
export const animalsJsonText = (rows) => JSON.stringify(rows, null, 1) + '\n';

const TEXT_FIELDS = ['title', 'category', 'image', 'sound', 'name_sound'];

/**
 * The rows of animals.json's text, each checked, so that a damaged file stops the step that reads
 * it with the row at fault named. `file` names it in errors.
 * @param {string} text
 * @param {string} file
 * @returns {CatalogueRow[]}
 */
export function parseAnimalsJson(text, file) {
  const again = 'node tools/content/build.mjs writes it again from the catalogue';
  let rows;
  try {
    rows = JSON.parse(text);
  } catch (error) {
    throw new Error(`${file}: not JSON (${/** @type {Error} */ (error).message}); ${again}`);
  }
  if (!Array.isArray(rows)) throw new Error(`${file}: not a list of animals; ${again}`);
  rows.forEach((row, i) => {
    const fault =
      row === null || typeof row !== 'object' || Array.isArray(row)
        ? 'is not a record'
        : row.position !== i
          ? `has position ${JSON.stringify(row.position)}`
          : TEXT_FIELDS.filter((key) => typeof row[key] !== 'string')
              .map((key) => `has no text ${key}`)
              .join(', ') || (row.title === '' ? 'has an empty title' : '');
    if (fault) {
      const title = typeof row?.title === 'string' && row.title ? ` (${row.title})` : '';
      throw new Error(`${file}: row ${i}${title} ${fault}; ${again}`);
    }
  });
  return rows;
}

/** The rows of tools/content/animals.json, as the content steps read them. */
export const readAnimalsJson = () =>
  parseAnimalsJson(readFileSync(ANIMALS_JSON, 'utf8'), 'tools/content/animals.json');

/**
 * The palette as palette.ts holds it: id, channels and hex of each of the 30 colours.
 * @returns {Promise<{ id: number, r: number, g: number, b: number, hex: string }[]>}
 */
export async function paletteRows() {
  const { PALETTE } = /** @type {typeof import('../../src/app/my-config/palette')} */ (
    await importAppModule('src/app/my-config/palette.ts')
  );
  return PALETTE.map(({ id, color, hex }) => ({ id, r: color.r, g: color.g, b: color.b, hex }));
}
