import { PhoneNumber } from '@/core/domain_models/user';

import {
  formattedPhoneNumber,
  inputPhoneNumberToModel,
  PhoneNumberParser,
  toFormattedPhoneNumber,
  toInputPhoneNumber,
  toPhoneNumber,
} from './phone_number';

describe('phone numbers', () => {
  it.each([
    ['+4915112345678', 'DE', '+49'],
    ['+33612345678', 'FR', '+33'],
    ['+12025550123', 'US', '+1'],
  ])('finds the region and dial code of %s and keeps the text', async (text, region, dial) => {
    const number = await toPhoneNumber(text);
    expect(
      number?.equals(new PhoneNumber({ countryCode: region, dialCode: dial, number: text })),
    ).toBe(true);
  });

  it('answers empty codes for a number without a region', async () => {
    const number = await toPhoneNumber('12345');
    expect([number?.countryCode, number?.dialCode, number?.number]).toEqual(['', '', '12345']);
    await expect(toPhoneNumber(undefined)).resolves.toBeUndefined();
  });

  it.each([
    ['+4915112345678', '+49 1511 2345678'],
    ['+33612345678', '+33 6 12 34 56 78'],
  ])('formats %s as %s', async (text, expected) => {
    await expect(toFormattedPhoneNumber(text)).resolves.toBe(expected);
  });

  it('formats a national number with its dial code', async () => {
    const number = new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '15112345678' });
    await expect(formattedPhoneNumber(number)).resolves.toBe('+49 1511 2345678');
    await expect(formattedPhoneNumber(undefined)).resolves.toBeUndefined();
  });

  it('turns the input control value into the domain number without dial code or spaces', () => {
    const model = inputPhoneNumberToModel({
      isoCode: 'DE',
      dialCode: '+49',
      phoneNumber: '+49 151 1234 5678',
    });
    expect([model.countryCode, model.dialCode, model.number]).toEqual(['DE', '+49', '15112345678']);
    expect(inputPhoneNumberToModel({}).number).toBe('');
    expect(toInputPhoneNumber(model)).toEqual({
      isoCode: 'DE',
      dialCode: '+49',
      phoneNumber: '15112345678',
    });
  });

  it('offers the look-up as an injectable parser', async () => {
    await expect(new PhoneNumberParser().call('+4915112345678')).resolves.toMatchObject({
      countryCode: 'DE',
    });
  });
});
