/*
 * Turns a location source into one shared stream of complete positions and remembers the latest
 * one. The stream and the single reading both write that last position, and finding services off
 * clears it. A start time set when the stream is first asked for, and cleared by its first
 * complete position, is what the silence check measures against.
 */
import { filter, map, Observable, share } from 'rxjs';

import { type Clock } from '@/core/common';
import { logger } from '@/core/common_ui';

import { LocationData } from './location_data';
import { type LocationSource, type PhonePosition } from './location_source';
import {
  CURRENT_LOCATION_TIMEOUT_MS,
  DEFAULT_LOCATION_EMISSION_TIMEOUT_MS,
  type LocationTracking,
} from './location_tracking';

type CompletePosition = PhonePosition & { readonly latitude: number; readonly longitude: number };

/**
 * Zero is a valid coordinate, so the test is on the type and not on truthiness.
 */
const isComplete = (p: PhonePosition): p is CompletePosition =>
  typeof p.latitude === 'number' && typeof p.longitude === 'number';

const toLocationData = (p: CompletePosition): LocationData =>
  new LocationData({
    latitude: p.latitude,
    longitude: p.longitude,
    accuracy: p.accuracy ?? null,
    altitude: p.altitude ?? null,
    speed: p.speed ?? null,
    speedAccuracy: p.speedAccuracy ?? null,
    heading: p.heading ?? null,
  });

/** The passenger's position as one shared stream over the phone's location service. */
export class LocationTrackingImpl implements LocationTracking {
  private last: LocationData | null = null;
  /**
   * Null both before the stream is asked for and after its first complete position; either way no
   * silence is being measured.
   */
  private waitingSince: number | null = null;
  private stream: Observable<LocationData> | null = null;

  constructor(
    private readonly source: LocationSource,
    private readonly clock: Clock,
  ) {}

  get lastLocation(): LocationData | null {
    return this.last;
  }

  locationStream(): Observable<LocationData> {
    if (this.stream) return this.stream;
    if (this.waitingSince === null) this.waitingSince = this.clock.now();
    // The source is watched only once someone subscribes. The stop function it returns becomes the
    // teardown, which share() runs when the last listener leaves.
    this.stream = new Observable<PhonePosition>((subscriber) =>
      this.source.watchPositions(
        (position) => subscriber.next(position),
        (error) => subscriber.error(error),
      ),
    ).pipe(
      filter(isComplete),
      map((position) => {
        const location = toLocationData(position);
        // Done inside the shared pipeline, so it happens once per position however many listeners
        // there are, and before they receive it.
        this.waitingSince = null;
        this.last = location;
        return location;
      }),
      share(),
    );
    return this.stream;
  }

  async getCurrentLocation(): Promise<LocationData | null> {
    // A phone or browser without a position source may never answer.
    const stop = new AbortController();
    // The second handler turns a rejected delay into a promise that never settles, so a cancelled
    // timer can neither win the race nor surface as an unhandled rejection.
    const timedOut = this.clock.delay(CURRENT_LOCATION_TIMEOUT_MS, stop.signal).then(
      () => Promise.reject(new Error('No position within the time-out')),
      () => new Promise<never>(() => undefined),
    );
    try {
      const position = await Promise.race([this.source.getCurrentPosition(), timedOut]);
      if (!isComplete(position)) throw new Error('The position has no latitude or longitude');
      this.last = toLocationData(position);
      return this.last;
    } catch (error) {
      logger.severe('Current location could not be obtained', error);
      return null;
    } finally {
      // Runs on success and failure alike, so the timer does not outlive the reading.
      stop.abort();
    }
  }

  async serviceEnabled(): Promise<boolean> {
    const enabled = await this.source.hasServicesEnabled();
    if (!enabled) this.last = null;
    return enabled;
  }

  async requestService(): Promise<boolean> {
    if (await this.serviceEnabled()) return true;
    return this.source.requestService();
  }

  hasLocationEmissionTimedOut(timeoutMs: number = DEFAULT_LOCATION_EMISSION_TIMEOUT_MS): boolean {
    const now = this.clock.now();
    // The comparison is strict: with 12,000 ms allowed, exactly 12,000 ms of silence is not yet a
    // time-out. A null start gives now - now, which is 0.
    return now - (this.waitingSince ?? now) > timeoutMs;
  }
}
