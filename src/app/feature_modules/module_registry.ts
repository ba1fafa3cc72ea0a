import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

import { type RouteModule } from '@/app/di/navigation';

import { type FeatureModuleProps } from './feature_module_props';

type ModuleComponent = LazyExoticComponent<ComponentType<FeatureModuleProps>>;

// Each module is its own chunk: the first page loads only its own code.
const load = <K extends string>(
  loader: () => Promise<Record<K, ComponentType<FeatureModuleProps>>>,
  name: K,
): ModuleComponent => lazy(() => loader().then((module) => ({ default: module[name] })));

/** The component of every module of the route table, loaded when first shown. */
export const FEATURE_MODULES: Readonly<Record<RouteModule, ModuleComponent>> = {
  RequirementsModule: load(() => import('./RequirementsModule'), 'RequirementsModule'),
  ProfileModule: load(() => import('./ProfileModule'), 'ProfileModule'),
  AccountDetailsModule: load(() => import('./AccountDetailsModule'), 'AccountDetailsModule'),
  AccountDeletionFeedbackModule: load(
    () => import('./AccountDeletionFeedbackModule'),
    'AccountDeletionFeedbackModule',
  ),
  AccountDeletionModule: load(() => import('./AccountDeletionModule'), 'AccountDeletionModule'),
  ProfilePlatformConnectionModule: load(
    () => import('./ProfilePlatformConnectionModule'),
    'ProfilePlatformConnectionModule',
  ),
  PlatformAuthModule: load(() => import('./PlatformAuthModule'), 'PlatformAuthModule'),
  TripHistoryModule: load(() => import('./TripHistoryModule'), 'TripHistoryModule'),
  TripDetailsModule: load(() => import('./TripDetailsModule'), 'TripDetailsModule'),
  PaymentMethodsModule: load(() => import('./PaymentMethodsModule'), 'PaymentMethodsModule'),
  AddPaymentMethodModule: load(() => import('./AddPaymentMethodModule'), 'AddPaymentMethodModule'),
  PaymentMethodDetailModule: load(
    () => import('./PaymentMethodDetailModule'),
    'PaymentMethodDetailModule',
  ),
  BusinessProfileSetupModule: load(
    () => import('./BusinessProfileSetupModule'),
    'BusinessProfileSetupModule',
  ),
  PaymentMethodSelectionModule: load(
    () => import('./PaymentMethodSelectionModule'),
    'PaymentMethodSelectionModule',
  ),
  AccountCreationModule: load(() => import('./AccountCreationModule'), 'AccountCreationModule'),
  PlatformConnectionModule: load(
    () => import('./PlatformConnectionModule'),
    'PlatformConnectionModule',
  ),
  ChatModule: load(() => import('./ChatModule'), 'ChatModule'),
};

/** The placeholder of the pages put over the routed ones. */
export const PushedPlaceholder = lazy(() =>
  import('./PushedPlaceholder').then((m) => ({ default: m.PushedPlaceholder })),
);

// The sheet brings the gesture and animation libraries: only when opened.
export const ContactSupportSheet = lazy(() =>
  import('./ContactSupportSheet').then((m) => ({ default: m.ContactSupportSheet })),
);
