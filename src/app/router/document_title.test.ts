import { pagesOf, type PushedRoute, RouteData, type RouterState } from '@/app/di/navigation';
import { type AppLocalizations, lookupAppLocalizations } from '@/design_system/localizations';

import { documentTitle, topRouteName } from './document_title';
import { pushedRouteName } from './navigation_state';

const texts: Record<'en' | 'de' | 'fr', AppLocalizations> = {
  en: lookupAppLocalizations('en'),
  de: lookupAppLocalizations('de'),
  fr: lookupAppLocalizations('fr'),
};

describe('the document title of a route', () => {
  it.each([
    ['/', 'en', 'Rova'],
    ['/', 'fr', 'Rova'],
    ['/account_creation', 'en', 'Sign in – Rova'],
    ['/account_creation', 'de', 'Anmelden – Rova'],
    ['/account_creation', 'fr', 'Se connecter – Rova'],
    ['/profile', 'en', 'Profile – Rova'],
    ['/profile', 'de', 'Profil – Rova'],
    ['/profile/trip_history', 'en', 'Trips – Rova'],
    ['/profile/trip_history', 'de', 'Fahrten – Rova'],
    ['/profile/trip_history/trip_details', 'en', 'Trip Details – Rova'],
    ['/profile/payment_methods', 'fr', `${texts.fr.paymentMethods} – Rova`],
    // A path of the profile and one of the ride's own lead to the same page, with one title.
    ['/payment_methods/detail', 'en', 'Payment method – Rova'],
    ['/profile/payment_methods/detail', 'en', 'Payment method – Rova'],
    ['/connect_platform/platform_auth', 'fr', 'Connexion – Rova'],
    ['/chat', 'de', 'Chat – Rova'],
    // A trailing slash is the same page.
    ['/profile/', 'en', 'Profile – Rova'],
    [pushedRouteName('callDriver'), 'en', 'Call driver – Rova'],
    [pushedRouteName('priceConfirmation'), 'de', `${texts.de.paymentDetails} – Rova`],
    // Unknown to the table: the app's name, never an empty tab.
    ['/nowhere', 'en', 'Rova'],
    ['pushed:nothing', 'en', 'Rova'],
  ] as const)('%s in %s is "%s"', (route, language, title) => {
    expect(documentTitle(route, texts[language])).toBe(title);
  });
});

function stateAt(path: string, pushed: PushedRoute[] = []): RouterState {
  return {
    history: [{ path, routeData: RouteData.empty, returnOnClose: false }],
    path,
    routeData: RouteData.empty,
    pages: pagesOf(path),
    pushed,
    transition: 'none',
  };
}

describe('the route the passenger sees', () => {
  it('is the deepest page of the path, or the latest page pushed over it', () => {
    expect(topRouteName(stateAt('/profile/trip_history'))).toBe('/profile/trip_history');
    expect(topRouteName(stateAt('/', [{ id: 1, overPage: '/', kind: 'callDriver' }]))).toBe(
      pushedRouteName('callDriver'),
    );
  });

  it('is the page under the contact sheet, which is drawn over the stack', () => {
    const sheet = { id: 2, overPage: '/profile', kind: 'contactSupport' } as PushedRoute;
    expect(topRouteName(stateAt('/profile', [sheet]))).toBe('/profile');
  });
});
