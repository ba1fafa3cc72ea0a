import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClock } from '@/design_system/presentation/hooks';
import type { Color } from '@/design_system/presentation/theme';

import { PageBar } from './PageBar';
import type { StoryController } from './story_controller';
import type { StoryItem } from './story_item';
import { StoryPlayback } from './story_playback';

export interface StoryViewProps {
  readonly storyItems: readonly StoryItem[];
  readonly controller: StoryController;
  readonly indicatorColor: Color;
  readonly indicatorForegroundColor: Color;
}

/** Full-screen pages with progress bars: tap to skip, tap the left strip to go back, hold to pause. */
export function StoryView({
  storyItems,
  controller,
  indicatorColor,
  indicatorForegroundColor,
}: StoryViewProps) {
  const clock = useClock();
  const [, setVersion] = useState(0);
  const playback = useMemo(
    () => new StoryPlayback(storyItems, controller, clock, () => setVersion((v) => v + 1)),
    [storyItems, controller, clock],
  );
  const progress = useSharedValue(0);

  useEffect(() => {
    playback.start();
    return () => playback.dispose();
  }, [playback]);

  const snapshot = playback.snapshot();
  useEffect(() => {
    cancelAnimation(progress);
    progress.value = snapshot.progress;
    if (snapshot.running) {
      progress.value = withTiming(1, { duration: snapshot.remaining, easing: Easing.linear });
    }
  }, [progress, snapshot.index, snapshot.progress, snapshot.remaining, snapshot.running]);

  const touches = useMemo(
    () =>
      Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((_, manager) => {
          manager.activate();
          playback.fingerDown();
        })
        .onTouchesUp((event, manager) => {
          if (event.numberOfTouches > 0) return;
          manager.end();
          playback.fingerUp();
        })
        .onTouchesCancelled((_, manager) => {
          manager.fail();
          playback.touchCancelled();
        }),
    [playback],
  );
  const back = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .onEnd((_, success) => {
          if (success) controller.previous();
        }),
    [controller],
  );

  const item = storyItems[snapshot.index];
  return (
    <View style={styles.page} testID={`story-view:${snapshot.index}`}>
      <View style={StyleSheet.absoluteFill}>{item?.view}</View>
      <SafeAreaView style={styles.bar} edges={['top']} pointerEvents="none">
        <PageBar
          pages={snapshot.shown.map((shown) => ({ shown }))}
          animation={progress}
          indicatorColor={indicatorColor}
          indicatorForegroundColor={indicatorForegroundColor}
        />
      </SafeAreaView>
      <GestureDetector gesture={touches}>
        <View style={StyleSheet.absoluteFill} testID="story-view:touch" />
      </GestureDetector>
      <GestureDetector gesture={back}>
        <View style={styles.backStrip} testID="story-view:back" />
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  backStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 70 },
});
