import { textOf, type TextOptions } from '@/lib/readers';

/**
 * Server values meant as text: a number (an artist called 1975 may arrive as one) is written out,
 * anything else that is not text gives "", so a bad field never takes a screen down.
 */
const NUMBERS_AS_TEXT: TextOptions = { numbers: true };

/** An enumeration word for display: its first "_" becomes a blank ("A_B_C" → "A B_C"). */
export function replaceVontrelEnumFormatting(text: string): string {
  return textOf(text, NUMBERS_AS_TEXT).replace('_', ' ');
}

/** A day of the month as two digits: below 10 with a leading "0", anything else unchanged. */
export function padDotmWithZero(day: number | string): string {
  return Number(day) < 10 ? `0${day}` : String(day);
}

// XML knows five named references and numeric ones; each must end in ";". One pass, so an "&"
// that a reference spells out does not start another. (A general entity library would bring
// the whole HTML name table along for these five.)
const XML_REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#([0-9]+)|(amp|lt|gt|quot|apos));/g;
const XML_NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** A referenced code point as text; NUL, a surrogate or a number beyond Unicode gives U+FFFD. */
function referencedCharacter(codePoint: number): string {
  const invalid = codePoint === 0 || (codePoint >= 0xd800 && codePoint <= 0xdfff) || !(codePoint <= 0x10ffff);
  return String.fromCodePoint(invalid ? 0xfffd : codePoint);
}

/** Server text with its XML character entities, named and numeric, decoded. */
export function decodeHtmlEntity(text: string | null | undefined): string {
  const value = textOf(text, NUMBERS_AS_TEXT);
  if (!value.includes('&')) return value;
  return value.replace(XML_REFERENCE, (_reference, hex: string | undefined, decimal: string | undefined, name: string | undefined) =>
    name !== undefined ? XML_NAMED[name] : referencedCharacter(hex !== undefined ? parseInt(hex, 16) : parseInt(decimal ?? '', 10)),
  );
}

/** A distance for display: rounded to hundredths (halves upward), shortest form, then " Km". */
export function getFormattedKilometers(kilometers: number): string {
  const rounded = Math.round(kilometers * 100) / 100;
  return `${String(rounded)} Km`;
}
