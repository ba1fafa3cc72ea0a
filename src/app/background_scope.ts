// What the platform's background task runs on when a push wakes the app without its screens:
// a scope of its own with the stored preferences and the build information, as the start-up has.
import { BuildInfoImpl } from '@/services/build_info';
import { asyncStorageBackend, LocalStorageImpl } from '@/services/storage';

import { preset, ProviderContainer } from './di/provider_container';
import {
  backgroundPushProvider,
  buildInfoDataProvider,
  sharedPreferencesProvider,
} from './di/providers/frameworks';

/** The background task's body, over a scope made for it. */
export async function backgroundPushTask(): Promise<
  (payload: unknown, error: unknown) => Promise<void>
> {
  const container = new ProviderContainer([
    preset(sharedPreferencesProvider, await LocalStorageImpl.load(asyncStorageBackend)),
    preset(buildInfoDataProvider, await new BuildInfoImpl().getData()),
  ]);
  return container.read(backgroundPushProvider).task;
}
