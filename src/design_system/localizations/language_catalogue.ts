import type { AppLocalizations } from './app_localizations';

/** The built-in texts of one language. */
export type Catalogue = new () => AppLocalizations;

/** The languages beside English, by language code. */
export interface LanguageCatalogues {
  /** In the bundle: looked up at once. */
  readonly bundled: Readonly<Record<string, Catalogue>>;
  /** Fetched on first use. */
  readonly later: Readonly<Record<string, () => Promise<Catalogue>>>;
}

/** One fetch for every ask until it fails; the next ask after a failure fetches again. */
export function fetchedOnce(fetch: () => Promise<Catalogue>): () => Promise<Catalogue> {
  let pending: Promise<Catalogue> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
