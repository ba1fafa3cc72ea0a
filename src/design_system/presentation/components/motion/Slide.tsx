import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { type Cancel, runAfter } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';

import { SlideDirection } from './slide_direction';

export interface SlideProps {
  readonly direction: SlideDirection;
  /** Wait before sliding in, in milliseconds; none unless given. */
  readonly delay?: number;
  readonly isVisible: boolean;
  readonly hasShadow: boolean;
  readonly onShadowTap?: () => void;
  /** Length of the slide in milliseconds, 400 unless given; read once. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

type Phase = 'notStarted' | 'entering' | 'shown' | 'leaving' | 'hidden';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const SHADOW_OPACITY = 0.7;

/**
 * Slides its content in from one edge while visible and back out when not. Nothing is drawn
 * before the first slide-in or after a slide-out; taps are ignored while it moves.
 */
export function Slide(props: SlideProps) {
  // A layer that was never shown draws nothing: its animation is made when it first shows, so
  // the screens' many closed sheets and dialogs cost their first render nothing.
  const [shown, setShown] = useState(props.isVisible);
  if (props.isVisible && !shown) setShown(true);
  return shown ? <ShownSlide {...props} /> : null;
}

function ShownSlide({
  direction,
  delay = 0,
  isVisible,
  hasShadow,
  onShadowTap,
  duration,
  style,
  children,
}: SlideProps) {
  const clock = useClock();
  // Direction and length are fixed by the first showing.
  const [fixed] = useState(() => {
    const length = duration ?? 400;
    // With neither a wait nor a slide the content stands in place from the first frame.
    return { direction, duration: length, inPlace: isVisible && delay === 0 && length === 0 };
  });
  const firstPhase: Phase = fixed.inPlace ? 'shown' : 'notStarted';
  const [phase, setPhaseState] = useState<Phase>(firstPhase);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const phaseRef = useRef<Phase>(firstPhase);
  const delayStarted = useRef(fixed.inPlace);
  const pendingDelay = useRef<Cancel | undefined>(undefined);
  const moveEnd = useRef<Cancel | undefined>(undefined);
  const mounted = useRef(true);
  const progress = useSharedValue(fixed.inPlace ? 1 : 0);

  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };

  const move = (target: 0 | 1, moving: Phase, settled: Phase) => {
    moveEnd.current?.();
    // A reversal mid-way takes only the share of the slide still to go.
    const remaining = Math.abs(target - progress.value) * fixed.duration;
    progress.value = withTiming(target, { duration: remaining, easing: ease });
    setPhase(moving);
    moveEnd.current = runAfter(clock, remaining, () => {
      moveEnd.current = undefined;
      if (mounted.current) setPhase(settled);
    });
  };

  useEffect(() => {
    if (!isVisible) {
      pendingDelay.current?.();
      pendingDelay.current = undefined;
      delayStarted.current = false;
      if (phaseRef.current === 'entering' || phaseRef.current === 'shown') {
        move(0, 'leaving', 'hidden');
      }
      return;
    }
    if (delayStarted.current) return;
    delayStarted.current = true;
    pendingDelay.current = runAfter(clock, delay, () => {
      pendingDelay.current = undefined;
      if (mounted.current) move(1, 'entering', 'shown');
    });
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      pendingDelay.current?.();
      moveEnd.current?.();
      cancelAnimation(progress);
    };
  }, [progress]);

  const start = SlideDirection.startOffset(fixed.direction);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const offset = useAnimatedStyle(() => ({
    transform: [
      { translateX: start.x * (1 - progress.value) * width },
      { translateY: start.y * (1 - progress.value) * height },
    ],
  }));
  const shadow = useAnimatedStyle(() => ({ opacity: SHADOW_OPACITY * progress.value }));

  if (phase === 'notStarted' || phase === 'hidden') return null;
  const moving = phase === 'entering' || phase === 'leaving';
  const anchor = SlideDirection.anchor(fixed.direction);
  return (
    <View
      style={[styles.space, anchor === 'top' ? styles.top : styles.bottom, style]}
      pointerEvents={moving ? 'none' : 'box-none'}
      testID={`slide:${phase}`}
    >
      {hasShadow ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.shadow, shadow]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (phaseRef.current === 'shown') onShadowTap?.();
            }}
            // A tap beside the content; the content's own controls close it for the keyboard.
            accessible={false}
            focusable={false}
            testID="slide:shadow"
          />
        </Animated.View>
      ) : null}
      {/* Only the child takes touches: a full-size child lets them reach the scrim or what lies below. */}
      <Animated.View
        style={[styles.content, size === undefined ? styles.unmeasured : undefined, offset]}
        pointerEvents="box-none"
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          if (w !== size?.width || h !== size?.height) setSize({ width: w, height: h });
        }}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  shadow: { backgroundColor: '#000000' },
  content: { alignSelf: 'stretch' },
  // Kept out of sight until its size gives the start offset.
  unmeasured: { opacity: 0 },
});
