/** The shorter of the duration and one second, both in milliseconds. */
export function minDuration(durationMs: number): number {
  return Math.min(durationMs, 1000);
}
