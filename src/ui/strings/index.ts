import { getTranslationLocale } from '../translations';
import { en } from './en';
import { ja } from './ja';
import type { LibraryStringKey, LibraryStringTable } from './keys';

export { LIBRARY_STRING_KEYS, type LibraryStringKey, type LibraryStringTable } from './keys';

/** The library's tables by language code; the app's own strings are a separate table. */
export const libraryStrings: Readonly<Record<string, LibraryStringTable>> = { en, ja };

export const MISSING_TRANSLATION = 'MISSING TRANS.';

/** The table of a language tag's first two characters; a language without a table gets `en`. */
export function libraryTableFor(locale: string): LibraryStringTable {
  const code = locale.slice(0, 2).toLowerCase();
  return Object.prototype.hasOwnProperty.call(libraryStrings, code) ? libraryStrings[code] : en;
}

/**
 * The library text of `key` in the app's language (the phone's, or the one chosen in the settings),
 * read anew on every call. A key the selected
 * table lacks gives "MISSING TRANS.": there is no fall-back to the English text for one key.
 */
export function t(key: LibraryStringKey, locale: string = getTranslationLocale()): string {
  const table = libraryTableFor(locale);
  const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : MISSING_TRANSLATION;
}
