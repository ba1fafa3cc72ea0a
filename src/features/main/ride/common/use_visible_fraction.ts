import { type RefObject, useCallback, useEffect, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { type Cancel, runAfter } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';

import { usePageCovered } from './page_cover';
import { visibleFraction } from './visible_fraction';

// Moves that lay nothing out (a layer sliding in) are caught by looking again.
const RECHECK_MS = 250;

/**
 * Reports which share of the view behind `ref` is on screen, measured against the window: after
 * each layout (give the answer to the view's `onLayout`), when the window changes size, when a page
 * over the ride screen comes or goes (0 while one covers it), and again while it is partly hidden.
 * `onFraction` should be stable.
 */
export function useVisibleFraction(
  ref: RefObject<View | null>,
  onFraction: (fraction: number) => void,
): () => void {
  const covered = usePageCovered();
  const clock = useClock();
  const window = useWindowDimensions();
  const [layouts, setLayouts] = useState(0);
  useEffect(() => {
    let live = true;
    let recheck: Cancel | null = null;
    const measure = () => {
      recheck = null;
      if (covered) {
        onFraction(0);
        return;
      }
      ref.current?.measureInWindow((x, y, width, height) => {
        if (!live) return;
        const fraction = visibleFraction({ x, y, width, height }, window);
        onFraction(fraction);
        if (fraction < 1 && recheck === null) recheck = runAfter(clock, RECHECK_MS, measure);
      });
    };
    measure();
    return () => {
      live = false;
      recheck?.();
    };
  }, [clock, covered, layouts, onFraction, ref, window]);
  return useCallback(() => setLayouts((count) => count + 1), []);
}
