import type { ThemeFadeModule } from './theme_fade_loader';

// The fade comes with the app's code, which loads after the first paint. A chunk of its own
// would share the animation library with that code, and the web bundler would hoist the shared
// part into a script the first page waits for.
let loaded: ThemeFadeModule | undefined;
let provide: (module: ThemeFadeModule) => void = () => undefined;
const provided = new Promise<ThemeFadeModule>((resolve) => {
  provide = resolve;
});

/** The fade's module if it is in already. */
export function loadedThemeFade(): ThemeFadeModule | undefined {
  return loaded;
}

/** The fade's module, once the app's code has handed it in. */
export function loadThemeFade(): Promise<ThemeFadeModule> {
  return provided;
}

/** Hands the fade's module in; the app's code calls it when it has loaded. */
export function provideThemeFade(module: ThemeFadeModule): void {
  loaded = module;
  provide(module);
}

/** Nothing to fetch: the app's code brings the fade. */
export function prefetchThemeFade(_onError: (error: unknown) => void): void {}
