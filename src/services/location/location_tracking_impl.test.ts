/*
 * Runs the location tracking against a scripted source and a fake clock, so silence and time-outs
 * pass without real waiting. Each test builds its own trio through one helper, then drives it by
 * emitting positions, replacing the single reading or advancing the clock. Logged records are
 * collected where a failed reading should leave a trace.
 */
import { FakeClock } from '@/core/common/testing';
import { logger, type LogRecord } from '@/core/common_ui';
import {
  CURRENT_LOCATION_TIMEOUT_MS,
  type LocationData,
  type LocationSource,
  LocationTrackingImpl,
  type PhonePosition,
} from '@/services/location';

/**
 * Stands in for the phone: tests emit positions by hand, and the public fields decide what the
 * other calls answer.
 */
class ScriptedLocationSource implements LocationSource {
  watches = 0;
  servicesOn = true;
  requestAnswer = false;
  current: () => Promise<PhonePosition> = async () => ({ latitude: 1, longitude: 2 });
  private listeners: ((position: PhonePosition) => void)[] = [];

  watchPositions(onPosition: (position: PhonePosition) => void): () => void {
    // Counts starts only, so a stopped watch still shows in the total.
    this.watches++;
    this.listeners.push(onPosition);
    return () => (this.listeners = this.listeners.filter((l) => l !== onPosition));
  }

  emit(position: PhonePosition): void {
    for (const listener of this.listeners) listener(position);
  }

  getCurrentPosition(): Promise<PhonePosition> {
    return this.current();
  }

  async hasServicesEnabled(): Promise<boolean> {
    return this.servicesOn;
  }

  async requestService(): Promise<boolean> {
    // The answer also becomes the service state, so a refusal leaves services off.
    this.servicesOn = this.requestAnswer;
    return this.requestAnswer;
  }
}

function tracking() {
  const clock = new FakeClock();
  const source = new ScriptedLocationSource();
  return { clock, source, impl: new LocationTrackingImpl(source, clock) };
}

describe('LocationTrackingImpl', () => {
  it('shares one stream and one watch among listeners; each position becomes the last', () => {
    const { source, impl } = tracking();
    const a: LocationData[] = [];
    const b: LocationData[] = [];

    expect(impl.locationStream()).toBe(impl.locationStream());
    impl.locationStream().subscribe((l) => a.push(l));
    impl.locationStream().subscribe((l) => b.push(l));
    // Sent after both subscriptions, because the shared stream does not replay earlier positions
    // to late listeners.
    source.emit({ latitude: 52.5, longitude: 13.4, accuracy: 5, speed: 2, heading: 90 });

    expect(source.watches).toBe(1);
    expect(a).toEqual(b);
    expect(a[0]?.toJson()).toMatchObject({ latitude: 52.5, longitude: 13.4, accuracy: 5 });
    // The conversion sets no time, so the record carries none.
    expect(a[0]?.time).toBeNull();
    expect(impl.lastLocation).toBe(a[0]);
  });

  // Each row gives the time-out passed, the silence and the answer; undefined picks the default of
  // 12,000 ms, so 13,000 ms is too long and 11,000 ms is not.
  it.each<[string, number | undefined, number, boolean]>([
    ['12 s default after 13 s', undefined, 13_000, true],
    ['20 s after 13 s', 20_000, 13_000, false],
    ['3 s after 3.5 s', 3_000, 3_500, true],
    ['12 s default after 11 s', undefined, 11_000, false],
  ])('times out with %s of silence: %s', async (_name, timeout, silentMs, expected) => {
    const { clock, impl } = tracking();
    impl.locationStream().subscribe();

    await clock.advance(silentMs);

    expect(impl.hasLocationEmissionTimedOut(timeout)).toBe(expected);
  });

  it('never times out before the stream was asked for', async () => {
    const { clock, impl } = tracking();

    await clock.advance(60_000);

    // Without a start of waiting the elapsed time counts as zero, however far the clock has moved.
    expect(impl.hasLocationEmissionTimedOut()).toBe(false);
  });

  it('stays timed out through a position without longitude; the first full one ends it for good', async () => {
    const { clock, source, impl } = tracking();
    const seen: LocationData[] = [];
    impl.locationStream().subscribe((l) => seen.push(l));
    await clock.advance(13_000);

    // The incomplete position is filtered out before the step that ends the waiting, so neither
    // the listener nor the time-out notices it.
    source.emit({ latitude: 1, longitude: null });
    expect(seen).toEqual([]);
    expect(impl.hasLocationEmissionTimedOut()).toBe(true);

    source.emit({ latitude: 1, longitude: 2 });
    // Another minute of silence changes nothing: waiting ended with the first full position and
    // does not start again.
    await clock.advance(60_000);
    expect([impl.hasLocationEmissionTimedOut(), impl.hasLocationEmissionTimedOut(20_000)]).toEqual([
      false,
      false,
    ]);
  });

  it('forgets the last position when services are found off', async () => {
    const { source, impl } = tracking();
    // The source's default reading, latitude 1 and longitude 2, gives the test something to
    // forget.
    await impl.getCurrentLocation();
    expect(impl.lastLocation?.latitude).toBe(1);

    source.servicesOn = false;
    await expect(impl.serviceEnabled()).resolves.toBe(false);
    expect(impl.lastLocation).toBeNull();
  });

  // In the first row the passenger would refuse but is not asked, because services are already on.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('services on %s, passenger agrees %s: request answers %s', async (on, agrees, expected) => {
    const { source, impl } = tracking();
    source.servicesOn = on;
    source.requestAnswer = agrees;

    await expect(impl.requestService()).resolves.toBe(expected);
  });

  it('answers nothing with the severe line when a reading fails', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((r) => void records.push(r));
    const { source, impl } = tracking();
    source.current = () => Promise.reject(new Error('timeout'));

    await expect(impl.getCurrentLocation()).resolves.toBeNull();
    stop();
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'Current location could not be obtained'],
    ]);
  });

  it('gives up on a reading that never comes after the time-out', async () => {
    const records: LogRecord[] = [];
    const stop = logger.onRecord((r) => void records.push(r));
    const { clock, source, impl } = tracking();
    // A promise that never settles, so only the time-out can end the call.
    source.current = () => new Promise(() => undefined);
    let answer: LocationData | null | undefined;
    // Not awaited, since the call cannot finish until the clock is advanced below.
    void impl.getCurrentLocation().then((location) => (answer = location));

    // At 9,999 ms the call is still open; the last millisecond brings it to 10,000 and ends it
    // with null.
    await clock.advance(CURRENT_LOCATION_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await clock.advance(1);
    stop();
    expect(answer).toBeNull();
    expect(records.map((r) => r.message)).toEqual(['Current location could not be obtained']);
  });
});
