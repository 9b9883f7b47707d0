import type { HostBackoff } from '../backoff';
import type { GraphConnectivity } from './graphConnectivity';

/** One attempt may take this long before it is abandoned and counted as failed. */
export const ATTEMPT_TIMEOUT_MS = 30000;
/** The first attempt and two retries; there is no fourth. */
export const MAX_ATTEMPTS = 3;

/**
 * The wait before a retry: what is left of the server host's pause once the failed attempt was
 * told to it, which is the answer's `Retry-After` and the spread after it when it carried one,
 * else a fully jittered rest that grows with the host's failures in a row (so phones that failed
 * together do not all come back at the same instant). The sync waits as long; a screen's
 * request waits for the `Retry-After` only.
 */
export function retryDelayMs(backoff: HostBackoff, host: string): number {
  return backoff.remainingMs(host);
}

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
  /** The per-host pauses the attempts honour and report to; the app's shared one unless given. */
  backoff?: HostBackoff;
}

/** The failure of an operation while the phone is offline: no attempt is made, none is waited for. */
export class OfflineError extends Error {
  constructor() {
    super('the device is offline');
    this.name = 'OfflineError';
  }
}
