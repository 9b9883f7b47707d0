import { getItem, removeItem, setItem } from '../storage';
import type { SecureStorage } from './types';

/**
 * Browsers have no secure store: the web build keeps secrets in its key-value storage under the
 * same keys. The phones use the Keychain / Keystore (index.ts).
 */
export async function getSecret(key: string): Promise<string | null> {
  return getItem(key);
}

export async function setSecret(key: string, value: string): Promise<boolean> {
  return setItem(key, value);
}

export async function removeSecret(key: string): Promise<boolean> {
  return removeItem(key);
}

export const secureStorage = { getSecret, setSecret, removeSecret } satisfies SecureStorage;
