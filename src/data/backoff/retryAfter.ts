const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/** "Sun, 06 Nov 1994 08:49:37 GMT", the form servers send; read by hand so that every engine reads it alike. */
const IMF_FIXDATE = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * How long a `Retry-After` value asks to wait from `now`: whole seconds, or an HTTP date (a date
 * already past asks for no wait). Null for anything else, which counts as no `Retry-After` at all.
 */
export function retryAfterMs(value: string | null | undefined, now: number): number | null {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = httpDate(text);
  return at === null ? null : Math.max(0, at - now);
}

function httpDate(text: string): number | null {
  const fixed = IMF_FIXDATE.exec(text);
  if (fixed) {
    const [, day, month, year, hours, minutes, seconds] = fixed;
    const monthIndex = MONTHS.indexOf(month.toLowerCase());
    if (monthIndex === -1) return null;
    const at = Date.UTC(Number(year), monthIndex, Number(day), Number(hours), Number(minutes), Number(seconds));
    return Number.isNaN(at) ? null : at;
  }
  // The two older forms HTTP still allows both start with the day's name; nothing else is a date here.
  if (!/^[A-Za-z]{3}/.test(text)) return null;
  const at = Date.parse(text);
  return Number.isNaN(at) ? null : at;
}
