import type { preferredLocale as nativePreferredLocale } from './preferred';

/**
 * The browser's first preferred language, read from `navigator` directly: the general reader
 * formats numbers in every preferred language to describe each, and every text of a screen asks
 * for the language, which cost a slowed phone a good part of its start.
 */
export const preferredLocale: typeof nativePreferredLocale = () => {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (!tag) return null;
  return { tag, code: tag.split('-')[0].toLowerCase() };
};
