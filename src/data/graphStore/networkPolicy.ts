import type { GraphConnectivity } from './graphConnectivity';

/** One attempt may take this long before it is abandoned and counted as failed. */
export const ATTEMPT_TIMEOUT_MS = 30000;
/** Waits before the second and the third attempt; there is no fourth. */
export const RETRY_DELAYS_MS = [5000, 10000] as const;

export interface NetworkLayerOptions {
  url: string;
  applicationToken: string;
  /** The logged-in user's token; empty or absent while nobody is logged in. */
  userToken?: string | null;
  /** "Accept-Language": the translation layer's current locale; not sent when absent. */
  locale?: string;
  /** "Viewer-Info": operating system name, "/", app version; not sent when absent. */
  viewerInfo?: string;
  fetch?: typeof fetch;
  /** Whether the phone is offline; the system's reachability unless given. */
  connectivity?: GraphConnectivity;
}

/** The failure of an operation while the phone is offline: no attempt is made, none is waited for. */
export class OfflineError extends Error {
  constructor() {
    super('the device is offline');
    this.name = 'OfflineError';
  }
}
