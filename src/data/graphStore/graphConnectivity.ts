import { subscribeReachability } from '../../platform/reachability';

/** What the GraphQL layer needs to know of the network: whether it is gone, and when that changes. */
export interface GraphConnectivity {
  isOffline(): boolean;
  /** Calls `listener` with every change (true: offline); returns the unsubscribe. */
  subscribe(listener: (offline: boolean) => void): () => void;
}

/**
 * The phone's reachability as the GraphQL layer reads it, watched from the first operation on.
 * Until the system has answered it is unknown and counts as online, so that no request is
 * refused on a guess.
 */
function systemConnectivity(): GraphConnectivity {
  let offline = false;
  let started = false;
  const listeners = new Set<(offline: boolean) => void>();
  const start = () => {
    if (started) return;
    started = true;
    subscribeReachability((reachable) => {
      if (offline === !reachable) return;
      offline = !reachable;
      for (const listener of [...listeners]) listener(offline);
    });
  };
  return {
    isOffline() {
      start();
      return offline;
    },
    // Listening alone does not start the watch: the first operation does, as it asks.
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const graphConnectivity: GraphConnectivity = systemConnectivity();
