/*
 * Checks the coordinate and rounding helpers of a position record, and the in-memory location fake
 * that other tests can rely on.
 */
import { Coordinate } from '@/core/domain_models/common';
import { LocationData, LocationDataExt } from '@/services/location';
import { FakeLocationTracking } from '@/services/location/testing';

describe('LocationData', () => {
  const location = new LocationData({
    latitude: 52.1234564999999,
    longitude: 13.5,
    accuracy: 5,
    speed: 3,
    heading: 90,
  });

  it('gives the coordinate of its latitude and longitude', () => {
    expect(
      location
        .toCoordinate()
        .equals(new Coordinate({ latitude: 52.1234564999999, longitude: 13.5 })),
    ).toBe(true);
  });

  it('rounds to a position without the other readings', () => {
    // The decimals after the sixth are 4999999, so one plain rounding would give 52.123456; the
    // expected 52.123457 pins how a value just below the half is treated. Accuracy, speed and
    // heading must be gone for the records to be equal.
    const rounded = LocationDataExt.toRounded(location);

    expect(rounded.equals(new LocationData({ latitude: 52.123457, longitude: 13.5 }))).toBe(true);
  });
});

describe('FakeLocationTracking', () => {
  it('keeps a pushed position as the last one until services are found off', async () => {
    const tracking = new FakeLocationTracking();
    const seen: LocationData[] = [];
    tracking.locationStream().subscribe((l) => seen.push(l));
    const position = new LocationData({ latitude: 1, longitude: 2 });

    tracking.pushLocation(position);
    expect(seen).toEqual([position]);
    expect(tracking.lastLocation).toBe(position);

    tracking.serviceOn = false;
    // Turning the flag off does not clear the last position; asking does.
    await expect(tracking.serviceEnabled()).resolves.toBe(false);
    expect(tracking.lastLocation).toBeNull();
  });

  it('switches services on when the passenger agrees to the request', async () => {
    const tracking = new FakeLocationTracking();
    tracking.serviceOn = false;
    tracking.serviceRequestAnswer = false;
    // The refusal leaves services off, so the second request still has something to switch on.
    await expect(tracking.requestService()).resolves.toBe(false);

    tracking.serviceRequestAnswer = true;
    await expect(tracking.requestService()).resolves.toBe(true);
    await expect(tracking.serviceEnabled()).resolves.toBe(true);
  });
});
