import { defineRecord, f, type Option, StateError } from '@/core/common';

import { PassengerTripStatus, Trip } from './trip';
import { PossibleTripAction } from './trip_actions';
import { TripOffer } from './trip_offer';

// Comes from a response header, never from the body.

export interface PassengerStatusHandlers {
  none(): void;
  offerInProgress(offer: TripOffer): void;
  tripInProgress(trip: Trip): void;
}

/** What the passenger-status poll answers, with the polling interval the backend asked for. */
export class PassengerStatus extends defineRecord('PassengerStatus', {
  status: f.enumeration(PassengerTripStatus),
  offer: f.record(() => TripOffer).optional(),
  lastOffer: f.record(() => TripOffer).optional(),
  activeTrip: f.record(() => Trip).optional(),
  lastFinishedTrip: f.record(() => Trip).optional(),
  possibleTripActions: f.list(f.record(() => PossibleTripAction)).withDefault([]),
  /** In milliseconds; set by the data source from the "x-polling-ms" header. */
  pollingInterval: f.int().optional().notInJson(),
}) {
  /** Only the two trips and the interval change; a `None` clears a trip. */
  override copyWith(changes: {
    activeTrip?: Option<Trip>;
    lastFinishedTrip?: Option<Trip>;
    pollingInterval?: number | null;
  }): this {
    return super.copyWith({
      activeTrip: changes.activeTrip,
      lastFinishedTrip: changes.lastFinishedTrip,
      pollingInterval: changes.pollingInterval,
    });
  }

  /** Calls the handler of `status`; throws when the offer or trip it needs is missing. */
  when(handlers: PassengerStatusHandlers): void {
    switch (this.status) {
      case 'none':
        handlers.none();
        return;
      case 'offerInProgress':
        if (this.offer === null)
          throw new StateError('PassengerStatus.offerInProgress without an offer');
        handlers.offerInProgress(this.offer);
        return;
      case 'tripInProgress':
        if (this.activeTrip === null)
          throw new StateError('PassengerStatus.tripInProgress without an active trip');
        handlers.tripInProgress(this.activeTrip);
    }
  }
}
