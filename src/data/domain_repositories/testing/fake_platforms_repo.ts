/*
 * Stands in for the platforms repository in tests: each operation is answered by a replaceable
 * function, and most record their arguments first. Listing and disconnecting succeed by default,
 * while the authentication steps and data requests must be scripted before use. No operation
 * changes `platforms`, so the test decides what a later load returns.
 */
import { type Result, Success } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  type PlatformAuthStepDataRequest,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepSubmitDataRequest,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { type Answer, unscripted } from '@/data/domain_data_sources/testing';

import { type PlatformsRepo } from '../platforms';

/**
 * Scripted platform operations with a log of the calls. Several answers receive fewer arguments
 * than the method does; the remaining ones can be checked through the recorded lists.
 */
export class FakePlatformsRepo implements PlatformsRepo {
  platforms: UserPlatform[] = [];
  /**
   * Reads `platforms` when called, so a list assigned after construction is picked up. The array
   * itself is returned, not a copy.
   */
  loadUserPlatformsAnswer: Answer<[Coordinate | null], Result<UserPlatform[]>> = () =>
    new Success(this.platforms);
  startPlatformAuthAnswer: Answer<[UserPlatform], Result<PlatformAuth>> =
    unscripted('startPlatformAuth');
  submitPlatformAuthStepAnswer: Answer<
    [UserPlatform, PlatformAuthStepSubmit],
    Result<PlatformAuth>
  > = unscripted('submitPlatformAuthStep');
  executePlatformRequestAnswer: Answer<
    [PlatformAuthStepDataRequest],
    Result<PlatformAuthStepSubmitDataRequest>
  > = unscripted('executePlatformRequest');
  disconnectPlatformAnswer: Answer<[string], Result<void>> = () => new Success(undefined);

  readonly loads: {
    canUseAnyResult: boolean;
    coordinate: Coordinate | null;
    countryCode: string | null;
    forceLoad: boolean;
  }[] = [];
  readonly submittedSteps: PlatformAuthStepSubmit[] = [];
  /**
   * Leaves out the platform, which goes to `startPlatformAuthAnswer` instead.
   */
  readonly starts: { ipCountryCode: string | null; stepType: PlatformAuthStepType | null }[] = [];
  /** The IP country code that each submission carried, in order. */
  readonly submittedIpCountryCodes: (string | null)[] = [];
  readonly disconnected: string[] = [];
  clearCacheCalls = 0;

  /**
   * Passes just the coordinate to the answer. `canUseAnyResult`, `countryCode` and `forceLoad`
   * have no effect on the result and are visible in `loads`.
   */
  async loadUserPlatforms(
    canUseAnyResult: boolean,
    coordinate: Coordinate | null,
    countryCode: string | null,
    forceLoad: boolean,
  ): Promise<Result<UserPlatform[]>> {
    this.loads.push({ canUseAnyResult, coordinate, countryCode, forceLoad });
    return this.loadUserPlatformsAnswer(coordinate);
  }

  async startPlatformAuth(
    ipCountryCode: string | null,
    platform: UserPlatform,
    stepType: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>> {
    this.starts.push({ ipCountryCode, stepType });
    return this.startPlatformAuthAnswer(platform);
  }

  async submitPlatformAuthStep(
    platform: UserPlatform,
    ipCountryCode: string | null,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>> {
    // Both lists grow together, so the same index in each describes the same submission; a new
    // early return between the two pushes would break that pairing.
    this.submittedSteps.push(submit);
    this.submittedIpCountryCodes.push(ipCountryCode);
    return this.submitPlatformAuthStepAnswer(platform, submit);
  }

  async executePlatformRequest(
    request: PlatformAuthStepDataRequest,
  ): Promise<Result<PlatformAuthStepSubmitDataRequest>> {
    return this.executePlatformRequestAnswer(request);
  }

  /**
   * Records the id and leaves `platforms` untouched, so a later default load still includes the
   * platform.
   */
  async disconnectPlatform(platformId: string): Promise<Result<void>> {
    this.disconnected.push(platformId);
    return this.disconnectPlatformAnswer(platformId);
  }

  clearCache(): void {
    this.clearCacheCalls++;
  }
}
