import { getLocales } from 'expo-localization';

/** The phone's preferred language tag, e.g. "ja-JP"; "en" when the system names none. */
export function currentLocale(): string {
  const [first] = getLocales();
  return first?.languageTag || 'en';
}

/** The phone's preferred language code, e.g. "ja"; "en" when the system names none. */
export function currentLanguage(): string {
  const [first] = getLocales();
  return first?.languageCode || 'en';
}
