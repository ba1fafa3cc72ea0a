import { getPublicSuffix } from 'tldts';

import { PublicSuffixes } from '../proxy_request/impl/cookie/public_suffixes';

/** The public-suffix list at hand from the start, as tests need it (they load no chunks). */
export const bundledPublicSuffixes = (): PublicSuffixes =>
  PublicSuffixes.of((domain) => getPublicSuffix(domain, { allowPrivateDomains: true }));
