// Browsers throw QuotaExceededError (Firefox its own name); the phones' SQLite and file stores say "full" or "no space".
const FULL_STORAGE = /quota|full|no space|ENOSPC|SQLITE_FULL/i;

/** Whether an error of a write means the storage has no room left. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return typeof error === 'string' && FULL_STORAGE.test(error);
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  // 22 is the legacy DOMException code of a quota error, 1014 the one older Firefox gave.
  if (code === 22 || code === 1014) return true;
  return [name, message, code].some((part) => typeof part === 'string' && FULL_STORAGE.test(part));
}
