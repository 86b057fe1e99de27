/** The language of a first run, and of a stored code that has no translation file. */
export const DEFAULT_LANGUAGE = 'us';
