/*
 * Checks the login library's string lookup: that both language tables carry the same keys, how a
 * locale picks its table, and what an unknown key yields. The last test passes no locale, so its
 * answers depend on the app's shared translation state.
 */
import { setupTranslations, switchTranslationLocale } from '@/ui/translations';
import { LOGIN_MISSING_TRANSLATION, LOGIN_STRING_KEYS, LoginTranslations } from './LoginTranslations';

const { t, tables } = LoginTranslations;

describe('LoginTranslations', () => {
  it('has all twelve keys in both tables', () => {
    expect(LOGIN_STRING_KEYS).toHaveLength(12);
    for (const language of ['en', 'ja']) {
      // The tables are typed as partial, so the compiler accepts one with a key left out; this
      // comparison does not. Sorting both sides ignores the order of the keys.
      expect(Object.keys(tables[language]).sort()).toEqual([...LOGIN_STRING_KEYS].sort());
    }
  });

  // Only the first two characters count: "fr-FR" becomes "fr", which has no table, so "en"
  // answers. "toString" exists on every object by inheritance, and the lookup must accept own keys
  // only.
  it.each([
    ['ja-JP', 'signin', 'サインイン'],
    ['ja', 'logoutTitle', '・ログアウト'],
    ['en-GB', 'fbLogin', 'Log In With Facebook'],
    ['fr-FR', 'createAccount', 'Create account'],
    ['', 'retry', 'Retry'],
    ['ja-JP', 'noSuchKey', LOGIN_MISSING_TRANSLATION],
    ['en-US', 'toString', LOGIN_MISSING_TRANSLATION],
  ])('in %p gives %s as %p', (locale, key, expected) => {
    expect(t(key, locale)).toBe(expected);
  });

  it("reads the app's locale when none is given: the phone's, or the one chosen in the settings", () => {
    setupTranslations('en-US');
    expect(t('emailPlaceholder')).toBe('Email');
    switchTranslationLocale('ja');
    expect(t('emailPlaceholder')).toBe('メールアドレス');
  });
});
