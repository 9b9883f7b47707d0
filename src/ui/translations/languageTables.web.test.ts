// The translation layer as the web build has it: the Japanese table fetched when first wanted.
jest.mock('./languageTables', () => jest.requireActual('./languageTables.web'));

type Translations = typeof import('./index');

/**
 * The fetched tables and the wanted locale live in module variables. Without the reset, the
 * Japanese table from one test would be at hand in the next, and nothing would be left to fetch.
 */
function freshTranslations(): Translations {
  jest.resetModules();
  return jest.requireActual('./index');
}

describe('the Japanese texts in the web build', () => {
  it('are drawn once fetched: until then the texts stay English, and the page waits for them', async () => {
    const translations = freshTranslations();
    translations.setupTranslations('ja-JP');
    expect(translations.t('poweredBy')).toBe('APP POWERED BY');
    await translations.translationsInstalled();
    expect(translations.getTranslationLocale()).toBe('ja-JP');
    expect(translations.t('poweredBy')).toBe('アプリ提供');
  });

  it('give way to a language chosen while they are fetched', async () => {
    const translations = freshTranslations();
    translations.setupTranslations('en');
    const heard: string[] = [];
    translations.subscribeTranslationLocale((locale) => heard.push(locale));
    // Starts the fetch and returns; the next switch makes "en" the wanted locale before the table
    // arrives.
    translations.switchTranslationLocale('ja');
    translations.switchTranslationLocale('en');
    await translations.translationsInstalled();
    // The switch to "en" replaced the promise awaited above, so that one does not cover the
    // Japanese fetch. This turn of the timer lets the late table arrive and be turned away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(translations.getTranslationLocale()).toBe('en');
    // Only the second switch is heard: the listener joined after the setup, and "ja" was never
    // installed.
    expect(heard).toEqual(['en']);
    expect(translations.t('poweredBy')).toBe('APP POWERED BY');
  });
});
