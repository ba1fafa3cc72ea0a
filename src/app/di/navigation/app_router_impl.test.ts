/*
 * Drives the router through its public operations and checks what a renderer would see: the states
 * given to subscribers, the pushed pages and the path. Fakes stand in for the links, notifications
 * and settings the router depends on, and no passenger is signed in.
 */
import { FakeClock } from '@/core/common/testing';
import { FakePassengerRepo, FakeRemoteConfigRepo } from '@/data/domain_repositories/testing';
import { AppReviewViewModel } from '@/features/app_review/app_review_view_model';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingInAppRating } from '@/services/in_app_rating/testing/recording_in_app_rating';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

import { AppRouterImpl } from './app_router_impl';
import { type RouterState } from './router_core';

describe('AppRouterImpl', () => {
  it('tells the renderer of each change, not of the state it already has', () => {
    const router = new AppRouterImpl({
      passengerRepo: { currentPassenger: null },
      remoteConfigRepo: new FakeRemoteConfigRepo(),
      deeplinks: new FakeRouterDeeplinks(),
      notifications: new FakeRouterNotifications(),
    });
    const seen: RouterState[] = [];
    const stop = router.subscribe((state) => seen.push(state));
    // The router's state stream replays its current value on subscribing; the router swallows that
    // first one.
    expect(seen).toEqual([]);

    router.showAccountCreation(false);
    router.contactSupport();
    stop();
    // Comes after stop, so this change must not reach the listener, though the router's own state
    // still loses the pushed page.
    router.handleBackButton();

    // Account creation changes the path, whereas support is pushed over it: the path stays and the
    // pushed count rises to 1.
    expect(seen.map((s) => [s.path, s.pushed.length])).toEqual([
      ['/account_creation', 0],
      ['/account_creation', 1],
    ]);
    expect(router.getState().pushed).toEqual([]);
    expect(router.routeData.accountCreationOutput).not.toBeNull();
  });

  it("puts the review's feedback page over the ride screen, on the prompt's view model; back closes it", () => {
    const router = new AppRouterImpl({
      passengerRepo: { currentPassenger: null },
      remoteConfigRepo: new FakeRemoteConfigRepo(),
      deeplinks: new FakeRouterDeeplinks(),
      notifications: new FakeRouterNotifications(),
    });
    const viewModel = new AppReviewViewModel(
      {
        shouldShowStoreRating: { call: async () => null },
        passengerRepo: new FakePassengerRepo(),
        isDev: true,
        inAppRating: new RecordingInAppRating(),
        analytics: new RecordingAnalytics(),
      },
      new FakeClock(),
    );

    const id = router.openAppReviewFeedback(viewModel);
    // The entry carries the very view model passed in, the id that was returned, and the path of
    // the page it lies over.
    expect(router.getState().pushed).toEqual([
      { kind: 'appReviewFeedback', viewModel, id, overPage: '/' },
    ]);
    // True means the router used up the back press itself, by closing the pushed page; the path
    // underneath is unchanged.
    expect(router.handleBackButton()).toBe(true);
    expect(router.getState().pushed).toEqual([]);
    expect(router.getState().path).toBe('/');
  });
});
