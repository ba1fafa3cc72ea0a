import { useEffect, useState, useSyncExternalStore } from 'react';

import { useClock } from '@/design_system/presentation/hooks/ClockProvider';
import { type Color } from '@/design_system/presentation/theme/color';

import { ColorTween, type Curve } from './color_tween';

/** The colour to show now: the first one at once, each later one reached over `durationMs`. */
export function useAnimatedColor(target: Color, durationMs: number, curve: Curve): Color {
  const clock = useClock();
  const [tween] = useState(() => new ColorTween(target, clock, durationMs, curve));
  const color = useSyncExternalStore(tween.subscribe, tween.current, tween.current);
  useEffect(() => tween.animateTo(target), [tween, target]);
  return color;
}
