/*
 * Passes reads, writes and removals of string secrets to expo-secure-store, and turns a thrown
 * error into a log line naming the key plus a null or false. A null from a read therefore means
 * either no stored value or a failed read.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { createLogger } from '../logger';
import type { SecureStorage } from './types';

/** Secrets (the user token) in the Keychain on iOS and the Keystore on Android. */
const log = createLogger('SecureStorage');

export async function getSecret(key: string): Promise<string | null> {
  try {
    // Awaited inside the try: a bare returned promise would carry its rejection past the catch.
    return await getItemAsync(key);
  } catch (error) {
    log.error(`read of ${key} failed`, error);
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<boolean> {
  try {
    await setItemAsync(key, value);
    return true;
  } catch (error) {
    log.error(`write of ${key} failed`, error);
    return false;
  }
}

export async function removeSecret(key: string): Promise<boolean> {
  try {
    await deleteItemAsync(key);
    return true;
  } catch (error) {
    log.error(`removal of ${key} failed`, error);
    return false;
  }
}

export const secureStorage = { getSecret, setSecret, removeSecret } satisfies SecureStorage;
