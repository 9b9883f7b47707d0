import { en } from './en';
import { ja } from './ja';
import type { TranslationTable } from './translator';

const TABLES: Readonly<Record<string, TranslationTable>> = { en, ja };

/** The app's tables by language that are at hand: every one on a phone, which carries them in the app. */
export function loadedTables(): Readonly<Record<string, TranslationTable>> {
  return TABLES;
}

/** Null when the table `locale` needs is at hand, else the fetch that brings it (never on a phone). */
export function fetchTablesFor(_locale: string): Promise<void> | null {
  return null;
}
