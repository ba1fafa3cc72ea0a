import { type Clock } from './clock';

// The Date header counts whole seconds, so a reading of it lags the server by up to a second
// (and by the answer's way here): readings that close to the held offset only ever raise it.
const READING_SPREAD_MS = 1000;

/**
 * The backend's clock, seen from the phone: each answer tells the server's time, and the
 * difference to the phone's clock is kept. A phone whose clock runs wrong still counts the
 * backend's deadlines right. Until the first answer it reads as the phone's clock.
 */
export class ServerClock {
  private offset: number | null = null;

  constructor(private readonly phone: Clock) {}

  /** The server's time now, in milliseconds since the epoch. */
  now(): number {
    return this.phone.now() + this.offsetMs;
  }

  /** How far the server's clock is ahead of the phone's; negative when it is behind. */
  get offsetMs(): number {
    return this.offset ?? 0;
  }

  /** The server's time to the second (its `Date` header) of an answer that arrived just now. */
  observe(serverMs: number): void {
    if (!Number.isFinite(serverMs)) return;
    const reading = serverMs - this.phone.now();
    // A reading far from the held one means a clock was set: it replaces it.
    if (this.offset === null || Math.abs(reading - this.offset) > READING_SPREAD_MS) {
      this.offset = reading;
    } else {
      this.offset = Math.max(this.offset, reading);
    }
  }

  /** A time the server wrote (a status change): its clock has reached at least that. */
  observeAtLeast(serverMs: number): void {
    if (!Number.isFinite(serverMs)) return;
    const reading = serverMs - this.phone.now();
    if (reading > this.offsetMs) this.offset = reading;
  }
}

/** The time of an HTTP date ("Tue, 15 Nov 1994 08:12:31 GMT"); null when it is none. */
export function httpDateMs(text: string): number | null {
  if (!/\bGMT\s*$/.test(text)) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
