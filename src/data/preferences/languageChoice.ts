import { currentLocale } from '@/platform/locale';
import { createLogger } from '@/platform/logger';
import { switchTranslationLocale } from '@/ui/translations';

import { storedSetting, useStoredSetting } from './storedSetting';

/** The phone's own language, or one of the app's two whatever the phone says. */
export const LANGUAGE_CHOICES = ['phone', 'en', 'ja'] as const;
export type LanguageChoice = (typeof LANGUAGE_CHOICES)[number];

/** A phone setting, not the user's data: it outlives a logout and "Clear saved data". */
export const LANGUAGE_CHOICE_KEY = 'APP_LANGUAGE';

const log = createLogger('Language');

function decode(stored: string): LanguageChoice {
  const choice = LANGUAGE_CHOICES.find((candidate) => candidate === stored);
  if (choice === undefined) {
    log.warn(`stored language "${stored.slice(0, 20)}" is not one of the choices; the phone's is used`);
    return 'phone';
  }
  return choice;
}

/**
 * The locale the texts are written in and the platform is told: the phone's own tag ("ja-JP",
 * "fr-FR") for the phone setting, else the chosen language's code.
 */
export function localeOfChoice(choice: LanguageChoice): string {
  return choice === 'phone' ? currentLocale() : choice;
}

const setting = storedSetting<LanguageChoice>(LANGUAGE_CHOICE_KEY, 'phone', decode);

// The translation layer follows every choice at once, the stored one as soon as it is read.
setting.subscribe((choice) => switchTranslationLocale(localeOfChoice(choice)));

export const currentLanguageChoice = setting.current;
export const setLanguageChoice = setting.set;

/** Reads the stored choice once and has the translation layer follow it; never rejects. */
export function loadLanguageChoice(): Promise<LanguageChoice> {
  return setting.load().catch((error: unknown) => {
    log.warn('the stored language could not be read; the phone’s is used', error);
    return setting.current();
  });
}

/** The current choice, redrawn when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useStoredSetting(setting);
}
