import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import type { Catalogue, LanguageCatalogues } from './language_catalogue';
import { LegalPages } from './legal_pages';
import { Locale } from './locale';
import {
  AppLocalizationsCatalogues,
  LocalizationsNotLoadedError,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup_app_localizations';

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

/** Catalogues fetched on first use, answered when the test says so. */
class ControlledFetches {
  readonly asked: string[] = [];
  private readonly pending = new Map<string, { resolve: () => void; reject: () => void }>();

  catalogues(): LanguageCatalogues {
    const fetch = (language: string, catalogue: Catalogue) => () => {
      this.asked.push(language);
      return new Promise<Catalogue>((resolve, reject) =>
        this.pending.set(language, {
          resolve: () => resolve(catalogue),
          reject: () => reject(new Error(`chunk of ${language} failed`)),
        }),
      );
    };
    return {
      bundled: {},
      later: { de: fetch('de', AppLocalizationsDe), fr: fetch('fr', AppLocalizationsFr) },
    };
  }

  answer(language: string, ok: boolean): void {
    const pending = this.pending.get(language)!;
    this.pending.delete(language);
    if (ok) pending.resolve();
    else pending.reject();
  }
}

describe('AppLocalizationsCatalogues with languages fetched on first use', () => {
  it('has English at once and a fetched language only once it is in', async () => {
    const fetches = new ControlledFetches();
    const catalogues = new AppLocalizationsCatalogues(fetches.catalogues());
    expect(catalogues.lookup('en-GB')).toBeInstanceOf(AppLocalizationsEn);
    await expect(catalogues.load('en')).resolves.toBeInstanceOf(AppLocalizationsEn);
    expect(() => catalogues.lookup('de-AT')).toThrow(LocalizationsNotLoadedError);
    expect(fetches.asked).toEqual([]);

    const loading = catalogues.load('de-AT');
    fetches.answer('de', true);
    await expect(loading).resolves.toBeInstanceOf(AppLocalizationsDe);
    expect(catalogues.lookup('de')).toBeInstanceOf(AppLocalizationsDe);
    expect(() => catalogues.lookup('fr')).toThrow(LocalizationsNotLoadedError);
  });

  it('fetches a language once for loads that overlap, and not again once it is in', async () => {
    const fetches = new ControlledFetches();
    const catalogues = new AppLocalizationsCatalogues(fetches.catalogues());
    const first = catalogues.load('fr');
    const second = catalogues.load('fr-CA');
    fetches.answer('fr', true);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBeInstanceOf(AppLocalizationsFr);
    expect(b).toBeInstanceOf(AppLocalizationsFr);
    await catalogues.load('fr');
    expect(fetches.asked).toEqual(['fr']);
  });

  it('rejects a failed fetch and fetches again with the next load', async () => {
    const fetches = new ControlledFetches();
    const catalogues = new AppLocalizationsCatalogues(fetches.catalogues());
    const failing = catalogues.load('de');
    fetches.answer('de', false);
    await expect(failing).rejects.toThrow('chunk of de failed');
    expect(() => catalogues.lookup('de')).toThrow(LocalizationsNotLoadedError);

    const again = catalogues.load('de');
    fetches.answer('de', true);
    await expect(again).resolves.toBeInstanceOf(AppLocalizationsDe);
    expect(fetches.asked).toEqual(['de', 'de']);
  });

  it.each(['es', 'toString', 'constructor'])(
    'rejects %s as unsupported, fetching nothing',
    async (tag) => {
      const fetches = new ControlledFetches();
      const catalogues = new AppLocalizationsCatalogues(fetches.catalogues());
      await expect(catalogues.load(tag)).rejects.toBeInstanceOf(UnsupportedLocaleError);
      expect(() => catalogues.lookup(tag)).toThrow(UnsupportedLocaleError);
      expect(fetches.asked).toEqual([]);
    },
  );
});
