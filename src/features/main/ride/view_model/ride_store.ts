import { type TeardownLogic } from 'rxjs';

import { type Cancel } from '@/core/common';

import { type RideState, type RideStateChanges } from '../models';
import { type AddressesStage } from './ride_addresses';
import { type BookingStage } from './ride_booking';
import { type LocationStage } from './ride_location';
import { type OffersStage } from './ride_offers';
import { type OrderingStage } from './ride_ordering';
import { type StepsStage } from './ride_steps';
import { type TripStage } from './ride_trip';

/** The ride view model's one state and lifetime, as its stages use them. */
export interface RideStore {
  /** The state now. */
  readonly current: RideState;
  /** The only writer of the state; an unchanged state tells nobody. */
  update(changes: RideStateChanges): void;
  /** Keeps a subscription (or any teardown) until the view model is cleared. */
  own(teardown: TeardownLogic): void;
  /** Calls `tick` every `ms` until the returned cancel or the view model's end. */
  every(ms: number, tick: () => void): Cancel;
  /** Resolves after `ms`; never once the view model has ended. */
  delay(ms: number): Promise<void>;
  /** Whether the view model has ended. */
  readonly isCleared: boolean;
}

/** The stages of a ride; each is handed the ones it calls. */
export interface RideStages {
  readonly steps: StepsStage;
  readonly addresses: AddressesStage;
  readonly offers: OffersStage;
  readonly ordering: OrderingStage;
  readonly booking: BookingStage;
  readonly trip: TripStage;
  readonly location: LocationStage;
}
