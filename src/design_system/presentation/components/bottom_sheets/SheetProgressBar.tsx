import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import {
  css,
  ProgressIndicatorColorScheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';

const CYCLE_MS = 1500;

/** An indeterminate bar 3 high along the sheet's top edge. */
export function SheetProgressBar() {
  const colors = useThemeExtension(ProgressIndicatorColorScheme);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: CYCLE_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
    );
  }, [progress]);
  const bar = useAnimatedStyle(() => ({
    left: `${progress.value * 130 - 30}%`,
  }));
  return (
    <View
      testID="sheet-progress"
      style={[styles.track, { backgroundColor: css(colors.track) }]}
      pointerEvents="none"
    >
      <Animated.View style={[styles.bar, { backgroundColor: css(colors.indicator) }, bar]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '30%' },
});
