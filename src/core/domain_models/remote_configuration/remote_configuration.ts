import { AppError, defineRecord, f, isJsonObject, JsonReadError } from '@/core/common';

/** Thrown when a build number of the forced-update parameter is not a whole number. */
export class BuildNumberFormatError extends AppError {
  constructor(readonly text: string) {
    super(`Invalid build number: "${text}"`);
    this.name = 'BuildNumberFormatError';
  }
}

function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isSafeInteger(value)) throw new BuildNumberFormatError(text);
  return value;
}

/** Build numbers travel as texts; they are parsed only when asked for. */
export class PlatformUpdateConfig extends defineRecord('PlatformUpdateConfig', {
  minWarningBuild: f.text(),
  minRequiredBuild: f.text(),
}) {}

export class ForcedUpdate extends defineRecord('ForcedUpdate', {
  /** Kept for the other mobile platform; nothing here uses it. */
  iOS: f.record(() => PlatformUpdateConfig),
  android: f.record(() => PlatformUpdateConfig),
}) {
  /** @throws BuildNumberFormatError */
  get minRequiredBuild(): number {
    return parseBuildNumber(this.android.minRequiredBuild);
  }

  /** @throws BuildNumberFormatError */
  get minWarningBuild(): number {
    return parseBuildNumber(this.android.minWarningBuild);
  }
}

/** Days before the store-review prompt may come again, by the passenger's last answer. */
export class StoreRatingConfig extends defineRecord('StoreRatingConfig', {
  positive: f.int(),
  negative: f.int(),
  later: f.int(),
}) {}

export class ChatConfig extends defineRecord('ChatConfig', {
  enabled: f.bool(),
}) {}

/** When off, the call button dials the driver's number instead of calling in the app. */
export class CallConfig extends defineRecord('CallConfig', {
  enabled: f.bool(),
}) {}

export class InAppCommunicationConfig extends defineRecord('InAppCommunicationConfig', {
  chatConfig: f.record(() => ChatConfig),
  callConfig: f.record(() => CallConfig),
}) {
  /** Used while no remote configuration is available: neither chat nor in-app calls. */
  static readonly fallback: InAppCommunicationConfig = new InAppCommunicationConfig({
    chatConfig: new ChatConfig({ enabled: false }),
    callConfig: new CallConfig({ enabled: false }),
  });
}

export class OnboardingConfig extends defineRecord('OnboardingConfig', {
  askForAccountCreation: f.bool().withDefault(false),
  askForPaymentMethod: f.bool().withDefault(false),
  askForBasicPermissions: f.bool().withDefault(false),
  askForTrackingConsent: f.bool().withDefault(false),
}) {}

export class RemoteConfiguration extends defineRecord('RemoteConfiguration', {
  forcedUpdate: f.record(() => ForcedUpdate),
  storeRatingConfig: f.record(() => StoreRatingConfig),
  inAppCommunicationConfig: f.record(() => InAppCommunicationConfig),
  onboardingConfig: f.record(() => OnboardingConfig),
}) {
  override toString(): string {
    return super.toString().slice('RemoteConfiguration'.length);
  }
}

/** The parameters as the remote-configuration service gives them: name to JSON object. */
export type RemoteConfigurationMap =
  ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const PATH = 'RemoteConfiguration';

function parameter(map: RemoteConfigurationMap, name: string): Record<string, unknown> {
  const value =
    map instanceof Map ? map.get(name) : (map as Readonly<Record<string, unknown>>)[name];
  if (value === undefined || value === null)
    throw new JsonReadError(`${PATH}.${name}`, 'A value must be provided.');
  if (!isJsonObject(value)) throw new JsonReadError(`${PATH}.${name}`, 'Expected an object');
  return value;
}

export const RemoteConfigurationMapExt = Object.freeze({
  /**
   * Builds the configuration from the five parameters. Nothing is defaulted here: the
   * service's own defaults cover absent parameters, so a missing one is an error.
   * @throws JsonReadError naming the parameter and field that failed
   */
  toRemoteConfigurationModel(map: RemoteConfigurationMap): RemoteConfiguration {
    if (!(map instanceof Map) && !isJsonObject(map))
      throw new JsonReadError(PATH, 'Expected an object');
    const forcedUpdate = ForcedUpdate.readFrom(
      parameter(map, 'forcedUpdate'),
      `${PATH}.forcedUpdate`,
    );
    const storeRating = parameter(map, 'storeRating');
    const storeRatingConfig = StoreRatingConfig.readFrom(
      storeRating.responseIntervalDays,
      `${PATH}.storeRating.responseIntervalDays`,
    );
    const chatConfig = ChatConfig.readFrom(parameter(map, 'chat'), `${PATH}.chat`);
    const callConfig = CallConfig.readFrom(parameter(map, 'inAppCalling'), `${PATH}.inAppCalling`);
    const onboardingConfig = OnboardingConfig.readFrom(
      parameter(map, 'onboarding'),
      `${PATH}.onboarding`,
    );
    return new RemoteConfiguration({
      forcedUpdate,
      storeRatingConfig,
      inAppCommunicationConfig: new InAppCommunicationConfig({ chatConfig, callConfig }),
      onboardingConfig,
    });
  },
});
