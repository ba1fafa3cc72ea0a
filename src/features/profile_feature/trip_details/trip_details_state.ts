import { defineRecord, Executing, type Execution, f } from '@/core/common';
import { Trip, TripStatus } from '@/core/domain_models/trips';

// The driver may be called for a day after a successful end.
export const CONTACT_DRIVER_WINDOW_MS = 86_400_000;

export class TripDetailsState extends defineRecord('TripDetailsState', {
  loadingExecution: f.state<Execution>().withDefault(new Executing()),
  trip: f.record(() => Trip).optional(),
  showRatingBottomSheet: f.bool().withDefault(false),
}) {
  static readonly initial = new TripDetailsState({});

  /** Evaluated when asked: no timer removes the call control while the page is open. */
  canContactDriver(nowMs: number): boolean {
    const trip = this.trip;
    if (trip === null || !TripStatus.isEndedWithSuccess(trip.status)) return false;
    if (trip.driver?.phoneNumber == null) return false;
    const changedAt = trip.currentStatusChangedAt;
    return (
      changedAt !== null && changedAt.millisecondsSinceEpoch > nowMs - CONTACT_DRIVER_WINDOW_MS
    );
  }
}
