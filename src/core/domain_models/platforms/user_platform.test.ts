/*
 * Covers reading and writing a UserPlatform, its getters, the rule for showing it as connected,
 * and the helpers that work on lists of platforms. Nearly all platforms here come from one valid
 * JSON object with a few fields replaced, so a case names only what differs from a connected,
 * connectable, local platform.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import { UserPlatform, UserPlatformExt, UserPlatformIterableExt } from './index';

const json = {
  id: 'uber',
  name: 'Uber',
  colorHex: '#000000',
  status: 'CONNECTED',
  isEnabledInLocation: true,
  isConnectable: true,
};
/**
 * Goes through fromJson, so changes must use the JSON spelling: DISCONNECTED, not disconnected.
 */
const platform = (changes: Partial<typeof json> = {}) =>
  UserPlatform.fromJson({ ...json, ...changes });

/**
 * Takes unknown so that broken input can be passed. The read is wrapped in a function so that it
 * runs inside the helper, which can then catch the error.
 */
const readError = (json: unknown) => readErrorOf(() => UserPlatform.fromJson(json));

const STATUS_VALUES = 'Supported values: CONNECTED, DISCONNECTED';

describe('UserPlatform reading', () => {
  it('reads all six fields, ignores extra keys and writes them back in order', () => {
    const p = UserPlatform.fromJson({ ...json, logo: 'x' });
    expect(p.status).toBe('connected');
    // The key list is compared separately because toEqual on two objects ignores the order of
    // their keys.
    expect(Object.keys(p.toJson())).toEqual([
      'id',
      'name',
      'colorHex',
      'status',
      'isEnabledInLocation',
      'isConnectable',
    ]);
    // Equality with the source also shows that the extra logo key is gone and that the status is
    // written as CONNECTED again.
    expect(p.toJson()).toEqual(json);
    expect(UserPlatform.fromJson(p.toJson()).equals(p)).toBe(true);
  });

  // A field counts as missing when it is undefined: the spread puts undefined over the valid
  // value. For the status, null gives the same message as a missing value.
  it.each([
    [
      'status missing',
      { status: undefined },
      'UserPlatform.status',
      `A value must be provided. ${STATUS_VALUES}`,
    ],
    [
      'status null',
      { status: null },
      'UserPlatform.status',
      `A value must be provided. ${STATUS_VALUES}`,
    ],
    [
      'status unlisted',
      { status: 'PENDING' },
      'UserPlatform.status',
      `"PENDING" is not a supported value. ${STATUS_VALUES}`,
    ],
    [
      'status in lower case',
      { status: 'connected' },
      'UserPlatform.status',
      `"connected" is not a supported value. ${STATUS_VALUES}`,
    ],
    [
      'colorHex missing',
      { colorHex: undefined },
      'UserPlatform.colorHex',
      'A value must be provided.',
    ],
    ['id a number', { id: 7 }, 'UserPlatform.id', 'Expected a text, got a whole number'],
    [
      'isConnectable a text',
      { isConnectable: 'true' },
      'UserPlatform.isConnectable',
      'Expected a boolean, got a text',
    ],
    [
      'isEnabledInLocation missing',
      { isEnabledInLocation: undefined },
      'UserPlatform.isEnabledInLocation',
      'A value must be provided.',
    ],
  ])('fails with %s', (_name, change, path, reason) => {
    const error = readError({ ...json, ...change });
    expect([error.path, error.reason]).toEqual([path, reason]);
  });
});

describe('UserPlatform getters', () => {
  // Ids are compared exactly, so another case (Uber) or a longer id (uberx) does not match. Bolt
  // needs the country code but has no header value.
  it.each([
    ['uber', true, 'com.ubercab'],
    ['bolt', true, null],
    ['Uber', false, null],
    ['BOLT', false, null],
    ['uberx', false, null],
    ['boltfood', false, null],
    ['freenow', false, null],
  ])('id %s: requiresIpCountryCode %s, requestedWithHeader %s', (id, requires, header) => {
    expect(platform({ id }).requiresIpCountryCode).toBe(requires);
    expect(platform({ id }).requestedWithHeader).toBe(header);
  });

  // The first two rows are disconnected, so being Rova or not being connectable must by itself
  // give true. The Rova row keeps isConnectable true for that reason.
  it.each([
    ['Rova, disconnected', { id: 'rova', status: 'DISCONNECTED' }, true],
    ['not connectable, disconnected', { isConnectable: false, status: 'DISCONNECTED' }, true],
    ['connectable, disconnected', { status: 'DISCONNECTED' }, false],
    ['connectable, connected', {}, true],
  ])('shows %s as connected: %s', (_name, change, shown) => {
    expect(UserPlatformExt.shouldShowAsConnected(platform(change as Partial<typeof json>))).toBe(
      shown,
    );
  });

  it('does not show a missing platform as connected', () => {
    expect(UserPlatformExt.shouldShowAsConnected(null)).toBe(false);
    expect(UserPlatformExt.shouldShowAsConnected(undefined)).toBe(false);
  });
});

