import { useEffect, useState } from 'react';

import { logger } from '@/core/common_ui';
import { RegularTextButton } from '@/design_system/presentation/components/buttons';
import { Blocked } from '@/design_system/presentation/components/motion';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';

/** The button stays away this long after the page opens. */
export const EXPLORE_APP_DELAY_MS = 4000;
const FADE_IN_MS = 500;

type Phase = 'hidden' | 'shown' | 'active';

/** The way out of the sign-up: shown 4 s after the page opens, then fading in. */
export function ExploreAppButton({ onPressed }: { readonly onPressed: () => void }) {
  const texts = useAppLocalizations();
  const clock = useClock();
  const [phase, setPhase] = useState<Phase>('hidden');
  useEffect(() => {
    const aborter = new AbortController();
    clock
      .delay(EXPLORE_APP_DELAY_MS, aborter.signal)
      .then(() => {
        setPhase('shown');
        // From the next turn it fades in and takes taps.
        return clock.delay(0, aborter.signal);
      })
      .then(
        () => setPhase('active'),
        (error: unknown) => {
          if (!aborter.signal.aborted) logger.warning('The explore button wait failed', error);
        },
      );
    return () => aborter.abort();
  }, [clock]);
  if (phase === 'hidden') return null;
  return (
    <Blocked isBlocked={phase === 'shown'} opacity={0} duration={FADE_IN_MS}>
      <RegularTextButton isExpanded onPressed={onPressed} testID="explore-app">
        {texts.exploreApp}
      </RegularTextButton>
    </Blocked>
  );
}
