/*
 * Pins how tags are split and put in canonical case, and that equality takes in all three codes.
 */
import { Locale } from './locale';

describe('Locale.parse', () => {
  // The single-letter "u" ends the reading, so "mu" is not taken for a region; the canonical name
  // leaves out the script.
  it.each([
    ['de', 'de', 'de'],
    ['de-AT', 'de_AT', 'de_AT'],
    ['DE_ch', 'de_CH', 'de_CH'],
    ['zh-hant-tw', 'zh_Hant_TW', 'zh_TW'],
    ['es-419', 'es_419', 'es_419'],
    ['en-US-u-mu-celsius', 'en_US', 'en_US'],
    ['sr-Latn', 'sr_Latn', 'sr'],
  ])('%s reads as %s with canonical name %s', (tag, text, canonical) => {
    const locale = Locale.parse(tag);
    expect(locale.toString()).toBe(text);
    expect(locale.canonicalName).toBe(canonical);
  });

  it('compares language, script and region', () => {
    expect(Locale.parse('de-AT').equals(new Locale('de', { regionCode: 'at' }))).toBe(true);
    expect(Locale.parse('de-AT').equals(new Locale('de'))).toBe(false);
    expect(Locale.parse('sr-Latn').equals(new Locale('sr'))).toBe(false);
  });
});
