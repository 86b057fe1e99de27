/** The language whose file has every key: English, under the flag of the United States. */
export const DEFAULT_LANGUAGE = 'us';
