/** Pure parts of the saved festival's measure: what each kind of stored copy takes, as printed. */

export interface StoredCopy {
  store: string;
  key: string;
  value: string;
}

export interface PictureCacheSize {
  cache: string;
  pictures: number;
  bytes: number;
}

export interface SizeRow {
  store: string;
  kind: string;
  entries: number;
  bytes: number;
}

const ANSWER_PREFIX = 'hcf_restapi_';

// The storage words of the REST client's keys, as a reader of the table names them.
const KINDS: Record<string, string> = {
  top: 'top',
  lineup: 'day lineups',
  azlineup: 'A–Z list',
  ranking: 'ranking',
  artist: 'artists',
  articles: 'news list',
  article: 'articles',
  timetable: 'timetable',
  friends: 'friends',
  ourlineup: 'our lineup',
  userprofile: 'friend profiles',
  mytickets: 'my tickets',
  ticketdetails: 'ticket details',
  ticketcode: 'ticket codes',
};

/** The kind of a stored copy: its storage word without the id after it; the login and settings by name. */
export function kindOf(key: string): string {
  if (!key.startsWith(ANSWER_PREFIX)) return key;
  const word = key.slice(ANSWER_PREFIX.length).replace(/\d+$/, '');
  return KINDS[word] ?? word;
}

/** A text's size as UTF-8, key and value: what a store writes, give or take its own bookkeeping. */
export function textBytes(copy: StoredCopy): number {
  return Buffer.byteLength(copy.key, 'utf8') + Buffer.byteLength(copy.value, 'utf8');
}

/** A text's size as localStorage counts it against its quota: UTF-16 code units of key and value. */
export function utf16Bytes(copies: StoredCopy[]): number {
  return copies.reduce((sum, copy) => sum + 2 * (copy.key.length + copy.value.length), 0);
}

/** One row per store and kind, the largest first within each store. */
export function sizeRows(copies: StoredCopy[]): SizeRow[] {
  const rows = new Map<string, SizeRow>();
  for (const copy of copies) {
    const kind = kindOf(copy.key);
    const id = `${copy.store}\u0000${kind}`;
    const row = rows.get(id) ?? { store: copy.store, kind, entries: 0, bytes: 0 };
    row.entries += 1;
    row.bytes += textBytes(copy);
    rows.set(id, row);
  }
  const stores = [...new Set(copies.map((copy) => copy.store))];
  return [...rows.values()].sort((a, b) => stores.indexOf(a.store) - stores.indexOf(b.store) || b.bytes - a.bytes);
}

const KB = 1024;
const MB = 1024 * 1024;

export function sizeText(bytes: number): string {
  return bytes >= MB ? `${(bytes / MB).toFixed(2)} MB` : `${(bytes / KB).toFixed(1)} KB`;
}

/** The table as printed: per store and kind, the store's total, then the pictures per cache. */
export function savedFestivalTable(copies: StoredCopy[], pictures: PictureCacheSize[]): string[] {
  const rows = sizeRows(copies);
  const lines = [`${'store'.padEnd(16)} ${'kind'.padEnd(18)} ${'entries'.padStart(7)} ${'size'.padStart(10)}`];
  for (const store of [...new Set(rows.map((row) => row.store))]) {
    const ofStore = rows.filter((row) => row.store === store);
    ofStore.forEach((row) =>
      lines.push(`${row.store.padEnd(16)} ${row.kind.padEnd(18)} ${String(row.entries).padStart(7)} ${sizeText(row.bytes).padStart(10)}`),
    );
    const total = ofStore.reduce((sum, row) => ({ entries: sum.entries + row.entries, bytes: sum.bytes + row.bytes }), {
      entries: 0,
      bytes: 0,
    });
    lines.push(`${store.padEnd(16)} ${'(all)'.padEnd(18)} ${String(total.entries).padStart(7)} ${sizeText(total.bytes).padStart(10)}`);
  }
  for (const cache of pictures) {
    lines.push(
      `${'pictures'.padEnd(16)} ${cache.cache.padEnd(18)} ${String(cache.pictures).padStart(7)} ${sizeText(cache.bytes).padStart(10)}`,
    );
  }
  return lines;
}
