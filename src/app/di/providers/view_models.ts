// The view models' providers: each read gives a new view model, built with the single
// instances of the other files. Made with `viewModelProvider` (nothing from the module) or
// `viewModelProviderFunction` (the module's values); they arrive with their screens.

import { type PassengerRepo } from '@/data/domain_repositories/passenger';
import { CallDriverViewModel } from '@/features/call_driver/view_model';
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
import { TripViewModel } from '@/features/main/ride/steps/trip/view_model';
import { RideViewModel } from '@/features/main/ride/view_model';
import { defaultDialsPhoneNumbers } from '@/services/telephony/platform';

import {
  type ProviderReader,
  viewModelProvider,
  viewModelProviderFunction,
} from '../provider_container';
import { serverClockProvider } from './data_sources';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  appSettingsProvider,
  buildSettingsProvider,
  clockProvider,
  deeplinkDispatcherProvider,
  inAppCallingProvider,
  linkLauncherProvider,
  locationTrackingProvider,
  messagingProvider,
  notificationDispatcherProvider,
  permissionManagerProvider,
  placesProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import {
  directionsRepoProvider,
  inAppCallingRepoProvider,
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

/**
 * The widest of the view models. Everything goes in by name, so entries can be moved freely, but a
 * missing one is a type error. It gets both some use cases and the services they are built on,
 * such as `places` beside the place lookup; these are the same instances, so the two views of a
 * service agree. Of the build settings it receives the support address alone.
 */
export const rideViewModelProvider = viewModelProvider(
  'rideViewModelProvider',
  (read) =>
    new RideViewModel({
      appRouter: read(appRouterProvider),
      locationTracking: read(locationTrackingProvider),
      permissionManager: read(permissionManagerProvider),
      analytics: read(analyticsProvider),
      offersRepo: read(offersRepoProvider),
      passengerRepo: read(passengerRepoProvider),
      paymentRepo: read(paymentRepoProvider),
      places: read(placesProvider),
      userRepo: read(userRepoProvider),
      appPreferencesRepo: read(appPreferencesRepoProvider),
      remoteConfigRepo: read(remoteConfigRepoProvider),
      directionsRepo: read(directionsRepoProvider),
      messaging: read(messagingProvider),
      notificationDispatcher: read(notificationDispatcherProvider),
      deeplinkDispatcher: read(deeplinkDispatcherProvider),
      appSettings: read(appSettingsProvider),
      loadUserPlatformsUseCase: read(loadUserPlatformsUseCaseProvider),
      openPlatformAppUseCase: read(openPlatformAppUseCaseProvider),
      getLocationPlatformsStreamUseCase: read(getPlatformConnectivityInfoStreamUseCaseProvider),
      loadPlaceForCoordinateUseCase: read(loadPlaceForCoordinateUseCaseProvider),
      decodePolylinesUseCase: read(decodePolylinesUseCaseProvider),
      requestLocationPermissionUseCase: read(requestLocationPermissionUseCaseProvider),
      requestNotificationsPermissionUseCase: read(requestNotificationsPermissionUseCaseProvider),
      requestTrackingConsentUseCase: read(requestTrackingConsentUseCaseProvider),
      clock: read(clockProvider),
      supportEmail: read(buildSettingsProvider).supportEmail,
      links: read(linkLauncherProvider),
    }),
);

/**
 * The trip step's view model over the app's own collaborators; `passengerRepo` stands in where a
 * development page shows a trip the backend no longer reports.
 */
export function buildTripViewModel(
  read: ProviderReader,
  onDismiss: (args: { isTripFinished: boolean }) => void,
  passengerRepo: PassengerRepo = read(passengerRepoProvider),
): TripViewModel {
  // The default for `passengerRepo` is worked out at each call that leaves the argument out, so a
  // caller with its own repository never causes a read of the app's. Two clocks go in: `clock` is
  // the one handed to everything that waits, `serverClock` comes from the data sources. They are
  // separate arguments and must not be swapped.
  return new TripViewModel({
    router: read(appRouterProvider),
    passengerRepo,
    userRepo: read(userRepoProvider),
    offersRepo: read(offersRepoProvider),
    preferences: read(appPreferencesRepoProvider),
    analytics: read(analyticsProvider),
    notificationDispatcher: read(notificationDispatcherProvider),
    inAppCalling: read(inAppCallingProvider),
    inAppCallingRepo: read(inAppCallingRepoProvider),
    permissionManager: read(permissionManagerProvider),
    reconnectionRepo: read(reconnectionRepoProvider),
    remoteConfigRepo: read(remoteConfigRepoProvider),
    // The settings service is read when the callback runs, not while the view model is built.
    // `void` drops what the call returns, so the view model gets a plain callback with nothing to
    // wait for.
    openAppSettings: () => void read(appSettingsProvider).openAppSettings(),
    onDismiss,
    clock: read(clockProvider),
    serverClock: read(serverClockProvider),
    dialsPhoneNumbers: defaultDialsPhoneNumbers,
    links: read(linkLauncherProvider),
  });
}

/**
 * Passes on `onDismiss` and no repository, so trips opened through this provider use the app's own
 * passenger repository. A page that needs another one calls `buildTripViewModel` directly with its
 * third argument.
 */
export const tripViewModelProvider = viewModelProviderFunction(
  'tripViewModelProvider',
  (read, onDismiss: (args: { isTripFinished: boolean }) => void) =>
    buildTripViewModel(read, onDismiss),
);

/**
 * Gets the same in-app calling service and passenger repository as the trip's view model. Both are
 * thus looking at one call and one passenger, although each read makes a new view model.
 */
export const callDriverViewModelProvider = viewModelProvider(
  'callDriverViewModelProvider',
  (read) =>
    new CallDriverViewModel(
      read(inAppCallingProvider),
      read(passengerRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

/**
 * The `input` belongs to this one confirmation and is given at the read. The use case that opens a
 * platform's app is the instance the ride's view model holds as well.
 */
export const priceConfirmationViewModelProvider = viewModelProviderFunction(
  'priceConfirmationViewModelProvider',
  (read, input: PriceConfirmationInput) =>
    new PriceConfirmationViewModel(
      input,
      read(offersRepoProvider),
      read(openPlatformAppUseCaseProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

/**
 * Takes two values from the module, in this order: what is rated, then where the result is
 * reported. A reader calls the provider with both, as in `tripRatingViewModelProvider(input,
 * output)`.
 */
export const tripRatingViewModelProvider = viewModelProviderFunction(
  'tripRatingViewModelProvider',
  (read, input: TripRatingInput, output: TripRatingOutput) =>
    new TripRatingViewModel(
      input,
      output,
      read(passengerRepoProvider),
      read(paymentRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

/**
 * Shares the reconnection repository with the trip's view model, so what one of them changes there
 * is there for the other. It needs nothing from its module, hence `viewModelProvider` and not the
 * function form.
 */
export const reconnectionViewModelProvider = viewModelProvider(
  'reconnectionViewModelProvider',
  (read) => new ReconnectionViewModel(read(reconnectionRepoProvider), read(clockProvider)),
);
