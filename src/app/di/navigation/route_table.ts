import { type RouteData, type RouteDataField } from './route_data';

/** The feature module that a routed page shows. */
export type RouteModule =
  | 'RequirementsModule'
  | 'ProfileModule'
  | 'AccountDetailsModule'
  | 'AccountDeletionFeedbackModule'
  | 'AccountDeletionModule'
  | 'ProfilePlatformConnectionModule'
  | 'PlatformAuthModule'
  | 'TripHistoryModule'
  | 'TripDetailsModule'
  | 'PaymentMethodsModule'
  | 'AddPaymentMethodModule'
  | 'PaymentMethodDetailModule'
  | 'BusinessProfileSetupModule'
  | 'PaymentMethodSelectionModule'
  | 'AccountCreationModule'
  | 'PlatformConnectionModule'
  | 'ChatModule';

/** One path of the route table. */
export interface AppRoute {
  readonly path: string;
  readonly module: RouteModule;
  /** Route-data fields without which the page cannot be built. */
  readonly requires: readonly RouteDataField[];
}

const route = (
  path: string,
  module: RouteModule,
  requires: readonly RouteDataField[] = [],
): AppRoute => Object.freeze({ path, module, requires: Object.freeze([...requires]) });

const ACCOUNT_DETAILS: RouteDataField[] = ['accountDetailsInput', 'accountDetailsOutput'];
const PLATFORM_AUTH: RouteDataField[] = ['platformAuthInput'];
const PAYMENT_METHODS: RouteDataField[] = ['paymentMethodsInput'];
const ADD_PAYMENT_METHOD: RouteDataField[] = ['addPaymentMethodInput', 'addPaymentMethodOutput'];
const PAYMENT_METHOD_DETAIL: RouteDataField[] = ['paymentMethodDetailInput'];

/** Every path the app routes to, each matched exactly. */
export const ROUTES: readonly AppRoute[] = Object.freeze([
  route('/', 'RequirementsModule'),
  route('/profile', 'ProfileModule'),
  route('/account_details', 'AccountDetailsModule', ACCOUNT_DETAILS),
  route('/account_details/account_deletion_feedback', 'AccountDeletionFeedbackModule'),
  route('/account_details/account_deletion', 'AccountDeletionModule'),
  route('/profile/connect_platform', 'ProfilePlatformConnectionModule'),
  route('/profile/connect_platform/platform_auth', 'PlatformAuthModule', PLATFORM_AUTH),
  route('/profile/trip_history', 'TripHistoryModule'),
  route('/profile/trip_history/trip_details', 'TripDetailsModule', [
    'tripDetailsInput',
    'tripDetailsOutput',
  ]),
  route(
    '/profile/trip_history/trip_details/payment_methods',
    'PaymentMethodsModule',
    PAYMENT_METHODS,
  ),
  route(
    '/profile/trip_history/trip_details/payment_methods/add_payment_method',
    'AddPaymentMethodModule',
    ADD_PAYMENT_METHOD,
  ),
  route(
    '/profile/trip_history/trip_details/payment_methods/detail',
    'PaymentMethodDetailModule',
    PAYMENT_METHOD_DETAIL,
  ),
  route('/profile/payment_methods', 'PaymentMethodsModule', PAYMENT_METHODS),
  route('/profile/payment_methods/business_profile_setup', 'BusinessProfileSetupModule', [
    'businessProfileSetupInput',
  ]),
  route(
    '/profile/payment_methods/add_payment_method',
    'AddPaymentMethodModule',
    ADD_PAYMENT_METHOD,
  ),
  route('/onboarding_payment_method', 'PaymentMethodSelectionModule', [
    'paymentMethodSelectionOutput',
  ]),
  route(
    '/onboarding_payment_method/add_payment_method',
    'AddPaymentMethodModule',
    ADD_PAYMENT_METHOD,
  ),
  route('/profile/payment_methods/detail', 'PaymentMethodDetailModule', PAYMENT_METHOD_DETAIL),
  route('/account_creation', 'AccountCreationModule', ['accountCreationOutput']),
  // Without an input the list is asked for no particular place.
  route('/connect_platform', 'PlatformConnectionModule'),
  route('/connect_platform/platform_auth', 'PlatformAuthModule', PLATFORM_AUTH),
  route('/payment_methods', 'PaymentMethodsModule', PAYMENT_METHODS),
  route('/payment_methods/add_payment_method', 'AddPaymentMethodModule', ADD_PAYMENT_METHOD),
  route('/payment_methods/detail', 'PaymentMethodDetailModule', PAYMENT_METHOD_DETAIL),
  route('/chat', 'ChatModule'),
]);

const BY_PATH = new Map(ROUTES.map((r) => [r.path, r]));

/** The path without trailing slashes; the empty path is "/". */
export function normalizePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The route of exactly this path (a trailing slash aside), or null. */
export function routeOf(path: string): AppRoute | null {
  return BY_PATH.get(normalizePath(path)) ?? null;
}

function segmentsOf(path: string): string[] {
  return path === '/' ? [] : path.split('/').slice(1);
}

/** One routed page, keyed by the table path it matched. */
export interface RoutePage {
  readonly key: string;
  readonly route: AppRoute;
}

/**
 * The pages shown for a table path: one per table path whose segments start the path's, the
 * shortest first. Empty for a path that is not in the table.
 */
export function pagesOf(path: string): RoutePage[] {
  const target = routeOf(path);
  if (target === null) return [];
  const segments = segmentsOf(target.path);
  return ROUTES.filter((r) => {
    if (r.path === '/') return true;
    const prefix = segmentsOf(r.path);
    return prefix.length <= segments.length && prefix.every((s, i) => s === segments[i]);
  })
    .sort((a, b) => segmentsOf(a.path).length - segmentsOf(b.path).length)
    .map((r) => Object.freeze({ key: r.path, route: r }));
}

/** The required route-data fields that no page of the path finds, in page order. */
export function missingRouteData(path: string, routeData: RouteData): RouteDataField[] {
  return pagesOf(path).flatMap((page) => page.route.requires.filter((f) => !routeData.has(f)));
}

// Paths holding any of these texts are for signed-in passengers only.
const GUARDED_TEXTS = [
  '/profile',
  '/account_details',
  '/connect_platform',
  '/payment_methods',
  '/chat',
];

/** Whether the path is only for a signed-in passenger (a plain, case-sensitive text test). */
export function isGuarded(path: string): boolean {
  return GUARDED_TEXTS.some((text) => path.includes(text));
}
