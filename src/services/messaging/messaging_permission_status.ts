import { enumeration, type EnumValue } from '@/core/common';

/** The notification permission as the push service reports it; not the permission manager's. */
export const PermissionStatus = enumeration('PermissionStatus', [
  'granted',
  'denied',
  'notDetermined',
  'provisional',
] as const);
export type PermissionStatus = EnumValue<typeof PermissionStatus>;
