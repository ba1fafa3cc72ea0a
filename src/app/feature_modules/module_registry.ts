import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { type RouteModule } from '@/app/di/navigation';
import { AppReviewFeedbackScreen } from '@/features/app_review';

import { AccountCreationModule } from './AccountCreationModule';
import { AccountDeletionFeedbackModule } from './AccountDeletionFeedbackModule';
import { AccountDeletionModule } from './AccountDeletionModule';
import { AccountDetailsModule } from './AccountDetailsModule';
import { AddPaymentMethodModule } from './AddPaymentMethodModule';
import { BusinessProfileSetupModule } from './BusinessProfileSetupModule';
import { CallDriverModule as CallDriverPage } from './CallDriverModule';
import { ChatModule } from './ChatModule';
import { ContactSupportBottomSheetModule as ContactSupportBottomSheetModulePage } from './ContactSupportBottomSheetModule';
import { type FeatureModuleProps } from './feature_module_props';
import { PaymentMethodDetailModule } from './PaymentMethodDetailModule';
import { PaymentMethodSelectionModule } from './PaymentMethodSelectionModule';
import { PaymentMethodsModule } from './PaymentMethodsModule';
import { PlatformAuthModule } from './PlatformAuthModule';
import { PlatformConnectionModule } from './PlatformConnectionModule';
import { PriceConfirmationModule as PriceConfirmationModulePage } from './PriceConfirmationModule';
import { ProfileModule } from './ProfileModule';
import { ProfilePlatformConnectionModule } from './ProfilePlatformConnectionModule';
import { PushedPlaceholder as PushedPlaceholderPage } from './PushedPlaceholder';
import { RequirementsModule } from './RequirementsModule';
import { TripDetailsModule } from './TripDetailsModule';
import { TripHistoryModule } from './TripHistoryModule';

type ModuleComponent = LazyExoticComponent<ComponentType<FeatureModuleProps>>;

// The modules come in the app's chunk, which loads after the first paint. A chunk per module
// would make the web bundler hoist their shared code into a script the first page waits for,
// so they stay lazy components over code that is already there until screens get heavy.
const ready = <P>(component: ComponentType<P>) =>
  lazy(() => Promise.resolve({ default: component }));

/** The component of every module of the route table. */
export const FEATURE_MODULES: Readonly<Record<RouteModule, ModuleComponent>> = {
  RequirementsModule: ready(RequirementsModule),
  ProfileModule: ready(ProfileModule),
  AccountDetailsModule: ready(AccountDetailsModule),
  AccountDeletionFeedbackModule: ready(AccountDeletionFeedbackModule),
  AccountDeletionModule: ready(AccountDeletionModule),
  ProfilePlatformConnectionModule: ready(ProfilePlatformConnectionModule),
  PlatformAuthModule: ready(PlatformAuthModule),
  TripHistoryModule: ready(TripHistoryModule),
  TripDetailsModule: ready(TripDetailsModule),
  PaymentMethodsModule: ready(PaymentMethodsModule),
  AddPaymentMethodModule: ready(AddPaymentMethodModule),
  PaymentMethodDetailModule: ready(PaymentMethodDetailModule),
  BusinessProfileSetupModule: ready(BusinessProfileSetupModule),
  PaymentMethodSelectionModule: ready(PaymentMethodSelectionModule),
  AccountCreationModule: ready(AccountCreationModule),
  PlatformConnectionModule: ready(PlatformConnectionModule),
  ChatModule: ready(ChatModule),
};

/** The placeholder of the pages put over the routed ones. */
export const PushedPlaceholder = ready(PushedPlaceholderPage);

export const ContactSupportBottomSheetModule = ready(ContactSupportBottomSheetModulePage);

/** The call with the driver, put over the ride screen. */
export const CallDriverModule = ready(CallDriverPage);
export const PriceConfirmationModule = ready(PriceConfirmationModulePage);

/** The review prompt's feedback page, put over the ride screen. */
export const AppReviewFeedbackPage = ready(AppReviewFeedbackScreen);
