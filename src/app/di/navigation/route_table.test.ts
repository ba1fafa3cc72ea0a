/*
 * Checks the route table by itself: which paths match, which pages a path stacks up and which
 * paths count as guarded. These are plain lookups on text, so no router is needed.
 */
import { isGuarded, pagesOf, routeOf, ROUTES } from './route_table';

describe('route table', () => {
  it('holds 25 distinct paths, each of whose pages is a table path', () => {
    expect(ROUTES).toHaveLength(25);
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(25);
    for (const route of ROUTES) {
      const pages = pagesOf(route.path);
      expect(pages[0]?.key).toBe('/');
      // The route itself comes last because the other pages match fewer of its segments, and "/"
      // comes first because it has none.
      expect(pages[pages.length - 1]?.route).toBe(route);
    }
  });

  it.each([
    ['/profile/', '/profile'],
    ['/chat', '/chat'],
    ['/profile/unknown', null],
    ['/profile/trip', null],
    ['', '/'],
  ])('%s is matched as %s', (path, expected) => {
    expect(routeOf(path)?.path ?? null).toBe(expected);
  });

  it.each([
    ['/profile', true],
    ['/account_details/account_deletion', true],
    ['/connect_platform/platform_auth', true],
    ['/onboarding_payment_method/add_payment_method', false],
    ['/payment_methods/detail', true],
    ['/chat', true],
    ['/account_creation', false],
    ['/Profile', false],
    ['/x/profile', true],
    ['/', false],
  ])('%s guarded: %s', (path, guarded) => {
    // Guarding searches the text and ignores the table: "/x/profile" is guarded although no route
    // has it, while "/onboarding_payment_method/add_payment_method" is not, as it nowhere holds
    // "/payment_methods".
    expect(isGuarded(path)).toBe(guarded);
  });

  it('keys pages by prefix, so a shorter path keeps its pages', () => {
    expect(
      pagesOf('/profile/trip_history/trip_details/payment_methods/detail').map((p) => p.key),
    ).toEqual([
      '/',
      '/profile',
      '/profile/trip_history',
      '/profile/trip_history/trip_details',
      '/profile/trip_history/trip_details/payment_methods',
      '/profile/trip_history/trip_details/payment_methods/detail',
    ]);
    expect(pagesOf('/nowhere')).toEqual([]);
  });
});
