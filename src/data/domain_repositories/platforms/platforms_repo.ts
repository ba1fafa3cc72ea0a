import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  type PlatformAuthStepDataRequest,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepSubmitDataRequest,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';

/** The passenger's ride platforms at a place, cached shortly, and the backend-led login. */
export interface PlatformsRepo {
  loadUserPlatforms(
    canUseAnyResult: boolean,
    coordinate: Coordinate | null,
    countryCode: string | null,
    forceLoad: boolean,
  ): Promise<Result<UserPlatform[]>>;
  startPlatformAuth(
    ipCountryCode: string | null,
    platform: UserPlatform,
    stepType: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>>;
  /** A connected answer drops the cached list. */
  submitPlatformAuthStep(
    platform: UserPlatform,
    ipCountryCode: string | null,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>>;
  /** A platform's HTTP error still succeeds; only a request that was not made fails. */
  executePlatformRequest(
    request: PlatformAuthStepDataRequest,
  ): Promise<Result<PlatformAuthStepSubmitDataRequest>>;
  disconnectPlatform(platformId: string): Promise<Result<void>>;
  /** Forgets the cached list, so that the next load asks the backend. */
  clearCache(): void;
}
