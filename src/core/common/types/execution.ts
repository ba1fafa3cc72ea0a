/*
 * Describes how far a one-shot action has come, as immutable values that compare by content. The
 * base class picks a handler by testing which subclass the value is. Idle, Executing and Succeeded
 * share equality by class and a hash of their name, while Failed compares and hashes by the error
 * it carries.
 */
import { hashOf, hashOfString, valueEquals } from './equality';
import { textOf } from './text';

export interface ExecutionHandlers<R> {
  idle: () => R;
  executing: () => R;
  succeeded: () => R;
  /** Called with no argument for a failure without a cause. */
  failed: (error?: unknown) => R;
}

/** Progress of a one-shot action. */
export abstract class Execution {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;

  /** Anything that is neither failed, executing nor idle counts as succeeded. */
  when<R>(handlers: ExecutionHandlers<R>): R {
    if (this instanceof Failed) {
      // The handler can tell the two by its argument count: `new Failed()` passes none, while `new
      // Failed(null)` passes null.
      return this.error === undefined ? handlers.failed() : handlers.failed(this.error);
    }
    if (this instanceof Executing) return handlers.executing();
    if (this instanceof Idle) return handlers.idle();
    return handlers.succeeded();
  }
}

abstract class PayloadlessExecution extends Execution {
  protected abstract readonly caseName: string;

  override equals(other: unknown): boolean {
    // Comparing constructors keeps equality symmetric: an instance of a subclass of Idle equals no
    // plain Idle, whichever side is asked.
    return other instanceof Execution && other.constructor === this.constructor;
  }

  override hashCode(): number {
    return hashOfString(this.caseName);
  }

  override toString(): string {
    return this.caseName;
  }
}

export class Idle extends PayloadlessExecution {
  protected override readonly caseName = 'Idle';
}

export class Executing extends PayloadlessExecution {
  protected override readonly caseName = 'Executing';
}

export class Succeeded extends PayloadlessExecution {
  protected override readonly caseName = 'Succeeded';
}

export class Failed extends Execution {
  /** `undefined` for a failure without a cause. */
  constructor(readonly error?: unknown) {
    super();
  }

  /**
   * A missing error and a null one are both compared as null, so `new Failed()` equals `new
   * Failed(null)`; hashOf gives 0 for both, which keeps the hashes in step.
   */
  override equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Failed &&
        other.constructor === this.constructor &&
        valueEquals(this.error ?? null, other.error ?? null))
    );
  }

  override hashCode(): number {
    return hashOf(this.error);
  }

  override toString(): string {
    return `Failed(${textOf(this.error)})`;
  }
}
