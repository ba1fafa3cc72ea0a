import { AppRouterImpl } from '@/app/di/navigation';
import { type Preset, preset, ProviderContainer } from '@/app/di/provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  networkConnectivityProvider,
} from '@/app/di/providers/frameworks';
import { appRouterProvider } from '@/app/di/providers/navigation';
import {
  redirectToAppStoreUseCaseProvider,
  requirementsRepoProvider,
} from '@/app/di/providers/use_cases';
import { type RequirementsState } from '@/data/domain_repositories/requirements';
import { FakeRemoteConfigRepo, FakeRequirementsRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';
import { FakeRouterDeeplinks, FakeRouterNotifications } from '@/services/navigation/testing';

/** What the "/" page reads besides the gate, as doubles: an online phone, memory preferences. */
export function startPagePresets(): { presets: Preset[]; connectivity: FakeNetworkConnectivity } {
  const connectivity = new FakeNetworkConnectivity();
  connectivity.emitConnectionTypes(['wifi']);
  return {
    connectivity,
    presets: [
      preset(appPreferencesRepoProvider, inMemoryAppPreferences().preferences),
      preset(analyticsProvider, new RecordingAnalytics()),
      preset(buildInfoDataProvider, buildInfoDataFixture()),
      preset(networkConnectivityProvider, connectivity),
      preset(redirectToAppStoreUseCaseProvider, { call: async () => undefined } as never),
    ],
  };
}

/** The "/" page's scope with its gate in `state`: a router over doubles, the presets above, `more`. */
export function startPageScope(state: RequirementsState, more: readonly Preset[] = []) {
  const router = new AppRouterImpl({
    passengerRepo: { currentPassenger: null },
    remoteConfigRepo: new FakeRemoteConfigRepo(),
    deeplinks: new FakeRouterDeeplinks(),
    notifications: new FakeRouterNotifications(),
  });
  const requirements = new FakeRequirementsRepo();
  requirements.setState(state);
  const container = new ProviderContainer([
    preset(appRouterProvider, router),
    preset(requirementsRepoProvider, requirements),
    ...more,
    ...startPagePresets().presets,
  ]);
  return { router, requirements, container };
}
