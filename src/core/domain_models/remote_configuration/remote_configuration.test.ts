/*
 * Checks how five named parameters become one configuration, and which path and reason an unusable
 * parameter is reported with. Each test starts from a fresh set of valid parameters and changes
 * one part of it. Build numbers are tested apart, because they are kept as texts and parsed only
 * when a getter is asked: a bad one passes the read and fails later.
 */
import { JsonReadError } from '@/core/common';

import {
  BuildNumberFormatError,
  ForcedUpdate,
  InAppCommunicationConfig,
  OnboardingConfig,
  RemoteConfigurationMapExt,
  StoreRatingConfig,
} from './index';

/**
 * A function rather than a constant, so that a test may alter the nested objects without touching
 * the others. The iOS and Android builds differ, which shows which platform a getter reads.
 */
const parameters = () => ({
  forcedUpdate: {
    iOS: { minWarningBuild: '10', minRequiredBuild: '9' },
    android: { minWarningBuild: '120', minRequiredBuild: '100' },
  },
  storeRating: { responseIntervalDays: { positive: 90, negative: 30, later: 7 } },
  chat: { enabled: true },
  inAppCalling: { enabled: false },
  onboarding: {},
});

const convert = (map: Record<string, unknown>) =>
  RemoteConfigurationMapExt.toRemoteConfigurationModel(map);

/**
 * Returns the read error for its path and reason. Other errors are rethrown, and a conversion that
 * succeeds throws too, so neither can pass for the expected failure.
 */
