/*
 * Builds remote configuration for tests from a few optional settings. `remoteConfigValues` fills
 * the gaps with defaults and lays out the raw parameters, and `remoteConfigurationFixture` passes
 * them through the model mapper.
 */
import { type JsonObject } from '@/core/common';
import {
  type RemoteConfiguration,
  RemoteConfigurationMapExt,
} from '@/core/domain_models/remote_configuration';

/**
 * Omitted fields take the defaults in `remoteConfigValues`. `storeRating` replaces its default
 * whole, so all three intervals must be given.
 */
export interface RemoteConfigFixtureOptions {
  readonly minWarningBuild?: string;
  readonly minRequiredBuild?: string;
  /** The onboarding parameter; an empty object stands for none. */
  readonly onboarding?: JsonObject;
  readonly storeRating?: { positive: number; negative: number; later: number };
  readonly chatEnabled?: boolean;
  readonly callEnabled?: boolean;
}

/** The parameters as the remote-configuration service gives them. */
export function remoteConfigValues(
  options: RemoteConfigFixtureOptions = {},
): Record<string, JsonObject> {
  // One object serves both iOS and Android, so the fixture cannot give the two platforms different
  // builds.
  const builds = {
    minWarningBuild: options.minWarningBuild ?? '0',
    minRequiredBuild: options.minRequiredBuild ?? '0',
  };
  // `??` replaces just null and undefined, so `chatEnabled: false` stays false instead of turning
  // into the default true.
  return {
    forcedUpdate: { iOS: builds, android: builds },
    storeRating: {
      responseIntervalDays: options.storeRating ?? { positive: 60, negative: 30, later: 7 },
    },
    chat: { enabled: options.chatEnabled ?? true },
    inAppCalling: { enabled: options.callEnabled ?? true },
    onboarding: options.onboarding ?? {},
  };
}

export function remoteConfigurationFixture(
  options: RemoteConfigFixtureOptions = {},
): RemoteConfiguration {
  return RemoteConfigurationMapExt.toRemoteConfigurationModel(remoteConfigValues(options));
}
