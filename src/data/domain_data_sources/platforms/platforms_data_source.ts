import { type Result } from '@/core/common';
import { type Coordinate } from '@/core/domain_models/common';
import {
  type PlatformAuth,
  type PlatformAuthStepSubmit,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';

/** The passenger's ride-platform accounts and the backend-led platform login. */
export interface PlatformsDataSource {
  /**
   * The platforms for a place. Loads for places less than 200 m apart that overlap share one
   * request; a 403 answer gives an empty list.
   */
  loadUserPlatforms(
    coordinate?: Coordinate | null,
    countryCode?: string | null,
  ): Promise<Result<UserPlatform[]>>;
  startPlatformAuth(
    ipCountryCode: string | null | undefined,
    platformId: string,
    stepType?: PlatformAuthStepType | null,
  ): Promise<Result<PlatformAuth>>;
  submitPlatformAuthStep(
    platformId: string,
    ipCountryCode: string | null | undefined,
    submit: PlatformAuthStepSubmit,
  ): Promise<Result<PlatformAuth>>;
  disconnectPlatform(platformId: string): Promise<Result<void>>;
}
