/*
 * Defines the permission statuses and two groupings of them on one frozen object. A type of the
 * same name lets one import serve as value and type.
 */
import { enumeration, type EnumValue } from '@/core/common';

const permissionStatusEnum = enumeration('PermissionStatus', [
  'denied',
  'granted',
  'restricted',
  'grantedLimited',
  'deniedForever',
  'provisional',
] as const);
type PermissionStatusValue = EnumValue<typeof permissionStatusEnum>;

/** The operating system's answer about one permission. */
export const PermissionStatus = Object.freeze({
  ...permissionStatusEnum,
  isGrantedOrLimited: (status: PermissionStatusValue): boolean =>
    status === 'granted' || status === 'grantedLimited',
  // Not the opposite of `isGrantedOrLimited`: restricted and provisional are in neither group.
  isDeniedNowOrForever: (status: PermissionStatusValue): boolean =>
    status === 'denied' || status === 'deniedForever',
});
export type PermissionStatus = PermissionStatusValue;
