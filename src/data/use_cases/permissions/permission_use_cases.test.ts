/*
 * Runs the location and notification permission use cases against fakes and checks the answer, the
 * callbacks in their order, the analytics events and whether the system prompt was requested. The
 * location cases share one table and one builder; the notification test calls the same instance
 * twice to show that the stored flag stops a second prompt.
 */
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeLocationTracking } from '@/services/location/testing';
import { FakeMessaging } from '@/services/messaging/testing';
import { type PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

import {
  RequestLocationPermissionUseCase,
  RequestNotificationsPermissionUseCase,
} from './permission_use_cases';

/**
 * `status` is what the permission check finds and `answer` what a request would give; null stands
 * in the row where no request is expected.
 */
function location(serviceOn: boolean, status: PermissionStatus, answer: PermissionStatus | null) {
  const tracking = new FakeLocationTracking();
  tracking.serviceOn = serviceOn;
  const permissions = new FakePermissionManager();
  permissions.locationStatus = status;
  permissions.locationRequestAnswer = answer;
  const analytics = new RecordingAnalytics();
  const calls: string[] = [];
  const useCase = new RequestLocationPermissionUseCase(tracking, permissions, analytics);
  // Both callbacks push into one array, so their order relative to each other is checked and not
  // only their presence.
  const run = () =>
    useCase.call({
      onLoadingFinished: () => calls.push('loadingFinished'),
      onPermissionGranted: () => calls.push('granted'),
    });
  return { permissions, analytics, calls, run };
}

describe('RequestLocationPermissionUseCase', () => {
  // Columns: name, location service on, current status, answer to a request, expected result,
  // expected callbacks, expected events. In "services off" the answer would be "granted", yet
  // false is expected, because the service check ends the call before any request.
  it.each<
    [string, boolean, PermissionStatus, PermissionStatus | null, boolean, string[], string[]]
  >([
    [
      'services off',
      false,
      'denied',
      'granted',
      false,
      ['loadingFinished'],
      ['passengerLocationServiceDisabled'],
    ],
    ['already granted', true, 'granted', null, true, ['granted'], []],
    [
      'granted as limited',
      true,
      'denied',
      'grantedLimited',
      true,
      ['loadingFinished', 'granted'],
      ['passengerViewLocationPermission'],
    ],
    [
      'refused',
      true,
      'denied',
      'denied',
      false,
      ['loadingFinished'],
      ['passengerViewLocationPermission'],
    ],
  ])('%s', async (_name, serviceOn, status, answer, granted, calls, events) => {
    const s = location(serviceOn, status, answer);

    expect(await s.run()).toBe(granted);

    expect(s.calls).toEqual(calls);
    expect(s.analytics.sentEventNames).toEqual(events);
    // The view event and the system request belong together: rows without the event must not have
    // asked, and rows with it must have.
    expect(s.permissions.calls.includes('requestLocationPermission')).toBe(
      events.includes('passengerViewLocationPermission'),
    );
  });
});

describe('RequestNotificationsPermissionUseCase', () => {
  it('asks once; a second run after a refusal only reads the status', async () => {
    const { preferences } = inMemoryAppPreferences();
    const analytics = new RecordingAnalytics();
    const messaging = new FakeMessaging();
    messaging.permissionRequestAnswer = 'denied';
    const useCase = new RequestNotificationsPermissionUseCase(preferences, analytics, messaging);

    await useCase.call();
    // Same preferences as the first call, so the flag noted there sends this one down the branch
    // that only reads the status.
    await useCase.call();

    expect(messaging.requestPermissionCalls).toBe(1);
    expect(preferences.isNotificationPermissionRequested).toBe(true);
    // Two events for two calls: the second run reports neither a view nor a decline.
    expect(analytics.sentEventNames).toEqual([
      'passengerViewNotificationPermission',
      'passengerDeclineNotificationPermission',
    ]);
    // A refused permission must not lead to a token subscription in either run.
    expect(analytics.count('subscribeToMessagingTokenChanges')).toBe(0);
  });
});
