/*
 * Defines the four cases of the location banner and the immutable-style record that carries the
 * current one from the view model to the component.
 */
import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

/** What stands between the app and the passenger's location. */
export const LocationBannerConfig = enumeration('LocationBannerConfig', [
  'serviceDisabled',
  'requestPermission',
  'locationEmissionTimedOut',
  'permissionAllowed',
] as const);
export type LocationBannerConfig = EnumValue<typeof LocationBannerConfig>;

export class LocationPermissionState extends defineRecord('LocationPermissionState', {
  bannerConfig: f.enumeration(LocationBannerConfig),
}) {}
