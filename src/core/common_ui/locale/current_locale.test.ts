import { CurrentLocale, Locale } from '..';

describe('CurrentLocale', () => {
  afterEach(() => {
    CurrentLocale.locale = new Locale('en');
    CurrentLocale.resetSystemLocalesProvider();
  });

  it('starts as "en"', () => {
    expect(CurrentLocale.locale.toLanguageTag()).toBe('en');
  });

  it.each([
    ['German app on a Swiss German phone', 'de', 'de-CH', 'de-CH', 'de-CH'],
    ['English app on a Swiss German phone', 'en', 'de-CH', 'en', 'de-CH'],
    ['German app on an Austrian phone with an underscore', 'de', 'de_AT', 'de-AT', 'de-AT'],
    ['French app on a French phone without region', 'fr', 'fr', 'fr', 'fr'],
    ['English app on a Hebrew phone (deprecated iw)', 'en', 'iw-IL', 'en', 'he-IL'],
    ['Hebrew app on an iw phone compares canonically', 'he', 'iw_IL', 'he-IL', 'he-IL'],
    ['German app on a Chinese phone with a script', 'de', 'zh-Hant-TW', 'de', 'zh-Hant-TW'],
    ['English app on an Indonesian phone (deprecated in)', 'en', 'in-ID', 'en', 'id-ID'],
  ])('%s', (_name, app, phone, forDates, forNumbers) => {
    CurrentLocale.locale = new Locale(app);
    CurrentLocale.setSystemLocalesProvider(() => [phone, 'en-US']);
    expect(CurrentLocale.forDates).toBe(forDates);
    expect(CurrentLocale.forNumbers).toBe(forNumbers);
  });

  it("follows the app's language and the phone's list after it was read", () => {
    CurrentLocale.setSystemLocalesProvider(() => ['de-AT']);
    const read = () => [CurrentLocale.forDates, CurrentLocale.forNumbers];
    const seen = [read()];
    CurrentLocale.locale = new Locale('de');
    seen.push(read());
    CurrentLocale.setSystemLocalesProvider(() => ['fr-CH']);
    seen.push(read());
    CurrentLocale.locale = new Locale('fr');
    seen.push(read());
    expect(seen).toEqual([
      ['en', 'de-AT'],
      ['de-AT', 'de-AT'],
      ['de', 'fr-CH'],
      ['fr-CH', 'fr-CH'],
    ]);
  });

  it('takes the first preferred locale of the phone', () => {
    CurrentLocale.setSystemLocalesProvider(() => ['fr-CA', 'de-DE']);
    expect(CurrentLocale.fromSystem.equals(new Locale('fr', 'CA'))).toBe(true);
  });

  it('falls back to English when the phone reports nothing', () => {
    CurrentLocale.setSystemLocalesProvider(() => []);
    expect(CurrentLocale.forNumbers).toBe('en');
  });
});

describe('Locale', () => {
  it.each([
    ['de', 'de', 'de'],
    ['de-AT', 'de-AT', 'de_AT'],
    ['DE_at', 'de-AT', 'de_AT'],
    ['mo-MD', 'ro-MD', 'ro_MD'],
    ['ji', 'yi', 'yi'],
    ['jw-ID', 'jv-ID', 'jv_ID'],
    ['de-DD', 'de-DE', 'de_DE'],
    ['es-419', 'es-419', 'es_419'],
    ['en-US-u-ca-gregory', 'en-US', 'en_US'],
  ])('%s reads as %s', (identifier, tag, text) => {
    const locale = Locale.parse(identifier);
    expect(locale.toLanguageTag()).toBe(tag);
    expect(locale.toString()).toBe(text);
  });
});
