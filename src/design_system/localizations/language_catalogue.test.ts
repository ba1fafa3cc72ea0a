/*
 * Checks the memoised catalogue fetch and the early loading of the phone's language. Fake fetches
 * stand in for the chunk imports, so the tests can count how often and for which languages a fetch
 * begins, and can make it fail on demand. Neither suite needs a network.
 */
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsFr } from './app_localizations_fr';
import { type Catalogue, fetchedOnce, type LanguageCatalogues } from './language_catalogue';
import { startLoadingPhoneLanguage } from './phone_language_texts';
import { FixedPhoneLanguages } from './phone_languages';

/**
 * setImmediate runs only after the queued promise callbacks, so awaiting this lets a rejection
 * settle and be reported.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('fetchedOnce', () => {
  it('shares one fetch between asks, and fetches again only after a failure', async () => {
    const answers: (() => Promise<Catalogue>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(AppLocalizationsDe),
    ];
    let fetches = 0;
    // Fetch number n takes answer n, so a needless third fetch would find no entry and throw.
    const fetch = fetchedOnce(() => answers[fetches++]!());

    // Both asks come before the rejection clears the pending promise, so they share one fetch and
    // one error.
    const [first, second] = [fetch(), fetch()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(fetches).toBe(1);

    await expect(fetch()).resolves.toBe(AppLocalizationsDe);
    await expect(fetch()).resolves.toBe(AppLocalizationsDe);
    expect(fetches).toBe(2);
  });
});

describe('startLoadingPhoneLanguage', () => {
  // A fresh record of started fetches for each test; English has no entry because it is never
  // fetched.
  const recording = (fail = false) => {
    const asked: string[] = [];
    const fetch = (language: string, catalogue: Catalogue) => () => {
      asked.push(language);
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(catalogue);
    };
    const catalogues: LanguageCatalogues = {
      bundled: {},
      later: { de: fetch('de', AppLocalizationsDe), fr: fetch('fr', AppLocalizationsFr) },
    };
    return { asked, catalogues };
  };

  // With "it-IT" first nothing matches, so "fr-FR" decides and French is fetched. "en-US" first
  // settles on English at once, so the German entry behind it starts no fetch.
  it.each([
    [['de-AT', 'en-GB'], ['de']],
    [['it-IT', 'fr-FR'], ['fr']],
    [['en-US', 'de-DE'], []],
    [['es-ES'], []],
    [[], []],
  ])('for the phone languages %j fetches %j', (tags, expected) => {
    const { asked, catalogues } = recording();
    startLoadingPhoneLanguage(new FixedPhoneLanguages(tags), catalogues);
    expect(asked).toEqual(expected);
  });

  it('leaves a failed fetch to the later load, unhandled by nobody', async () => {
    const { asked, catalogues } = recording(true);
    const unhandled = jest.fn();
    // Node reports a rejection nobody handles through this event; the listener must come off again
    // in the finally block, or it would outlive the test.
    process.on('unhandledRejection', unhandled);
    try {
      startLoadingPhoneLanguage(new FixedPhoneLanguages(['fr']), catalogues);
      await flushMicrotasks();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(asked).toEqual(['fr']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
