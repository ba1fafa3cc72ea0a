import { DateTime, Failure, type Result, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { type Coordinate } from '@/core/domain_models/common';
import { UserPlatform as Platform, type UserPlatform } from '@/core/domain_models/platforms';
import { FakePlatformsRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

export const listPlatform = (
  id: string,
  props: Partial<{
    status: 'connected' | 'disconnected';
    local: boolean;
    connectable: boolean;
  }> = {},
): UserPlatform =>
  new Platform({
    id,
    name: id[0]!.toUpperCase() + id.slice(1),
    colorHex: '#336699',
    status: props.status ?? 'disconnected',
    isEnabledInLocation: props.local ?? true,
    isConnectable: props.connectable ?? true,
  });

/** The doubles both platform lists stand on; loads answer from a queue, else the current list. */
export function platformListDoubles() {
  const clock = new FakeClock();
  const platformsRepo = new FakePlatformsRepo();
  const { preferences } = inMemoryAppPreferences();
  const analytics = new RecordingAnalytics();
  const router = new RecordingAppRouter();
  const loads: { coordinate: Coordinate | null; countryCode: string | null }[] = [];
  const answers: Result<UserPlatform[]>[] = [];
  let list: UserPlatform[] = [];
  // A successful disconnection stamps the change, as the repository does.
  platformsRepo.disconnectPlatformAnswer = async () => {
    await preferences.setLastAppConnectionChange(DateTime.fromMillisecondsSinceEpoch(clock.now()));
    return new Success(undefined);
  };
  const loadUserPlatformsUseCase = {
    call: async (options: { coordinate?: Coordinate | null; countryCode?: string | null } = {}) => {
      loads.push({
        coordinate: options.coordinate ?? null,
        countryCode: options.countryCode ?? null,
      });
      return answers.shift() ?? new Success(list);
    },
  };
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await clock.advance(0);
  };
  return {
    clock,
    platformsRepo,
    preferences,
    appPreferencesRepo: preferences,
    analytics,
    router,
    loads,
    loadUserPlatformsUseCase,
    settle,
    setList: (platforms: UserPlatform[]) => {
      list = platforms;
    },
    failNextLoad: (error: Failure<never>['error']) => answers.push(new Failure(error)),
  };
}
