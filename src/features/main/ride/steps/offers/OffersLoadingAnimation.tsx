/*
 * Fills the wait for offers with two independent sequences driven by the same clock. One lights
 * the cars step by step and then lets the whole row pulse without end; the other reveals a
 * sentence line by line, holds it and goes on to the next, starting over after the third. Both
 * cancel their timers when the animation goes away.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { runAfter } from '@/core/common';
import {
  PlatformCarIcon,
  PlatformIconSize,
  PlatformIconType,
} from '@/design_system/presentation/components/icons';
import { RadialGradientBox } from '@/design_system/presentation/components/layout';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { css, Spacing, useTheme } from '@/design_system/presentation/theme';

import { lightCars, type LoadingCar, loadingCars } from './loading_cars';

const CAR_STEP_MS = 1_500;
/**
 * Both the wait before the next line and the length of its fade, so one line has fully appeared
 * when the next begins.
 */
const LINE_MS = 500;
const SENTENCE_HOLD_MS = 2_000;

function Car({ car }: { readonly car: LoadingCar }) {
  const colors = useTheme().colorScheme.extraColors;
  const fill = car.isEnabled ? car.colorHex : css(colors.unlitCar);
  // Only a lit car of the own kind gets the gradient. Unlit, it has the same plain disc as the
  // others, and changes over when its turn comes.
  const outer =
    car.isEnabled && car.isOwn ? (
      <RadialGradientBox circle style={styles.outer} />
    ) : (
      <View style={[styles.outer, { backgroundColor: fill }]} />
    );
  return (
    <View style={styles.car} testID={`ride:loading-car:${car.platformId}:${car.isEnabled}`}>
      {outer}
      <View
        style={[
          styles.inner,
          { backgroundColor: car.isEnabled ? car.lightColorHex : css(colors.unlitCarInner) },
        ]}
      >
        <View style={{ opacity: car.isEnabled ? 1 : 0.4 }}>
          <PlatformCarIcon
            colorHex={car.colorHex}
            size={PlatformIconSize.compact as PlatformIconSize}
            type={car.isOwn ? PlatformIconType.rovaPhv : PlatformIconType.otherPlatform}
            withBackground={false}
          />
        </View>
      </View>
    </View>
  );
}

/** Sentences that build up line by line over a row of platform cars lighting up in turn. */
export function OffersLoadingAnimation({ sheetSize }: { readonly sheetSize: number }) {
  const texts = useAppLocalizations();
  const clock = useClock();
  const { height } = useWindowDimensions();
  const [cars, setCars] = useState(() => loadingCars());
  const [sentence, setSentence] = useState(0);
  const [lines, setLines] = useState(1);
  const scale = useSharedValue(1);
  // Split anew at each render, so these arrays must not be effect dependencies; the line count
  // below is used instead.
  const sentences = [
    texts.findingTheBestRides,
    texts.checkingTheCheapestOptions,
    texts.optimizingPickUp,
  ].map((text) => text.split('\n'));

  useEffect(() => {
    const table = loadingCars();
    // Four cars would light at 1.5, 3, 4.5 and 6 seconds. Each step is worked out from the same
    // table and a count, not from the cars shown before, so no step depends on an earlier one.
    const timers = table.map((_, index) =>
      runAfter(clock, CAR_STEP_MS * (index + 1), () => setCars(lightCars(table, index + 1))),
    );
    // Due at the same time as the last car. The scale goes from 1 to 1.1 in one second and back in
    // the next, as -1 repeats without end and true reverses every other run.
    timers.push(
      runAfter(clock, CAR_STEP_MS * table.length, () => {
        scale.value = withRepeat(
          withTiming(1.1, { duration: 1_000, easing: Easing.inOut(Easing.ease) }),
          -1,
          true,
        );
      }),
    );
    return () => {
      for (const cancel of timers) cancel();
      // An endless repeat does not stop by itself, so cancelling the timers alone would leave it
      // running.
      cancelAnimation(scale);
    };
  }, [clock, scale]);

  const lineCount = sentences[sentence]?.length ?? 1;
  useEffect(() => {
    // The returned cancel function serves as the effect's cleanup, so at most one text timer is
    // pending. A sentence of three lines shows them at 0, 500 and 1000 ms and gives way at 3000
    // ms.
    if (lines < lineCount) return runAfter(clock, LINE_MS, () => setLines((n) => n + 1));
    return runAfter(clock, SENTENCE_HOLD_MS, () => {
      // The remainder leads from the third sentence, index 2, back to index 0. The lines go back
      // to one together with it, or the next sentence would start with several lines at once.
      setSentence((s) => (s + 1) % 3);
      setLines(1);
    });
  }, [clock, lines, lineCount]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The keys hold the sentence as well as the line, so a new sentence mounts new views that fade
  // in, while lines already shown keep theirs and do not fade again.
  return (
    <View style={[styles.box, { minHeight: height * sheetSize }]} testID="ride:offers-loading">
      <View style={styles.text}>
        {(sentences[sentence] ?? []).slice(0, lines).map((line, index) => (
          <Animated.View key={`${sentence}:${index}`} entering={FadeIn.duration(LINE_MS)}>
            <Text variant="titleLarge" style={styles.centred}>
              {line}
            </Text>
          </Animated.View>
        ))}
      </View>
      <View style={styles.gap} />
      <Animated.View style={[styles.row, pulse]}>
        {cars.map((car) => (
          <Car key={car.platformId} car={car} />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The inner disc of 40 inside the outer one of 48 leaves a ring 4 wide, and each radius is half
 * the width, which makes them circles. The text's minimum height limits how much the cars shift as
 * lines are added.
 */
const styles = StyleSheet.create({
  box: { padding: Spacing.lg, justifyContent: 'center', alignItems: 'center' },
  text: { width: 320, maxWidth: '100%', minHeight: 100, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  gap: { height: Spacing.xxl },
  row: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xl },
  car: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  outer: { position: 'absolute', width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  inner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
