// The use cases, single instances like the services; and the start-up gate, which is built on them.
import { type RequirementsRepo } from '@/data/domain_repositories';
import { RequirementsRepoImpl } from '@/data/repositories';
import {
  DecodePolylinesUseCase,
  DeletePushTokenUseCase,
  ExecutePostLoginActionsUseCase,
  GetCountryCodeUseCase,
  GetLocationPlatformsStreamUseCase,
  GetReliableCountryCodeUseCase,
  LoadLastCountryCodeUseCase,
  LoadPlaceForCoordinateUseCase,
  LoadUserPlatformsUseCase,
  OpenPlatformAppUseCase,
  RedirectToAppStoreUseCase,
  RequestLocationPermissionUseCase,
  RequestNotificationsPermissionUseCase,
  RequestTrackingConsentUseCase,
  SearchAddressDebouncedUseCase,
  ShouldShowForcedUpdateUseCase,
  ShouldShowStoreRatingUseCase,
  SignInWithPhoneNumberUseCase,
  SignOutUseCase,
  urlLauncherOf,
  VerifyPhoneNumberUseCase,
} from '@/data/use_cases';

import { singleInstance } from '../provider_container';
import {
  apiCallExecutorProvider,
  directionsDataSourceProvider,
  userAuthDataSourceProvider,
} from './data_sources';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  appStoreRedirectProvider,
  buildInfoDataProvider,
  buildSettingsProvider,
  clockProvider,
  crashReporterProvider,
  deviceInformationProvider,
  firstScreenGateProvider,
  intentManagerProvider,
  ipInformationProvider,
  linkLauncherProvider,
  locationTrackingProvider,
  messagingProvider,
  networkConnectivityProvider,
  permissionManagerProvider,
  placesProvider,
  telephonyInformationProvider,
} from './frameworks';
import {
  passengerRepoProvider,
  paymentRepoProvider,
  platformsRepoProvider,
  remoteConfigRepoProvider,
  userRepoProvider,
} from './repositories';

/**
 * Two of the providers read here, for the post-login actions and the forced update, are declared
 * further down. That works because the callback runs at a read, when the module has been
 * evaluated. A read at the top level of this file would reach those constants before they have a
 * value and throw.
 */
export const requirementsRepoProvider = singleInstance<RequirementsRepo>(
  'requirementsRepoProvider',
  (read) =>
    new RequirementsRepoImpl(
      read(userRepoProvider),
      read(passengerRepoProvider),
      read(networkConnectivityProvider),
      read(analyticsProvider),
      read(executePostLoginActionsUseCaseProvider),
      read(remoteConfigRepoProvider),
      read(shouldShowForcedUpdateUseCaseProvider),
      read(crashReporterProvider),
      read(appPreferencesRepoProvider),
      read(permissionManagerProvider),
    ),
);

/**
 * The time comes from the clock's provider and the version data from the preset build info, so a
 * container with other presets can put this check at any moment and on any build without changing
 * it.
 */
export const shouldShowForcedUpdateUseCaseProvider = singleInstance(
  'shouldShowForcedUpdateUseCaseProvider',
  (read) =>
    new ShouldShowForcedUpdateUseCase(
      read(appPreferencesRepoProvider),
      read(buildInfoDataProvider),
      read(remoteConfigRepoProvider),
      read(clockProvider),
    ),
);

/**
 * The gate goes in as a function, so building this use case neither reads the gate nor waits for
 * it. The gate is looked up when `firstScreenDrawn` is called, and the caller gets whatever
 * `whenOpen()` gives at that moment. Handing over the result of `whenOpen()` instead would start
 * the wait at construction.
 */
