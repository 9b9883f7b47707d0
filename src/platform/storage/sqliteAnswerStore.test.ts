/*
 * Tests the SQLite answer store over a fake database that keeps rows in a map and records each
 * statement it receives. The record serves two ends: counting the version writes of the setup, and
 * comparing the SQL with the text of the expo-sqlite package, whose table the store shares.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSqliteAnswerStore, type AnswerDatabase } from './sqliteAnswerStore';

// Makes jest load the real store here, even where a mock of it is registered.
jest.unmock('./sqliteAnswerStore');

/** A database of one key-value table that answers the statements it is given, and lists them. */
function fakeDatabase(userVersion = 0) {
  const rows = new Map<string, string>();
  const statements: string[] = [];
  let tableMade = false;
  const run = (sql: string, params: unknown[]) => {
    statements.push(sql);
    // A DELETE brings only the key, so value is undefined there.
    const [key, value] = params as [string, string];
    // Setting a map entry overwrites an existing one, as the statement's ON CONFLICT clause does.
    if (sql.startsWith('INSERT INTO storage')) rows.set(key, value);
    else if (sql.startsWith('DELETE FROM storage')) rows.delete(key);
    return { changes: 1, lastInsertRowId: 0 };
  };
  const database = {
    execAsync: async (sql: string) => {
      statements.push(sql);
      if (sql.startsWith('CREATE TABLE IF NOT EXISTS storage')) tableMade = true;
      const version = /^PRAGMA user_version = (\d+)$/.exec(sql);
      if (version) userVersion = Number(version[1]);
    },
    getFirstAsync: async (sql: string, ...params: unknown[]) => {
      statements.push(sql);
      if (sql === 'PRAGMA user_version') return { user_version: userVersion };
      const value = rows.get(params[0] as string);
      return value === undefined ? null : { value };
    },
    getAllAsync: async (sql: string) => {
      statements.push(sql);
      return [...rows.keys()].map((key) => ({ key }));
    },
    runAsync: async (sql: string, ...params: unknown[]) => run(sql, params),
    withTransactionAsync: async (task: () => Promise<void>) => task(),
    // The task gets the same database as its transaction, so its statements land in the same
    // record; nothing is rolled back if it throws.
    withExclusiveTransactionAsync: async (task: (transaction: AnswerDatabase) => Promise<void>) => task(database),
  } as unknown as AnswerDatabase;
  // The version and the table flag are handed out as functions because both variables are
  // reassigned later; plain values would stay as they were at this point.
  return { database, rows, statements, version: () => userVersion, tableMade: () => tableMade };
}

describe("the phones' answer store", () => {
  it('keeps texts by key, one at a time and many at once', async () => {
    const fake = fakeDatabase();
    const store = createSqliteAnswerStore(async () => fake.database);
    await store.setItem('hcf_restapi_top', '{"top":1}');
    await store.multiSet([
      ['hcf_restapi_az', '{"az":1}'],
      ['hcf_restapi_news', '{"news":1}'],
    ]);
    expect(await store.getItem('hcf_restapi_top')).toBe('{"top":1}');
    // A key without a row keeps its place in the result, paired with null.
    expect(await store.multiGet(['hcf_restapi_az', 'hcf_restapi_none'])).toEqual([
      ['hcf_restapi_az', '{"az":1}'],
      ['hcf_restapi_none', null],
    ]);
    await store.removeItem('hcf_restapi_top');
    await store.multiRemove(['hcf_restapi_az']);
    expect(await store.getAllKeys()).toEqual(['hcf_restapi_news']);
  });

  // With schema version 1, a database at 0 is marked once and one already at 1 not at all; both
  // end at 1, and the table is created in either case.
  it.each([
    ['a new database', 0, 1],
    ["one the package's store made", 1, 0],
  ])('lays out the table once in %s, and marks its version only when older', async (_case, version, versionWrites) => {
    const fake = fakeDatabase(version);
    const open = jest.fn(async () => fake.database);
    const store = createSqliteAnswerStore(open);
    // Both calls start before the opening has settled, so they must share one pending promise;
    // otherwise open would be called twice.
    await Promise.all([store.getItem('a'), store.getAllKeys()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(fake.tableMade()).toBe(true);
    expect(fake.statements.filter((sql) => sql.startsWith('PRAGMA user_version ='))).toHaveLength(versionWrites);
    expect(fake.version()).toBe(1);
  });

  it('opens the database again after an opening failed', async () => {
    const fake = fakeDatabase();
    const open = jest.fn<Promise<AnswerDatabase>, []>().mockRejectedValueOnce(new Error('disk busy')).mockResolvedValue(fake.database);
    const store = createSqliteAnswerStore(open);
    // The rejection reaches the caller and also clears the remembered opening, so the setItem
    // below calls open again and gets the working database.
    await expect(store.getItem('a')).rejects.toThrow('disk busy');
    await store.setItem('a', 'b');
    expect(await store.getItem('a')).toBe('b');
  });

  it("speaks to the package's own table, so the answers an earlier build kept are found", async () => {
    const fake = fakeDatabase();
    const store = createSqliteAnswerStore(async () => fake.database);
    await store.multiSet([['a', 'b']]);
    // Together with the multiSet above, these calls send each kind of statement the store has.
    await Promise.all([store.getItem('a'), store.removeItem('a'), store.getAllKeys()]);
    const packageStore = readFileSync(join(__dirname, '../../../node_modules/expo-sqlite/build/Storage.js'), 'utf8');
    expect(packageStore).toContain("new SQLiteStorage('ExpoSQLiteStorage')");
    expect(packageStore).toContain('const DATABASE_VERSION = 1;');
    const statements = [...new Set(fake.statements)].filter((sql) => !sql.startsWith('PRAGMA'));
    // Five are left: create table, upsert, select by key, delete and list keys. The count guards
    // the loop below, which would pass on an empty list.
    expect(statements).toHaveLength(5);
    // The surrounding quotes demand the whole literal, so a statement that is only a part of the
    // package's own does not pass.
    for (const sql of statements) expect(packageStore).toContain(`'${sql}'`);
  });
});
