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
