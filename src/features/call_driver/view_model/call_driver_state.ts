import { type Option, textOf, valueEquals } from '@/core/common';
import { type Driver } from '@/core/domain_models/trips';
import { type InAppCall } from '@/features/in_app_calling';

/** What the call page shows: the engine's call and the driver. */
export class CallDriverState {
  constructor(
    readonly inAppCall: InAppCall | null = null,
    readonly driver: Driver | null = null,
  ) {
    Object.freeze(this);
  }

  /** A left-out driver stays; `inAppCall` is set only by `Some`. */
  copyWith(changes: { driver?: Driver | null; inAppCall?: Option<InAppCall> }): CallDriverState {
    const call =
      changes.inAppCall?.when({ some: (value) => value as InAppCall | null, none: () => null }) ??
      null;
    return new CallDriverState(call, changes.driver ?? this.driver);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CallDriverState &&
      valueEquals(this.inAppCall, other.inAppCall) &&
      valueEquals(this.driver, other.driver)
    );
  }

  toString(): string {
    return `CallDriverState{\ninAppCall: ${textOf(this.inAppCall)},\ndriver: ${textOf(this.driver)}\n}`;
  }
}
