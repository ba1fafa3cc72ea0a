import { describeReaders } from '@test/support/record_fuzz';

import { Coordinate } from '@/core/domain_models/common';
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import {
  Directions,
  DirectionsLeg,
  DirectionsLegListExt,
  DirectionsPolyline,
  DirectionsRequest,
  DirectionsRoute,
  DirectionStatus,
  TextValue,
} from './directions';
import { addressJson, directionsJson, legJson, reverseGeocodeJson } from './fixtures';
import { Address, ReverseGeocode } from './reverse_geocode';

const STATUS_WIRES = supported(
  'OK',
  'NOT_FOUND',
  'ZERO_RESULTS',
  'MAX_WAYPOINTS_EXCEEDED',
  'INVALID_REQUEST',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'UNKNOWN_ERROR',
);
const firstRoute = (directionsJson.routes as object[])[0] as object;

describe('Directions reading', () => {
  it.each([
    [
      'an unlisted status',
      { ...directionsJson, status: 'LIMIT' },
      'Directions.status',
      `"LIMIT" is not a supported value. ${STATUS_WIRES}`,
    ],
    [
      'status missing',
      omit(directionsJson, 'status'),
      'Directions.status',
      `${REQUIRED} ${STATUS_WIRES}`,
    ],
    ['routes missing', omit(directionsJson, 'routes'), 'Directions.routes', REQUIRED],
    [
      'a route without overview_polyline',
      { ...directionsJson, routes: [{ legs: [] }] },
      'Directions.routes[0].overview_polyline',
      REQUIRED,
    ],
    [
      'the camel-case key is not the service key',
      { ...directionsJson, routes: [{ overviewPolyline: { points: 'x' }, legs: [] }] },
      'Directions.routes[0].overview_polyline',
      REQUIRED,
    ],
    [
      'a polyline without points',
      { ...directionsJson, routes: [{ overview_polyline: {}, legs: [] }] },
      'Directions.routes[0].overview_polyline.points',
      REQUIRED,
    ],
    [
      'a leg value as text',
      {
        ...directionsJson,
        routes: [
          { ...firstRoute, legs: [{ ...legJson(1, 1), duration: { text: '1', value: '1' } }] },
        ],
      },
      'Directions.routes[0].legs[0].duration.value',
      'Expected a number, got a text',
    ],
    [
      'an error message as number',
      { ...directionsJson, error_message: 5 },
      'Directions.error_message',
      'Expected a text, got a whole number',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => Directions.fromJson(j), json)).toEqual([path, reason]);
  });

  it('reads an answer without results and its message', () => {
    const answer = Directions.fromJson({
      status: 'ZERO_RESULTS',
      routes: [],
      error_message: 'Nothing found',
    });
    expect(answer.status).toBe(DirectionStatus.zeroResults);
    expect(answer.routes).toEqual([]);
    expect(answer.errorMessage).toBe('Nothing found');
  });

  it('reads an answer without error_message and writes the service keys back', () => {
    const answer = Directions.fromJson(omit(directionsJson, 'error_message'));
    expect(answer.errorMessage).toBeNull();
    expect(answer.routes[0]?.overviewPolyline.points).toBe('_p~iF~ps|U_ulLnnqC');
    expect(answer.toJson()).toEqual(directionsJson);
  });
});

describe('DirectionsLegListExt', () => {
  const legs = (pairs: [number, number][]) =>
    pairs.map(([s, m]) => DirectionsLeg.fromJson(legJson(s, m)));

  it.each<[string, [number, number][], number, number]>([
    [
      'the example legs',
      [
        [61.5, 1200],
        [30.2, 800.5],
      ],
      92_000,
      2000.5,
    ],
    [
      'a half second rounds up',
      [
        [10.25, 1],
        [10.25, 1],
      ],
      21_000,
      2,
    ],
    ['just below a half rounds down', [[10.49, 0]], 10_000, 0],
    ['no legs', [], 0, 0],
  ])('%s', (_name, pairs, duration, distance) => {
    expect(DirectionsLegListExt.routeDuration(legs(pairs))).toBe(duration);
    expect(DirectionsLegListExt.routeDistance(legs(pairs))).toBe(distance);
  });
});

