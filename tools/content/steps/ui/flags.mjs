// The language flags.
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDir, NODE_MODULES } from '../../lib.mjs';
import { IMAGES, credits } from './draw.mjs';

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
  const dir = ensureDir(join(IMAGES, 'flag'));
  for (const [lang, country] of Object.entries(FLAG_COUNTRY)) {
    copyFileSync(join(NODE_MODULES, 'flag-icons/flags/4x3', `${country}.svg`), join(dir, `${lang}.svg`));
    credits.push({
      asset: `assets/images/flag/${lang}.svg`,
      source: `flag-icons: flags/4x3/${country}.svg`,
      author: 'Panayiotis Lipiridis and the flag-icons contributors',
      licence: 'MIT',
      note: `flag shown for the language "${lang}"`,
    });
  }
}
