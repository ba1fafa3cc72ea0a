/*
 * Plays the platform list and the platform login without a backend. Each operation stores its
 * arguments in its own list before the matching answer runs, so attempts are visible whatever the
 * outcome. Loads give an empty list and disconnects succeed by default, while the two login
 * operations fail until scripted.
 */
import { type Result, Success } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';

import { type PlatformsDataSource } from '../platforms';
import { type Answer, unscripted } from './scripted_answers';

/**
 * One recorded load; null stands for an argument that was left out, undefined or null.
 */
export interface PlatformsLoad {
  readonly coordinate: Coordinate | null;
  readonly countryCode: string | null;
}

export class FakePlatformsDataSource implements PlatformsDataSource {
  readonly loads: PlatformsLoad[] = [];
  readonly startedAuths: { ipCountryCode: string | null; platformId: string }[] = [];
  readonly submittedSteps: { platformId: string; submit: PlatformAuthStepSubmit }[] = [];
  readonly disconnected: string[] = [];

  loadUserPlatformsAnswer: Answer<[PlatformsLoad], Result<UserPlatform[]>> = () => new Success([]);
  startPlatformAuthAnswer: Answer<[string], Result<PlatformAuth>> = unscripted('startPlatformAuth');
  submitPlatformAuthStepAnswer: Answer<[string, PlatformAuthStepSubmit], Result<PlatformAuth>> =
    unscripted('submitPlatformAuthStep');
  disconnectPlatformAnswer: Answer<[string], Result<void>> = () => new Success(undefined);

  async loadUserPlatforms(
    coordinate?: Coordinate | null,
    countryCode?: string | null,
  ): Promise<Result<UserPlatform[]>> {
    // `??` replaces only null and undefined, so an empty country code is recorded as an empty
    // string.
    const load = { coordinate: coordinate ?? null, countryCode: countryCode ?? null };
    this.loads.push(load);
    return this.loadUserPlatformsAnswer(load);
  }

  /**
   * The answer depends on the platform id alone; the country code is kept in `startedAuths` for
   * checks.
   */
  async startPlatformAuth(
    ipCountryCode: string | null | undefined,
    platformId: string,
    _stepType?: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    this.startedAuths.push({ ipCountryCode: ipCountryCode ?? null, platformId });
    return this.startPlatformAuthAnswer(platformId);
  }

  async submitPlatformAuthStep(
    platformId: string,
    _ipCountryCode: string | null | undefined,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    this.submittedSteps.push({ platformId, submit });
    // The script sees the submitted step, so it can answer differently per step and lead a test
    // through a whole login.
    return this.submitPlatformAuthStepAnswer(platformId, submit);
  }

  async disconnectPlatform(platformId: string): Promise<Result<void>> {
    // Does not influence what later loads return.
    this.disconnected.push(platformId);
    return this.disconnectPlatformAnswer(platformId);
  }
}
