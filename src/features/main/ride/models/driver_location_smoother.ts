import { distance, heading, interpolate, Some } from '@/core/common';
import { type PeriodicScheduler } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models';

import { type DriverState } from './ride_records';

/** Answers the driver state as it is now (an empty one when there is none). */
export type DriverStateReader = () => DriverState;
/** Takes the next driver state to show. */
export type DriverStateEmitter = (state: DriverState) => void;

const UPDATE_INTERVAL_MS = 50;
const FAR_MOVE_METERS = 100;
const NEAR_MOVE_DURATION_MS = 3000;
const FAR_MOVE_DURATION_MS = 1000;

/**
 * Moves the driver's car on a straight line to each newly reported position, one step every
 * 50 ms, so that it glides instead of jumping from poll to poll.
 */
export class DriverLocationSmoother {
  static readonly updateInterval = UPDATE_INTERVAL_MS;

  constructor(
    private readonly readState: DriverStateReader,
    private readonly emit: DriverStateEmitter,
    private readonly scheduler: PeriodicScheduler,
  ) {}

  /** Starts, or restarts from where the car is drawn, the animation to `location`. */
  onNewDriverLocation(location: Coordinate): void {
    const current = this.readState();
    const start = current.location;
    if (start === null) {
      // The first position of a trip is shown as it is.
      this.emit(current.copyWith({ location: new Some(location) }));
      return;
    }
    const duration =
      distance(location, start) < FAR_MOVE_METERS ? NEAR_MOVE_DURATION_MS : FAR_MOVE_DURATION_MS;
    const steps = Math.trunc(duration / UPDATE_INTERVAL_MS);
    // From the new position back to the start, then the start again; taken from the end.
    const points = interpolate([location, start], steps);
    // Two equal points have no bearing: a car standing still keeps its heading.
    const samePosition =
      location.latitude === start.latitude && location.longitude === start.longitude;
    const bearing = samePosition ? null : heading(start, location);

    this.scheduler.run(
      () => {
        const point = points.pop();
        if (point === undefined) {
          this.scheduler.stop();
          return;
        }
        this.emit(
          this.readState().copyWith({
            location: new Some(point),
            heading: bearing === null ? undefined : new Some(bearing),
          }),
        );
      },
      { interval: UPDATE_INTERVAL_MS },
    );
  }

  /** Ends the animation in flight; the last emitted state stays. */
  stop(): void {
    this.scheduler.stop();
  }
}
