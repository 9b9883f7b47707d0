/**
 * A reader of the few TrueType tables the icon tests check: the character map, the glyph
 * outlines' contour counts, the advance widths and the family name.
 */

export interface TtfGlyph {
  glyphId: number;
  /**
   * As stored in the outline: 0 for a glyph without one, negative for a glyph composed of others.
   */
  contours: number;
  /**
   * In font units, to be read against `unitsPerEm`.
   */
  advanceWidth: number;
}

export interface TtfSummary {
  familyName: string;
  unitsPerEm: number;
  /** Code point → glyph of the Windows Unicode character map. */
  glyphs: Map<number, TtfGlyph>;
}

/**
 * Reads the table directory: 16-byte records after a 12-byte header, each with tag, checksum,
 * offset and length. Offsets count from the start of the file. `DataView` reads big-endian by
 * default, as the format demands.
 */
function tables(view: DataView): Map<string, { offset: number; length: number }> {
  const count = view.getUint16(4);
  const found = new Map<string, { offset: number; length: number }>();
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...[0, 1, 2, 3].map((k) => view.getUint8(record + k)));
    found.set(tag, { offset: view.getUint32(record + 8), length: view.getUint32(record + 12) });
  }
  return found;
}

/**
 * Format 4 keeps its segments in four parallel arrays, so the start of each follows from the
 * segment count.
 */
function readCmapFormat4(view: DataView, at: number, into: Map<number, number>): void {
  // The field stores twice the number of segments.
  const segCount = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s += 1) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    // The closing segment ends at 0xffff and stands for no character; skipping that code keeps it
    // out of the map.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // The sum wraps at 16 bits: 0xe900 + 0x1703 = 0x10003, which gives glyph 3.
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset counts in bytes from its own place in the file, not from the start of
        // the table.
        glyph = view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
        // A stored 0 means "no glyph", so the delta must not be added to it.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) into.set(code, glyph);
    }
  }
}

/**
 * Format 12 holds 12-byte groups in which consecutive code points map to consecutive glyphs; its
 * 32-bit fields also reach beyond 0xffff.
 */
function readCmapFormat12(view: DataView, at: number, into: Map<number, number>): void {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code += 1) into.set(code, firstGlyph + code - start);
  }
}

/**
 * Looks for name id 1, the family. A record of platform 3 is returned at once; one of another
 * platform is only kept in case none follows. Without either the result is "".
 */
function readFamilyName(view: DataView, at: number): string {
  const count = view.getUint16(at + 2);
  const strings = at + view.getUint16(at + 4);
  let fallback = '';
  for (let i = 0; i < count; i += 1) {
    const record = at + 6 + i * 12;
    const platform = view.getUint16(record);
    const nameId = view.getUint16(record + 6);
    const length = view.getUint16(record + 8);
    const offset = strings + view.getUint16(record + 10);
    if (nameId !== 1) continue;
    if (platform === 3) {
      // The length is in bytes and the text in 16-bit units, hence steps of two.
      const units: number[] = [];
      for (let k = 0; k < length; k += 2) units.push(view.getUint16(offset + k));
      return String.fromCharCode(...units);
    }
    fallback = String.fromCharCode(...Array.from({ length }, (_, k) => view.getUint8(offset + k)));
  }
  return fallback;
}

/**
 * Throws if a needed table is absent or a code point maps past the last glyph, so a broken font
 * fails loudly.
 */
export function readTtf(bytes: Uint8Array): TtfSummary {
  // The view keeps the array's own offset, since the bytes may be a window into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = tables(view);
  const table = (tag: string) => {
    const entry = found.get(tag);
    if (!entry) throw new Error(`The font has no ${tag} table`);
    return entry.offset;
  };

  const head = table('head');
  const unitsPerEm = view.getUint16(head + 18);
  const longLoca = view.getInt16(head + 50) === 1;
  const numGlyphs = view.getUint16(table('maxp') + 4);
  const numberOfHMetrics = view.getUint16(table('hhea') + 34);

  const loca = table('loca');
  const glyf = table('glyf');
  // The short form stores half the offset in 16 bits, so it is doubled.
  const glyphOffset = (id: number) => (longLoca ? view.getUint32(loca + id * 4) : view.getUint16(loca + id * 2) * 2);
  const contoursOf = (id: number) => {
    const start = glyphOffset(id);
    // Equal neighbouring offsets mark a glyph without outline data. The table has one entry more
    // than there are glyphs, so `id + 1` also works for the last.
    return glyphOffset(id + 1) > start ? view.getInt16(glyf + start) : 0;
  };
  const hmtx = table('hmtx');
  // Glyphs past the last full entry share its advance: with 10 entries, glyph 12 reads entry 9.
  const advanceOf = (id: number) => view.getUint16(hmtx + Math.min(id, numberOfHMetrics - 1) * 4);

  const cmap = table('cmap');
  const codes = new Map<number, number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    if (view.getUint16(record) !== 3) continue;
    const at = cmap + view.getUint32(record + 4);
    const format = view.getUint16(at);
    // Both formats fill the same map, so where subtables overlap the later one wins.
    if (format === 4) readCmapFormat4(view, at, codes);
    if (format === 12) readCmapFormat12(view, at, codes);
  }

  const glyphs = new Map<number, TtfGlyph>();
  for (const [code, glyphId] of codes) {
    // Checked before the lookups below, which would otherwise read beyond the offsets table.
    if (glyphId >= numGlyphs) throw new Error(`U+${code.toString(16)} maps past the last glyph`);
    glyphs.set(code, { glyphId, contours: contoursOf(glyphId), advanceWidth: advanceOf(glyphId) });
  }
  return { familyName: readFamilyName(view, table('name')), unitsPerEm, glyphs };
}
