import type { setDocumentLanguage as nativeSetDocumentLanguage } from './documentLanguage';

/**
 * The page's language, so that a screen reader reads the texts with the right voice and the
 * browser picks the right glyphs; the page is built in English, the texts may be in another.
 */
export const setDocumentLanguage: typeof nativeSetDocumentLanguage = (languageTag) => {
  if (typeof document !== 'undefined' && languageTag) document.documentElement.lang = languageTag;
};
