/*
 * Checks the English and Japanese texts twice over: first the tables as plain objects, against
 * each other and against the keys collected from the app's sources, then the functions that look a
 * text up and fill it in. Lookups depend on a locale that setupTranslations leaves behind for
 * later calls, so a test that reads a text sets the locale first. Texts come back with their
 * placeholder still in them, and withFirstName, agendaMarkerLabel and sectionJumpLabel are checked
 * for what they put into the finished sentence.
 */
import { getLocales } from 'expo-localization';

import { en } from './en';
import { agendaMarkerLabel, controlLabel, sectionJumpLabel, getTranslationLocale, setupTranslations, t, withFirstName } from './index';
import { ja } from './ja';
import { appSources } from '@/lib/testing/appSources';
import { translationKeyUses } from './testing/translationKeyUses';

// Jest lifts this call above the imports, so the translation layer gets the mock too. It returns
// undefined until phoneLanguage gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function phoneLanguage(languageTag: string, languageCode: string): void {
  mockedGetLocales.mockReturnValue([{ languageTag, languageCode } as ReturnType<typeof getLocales>[number]]);
}

/**
 * Keys the tables hold although no screen asks for them: the app's description keeps them in the
 * table. A key leaves this list as soon as the code reads it.
 */
const KEYS_WITHOUT_READER = ['noArticles', 'loginRequired', 'tryAgainLater', 'calendarTitle'];

const LONG_TEXTS_NAMING_THE_FESTIVAL = [
  'findYourFriendsDetails',
  'myFriendsLoginPromptDetails',
  'shareTimetableDetails',
  'recommendLoginPromptDetails',
  'myTicketsLoginPromptDetails',
] as const;

describe('the tables', () => {
  // Collected while the tests are being declared, once for both tests that compare the tables with
  // the code.
  const uses = translationKeyUses(appSources());
  const usedKeys = new Set(uses.map(({ key }) => key));

  it('hold every key the code hands the translation layer, in both languages', () => {
    // An own-property check, so a key such as "constructor" does not count as held through the
    // prototype. Comparing the filtered list with an empty one prints the offending uses when it
    // fails.
    const missing = uses.filter(({ key }) => !Object.hasOwn(en, key) || !Object.hasOwn(ja, key));
    expect(missing).toEqual([]);
  });

  it('hold no key that the code never reads, but the ones kept without reader', () => {
    // Equality works both ways: a new key nobody reads fails, and so does a listed key that has
    // gained a reader. Scanning the English table is enough because the next test ties the
    // Japanese keys to it.
    const unread = Object.keys(en).filter((key) => !usedKeys.has(key));
    expect(unread.sort()).toEqual([...KEYS_WITHOUT_READER].sort());
  });

  it('hold the same keys in both languages', () => {
    expect(Object.keys(ja).sort()).toEqual(Object.keys(en).sort());
  });

  it('have a non-empty text for every key', () => {
    for (const table of [en, ja]) {
      for (const text of Object.values(table)) expect(text.trim()).not.toBe('');
    }
  });

  it.each([
    ['en', 'contentUnableToLoad', 'Sorry content could not be loaded. Please try again later.'],
    ['ja', 'contentUnableToLoad', 'コンテンツを読み込むことが出来ませんでした。再度お試しください。'],
    ['en', 'findYourFriendsHero', 'FIND YOUR FRIENDS!\nLINK UP YOUR FACEBOOK.'],
    ['en', 'shareTimetableHero', 'YOU HAVE GREAT MUSIC TASTE.\nSHARE YOUR LINEUP!'],
    ['en', 'noFriendsInvitePrompt', 'No Friends Found \nWhy not invite some to join?'],
    ['ja', 'noFriendsInvitePrompt', '共有している友達はいません\nSNSを使ってシェアしましょう'],
    ['en', 'loggedInWithName', 'Logged In\nWelcome %name!'],
    ['ja', 'loggedInWithName', 'ログイン完了\nようこそ%nameさん！'],
    ['en', 'ticketsTitle', 'TICKETS'],
    ['ja', 'ticketsTitle', 'チケット一覧'],
    ['en', 'offlineUncachedContentAccess', 'Please connect to the internet to view this content'],
    ['ja', 'offlineMutationTrigger', 'インターネットに接続してください'],
  ] as const)('%s %s is written as the table gives it', (language, key, text) => {
    // Reads the table directly, so a fallback to English cannot hide a missing Japanese text.
    expect({ en, ja }[language][key]).toBe(text);
  });

  it('name the festival "Solvane" in the long texts that speak of it', () => {
    for (const key of LONG_TEXTS_NAMING_THE_FESTIVAL) {
      expect(en[key]).toContain('Solvane');
      expect(ja[key]).toContain('Solvane');
    }
    expect(en.myTicketsLoginPromptDetails).toContain('"MOONDRIFT"');
    expect(ja.myTicketsLoginPromptDetails).toContain('MOONDRIFT');
  });

  it('write the tickets prompt on two lines', () => {
    expect(en.myTicketsLoginPromptDetails.split('\n')).toHaveLength(2);
    expect(ja.myTicketsLoginPromptDetails.split('\n')).toHaveLength(2);
  });
});