describe('DirectionsRequest.fromCoordinates', () => {
  const c = (latitude: number, longitude: number) => new Coordinate({ latitude, longitude });

  it.each([
    [c(52.52, 13.405), '52.52,13.405'],
    [c(52, 13), '52.0,13.0'],
    [c(-33.8688, 151.2093), '-33.8688,151.2093'],
    [c(0.1 + 0.2, 0), '0.30000000000000004,0.0'],
    [c(1e-7, -0.000001), '1e-7,-0.000001'],
    [c(-0, 0), '-0.0,0.0'],
  ])('writes %s as %s', (coordinate, text) => {
    expect(DirectionsRequest.fromCoordinates(coordinate, coordinate).origin).toBe(text);
  });

  it('puts origin first and destination second, each without blanks', () => {
    const request = DirectionsRequest.fromCoordinates(c(52.52, 13.405), c(48.1374, 11.5755));
    expect(request.toJson()).toEqual({ origin: '52.52,13.405', destination: '48.1374,11.5755' });
    expect(
      request.equals(DirectionsRequest.fromCoordinates(c(52.52, 13.405), c(48.1374, 11.5755))),
    ).toBe(true);
    expect(request.toString()).toBe(
      'DirectionsRequest{\norigin: 52.52,13.405,\ndestination: 48.1374,11.5755,\n}',
    );
  });
});

describe('ReverseGeocode and Address', () => {
  it('reads an address with only a country code, the rest null', () => {
    const geocode = ReverseGeocode.fromJson({
      ...reverseGeocodeJson,
      address: { countryCode: 'DE' },
    });
    expect(geocode.address.toJson()).toEqual({
      name: null,
      countryCode: 'DE',
      state: null,
      zipCode: null,
      city: null,
      country: null,
      addressLine1: null,
      addressLine2: null,
    });
  });

  it.each([
    [
      'coordinate missing',
      omit(reverseGeocodeJson, 'coordinate'),
      'ReverseGeocode.coordinate',
      REQUIRED,
    ],
    ['address missing', omit(reverseGeocodeJson, 'address'), 'ReverseGeocode.address', REQUIRED],
    ['placeId missing', omit(reverseGeocodeJson, 'placeId'), 'ReverseGeocode.placeId', REQUIRED],
    [
      'an address line as number',
      { ...reverseGeocodeJson, address: { addressLine1: 1 } },
      'ReverseGeocode.address.addressLine1',
      'Expected a text, got a whole number',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => ReverseGeocode.fromJson(j), json)).toEqual([path, reason]);
  });

  it('round-trips, compares by value and prints its parts', () => {
    const geocode = ReverseGeocode.fromJson(reverseGeocodeJson);
    expect(geocode.toJson()).toEqual(reverseGeocodeJson);
    expect(geocode.equals(ReverseGeocode.fromJson(reverseGeocodeJson))).toBe(true);
    expect(
      geocode.equals(
        ReverseGeocode.fromJson({
          ...reverseGeocodeJson,
          address: { ...addressJson, zipCode: '10179' },
        }),
      ),
    ).toBe(false);
    expect(geocode.toString()).toContain('address: Address{\nname: Alexanderplatz 1,');
  });
});

describe('readers never throw anything but JsonReadError', () => {
  describeReaders([
    {
      name: 'Directions',
      read: (j) => Directions.fromJson(j),
      type: Directions,
      valid: directionsJson,
    },
    {
      name: 'DirectionsRoute',
      read: (j) => DirectionsRoute.fromJson(j),
      type: DirectionsRoute,
      valid: firstRoute as never,
    },
    {
      name: 'DirectionsLeg',
      read: (j) => DirectionsLeg.fromJson(j),
      type: DirectionsLeg,
      valid: legJson(1, 2),
    },
    {
      name: 'DirectionsPolyline',
      read: (j) => DirectionsPolyline.fromJson(j),
      type: DirectionsPolyline,
      valid: { points: 'x' },
    },
    {
      name: 'TextValue',
      read: (j) => TextValue.fromJson(j),
      type: TextValue,
      valid: { text: '1 km', value: 1000 },
    },
    {
      name: 'DirectionsRequest',
      read: (j) => DirectionsRequest.fromJson(j),
      type: DirectionsRequest,
      valid: { origin: '1.0,2.0', destination: '3.0,4.0' },
    },
    {
      name: 'ReverseGeocode',
      read: (j) => ReverseGeocode.fromJson(j),
      type: ReverseGeocode,
      valid: reverseGeocodeJson,
    },
    { name: 'Address', read: (j) => Address.fromJson(j), type: Address, valid: addressJson },
  ]);
});
