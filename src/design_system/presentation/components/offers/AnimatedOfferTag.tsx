import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface AnimatedOfferTagProps {
  readonly isVisible: boolean;
  readonly tag: ReactNode;
  /** Milliseconds; zero shows or hides at once. */
  readonly duration: number;
  readonly testID?: string;
}

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A tag that grows from its top-left corner while fading in, and whose space opens and closes. */
export function AnimatedOfferTag({ isVisible, tag, duration, testID }: AnimatedOfferTagProps) {
  const state = isVisible ? 'visible' : 'hidden';
  const id = testID === undefined ? undefined : `${testID}:${state}`;
  if (duration <= 0) {
    return isVisible ? (
      <View style={styles.still} testID={id}>
        {tag}
      </View>
    ) : null;
  }
  return <AnimatedTag isVisible={isVisible} tag={tag} duration={duration} testID={id} />;
}

function AnimatedTag({ isVisible, tag, duration, testID }: AnimatedOfferTagProps) {
  const value = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const [measured, setMeasured] = useState(false);

  useEffect(() => {
    value.value = withTiming(isVisible ? 1 : 0, { duration, easing: ease });
  }, [duration, isVisible, value]);

  const boxStyle = useAnimatedStyle(() => ({
    width: width.value * value.value,
    height: height.value * value.value,
  }));
  const tagStyle = useAnimatedStyle(() => ({
    opacity: value.value,
    transform: [{ scale: value.value }],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
    if (!measured) setMeasured(true);
  };
  return (
    <Animated.View style={[styles.box, boxStyle]} testID={testID}>
      <Animated.View style={[styles.tag, tagStyle]} onLayout={onLayout}>
        {tag}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  // No wider than the line: a long tag wraps its title.
  still: { flexShrink: 1 },
  tag: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
});
