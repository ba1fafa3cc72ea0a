import { type Preset, preset } from '@/app/di/provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  networkConnectivityProvider,
} from '@/app/di/providers/frameworks';
import { redirectToAppStoreUseCaseProvider } from '@/app/di/providers/use_cases';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { buildInfoDataFixture } from '@/services/build_info/testing';
import { FakeNetworkConnectivity } from '@/services/connectivity/testing';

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
