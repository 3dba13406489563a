/*
 * Translates netinfo's state into the client's own connection kinds and passes host checks on to
 * `lookupHost`.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './ConnectionKind';
import { lookupHost } from './lookupHost';

/**
 * A type without an entry, such as vpn, becomes 'other'.
 */
const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'cellular',
  [NetInfoStateType.ethernet]: 'ethernet',
};

/** The phone's connectivity service (netinfo) and the check-host lookup. */
export const connectivity = {
  async currentConnection(): Promise<ConnectionKind> {
    const state = await NetInfo.fetch();
    // Compared with false because null means unknown and must not count as 'none'.
    if (state.type === NetInfoStateType.none || state.isConnected === false) return 'none';
    return KINDS[state.type] ?? 'other';
  },

  lookupHost: (host?: string) => lookupHost(host),
};
