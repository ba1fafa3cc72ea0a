import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { type ConnectivitySource, type PhoneConnection } from './connectivity_source';

const KINDS: Readonly<Record<string, PhoneConnection>> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  none: 'none',
  vpn: 'vpn',
  wimax: 'other',
  other: 'other',
  unknown: 'unknown',
};

const connectionsOf = (state: NetInfoState): readonly PhoneConnection[] => [
  KINDS[state.type] ?? 'other',
];

/** The phone's connectivity through the netinfo module (the browser's network events on the web). */
export const netInfoConnectivitySource: ConnectivitySource = {
  current: async () => connectionsOf(await NetInfo.fetch()),
  onChange: (listener) => NetInfo.addEventListener((state) => listener(connectionsOf(state))),
};
