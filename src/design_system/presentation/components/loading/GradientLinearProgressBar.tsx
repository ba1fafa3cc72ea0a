import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/design_system/presentation/assets';
import { css, useTheme } from '@/design_system/presentation/theme';

function GradientFill({ width, height }: { readonly width: number; readonly height: number }) {
  const { colors, colorScheme } = useTheme();
  const id = useSvgId('gradient-progress');
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0.3" stopColor={css(colorScheme.extraColors.brand)} />
          <Stop offset="0.6" stopColor={colors.secondary} />
          <Stop offset="1" stopColor={colors.secondary} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * A bar `height` high at the top left, `progress` (0 to 1) times the screen width wide, in a
 * gradient from the primary over the secondary colour to transparent.
 */
export function GradientLinearProgressBar({
  progress,
  height,
}: {
  readonly progress: number;
  readonly height: number;
}) {
  const { width } = useWindowDimensions();
  const filled = Math.max(0, Math.min(1, progress)) * width;
  return (
    <View style={[styles.topLeft, { height }]} testID="gradient-linear-progress">
      <View
        style={{ width: filled, height, overflow: 'hidden' }}
        testID="gradient-linear-progress:fill"
      >
        <GradientFill width={filled} height={height} />
      </View>
    </View>
  );
}

/** The same bar, its fill following an animated value from 0 to 1 on every frame. */
export function AnimatedGradientLinearProgressBar({
  animation,
  height,
}: {
  readonly animation: SharedValue<number>;
  readonly height: number;
}) {
  const { width } = useWindowDimensions();
  // The gradient is drawn once at full width; the fill box clips it to the current value.
  const fill = useAnimatedStyle(() => ({
    width: Math.max(0, Math.min(1, animation.value)) * width,
  }));
  return (
    <View style={[styles.topLeft, { height }]} testID="gradient-linear-progress">
      <Animated.View style={[{ height, overflow: 'hidden' }, fill]}>
        <GradientFill width={width} height={height} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ topLeft: { alignSelf: 'stretch', alignItems: 'flex-start' } });
