import { decodeXML } from 'entities';

/**
 * Server values meant as text: a number (an artist called 1975 may arrive as one) is written out,
 * anything else that is not text gives "", so a bad field never takes a screen down.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An enumeration word for display: its first "_" becomes a blank ("A_B_C" → "A B_C"). */
export function replaceVontrelEnumFormatting(text: string): string {
  return asText(text).replace('_', ' ');
}

/** A day of the month as two digits: below 10 with a leading "0", anything else unchanged. */
export function padDotmWithZero(day: number | string): string {
  return Number(day) < 10 ? `0${day}` : String(day);
}

/** Server text with its XML character entities, named and numeric, decoded. */
export function decodeHtmlEntity(text: string | null | undefined): string {
  const value = asText(text);
  return value ? decodeXML(value) : '';
}

/** A distance for display: rounded to hundredths (halves upward), shortest form, then " Km". */
export function getFormattedKilometers(kilometers: number): string {
  const rounded = Math.round(kilometers * 100) / 100;
  return `${String(rounded)} Km`;
}
