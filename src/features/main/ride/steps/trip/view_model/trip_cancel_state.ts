import { defineRecord, Executing, type Execution, f, Failed, Idle } from '@/core/common';
import { type TripCancelReason } from '@/core/domain_models/trips';

/** Both cancellation flows of the trip step: the booking's and the trip's. */
export class TripCancelState extends defineRecord('TripCancelState', {
  showOfferCancelDialog: f.bool().withDefault(false),
  offerCancelExecution: f.state<Execution>().withDefault(new Idle()),
  showTripCancelReasonsScreen: f.bool().withDefault(false),
  /** The cancellation-fee dialog. */
  showTripCancelDialog: f.bool().withDefault(false),
  tripCancelExecution: f.state<Execution>().withDefault(new Idle()),
  selectedReason: f.state<TripCancelReason>().optional(),
  otherReasonNote: f.text().optional(),
}) {
  get cancellingTripWithoutWarning(): boolean {
    return !this.showTripCancelDialog && this.tripCancelExecution instanceof Executing;
  }

  get cancellingTripWithoutWarningFailed(): boolean {
    return !this.showTripCancelDialog && this.tripCancelExecution instanceof Failed;
  }
}
