/*
 * Feeds made-up netinfo states to `currentConnection` and checks the kind it derives from them.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';

/**
 * Only `type` and `isConnected` are read by the code under test; the cast spares each type its own
 * details.
 */
const state = (type: NetInfoStateType, isConnected: boolean | null) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

describe('currentConnection', () => {
  // A null connection flag does not mean offline, whereas false overrides even a wifi type.
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'cellular'],
    [NetInfoStateType.ethernet, true, 'ethernet'],
    [NetInfoStateType.vpn, true, 'other'],
    [NetInfoStateType.unknown, null, 'other'],
    [NetInfoStateType.none, false, 'none'],
    [NetInfoStateType.wifi, false, 'none'],
  ])('%s, connected %p → %p', async (type, isConnected, kind) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state(type, isConnected));
    await expect(connectivity.currentConnection()).resolves.toBe(kind);
  });
});
