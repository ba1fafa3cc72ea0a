import { BehaviorSubject, type Observable, skip, Subscription, type TeardownLogic } from 'rxjs';

import type { Cancel, Clock } from '@/core/common';

import { ViewModel } from '../state/view_model';

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function'
  );
}

/** Same reference first (free for an unchanged copy), then the state's own `equals` if it has one. */
export function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) ? a.equals(b) : false;
}

/**
 * A view model over one immutable state. The state changes only through `emit`, which tells
 * listeners only when the new state differs; `clear()` ends every subscription, interval and
 * wait the view model registered, so a screen that goes away leaves nothing running.
 */
/** What a state's `copyWith` takes; a state without one cannot be updated. */
export type StateChanges<S> = S extends { copyWith(changes: infer C): unknown }
  ? NonNullable<C>
  : never;

export abstract class StateViewModel<S> extends ViewModel {
  private readonly subject: BehaviorSubject<S>;
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<Cancel>();
  private readonly aborter = new AbortController();
  private started = false;
  private ended = false;

  /** The state; a new listener gets the current one at once. Completes at `clear()`. */
  readonly state: Observable<S>;

  protected constructor(
    initial: S,
    protected readonly clock: Clock,
  ) {
    super();
    this.subject = new BehaviorSubject(initial);
    this.state = this.subject.asObservable();
  }

  /** The state now, read synchronously. */
  get current(): S {
    return this.subject.value;
  }

  /** Whether `clear()` has run. */
  get isCleared(): boolean {
    return this.ended;
  }

  /** Calls `listener` on every change (not with the current state); returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.subject.pipe(skip(1)).subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /** Starts the view model's work once; later calls and calls after `clear()` do nothing. */
  init(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.onInit();
  }

  /** Ends the view model: releases its subscriptions, stops its timers and ends its streams. */
  clear(): void {
    if (this.ended) return;
    this.ended = true;
    this.aborter.abort();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.subscriptions.unsubscribe();
    this.onClear();
    this.subject.complete();
  }

  /** The work `init()` starts. */
  protected onInit(): void {}

  /** Extra clean-up of a subclass; runs after the registered resources are released. */
  protected onClear(): void {}

  /** Publishes `next` unless it equals the current state; answers whether it was published. */
  protected emit(next: S): boolean {
    if (this.ended || sameState(this.subject.value, next)) return false;
    this.subject.next(next);
    return true;
  }

  /** Publishes the current state with `changes` applied; answers whether it was published. */
  protected update(changes: StateChanges<S>): boolean {
    const current = this.subject.value as unknown as { copyWith(changes: StateChanges<S>): S };
    return this.emit(current.copyWith(changes));
  }

  /** Keeps a subscription (or any teardown) until `clear()`; one given after it ends at once. */
  protected own(teardown: TeardownLogic): void {
    this.subscriptions.add(teardown);
  }

  /** Calls `tick` every `ms` until the returned cancel or `clear()`. */
  protected every(ms: number, tick: () => void): Cancel {
    if (this.ended) return () => undefined;
    const stop = this.clock.every(ms, tick);
    const cancel: Cancel = () => {
      if (this.timers.delete(cancel)) stop();
    };
    this.timers.add(cancel);
    return cancel;
  }

  /**
   * Resolves after `ms`. At `clear()` the wait never resolves (and frees its timer), so the
   * work after it does not run on a view model that is gone.
   */
  protected delay(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.ended) return;
      this.clock.delay(ms, this.aborter.signal).then(resolve, () => undefined);
    });
  }
}
