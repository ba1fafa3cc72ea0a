import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { PhraseLocalizations } from './phrase_localizations';

/** Answers every plain key with its own name and every call with its name and arguments. */
function echoingTexts(): AppLocalizations {
  return new Proxy(
    {},
    {
      get: (_, key) => {
        const name = String(key);
        if (name === 'localeName') return 'xx';
        const english = (new AppLocalizationsEn() as unknown as Record<string, unknown>)[name];
        return typeof english === 'function'
          ? (...args: unknown[]) => `${name}(${args.map(String).join('|')})`
          : `<${name}>`;
      },
    },
  ) as AppLocalizations;
}

const english = new AppLocalizationsEn();
const plainKeys = Object.keys(english).filter((key) => key !== 'localeName');
const methodKeys = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter(
  (key) => key !== 'constructor',
);

describe('PhraseLocalizations', () => {
  const wrapper = new PhraseLocalizations('de_CH', echoingTexts()) as unknown as Record<
    string,
    unknown
  >;

  it('keeps its own locale name', () => {
    expect(wrapper.localeName).toBe('de_CH');
  });

  it('forwards every plain key to the wrapped texts', () => {
    // The app's 331 texts and the 16 names of icon-only controls and indicators.
    expect(plainKeys).toHaveLength(331 + 16);
    for (const key of plainKeys) expect(wrapper[key]).toBe(`<${key}>`);
  });

  it('forwards every key with arguments, arguments in order and unchanged', () => {
    expect(methodKeys).toHaveLength(46);
    for (const key of methodKeys) {
      const method = wrapper[key] as (...args: unknown[]) => string;
      const arity = (english as unknown as Record<string, (...a: unknown[]) => string>)[key]!
        .length;
      const args = ['a', 7, 'c'].slice(0, arity);
      expect(method.apply(wrapper, args)).toBe(`${key}(${args.join('|')})`);
    }
  });

  it('answers like the built-in texts it wraps', () => {
    const texts = new PhraseLocalizations('en', english);
    expect(texts.seats(1000)).toBe('1000 seats');
    expect(texts.onboardingSlide1Title).toBe(english.onboardingSlide1Title);
    expect(Object.isFrozen(texts)).toBe(true);
  });

  it('answers an overridden phrase and lets every other key fall through', () => {
    const texts = new PhraseLocalizations('en', english, {
      accept: 'Sounds good',
      seats: (count) => `${count} places`,
    });

    expect(texts.accept).toBe('Sounds good');
    expect(texts.seats(3)).toBe('3 places');
    expect(texts.allow).toBe(english.allow);
    expect(texts.arriveBy('10:30')).toBe(english.arriveBy('10:30'));
    expect(texts.localeName).toBe('en');
  });
});
