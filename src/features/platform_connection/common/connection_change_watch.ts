import { type Observable, type Subscription } from 'rxjs';

import { type DateTime } from '@/core/common';

/**
 * Calls `onChange` for each value of the connection-change time that differs from the one last
 * seen, which starts as the stored value: the value replayed at subscription reloads nothing.
 */
export class ConnectionChangeWatch {
  private seen: number | null | undefined = undefined;
  private subscription: Subscription | null = null;

  constructor(
    private readonly stored: () => DateTime | null,
    private readonly stream: Observable<DateTime | null>,
  ) {}

  private get lastSeen(): number | null {
    if (this.seen === undefined) this.seen = this.stored()?.millisecondsSinceEpoch ?? null;
    return this.seen;
  }

  /** Subscribes once; a second call while subscribed does nothing. */
  start(onChange: () => void): void {
    if (this.subscription !== null) return;
    this.subscription = this.stream.subscribe((time) => {
      const millis = time?.millisecondsSinceEpoch ?? null;
      if (millis === this.lastSeen) return;
      this.seen = millis;
      onChange();
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
