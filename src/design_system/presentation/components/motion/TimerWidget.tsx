import { type ReactNode, useEffect, useState } from 'react';

import { type DateTime, remainingSeconds } from '@/core/common';
import { useClock } from '@/design_system/presentation/hooks';

export interface TimerWidgetProps {
  readonly deadline: DateTime;
  readonly onPressed?: () => void;
  /** Given the seconds left, whether time is up, and `onPressed` once it is. */
  readonly builder: (seconds: number, hasExpired: boolean, onPressed?: () => void) => ReactNode;
  /** Counts on below zero after the deadline instead of stopping at 0. */
  readonly continueAfterExpiry: boolean;
}

const TICK_MS = 1000;

/**
 * A countdown in whole seconds to `deadline`: it starts one above the whole seconds left and
 * goes down once a second on one timer, started again when the owner passes a new deadline or
 * expiry mode.
 */
export function TimerWidget({
  deadline,
  onPressed,
  builder,
  continueAfterExpiry,
}: TimerWidgetProps) {
  const clock = useClock();
  const key = `${deadline.millisecondsSinceEpoch}:${continueAfterExpiry}`;
  const [counter, setCounter] = useState(() => ({
    key,
    seconds: remainingSeconds(deadline, clock) + 1,
  }));
  // New values from the owner: start over from the deadline within this render.
  const current =
    counter.key === key ? counter : { key, seconds: remainingSeconds(deadline, clock) + 1 };
  if (current !== counter) setCounter(current);

  useEffect(() => {
    const cancel = clock.every(TICK_MS, () =>
      setCounter((previous) =>
        previous.key !== key || (previous.seconds === 0 && !continueAfterExpiry)
          ? previous
          : { key, seconds: previous.seconds - 1 },
      ),
    );
    return cancel;
  }, [clock, key, continueAfterExpiry]);

  const { seconds } = current;
  return <>{builder(seconds, seconds < 1, seconds <= 0 ? onPressed : undefined)}</>;
}
