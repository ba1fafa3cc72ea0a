import {
  type DateTime,
  Executing,
  type Execution,
  Failed,
  type Option,
  textOf,
  valueEquals,
} from '@/core/common';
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

type Fields = {
  readonly loadingExecution: Execution;
  readonly loadingFailureCount: number;
  readonly passengerStatus: PassengerStatus;
  readonly tripCancelState: TripCancelState;
  readonly pickupTime: DateTime | null;
  readonly tripAtPickupDateTime: DateTime | null;
  readonly arrivalTime: DateTime | null;
  readonly totalChatMessagesCount: number | null;
  readonly readChatMessagesCount: number | null;
  readonly inAppCommunicationConfig: InAppCommunicationConfig;
  readonly inAppCall: InAppCall | null;
  readonly isMicrophoneDeniedForever: boolean;
  /** The driver's number shown where the phone cannot dial it (the browser build). */
  readonly shownDriverPhoneNumber: string | null;
};

const NAMES: readonly (keyof Fields)[] = [
  'loadingExecution',
  'loadingFailureCount',
  'passengerStatus',
  'tripCancelState',
  'pickupTime',
  'tripAtPickupDateTime',
  'arrivalTime',
  'totalChatMessagesCount',
  'readChatMessagesCount',
  'inAppCommunicationConfig',
  'inAppCall',
  'isMicrophoneDeniedForever',
  'shownDriverPhoneNumber',
];

export type TripStateChanges = Partial<
  Omit<
    Fields,
    | 'pickupTime'
    | 'arrivalTime'
    | 'inAppCall'
    | 'inAppCommunicationConfig'
    | 'shownDriverPhoneNumber'
  >
> & {
  readonly shownDriverPhoneNumber?: Option<string>;
  readonly pickupTime?: Option<DateTime>;
  readonly arrivalTime?: Option<DateTime>;
  readonly inAppCall?: Option<InAppCall>;
};

const emptyStatus = new PassengerStatus({ status: 'none', possibleTripActions: [] });

/** What the trip step shows. */
export class TripState implements Fields {
  readonly loadingExecution: Execution;
  readonly loadingFailureCount: number;
  readonly passengerStatus: PassengerStatus;
  readonly tripCancelState: TripCancelState;
  readonly pickupTime: DateTime | null;
  readonly tripAtPickupDateTime: DateTime | null;
  readonly arrivalTime: DateTime | null;
  readonly totalChatMessagesCount: number | null;
  readonly readChatMessagesCount: number | null;
  readonly inAppCommunicationConfig: InAppCommunicationConfig;
  readonly inAppCall: InAppCall | null;
  readonly isMicrophoneDeniedForever: boolean;
  readonly shownDriverPhoneNumber: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.loadingExecution = fields.loadingExecution ?? new Executing();
    this.loadingFailureCount = fields.loadingFailureCount ?? 0;
    this.passengerStatus = fields.passengerStatus ?? emptyStatus;
    this.tripCancelState = fields.tripCancelState ?? new TripCancelState();
    this.pickupTime = fields.pickupTime ?? null;
    this.tripAtPickupDateTime = fields.tripAtPickupDateTime ?? null;
    this.arrivalTime = fields.arrivalTime ?? null;
    this.totalChatMessagesCount = fields.totalChatMessagesCount ?? null;
    this.readChatMessagesCount = fields.readChatMessagesCount ?? null;
    this.inAppCommunicationConfig =
      fields.inAppCommunicationConfig ?? InAppCommunicationConfig.fallback;
    this.inAppCall = fields.inAppCall ?? null;
    this.isMicrophoneDeniedForever = fields.isMicrophoneDeniedForever ?? false;
    this.shownDriverPhoneNumber = fields.shownDriverPhoneNumber ?? null;
    Object.freeze(this);
  }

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

  copyWith(changes: TripStateChanges): TripState {
    const pick = <T>(option: Option<T> | undefined, current: T | null): T | null =>
      option === undefined ? current : option.when({ some: (v) => v, none: () => null });
    return new TripState({
      loadingExecution: changes.loadingExecution ?? this.loadingExecution,
      loadingFailureCount: changes.loadingFailureCount ?? this.loadingFailureCount,
      passengerStatus: changes.passengerStatus ?? this.passengerStatus,
      tripCancelState: changes.tripCancelState ?? this.tripCancelState,
      pickupTime: pick(changes.pickupTime, this.pickupTime),
      tripAtPickupDateTime: changes.tripAtPickupDateTime ?? this.tripAtPickupDateTime,
      arrivalTime: pick(changes.arrivalTime, this.arrivalTime),
      totalChatMessagesCount: changes.totalChatMessagesCount ?? this.totalChatMessagesCount,
      readChatMessagesCount: changes.readChatMessagesCount ?? this.readChatMessagesCount,
      inAppCommunicationConfig: this.inAppCommunicationConfig,
      inAppCall: pick(changes.inAppCall, this.inAppCall),
      isMicrophoneDeniedForever:
        changes.isMicrophoneDeniedForever ?? this.isMicrophoneDeniedForever,
      shownDriverPhoneNumber: pick(changes.shownDriverPhoneNumber, this.shownDriverPhoneNumber),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TripState)) return false;
    return NAMES.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `TripState(${NAMES.map((n) => `${n}: ${textOf(this[n])}`).join(', ')})`;
  }
}
