import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type Analytics, TrackingEvent } from '@/services/analytics';

/** The onboarding slides' analytics; the slides themselves hold no state here. */
export class OnboardingViewModel extends StateViewModel<null> {
  constructor(
    private readonly analytics: Analytics,
    clock: Clock,
  ) {
    super(null, clock);
  }

  trackScreenViewEvent(): void {
    this.analytics.sendTrackingEvent(TrackingEvent.passengerViewOnboarding);
  }
}
