import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage } from './createStorage';
import { createSqliteAnswerStore } from './sqliteAnswerStore';

/**
 * The phone's key-value storage. The stored answers live in a key-value table of SQLite, which has
 * no size cap of its own; the login and the small settings stay in AsyncStorage (6 MB on Android
 * by default, which a real festival's answers would outgrow).
 */
const storage = createStorage(AsyncStorage, createSqliteAnswerStore());

export const { getItem, readItem, writeItem, setItem, removeItem, removeItems, getAllKeys, getJSON, setJSON, writeJSON } = storage;
export { isStorageFull } from './storageFull';
export type { StorageFailure, StorageRead, StorageWrite } from './createStorage';
