import { type Coordinate } from '@/core/domain_models';
import { type TripStatus } from '@/core/domain_models';
import { type RideState, type Step } from '@/features/main/ride/models';
import { type StepListener, type TripStatusListener } from '@/features/main/ride/view_model';

import { type RideMapHost } from '../ride_map_view_model';

/** The ride flow as the map sees it: a state the test sets, listeners it can tell. */
export class FakeRideMapHost implements RideMapHost {
  readonly stepListeners: StepListener[] = [];
  readonly tripListeners: TripStatusListener[] = [];
  readonly cameraIdles: Coordinate[] = [];
  private listeners: ((state: RideState) => void)[] = [];

  constructor(public current: RideState) {}

  /** Publishes a new state, as the view model does on every change. */
  push(state: RideState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }

  /** Changes the top step and tells the step listeners, leaving first. */
  moveTo(state: RideState, from: Step | null, backward = false): void {
    this.push(state);
    if (from !== null) for (const l of this.stepListeners) l.onLeaveStep(from, backward);
    for (const l of this.stepListeners) l.onEnterStep(state.currentStep, !backward);
  }

  tellTripStatus(status: TripStatus): void {
    for (const l of this.tripListeners) l.onTripStatusChanged(status);
  }

  subscribe(listener: (state: RideState) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  addStepListener(listener: StepListener): void {
    this.stepListeners.push(listener);
  }

  removeStepListener(listener: StepListener): void {
    this.stepListeners.splice(this.stepListeners.indexOf(listener), 1);
  }

  addTripListener(listener: TripStatusListener): void {
    this.tripListeners.push(listener);
  }

  removeTripListener(listener: TripStatusListener): void {
    this.tripListeners.splice(this.tripListeners.indexOf(listener), 1);
  }

  onCameraIdle(coordinate: Coordinate): void {
    this.cameraIdles.push(coordinate);
  }
}
