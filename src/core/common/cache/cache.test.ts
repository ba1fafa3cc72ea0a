/*
 * Checks the expiry boundary, equality, hash and text of `Cache` against a fake clock. Expiries
 * are built relative to `clock.now()`, so the cases do not depend on real time, and a fresh clock
 * per test keeps one test's advance out of the next.
 */
import { DateTime } from '../datetime/date_time';
import { FakeClock } from '../testing';
import { Cache } from './cache';

describe('Cache', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock();
  });

  // The second argument adds microseconds within the millisecond, finer than the clock's own step.
  const at = (ms: number, microsecond = 0) =>
    DateTime.fromMillisecondsSinceEpoch(ms, { microsecond });

  it('still gives its value when it expires exactly now', () => {
    const cache = new Cache('berlin', [1, 2], at(clock.now()), clock);
    expect(cache.isExpired).toBe(false);
    expect(cache.value).toEqual([1, 2]);
  });

  it('gives null once the expiry lies one microsecond before now', () => {
    // One millisecond back plus 999 microseconds forward leaves the expiry a single microsecond in
    // the past, the smallest step that must count as expired.
    const cache = new Cache('berlin', [1, 2], at(clock.now() - 1, 999), clock);
    expect(cache.isExpired).toBe(true);
    expect(cache.value).toBeNull();
  });

  it('expires as the clock moves on', async () => {
    const cache = new Cache('berlin', 'platforms', at(clock.now() + 120_000), clock);
    await clock.advance(120_000);
    // Now equals the expiry here, and `isBefore` is strict, so the value is still given; the next
    // millisecond ends it.
    expect(cache.value).toBe('platforms');
    await clock.advance(1);
    expect(cache.value).toBeNull();
  });

  it('compares key, value and expiry, and hashes them by exclusive or', () => {
    const expiry = at(clock.now());
    const cache = new Cache('k', 'v', expiry, clock);
    expect(cache.equals(new Cache('k', 'v', at(clock.now()), clock))).toBe(true);
    expect(cache.equals(new Cache('k', 'w', expiry, clock))).toBe(false);
    expect(cache.equals(new Cache('k', 'v', at(clock.now() + 1), clock))).toBe(false);
    // The expiry is a separate but equal `DateTime`, so this holds only while its hash follows its
    // value and not its identity.
    expect(cache.hashCode()).toBe(new Cache('k', 'v', at(clock.now()), clock).hashCode());
  });

  it('prints its fields', () => {
    const expiry = at(clock.now());
    expect(String(new Cache('k', 'v', expiry, clock))).toBe(
      `Cache{\nkey: k,\n_value: v,\nexpiresAt: ${expiry.toString()},\n}`,
    );
  });
});
