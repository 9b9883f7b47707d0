/** A date and time without a zone: year, then month, day, hours, minutes, seconds and fraction, each optional after the year. */
const ZONELESS = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The instant (ms since the epoch) a settings or answer text names. A text with a zone ("Z",
 * "+09:00") is read as written; one without ("2018-06-30 12:00", "2027-08-17") is read on the
 * phone's clock, in its zone (a bare date at its midnight, where `Date` alone would take UTC).
 * Null when the text cannot be read.
 */
export function phoneInstant(text: string): number | null {
  const parts = /z$/i.test(text) ? null : ZONELESS.exec(text);
  const instant = parts
    ? new Date(
        Number(parts[1]),
        Number(parts[2] ?? 1) - 1,
        Number(parts[3] || 1),
        Number(parts[4] ?? 0),
        Number(parts[5] ?? 0),
        Number(parts[6] ?? 0),
        Number((parts[7] ?? '0').slice(0, 3).padEnd(3, '0')),
      ).getTime()
    : new Date(text).getTime();
  return Number.isFinite(instant) ? instant : null;
}
