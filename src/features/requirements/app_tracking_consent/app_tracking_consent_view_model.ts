/*
 * Runs the two ways out of the consent page. Both send their own event, store the shown mark and
 * then call onDone; only the continue path asks for consent in between. The state is null
 * throughout, because the page shows nothing that changes.
 */
import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type AppPreferencesRepo } from '@/data/domain_repositories';
import { type Analytics, TrackingEvent } from '@/services/analytics';

import { type AppTrackingConsentOutput } from './app_tracking_consent_output';

export interface AppTrackingConsentDependencies {
  readonly output: AppTrackingConsentOutput;
  readonly analytics: Analytics;
  readonly preferences: Pick<AppPreferencesRepo, 'markAppTrackingConsentAsShown'>;
}

/** The start-up page that asks for tracking consent, once per installation. */
export class AppTrackingConsentViewModel extends StateViewModel<null> {
  constructor(
    private readonly deps: AppTrackingConsentDependencies,
    clock: Clock,
  ) {
    super(null, clock);
  }

  trackScreenViewEvent(): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerViewTrackingPermissionScreen);
  }

  /**
   * A rejection while marking or asking leaves onDone uncalled and reaches the caller, which has
   * to handle it.
   */
  async onAskForConsent(): Promise<void> {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerTrackingPermissionContinue);
    // Marked before the phone's question, so an app closed during it does not ask again.
    await this.deps.preferences.markAppTrackingConsentAsShown();
    await this.deps.analytics.requestTrackingConsent();
    this.deps.output.onDone();
  }

  /**
   * Stores the same mark as continuing does, so a skip is final too.
   */
  async onSkip(): Promise<void> {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerTrackingPermissionSkip);
    await this.deps.preferences.markAppTrackingConsentAsShown();
    this.deps.output.onDone();
  }
}
