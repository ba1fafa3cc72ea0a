import { type CopyArgs, defineRecord, Executing, type Execution, f, Failed } from '@/core/common';
import { InAppCommunicationConfig } from '@/core/domain_models/remote_configuration';
import {
  PassengerStatus,
  type TripCancelReason,
  type TripStatus,
} from '@/core/domain_models/trips';
import { type InAppCall } from '@/features/in_app_calling';
import { PossibleTripActionsExt } from '@/features/main/ride/extensions';

import { TripCancelState } from './trip_cancel_state';

export const OverlayStatus = Object.freeze({
  none: 'none',
  contactDriver: 'contactDriver',
  callStatus: 'callStatus',
} as const);
export type OverlayStatus = (typeof OverlayStatus)[keyof typeof OverlayStatus];

const MAX_COUNTED_FAILURES = 7;

const emptyStatus = new PassengerStatus({ status: 'none', possibleTripActions: [] });

/** What the trip step shows. */
export class TripState extends defineRecord('TripState', {
  loadingExecution: f.state<Execution>().withDefault(new Executing()),
  loadingFailureCount: f.int().withDefault(0),
  passengerStatus: f.record(() => PassengerStatus).withDefault(emptyStatus),
  tripCancelState: f.record(() => TripCancelState).withDefault(new TripCancelState({})),
  pickupTime: f.dateTime().optional(),
  tripAtPickupDateTime: f.dateTime().optional(),
  arrivalTime: f.dateTime().optional(),
  totalChatMessagesCount: f.int().optional(),
  readChatMessagesCount: f.int().optional(),
  inAppCommunicationConfig: f
    .state<InAppCommunicationConfig>()
    .withDefault(InAppCommunicationConfig.fallback),
  inAppCall: f.state<InAppCall>().optional(),
  isMicrophoneDeniedForever: f.bool().withDefault(false),
  /** The driver's number shown where the phone cannot dial it (the browser build). */
  shownDriverPhoneNumber: f.text().optional(),
}) {
  /** The active trip's status; `none` without an active trip. */
  get tripStatus(): TripStatus {
    return this.passengerStatus.activeTrip?.status ?? 'none';
  }

  get canContactDriver(): boolean {
    return this.tripStatus === 'tripToPickup' || this.tripStatus === 'tripAtPickup';
  }

  get shouldShowLoadingError(): boolean {
    return (
      this.loadingExecution instanceof Failed &&
      (this.tripStatus === 'none' || this.loadingFailureCount >= MAX_COUNTED_FAILURES)
    );
  }

  /** Milliseconds until the next poll after a failure: 4, 6, 8 ... up to 14 s. */
  get backOffUpdateInterval(): number {
    const n = Math.min(this.loadingFailureCount, MAX_COUNTED_FAILURES);
    if (n === 0) return 4000;
    return Math.min(2 * n + 2, 14) * 1000;
  }

  private get isShowingStatus(): boolean {
    return !(this.loadingExecution instanceof Executing) && !this.shouldShowLoadingError;
  }

  get overlayStatus(): OverlayStatus {
    if (this.inAppCall?.call != null && this.inAppCall.startedAt !== null) {
      return OverlayStatus.callStatus;
    }
    if (this.isShowingStatus && this.canContactDriver) return OverlayStatus.contactDriver;
    return OverlayStatus.none;
  }

  get showDragHandle(): boolean {
    const status = this.tripStatus;
    return (
      this.isShowingStatus &&
      (status === 'tripPendingPickup' ||
        status === 'tripToPickup' ||
        status === 'tripAtPickup' ||
        status === 'tripToDropOff' ||
        status === 'tripAtDropOff')
    );
  }

  get isCallEnabled(): boolean {
    return this.inAppCommunicationConfig.callConfig.enabled
      ? !this.isMicrophoneDeniedForever
      : true;
  }

  get showTripCancelScreen(): boolean {
    return (
      this.tripCancelState.showTripCancelReasonsScreen &&
      PossibleTripActionsExt.canCancelTrip(this.passengerStatus.possibleTripActions)
    );
  }

  get showOfferCancelDialog(): boolean {
    return (
      this.tripCancelState.showOfferCancelDialog &&
      (this.tripStatus === 'none' || this.tripStatus === 'tripReady')
    );
  }

  get cancelTripReasons(): readonly TripCancelReason[] {
    return PossibleTripActionsExt.cancelTripReasons(this.passengerStatus.possibleTripActions);
  }

  /** Unread chat messages: total minus read, never below 0; 0 without a total. */
  get unreadMessagesCount(): number {
    if (this.totalChatMessagesCount === null) return 0;
    return Math.max(0, this.totalChatMessagesCount - (this.readChatMessagesCount ?? 0));
  }
}

export type TripStateChanges = CopyArgs<typeof TripState.fields>;
