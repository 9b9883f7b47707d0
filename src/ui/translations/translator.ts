/** One language's texts by key. */
export type TranslationTable = Readonly<Record<string, string>>;

export interface Translator {
  /** Installs the tables and the locale; a later call replaces both. */
  setup(tables: Readonly<Record<string, TranslationTable>>, locale: string): void;
  /** The text of `key` in the current locale, else in the default one, else `fallback` or the missing marker. */
  translate(key: string, fallback?: string): string;
  /** The locale set up, or the default one while none is. */
  readonly locale: string;
}

/**
 * The locales a key is looked up in, in order: the locale itself and its shorter forms, then the
 * default locale and its shorter forms ("zh-Hant-TW" → "zh-Hant-TW", "zh-Hant", "zh", "en").
 */
export function lookupChain(locale: string, defaultLocale: string): string[] {
  const chain: string[] = [];
  for (const tag of [locale, defaultLocale]) {
    if (!tag) continue;
    const parts = tag.split('-');
    const forms = [tag, ...(parts.length === 3 ? [`${parts[0]}-${parts[1]}`] : []), parts[0]];
    for (const form of forms) if (!chain.includes(form)) chain.push(form);
  }
  return chain;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A table lookup with fallback to the default locale. The app's texts carry their placeholders
 * ("%name") for the callers to fill in, so the translator replaces nothing in them.
 */
export function createTranslator(defaultLocale: string): Translator {
  let tables: Readonly<Record<string, TranslationTable>> = {};
  let current = '';

  return {
    setup(nextTables, locale) {
      tables = nextTables;
      current = locale;
    },
    translate(key, fallback) {
      const locale = current || defaultLocale;
      for (const tag of lookupChain(locale, defaultLocale)) {
        const table = hasOwn(tables, tag) ? tables[tag] : undefined;
        if (table && hasOwn(table, key)) return table[key];
      }
      return fallback ?? `[missing "${locale}.${key}" translation]`;
    },
    get locale() {
      return current || defaultLocale;
    },
  };
}
