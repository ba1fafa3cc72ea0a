/*
 * Describes which actions a passenger may take on a trip, with the reasons offered for a
 * cancellation, and the request that sends the chosen reason back. The reasons arrive nested in
 * PossibleTripAction under params and reason, and CancelTripRequest draws on the same enumeration.
 */
import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

/**
 * No fallback: an action outside this list makes the read fail.
 */
export const TripPassengerAction = enumeration('TripPassengerAction', ['passengerCancelTrip']);
export type TripPassengerAction = EnumValue<typeof TripPassengerAction>;

/** Value names go to analytics as the cancellation reason. */
export const TripCancelReason = enumeration('TripCancelReason', [
  'driverNotMoving',
  'driverAskedToCancel',
  'longWaitingTime',
  'couldNotFindDriver',
  'driverCameTooEarly',
  'other',
]);
export type TripCancelReason = EnumValue<typeof TripCancelReason>;

export class PossibleTripActionParamsReason extends defineRecord('PossibleTripActionParamsReason', {
  /** Null, not empty, when the backend sends none. */
  possibleValues: f.list(f.enumeration(TripCancelReason)).optional(),
}) {}

export class PossibleTripActionParams extends defineRecord('PossibleTripActionParams', {
  reason: f.record(() => PossibleTripActionParamsReason),
}) {}

/**
 * Params may be null, so check it before reaching for the reasons; when present, it must contain a
 * reason object.
 */
export class PossibleTripAction extends defineRecord('PossibleTripAction', {
  action: f.enumeration(TripPassengerAction),
  params: f.record(() => PossibleTripActionParams).optional(),
}) {}

/** The body of a trip cancellation. */
export class CancelTripRequest extends defineRecord('CancelTripRequest', {
  reason: f.enumeration(TripCancelReason),
  description: f.text().optional(),
}) {}
