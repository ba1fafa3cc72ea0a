/*
 * Checks the order in which the consent view model stores its mark, asks and finishes, on both the
 * continue and the skip path. One log collects entries from three collaborators, so a single array
 * comparison proves the order across them. Event names are checked apart from it, through the
 * recording analytics.
 */
import { FakeClock } from '@/core/common/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { AppTrackingConsentOutput } from './app_tracking_consent_output';
import { AppTrackingConsentViewModel } from './app_tracking_consent_view_model';

function setUp() {
  const log: string[] = [];
  const analytics = new RecordingAnalytics();
  // Bound before the method is replaced below; looking it up on analytics inside the replacement
  // would make it call itself without end.
  const requestTrackingConsent = analytics.requestTrackingConsent.bind(analytics);
  analytics.requestTrackingConsent = async () => {
    log.push('asked');
    await requestTrackingConsent();
  };
  const { preferences } = inMemoryAppPreferences();
  const vm = new AppTrackingConsentViewModel(
    {
      output: new AppTrackingConsentOutput(() => log.push('done')),
      analytics,
      preferences: {
        // Logs, then passes the call on to the in-memory preferences, so the tests can read the
        // stored flag back.
        markAppTrackingConsentAsShown: async () => {
          log.push('marked');
          return preferences.markAppTrackingConsentAsShown();
        },
      },
    },
    new FakeClock(),
  );
  return { vm, log, analytics, preferences };
}

describe('AppTrackingConsentViewModel', () => {
  it('stores the mark before the question, then ends', async () => {
    const t = setUp();
    await t.vm.onAskForConsent();
    expect(t.log).toEqual(['marked', 'asked', 'done']);
    expect(t.preferences.shouldShowAppTrackingConsent).toBe(false);
    expect(t.analytics.sentEventNames).toEqual(['passengerTrackingPermissionContinue']);
  });

  it('skips without asking and still ends for good', async () => {
    const t = setUp();
    t.vm.trackScreenViewEvent();
    await t.vm.onSkip();
    expect(t.log).toEqual(['marked', 'done']);
    expect(t.preferences.shouldShowAppTrackingConsent).toBe(false);
    expect(t.analytics.sentEventNames).toEqual([
      'passengerViewTrackingPermissionScreen',
      'passengerTrackingPermissionSkip',
    ]);
  });
});
