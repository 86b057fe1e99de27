// The language flags, drawn from their SVG as pictures: the header shows one 40 units high, at up to three
// device pixels a unit. A picture costs the first screen far less than an SVG document of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NODE_MODULES } from '../../lib.mjs';
import { credits, renderPng } from './draw.mjs';

const WIDTH = 160;
const HEIGHT = 120;

export const FLAG_COUNTRY = {
  us: 'us',
  az: 'az',
  ae: 'ae',
  cn: 'cn',
  da: 'dk',
  de: 'de',
  es: 'es',
  fi: 'fi',
  fr: 'fr',
  hi: 'in',
  hr: 'hr',
  id: 'id',
  ir: 'ir',
  it: 'it',
  ja: 'jp',
  ms: 'my',
  nl: 'nl',
  no: 'no',
  pk: 'pk',
  pl: 'pl',
  pt: 'pt',
  ru: 'ru',
  sl: 'si',
  sv: 'se',
  tr: 'tr',
  ua: 'ua',
};

export function flags() {
  for (const [lang, country] of Object.entries(FLAG_COUNTRY)) {
    const svg = readFileSync(join(NODE_MODULES, 'flag-icons/flags/4x3', `${country}.svg`), 'utf8');
    renderPng(`assets/images/flag/${lang}.png`, svg, WIDTH, HEIGHT);
    credits.push({
      asset: `assets/images/flag/${lang}.png`,
      source: `flag-icons: flags/4x3/${country}.svg`,
      author: 'Panayiotis Lipiridis and the flag-icons contributors',
      licence: 'MIT',
      note: `flag shown for the language "${lang}"`,
    });
  }
}
