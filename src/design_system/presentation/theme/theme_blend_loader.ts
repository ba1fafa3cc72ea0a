import * as themeBlend from './theme_blend';

export type ThemeBlendModule = typeof themeBlend;

/** The blend's module if it is in already: on Android (one bundle) always. */
export function loadedThemeBlend(): ThemeBlendModule | undefined {
  return themeBlend;
}

/** Hands the blend's module in; here it is part of the one bundle already. */
export function provideThemeBlend(_module: ThemeBlendModule): void {}
