import { View } from 'react-native';

import { ProductType } from '@/core/domain_models/offers';
import { Assets, ImageAsset } from '@/design_system/presentation/assets';
import { toColor } from '@/design_system/presentation/extensions';
import { useBrightness } from '@/design_system/presentation/extensions';
import { css, useTheme } from '@/design_system/presentation/theme';

import { PlatformNotConnectedIcon, RovaCarIcon, RovaTaxiCarIcon } from './picture_icons';
import {
  DISABLED_PLATFORM_COLOR_TEXT,
  notConnectedBadgeOffset,
  platformCarAsset,
  PlatformIconSize,
  PlatformIconType,
} from './platform_car_asset';

export interface PlatformCarIconProps {
  /** "#RRGGBB" of the platform or vehicle. */
  readonly colorHex?: string;
  readonly category?: string;
  readonly size: PlatformIconSize;
  readonly type: PlatformIconType;
  readonly withBackground: boolean;
}

/** A car picture of the product's category on the platform's colour. */
export function PlatformCarIcon({
  colorHex,
  category,
  size,
  type,
  withBackground,
}: PlatformCarIconProps) {
  const brightness = useBrightness();
  const width = PlatformIconSize.width(size);
  const car = platformCarAsset(category, brightness);
  const height = width * car.ratio;
  const color = toColor(colorHex);

  if (type === PlatformIconType.otherPlatform && !withBackground) {
    // The platform's colour shows around the car; the outline car lies over it.
    return (
      <View testID="platform-car:outline" style={{ width, height, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: 0,
            bottom: 0,
            backgroundColor: color === undefined ? 'transparent' : css(color),
          }}
        />
        <ImageAsset data={Assets.vehicleNoBackground} fit="cover" />
      </View>
    );
  }
  if (type !== PlatformIconType.otherPlatform && colorHex === undefined) {
    return (
      <View testID={`platform-car:${type}`} style={{ width, height: width * 0.6 }}>
        {type === PlatformIconType.rovaTaxi ? <RovaTaxiCarIcon /> : <RovaCarIcon />}
      </View>
    );
  }
  return (
    <View testID="platform-car:coloured" style={{ width, height }}>
      {color === undefined ? null : (
        <View
          testID="platform-car:fill"
          style={{
            position: 'absolute',
            left: 2,
            top: 2,
            right: 2,
            bottom: 2,
            backgroundColor: css(color),
          }}
        />
      )}
      <ImageAsset data={car.data} fit="cover" />
    </View>
  );
}

export interface PlatformIconProps {
  readonly colorHex?: string;
  readonly isRova: boolean;
  readonly category?: string;
  readonly isConnected: boolean;
  readonly isDisabled: boolean;
  readonly size: PlatformIconSize;
  /** The offer's product type; a taxi of the own platform shows the own taxi. */
  readonly productType?: ProductType;
}

/** The platform picture of an offer or platform row: dimmed when disabled, badged when not connected. */
export function PlatformIcon({
  colorHex,
  isRova,
  category,
  isConnected,
  isDisabled,
  size,
  productType,
}: PlatformIconProps) {
  const theme = useTheme();
  const offset = notConnectedBadgeOffset(size);
  const car = isRova ? (
    <PlatformCarIcon
      withBackground
      size={size}
      category={category}
      type={productType === ProductType.taxi ? PlatformIconType.rovaTaxi : PlatformIconType.rovaPhv}
    />
  ) : (
    <PlatformCarIcon
      withBackground
      size={size}
      category={category}
      type={PlatformIconType.otherPlatform}
      colorHex={isDisabled ? DISABLED_PLATFORM_COLOR_TEXT : colorHex}
    />
  );
  return (
    <View style={{ overflow: 'visible', alignSelf: 'flex-start' }} testID="platform-icon">
      <View style={{ opacity: isDisabled ? 0.4 : 1 }} testID="platform-icon:car">
        {car}
      </View>
      {isConnected ? null : (
        <View style={{ position: 'absolute', top: -offset, right: -offset }}>
          <PlatformNotConnectedIcon borderColor={theme.components.card.color} />
        </View>
      )}
    </View>
  );
}
