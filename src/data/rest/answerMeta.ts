import { getJSON, removeItems, setJSON } from '@/platform/storage';

import { STORAGE_PREFIX } from '@/data/endpoints';

/**
 * What the app knows of a stored answer besides its text: when it was saved or last confirmed
 * unchanged, and the platform's validators for asking whether it changed since. Kept under the
 * answer's own key with a suffix, so whatever removes the answer by its key's word (a logout's
 * list, "Clear saved data") finds it too.
 */
export interface AnswerMeta {
  savedAt: number;
  /** The query the copy answered, as sent (a paged screen's first page is not the sync's whole day). */
  asked?: string;
  etag?: string;
  lastModified?: string;
}

const META_SUFFIX = '~meta';

/** The meta key of an answer's full storage key. */
export function metaKeyOf(fullKey: string): string {
  return `${fullKey}${META_SUFFIX}`;
}

export function isMetaKey(key: string): boolean {
  return key.startsWith(`${STORAGE_PREFIX}_`) && key.endsWith(META_SUFFIX);
}

function decodeMeta(value: unknown): AnswerMeta | null {
  if (typeof value !== 'object' || value === null) return null;
  const { savedAt, asked, etag, lastModified } = value as Record<string, unknown>;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return null;
  return {
    savedAt,
    ...(typeof asked === 'string' ? { asked } : {}),
    ...(typeof etag === 'string' && etag !== '' ? { etag } : {}),
    ...(typeof lastModified === 'string' && lastModified !== '' ? { lastModified } : {}),
  };
}

/** The answer's meta; a broken or missing one reads as none (the answer is then asked for in full). */
export async function readAnswerMeta(fullKey: string): Promise<AnswerMeta | null> {
  return decodeMeta(await getJSON(metaKeyOf(fullKey)));
}

export async function writeAnswerMeta(fullKey: string, meta: AnswerMeta): Promise<boolean> {
  return setJSON(metaKeyOf(fullKey), meta);
}

/** Forgets what is known of these answers, so the next sync asks for them in full. */
export async function forgetAnswerMeta(fullKeys: readonly string[]): Promise<boolean> {
  return removeItems(fullKeys.map(metaKeyOf));
}

/**
 * Whether an answer saved with `meta` is still fresh for `freshForMs` at `now`, as the answer to
 * the query `asked`: a copy of another question (another window of a list) is not.
 */
export function isFresh(meta: AnswerMeta | null, freshForMs: number, now: number, asked: string): boolean {
  return meta !== null && meta.asked === asked && now - meta.savedAt >= 0 && now - meta.savedAt < freshForMs;
}
