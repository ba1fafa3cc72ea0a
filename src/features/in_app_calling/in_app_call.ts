/*
 * Defines two frozen value classes, one for the engine's current call and one for a pair of button
 * labels. A change is made by building a new object, and equals compares by content, except that
 * the call handle is compared by identity.
 */
import { type DateTime, textOf } from '@/core/common';

import { type CallHandle } from './client/calling_client';

/** The calling engine's current call. */
export class InAppCall {
  readonly isNewCall: boolean;
  readonly call: CallHandle | null;
  readonly startedAt: DateTime | null;
  readonly isRejectedByLackOfPermission: boolean;

  constructor(props: {
    isNewCall: boolean;
    call?: CallHandle | null;
    startedAt?: DateTime | null;
    isRejectedByLackOfPermission?: boolean;
  }) {
    this.isNewCall = props.isNewCall;
    this.call = props.call ?? null;
    this.startedAt = props.startedAt ?? null;
    this.isRejectedByLackOfPermission = props.isRejectedByLackOfPermission ?? false;
    // The freeze is shallow: these fields cannot be reassigned, but the handle in call still
    // publishes new states.
    Object.freeze(this);
  }

  /** Published when the stream holds no call. */
  static readonly base = new InAppCall({ isNewCall: true });

  /** `isNewCall` is always replaced; the others keep their value when left out. */
  copyWith(changes: {
    isNewCall: boolean;
    call?: CallHandle | null;
    startedAt?: DateTime | null;
    isRejectedByLackOfPermission?: boolean | null;
  }): InAppCall {
    // Null counts as left out, so copyWith cannot clear a call or a start time: { isNewCall:
    // false, call: null } keeps the old call. A false rejection flag does replace true, because ??
    // skips only null and undefined.
    return new InAppCall({
      isNewCall: changes.isNewCall,
      call: changes.call ?? this.call,
      startedAt: changes.startedAt ?? this.startedAt,
      isRejectedByLackOfPermission:
        changes.isRejectedByLackOfPermission ?? this.isRejectedByLackOfPermission,
    });
  }

  /**
   * Two handles with the same cid are unequal, and a state change inside one handle does not make
   * its snapshots differ. Start times are compared by value.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof InAppCall &&
        other.isNewCall === this.isNewCall &&
        other.call === this.call &&
        (this.startedAt === null
          ? other.startedAt === null
          : this.startedAt.equals(other.startedAt)) &&
        other.isRejectedByLackOfPermission === this.isRejectedByLackOfPermission)
    );
  }

  toString(): string {
    return (
      `InAppCall{\nisNewCall: ${this.isNewCall},\ncall: ${this.call?.cid ?? 'null'},\n` +
      `startedAt: ${textOf(this.startedAt)},\n` +
      `isRejectedByLackOfPermission: ${this.isRejectedByLackOfPermission}\n}`
    );
  }
}

/** The two labels of the system incoming-call screen. */
export class InAppCallText {
  constructor(
    readonly accept: string,
    readonly decline: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InAppCallText &&
      other.accept === this.accept &&
      other.decline === this.decline
    );
  }

  toString(): string {
    return `InAppCallText{\naccept: ${this.accept},\ndecline: ${this.decline}\n}`;
  }
}
