import type { AppLocalizations } from './app_localizations';

/** Texts that take precedence over the built-in ones, key by key. */
export type PhraseOverrides = Partial<Omit<AppLocalizations, 'localeName'>>;

class PhraseOverlay {
  constructor(
    readonly localeName: string,
    readonly fallback: AppLocalizations,
    readonly overrides: PhraseOverrides = {},
  ) {
    Object.freeze(this);
    // Every other key falls through to the overrides, then to the wrapped texts.
    return new Proxy(this, {
      get: (target, key, receiver) => {
        if (Reflect.has(target, key)) return Reflect.get(target, key, receiver);
        const source: object = Reflect.has(overrides, key) ? overrides : fallback;
        const value: unknown = Reflect.get(source, key);
        return typeof value === 'function' ? value.bind(source) : value;
      },
    });
  }
}

/**
 * The texts object that screens receive: texts delivered over the air take precedence here; none
 * are set up, so by default every key answers with what `fallback` answers.
 */
export type PhraseLocalizations = PhraseOverlay & AppLocalizations;

export const PhraseLocalizations = PhraseOverlay as new (
  localeName: string,
  fallback: AppLocalizations,
  overrides?: PhraseOverrides,
) => PhraseLocalizations;
