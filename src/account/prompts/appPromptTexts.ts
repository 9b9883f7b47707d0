import { t, type AppTranslationKey } from '@/ui/translations';

/** The translation of a key handed in as a scene parameter, or of `fallback` when it is no key. */
export function translatedOr(key: unknown, fallback: AppTranslationKey): string {
  return t(typeof key === 'string' && key.trim() !== '' ? key : fallback);
}
