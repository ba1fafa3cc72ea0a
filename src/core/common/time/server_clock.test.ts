/*
 * Pins how ServerClock turns readings of the server's time into an offset from the phone's clock,
 * and how httpDateMs reads the date of an HTTP header. Each clock test builds its own FakeClock
 * and ServerClock, feeds in readings given relative to phone.now(), and checks offsetMs or now().
 * The fake clock stands still unless advanced, so a reading of phone.now() + n gives an offset of
 * exactly n.
 */
import { FakeClock } from '@/core/common/testing';

import { httpDateMs, ServerClock } from './server_clock';

describe('ServerClock', () => {
  it('reads as the phone until an answer tells the time', () => {
    const phone = new FakeClock();
    const server = new ServerClock(phone);
    expect(server.now()).toBe(phone.now());
    server.observe(phone.now() + 360_000);
    expect(server.offsetMs).toBe(360_000);
    expect(server.now()).toBe(phone.now() + 360_000);
  });

  it.each([
    // A header counts whole seconds: readings within a second of the held one only raise it.
    ['a lower reading within a second keeps the held offset', 6_000, 5_200, 6_000],
    ['a higher reading within a second raises it', 6_000, 6_800, 6_800],
    // Beyond that a clock was set: the reading replaces the held one, down as well as up.
    ['a reading far below replaces it', 6_000, -30_000, -30_000],
    ['a reading far above replaces it', 6_000, 90_000, 90_000],
  ])('%s', (_, first, second, held) => {
    const phone = new FakeClock();
    const server = new ServerClock(phone);
    server.observe(phone.now() + first);
    // The first reading is stored as it is; this one is compared with it. 5,200 and 6,800 lie 800
    // from 6,000, within the spread of 1,000, so the larger offset wins, while -30,000 and 90,000
    // lie outside it.
    server.observe(phone.now() + second);
    expect(server.offsetMs).toBe(held);
  });

  it('follows the phone clock between readings', async () => {
    const phone = new FakeClock();
    const server = new ServerClock(phone);
    server.observe(phone.now() - 120_000);
    await phone.advance(10_000);
    expect(server.now()).toBe(phone.now() - 120_000);
  });

  it('takes a time the server wrote as a bound it has reached, never lowering it', () => {
    const phone = new FakeClock();
    const server = new ServerClock(phone);
    server.observeAtLeast(phone.now() - 60_000);
    // With nothing held the offset counts as 0, so a bound of -60,000 is not above it and is
    // dropped.
    expect(server.offsetMs).toBe(0);
    server.observeAtLeast(phone.now() + 300_000);
    expect(server.offsetMs).toBe(300_000);
    server.observeAtLeast(phone.now() + 100_000);
    expect(server.offsetMs).toBe(300_000);
  });

  it('ignores readings that are not times', () => {
    const phone = new FakeClock();
    const server = new ServerClock(phone);
    server.observe(Number.NaN);
    // Infinity would pass the greater-than test in observeAtLeast and be stored, so the finite
    // check has to come first.
    server.observeAtLeast(Number.POSITIVE_INFINITY);
    expect(server.offsetMs).toBe(0);
  });
});

describe('httpDateMs', () => {
  it.each([
    ['Tue, 15 Nov 1994 08:12:31 GMT', Date.UTC(1994, 10, 15, 8, 12, 31)],
    ['Sat, 01 Mar 2025 10:06:00 GMT', Date.UTC(2025, 2, 1, 10, 6, 0)],
    ['2025-03-01T10:06:00Z', null],
    ['Sat, 01 Mar 2025 10:06:00', null],
    ['soon GMT', null],
    ['', null],
  ])('%p is %p', (text, ms) => {
    // The two dates without a closing GMT are refused before parsing; "soon GMT" gets past that
    // check and fails as an unreadable date.
    expect(httpDateMs(text)).toBe(ms);
  });
});
