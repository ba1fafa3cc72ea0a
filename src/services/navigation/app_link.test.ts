/*
 * Checks link parsing and the rewriting of parsed links into app routes. The rewrite cases go
 * through AppLink.parse first, so they depend on its lower-casing and on its dropping of user and
 * port.
 */
import { AppLink, rewriteIncomingLink } from './app_link';

describe('AppLink.parse', () => {
  // Columns are the text, then scheme, host, path, query and fragment. Null marks an absent part,
  // while a missing path is an empty string.
  it.each([
    ['rova://profile/trip_history?x=1#top', 'rova', 'profile', '/trip_history', 'x=1', 'top'],
    ['https://User@Rova.Link:443/chat', 'https', 'rova.link', '/chat', null, null],
    ['geo:52.52,13.405?q=Alexanderplatz', 'geo', null, '52.52,13.405', 'q=Alexanderplatz', null],
    ['/profile/', null, null, '/profile/', null, null],
    ['rova://chat', 'rova', 'chat', '', null, null],
  ])('%s', (text, scheme, host, path, query, fragment) => {
    const link = AppLink.parse(text);
    expect(link).toEqual(new AppLink({ scheme, host, path, query, fragment }));
    expect(link?.toString().toLowerCase()).toBe(
      text.toLowerCase().replace('user@', '').replace(':443', ''),
    );
  });

  it.each([
    ['empty', ''],
    ['space', 'rova://profile/trip history'],
    ['line break', '/chat\n/profile'],
    ['broken escape', '/chat%zz'],
    ['bad scheme', '1x://chat'],
    ['bad host', 'rova://pro file'],
    ['bad port', 'https://rova.link:80a/chat'],
    ['not a text', 42],
  ])('refuses a link with a %s', (_, text) => {
    expect(AppLink.parse(text)).toBeNull();
  });
});

describe('rewriteIncomingLink', () => {
  // The cast hides a null result, so each text used here must be one that parse accepts.
  const route = (text: string) =>
    rewriteIncomingLink(AppLink.parse(text) as AppLink, 'rova.link').toString();

  it.each([
    ['geo:52.52,13.405', '/'],
    ['rova://profile/trip_history', '/profile/trip_history'],
    ['rova://chat', '/chat'],
    ['https://rova.link/chat?utm=1#x', '/chat'],
    ['https://ROVA.link/profile', '/profile'],
    // Only the short-link host itself: a host that merely contains it is a path like any other.
    ['https://go.rova.link/profile', '/go.rova.link/profile'],
    ['https://rova.link.evil.example/chat', '/rova.link.evil.example/chat'],
    ['https://evilrova.link/chat', '/evilrova.link/chat'],
    ['/payment_methods?scope=tipping', '/payment_methods'],
    // Nothing to route by: left as it came, so the table sends it to "/".
    ['https://rova.link', 'https://rova.link'],
  ])('%s routes to %s', (text, expected) => {
    expect(route(text)).toBe(expected);
  });
});
