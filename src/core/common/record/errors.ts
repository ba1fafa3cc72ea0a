import { AppError } from '../types/errors';

/**
 * The one error that reading a record from JSON raises. `path` names the field that failed
 * (for example "Trip.pickup.latitude" or "OffersResponse.offers[2].price"); `reason` is the
 * failure alone.
 */
export class JsonReadError extends AppError {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

export const VALUE_REQUIRED = 'A value must be provided.';
