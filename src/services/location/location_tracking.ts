import { type Observable } from 'rxjs';

import { type LocationData } from './location_data';

/** How long the position stream may stay silent by default, in milliseconds. */
export const DEFAULT_LOCATION_EMISSION_TIMEOUT_MS = 12_000;

/** How long one reading may take before it counts as failed, in milliseconds. */
export const CURRENT_LOCATION_TIMEOUT_MS = 10_000;

/** The passenger's position. */
export interface LocationTracking {
  /** One shared stream for every caller; each position also becomes `lastLocation`. */
  locationStream(): Observable<LocationData>;

  /**
   * One reading, kept as `lastLocation`; nothing when it could not be obtained within
   * `CURRENT_LOCATION_TIMEOUT_MS`.
   */
  getCurrentLocation(): Promise<LocationData | null>;

  /** Nothing until a position arrives, and again after location services were found off. */
  readonly lastLocation: LocationData | null;

  /** Whether location services are on; when they are off, `lastLocation` is forgotten. */
  serviceEnabled(): Promise<boolean>;

  /** Asks the passenger to switch location services on when they are off; their answer. */
  requestService(): Promise<boolean>;

  /**
   * True only while no position has ever arrived and more than `timeoutMs` has passed since
   * the stream was first asked for.
   */
  hasLocationEmissionTimedOut(timeoutMs?: number): boolean;
}
