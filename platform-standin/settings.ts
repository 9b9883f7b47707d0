import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * The build-time settings file of the app, read when the stand-in starts, so that the stand-in
 * accepts exactly the application token the app is built with.
 */
const SETTINGS_FILE = join(__dirname, '..', 'settings.defaults.json');

export function readDefaultSettings(): Record<string, string> {
  const parsed = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as Record<string, unknown>;
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string' && !key.startsWith('/')) settings[key] = value;
  }
  return settings;
}

/** The application token: the environment's `SOLVANE_GRAPHQL_TOKEN`, else the settings file's. */
export function defaultAppToken(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.SOLVANE_GRAPHQL_TOKEN;
  if (fromEnv) return fromEnv;
  const token = readDefaultSettings().SOLVANE_GRAPHQL_TOKEN;
  if (!token) throw new Error('settings.defaults.json has no SOLVANE_GRAPHQL_TOKEN');
  return token;
}
