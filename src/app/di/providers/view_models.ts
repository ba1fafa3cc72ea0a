// The view models' providers: each read gives a new view model, built with the single
// instances of the other files. Made with `viewModelProvider` (nothing from the module) or
// `viewModelProviderFunction` (the module's values); they arrive with their screens.

import { type PassengerRepo } from '@/data/domain_repositories/passenger';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { CallDriverViewModel } from '@/features/call_driver/view_model';
import { type ChatOutput, ChatViewModel } from '@/features/chat/view_model';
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
import { AccountDeletionViewModel } from '@/features/profile_feature/account_deletion';
import { AccountDeletionFeedbackViewModel } from '@/features/profile_feature/account_deletion_feedback';
import {
  type AccountDetailsInput,
  type AccountDetailsOutput,
  AccountDetailsViewModel,
} from '@/features/profile_feature/account_details';
import { ProfileViewModel } from '@/features/profile_feature/profile';
import {
  type TripDetailsInput,
  type TripDetailsOutput,
  TripDetailsViewModel,
} from '@/features/profile_feature/trip_details';
import { TripHistoryViewModel } from '@/features/profile_feature/trip_history';
import {
  ContactSupportBottomSheetViewModel,
  type ContactSupportInput,
} from '@/features/support/contact_support';
import { type SupportInput, SupportViewModel } from '@/features/support/support_chat';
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
  buildInfoDataProvider,
  buildSettingsProvider,
  clockProvider,
  deeplinkDispatcherProvider,
  deviceInformationProvider,
  inAppCallingProvider,
  linkLauncherProvider,
  locationTrackingProvider,
  messagingProvider,
  notificationDispatcherProvider,
  permissionManagerProvider,
  photoPickerProvider,
  placesProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import {
  chatRepoProvider,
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
  getCountryCodeUseCaseProvider,
  getPlatformConnectivityInfoStreamUseCaseProvider,
  loadPlaceForCoordinateUseCaseProvider,
  loadUserPlatformsUseCaseProvider,
  openPlatformAppUseCaseProvider,
  requestLocationPermissionUseCaseProvider,
  requestNotificationsPermissionUseCaseProvider,
  requestTrackingConsentUseCaseProvider,
  signOutUseCaseProvider,
} from './use_cases';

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
      read(clockProvider),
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
      read(clockProvider),
    ),
);

export const paymentMethodDetailViewModelProvider = viewModelProviderFunction(
  'paymentMethodDetailViewModelProvider',
  (read, input: PaymentMethodDetailInput) =>
    new PaymentMethodDetailViewModel(input, read(paymentRepoProvider), read(clockProvider)),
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
      read(clockProvider),
    ),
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
    openAppSettings: () => void read(appSettingsProvider).openAppSettings(),
    onDismiss,
    clock: read(clockProvider),
    serverClock: read(serverClockProvider),
    dialsPhoneNumbers: defaultDialsPhoneNumbers,
    links: read(linkLauncherProvider),
  });
}

export const tripViewModelProvider = viewModelProviderFunction(
  'tripViewModelProvider',
  (read, onDismiss: (args: { isTripFinished: boolean }) => void) =>
    buildTripViewModel(read, onDismiss),
);

export const chatViewModelProvider = viewModelProviderFunction(
  'chatViewModelProvider',
  (read, output: ChatOutput) =>
    new ChatViewModel({
      output,
      chatRepo: read(chatRepoProvider),
      passengerRepo: read(passengerRepoProvider),
      messaging: read(messagingProvider),
      notificationDispatcher: read(notificationDispatcherProvider),
      preferences: read(appPreferencesRepoProvider),
      analytics: read(analyticsProvider),
      clock: read(clockProvider),
    }),
);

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

export const profileViewModelProvider = viewModelProvider(
  'profileViewModelProvider',
  (read) =>
    new ProfileViewModel(
      read(appRouterProvider),
      read(userRepoProvider),
      read(signOutUseCaseProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

export const accountDetailsViewModelProvider = viewModelProviderFunction(
  'accountDetailsViewModelProvider',
  (read, input: AccountDetailsInput, output: AccountDetailsOutput) =>
    new AccountDetailsViewModel(
      input,
      output,
      read(passengerRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

export const accountDeletionViewModelProvider = viewModelProvider(
  'accountDeletionViewModelProvider',
  (read) =>
    new AccountDeletionViewModel(
      read(appRouterProvider),
      read(userRepoProvider),
      read(passengerRepoProvider),
      read(getCountryCodeUseCaseProvider),
      read(signOutUseCaseProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

export const accountDeletionFeedbackViewModelProvider = viewModelProvider(
  'accountDeletionFeedbackViewModelProvider',
  (read) =>
    new AccountDeletionFeedbackViewModel(
      read(appRouterProvider),
      read(analyticsProvider),
      read(buildSettingsProvider).callBookingPageUrl,
      read(linkLauncherProvider),
    ),
);

export const tripHistoryViewModelProvider = viewModelProvider(
  'tripHistoryViewModelProvider',
  (read) =>
    new TripHistoryViewModel(
      read(passengerRepoProvider),
      read(analyticsProvider),
      read(appRouterProvider),
      read(clockProvider),
    ),
);

export const tripDetailsViewModelProvider = viewModelProviderFunction(
  'tripDetailsViewModelProvider',
  (read, input: TripDetailsInput, output: TripDetailsOutput) =>
    new TripDetailsViewModel(
      input,
      output,
      read(passengerRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
      read(linkLauncherProvider),
    ),
);

export const contactSupportViewModelProvider = viewModelProviderFunction(
  'contactSupportViewModelProvider',
  (read, input: ContactSupportInput) =>
    new ContactSupportBottomSheetViewModel(
      input,
      read(appRouterProvider),
      read(buildInfoDataProvider),
      read(userRepoProvider),
      read(deviceInformationProvider),
      read(buildSettingsProvider).supportEmail,
      read(linkLauncherProvider),
    ),
);

export const supportViewModelProvider = viewModelProviderFunction(
  'supportViewModelProvider',
  (read, input: SupportInput) => {
    const settings = read(buildSettingsProvider);
    return new SupportViewModel(
      input,
      { pageUrl: settings.supportPageUrl, allowedOrigins: settings.supportChatOrigins },
      read(userRepoProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(deviceInformationProvider),
      read(permissionManagerProvider),
      read(analyticsProvider),
      read(photoPickerProvider),
      read(linkLauncherProvider),
      read(clockProvider),
    );
  },
);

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

export const reconnectionViewModelProvider = viewModelProvider(
  'reconnectionViewModelProvider',
  (read) => new ReconnectionViewModel(read(reconnectionRepoProvider), read(clockProvider)),
);
