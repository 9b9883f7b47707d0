/**
 * Secrets such as the user token. Calls never throw: a failed read gives null, a failed write or
 * removal false.
 */
export interface SecureStorage {
  getSecret: (key: string) => Promise<string | null>;
  setSecret: (key: string, value: string) => Promise<boolean>;
  removeSecret: (key: string) => Promise<boolean>;
}
