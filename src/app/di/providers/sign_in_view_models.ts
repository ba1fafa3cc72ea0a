// The sign-in and start-up pages' view models.
import { AppReviewViewModel } from '@/features/app_review';
import { appSettingsOpener, LocationPermissionViewModel } from '@/features/location_permission';
import { MicrophonePermissionViewModel } from '@/features/microphone_permission';
import { OnboardingViewModel } from '@/features/onboarding/onboarding_view_model';
import {
  type AppTrackingConsentOutput,
  AppTrackingConsentViewModel,
} from '@/features/requirements/app_tracking_consent';
import { type PermissionsOutput, PermissionsViewModel } from '@/features/requirements/permissions';
import { RequirementsViewModel } from '@/features/requirements/requirements/requirements_view_model';
import { type AppRouter } from '@/services/navigation';

import { viewModelProvider, viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  appSettingsProvider,
  buildInfoDataProvider,
  clockProvider,
  inAppRatingProvider,
  locationTrackingProvider,
  permissionManagerProvider,
} from './frameworks';
import { passengerRepoProvider, remoteConfigRepoProvider } from './repositories';
import {
  redirectToAppStoreUseCaseProvider,
  requestLocationPermissionUseCaseProvider,
  requestNotificationsPermissionUseCaseProvider,
  requirementsRepoProvider,
  shouldShowStoreRatingUseCaseProvider,
} from './use_cases';

/**
 * The router is an argument instead of a read of the app router's provider, so the caller decides
 * which router the requirements flow drives, and this file needs no import from the navigation
 * file. The requirements repository is the provider the app initializer calls init on during
 * start-up. Only the app's name is taken from the build info.
 */
export const requirementsViewModelProvider = viewModelProviderFunction(
  'requirementsViewModelProvider',
  (read, router: AppRouter) =>
    new RequirementsViewModel(
      {
        router,
        requirementsRepo: read(requirementsRepoProvider),
        preferences: read(appPreferencesRepoProvider),
        redirectToAppStore: read(redirectToAppStoreUseCaseProvider),
        appName: read(buildInfoDataProvider).appName,
      },
      read(clockProvider),
    ),
);

/**
 * The flow's owner supplies output, through which the page reports back. Location and notification
 * requests go in as separate use cases, so each prompt can be asked for on its own; location
 * tracking is handed over beside them.
 */
export const permissionsViewModel = viewModelProviderFunction(
  'permissionsViewModel',
  (read, output: PermissionsOutput) =>
    new PermissionsViewModel(
      {
        output,
        locationTracking: read(locationTrackingProvider),
        requestLocationPermission: read(requestLocationPermissionUseCaseProvider),
        requestNotificationsPermission: read(requestNotificationsPermissionUseCaseProvider),
        preferences: read(appPreferencesRepoProvider),
        analytics: read(analyticsProvider),
      },
      read(clockProvider),
    ),
);

/**
 * Takes its consent calls from the analytics service, not from the permission manager that the
 * location and microphone pages use. While the interim analytics is in place,
 * canRequestTrackingConsent answers false.
 */
export const appTrackingConsentViewModel = viewModelProviderFunction(
  'appTrackingConsentViewModel',
  (read, output: AppTrackingConsentOutput) =>
    new AppTrackingConsentViewModel(
      { output, analytics: read(analyticsProvider), preferences: read(appPreferencesRepoProvider) },
      read(clockProvider),
    ),
);

/**
 * Without input, output or router: the view model gets only analytics and the clock, so the page
 * itself has to supply any navigation.
 */
export const onboardingViewModelProvider = viewModelProvider(
  'onboardingViewModelProvider',
  (read) => new OnboardingViewModel(read(analyticsProvider), read(clockProvider)),
);

/**
 * appSettingsOpener turns the settings service into a single function, so the view model can open
 * the app's settings but reaches nothing else of that service.
 */
export const locationPermissionViewModelProvider = viewModelProvider(
  'locationPermissionViewModelProvider',
  (read) =>
    new LocationPermissionViewModel(
      {
        locationTracking: read(locationTrackingProvider),
        permissionManager: read(permissionManagerProvider),
        openAppSettings: appSettingsOpener(read(appSettingsProvider)),
      },
      read(clockProvider),
    ),
);

/**
 * Built like the location page, with the same permission manager and settings opener, but it also
 * reads the remote configuration repository and needs no location tracking.
 */
export const microphonePermissionViewModelProvider = viewModelProvider(
  'microphonePermissionViewModelProvider',
  (read) =>
    new MicrophonePermissionViewModel(
      {
        permissionManager: read(permissionManagerProvider),
        remoteConfigRepo: read(remoteConfigRepoProvider),
        openAppSettings: appSettingsOpener(read(appSettingsProvider)),
      },
      read(clockProvider),
    ),
);

/**
 * The decision whether to show the store rating is left to a use case, while the rating service is
 * passed separately. isDev is copied as a plain boolean at building, which suits a value that
 * belongs to the build.
 */
export const appReviewViewModelProvider = viewModelProvider(
  'appReviewViewModelProvider',
  (read) =>
    new AppReviewViewModel(
      {
        shouldShowStoreRating: read(shouldShowStoreRatingUseCaseProvider),
        passengerRepo: read(passengerRepoProvider),
        isDev: read(buildInfoDataProvider).isDev,
        inAppRating: read(inAppRatingProvider),
        analytics: read(analyticsProvider),
      },
      read(clockProvider),
    ),
);
