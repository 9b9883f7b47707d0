/**
 * Readers for the members of values that arrive from outside (server answers, stored copies): each
 * gives the member in the one type the app draws, or a stated nothing, and never throws. Where
 * answers disagree on what they accept, the reader says so with a variant or an option rather than
 * a silent change.
 */

export interface TextOptions {
  /** Also take a finite number, written as its text (12 → "12"): some answers send texts as numbers. */
  numbers?: boolean;
}

/** The value as a text, or undefined for anything else. */
export function optionalTextOf(value: unknown, options: TextOptions = {}): string | undefined {
  if (typeof value === 'string') return value;
  return options.numbers === true && typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The value as a text, or '' for anything else. */
export function textOf(value: unknown, options: TextOptions = {}): string {
  return optionalTextOf(value, options) ?? '';
}

/**
 * A name as the platform writes it: a text as it is, any number as its text, '' for anything
 * else. The XML entities names carry are left for the caller to decode.
 */
export function nameOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

/** A finite number, or null; a text is not read, even a numeric one. */
export function finiteNumberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * A finite number, or a text that reads as one in whole (" 12 ", "1e3", "0x10"), or null. A blank
 * text is null, not 0.
 */
export function numberOf(value: unknown): number | null {
  return finiteNumberOf(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
}

/** An integral number (of any size), or null; a text is not read. */
export function integerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** An integral number that is exact in a double (within ±(2^53 − 1)), or null; a text is not read. */
export function safeIntegerOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

const DIGITS = /^\d+$/;

/** An id: a safe positive integer, given as a number or as a text of digits only ("12"), or null. */
export function idOf(value: unknown): number | null {
  const id = safeIntegerOf(typeof value === 'string' && DIGITS.test(value) ? Number(value) : value);
  return id !== null && id > 0 ? id : null;
}

/**
 * The items of an array that `decode` makes something of, in order, or [] for a value that is not
 * an array. An item `decode` gives null for is left out.
 */
export function listOf<T>(value: unknown, decode: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const decoded = decode(item);
    return decoded === null ? [] : [decoded];
  });
}
