import type { Animated } from 'react-native';

import type { RovaTheme } from './theme_data';

/** A brightness change in flight: the theme it leaves and its progress from 0 to 1. */
export interface ThemeTransition {
  readonly from: RovaTheme;
  readonly progress: Animated.Value;
}
