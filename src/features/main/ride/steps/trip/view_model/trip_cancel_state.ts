import {
  Executing,
  type Execution,
  Failed,
  Idle,
  type Option,
  textOf,
  valueEquals,
} from '@/core/common';
import { type TripCancelReason } from '@/core/domain_models/trips';

type Fields = {
  readonly showOfferCancelDialog: boolean;
  readonly offerCancelExecution: Execution;
  readonly showTripCancelReasonsScreen: boolean;
  readonly showTripCancelDialog: boolean;
  readonly tripCancelExecution: Execution;
  readonly selectedReason: TripCancelReason | null;
  readonly otherReasonNote: string | null;
};

const NAMES: readonly (keyof Fields)[] = [
  'showOfferCancelDialog',
  'offerCancelExecution',
  'showTripCancelReasonsScreen',
  'showTripCancelDialog',
  'tripCancelExecution',
  'selectedReason',
  'otherReasonNote',
];

/** Both cancellation flows of the trip step: the booking's and the trip's. */
export class TripCancelState implements Fields {
  readonly showOfferCancelDialog: boolean;
  readonly offerCancelExecution: Execution;
  readonly showTripCancelReasonsScreen: boolean;
  /** The cancellation-fee dialog. */
  readonly showTripCancelDialog: boolean;
  readonly tripCancelExecution: Execution;
  readonly selectedReason: TripCancelReason | null;
  readonly otherReasonNote: string | null;

  constructor(fields: Partial<Fields> = {}) {
    this.showOfferCancelDialog = fields.showOfferCancelDialog ?? false;
    this.offerCancelExecution = fields.offerCancelExecution ?? new Idle();
    this.showTripCancelReasonsScreen = fields.showTripCancelReasonsScreen ?? false;
    this.showTripCancelDialog = fields.showTripCancelDialog ?? false;
    this.tripCancelExecution = fields.tripCancelExecution ?? new Idle();
    this.selectedReason = fields.selectedReason ?? null;
    this.otherReasonNote = fields.otherReasonNote ?? null;
    Object.freeze(this);
  }

  get cancellingTripWithoutWarning(): boolean {
    return !this.showTripCancelDialog && this.tripCancelExecution instanceof Executing;
  }

  get cancellingTripWithoutWarningFailed(): boolean {
    return !this.showTripCancelDialog && this.tripCancelExecution instanceof Failed;
  }

  copyWith(
    changes: Partial<Omit<Fields, 'selectedReason' | 'otherReasonNote'>> & {
      readonly selectedReason?: Option<TripCancelReason>;
      readonly otherReasonNote?: Option<string>;
    },
  ): TripCancelState {
    const pick = <T>(option: Option<T> | undefined, current: T | null): T | null =>
      option === undefined ? current : option.when({ some: (v) => v, none: () => null });
    return new TripCancelState({
      showOfferCancelDialog: changes.showOfferCancelDialog ?? this.showOfferCancelDialog,
      offerCancelExecution: changes.offerCancelExecution ?? this.offerCancelExecution,
      showTripCancelReasonsScreen:
        changes.showTripCancelReasonsScreen ?? this.showTripCancelReasonsScreen,
      showTripCancelDialog: changes.showTripCancelDialog ?? this.showTripCancelDialog,
      tripCancelExecution: changes.tripCancelExecution ?? this.tripCancelExecution,
      selectedReason: pick(changes.selectedReason, this.selectedReason),
      otherReasonNote: pick(changes.otherReasonNote, this.otherReasonNote),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof TripCancelState)) return false;
    return NAMES.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `TripCancelState(${NAMES.map((n) => `${n}: ${textOf(this[n])}`).join(', ')})`;
  }
}
