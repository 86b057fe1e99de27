import { DEFAULT_LANGUAGE } from '../default-language';

export interface Category {
  readonly id: number;
  readonly title: string;
  readonly isLocked: boolean;
}

export const categories: readonly Category[] = [
  { id: 1, title: 'Pets', isLocked: false },
  { id: 2, title: 'Mammals', isLocked: false },
  { id: 3, title: 'Birds', isLocked: false },
  { id: 4, title: 'Insects', isLocked: false },
  { id: 5, title: 'Sea animals', isLocked: true },
  { id: 6, title: 'Reptiles', isLocked: true },
];

export interface Language {
  readonly code: string;
  readonly displayName: string;
}

export const langList: readonly Language[] = [
  { code: 'us', displayName: 'English' },
  { code: 'az', displayName: 'Azerbaijani' },
];

/** The codes of the translation files under assets/i18n/. */
export const TRANSLATION_FILES: ReadonlySet<string> = new Set([
  'ae',
  'az',
  'cn',
  'da',
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'hi',
  'hr',
  'id',
  'ir',
  'it',
  'ja',
  'ms',
  'nl',
  'no',
  'pk',
  'pl',
  'pt',
  'ru',
  'sl',
  'sv',
  'tr',
  'ua',
  'us',
]);

/**
 * The stored language code, or the default when nothing (or the empty text) is stored, or a
 * code without a translation file, which would leave raw keys and a broken flag for good.
 */
export function currentLanguage(stored: string | undefined): string {
  return stored && TRANSLATION_FILES.has(stored) ? stored : DEFAULT_LANGUAGE;
}

/** The translation key of a category's label: "Sea animals" is looked up as "CATEGORY.SEA ANIMALS". */
export function labelKey(title: string): string {
  return 'CATEGORY.' + title.toUpperCase();
}

export function tilePicture(id: number): string {
  return `assets/images/${id}.png`;
}

/** Languages whose flag is another code's: English as written in "en" shows the English flag. */
const FLAG_OF: Readonly<Record<string, string>> = { en: DEFAULT_LANGUAGE };

export function flagPicture(code: string): string {
  return `assets/images/flag/${FLAG_OF[code] ?? code}.png`;
}
