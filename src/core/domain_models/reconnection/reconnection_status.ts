import { enumeration, type EnumValue } from '@/core/common';

/** What the reconnection banner shows; `online` is the initial value. */
export const ReconnectionStatus = enumeration('ReconnectionStatus', [
  'online',
  'unstable',
  'backOnline',
] as const);
export type ReconnectionStatus = EnumValue<typeof ReconnectionStatus>;
