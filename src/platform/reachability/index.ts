import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether the phone can reach the network. An unknown reachability counts as reachable. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected === true && state.isInternetReachable !== false;
}

export async function fetchReachability(): Promise<boolean> {
  try {
    return isOnline(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/** Calls `listener` with every change the system reports (and once with the current state). */
export function subscribeReachability(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}

/** What the connection costs the user: "mobile" is anything metered, "wifi" anything that is not. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

type ConnectionState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable' | 'type'> & {
  details: { isConnectionExpensive?: boolean } | null;
};

/**
 * A phone's hotspot seen over Wi-Fi reports itself as expensive and counts as mobile data; a
 * connection whose kind the system cannot tell counts as mobile data too, so that nothing large
 * is downloaded on a guess. Browsers without a connection type report "other", not expensive.
 */
export function connectionTypeOf(state: ConnectionState): ConnectionType {
  if (!isOnline(state)) return 'none';
  if (state.type === 'cellular' || state.type === 'unknown' || state.details?.isConnectionExpensive === true) return 'mobile';
  return 'wifi';
}

export async function fetchConnectionType(): Promise<ConnectionType> {
  try {
    return connectionTypeOf(await NetInfo.fetch());
  } catch {
    return 'none';
  }
}
