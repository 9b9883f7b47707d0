/*
 * Checks how stored copies are sorted into kinds, added up in bytes and printed. Keys go through
 * kindOf to a kind, sizeRows groups the copies by store and kind, and savedFestivalTable prints
 * those rows with totals and picture caches.
 */
import { kindOf, savedFestivalTable, sizeRows, utf16Bytes } from './savedFestival';

describe('the saved festival by kind', () => {
  // Only digits at the end are cut, so article901 and articles218 stay apart. A word with no
  // entry, such as lastsync, stands for itself, and a key without the prefix is kept whole.
  it.each([
    ['hcf_restapi_artist2013', 'artists'],
    ['hcf_restapi_lineup1801', 'day lineups'],
    ['hcf_restapi_articles218', 'news list'],
    ['hcf_restapi_article901', 'articles'],
    ['hcf_restapi_ticketcode50101', 'ticket codes'],
    ['hcf_restapi_lastsync', 'lastsync'],
    ['USER_INFO', 'USER_INFO'],
  ])('%s is counted under %s', (key, kind) => {
    expect(kindOf(key)).toBe(kind);
  });

  it('adds up each store and kind in UTF-8 bytes of key and value, the largest first', () => {
    const rows = sizeRows([
      { store: 'IndexedDB', key: 'hcf_restapi_artist1', value: 'é'.repeat(10) },
      { store: 'IndexedDB', key: 'hcf_restapi_artist2', value: 'ab' },
      { store: 'IndexedDB', key: 'hcf_restapi_friends', value: 'x'.repeat(100) },
      { store: 'localStorage', key: 'USER_INFO', value: '{}' },
    ]);
    // One code unit each for key and value, at two bytes: 2 * (1 + 1) = 4, where UTF-8 would give
    // 3.
    expect(utf16Bytes([{ store: 'IndexedDB', key: 'k', value: 'é' }])).toBe(4);
    // Each artist and friends key is 19 bytes, and é takes two in UTF-8, so artists come to 60 and
    // follow friends at 119. Stores keep the order they first appear in.
    expect(rows).toEqual([
      { store: 'IndexedDB', kind: 'friends', entries: 1, bytes: 19 + 100 },
      { store: 'IndexedDB', kind: 'artists', entries: 2, bytes: 19 + 20 + 19 + 2 },
      { store: 'localStorage', kind: 'USER_INFO', entries: 1, bytes: 11 },
    ]);
  });

  it("prints every store's total and the pictures", () => {
    // Sizes are chosen to come out even with their keys: 19 + 2029 = 2048 and 15 + 1009 = 1024
    // bytes.
    const lines = savedFestivalTable(
      [
        { store: 'IndexedDB', key: 'hcf_restapi_artist1', value: 'x'.repeat(2029) },
        { store: 'IndexedDB', key: 'hcf_restapi_top', value: 'x'.repeat(1009) },
      ],
      [{ cache: 'festival', pictures: 3, bytes: 3 * 1024 * 1024 }],
    );
    // The head is dropped and runs of spaces are collapsed, so column padding is not checked here.
    expect(lines.slice(1).map((line) => line.replace(/\s+/g, ' '))).toEqual([
      'IndexedDB artists 1 2.0 KB',
      'IndexedDB top 1 1.0 KB',
      'IndexedDB (all) 2 3.0 KB',
      'pictures festival 3 3.00 MB',
    ]);
  });
});
