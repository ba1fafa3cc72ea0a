import { type ReactElement } from 'react';

import { AppError, type Cancel, type Clock, Failure, type Result, runAfter } from '@/core/common';

/** A laid-out size in logical pixels. */
export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** What a picture in a captured tree reports while it loads. */
export interface PictureEvents {
  onLoad(): void;
  onError(error: unknown): void;
}

/** A tree drawn off screen at a logical size and captured as a PNG of whole device pixels. */
export interface CaptureRequest {
  readonly width: number;
  readonly height: number;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** How many pictures in the tree must report loaded before it is captured. */
  readonly loads: number;
  render(events: PictureEvents): ReactElement;
}

/** Lays out and captures React trees out of sight. */
export interface ViewCapture {
  /** The size the tree takes when laid out without constraints. */
  measure(tree: ReactElement): Promise<Result<LayoutSize>>;
  /** The captured PNG, base64-encoded. */
  capture(request: CaptureRequest): Promise<Result<string>>;
}

export class OffscreenCaptureError extends AppError {
  constructor(message: string) {
    super(message);
    this.name = 'OffscreenCaptureError';
  }
}

export type OffscreenJob =
  | { readonly id: number; readonly kind: 'measure'; readonly tree: ReactElement }
  | { readonly id: number; readonly kind: 'capture'; readonly request: CaptureRequest };

interface Pending {
  readonly job: OffscreenJob;
  readonly resolve: (result: Result<LayoutSize | string>) => void;
}

type HostState = 'waiting' | 'attached' | 'detached';

// A picture that never reports loaded must not hold up every marker behind it.
const DEFAULT_TIMEOUT_MS = 5000;

/**
 * Hands the trees to the one mounted host, one at a time, in the order they were asked for.
 * Work asked for before a host mounts waits for it; a host that goes away fails what is left,
 * and asks made while no host is mounted after that fail at once.
 */
export class OffscreenCaptureQueue implements ViewCapture {
  private readonly waiting: Pending[] = [];
  private active: Pending | null = null;
  private cancelTimeout: Cancel | null = null;
  private host: HostState = 'waiting';
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: Clock,
    private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ) {}

  measure(tree: ReactElement): Promise<Result<LayoutSize>> {
    return this.enqueue({ id: this.nextId++, kind: 'measure', tree }) as Promise<
      Result<LayoutSize>
    >;
  }

  capture(request: CaptureRequest): Promise<Result<string>> {
    return this.enqueue({ id: this.nextId++, kind: 'capture', request }) as Promise<Result<string>>;
  }

  /** The job the host draws now, or null. */
  get current(): OffscreenJob | null {
    return this.active?.job ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentJob = (): OffscreenJob | null => this.current;

  /** Called by the host once mounted; the returned function is its unmount. */
  attach(): () => void {
    this.host = 'attached';
    if (this.startNext()) this.notify();
    return () => this.detach();
  }

  /** The host's outcome of a job; an outcome of a job that is no longer current is dropped. */
  settle(job: OffscreenJob, result: Result<LayoutSize | string>): void {
    const active = this.active;
    if (active === null || active.job !== job) return;
    this.active = null;
    this.cancelTimeout?.();
    this.cancelTimeout = null;
    active.resolve(result);
    this.startNext();
    this.notify();
  }

  private enqueue(job: OffscreenJob): Promise<Result<LayoutSize | string>> {
    return new Promise((resolve) => {
      if (this.host === 'detached') {
        resolve(new Failure(new OffscreenCaptureError('No host draws off screen')));
        return;
      }
      this.waiting.push({ job, resolve });
      if (this.startNext()) this.notify();
    });
  }

  private startNext(): boolean {
    if (this.active !== null || this.host !== 'attached') return false;
    const next = this.waiting.shift();
    if (next === undefined) return false;
    this.active = next;
    this.cancelTimeout = runAfter(this.clock, this.timeoutMs, () =>
      this.settle(
        next.job,
        new Failure(new OffscreenCaptureError(`Off-screen ${next.job.kind} timed out`)),
      ),
    );
    return true;
  }

  private detach(): void {
    this.host = 'detached';
    this.cancelTimeout?.();
    this.cancelTimeout = null;
    const left = [...(this.active ? [this.active] : []), ...this.waiting.splice(0)];
    this.active = null;
    for (const pending of left) {
      pending.resolve(new Failure(new OffscreenCaptureError('The off-screen host went away')));
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
