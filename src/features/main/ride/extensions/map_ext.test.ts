/*
 * Checks the map-side helpers of the ride flow: coordinate conversion, bounds, polylines, gradient
 * samples, marker extremes and the delayed camera move. Most cases are plain input and output on
 * small lists. The camera case runs on a fake clock shared with a fake map controller, so the test
 * decides when the delay ends and then reads which updates the controller recorded.
 */
import { FakeClock } from '@/core/common/testing';
import { Coordinate } from '@/core/domain_models';
import { CameraUpdate, latLng } from '@/features/main/ride/map/controller';
import { FakeMapController } from '@/features/main/ride/map/controller/testing';
import { RouteMarkerInfo, RouteMarkerType } from '@/features/main/ride/models/route_marker_info';

import { CoordinateExt, CoordinateListExt } from './coordinate_ext';
import { GradientExt } from './gradient_ext';
import { MapControllerExt } from './map_controller_ext';
import { RouteMarkerInfoListExtensions } from './route_marker_info_ext';

const c = (latitude: number, longitude: number) => new Coordinate({ latitude, longitude });

describe('CoordinateExt.toLatLng', () => {
  // Latitude is clamped to -90..90, while longitude wraps into a range that holds -180 but not
  // 180: 190 - 360 = -170, and -540 + 360 = -180.
  it.each([
    [52.5, 13.4, 52.5, 13.4],
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -540, 10, -180],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, latitude, longitude) => {
    expect(CoordinateExt.toLatLng(c(lat, lng))).toEqual({ latitude, longitude });
  });
});

describe('CoordinateListExt.bounds', () => {
  it('takes the smallest and largest of each axis', () => {
    // No single point is a corner here: south 52.4 comes from the second and west 13.3 from the
    // third, so each axis has to be searched on its own.
    const bounds = CoordinateListExt.bounds([c(52.5, 13.5), c(52.4, 13.6), c(52.6, 13.3)]);
    expect(bounds).toEqual({ southwest: latLng(52.4, 13.3), northeast: latLng(52.6, 13.6) });
  });

  it('gives (0, 0) for both corners of an empty list', () => {
    expect(CoordinateListExt.bounds([])).toEqual({
      southwest: latLng(0, 0),
      northeast: latLng(0, 0),
    });
  });
});

describe('CoordinateListExt.toPolyline', () => {
  it('keeps the id for the same list object and gives a new list a new one', () => {
    const list = [c(1, 1), c(2, 2)];
    const a = CoordinateListExt.toPolyline(list, '#000000');
    const b = CoordinateListExt.toPolyline(list, '#000000');
    // The spread makes a new list object with the same points, which shows that the id follows the
    // object and not its content.
    const other = CoordinateListExt.toPolyline([...list], '#000000');
    expect(a.id).toMatch(/^arc \d+$/);
    expect(b.id).toBe(a.id);
    expect(other.id).not.toBe(a.id);
    expect(a).toMatchObject({ width: 3, cap: 'butt', join: 'miter', zIndex: 0 });
  });
});

describe('GradientExt.toColors', () => {
  // With three samples the steps are 0/2, 1/2 and 2/2, giving 0, 128 and 256. One sample returns
  // the first colour without reaching the division by n - 1, which would be zero there.
  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 128, 256]],
  ])('samples %s colours', (n, colors) => {
    const lerp = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
    expect(GradientExt.toColors({ colors: [0, 256] }, n, lerp)).toEqual(colors);
  });
});

describe('RouteMarkerInfoListExtensions.extremes', () => {
  const info = (lat: number, lng: number, type: RouteMarkerType = RouteMarkerType.pickup) =>
    new RouteMarkerInfo(latLng(lat, lng), type);

  it('is absent for no markers', () => {
    expect(RouteMarkerInfoListExtensions.extremes([])).toBeNull();
  });

  it('finds the northernmost, easternmost and westernmost, ties keeping the earlier', () => {
    const a = info(52.5, 13.4);
    const b = info(52.6, 13.5, RouteMarkerType.dropOff);
    // Same position as b but later in the list, so it may not replace b as northernmost or
    // easternmost. The different type keeps the two distinguishable.
    const tie = info(52.6, 13.5, RouteMarkerType.stop);
    const west = info(52.4, 13.3, RouteMarkerType.driver);
    const extremes = RouteMarkerInfoListExtensions.extremes([a, b, tie, west]);
    expect(extremes?.northernmost).toBe(b);
    expect(extremes?.easternmost).toBe(b);
    expect(extremes?.westernmost).toBe(west);
  });

  it('compares marker infos by value', () => {
    expect(info(1, 2).equals(info(1, 2))).toBe(true);
    expect(info(1, 2).hashCode).toBe(info(1, 2).hashCode);
    expect(info(1, 2).equals(info(1, 2, RouteMarkerType.stop))).toBe(false);
    expect(String(info(1, 2))).toBe('RouteMarkerInfo(latLng: (1, 2), type: pickup)');
  });
});

describe('MapControllerExt', () => {
  const bounds = { southwest: latLng(52.5, 13.4), northeast: latLng(52.52, 13.42) };

  it('moves the camera only after 300 ms and only while the map is shown', async () => {
    const clock = new FakeClock();
    const map = new FakeMapController(clock);
    const update = CameraUpdate.newLatLngBounds(bounds, 32);
    // Neither call is awaited, since the delay ends only when the clock is advanced below. Both
    // start at time 0 and differ in whether the map is still shown.
    void MapControllerExt.animateCameraDelayed(map, clock, () => true, update, 1);
    void MapControllerExt.animateCameraDelayed(map, clock, () => false, update, 2);
    await clock.advance(299);
    expect(map.animations).toEqual([]);
    await clock.advance(1);
    // One entry, not two: the second call also waited its 300 ms, then found the map gone and left
    // the camera alone.
    expect(map.animations).toEqual([update]);
  });
});
