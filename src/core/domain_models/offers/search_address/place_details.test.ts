/*
 * Pins how places are read, written, compared, printed and named. JSON goes through
 * PlaceDetails.fromJson, and a failure is reduced to a pair of field path and reason, so the cases
 * fix the error texts as well as the fact of failing. The naming cases call a static function
 * directly and need no place.
 */
import { Coordinate } from '@/core/domain_models/common';

import { dropOffJson, omit, placeJson, readError, REQUIRED } from '../fixtures';
import { PlaceDetails, SearchAddress } from './place_details';

describe('PlaceDetails reading', () => {
  // The path goes down into nested records, as in PlaceDetails.coordinate.latitude. A null in a
  // required field gives the same reason as a missing key.
  it.each([
    ['countryCode missing', omit(placeJson, 'countryCode'), 'PlaceDetails.countryCode', REQUIRED],
    ['coordinate missing', omit(placeJson, 'coordinate'), 'PlaceDetails.coordinate', REQUIRED],
    ['coordinate null', { ...placeJson, coordinate: null }, 'PlaceDetails.coordinate', REQUIRED],
    [
      'latitude a text',
      { ...placeJson, coordinate: { latitude: '52', longitude: 13 } },
      'PlaceDetails.coordinate.latitude',
      'Expected a number, got a text',
    ],
    [
      'city a number',
      { ...placeJson, city: 1 },
      'PlaceDetails.city',
      'Expected a text, got a whole number',
    ],
    ['name missing', omit(placeJson, 'name'), 'PlaceDetails.name', REQUIRED],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => PlaceDetails.fromJson(j), json)).toEqual([path, reason]);
  });

  it('reads a place without the optional parts, with them null, and writes all nine keys in order', () => {
    // The unlisted key extra is ignored on reading and so does not show up among the nine written
    // keys.
    const place = PlaceDetails.fromJson({ ...dropOffJson, extra: 'x' });
    expect([place.city, place.country, place.state, place.zipCode, place.houseNumber]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = place.toJson();
    // Comparing the key list, not the object, is what checks the order, since toEqual on objects
    // disregards it. The order is that of the field declarations.
    expect(Object.keys(json)).toEqual([
      'coordinate',
      'name',
      'address',
      'countryCode',
      'city',
      'country',
      'state',
      'zipCode',
      'houseNumber',
    ]);
    // An absent optional part is written as an explicit null; the key is not dropped.
    expect(json.city).toBeNull();
    expect(PlaceDetails.fromJson(json).equals(place)).toBe(true);
  });

  it('round-trips a full place and reads a whole-number latitude as a decimal', () => {
    expect(PlaceDetails.fromJson(placeJson).toJson()).toEqual(placeJson);
    const place = PlaceDetails.fromJson({
      ...placeJson,
      coordinate: { latitude: 52, longitude: 13 },
    });
    expect(place.coordinate.equals(new Coordinate({ latitude: 52.0, longitude: 13.0 }))).toBe(true);
  });

  it('differs in a house number or the last digit of a coordinate', () => {
    const place = PlaceDetails.fromJson(placeJson);
    expect(place.equals(PlaceDetails.fromJson(placeJson))).toBe(true);
    expect(place.equals(place.copyWith({ houseNumber: '2' }))).toBe(false);
    // The longitude moves from 13.405 by one in the fifteenth decimal place. Coordinates are
    // compared exactly, without a tolerance for nearby points.
    const moved = place.copyWith({
      coordinate: new Coordinate({ latitude: 52.52, longitude: 13.405000000000001 }),
    });
    expect(place.equals(moved)).toBe(false);
  });

  it('prints its coordinate in parentheses', () => {
    // The nested coordinate prints in parentheses, unlike SearchAddress below, which prints in
    // braces.
    expect(PlaceDetails.fromJson(placeJson).toString()).toContain(
      'coordinate: Coordinate(\nlatitude: 52.52,\nlongitude: 13.405,\n),',
    );
  });
});

describe('PlaceDetails display', () => {
  it('title joins name and address even when the address repeats the name', () => {
    expect(PlaceDetails.fromJson(placeJson).title).toBe(
      'Alexanderplatz, Alexanderplatz 1, 10178 Berlin',
    );
  });

  // The name is tried first, then the street, then the fallback, each of the first two having to
  // pass the same check. For 'AB' and 'B1' both fail as too short, so the fallback is returned.
  // '0x1F' and ' -42 ' count as numbers and are refused, while '12b' is kept, and so is a run of
  // twenty nines, which is too large for a 64-bit integer.
  it.each([
    ['a house number name gives the street', '12', 'Main Street', 'Main Street'],
    ['a number of three digits is no name', '123', 'Main Street', 'Main Street'],
    ['a two-letter name without street gives the fallback', 'AB', null, 'Fallback 1, Berlin'],
    ['a short street is no name either', 'AB', 'B1', 'Fallback 1, Berlin'],
    ['a name that is not a number', 'Main', 'Other Street', 'Main'],
    ['a name with digits and letters', '12b', 'Other Street', '12b'],
    ['a signed number with blanks', ' -42 ', 'Other Street', 'Other Street'],
    ['a hexadecimal number', '0x1F', 'Other Street', 'Other Street'],
    [
      'a number beyond 64 bits is a name',
      '99999999999999999999',
      'Other Street',
      '99999999999999999999',
    ],
    ['no name and no street', undefined, undefined, 'Fallback 1, Berlin'],
  ])('%s', (_name, name, street, expected) => {
    expect(PlaceDetails.placeDetailsName('Fallback 1, Berlin', name, street)).toBe(expected);
  });
});

describe('SearchAddress', () => {
  it('compares all three fields and prints them in order', () => {
    const a = new SearchAddress({ name: 'Zoo', address: 'Zoo, Berlin', placeId: 'p1' });
    expect(
      a.equals(new SearchAddress({ name: 'Zoo', address: 'Zoo, Berlin', placeId: 'p1' })),
    ).toBe(true);
    expect(a.equals(a.copyWith({ placeId: 'p2' }))).toBe(false);
    expect(a.toString()).toBe('SearchAddress{\nname: Zoo,\naddress: Zoo, Berlin,\nplaceId: p1,\n}');
  });
});
