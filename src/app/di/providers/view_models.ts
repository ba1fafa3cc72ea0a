// The view models' providers: each read gives a new view model, built with the single
// instances of the other files. Made with `viewModelProvider` (nothing from the module) or
// `viewModelProviderFunction` (the module's values); they arrive with their screens.
import { systemClock } from '@/core/common';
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

import { viewModelProvider, viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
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
