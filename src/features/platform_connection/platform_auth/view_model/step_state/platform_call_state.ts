import { type Execution, Idle } from '@/core/common';

import { textForm } from './text_form';

/** The request that the phone runs for the platform. */
export class PlatformCallState {
  readonly execution: Execution;

  constructor(props: { execution?: Execution } = {}) {
    this.execution = props.execution ?? new Idle();
    Object.freeze(this);
  }

  copyWith(changes: { execution?: Execution } = {}): PlatformCallState {
    return new PlatformCallState({ execution: changes.execution ?? this.execution });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof PlatformCallState && this.execution.equals(other.execution))
    );
  }

  hashCode(): number {
    return this.execution.hashCode();
  }

  toString(): string {
    return textForm('PlatformCallState', { execution: this.execution });
  }
}
