import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { type Color, css } from '@/design_system/presentation/theme';

export interface StoryProgressIndicatorProps {
  /** 0 to 1; a shared value follows the running page. */
  readonly value: number | SharedValue<number>;
  readonly height?: number;
  readonly indicatorColor: Color;
  readonly indicatorForegroundColor: Color;
  readonly testID?: string;
}

/** A track and its fill, both rounded ovals drawn from the left. */
export function StoryProgressIndicator({
  value,
  height = 4,
  indicatorColor,
  indicatorForegroundColor,
  testID,
}: StoryProgressIndicatorProps) {
  const fill = useAnimatedStyle(() => {
    const v = typeof value === 'number' ? value : value.value;
    return { width: `${Math.max(0, Math.min(1, v)) * 100}%` };
  });
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <View style={[styles.oval, { backgroundColor: css(indicatorColor) }]} />
      <Animated.View
        style={[styles.oval, styles.fill, { backgroundColor: css(indicatorForegroundColor) }, fill]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  oval: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0, borderRadius: 3 },
  fill: { right: undefined },
});
