/*
 * Checks how the browser's language is chosen by swapping the two `navigator` properties the
 * reader looks at. Each row sets both through `prefer`, then calls the reader, which reads them
 * afresh. The rows cover a filled list, a missing or empty list and no language at all.
 */
import { preferredLocale } from './preferred.web';

describe('the browser’s preferred language', () => {
  const original = Object.getOwnPropertyDescriptors(navigator);
  // Defined as configurable; otherwise the next redefinition and the deletes below would throw.
  const prefer = (languages: readonly string[] | undefined, language: string | undefined) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => language });
  };
  afterEach(() => {
    // Deleting the overrides uncovers any inherited getters again; the saved descriptors then
    // restore what `navigator` held itself.
    delete (navigator as { languages?: unknown }).languages;
    delete (navigator as { language?: unknown }).language;
    Object.defineProperties(navigator, original);
  });

  it.each([
    { languages: ['ja-JP', 'en-US'], language: 'en-US', expected: { tag: 'ja-JP', code: 'ja' } },
    { languages: ['EN-gb'], language: 'EN-gb', expected: { tag: 'EN-gb', code: 'en' } },
    { languages: undefined, language: 'ja', expected: { tag: 'ja', code: 'ja' } },
    { languages: [], language: 'en-US', expected: { tag: 'en-US', code: 'en' } },
    { languages: [], language: '', expected: null },
  ])('$languages / $language → $expected', ({ languages, language, expected }) => {
    prefer(languages, language);
    expect(preferredLocale()).toEqual(expected);
  });
});
