import { FakeRemoteConfigRepo } from '@/data/domain_repositories/testing';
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
    expect(seen).toEqual([]);

    router.showAccountCreation(false);
    router.contactSupport();
    stop();
    router.handleBackButton();

    expect(seen.map((s) => [s.path, s.pushed.length])).toEqual([
      ['/account_creation', 0],
      ['/account_creation', 1],
    ]);
    expect(router.getState().pushed).toEqual([]);
    expect(router.routeData.accountCreationOutput).not.toBeNull();
  });
});
