/*
 * Feeds connectionTypeOf hand-made network states from a table: an expensive Wi-Fi connection must
 * count as mobile data, and a state that is not online gives 'none' before its type is looked at.
 */
import { NetInfoStateType } from '@react-native-community/netinfo';

import { connectionTypeOf, type ConnectionType } from '.';

describe('the connection type', () => {
  it.each<[string, ConnectionType, NetInfoStateType, boolean | undefined, boolean]>([
    ['Wi-Fi', 'wifi', NetInfoStateType.wifi, false, true],
    ['cellular', 'mobile', NetInfoStateType.cellular, true, true],
    ["a phone's hotspot over Wi-Fi", 'mobile', NetInfoStateType.wifi, true, true],
    ['a browser that tells no type', 'wifi', NetInfoStateType.other, false, true],
    ['a kind the system cannot tell', 'mobile', NetInfoStateType.unknown, undefined, true],
    ['Wi-Fi without a way out', 'none', NetInfoStateType.wifi, false, false],
  ])('%s counts as %s', (_name, expected, type, expensive, connected) => {
    // An undefined flag becomes null details, so the unknown row is judged by its type alone.
    const details = expensive === undefined ? null : { isConnectionExpensive: expensive };
    expect(connectionTypeOf({ type, isConnected: connected, isInternetReachable: connected, details })).toBe(expected);
  });
});
