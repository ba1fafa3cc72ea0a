import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { type Color, css, useTheme } from '@/design_system/presentation/theme';

import { LoadingIndicator } from './LoadingIndicator';

/**
 * A cover over everything below it, in `color` (the sheet's shadow colour unless given), with a
 * large spinner in its centre. It takes every touch so nothing under it can be used.
 */
export function BlockingLoadingIndicator({ color }: { readonly color?: Color }) {
  const theme = useTheme();
  const background = css(color ?? theme.components.bottomSheet.shadowColor);
  const animated = useAnimatedStyle(() => ({
    backgroundColor: withTiming(background, { duration: 200 }),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.center, animated]}
      onStartShouldSetResponder={() => true}
      testID="blocking-loading-indicator"
    >
      <LoadingIndicator size="large" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
