import { combineHashes, type Execution, hashOf, Idle, textOf, valueEquals } from '@/core/common';
import { NavigableState } from '@/core/common_ui';
import { type UserPlatform } from '@/core/domain_models/platforms';

export class ProfilePlatformConnectionState extends NavigableState {
  /** Location services were on and the permission granted at the last load. */
  readonly hasLocationPermission: boolean;
  readonly platforms: readonly UserPlatform[];
  readonly execution: Execution;

  constructor(
    props: {
      hasLocationPermission?: boolean;
      platforms?: readonly UserPlatform[];
      execution?: Execution;
    } = {},
  ) {
    super();
    this.hasLocationPermission = props.hasLocationPermission ?? false;
    this.platforms = props.platforms ?? [];
    this.execution = props.execution ?? new Idle();
    Object.freeze(this);
  }

  copyWith(changes: {
    execution: Execution;
    hasLocationPermission?: boolean;
    platforms?: readonly UserPlatform[];
  }): ProfilePlatformConnectionState {
    return new ProfilePlatformConnectionState({
      hasLocationPermission: changes.hasLocationPermission ?? this.hasLocationPermission,
      platforms: changes.platforms ?? this.platforms,
      execution: changes.execution,
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ProfilePlatformConnectionState &&
        this.hasLocationPermission === other.hasLocationPermission &&
        valueEquals(this.platforms, other.platforms) &&
        this.execution.equals(other.execution))
    );
  }

  hashCode(): number {
    return combineHashes([
      hashOf(this.hasLocationPermission),
      hashOf(this.platforms),
      this.execution.hashCode(),
    ]);
  }

  override toString(): string {
    return `ProfilePlatformConnectionState{\nhasLocationPermission: ${String(this.hasLocationPermission)},\nplatforms: ${textOf(this.platforms)},\nexecution: ${textOf(this.execution)},\n}`;
  }
}
