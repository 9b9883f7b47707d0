/**
 * A compact form of a CSS unicode-range list, for the table of the text faces' slices: the
 * package's table names about 8,500 code points and short runs in hexadecimal, which is most of
 * what the browser would download to set the faces up. Here each entry is the gap from the end
 * of the one before (base 36), and "." with the length of its run when it is one.
 */

/** The package numbers its Japanese slices ("[0]" … "[119]") and names the others by script ("latin"). */
export function isJapaneseSlice(subset: string): boolean {
  return /^\[\d+\]$/.test(subset);
}

/** "U+41-5A,U+61" → "1t.p,6" (the gap counts from just after the previous entry). */
export function packRanges(cssRanges: string): string {
  let next = 0;
  const entries: string[] = [];
  for (const part of cssRanges.split(',')) {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(first, 16);
    const end = parseInt(last, 16);
    if (!Number.isInteger(start) || !Number.isInteger(end) || start < next || end < start) {
      throw new Error(`unicode ranges must be ascending and apart: ${part}`);
    }
    entries.push((start - next).toString(36) + (end > start ? `.${(end - start).toString(36)}` : ''));
    next = end + 1;
  }
  return entries.join(',');
}

/** The CSS list back from its compact form: "U+41-5a,U+61". */
export function unpackRanges(packed: string): string {
  let next = 0;
  return packed
    .split(',')
    .map((entry) => {
      const [gap, run = '0'] = entry.split('.');
      const start = next + parseInt(gap, 36);
      const end = start + parseInt(run, 36);
      next = end + 1;
      return end > start ? `U+${start.toString(16)}-${end.toString(16)}` : `U+${start.toString(16)}`;
    })
    .join(',');
}
