import type { ThemeBlendModule } from './theme_blend_loader';

// The blend comes with the app's code, which loads after the first paint: the first chunk only
// keeps this slot for it.
let loaded: ThemeBlendModule | undefined;

/** The blend's module if it is in already. */
export function loadedThemeBlend(): ThemeBlendModule | undefined {
  return loaded;
}

/** Hands the blend's module in; the app's code calls it when it has loaded. */
export function provideThemeBlend(module: ThemeBlendModule): void {
  loaded = module;
}
