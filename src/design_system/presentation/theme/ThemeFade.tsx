// The brightness change's blend. React Native's Animated is big on the web (it brings the list
// views along), so the browser build loads this file after the first page is drawn.
import { useMemo } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { themeAnimation } from './theme_data';
import type { ThemeTransition } from './theme_transition';

/**
 * Runs the 200 ms linear blend from 0 to 1 on a fresh value.
 * @param onFinished called once the blend has run to its end (not when stopped)
 */
export function startThemeFade(onFinished: () => void): {
  readonly progress: Animated.Value;
  readonly stop: () => void;
} {
  const progress = new Animated.Value(0);
  const animation = Animated.timing(progress, {
    toValue: 1,
    duration: themeAnimation.durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  animation.start(({ finished }) => {
    if (finished) onFinished();
  });
  return { progress, stop: () => animation.stop() };
}

/** The old page colour fading out over the new page. */
export function ThemeFade({ transition }: { readonly transition: ThemeTransition }) {
  const fade = useMemo(
    () => ({
      backgroundColor: transition.from.scaffoldBackground,
      opacity: transition.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    }),
    [transition],
  );
  return <Animated.View style={[styles.fade, fade]} testID="screen-theme-fade" />;
}

const styles = StyleSheet.create({
  fade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
