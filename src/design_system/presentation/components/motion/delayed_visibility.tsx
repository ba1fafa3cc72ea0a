import { type ReactNode, useEffect, useState } from 'react';

import { runAfter } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';

interface DelayedProps {
  readonly visible: boolean;
  readonly delay: number;
  readonly builder: () => ReactNode;
}

/**
 * Follows `visible` at once in one direction and after `delay` in the other. A new timer
 * replaces the pending one, leaving the screen drops it, and it reads `visible` when it fires.
 */
function useDelayedFlag(visible: boolean, delay: number, delayWhen: boolean): boolean {
  const clock = useClock();
  const [state, setState] = useState({ shown: visible, visible, timer: 0 });
  if (state.visible !== visible) {
    setState(
      visible === delayWhen
        ? { ...state, visible, timer: state.timer + 1 }
        : { ...state, visible, shown: visible },
    );
  }
  const { timer } = state;
  useEffect(() => {
    if (timer === 0) return undefined;
    return runAfter(clock, delay, () => setState((s) => ({ ...s, shown: s.visible })));
  }, [clock, delay, timer]);
  return state.shown;
}

/** Shows its content only `delay` (200 ms unless given) after `visible` turns true; hides it at once. */
export function DelayedVisibility({
  visible,
  delay = 200,
  builder,
}: Omit<DelayedProps, 'delay'> & { readonly delay?: number }) {
  const shown = useDelayedFlag(visible, delay, true);
  return shown ? <>{builder()}</> : null;
}

/** Shows its content at once when `visible` turns true; removes it `delay` after it turns false. */
export function DelayedInvisibility({ visible, delay, builder }: DelayedProps) {
  const shown = useDelayedFlag(visible, delay, false);
  return shown ? <>{builder()}</> : null;
}
