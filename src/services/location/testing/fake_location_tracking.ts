import { type Observable, Subject } from 'rxjs';

import { type LocationData } from '../location_data';
import { type LocationTracking } from '../location_tracking';

/** In-memory location: tests push positions and switch location services on and off. */
export class FakeLocationTracking implements LocationTracking {
  private readonly positions = new Subject<LocationData>();
  private last: LocationData | null = null;

  /** Whether location services are on. */
  serviceOn = true;
  /** What the passenger answers when asked to switch services on. */
  serviceRequestAnswer = true;
  /** Answer of `getCurrentLocation`; may throw to act as a failing reading. */
  currentLocationAnswer: () => LocationData | null | Promise<LocationData | null> = () => this.last;
  /** Answer of `hasLocationEmissionTimedOut`. */
  emissionTimedOut = false;

  locationStreamCalls = 0;
  getCurrentLocationCalls = 0;
  serviceEnabledCalls = 0;
  requestServiceCalls = 0;
  /** The time-out of each `hasLocationEmissionTimedOut` call, undefined when left out. */
  readonly emissionTimeoutQueries: (number | undefined)[] = [];

  get lastLocation(): LocationData | null {
    return this.last;
  }

  locationStream(): Observable<LocationData> {
    this.locationStreamCalls++;
    return this.positions.asObservable();
  }

  async getCurrentLocation(): Promise<LocationData | null> {
    this.getCurrentLocationCalls++;
    const location = await this.currentLocationAnswer();
    if (location !== null) this.last = location;
    return location;
  }

  async serviceEnabled(): Promise<boolean> {
    this.serviceEnabledCalls++;
    if (!this.serviceOn) this.last = null;
    return this.serviceOn;
  }

  async requestService(): Promise<boolean> {
    this.requestServiceCalls++;
    if (!this.serviceOn) this.serviceOn = this.serviceRequestAnswer;
    return this.serviceOn;
  }

  hasLocationEmissionTimedOut(timeoutMs?: number): boolean {
    this.emissionTimeoutQueries.push(timeoutMs);
    return this.emissionTimedOut;
  }

  /** Delivers a position to the stream's listeners and keeps it as the last location. */
  pushLocation(location: LocationData): void {
    this.last = location;
    this.emissionTimedOut = false;
    this.positions.next(location);
  }

  /** Sets the last location without anyone listening, as an earlier reading would. */
  setLastLocation(location: LocationData | null): void {
    this.last = location;
  }
}