function convertError(map: Record<string, unknown>): JsonReadError {
  try {
    convert(map);
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('conversion did not fail');
}

describe('toRemoteConfigurationModel', () => {
  it('converts the five parameters', () => {
    const config = convert(parameters());
    // The getter reads the Android entry: 100, not the 9 given for iOS.
    expect(config.forcedUpdate.minRequiredBuild).toBe(100);
    expect(config.forcedUpdate.minWarningBuild).toBe(120);
    expect(
      config.storeRatingConfig.equals(
        new StoreRatingConfig({ positive: 90, negative: 30, later: 7 }),
      ),
    ).toBe(true);
    expect(config.inAppCommunicationConfig.chatConfig.enabled).toBe(true);
    expect(config.inAppCommunicationConfig.callConfig.enabled).toBe(false);
    // `onboarding` is an empty object here, so every flag comes from its default.
    expect(config.onboardingConfig.equals(new OnboardingConfig({}))).toBe(true);
    expect(config.onboardingConfig.askForTrackingConsent).toBe(false);
  });

  it('accepts a Map of parameters', () => {
    // A Map is looked up with `get`, a plain object by property; equal results show that both ways
    // find the same parameters.
    expect(
      RemoteConfigurationMapExt.toRemoteConfigurationModel(
        new Map(Object.entries(parameters())),
      ).equals(convert(parameters())),
    ).toBe(true);
  });

  it('reads onboarding flags that are set, null ones as false', () => {
    // A flag's default covers null as well as an absent key.
    const config = convert({
      ...parameters(),
      onboarding: { askForAccountCreation: true, askForPaymentMethod: null },
    });
    expect([
      config.onboardingConfig.askForAccountCreation,
      config.onboardingConfig.askForPaymentMethod,
    ]).toEqual([true, false]);
  });

  // Paths use the parameter names, such as `chat`, rather than the field names of the resulting
  // record. A parameter set to `undefined` counts as missing even though its key is present.
  it.each([
    [
      'inAppCalling missing',
      { inAppCalling: undefined },
      'RemoteConfiguration.inAppCalling',
      'A value must be provided.',
    ],
    ['chat not an object', { chat: 'true' }, 'RemoteConfiguration.chat', 'Expected an object'],
    [
      'onboarding missing',
      { onboarding: undefined },
      'RemoteConfiguration.onboarding',
      'A value must be provided.',
    ],
    [
      'store rating numbers without responseIntervalDays',
      { storeRating: { positive: 90, negative: 30, later: 7 } },
      'RemoteConfiguration.storeRating.responseIntervalDays',
      'A value must be provided.',
    ],
    [
      'a positive of 7.5 days',
      { storeRating: { responseIntervalDays: { positive: 7.5, negative: 1, later: 1 } } },
      'RemoteConfiguration.storeRating.responseIntervalDays.positive',
      'Expected a whole number, got a decimal number',
    ],
    [
      'a build number given as a number',
      {
        forcedUpdate: {
          ...parameters().forcedUpdate,
          android: { minWarningBuild: 120, minRequiredBuild: '100' },
        },
      },
      'RemoteConfiguration.forcedUpdate.android.minWarningBuild',
      'Expected a text, got a whole number',
    ],
    [
      'no iOS entry',
      { forcedUpdate: { android: parameters().forcedUpdate.android } },
      'RemoteConfiguration.forcedUpdate.iOS',
      'A value must be provided.',
    ],
    [
      'enabled absent',
      { chat: {} },
      'RemoteConfiguration.chat.enabled',
      'A value must be provided.',
    ],
  ])('fails with %s', (_name, change, path, reason) => {
    const error = convertError({ ...parameters(), ...change });
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('compares configurations from equal maps as equal, and sees a changed iOS build', () => {
    // Every call builds new objects, so this equality rests on the nested values and not on
    // identity.
    expect(convert(parameters()).equals(convert(parameters()))).toBe(true);
    expect(convert(parameters()).hashCode()).toBe(convert(parameters()).hashCode());
    const changed = parameters();
    // No getter exposes the iOS build, yet it takes part in equality.
    changed.forcedUpdate.iOS.minWarningBuild = '11';
    expect(convert(parameters()).equals(convert(changed))).toBe(false);
  });

  it('prints the configuration with a bare opening brace', () => {
    // Only the outer class name is cut off; nested records such as `ForcedUpdate` keep theirs.
    expect(
      convert(parameters()).toString().startsWith('{\nforcedUpdate: ForcedUpdate{\niOS: '),
    ).toBe(true);
  });
});

describe('ForcedUpdate build numbers', () => {
  // Only the required Android build varies; the other three texts are valid.
  const update = (minRequiredBuild: string) =>
    ForcedUpdate.fromJson({
      iOS: { minWarningBuild: '1', minRequiredBuild: '1' },
      android: { minWarningBuild: '1', minRequiredBuild },
    });

  it.each([
    ['100', 100],
    ['0', 0],
    ['-3', -3],
  ])('reads %s as %s', (text, value) => {
    expect(update(text).minRequiredBuild).toBe(value);
  });

  // `Number` alone would accept "100.0", "1e3" and "0x10" and turn the empty text into 0, so the
  // digit pattern has to reject them. The twenty-digit text matches that pattern and fails because
  // it exceeds the safe integer range.
  it.each(['100.0', '1e3', '', 'abc', '0x10', '99999999999999999999'])(
    'reads the record but fails on %s when asked',
    (text) => {
      // The read stays outside the `expect`, so an error thrown this early would fail the test.
      const record = update(text);
      expect(() => record.minRequiredBuild).toThrow(BuildNumberFormatError);
    },
  );

  it('writes every key back', () => {
    // The texts come back as received, not as numbers.
    expect(update('100').toJson()).toEqual({
      iOS: { minWarningBuild: '1', minRequiredBuild: '1' },
      android: { minWarningBuild: '1', minRequiredBuild: '100' },
    });
  });
});

describe('InAppCommunicationConfig', () => {
  it('offers neither chat nor calls as its fallback', () => {
    expect(InAppCommunicationConfig.fallback.chatConfig.enabled).toBe(false);
    expect(InAppCommunicationConfig.fallback.callConfig.enabled).toBe(false);
  });
});
