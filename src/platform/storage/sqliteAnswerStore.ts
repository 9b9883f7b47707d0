import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { KeyValueStore } from './keyValueStore';

// The database, table and schema version of expo-sqlite's own key-value store, which kept the
// answers before this one: a phone updated from such a build finds them where they were. Only
// what the storage seam asks for is here; the package's store also carries a synchronous twin of
// each call and merges, which would take some 20 KB of the phones' bundle.
const DATABASE_NAME = 'ExpoSQLiteStorage';
const SCHEMA_VERSION = 1;
const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';
const GET = 'SELECT value FROM storage WHERE key = ?;';
const SET = 'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';
const REMOVE = 'DELETE FROM storage WHERE key = ?;';
const ALL_KEYS = 'SELECT key FROM storage;';

/** The parts of a database this store uses. */
export type AnswerDatabase = Pick<
  SQLiteDatabase,
  'execAsync' | 'getFirstAsync' | 'getAllAsync' | 'runAsync' | 'withTransactionAsync' | 'withExclusiveTransactionAsync'
>;

/** The table in place, as the package's store lays it out (it repairs a database left without it). */
async function prepare(database: AnswerDatabase): Promise<void> {
  await database.withTransactionAsync(async () => {
    const version = (await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
    await database.execAsync(CREATE_TABLE);
    if (version < SCHEMA_VERSION) await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

/** The phones' answer store: SQLite's table of texts by key, opened on first use (again after a failed opening). */
export function createSqliteAnswerStore(open: () => Promise<AnswerDatabase> = () => openDatabaseAsync(DATABASE_NAME)): KeyValueStore {
  let opening: Promise<AnswerDatabase> | null = null;
  const opened = () =>
    (opening ??= open()
      .then(async (database) => {
        await prepare(database);
        return database;
      })
      .catch((error: unknown) => {
        opening = null;
        throw error;
      }));
  const getItem = async (key: string) => (await (await opened()).getFirstAsync<{ value: string | null }>(GET, key))?.value ?? null;
  return {
    getItem,
    setItem: async (key, value) => {
      await (await opened()).runAsync(SET, key, value);
    },
    removeItem: async (key) => {
      await (await opened()).runAsync(REMOVE, key);
    },
    multiGet: (keys) => Promise.all(keys.map(async (key) => [key, await getItem(key)] as const)),
    multiSet: async (pairs) => {
      await (
        await opened()
      ).withExclusiveTransactionAsync(async (transaction) => {
        for (const [key, value] of pairs) await transaction.runAsync(SET, key, value);
      });
    },
    multiRemove: async (keys) => {
      await (
        await opened()
      ).withExclusiveTransactionAsync(async (transaction) => {
        for (const key of keys) await transaction.runAsync(REMOVE, key);
      });
    },
    getAllKeys: async () => (await (await opened()).getAllAsync<{ key: string }>(ALL_KEYS)).map(({ key }) => key),
  };
}