describe('UserPlatformIterableExt', () => {
  // The three differ on purpose: uber is connected and local, bolt is disconnected and not local,
  // and lyft is local but cannot be connected.
  const uber = platform({ id: 'uber', name: 'Uber' });
  const bolt = platform({
    id: 'bolt',
    name: 'Bolt',
    status: 'DISCONNECTED',
    isEnabledInLocation: false,
  });
  const lyft = platform({ id: 'lyft', name: 'Lyft', isConnectable: false, status: 'DISCONNECTED' });

  it('answers for an empty list', () => {
    // With nothing to loop over, "all" ends in true and the two "any" checks end in false.
    expect(UserPlatformIterableExt.isAllShownAsConnected([])).toBe(true);
    expect(UserPlatformIterableExt.hasAnyConnected([])).toBe(false);
    expect(UserPlatformIterableExt.hasAnyConnectable([])).toBe(false);
    expect(UserPlatformIterableExt.names([])).toEqual([]);
  });

  it('filters local and worldwide lazily, in source order', () => {
    const source = [uber, bolt, lyft];
    const local = UserPlatformIterableExt.local(source);
    expect([...local]).toEqual([uber, lyft]);
    expect([...UserPlatformIterableExt.worldwide(source)]).toEqual([bolt]);
    // Each spread of the view starts a new pass over the source array, so the platform pushed
    // after the view was made appears in the second pass.
    source.push(platform({ id: 'taxi' }));
    expect([...local].map((p) => p.id)).toEqual(['uber', 'lyft', 'taxi']);
  });

  it('tells connection facts and names', () => {
    // Lyft counts as connected for display, yet this check reads the status itself and gives
    // false.
    expect(UserPlatformIterableExt.hasAnyConnected([bolt, lyft])).toBe(false);
    expect(UserPlatformIterableExt.hasAnyConnected([bolt, uber])).toBe(true);
    expect(UserPlatformIterableExt.hasAnyConnectable([lyft])).toBe(false);
    expect(UserPlatformIterableExt.isAllShownAsConnected([uber, lyft])).toBe(true);
    expect(UserPlatformIterableExt.isAllShownAsConnected([uber, bolt])).toBe(false);
    expect(UserPlatformIterableExt.names([bolt, uber])).toEqual(['Bolt', 'Uber']);
  });

  // Rova and platforms that cannot be connected are dropped first. For rova, bolt and uber, the
  // list left is bolt and uber; uber is connected, so the answer is false. For cabbit and bolt
  // only the disconnected bolt is left, so it is true.
  it.each([
    ['nothing listed', [], false],
    [
      'Rova connected and a connectable platform disconnected, as the backend lists them',
      ['rova', 'bolt'],
      true,
    ],
    ['Rova connected and a platform that cannot be connected', ['rova', 'lyft'], false],
    [
      'a connected platform that cannot be connected besides a disconnected one',
      ['cabbit', 'bolt'],
      true,
    ],
    ['one connectable platform connected', ['rova', 'bolt', 'uber'], false],
    ['Rova alone, even when listed as connectable', ['rova-connectable'], false],
  ])('lacks a connected account with %s: %s', (_, ids, lacks) => {
    const all: Record<string, UserPlatform> = {
      rova: platform({ id: 'rova', isConnectable: false }),
      'rova-connectable': platform({ id: 'rova', status: 'DISCONNECTED' }),
      bolt,
      uber,
      lyft,
      cabbit: platform({ id: 'cabbit', isConnectable: false }),
    };
    // An id without an entry in the map would come out as undefined and throw when its
    // isConnectable is read.
    expect(UserPlatformIterableExt.lacksConnectedAccount(ids.map((id) => all[id]!))).toBe(lacks);
  });

  it('maps by id, the later platform winning and the key keeping its place', () => {
    const later = platform({ id: 'uber', name: 'Uber 2' });
    const map = UserPlatformIterableExt.toMap([uber, bolt, later]);
    // Setting an existing key in a Map keeps its position, so uber stays ahead of bolt although
    // its value was set last.
    expect([...map.keys()]).toEqual(['uber', 'bolt']);
    expect(map.get('uber')).toBe(later);
  });
});
