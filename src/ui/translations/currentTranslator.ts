import { loadedTables } from './languageTables';
import { createTranslator } from './translator';

export const DEFAULT_LOCALE = 'en';

/** The one translator of the app's texts; the start and the language choice set its locale. */
export const translator = createTranslator(DEFAULT_LOCALE);
// Until the start sets up the phone's locale, every text is the English one, never a missing marker.
translator.setup(loadedTables(), '');

/**
 * The locale the translation layer runs in, as the platform reported it ("ja-JP"); sent as
 * "Accept-Language" and "X-VONTREL-LANG".
 */
export function getTranslationLocale(): string {
  return translator.locale;
}
