import { Failure, type Result, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { type PlatformAuth, type UserPlatform } from '@/core/domain_models/platforms';
import { type Passenger, type User } from '@/core/domain_models/user';
import {
  FakePassengerRepo,
  FakePlatformsRepo,
  FakeUserRepo,
} from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { PhoneNumberParser } from '@/design_system/presentation/extensions/phone_number';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { type IpInformation } from '@/services/ip_info';
import { FakeIpInformation } from '@/services/ip_info/testing';

import { PlatformAuthInput } from '../platform_auth_input';
import { PlatformAuthOutput } from '../platform_auth_output';
import { PlatformAuthViewModel } from '../platform_auth_view_model';
import { platformFixture } from './platform_auth_fixtures';

export const transportError = new UnexpectedError('offline');

/** A view model over in-memory doubles, with the answers of the backend queued per call. */
export function platformAuthHarness(
  options: {
    platform?: UserPlatform;
    passenger?: Passenger | null;
    user?: User | null;
    ipInformation?: IpInformation;
    clock?: FakeClock;
    countryCode?: Result<string>;
  } = {},
) {
  const clock = options.clock ?? new FakeClock();
  const platformsRepo = new FakePlatformsRepo();
  const passengerRepo = new FakePassengerRepo();
  if (options.passenger) passengerRepo.pushPassenger(options.passenger);
  const userRepo = new FakeUserRepo(options.user ?? null);
  const { preferences } = inMemoryAppPreferences();
  const analytics = new RecordingAnalytics();
  const ipInformation = options.ipInformation ?? new FakeIpInformation();
  let dismissed = 0;
  const countryCodeCalls: number[] = [];
  const vm = new PlatformAuthViewModel(
    new PlatformAuthInput({
      originPath: '/connect_platform',
      platform: options.platform ?? platformFixture(),
    }),
    new PlatformAuthOutput({ onDismissModule: () => void dismissed++ }),
    {
      platformsRepo,
      userRepo,
      passengerRepo,
      getCountryCodeUseCase: {
        call: async () => {
          countryCodeCalls.push(clock.now());
          return options.countryCode ?? new Success('DE');
        },
      },
      appPreferencesRepo: preferences,
      ipInformation,
      analytics,
      phoneNumberParser: new PhoneNumberParser(),
    },
    clock,
  );

  const starts: Result<PlatformAuth>[] = [];
  const submits: Result<PlatformAuth>[] = [];
  platformsRepo.startPlatformAuthAnswer = () =>
    starts.shift() ?? new Failure(new UnexpectedError('no start answer queued'));
  platformsRepo.submitPlatformAuthStepAnswer = () =>
    submits.shift() ?? new Failure(new UnexpectedError('no submit answer queued'));

  const severe: string[] = [];
  const stopLogs = logger.onRecord((record: LogRecord) => {
    if (record.level === Level.SEVERE) severe.push(record.message);
  });

  /** Lets the awaited calls of the view model finish. */
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await clock.advance(0);
  };

  return {
    vm,
    clock,
    platformsRepo,
    preferences,
    analytics,
    severe,
    countryCodeCalls,
    get dismissed() {
      return dismissed;
    },
    queueStart: (answer: PlatformAuth | Error) =>
      starts.push(answer instanceof Error ? new Failure(transportError) : new Success(answer)),
    queueSubmit: (answer: PlatformAuth | Error) =>
      submits.push(answer instanceof Error ? new Failure(transportError) : new Success(answer)),
    /** Starts the login with `first` as the backend's first reply. */
    start: async (first: PlatformAuth) => {
      starts.push(new Success(first));
      vm.init();
      await settle();
    },
    settle,
    dispose: () => {
      stopLogs();
      vm.clear();
    },
  };
}
