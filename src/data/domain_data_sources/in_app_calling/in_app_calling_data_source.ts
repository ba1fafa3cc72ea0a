import { type Result } from '@/core/common';

export interface InAppCallingDataSource {
  /** The calling service's token for the trip; a credential, never logged. */
  createToken(tripId: string): Promise<Result<string>>;
}
