/*
 * Keeps listeners and tells them of step changes and trip status changes. Both notifiers build on
 * one list type that replaces its array instead of changing it, so a running loop is not disturbed
 * when a listener adds or removes one. The step notifier also remembers the last step it told of
 * and derives the direction from it, while the status notifier passes on whatever it is given.
 */
import { type TripStatus } from '@/core/domain_models';

import { Step } from '../models';

/** Told of every change of the top step: first the step left, then the one entered. */
export interface StepListener {
  onEnterStep(step: Step, forward: boolean): void;
  onLeaveStep(step: Step, backward: boolean): void;
}

/** Told when the active trip's status changes. */
export interface TripStatusListener {
  onTripStatusChanged(status: TripStatus): void;
}

class ListenerList<L> {
  private listeners: L[] = [];

  add(listener: L): void {
    this.listeners = [...this.listeners, listener];
  }

  remove(listener: L): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    // Drops one registration only: a listener added twice is still told once afterwards.
    this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  // A listener added or removed while others are told counts from the next notification.
  get snapshot(): readonly L[] {
    return this.listeners;
  }
}

export class StepNotifier {
  private readonly list = new ListenerList<StepListener>();
  private lastStep: Step | null = null;

  add(listener: StepListener): void {
    this.list.add(listener);
  }

  remove(listener: StepListener): void {
    this.list.remove(listener);
  }

  notifyStepChange(step: Step): void {
    const previous = this.lastStep;
    const listeners = this.list.snapshot;
    const index = Step.index(step);
    if (previous !== null) {
      const backward = index < Step.index(previous);
      for (const listener of listeners) listener.onLeaveStep(previous, backward);
    }
    // With no step before, 0 stands in, so a first step at index 0 is entered with forward false
    // and one at index 2 with forward true.
    const previousIndex = previous === null ? 0 : Step.index(previous);
    for (const listener of listeners) listener.onEnterStep(step, previousIndex < index);
    this.lastStep = step;
  }
}

export class TripStatusNotifier {
  private readonly list = new ListenerList<TripStatusListener>();

  add(listener: TripStatusListener): void {
    this.list.add(listener);
  }

  remove(listener: TripStatusListener): void {
    this.list.remove(listener);
  }

  notifyChange(status: TripStatus): void {
    for (const listener of this.list.snapshot) listener.onTripStatusChanged(status);
  }
}
