import { recordCall } from '../recorder';

let appUserAgent: string | null = null;

/** Sets the user agent of the app's web requests and web views (iOS). */
export async function setUserAgent(userAgent: string): Promise<void> {
  appUserAgent = userAgent;
  recordCall('UserAgent', 'set', { userAgent });
}

/** The user agent set by `setUserAgent`, if any. */
export function currentAppUserAgent(): string | null {
  return appUserAgent;
}
