import { subscribeReachability } from '../../platform/reachability';

/**
 * The process-wide connectivity flag of the REST clients: offline until the system first
 * answers, then kept current by its change notices.
 */
let online = false;
let stopListening: (() => void) | null = null;

export function isConnected(): boolean {
  return online;
}

/** Starts listening once per run; the launch calls it, and calling it again changes nothing. */
export function startConnectivityWatch(): void {
  if (stopListening) return;
  stopListening = subscribeReachability((reachable) => {
    online = reachable;
  });
}
