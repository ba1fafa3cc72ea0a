/*
 * Checks that the permissions view model asks for location, then notifications, then stores its
 * mark and ends, whatever the location answer is. The fakes write to one shared log, so the order
 * across them shows in a single array. The number of position requests and the event names are
 * read from their own fakes.
 */
import { FakeClock } from '@/core/common/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeLocationTracking } from '@/services/location/testing';

import { PermissionsOutput } from './permissions_output';
import { PermissionsViewModel } from './permissions_view_model';

/**
 * The argument is the answer the fake location permission gives; the notifications fake returns
 * nothing, as the view model takes no answer from it.
 */
function setUp(locationAnswer: boolean) {
  const log: string[] = [];
  const analytics = new RecordingAnalytics();
  const location = new FakeLocationTracking();
  const { preferences } = inMemoryAppPreferences();
  const vm = new PermissionsViewModel(
    {
      output: new PermissionsOutput(() => log.push('done')),
      locationTracking: location,
      requestLocationPermission: {
        call: async () => {
          log.push('location asked');
          return locationAnswer;
        },
      },
      requestNotificationsPermission: {
        call: async () => {
          log.push('notifications asked');
        },
      },
      preferences: {
        markOnboardingPermissionsAsShown: async () => {
          log.push('marked');
          return preferences.markOnboardingPermissionsAsShown();
        },
      },
      analytics,
    },
    new FakeClock(),
  );
  return { vm, log, analytics, location, preferences };
}

describe('PermissionsViewModel', () => {
  // The last column is the expected number of position requests: true gives 1, false gives 0,
  // while the log must be the same in both rows.
  it.each([
    ['granted', true, 1],
    ['refused or service off', false, 0],
  ])(
    'with location %s asks both, fixes a position only when allowed, marks and ends',
    async (_, answer, fixes) => {
      const t = setUp(answer);
      await t.vm.onRequestPermissions();
      expect(t.log).toEqual(['location asked', 'notifications asked', 'marked', 'done']);
      expect(t.location.getCurrentLocationCalls).toBe(fixes);
      expect(t.preferences.shouldShowOnboardingPermissions).toBe(false);
    },
  );

  // Two presses give two continue events but no second view event, since pressing does not send
  // the view event.
  it('sends its view event when asked and the continue event once per press', async () => {
    const t = setUp(true);
    t.vm.trackScreenViewEvent();
    await t.vm.onRequestPermissions();
    await t.vm.onRequestPermissions();
    expect(t.analytics.sentEventNames).toEqual([
      'passengerViewPermissionScreen',
      'passengerPermissionsContinue',
      'passengerPermissionsContinue',
    ]);
  });
});
