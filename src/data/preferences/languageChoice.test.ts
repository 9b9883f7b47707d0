/*
 * Follows a language choice from storage through the setting to the translated texts and the REST
 * language header. Each case prepares AsyncStorage, builds the modules anew with freshStart, then
 * loads or sets the choice and looks at all the places that should follow it. What one start
 * stores is found by the next, so a single test can act out several launches of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as LanguageChoiceModule from './languageChoice';
import type * as Translations from '@/ui/translations';
import type * as Rest from '@/data/rest';

// French has no texts in the app, so the phone setting shows as locale fr-FR with English words.
// That keeps 'phone' and 'en' apart in the table, although both read "Login".
jest.mock('@/platform/locale', () => ({ currentLocale: () => 'fr-FR', currentLanguage: () => 'fr', setDocumentLanguage: () => undefined }));

interface App {
  choice: typeof LanguageChoiceModule;
  translations: typeof Translations;
  rest: typeof Rest;
}

// A fresh set of modules per start: nothing read or chosen yet, the phone's locale set up.
function freshStart(): App {
  // The setting keeps its value and its one load promise at module level; without the reset a
  // second start would get the earlier answer and not read the storage.
  jest.resetModules();
  const translations: typeof Translations = jest.requireActual('@/ui/translations');
  translations.setupTranslations();
  return { choice: jest.requireActual('./languageChoice'), translations, rest: jest.requireActual('@/data/rest') };
}

const restLanguage = ({ rest }: App) => new rest.RestAPIClient().getHeaders(null)['X-VONTREL-LANG'];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the language chosen in the settings', () => {
  // The stored text is compared as it stands: 'JA' differs from 'ja' in case and falls back to
  // 'phone', and '{"broken' is not parsed at all.
  it.each([
    [null, 'phone', 'fr-FR', 'Login'],
    ['phone', 'phone', 'fr-FR', 'Login'],
    ['en', 'en', 'en', 'Login'],
    ['ja', 'ja', 'ja', 'ログイン'],
    ['JA', 'phone', 'fr-FR', 'Login'],
    ['de', 'phone', 'fr-FR', 'Login'],
    ['{"broken', 'phone', 'fr-FR', 'Login'],
  ])('stored as %p is read as %p: locale %p, "%s"', async (stored, choice, locale, login) => {
    if (stored !== null) await AsyncStorage.setItem('APP_LANGUAGE', stored);
    const app = freshStart();
    expect(await app.choice.loadLanguageChoice()).toBe(choice);
    expect(app.translations.getTranslationLocale()).toBe(locale);
    expect(app.translations.t('loginTitle')).toBe(login);
    expect(restLanguage(app)).toBe(locale);
  });

  it('applies at once, tells the listeners, and is found again on the next start', async () => {
    const app = freshStart();
    await app.choice.loadLanguageChoice();
    const heard = jest.fn();
    app.translations.subscribeTranslationLocale(heard);

    expect(await app.choice.setLanguageChoice('ja')).toBe(true);
    expect(app.translations.t('settingsTitle')).toBe('設定');
    expect(restLanguage(app)).toBe('ja');
    expect(heard.mock.calls).toEqual([['ja']]);

    const next = freshStart();
    expect(await next.choice.loadLanguageChoice()).toBe('ja');
    expect(next.translations.t('settingsTitle')).toBe('設定');

    expect(await next.choice.setLanguageChoice('phone')).toBe(true);
    expect(next.translations.getTranslationLocale()).toBe('fr-FR');
    expect(next.translations.t('settingsTitle')).toBe('Settings');
    expect(await freshStart().choice.loadLanguageChoice()).toBe('phone');
  });

  it('keeps a choice made while the stored one is still being read', async () => {
    await AsyncStorage.setItem('APP_LANGUAGE', 'ja');
    const app = freshStart();
    const loading = app.choice.loadLanguageChoice();
    // Runs before the pending read is awaited, so the stored 'ja' arrives after the choice and is
    // passed over.
    await app.choice.setLanguageChoice('en');
    expect(await loading).toBe('en');
    expect(app.translations.getTranslationLocale()).toBe('en');
  });

  it('holds for this run when the storage cannot keep it', async () => {
    const app = freshStart();
    // The choice is announced before the write starts, so the failed write changes only the
    // returned value.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await app.choice.setLanguageChoice('ja')).toBe(false);
    expect(app.translations.getTranslationLocale()).toBe('ja');
  });
});
