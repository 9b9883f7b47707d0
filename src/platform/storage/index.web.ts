import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorage } from './createStorage';
import { createIdbAnswerStore } from './idbAnswerStore';
import type * as PhoneStorage from './index';
import { isStorageFull } from './storageFull';

/**
 * The web build's key-value storage. The stored answers live in IndexedDB, which a browser lets
 * grow far beyond localStorage's 5 MB; the login and the small settings stay in localStorage,
 * where AsyncStorage keeps them on the web.
 */
const storage = { ...createStorage(AsyncStorage, createIdbAnswerStore()), isStorageFull } satisfies typeof PhoneStorage;

export const { getItem, readItem, writeItem, setItem, removeItem, removeItems, getAllKeys, getJSON, setJSON, writeJSON } = storage;
export { isStorageFull };
export type { StorageFailure, StorageRead, StorageWrite } from './createStorage';
