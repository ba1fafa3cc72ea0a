import { type RefObject, useCallback, useEffect } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { runAfter } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';

import { usePageCovered } from './page_cover';
import { visibleFraction } from './visible_fraction';

/**
 * Reports which share of the view behind `ref` is on screen, measured against the window: after
 * each layout (give the answer to the view's `onLayout`), when the window changes size and when a
 * page over the ride screen comes or goes (0 while one covers it). `onFraction` should be stable.
 */
export function useVisibleFraction(
  ref: RefObject<View | null>,
  onFraction: (fraction: number) => void,
): () => void {
  const covered = usePageCovered();
  const clock = useClock();
  const window = useWindowDimensions();
  const measure = useCallback(() => {
    if (covered) {
      onFraction(0);
      return;
    }
    ref.current?.measureInWindow((x, y, width, height) =>
      onFraction(visibleFraction({ x, y, width, height }, window)),
    );
  }, [covered, onFraction, ref, window]);
  useEffect(() => {
    measure();
    // A page that just went away may still be laid out over this one in this frame.
    return runAfter(clock, 0, measure);
  }, [clock, measure]);
  return measure;
}
