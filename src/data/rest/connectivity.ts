import { subscribeReachability } from '../../platform/reachability';

/**
 * The process-wide connectivity flag of the REST clients: offline until the system first
 * answers, then kept current by its change notices.
 */
let online = false;
let stopListening: (() => void) | null = null;

export function isConnected(): boolean {
  startConnectivityWatch();
  return online;
}

/** Starts listening once per run; safe to call from anywhere. */
export function startConnectivityWatch(): void {
  if (stopListening) return;
  stopListening = subscribeReachability((reachable) => {
    online = reachable;
  });
}