describe('lookup', () => {
  it('takes the locale from the platform at set-up', () => {
    phoneLanguage('ja-JP', 'ja');
    setupTranslations();
    // The tag stays whole although the text comes from the "ja" table.
    expect(getTranslationLocale()).toBe('ja-JP');
    expect(t('loginTitle')).toBe('ログイン');
  });

  it('gives a Japanese phone the "ja" texts', () => {
    setupTranslations('ja-JP');
    expect(t('logoutAsk')).toBe('ログアウトしますか？');
    expect(t('myTicketsTitle')).toBe('購入済みチケット');
  });

  it('keeps the English texts of noArtist and noArticle on a Japanese phone', () => {
    // Both tables hold the same keys, so these sentences stand in the Japanese table itself and
    // are not a fallback.
    setupTranslations('ja-JP');
    expect(t('noArtist')).toBe('Sorry the artist does not exist.');
    expect(t('noArticle')).toBe('Sorry the article does not exist.');
  });

  // "en-GB" shortens to "en"; the other three match no table and end at the default language.
  it.each(['fr-FR', 'de', 'zh-Hant-TW', 'en-GB'])('gives a phone set to %s every English text', (locale) => {
    setupTranslations(locale);
    for (const [key, text] of Object.entries(en)) expect(t(key)).toBe(text);
  });

  it("shows the translation layer's own marker for a key that neither table holds", () => {
    setupTranslations('ja-JP');
    expect(t('noSuchKey')).toMatch(/missing/i);
  });

  it('leaves "%name" for the caller to replace', () => {
    setupTranslations('en-US');
    expect(t('greetingWithName')).toBe('Hello %name!');
  });
});

describe('withFirstName', () => {
  it.each([
    ['en-US', 'Hello Ann!'],
    ['ja-JP', 'こんにちは Annさん！'],
  ])('greets Ann on a phone set to %s', (locale, greeting) => {
    setupTranslations(locale);
    expect(withFirstName(t('greetingWithName'), 'Ann')).toBe(greeting);
  });

  it('replaces only the first placeholder', () => {
    expect(withFirstName('%name and %name', 'Ann')).toBe('Ann and %name');
  });

  it('takes the name literally', () => {
    // In a plain string replacement "$&" would insert the matched text, giving "Hello %name$1!".
    expect(withFirstName('Hello %name!', '$&$1')).toBe('Hello $&$1!');
  });

  it('leaves a text without placeholder as it is', () => {
    expect(withFirstName('Logged In', 'Ann')).toBe('Logged In');
  });
});

describe('agendaMarkerLabel', () => {
  // The first row shows the name trimmed, the last that "$&" in a name is not read as a
  // replacement pattern.
  it.each([
    ['en-US', ' Salt & Sugar ', 'Salt & Sugar, on my timetable'],
    ['ja-JP', 'Bloom', 'Bloom、マイタイムテーブルに登録'],
    ['en-US', '$&', '$&, on my timetable'],
  ])('on a phone set to %s names %p', (locale, name, label) => {
    setupTranslations(locale);
    expect(agendaMarkerLabel(name)).toBe(label);
  });
});

describe('sectionJumpLabel', () => {
  // The key leads in Japanese and trails in English, so a fixed prefix would not do for both.
  it.each([
    ['en', 'Z', 'Jump to Z'],
    ['en-GB', '#', 'Jump to #'],
    ['ja-JP', 'Z', 'Zへ移動'],
    ['fr-FR', 'A', 'Jump to A'],
  ])('on a phone set to %s names %s', (locale, key, label) => {
    setupTranslations(locale);
    expect(sectionJumpLabel(key)).toBe(label);
  });
});

describe('names of glyph-only controls', () => {
  it.each([
    ['en', 'backLabel', 'Back'],
    ['en', 'scrollDownToMenuLabel', 'Scroll down to the menu'],
    ['ja', 'backLabel', '戻る'],
    ['ja', 'reloadLabel', '再読み込み'],
    ['fr-FR', 'closeLabel', 'Close'],
  ] as const)('on a %s phone %s reads %p', (locale, key, text) => {
    setupTranslations(locale);
    expect(controlLabel(key)).toBe(text);
  });
});
