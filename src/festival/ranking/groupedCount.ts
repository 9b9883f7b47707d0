import { DEFAULT_LOCALE, getTranslationLocale } from '@/ui/translations';

/** A count with the digit grouping of the app's language: "1,234". */
export function groupedCount(count: number): string {
  try {
    return count.toLocaleString(getTranslationLocale());
  } catch {
    // A locale tag the formatter refuses (as "en_US"): the default language's grouping.
    return count.toLocaleString(DEFAULT_LOCALE);
  }
}
