import {
  formatPhoneInput,
  initialPhoneState,
  internationalInput,
  isValidPhoneInput,
  MAX_PHONE_LENGTH,
  phoneCountries,
  phoneInputNumber,
  searchCountries,
} from './phone_input';

const de = phoneCountries('de');
const germany = de.find((c) => c.isoCode === 'DE');

describe('phoneCountries', () => {
  it.each([
    ['en', 'DE', 'Germany'],
    ['de', 'DE', 'Deutschland'],
    ['fr', 'DE', 'Allemagne'],
    ['de_CH', 'CH', 'Schweiz'],
    ['it', 'FR', 'France'],
  ])('%s names %s %s', (locale, iso, name) => {
    expect(phoneCountries(locale).find((c) => c.isoCode === iso)?.name).toBe(name);
  });

  it('gives each country its dial code and sorts by name in the language', () => {
    expect(germany?.dialCode).toBe('+49');
    const names = de.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'de')));
    expect(de.length).toBeGreaterThan(200);
  });
});

describe('searchCountries', () => {
  it.each([
    ['', de.length],
    ['österr', 1],
    ['OSTERR', 1],
    ['+43', 1],
    ['zzzz', 0],
  ])('%j finds %s', (query, count) => {
    expect(searchCountries(de, query)).toHaveLength(count);
  });

  it('matches the ISO code and the start of the dial code', () => {
    expect(searchCountries(de, 'de').map((c) => c.isoCode)).toContain('DE');
    expect(searchCountries(de, '49').map((c) => c.isoCode)).toEqual(['DE']);
  });
});

describe('formatPhoneInput', () => {
  it.each([
    ['1701234567', 'DE', '170 1234567'],
    ['07700900123', 'GB', '07700 900123'],
    ['612345678', 'FR', '6 12 34 56 78'],
    ['(170) 123-4567', 'DE', '170 1234567'],
    ['🚕 abc', 'DE', ''],
    ['1234567', 'XX', '1234567'],
    ['01701234567', 'DE', '0170 1234567'],
  ])('%j in %s gives %j', (text, iso, formatted) => {
    expect(formatPhoneInput(text, iso)).toBe(formatted);
  });

  it.each(['DE', 'US', 'GB', 'FR', 'XX'])('stops at 15 characters in %s', (iso) => {
    const formatted = formatPhoneInput('9'.repeat(10_000), iso);
    expect(formatted.length).toBeLessThanOrEqual(MAX_PHONE_LENGTH);
    expect(formatted.length).toBeGreaterThan(8);
  });
});

describe('isValidPhoneInput', () => {
  it.each([
    ['170 1234567', 'DE', true],
    ['170 1', 'DE', false],
    ['0170 1234567', 'DE', true],
    ['', 'DE', false],
    ['170 1234567', 'XX', false],
    ['170 1234567', '', false],
    ['\u202e٣٤٥', 'DE', false],
  ])('%j in %j: %s', (text, iso, valid) => {
    expect(isValidPhoneInput(text, iso)).toBe(valid);
  });
});

describe('phoneInputNumber and initialPhoneState', () => {
  it('puts the dial code before the digits, and gives an empty number for an empty field', () => {
    if (germany === undefined) throw new Error('no Germany');
    expect(phoneInputNumber('170 1234567', germany)).toEqual({
      isoCode: 'DE',
      dialCode: '+49',
      phoneNumber: '+491701234567',
    });
    expect(phoneInputNumber('', germany).phoneNumber).toBe('');
  });

  it.each([
    [
      'the given number',
      { isoCode: 'FR', dialCode: '+33', phoneNumber: '+33612345678' },
      'GB',
      'FR',
      '6 12 34 56 78',
    ],
    ['the phone region without a number', undefined, 'gb', 'GB', ''],
    ['Germany for an unknown region', undefined, 'XX', 'DE', ''],
    ['Germany without either', undefined, undefined, 'DE', ''],
  ])('starts with %s', (_, initial, region, iso, text) => {
    const state = initialPhoneState(de, initial, region);
    expect(state.country.isoCode).toBe(iso);
    expect(state.text).toBe(text);
  });
});

describe('internationalInput', () => {
  const country = (iso: string) => de.find((c) => c.isoCode === iso)!;
  it.each([
    ['a national number', '015112345678', 'DE', null],
    ["the chosen country's prefix, dropped", '+4915112345678', 'DE', ['DE', '15112345678']],
    ['the same, with spaces', ' +49 151 1234 5678', 'DE', ['DE', '15112345678']],
    ["another country's prefix, which switches", '+33612345678', 'DE', ['FR', '612345678']],
    ['a shared code names the country of the number', '+15145550123', 'DE', ['CA', '5145550123']],
    ['a shared code without a number: its main country', '+1', 'DE', ['US', '']],
    ['the chosen country keeps a code it shares', '+12025550123', 'CA', ['CA', '2025550123']],
    ['a prefix still being typed stays as it is', '+4', 'FR', '+4'],
    ['a plus alone', '+', 'DE', '+'],
    ['a plus before no calling code is dropped', '+999123', 'DE', ['DE', '999123']],
  ])('%s: %j with %s chosen', (_name, text, chosen, expected) => {
    const result = internationalInput(text, country(chosen), de);
    if (expected === null) expect(result).toBeNull();
    else if (typeof expected === 'string')
      expect(result).toEqual({ kind: 'prefix', text: expected });
    else {
      expect(result?.kind).toBe('country');
      if (result?.kind !== 'country') return;
      expect([result.country.isoCode, result.national]).toEqual(expected);
    }
  });

  it('a prefix still being typed is no number yet', () => {
    expect(phoneInputNumber('+4', germany!).phoneNumber).toBe('');
  });
});
