/*
 * Covers the two delegates side by side: the built-in one, which goes by language code alone, and
 * the wrapping one, which takes only the plain supported locales and also waits for the
 * over-the-air hook. Most load tests use the shared instances with the hook that completes at
 * once. The timing test passes in a controlled hook instead, so that it can look at the load while
 * it is still held up.
 */
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsFr } from './app_localizations_fr';
import { Locale } from './locale';
import {
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  type OverTheAirTexts,
  PhraseLocalizationsDelegate,
  phraseLocalizationsDelegate,
} from './localizations_delegates';
import { UnsupportedLocaleError } from './lookup_app_localizations';
import { PhraseLocalizations } from './phrase_localizations';

/** An over-the-air hook that records each call and completes only when the test says so. */
class ControlledOverTheAir implements OverTheAirTexts {
  readonly calls: string[] = [];
  /**
   * The resolve functions of calls not yet completed; load stays pending as long as its own is in
   * here.
   */
  private pending: (() => void)[] = [];

  localeChanged(locale: Locale): Promise<void> {
    this.calls.push(locale.toString());
    return new Promise((resolve) => this.pending.push(resolve));
  }

  completeAll(): void {
    this.pending.forEach((resolve) => resolve());
    this.pending = [];
  }
}

/**
 * Lets every promise step that can already run finish, so whatever is still open afterwards is
 * waiting for the hook.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('isSupported', () => {
  // "de-CH" has the language code "de", which is enough for the built-in texts, but its region
  // makes it unequal to the plain "de" that the installed delegate compares with. A script alone,
  // as in "fr-Latn", has the same effect.
  it.each([
    ['de', true, true],
    ['de-DE', true, false],
    ['de-CH', true, false],
    ['en', true, true],
    ['fr', true, true],
    ['fr-Latn', true, false],
    ['es', false, false],
  ])('%s: built-in %s, installed %s', (tag, builtIn, installed) => {
    const locale = Locale.parse(tag);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(builtIn);
    expect(phraseLocalizationsDelegate.isSupported(locale)).toBe(installed);
  });
});

describe('shouldReload', () => {
  it('is false for both delegates, whatever the old delegate', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
    expect(phraseLocalizationsDelegate.shouldReload()).toBe(false);
    expect(new AppLocalizationsDelegate().shouldReload()).toBe(false);
    expect(new PhraseLocalizationsDelegate().shouldReload()).toBe(false);
  });
});

describe('AppLocalizationsDelegate.load', () => {
  it.each(['de', 'de-DE', 'de-CH'])('%s gives the German texts', async (tag) => {
    await expect(appLocalizationsDelegate.load(Locale.parse(tag))).resolves.toBeInstanceOf(
      AppLocalizationsDe,
    );
  });

  // The call stands outside the expect on purpose: an error thrown synchronously would fail the
  // test here, before there is a promise to check.
  it('rejects an unsupported language instead of throwing', async () => {
    const result = appLocalizationsDelegate.load('es');
    await expect(result).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });
});

describe('PhraseLocalizationsDelegate.load', () => {
  it('wraps the built-in texts under the canonical name', async () => {
    const texts = await phraseLocalizationsDelegate.load(new Locale('fr'));

    expect(texts).toBeInstanceOf(PhraseLocalizations);
    expect(texts.localeName).toBe('fr');
    expect((texts as PhraseLocalizations).fallback).toBeInstanceOf(AppLocalizationsFr);
    expect(texts.whereAreYouGoing).toBe('Où allez-vous ?');
  });

  // load does not ask isSupported first, so "de-ch" still gets German texts, named with the region
  // in upper case.
  it.each([
    ['de-ch', 'de_CH'],
    ['de', 'de'],
  ])('names %s as %s', async (tag, name) => {
    expect((await phraseLocalizationsDelegate.load(tag)).localeName).toBe(name);
  });

  // The wrapper is started first, yet must finish last: it awaits the built-in load and then the
  // hook, and each await costs further microtasks.
  it('completes later than the built-in delegate, even when the hook completes at once', async () => {
    const order: string[] = [];
    const wrapped = phraseLocalizationsDelegate.load('de').then(() => order.push('wrapper'));
    const builtIn = appLocalizationsDelegate.load('de').then(() => order.push('built-in'));

    await Promise.all([wrapped, builtIn]);
    expect(order).toEqual(['built-in', 'wrapper']);
  });

  it('waits for the over-the-air hook before it delivers', async () => {
    const overTheAir = new ControlledOverTheAir();
    const delegate = new PhraseLocalizationsDelegate(overTheAir);
    let delivered: unknown;
    const result = delegate.load(new Locale('de')).then((texts) => (delivered = texts));

    // Without this wait the hook would not have been called yet, since load reaches it only after
    // the built-in texts have arrived.
    await flushMicrotasks();
    expect(overTheAir.calls).toEqual(['de']);
    expect(delivered).toBeUndefined();

    overTheAir.completeAll();
    await result;
    expect(delivered).toBeInstanceOf(PhraseLocalizations);
  });
});
