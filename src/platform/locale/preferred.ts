import { getLocales } from 'expo-localization';

/** The system's first preferred language: its tag ("ja-JP") and its language code ("ja"), if it names one. */
export function preferredLocale(): { tag: string; code: string } | null {
  const [first] = getLocales();
  return first ? { tag: first.languageTag, code: first.languageCode ?? '' } : null;
}
