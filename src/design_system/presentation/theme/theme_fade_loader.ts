import * as themeFade from './ThemeFade';

export type ThemeFadeModule = typeof themeFade;

/** The fade's module if it is in already: on Android (one bundle) always. */
export function loadedThemeFade(): ThemeFadeModule | undefined {
  return themeFade;
}

/** The fade's module, loading it if need be. */
export function loadThemeFade(): Promise<ThemeFadeModule> {
  return Promise.resolve(themeFade);
}

/** Fetches the fade's module after the first frame; here it is in already. */
export function prefetchThemeFade(_onError: (error: unknown) => void): void {}

/** Hands the fade's module in; here it is part of the one bundle already. */
export function provideThemeFade(_module: ThemeFadeModule): void {}
