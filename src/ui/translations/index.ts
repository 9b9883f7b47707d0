import { useSyncExternalStore } from 'react';

import { currentLocale, setDocumentLanguage } from '../../platform/locale';
import { createLogger } from '../../platform/logger';
import { getTranslationLocale, translator } from './currentTranslator';
import { en, type AppTranslationKey } from './en';
import { fetchTablesFor, loadedTables } from './languageTables';

export type { AppTranslationKey } from './en';
export { DEFAULT_LOCALE, getTranslationLocale } from './currentTranslator';

const log = createLogger('Translations');

const NAME_PLACEHOLDER = '%name';

/**
 * Called once at start before anything is drawn: default locale "en", fallback on, the
 * app's tables, and the phone's locale. A phone in a language without a table ("fr-FR"), and a
 * key a table lacks, get the English text.
 */
export function setupTranslations(locale: string = currentLocale()): void {
  install(locale);
}

/** The locale last asked for: a table that arrives for one asked for before it is not installed. */
let wanted = '';
let installed: Promise<void> = Promise.resolve();

/** Installs `locale` now when its table is at hand, else once it has been fetched (English if it cannot be). */
function install(locale: string): void {
  wanted = locale;
  const fetching = fetchTablesFor(locale);
  const setUp = () => {
    if (wanted !== locale) return;
    translator.setup(loadedTables(), locale);
    announceLocale();
  };
  if (!fetching) {
    setUp();
    installed = Promise.resolve();
    return;
  }
  installed = fetching
    .catch((error: unknown) => log.error(`the "${locale}" texts could not be fetched; English is shown`, error))
    .then(setUp);
}

/** Settles once the locale last asked for is installed: the first scene waits for it, so that it is drawn in that language. Never rejects. */
export function translationsInstalled(): Promise<void> {
  return installed;
}

const localeListeners = new Set<(locale: string) => void>();

function announceLocale(): void {
  setDocumentLanguage(translator.locale);
  for (const listener of [...localeListeners]) listener(translator.locale);
}

/**
 * Switches every later text to `locale` ("ja", or the phone's "ja-JP"), without a restart: the
 * listeners (the scenes, the network layers) hear of it at once. The same locale again changes nothing.
 */
export function switchTranslationLocale(locale: string): void {
  if (locale === wanted || (wanted === '' && locale === translator.locale)) return;
  install(locale);
}

/** Tells `listener` of every change of the translation layer's locale; returns the unsubscribe. */
export function subscribeTranslationLocale(listener: (locale: string) => void): () => void {
  localeListeners.add(listener);
  return () => {
    localeListeners.delete(listener);
  };
}

/** The current locale, for a component that draws its texts again when it changes. */
export function useTranslationLocale(): string {
  return useSyncExternalStore(subscribeTranslationLocale, getTranslationLocale);
}

/** The text of `key` in the current language; the marker "[missing "<locale>.<key>" translation]" for an unknown key. */
// `string & {}` keeps the editor's completion of the known keys while scene parameters that carry
// key names as plain text (the login prompts' heroText) still type-check.
export function t(key: AppTranslationKey | (string & {})): string {
  return translator.translate(key);
}

/** The screen reader's name of an artist's timetable marker ("Salt & Sugar, on my timetable"), in the current language. */
/** The text of `key` with each `%name` in it replaced by its value. */
export function filledText(key: AppTranslationKey | (string & {}), values: Record<string, string>): string {
  return Object.entries(values).reduce((text, [name, value]) => text.replace(`%${name}`, () => value), t(key));
}

export function agendaMarkerLabel(artistName: string): string {
  return t('agendaMarkerName').replace('%artist', () => artistName.trim());
}

/** The screen reader's label of an index strip entry ("Jump to Z"), in the current language. */
export function sectionJumpLabel(sectionKey: string): string {
  return t('jumpToSection').replace('%section', () => sectionKey);
}

/** The app's keys of the screen reader names of controls that show a glyph only. */
export type ControlLabelKey =
  'backLabel' | 'closeLabel' | 'shareLabel' | 'reloadLabel' | 'settingsLabel' | 'scrollDownToMenuLabel' | 'scrollUpToCountdownLabel';

/**
 * The screen reader's name of a glyph-only control in the current language. Before the tables
 * are installed it is the English one, so that a control is never nameless.
 */
export function controlLabel(key: ControlLabelKey): string {
  return translator.translate(key, en[key]);
}

/** The screen reader's name of one picture of a gallery: "Picture 2 of 5". */
export function picturePositionLabel(index: number, count: number): string {
  return t('pictureOfLabel')
    .replace('%index', () => String(index + 1))
    .replace('%count', () => String(count));
}

/** Replaces the first "%name" of a text with the user's first name. */
export function withFirstName(text: string, firstName: string): string {
  // A function replacement, so that "$&" or "$1" in a name is taken literally.
  return text.replace(NAME_PLACEHOLDER, () => firstName);
}
export { dayHeadingText, newsDateText, publishDateText, setDateText } from './dateTexts';
