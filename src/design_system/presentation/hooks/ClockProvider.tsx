import { createContext, type ReactNode, useContext } from 'react';

import { type Clock, systemClock } from '@/core/common';

const ClockContext = createContext<Clock>(systemClock);

/** Hands a clock to the timed components below it; tests pass a fake one. */
export function ClockProvider({
  clock,
  children,
}: {
  readonly clock: Clock;
  readonly children?: ReactNode;
}) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The clock of the nearest provider; the phone's own time without one. */
export function useClock(): Clock {
  return useContext(ClockContext);
}
