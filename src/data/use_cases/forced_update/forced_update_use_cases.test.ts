/*
 * Tests the forced update decision and the redirection to the store. The decision runs on a fake
 * clock, in-memory preferences and a configuration fixture, so build numbers and the time since a
 * dismissal can be set exactly. The redirection is checked through a recorder that lists the
 * redirects it was asked for.
 */
import { DateTime, type Failure } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { BuildNumberFormatError } from '@/core/domain_models/remote_configuration';
import {
  FakeRemoteConfigRepo,
  remoteConfigurationFixture,
} from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import {
  buildInfoDataFixture,
  DEV_PACKAGE_NAME,
  PROD_PACKAGE_NAME,
} from '@/services/build_info/testing';
import { RecordingAppStoreRedirect } from '@/services/intents/testing';

import {
  InstalledBuildNumberError,
  RedirectToAppStoreUseCase,
  ShouldShowForcedUpdateUseCase,
} from './forced_update_use_cases';

/**
 * Stamps a dismissal with the fake clock's own time, so that advance measures the pause from that
 * very moment.
 */
const nowOn = (clock: FakeClock) => DateTime.fromMillisecondsSinceEpoch(clock.now());

/**
 * The builds are strings, as in the configuration, which lets a test pass malformed ones. The
 * clock and preferences are returned so that a test can dismiss the warning and move time on.
 */
function setup(buildNumber: string, required: string, recommended: string) {
  const clock = new FakeClock();
  const { preferences } = inMemoryAppPreferences();
  const remoteConfigRepo = new FakeRemoteConfigRepo(
    remoteConfigurationFixture({ minRequiredBuild: required, minWarningBuild: recommended }),
  );
  const useCase = new ShouldShowForcedUpdateUseCase(
    preferences,
    buildInfoDataFixture({ buildNumber }),
    remoteConfigRepo,
    clock,
  );
  return { useCase, preferences, clock };
}

describe('ShouldShowForcedUpdateUseCase', () => {
  it('warns about build 120 below the recommended 130, then not for 86,400 s after dismissal', async () => {
    const { useCase, preferences, clock } = setup('120', '100', '130');
    expect((await useCase.call()).valueOrNull).toBe('showWarning');

    await preferences.setForcedUpdateCheckTime(nowOn(clock));
    expect((await useCase.call()).valueOrNull).toBe('none');
    // One millisecond short of the pause of 86,400,000 ms. The comparison is a strict less-than,
    // so the warning is back at exactly 86,400,000, after the next advance of 1.
    await clock.advance(86_399_999);
    expect((await useCase.call()).valueOrNull).toBe('none');
    await clock.advance(1);
    expect((await useCase.call()).valueOrNull).toBe('showWarning');
  });

  it('requires the update below the required build whatever the dismissal says', async () => {
    const { useCase, preferences, clock } = setup('99', '100', '130');
    // The dismissal is fresh, yet 99 < 100 is decided before the dismissal time is read.
    await preferences.setForcedUpdateCheckTime(nowOn(clock));

    expect((await useCase.call()).valueOrNull).toBe('updateNow');
  });

  it('answers none without a configuration', async () => {
    const { preferences } = inMemoryAppPreferences();
    // The installed build is parsed before the configuration is looked at, so it has to be a valid
    // number even here.
    const useCase = new ShouldShowForcedUpdateUseCase(
      preferences,
      buildInfoDataFixture({ buildNumber: '1' }),
      new FakeRemoteConfigRepo(),
      new FakeClock(),
    );

    expect((await useCase.call()).valueOrNull).toBe('none');
  });

  // The first row breaks the configured build and the second the installed one, each with its own
  // error type. "12a" fails the digits-only pattern, and the message quotes the text as it was
  // given.
  it.each([
    ['a required build', '120', 'x100', BuildNumberFormatError, 'Invalid build number: "x100"'],
    [
      'the installed build',
      '12a',
      '100',
      InstalledBuildNumberError,
      'Invalid installed build number: "12a"',
    ],
  ])('fails for %s that is no integer', async (_case, installed, required, type, message) => {
    const { useCase } = setup(installed, required, '130');

    const result = await useCase.call();

    expect(result.isFailure()).toBe(true);
    // The cast relies on the isFailure assertion just above.
    const error = (result as Failure).error;
    expect(error).toBeInstanceOf(type);
    expect(error.message).toBe(message);
  });
});

describe('RedirectToAppStoreUseCase', () => {
  // The production row passes on the given iOS id with a null Android package name. The
  // development row returns before the redirect, so nothing is recorded.
  it.each([
    [PROD_PACKAGE_NAME, [{ androidPackageName: null, iosAppId: 'ios-id' }]],
    [DEV_PACKAGE_NAME, []],
  ])('for %s opens %j', async (packageName, expected) => {
    const redirect = new RecordingAppStoreRedirect();
    const useCase = new RedirectToAppStoreUseCase(
      redirect,
      buildInfoDataFixture({ packageName }),
      'ios-id',
    );

    await useCase.call();

    expect(redirect.redirects).toEqual(expected);
  });
});
