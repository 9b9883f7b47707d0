/*
 * Checks the order in which locales are tried and the translator built on it, with small tables of
 * its own. A key goes through the chain until a table holds it; the caller's fallback and then the
 * missing marker come last. A translator keeps its own tables and locale, so the tests build a
 * fresh one.
 */
import { createTranslator, lookupChain } from './translator';

describe('lookupChain', () => {
  it.each([
    ['ja-JP', ['ja-JP', 'ja', 'en']],
    ['zh-Hant-TW', ['zh-Hant-TW', 'zh-Hant', 'zh', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['en', ['en']],
    ['', ['en']],
  ])('looks %p up in %p', (locale, chain) => {
    expect(lookupChain(locale, 'en')).toEqual(chain);
  });
});

describe('createTranslator', () => {
  // "zh-Hant" has a table but "zh-Hant-TW" has none, so that locale gets its text from the shorter
  // form.
  const tables = {
    en: { hello: 'Hello', bye: 'Bye', blank: '' },
    ja: { hello: 'こんにちは' },
    'zh-Hant': { hello: '你好' },
  };

  it.each([
    ['ja-JP', 'hello', 'こんにちは'],
    ['ja-JP', 'bye', 'Bye'],
    ['zh-Hant-TW', 'hello', '你好'],
    ['fr-FR', 'hello', 'Hello'],
    ['ja', 'blank', ''],
  ])('on %s gives %s as %p', (locale, key, text) => {
    const translator = createTranslator('en');
    translator.setup(tables, locale);
    expect(translator.translate(key)).toBe(text);
  });

  it('marks a key no table holds with the locale and key, unless the caller gives a fallback', () => {
    const translator = createTranslator('en');
    translator.setup(tables, 'ja-JP');
    expect(translator.translate('nowhere')).toBe('[missing "ja-JP.nowhere" translation]');
    expect(translator.translate('nowhere', 'Close')).toBe('Close');
    // Keys are the tables' own, never what every object carries.
    expect(translator.translate('constructor')).toBe('[missing "ja-JP.constructor" translation]');
  });

  it('runs in the default locale until it is set up, and a new set-up replaces tables and locale', () => {
    const translator = createTranslator('en');
    expect(translator.locale).toBe('en');
    // No tables are installed yet, so even "hello" is missing.
    expect(translator.translate('hello')).toBe('[missing "en.hello" translation]');
    translator.setup(tables, 'ja-JP');
    // "de" has no table, so "Hi" comes from the new English one.
    translator.setup({ en: { hello: 'Hi' } }, 'de');
    expect([translator.locale, translator.translate('hello')]).toEqual(['de', 'Hi']);
  });
});
