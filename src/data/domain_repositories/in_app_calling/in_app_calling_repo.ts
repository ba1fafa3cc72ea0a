import { type Result } from '@/core/common';

export interface InAppCallingRepo {
  /** The calling service's token for the trip. */
  createToken(tripId: string): Promise<Result<string>>;
}
