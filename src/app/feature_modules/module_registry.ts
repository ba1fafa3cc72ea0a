import { type ComponentType, type LazyExoticComponent } from 'react';

import { type RouteModule } from '@/app/di/navigation';
import { loadPhoneInput } from '@/design_system/presentation/components/text_edits/phone_input';
import { AppReviewFeedbackScreen } from '@/features/app_review';

import { CallDriverModule as CallDriverPage } from './CallDriverModule';
import { type FeatureModuleProps } from './feature_module_props';
import { laterModule } from './later_module';
import { PriceConfirmationModule as PriceConfirmationModulePage } from './PriceConfirmationModule';
import { RequirementsModule } from './RequirementsModule';

type ModuleComponent =
  ComponentType<FeatureModuleProps> | LazyExoticComponent<ComponentType<FeatureModuleProps>>;

// The ride screen's own modules come in the app's chunk. The pages off the ride come in a few
// chunks by area, loaded when one of their pages first opens: what chunks share is fetched once
// beside the app chunk, so a chunk per page would bring little but requests.
// A module already here renders as it is: a lazy one would suspend once all the same, and the
// toolkit holds the page that replaces a Suspense fallback back for up to 300 ms.
const ready = <P>(component: ComponentType<P>) => component;

const later = <G extends Record<K, ComponentType<FeatureModuleProps>>, K extends keyof G>(
  group: () => Promise<G>,
  name: K,
) => laterModule(async () => (await group())[name]);

// Their phone fields need the phone-number library and the country names, which the browser
// loads apart.
const withPhoneLibrary = async <G>(group: Promise<G>) =>
  (await Promise.all([group, loadPhoneInput()]))[0];

const payment = () => import('./payment_modules');
const profile = () => withPhoneLibrary(import('./profile_modules'));
const platforms = () => withPhoneLibrary(import('./platform_modules'));
const support = () => import('./support_modules');

/** The component of every module of the route table. */
export const FEATURE_MODULES: Readonly<Record<RouteModule, ModuleComponent>> = {
  RequirementsModule: ready(RequirementsModule),
  ProfileModule: later(profile, 'ProfileModule'),
  AccountDetailsModule: later(profile, 'AccountDetailsModule'),
  AccountDeletionFeedbackModule: later(profile, 'AccountDeletionFeedbackModule'),
  AccountDeletionModule: later(profile, 'AccountDeletionModule'),
  ProfilePlatformConnectionModule: later(platforms, 'ProfilePlatformConnectionModule'),
  PlatformAuthModule: later(platforms, 'PlatformAuthModule'),
  TripHistoryModule: later(profile, 'TripHistoryModule'),
  TripDetailsModule: later(profile, 'TripDetailsModule'),
  PaymentMethodsModule: later(payment, 'PaymentMethodsModule'),
  AddPaymentMethodModule: later(payment, 'AddPaymentMethodModule'),
  PaymentMethodDetailModule: later(payment, 'PaymentMethodDetailModule'),
  BusinessProfileSetupModule: later(payment, 'BusinessProfileSetupModule'),
  PaymentMethodSelectionModule: later(payment, 'PaymentMethodSelectionModule'),
  AccountCreationModule: later(profile, 'AccountCreationModule'),
  PlatformConnectionModule: later(platforms, 'PlatformConnectionModule'),
  ChatModule: later(support, 'ChatModule'),
};

/** The support chat, put over the routed pages. */
export const SupportModule = laterModule(async () => (await support()).SupportModule);

export const ContactSupportBottomSheetModule = laterModule(
  async () => (await support()).ContactSupportBottomSheetModule,
);

/** The call with the driver, put over the ride screen. */
export const CallDriverModule = ready(CallDriverPage);
export const PriceConfirmationModule = ready(PriceConfirmationModulePage);

/** The review prompt's feedback page, put over the ride screen. */
export const AppReviewFeedbackPage = ready(AppReviewFeedbackScreen);
