import { enumeration, type EnumValue } from '@/core/common';

const connectionTypeEnum = enumeration('ConnectionType', [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'none',
  'vpn',
  'other',
  'unknown',
] as const);
type ConnectionTypeValue = EnumValue<typeof connectionTypeEnum>;

/** A kind of network the phone is attached to. */
export const ConnectionType = Object.freeze({
  ...connectionTypeEnum,
  /** `unknown` is what the phone reports before it has answered: not connected. */
  isConnected: (type: ConnectionTypeValue): boolean => type !== 'none' && type !== 'unknown',
});
export type ConnectionType = ConnectionTypeValue;

export const ConnectionTypeListExt = {
  /** True when any attached network counts; [none, vpn] is connected. */
  isConnected(types: readonly ConnectionType[]): boolean {
    return types.some(ConnectionType.isConnected);
  },
} as const;
