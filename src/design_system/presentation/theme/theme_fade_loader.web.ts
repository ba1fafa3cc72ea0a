import type { ThemeFadeModule } from './theme_fade_loader';

// Its own chunk: the first page does without it.
let loaded: ThemeFadeModule | undefined;
let loading: Promise<ThemeFadeModule> | undefined;

/** The fade's module if it is in already. */
export function loadedThemeFade(): ThemeFadeModule | undefined {
  return loaded;
}

/** The fade's module, loading it if need be; a failed load is tried again next time. */
export function loadThemeFade(): Promise<ThemeFadeModule> {
  loading ??= import('./ThemeFade').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the fade's module once the first frame is painted, so that frame pays nothing for it. */
export function prefetchThemeFade(onError: (error: unknown) => void): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      loadThemeFade().catch(onError);
    }),
  );
}
