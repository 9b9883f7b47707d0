import { en } from './en';
import type * as Phone from './languageTables';
import type { TranslationTable } from './translator';

// The web build ships the English table in the code it loads at start and fetches the Japanese
// one only for a page that is to be drawn in Japanese: most pages never are.
let tables: Readonly<Record<string, TranslationTable>> = { en };
let japanese: Promise<void> | null = null;

const isJapanese = (locale: string) => locale.slice(0, 2).toLowerCase() === 'ja';

export const loadedTables: typeof Phone.loadedTables = () => tables;

export const fetchTablesFor: typeof Phone.fetchTablesFor = (locale) => {
  if (!isJapanese(locale) || 'ja' in tables) return null;
  japanese ??= import('./ja').then(
    ({ ja }) => {
      tables = { ...tables, ja };
    },
    (error: unknown) => {
      // Asked for again by the next switch to Japanese.
      japanese = null;
      throw error;
    },
  );
  return japanese;
};
