/*
 * Checks which keys the support details are written with, and in which order, as optional details
 * join the required ones.
 */
import { SupportInfo } from './index';

/**
 * The keys stand in the record's field order, because the tests below use `Object.keys(base)` as
 * the expected start.
 */
const base = {
  uid: '-',
  deviceLocale: 'de_DE',
  appLocale: 'de',
  platform: 'android',
  osVersion: '15',
  timeZone: 'Europe/Berlin',
};

describe('SupportInfo', () => {
  it('writes exactly the six keys without user details and trip', () => {
    const json = new SupportInfo(base).toJson();
    expect(json).toEqual(base);
    expect(Object.keys(json)).toEqual([
      'uid',
      'deviceLocale',
      'appLocale',
      'platform',
      'osVersion',
      'timeZone',
    ]);
  });

  it('adds a trip id as the seventh key and known details in their order', () => {
    expect(Object.keys(new SupportInfo({ ...base, tripId: 't1' }).toJson())).toEqual([
      ...Object.keys(base),
      'tripId',
    ]);
    // The details are passed out of order; `firstName` must still be written before `email`.
    const json = new SupportInfo({
      ...base,
      freshchatRestoreId: 'r',
      email: 'a@b.test',
      firstName: 'Max',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      ...Object.keys(base),
      'firstName',
      'email',
      'freshchatRestoreId',
    ]);
  });
});
