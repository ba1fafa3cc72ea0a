import { type PushedRoute, type RouteModule, routeOf, type RouterState } from '@/app/di/navigation';
import { type AppLocalizations } from '@/design_system/localizations';

import { pushedRouteName, stackStateOf } from './navigation_state';

type PageTitle = (texts: AppLocalizations) => string;

// The start page is the app itself: its title is the app's name alone.
const MODULE_TITLES: Readonly<Record<RouteModule, PageTitle | null>> = {
  RequirementsModule: null,
  ProfileModule: (texts) => texts.profile,
  AccountDetailsModule: (texts) => texts.accountDetails,
  AccountDeletionFeedbackModule: (texts) => texts.deleteAccount,
  AccountDeletionModule: (texts) => texts.deleteAccount,
  ProfilePlatformConnectionModule: (texts) => texts.providers,
  PlatformAuthModule: (texts) => texts.login,
  TripHistoryModule: (texts) => texts.trips,
  TripDetailsModule: (texts) => texts.tripDetails,
  PaymentMethodsModule: (texts) => texts.paymentMethods,
  AddPaymentMethodModule: (texts) => texts.addPaymentMethod,
  PaymentMethodDetailModule: (texts) => texts.paymentMethod,
  BusinessProfileSetupModule: (texts) => texts.companyDetails,
  PaymentMethodSelectionModule: (texts) => texts.addAPaymentMethod,
  AccountCreationModule: (texts) => texts.signIn,
  PlatformConnectionModule: (texts) => texts.providers,
  ChatModule: (texts) => texts.chat,
};

const PUSHED_TITLES: Readonly<Record<PushedRoute['kind'], PageTitle>> = {
  priceConfirmation: (texts) => texts.paymentDetails,
  supportChat: (texts) => texts.chatWithUs,
  callDriver: (texts) => texts.callDriver,
  contactSupport: (texts) => texts.contactSupport,
  appReviewFeedback: (texts) => texts.feedback,
};
const PUSHED_KINDS = Object.keys(PUSHED_TITLES) as PushedRoute['kind'][];

/**
 * The browser tab's title for a route of the stack (a table path or a pushed page's route name):
 * the page's title and the app's name, in the texts' language; the app's name alone for the
 * start page and for a route it does not know.
 */
export function documentTitle(routeName: string, texts: AppLocalizations): string {
  const pushed = PUSHED_KINDS.find((kind) => pushedRouteName(kind) === routeName);
  const title =
    pushed === undefined
      ? MODULE_TITLES[routeOf(routeName)?.module ?? 'RequirementsModule']
      : PUSHED_TITLES[pushed];
  return title === null ? texts.rova : `${title(texts)} – ${texts.rova}`;
}

/** The route the passenger sees: the top of the stack. */
export function topRouteName(state: RouterState): string {
  const { routes } = stackStateOf(state);
  return routes[routes.length - 1]?.name ?? '/';
}
