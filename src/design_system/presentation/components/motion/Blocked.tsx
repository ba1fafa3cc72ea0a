import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface BlockedProps {
  readonly isBlocked: boolean;
  /** Opacity while blocked; 0.3 unless given. */
  readonly opacity?: number;
  /** Length of the opacity change in milliseconds; at once unless given. */
  readonly duration?: number;
  readonly children?: ReactNode;
}

/** Dims its content and lets no tap or drag reach it while blocked; told as unavailable. */
export function Blocked({ isBlocked, opacity = 0.3, duration = 0, children }: BlockedProps) {
  const target = isBlocked ? opacity : 1;
  const shown = useSharedValue(target);
  useEffect(() => {
    shown.value = duration > 0 ? withTiming(target, { duration }) : target;
  }, [duration, shown, target]);
  const animated = useAnimatedStyle(() => ({ opacity: shown.value }));
  if (duration <= 0) {
    return (
      <View
        style={{ opacity: target }}
        pointerEvents={isBlocked ? 'none' : 'auto'}
        aria-disabled={isBlocked}
        testID="blocked"
      >
        {children}
      </View>
    );
  }
  return (
    <Animated.View
      style={animated}
      pointerEvents={isBlocked ? 'none' : 'auto'}
      aria-disabled={isBlocked}
      testID="blocked"
    >
      {children}
    </Animated.View>
  );
}
