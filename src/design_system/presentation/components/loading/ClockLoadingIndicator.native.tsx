import LottieView, { type AnimationObject } from 'lottie-react-native';

import { Assets, lottieAnimation } from '@/design_system/presentation/assets';
import { useTheme } from '@/design_system/presentation/theme';

import {
  type ClockLoadingIndicatorProps,
  DEFAULT_CLOCK_SIZE,
} from './clock_loading_indicator_props';

/** Our clock animation in the theme's brightness, looping. */
export function ClockLoadingIndicator({ size = DEFAULT_CLOCK_SIZE }: ClockLoadingIndicatorProps) {
  const { brightness } = useTheme();
  const source = lottieAnimation(Assets.clock(brightness).path);
  if (source === undefined) return null;
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID="clock-loading-indicator"
    />
  );
}
