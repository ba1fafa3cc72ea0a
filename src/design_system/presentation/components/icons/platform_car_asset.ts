import { enumeration, type EnumValue } from '@/core/common/record';
import { Assets, type ImageAssetData } from '@/design_system/presentation/assets';
import type { Brightness } from '@/design_system/presentation/theme';

export const PlatformIconSize = Object.freeze({
  ...enumeration('PlatformIconSize', ['regular', 'small', 'compact'] as const),
  /** Width of the car picture. */
  width(size: PlatformIconSize): number {
    return size === 'regular' ? 57 : size === 'small' ? 45 : 31;
  },
});
export type PlatformIconSize = 'regular' | 'small' | 'compact';

export const PlatformIconType = enumeration('PlatformIconType', [
  'rovaPhv',
  'rovaTaxi',
  'otherPlatform',
] as const);
export type PlatformIconType = EnumValue<typeof PlatformIconType>;

export interface CarPicture {
  readonly data: ImageAssetData;
  /** Height over width. */
  readonly ratio: number;
}

/** The car picture of a product category, compared in lower case; the standard car otherwise. */
export function platformCarAsset(
  category: string | null | undefined,
  brightness: Brightness,
): CarPicture {
  switch (category?.toLowerCase()) {
    case 'premium':
      return { data: Assets.vehiclePremium(brightness), ratio: 0.6 };
    case 'eco':
      return { data: Assets.vehicleEco(brightness), ratio: 0.84 };
    case 'taxi':
      return { data: Assets.vehicleTaxi(brightness), ratio: 0.6 };
    case 'xxl':
    case 'xl':
      return { data: Assets.vehicleXL(brightness), ratio: 0.6 };
    case 'generic':
      return { data: Assets.vehicleGeneric(brightness), ratio: 0.84 };
    default:
      return { data: Assets.vehicle(brightness), ratio: 0.6 };
  }
}

/** The standard grey of disabled platform colours, as the decimal digits of its value. */
export const DISABLED_PLATFORM_COLOR_TEXT = String(0xff9e9e9e);

/** How far the not-connected badge reaches beyond the car's top and right edges. */
export function notConnectedBadgeOffset(size: PlatformIconSize): number {
  return size === 'small' ? 8 : 4;
}
