/** The public suffix of a domain ("co.uk" for "a.co.uk"), private registries included, or null. */
export type PublicSuffixOf = (domain: string) => string | null;

/**
 * The public-suffix list, a large table that only cookies with a Domain need: loaded at the
 * first proxy request rather than with the app. `ready()` must have ended before a cookie is
 * placed; a failed load is tried again at the next `ready()`.
 */
export class PublicSuffixes {
  private suffixOf: PublicSuffixOf | null = null;
  private loading: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<PublicSuffixOf>) {}

  /** A list that is there from the start. */
  static of(suffixOf: PublicSuffixOf): PublicSuffixes {
    const list = new PublicSuffixes(() => Promise.resolve(suffixOf));
    list.suffixOf = suffixOf;
    return list;
  }

  ready(): Promise<void> {
    if (this.suffixOf !== null) return Promise.resolve();
    this.loading ??= this.load().then(
      (suffixOf) => {
        this.suffixOf = suffixOf;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** "co.uk", "github.io": a name under which unrelated sites live. */
  isPublicSuffix(domain: string): boolean {
    if (this.suffixOf === null) throw new Error('The public-suffix list is not loaded yet');
    return this.suffixOf(domain) === domain;
  }
}

/** The list from its own chunk, fetched at the first proxy request. */
export const lazyPublicSuffixes = (): PublicSuffixes =>
  new PublicSuffixes(() =>
    import('tldts').then(
      ({ getPublicSuffix }) =>
        (domain: string) =>
          getPublicSuffix(domain, { allowPrivateDomains: true }),
    ),
  );
