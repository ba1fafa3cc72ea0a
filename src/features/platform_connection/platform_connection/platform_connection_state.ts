import { combineHashes, type Execution, hashOf, Idle, textOf, valueEquals } from '@/core/common';
import { NavigableState } from '@/core/common_ui';
import { type UserPlatform } from '@/core/domain_models/platforms';

/** The platforms at the pickup and the progress of their last load or disconnection. */
export class PlatformConnectionState extends NavigableState {
  readonly platforms: readonly UserPlatform[];
  readonly execution: Execution;

  constructor(props: { platforms?: readonly UserPlatform[]; execution?: Execution } = {}) {
    super();
    this.platforms = props.platforms ?? [];
    this.execution = props.execution ?? new Idle();
    Object.freeze(this);
  }

  copyWith(changes: {
    execution: Execution;
    platforms?: readonly UserPlatform[];
  }): PlatformConnectionState {
    return new PlatformConnectionState({
      platforms: changes.platforms ?? this.platforms,
      execution: changes.execution,
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PlatformConnectionState &&
        valueEquals(this.platforms, other.platforms) &&
        this.execution.equals(other.execution))
    );
  }

  hashCode(): number {
    return combineHashes([hashOf(this.platforms), this.execution.hashCode()]);
  }

  override toString(): string {
    return `PlatformConnectionState{\nplatforms: ${textOf(this.platforms)},\nexecution: ${textOf(this.execution)},\n}`;
  }
}
