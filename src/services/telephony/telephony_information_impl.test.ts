/*
 * Covers the two country lookups: one from the mobile network, through a function handed to the
 * constructor, and one from a phone number. The first turns every failure into null, while the
 * second lets errors through.
 */
import { TelephonyInformationImpl } from '@/services/telephony';

describe('TelephonyInformationImpl', () => {
  it.each<[string, () => Promise<string | null>, string | null]>([
    ['"de"', async () => 'de', 'DE'],
    ['nothing', async () => null, null],
    ['an empty text', async () => '', null],
    [
      'a failure',
      async () => {
        throw new Error('no telephony');
      },
      null,
    ],
  ])('answers a network country code of %s as %s', async (_name, answer, expected) => {
    await expect(new TelephonyInformationImpl(answer).getCountryCodeFromNetwork()).resolves.toBe(
      expected,
    );
  });

  // The region follows from the calling code, +49 or +33; the network function answers null here,
  // so it cannot supply the result.
  it.each<[string | null, string | null]>([
    ['+4915112345678', 'DE'],
    ['+33612345678', 'FR'],
    [null, null],
  ])('gives the region of %s: %s', async (number, region) => {
    const telephony = new TelephonyInformationImpl(async () => null);

    await expect(telephony.getCountryCodeFromPhoneNumber(number)).resolves.toBe(region);
  });

  // A national number starting with 0 names no country, so it rejects instead of giving null.
  it('passes the library error of a number without country on', async () => {
    const telephony = new TelephonyInformationImpl(async () => null);

    await expect(telephony.getCountryCodeFromPhoneNumber('015112345678')).rejects.toThrow();
  });
});
