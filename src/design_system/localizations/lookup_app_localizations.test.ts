import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { LegalPages } from './legal_pages';
import { Locale } from './locale';
import { lookupAppLocalizations, UnsupportedLocaleError } from './lookup_app_localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['de', AppLocalizationsDe],
    ['de-CH', AppLocalizationsDe],
    ['de-AT', AppLocalizationsDe],
    ['en-US', AppLocalizationsEn],
    ['fr-CA', AppLocalizationsFr],
  ])('%s gives %p', (tag, type) => {
    expect(lookupAppLocalizations(tag)).toBeInstanceOf(type);
    expect(lookupAppLocalizations(Locale.parse(tag))).toBeInstanceOf(type);
  });

  it('rejects Spanish with the exact message', () => {
    expect(() => lookupAppLocalizations('es')).toThrow(
      new UnsupportedLocaleError(new Locale('es')),
    );
    expect(() => lookupAppLocalizations('es')).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "es". This is likely an issue ' +
        'with the localizations generation tool. Please report it with a reproducible sample app ' +
        'and the localizations generator configuration that was used.',
    );
  });

  it('names the whole locale in the error', () => {
    let caught: unknown;
    try {
      lookupAppLocalizations('zh-Hant-TW');
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(UnsupportedLocaleError);
    expect((caught as Error).message).toContain('unsupported locale "zh_Hant_TW". ');
  });
});

describe('legal page addresses', () => {
  afterEach(() => LegalPages.setOrigin('https://www.rova.app'));

  it('follow the legal site set before the texts load', () => {
    LegalPages.setOrigin('http://127.0.0.1:8080/');
    expect(lookupAppLocalizations('de').privacyPolicyLink).toBe(
      'http://127.0.0.1:8080/ziz-policy-de',
    );
    expect(lookupAppLocalizations('fr').termsOfUseLink).toBe('http://127.0.0.1:8080/terms-ziz-en');
  });
});
