/*
 * Runs the library's text lookup against a faked phone locale and checks the gaps in the two
 * language tables. Locale changes go through the translations module, either by setting it up
 * again or by switching the language, and the next lookup must follow. That state is shared by the
 * whole file, so a test that relies on the current locale sets it first.
 */
import { getLocales } from 'expo-localization';

import { setupTranslations, switchTranslationLocale } from '../translations';
import { en } from './en';
import { ja } from './ja';
import { LIBRARY_STRING_KEYS, MISSING_TRANSLATION, t } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * The fake locale must be in place before the setup runs, or the setup would read the previous
 * one.
 */
function onPhoneSetTo(languageTag: string) {
  mockedGetLocales.mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) } as ReturnType<typeof getLocales>[number]]);
  setupTranslations();
}

describe('library strings', () => {
  // The language picks one whole table: "fr-FR" is cut to "fr", which has none, so English serves
  // it. A gap inside the chosen table is not filled from the other.
  it.each([
    ['ja-JP', 'retry', 'リトライ'],
    ['en-GB', 'retry', 'Retry'],
    ['fr-FR', 'retry', 'Retry'],
    ['ja-JP', 'attending', MISSING_TRANSLATION],
    ['ja-JP', 'loginToSee', MISSING_TRANSLATION],
    ['en-US', 'loginRequired', MISSING_TRANSLATION],
    ['fr-FR', 'loginRequired', MISSING_TRANSLATION],
    ['ja-JP', 'loginRequired', 'この機能を利用するためにはログインが必要です。'],
    ['en-US', 'purchaseTicket', 'PURCHASE\ne-TICKET'],
    ['ja', 'webViewFail', 'ウェブページの読み込みに失敗しました。'],
  ] as const)('on %s, %s gives %p', (tag, key, expected) => {
    onPhoneSetTo(tag);
    expect(t(key)).toBe(expected);
  });

  it('reads the locale anew on every call', () => {
    onPhoneSetTo('ja-JP');
    expect(t('yes')).toBe('はい');
    onPhoneSetTo('en-US');
    expect(t('yes')).toBe('Yes');
  });

  it('gives "MISSING TRANS." for a key no table has', () => {
    expect(t('nothing' as never, 'en')).toBe(MISSING_TRANSLATION);
    // As a locale, "toString" is cut to "to" and gets English; as a key, it must not find the
    // method every object inherits.
    expect(t('toString' as never, 'toString')).toBe(MISSING_TRANSLATION);
  });

  it('falls back to English when the system names no locale', () => {
    mockedGetLocales.mockReturnValue([] as never);
    setupTranslations();
    expect(t('stop')).toBe('Stop');
  });

  it("follows the language chosen in the app over the phone's", () => {
    onPhoneSetTo('en-US');
    switchTranslationLocale('ja');
    expect(t('retry')).toBe('リトライ');
    switchTranslationLocale('en');
    expect(t('retry')).toBe('Retry');
  });

  it('has an English text for every key but loginRequired, and a Japanese one for all but four', () => {
    const missingIn = (table: object) => LIBRARY_STRING_KEYS.filter((key) => !(key in table));
    expect(missingIn(en)).toEqual(['loginRequired']);
    expect(missingIn(ja)).toEqual(['loginToSee', 'attending', 'myEventsLoginPromptHero', 'myEventsLoginPromptDetails']);
    // One English gap plus four Japanese ones makes the 5. The filters above can't see surplus
    // keys, but this sum would exceed its target.
    expect(Object.keys(en).length + Object.keys(ja).length).toBe(2 * LIBRARY_STRING_KEYS.length - 5);
  });

  it('keeps the placeholders', () => {
    expect(t('failureToShow', 'en')).toBe('Sorry, we are not able to display this %s.');
    expect(t('artistsCountPluralLabel', 'ja')).toBe('%d アーティスト');
  });
});
