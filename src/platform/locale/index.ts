import { preferredLocale } from './preferred';

/** The phone's preferred language tag, e.g. "ja-JP"; "en" when the system names none. */
export function currentLocale(): string {
  return preferredLocale()?.tag || 'en';
}

/** The phone's preferred language code, e.g. "ja"; "en" when the system names none. */
export function currentLanguage(): string {
  return preferredLocale()?.code || 'en';
}
export { setDocumentLanguage } from './documentLanguage';
