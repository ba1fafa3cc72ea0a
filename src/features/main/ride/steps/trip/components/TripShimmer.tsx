import { useEffect } from 'react';
import { type DimensionValue, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Spacing, useTheme } from '@/design_system/presentation/theme';

function Bar({
  height,
  width = '100%',
  radius = 4,
  color,
}: {
  readonly height: number;
  readonly width?: DimensionValue;
  readonly radius?: number;
  readonly color: string;
}) {
  return <View style={{ height, width, borderRadius: radius, backgroundColor: color }} />;
}

/** The loading placeholder, shaped like the connecting screen. */
export function TripShimmer() {
  const theme = useTheme();
  const pulse = useSharedValue(1);
  useEffect(() => {
    pulse.value = withRepeat(withTiming(0.55, { duration: 700 }), -1, true);
  }, [pulse]);
  const shimmer = useAnimatedStyle(() => ({ opacity: pulse.value }));
  const from = theme.colors.surfaceContainerHighest;
  const to = theme.colors.surfaceContainer;
  return (
    <ScrollView testID="trip-shimmer">
      <Animated.View style={[styles.column, shimmer]}>
        <View style={{ height: Spacing.xs }} />
        <Bar height={24} width="90%" color={from} />
        <View style={{ height: Spacing.md }} />
        <Bar height={16} width="60%" color={to} />
        <View style={{ height: Spacing.xl }} />
        <Bar height={8} radius={16} color={from} />
        <View style={{ height: Spacing.lg }} />
        <Bar height={126} radius={8} color={to} />
        <View style={{ height: Spacing.xs }} />
        <Bar height={48} radius={8} color={from} />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
});
