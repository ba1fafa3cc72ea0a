import { type ReactNode, useEffect } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Spacing } from '@/design_system/presentation/theme';

import { type RowMotion } from './offer_row_motion';

export interface AnimatedOfferRowProps {
  readonly motion: RowMotion;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** Moves one offer row in or out as its motion says; a row at rest stays where it is. */
export function AnimatedOfferRow({ motion, children, testID }: AnimatedOfferRowProps) {
  // The offset is in row widths; the width is known after the first layout.
  const width = useSharedValue(0);
  const opacity = useSharedValue(motion.fromOpacity);
  const offset = useSharedValue(motion.fromOffset);
  const { fromOpacity, toOpacity, fromOffset, toOffset, durationMs } = motion;
  useEffect(() => {
    // A change to rest lets a running way in finish.
    if (durationMs === 0) return;
    const timing = { duration: durationMs, easing: Easing.inOut(Easing.ease) };
    opacity.set(fromOpacity);
    offset.set(fromOffset);
    opacity.set(withTiming(toOpacity, timing));
    offset.set(withTiming(toOffset, timing));
  }, [durationMs, fromOffset, fromOpacity, offset, opacity, toOffset, toOpacity]);
  const style = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() * width.get() }],
  }));
  return (
    <Animated.View
      style={[styles.row, style]}
      onLayout={(event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width)}
      pointerEvents={motion.dismissing ? 'none' : 'auto'}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: Spacing.lg, marginVertical: Spacing.xxs },
});
