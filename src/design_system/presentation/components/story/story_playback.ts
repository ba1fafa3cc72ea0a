import type { Subscription } from 'rxjs';

import type { Clock } from '@/core/common';
import { logger } from '@/core/common_ui';

import { PlaybackState, type StoryController } from './story_controller';
import type { StoryItem } from './story_item';

export const HOLD_MS = 500;
export const SKIP_LAST_MS = 10;

/** What the view draws: the page, how far its bar is, and whether it is filling. */
export interface StorySnapshot {
  readonly index: number;
  /** 0 to 1 for the current page. */
  readonly progress: number;
  readonly running: boolean;
  /** Milliseconds until the current page completes while running. */
  readonly remaining: number;
  readonly shown: readonly boolean[];
}

/** The story's timing without a screen: pages, hold timer, skip and back, on an injected clock. */
export class StoryPlayback {
  private elapsed = 0;
  private runFor = 0;
  private startedAt = 0;
  private running = false;
  private completion: AbortController | null = null;
  private hold: { expired: boolean; abort: AbortController } | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly items: readonly StoryItem[],
    private readonly controller: StoryController,
    private readonly clock: Clock,
    private readonly onChange: () => void,
  ) {}

  get currentIndex(): number {
    const index = this.items.findIndex((item) => !item.shown);
    return index < 0 ? this.items.length - 1 : index;
  }

  snapshot(): StorySnapshot {
    const item = this.items[this.currentIndex];
    const duration = item?.duration ?? 1;
    const elapsed = this.elapsedNow();
    const done = this.items.every((i) => i.shown);
    return {
      index: this.currentIndex,
      progress: done ? 1 : Math.min(1, elapsed / duration),
      running: this.running,
      remaining: Math.max(0, this.runFor - (this.clock.now() - this.startedAt)),
      shown: this.items.map((i) => i.shown),
    };
  }

  start(): void {
    const first = this.items.findIndex((item) => !item.shown);
    this.items.forEach((item, i) => {
      if (first < 0 || i >= first) item.shown = false;
    });
    this.subscription = this.controller.playbackStates.subscribe((state) => this.onState(state));
    this.play();
  }

  dispose(): void {
    this.cancelHold();
    this.stop();
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  fingerDown(): void {
    this.controller.pause();
  }

  fingerUp(): void {
    if (this.hold?.expired === true) this.controller.play();
    else this.controller.next();
  }

  touchCancelled(): void {
    this.controller.play();
  }

  private onState(state: PlaybackState): void {
    switch (state) {
      case PlaybackState.pause:
        this.holdNext();
        this.stop();
        break;
      case PlaybackState.play:
        this.cancelHold();
        this.resume();
        break;
      case PlaybackState.next:
        this.cancelHold();
        this.goForward();
        break;
      case PlaybackState.previous:
        this.cancelHold();
        this.goBack();
        break;
    }
    this.onChange();
  }

  private play(): void {
    this.stop();
    this.elapsed = 0;
    this.controller.play();
  }

  private resume(remaining?: number): void {
    if (this.running) return;
    const item = this.items[this.currentIndex];
    if (item === undefined || item.shown) return;
    this.runFor = remaining ?? item.duration - this.elapsed;
    this.startedAt = this.clock.now();
    this.running = true;
    const abort = new AbortController();
    this.completion = abort;
    this.clock.delay(this.runFor, abort.signal).then(
      () => this.complete(item),
      (error: unknown) => {
        if (!abort.signal.aborted) logger.warning('A story page timer failed', error);
      },
    );
  }

  private elapsedNow(): number {
    if (!this.running) return this.elapsed;
    const item = this.items[this.currentIndex];
    const duration = item?.duration ?? 0;
    const run = this.clock.now() - this.startedAt;
    // A fast finish of the last page fills the rest of its bar in its short run.
    const scale = this.runFor > 0 ? (duration - this.elapsed) / this.runFor : 1;
    return this.elapsed + run * scale;
  }

  /** Stops the bar where it stands, keeping its place. */
  private stop(): void {
    if (!this.running) return;
    this.elapsed = this.elapsedNow();
    this.running = false;
    this.completion?.abort();
    this.completion = null;
  }

  private complete(item: StoryItem): void {
    this.running = false;
    this.completion = null;
    this.elapsed = item.duration;
    item.shown = true;
    if (!this.items.every((i) => i.shown)) this.play();
    this.onChange();
  }

  private goForward(): void {
    const index = this.items.findIndex((item) => !item.shown);
    if (index < 0) return;
    if (index === this.items.length - 1) {
      this.stop();
      this.resume(SKIP_LAST_MS);
      return;
    }
    this.stop();
    const item = this.items[index];
    if (item !== undefined) item.shown = true;
    this.play();
  }

  private goBack(): void {
    this.stop();
    if (this.items.every((item) => item.shown)) {
      const last = this.items[this.items.length - 1];
      if (last !== undefined) last.shown = false;
    }
    const index = this.currentIndex;
    const before = this.items[index - 1];
    if (index > 0 && before !== undefined) before.shown = false;
    this.play();
  }

  private holdNext(): void {
    this.cancelHold();
    const hold = { expired: false, abort: new AbortController() };
    this.hold = hold;
    this.clock.delay(HOLD_MS, hold.abort.signal).then(
      () => {
        hold.expired = true;
      },
      (error: unknown) => {
        if (!hold.abort.signal.aborted) logger.warning('The story hold timer failed', error);
      },
    );
  }

  private cancelHold(): void {
    this.hold?.abort.abort();
    this.hold = null;
  }
}
