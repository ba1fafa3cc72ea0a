// The brightness change's blend. React Native's Animated is big on the web (it brings the list
// views along), so the app's code hands this module in after the first page is drawn.
import { Animated, Easing } from 'react-native';

import { lerpTheme, type RovaTheme, themeAnimation } from './theme_data';

export interface ThemeBlendCallbacks {
  /** A theme on the way, to draw now; the first comes before `startThemeBlend` returns. */
  readonly frame: (theme: RovaTheme) => void;
  /** The blend has run to its end; not called when it was stopped. */
  readonly finished: () => void;
}

/**
 * Blends every colour of the theme from `from` to `to`, linearly over 200 ms, one theme per
 * frame. Gives the function that stops it.
 */
export function startThemeBlend(
  from: RovaTheme,
  to: RovaTheme,
  callbacks: ThemeBlendCallbacks,
): () => void {
  const progress = new Animated.Value(0);
  callbacks.frame(from);
  const listener = progress.addListener(({ value }) => callbacks.frame(lerpTheme(from, to, value)));
  const animation = Animated.timing(progress, {
    toValue: 1,
    duration: themeAnimation.durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    progress.removeListener(listener);
    if (finished) callbacks.finished();
  });
  return () => {
    animation.stop();
    progress.removeListener(listener);
  };
}
