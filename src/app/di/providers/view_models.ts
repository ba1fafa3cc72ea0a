// The view models' providers: each read gives a new view model, built with the single
// instances of the other files. Made with `viewModelProvider` (nothing from the module) or
// `viewModelProviderFunction` (the module's values); they arrive with their screens.
import { systemClock } from '@/core/common';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import {
  type TripRatingInput,
  type TripRatingOutput,
  TripRatingViewModel,
} from '@/features/main/ride/rating/view_model';
import { ReconnectionViewModel } from '@/features/main/ride/reconnection/view_model';
import {
  type PriceConfirmationInput,
  PriceConfirmationViewModel,
} from '@/features/main/ride/steps/price_confirmation';
import { RideViewModel } from '@/features/main/ride/view_model';
import {
  type AddPaymentMethodInput,
  type AddPaymentMethodOutput,
  AddPaymentMethodViewModel,
} from '@/features/payment/add_payment_method';
import {
  type BusinessProfileSetupInput,
  BusinessProfileSetupViewModel,
} from '@/features/payment/business_profile_setup';
import {
  type PaymentMethodDetailInput,
  PaymentMethodDetailViewModel,
} from '@/features/payment/payment_method_detail';
import {
  type PaymentMethodsInput,
  PaymentMethodsViewModel,
} from '@/features/payment/payment_methods';

import { viewModelProvider, viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  appSettingsProvider,
  buildSettingsProvider,
  deeplinkDispatcherProvider,
  locationTrackingProvider,
  messagingProvider,
  notificationDispatcherProvider,
  permissionManagerProvider,
  placesProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import {
  directionsRepoProvider,
  offersRepoProvider,
  passengerRepoProvider,
  paymentRepoProvider,
  reconnectionRepoProvider,
  remoteConfigRepoProvider,
  userRepoProvider,
} from './repositories';
import {
  decodePolylinesUseCaseProvider,
  getPlatformConnectivityInfoStreamUseCaseProvider,
  loadPlaceForCoordinateUseCaseProvider,
  loadUserPlatformsUseCaseProvider,
  openPlatformAppUseCaseProvider,
  requestLocationPermissionUseCaseProvider,
  requestNotificationsPermissionUseCaseProvider,
  requestTrackingConsentUseCaseProvider,
} from './use_cases';

export const rideViewModelProvider = viewModelProvider(
  'rideViewModelProvider',
  (read) =>
    new RideViewModel(
      read(appRouterProvider),
      read(locationTrackingProvider),
      read(permissionManagerProvider),
      read(analyticsProvider),
      read(offersRepoProvider),
      read(passengerRepoProvider),
      read(paymentRepoProvider),
      read(placesProvider),
      read(loadUserPlatformsUseCaseProvider),
      read(openPlatformAppUseCaseProvider),
      read(getPlatformConnectivityInfoStreamUseCaseProvider),
      read(loadPlaceForCoordinateUseCaseProvider),
      read(userRepoProvider),
      read(appPreferencesRepoProvider),
      read(remoteConfigRepoProvider),
      read(messagingProvider),
      read(notificationDispatcherProvider),
      read(directionsRepoProvider),
      read(decodePolylinesUseCaseProvider),
      read(deeplinkDispatcherProvider),
      read(requestLocationPermissionUseCaseProvider),
      read(requestNotificationsPermissionUseCaseProvider),
      read(requestTrackingConsentUseCaseProvider),
      systemClock,
      read(buildSettingsProvider).supportEmail,
      read(appSettingsProvider),
    ),
);

export const paymentMethodsViewModelProvider = viewModelProviderFunction(
  'paymentMethodsViewModelProvider',
  (read, input: PaymentMethodsInput) =>
    new PaymentMethodsViewModel(
      input,
      read(appRouterProvider),
      read(paymentRepoProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      systemClock,
    ),
);

export const addPaymentMethodViewModelProvider = viewModelProviderFunction(
  'addPaymentMethodViewModelProvider',
  (read, input: AddPaymentMethodInput, output: AddPaymentMethodOutput) =>
    new AddPaymentMethodViewModel(
      input,
      output,
      read(paymentRepoProvider),
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      systemClock,
    ),
);

export const paymentMethodDetailViewModelProvider = viewModelProviderFunction(
  'paymentMethodDetailViewModelProvider',
  (read, input: PaymentMethodDetailInput) =>
    new PaymentMethodDetailViewModel(input, read(paymentRepoProvider), systemClock),
);

export const businessProfileSetupViewModelProvider = viewModelProviderFunction(
  'businessProfileSetupViewModelProvider',
  (read, input: BusinessProfileSetupInput) =>
    new BusinessProfileSetupViewModel(
      input,
      read(paymentRepoProvider),
      read(appPreferencesRepoProvider),
      read(passengerRepoProvider),
      read(placesProvider),
      // Its own debounce, apart from the ride flow's searches.
      new SearchAddressDebouncedUseCase(read(placesProvider)),
      read(analyticsProvider),
      systemClock,
    ),
);

export const priceConfirmationViewModelProvider = viewModelProviderFunction(
  'priceConfirmationViewModelProvider',
  (read, input: PriceConfirmationInput) =>
    new PriceConfirmationViewModel(
      input,
      read(offersRepoProvider),
      read(openPlatformAppUseCaseProvider),
      read(analyticsProvider),
      systemClock,
    ),
);

export const tripRatingViewModelProvider = viewModelProviderFunction(
  'tripRatingViewModelProvider',
  (read, input: TripRatingInput, output: TripRatingOutput) =>
    new TripRatingViewModel(
      input,
      output,
      read(passengerRepoProvider),
      read(paymentRepoProvider),
      read(analyticsProvider),
      systemClock,
    ),
);

export const reconnectionViewModelProvider = viewModelProvider(
  'reconnectionViewModelProvider',
  (read) => new ReconnectionViewModel(read(reconnectionRepoProvider), systemClock),
);
