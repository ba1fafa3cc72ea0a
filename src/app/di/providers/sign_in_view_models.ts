// The sign-in and start-up pages' view models.
import {
  type AccountCreationOutput,
  AccountCreationViewModel,
} from '@/features/account_creation_feature';
import { AppReviewViewModel } from '@/features/app_review';
import { appSettingsOpener, LocationPermissionViewModel } from '@/features/location_permission';
import { MicrophonePermissionViewModel } from '@/features/microphone_permission';
import { OnboardingViewModel } from '@/features/onboarding/onboarding_view_model';
import { PhoneVerificationViewModel } from '@/features/phone_verification/states';
import {
  type AppTrackingConsentOutput,
  AppTrackingConsentViewModel,
} from '@/features/requirements/app_tracking_consent';
import { type PermissionsOutput, PermissionsViewModel } from '@/features/requirements/permissions';
import { RequirementsViewModel } from '@/features/requirements/requirements/requirements_view_model';
import { type AppRouter } from '@/services/navigation';

import {
  type ProviderReader,
  viewModelProvider,
  viewModelProviderFunction,
} from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  appSettingsProvider,
  buildInfoDataProvider,
  clockProvider,
  inAppRatingProvider,
  localStorageProvider,
  locationTrackingProvider,
  permissionManagerProvider,
} from './frameworks';
import { passengerRepoProvider, remoteConfigRepoProvider, userRepoProvider } from './repositories';
import {
  executePostLoginActionsUseCaseProvider,
  getCountryCodeUseCaseProvider,
  loadPlaceForCoordinateUseCaseProvider,
  redirectToAppStoreUseCaseProvider,
  requestLocationPermissionUseCaseProvider,
  requestNotificationsPermissionUseCaseProvider,
  requirementsRepoProvider,
  shouldShowStoreRatingUseCaseProvider,
  signInWithPhoneNumberUseCaseProvider,
  verifyPhoneNumberUseCaseProvider,
} from './use_cases';

const phoneVerificationViewModel = (read: ProviderReader) => {
  const userRepo = read(userRepoProvider);
  return new PhoneVerificationViewModel(
    {
      currentUser: () => userRepo.currentUser,
      getCountryCode: read(getCountryCodeUseCaseProvider),
      verifyPhoneNumber: read(verifyPhoneNumberUseCaseProvider),
      signInWithPhoneNumber: read(signInWithPhoneNumberUseCaseProvider),
      loadPlaceForCoordinate: read(loadPlaceForCoordinateUseCaseProvider),
      locationTracking: read(locationTrackingProvider),
      analytics: read(analyticsProvider),
      storage: read(localStorageProvider),
    },
    read(clockProvider),
  );
};

export const phoneVerificationViewModelProvider = viewModelProvider(
  'phoneVerificationViewModelProvider',
  phoneVerificationViewModel,
);

export const accountCreationViewModelProvider = viewModelProviderFunction(
  'accountCreationViewModelProvider',
  (read, output: AccountCreationOutput) => {
    const userRepo = read(userRepoProvider);
    return new AccountCreationViewModel(
      {
        output,
        phoneVerification: phoneVerificationViewModel(read),
        currentUser: () => userRepo.currentUser,
        passengerRepo: read(passengerRepoProvider),
        analytics: read(analyticsProvider),
        executePostLoginActions: read(executePostLoginActionsUseCaseProvider),
        requirementsRepo: read(requirementsRepoProvider),
      },
      read(clockProvider),
    );
  },
);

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

export const appTrackingConsentViewModel = viewModelProviderFunction(
  'appTrackingConsentViewModel',
  (read, output: AppTrackingConsentOutput) =>
    new AppTrackingConsentViewModel(
      { output, analytics: read(analyticsProvider), preferences: read(appPreferencesRepoProvider) },
      read(clockProvider),
    ),
);

export const onboardingViewModelProvider = viewModelProvider(
  'onboardingViewModelProvider',
  (read) => new OnboardingViewModel(read(analyticsProvider), read(clockProvider)),
);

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
