import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme } from '@/design_system/presentation/theme';

export const LoadingIndicatorSize = Object.freeze({ small: 'small', large: 'large' } as const);
export type LoadingIndicatorSize = (typeof LoadingIndicatorSize)[keyof typeof LoadingIndicatorSize];

const dimensions = {
  small: { box: 20, stroke: 3 },
  large: { box: 30, stroke: 4 },
} as const;

/** A centred circular spinner: small 20 with stroke 3, large 30 with stroke 4. */
export function LoadingIndicator({
  size = LoadingIndicatorSize.large,
  color,
  label,
}: {
  readonly size?: LoadingIndicatorSize;
  /** The arc's colour; the primary colour unless given. */
  readonly color?: string;
  /** Read out where the spinner stands alone, with nothing else telling what goes on. */
  readonly label?: string;
}) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const { box, stroke } = dimensions[size];
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spinning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const radius = (box - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={styles.center}
      testID={`loading-indicator:${size}`}
      accessible
      role="progressbar"
      aria-label={label ?? texts.loading}
    >
      <Animated.View
        style={[{ width: box, height: box }, spinning]}
        testID="loading-indicator:spinner"
      >
        <Svg width={box} height={box}>
          <Circle
            cx={box / 2}
            cy={box / 2}
            r={radius}
            stroke={color ?? theme.colors.primary}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
