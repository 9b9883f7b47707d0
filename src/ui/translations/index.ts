import { currentLocale } from '../../platform/locale';
import { en, type AppTranslationKey } from './en';
import { ja } from './ja';
import { createTranslator } from './translator';

export type { AppTranslationKey } from './en';

/** The app's tables by language; the component and login libraries keep their own. */
export const appTranslations = { en, ja } as const;

export const DEFAULT_LOCALE = 'en';

const NAME_PLACEHOLDER = '%name';

const translator = createTranslator(DEFAULT_LOCALE);

/**
 * Called once at start before anything is drawn: default locale "en", fallback on, the
 * app's tables, and the phone's locale. A phone in a language without a table ("fr-FR"), and a
 * key a table lacks, get the English text.
 */
export function setupTranslations(locale: string = currentLocale()): void {
  translator.setup(appTranslations, locale);
}

/** The text of `key` in the current language; the marker "[missing "<locale>.<key>" translation]" for an unknown key. */
// `string & {}` keeps the editor's completion of the known keys while scene parameters that carry
// key names as plain text (the login prompts' heroText) still type-check.
export function t(key: AppTranslationKey | (string & {})): string {
  return translator.translate(key);
}

/**
 * The locale the translation layer runs in, as the platform reported it ("ja-JP"); sent as
 * "Accept-Language" and "X-VONTREL-LANG".
 */
export function getTranslationLocale(): string {
  return translator.locale;
}

/** The screen reader's name of an artist's timetable marker ("Salt & Sugar, on my timetable"), in the current language. */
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

/** Replaces the first "%name" of a text with the user's first name. */
export function withFirstName(text: string, firstName: string): string {
  // A function replacement, so that "$&" or "$1" in a name is taken literally.
  return text.replace(NAME_PLACEHOLDER, () => firstName);
}