export const executePostLoginActionsUseCaseProvider = singleInstance(
  'executePostLoginActionsUseCaseProvider',
  (read) =>
    new ExecutePostLoginActionsUseCase(
      read(userRepoProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      read(messagingProvider),
      { firstScreenDrawn: () => read(firstScreenGateProvider).whenOpen() },
    ),
);

/**
 * Sign-out works on the same single instances as the rest of the app: the post-login actions are
 * the object the requirements repository holds, and the passenger repository is the one the push
 * token's deletion uses. With separate copies, what is cleared here would stay in place elsewhere.
 * The arguments are positional, and many of them are repositories, so keep the constructor's
 * order.
 */
export const signOutUseCaseProvider = singleInstance(
  'signOutUseCaseProvider',
  (read) =>
    new SignOutUseCase(
      read(userAuthDataSourceProvider),
      read(userRepoProvider),
      read(appPreferencesRepoProvider),
      read(passengerRepoProvider),
      read(paymentRepoProvider),
      read(analyticsProvider),
      read(messagingProvider),
      read(deletePushTokenUseCaseProvider),
      read(executePostLoginActionsUseCaseProvider),
      // Sign-out also forgets the platform cookies of the one executor and the platforms.
      read(apiCallExecutorProvider).cookieManager,
      read(platformsRepoProvider),
    ),
);

/**
 * Needs the passenger repository as well as the device's information, and sign-out receives the
 * finished use case rather than building its own.
 */
export const deletePushTokenUseCaseProvider = singleInstance(
  'deletePushTokenUseCaseProvider',
  (read) =>
    new DeletePushTokenUseCase(read(passengerRepoProvider), read(deviceInformationProvider)),
);

/**
 * The front of a chain of lookups: this one reads the reliable lookup, which reads the place
 * lookup, which reads the directions source and the places service. The reads run in one
 * direction; a provider further down that read this one would make a circle that cannot be built.
 */
export const getCountryCodeUseCaseProvider = singleInstance(
  'getCountryCodeUseCaseProvider',
  (read) =>
    new GetCountryCodeUseCase(
      read(getReliableCountryCodeUseCaseProvider),
      read(deviceInformationProvider),
    ),
);

/**
 * Beside the place, the IP address and the telephony information, the lookup gets the signed-in
 * user's phone number as a function. It gives null both when nobody is signed in and when the user
 * has no number, so the use case has one empty case to handle and never sees undefined.
 */
export const getReliableCountryCodeUseCaseProvider = singleInstance(
  'getReliableCountryCodeUseCaseProvider',
  (read) =>
    new GetReliableCountryCodeUseCase(
      read(loadPlaceForCoordinateUseCaseProvider),
      read(ipInformationProvider),
      read(telephonyInformationProvider),
      // Looked up at each call: the signed-in user changes with sign-in and sign-out.
      () => read(userRepoProvider).currentUser?.phoneNumber ?? null,
    ),
);

/**
 * Used by the country lookup above and, directly, by the ride's view model, which therefore share
 * one instance.
 */
export const loadPlaceForCoordinateUseCaseProvider = singleInstance(
  'loadPlaceForCoordinateUseCaseProvider',
  (read) =>
    new LoadPlaceForCoordinateUseCase(read(directionsDataSourceProvider), read(placesProvider)),
);

/**
 * Exported without the `Provider` ending the others carry, but it is a provider like them and has
 * to be read from a container. As a single instance, it takes the searches of all its readers
 * through one object.
 */
export const searchAddressDebouncedUseCase = singleInstance(
  'searchAddressDebouncedUseCase',
  (read) => new SearchAddressDebouncedUseCase(read(placesProvider)),
);

/**
 * Combines the platforms repository with the last country lookup, so a read of this provider can
 * also build the whole chain of country lookups beneath it.
 */
export const loadUserPlatformsUseCaseProvider = singleInstance(
  'loadUserPlatformsUseCaseProvider',
  (read) =>
    new LoadUserPlatformsUseCase(
      read(platformsRepoProvider),
      read(loadLastCountryCodeUseCaseProvider),
    ),
);

/**
 * Holds the stored preferences and the reliable lookup together. It takes the reliable lookup
 * itself, not `getCountryCodeUseCaseProvider`, which adds the device's information on top.
 */
export const loadLastCountryCodeUseCaseProvider = singleInstance(
  'loadLastCountryCodeUseCaseProvider',
  (read) =>
    new LoadLastCountryCodeUseCase(
      read(appPreferencesRepoProvider),
      read(getReliableCountryCodeUseCaseProvider),
    ),
);

/**
 * Reads the requirements repository, so the first read of this provider also builds that
 * repository and everything it needs, unless the start-up has done so before.
 */
export const requestTrackingConsentUseCaseProvider = singleInstance(
  'requestTrackingConsentUseCaseProvider',
  (read) =>
    new RequestTrackingConsentUseCase(read(requirementsRepoProvider), read(analyticsProvider)),
);

export const requestNotificationsPermissionUseCaseProvider = singleInstance(
  'requestNotificationsPermissionUseCaseProvider',
  (read) =>
    new RequestNotificationsPermissionUseCase(
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      read(messagingProvider),
    ),
);

export const requestLocationPermissionUseCaseProvider = singleInstance(
  'requestLocationPermissionUseCaseProvider',
  (read) =>
    new RequestLocationPermissionUseCase(
      read(locationTrackingProvider),
      read(permissionManagerProvider),
      read(analyticsProvider),
    ),
);

/**
 * Takes nothing from the container, so its callback has no `read` and the provider can be read in
 * a container without presets.
 */
export const decodePolylinesUseCaseProvider = singleInstance(
  'decodePolylinesUseCaseProvider',
  () => new DecodePolylinesUseCase(),
);

/**
 * The provider's name and the class differ: what a reader gets is a
 * `GetLocationPlatformsStreamUseCase`, and the ride's view model takes it under that name.
 */
export const getPlatformConnectivityInfoStreamUseCaseProvider = singleInstance(
  'getPlatformConnectivityInfoStreamUseCaseProvider',
  (read) =>
    new GetLocationPlatformsStreamUseCase(
      read(appPreferencesRepoProvider),
      read(userRepoProvider),
      read(locationTrackingProvider),
      read(loadUserPlatformsUseCaseProvider),
    ),
);

/**
 * `urlLauncherOf` turns the link launcher into the form this use case takes. The view models get
 * the launcher itself, so the two are not interchangeable as arguments.
 */
export const openPlatformAppUseCaseProvider = singleInstance(
  'openPlatformAppUseCaseProvider',
  (read) =>
    new OpenPlatformAppUseCase(
      read(appStoreRedirectProvider),
      read(intentManagerProvider),
      read(analyticsProvider),
      read(appPreferencesRepoProvider),
      urlLauncherOf(read(linkLauncherProvider)),
    ),
);

/**
 * Signing in, verifying the number and signing out all go through the one authentication data
 * source, so they act on the same sign-in state. The sign-up's tests preset this provider and the
 * next one to keep that source out of play.
 */
export const signInWithPhoneNumberUseCaseProvider = singleInstance(
  'signInWithPhoneNumberUseCaseProvider',
  (read) => new SignInWithPhoneNumberUseCase(read(userAuthDataSourceProvider)),
);

export const verifyPhoneNumberUseCaseProvider = singleInstance(
  'verifyPhoneNumberUseCaseProvider',
  (read) => new VerifyPhoneNumberUseCase(read(userAuthDataSourceProvider)),
);

export const shouldShowStoreRatingUseCaseProvider = singleInstance(
  'shouldShowStoreRatingUseCaseProvider',
  (read) =>
    new ShouldShowStoreRatingUseCase(
      read(appPreferencesRepoProvider),
      read(remoteConfigRepoProvider),
      read(passengerRepoProvider),
      read(clockProvider),
    ),
);

/**
 * The store id is taken from the build settings when this is built. `||` is used rather than `??`
 * because an empty id has to become null too: '' gives null, while '123' stays '123'. With `??`
 * the empty text would go through as if it were an id.
 */
export const redirectToAppStoreUseCaseProvider = singleInstance(
  'redirectToAppStoreUseCaseProvider',
  (read) =>
    new RedirectToAppStoreUseCase(
      read(appStoreRedirectProvider),
      read(buildInfoDataProvider),
      read(buildSettingsProvider).appStoreId || null,
    ),
);
