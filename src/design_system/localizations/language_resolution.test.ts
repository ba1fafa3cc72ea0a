/*
 * Pins how the phone's ordered language list becomes one of the supported locales. The table also
 * feeds each result to the installed delegate, so resolution and loading cannot drift apart.
 */
import { resolveAppLocale, resolvePhoneLanguage } from './language_resolution';
import { Locale } from './locale';
import { phraseLocalizationsDelegate } from './localizations_delegates';
import { FixedPhoneLanguages } from './phone_languages';

describe('resolvePhoneLanguage', () => {
  // In "it", "de-AT", "fr" the German match is not on the first entry, so it waits one step and
  // the exact "fr" wins. In "de-AT", "de-CH", "fr" German waits too, but "de-CH" is not exact, so
  // German is returned before "fr" is looked at.
  it.each<[readonly string[], string]>([
    [['it-IT'], 'en'],
    [['fr-CA'], 'fr'],
    [['it', 'de-AT'], 'de'],
    [['de-AT', 'en'], 'de'],
    [['it', 'de-AT', 'fr'], 'fr'],
    [['de-AT', 'de'], 'de'],
    [['de-AT', 'de-CH', 'fr'], 'de'],
    [['en-GB', 'fr'], 'en'],
    [['zh-Hant-TW', 'fr-BE'], 'fr'],
    [[], 'en'],
  ])('%j gives %s', async (tags, expected) => {
    const locale = resolvePhoneLanguage(new FixedPhoneLanguages(tags));

    expect(locale.toString()).toBe(expected);
    // The resolved locale is always one the installed delegate accepts.
    expect(phraseLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect((await phraseLocalizationsDelegate.load(locale)).localeName).toBe(expected);
  });

  it('skips empty tags', () => {
    expect(resolvePhoneLanguage(new FixedPhoneLanguages(['', 'fr-FR'])).toString()).toBe('fr');
  });

  it('gives English when the phone reports nothing at all', () => {
    expect(resolveAppLocale(undefined).toString()).toBe('en');
  });

  it('picks the locale of the supported list, not the phone entry', () => {
    const supported = [new Locale('en'), new Locale('de')];
    // toBe compares identity: the region AT must not leak into the result.
    expect(resolveAppLocale([Locale.parse('de-AT')], supported)).toBe(supported[1]);
  });
});
