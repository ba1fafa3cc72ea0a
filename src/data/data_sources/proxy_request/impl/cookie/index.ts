export { parseCookieDate } from './cookie_date';
export { FormatException, HttpException } from './cookie_errors';
export { CookieJar, domainMatches } from './cookie_jar';
export { lazyPublicSuffixes, PublicSuffixes, type PublicSuffixOf } from './public_suffixes';
export { httpDate, RovaCookie, SameSite } from './rova_cookie';
export { parseSetCookieHeaders, RovaCookieManager } from './rova_cookie_manager';
