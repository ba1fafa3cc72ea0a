import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import {
  css,
  ProgressIndicatorColorScheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';

/** A thin indeterminate bar in the theme's progress colours: track first, then the running bar. */
export function IndeterminateProgressBar({ height }: { readonly height: number }) {
  const colors = useThemeExtension(ProgressIndicatorColorScheme);
  const texts = useAppLocalizations();
  const [width, setWidth] = useState(0);
  const position = useSharedValue(0);
  useEffect(() => {
    position.value = withRepeat(
      withTiming(1, { duration: 1500, easing: Easing.inOut(Easing.ease) }),
      -1,
    );
    return () => cancelAnimation(position);
  }, [position]);
  const running = useAnimatedStyle(() => ({
    transform: [{ translateX: (position.value * 1.4 - 0.4) * width }],
  }));
  return (
    <View
      style={[styles.track, { height, backgroundColor: css(colors.track) }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      role="progressbar"
      aria-label={texts.loading}
      testID="indeterminate-progress"
    >
      <Animated.View
        style={[{ height, width: width * 0.4, backgroundColor: css(colors.indicator) }, running]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { alignSelf: 'stretch', overflow: 'hidden' } });
