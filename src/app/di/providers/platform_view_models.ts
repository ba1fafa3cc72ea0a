// The platform lists' and the platform login's view models.
import { UserExt } from '@/core/domain_models/user';
import { PhoneNumberParser } from '@/design_system/presentation/extensions/phone_number';
import {
  type PlatformAuthInput,
  PlatformAuthOutput,
  PlatformAuthViewModel,
} from '@/features/platform_connection/platform_auth/view_model';
import {
  type PlatformConnectionInput,
  PlatformConnectionViewModel,
} from '@/features/platform_connection/platform_connection';
import { ProfilePlatformConnectionViewModel } from '@/features/platform_connection/profile_platform_connection';

import { viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  clockProvider,
  ipInformationProvider,
  locationTrackingProvider,
  permissionManagerProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import { passengerRepoProvider, platformsRepoProvider, userRepoProvider } from './repositories';
import { getCountryCodeUseCaseProvider, loadUserPlatformsUseCaseProvider } from './use_cases';

/**
 * The opener passes a bare callback, which is wrapped in a PlatformAuthOutput here, so it need not
 * know that class. The dependencies travel as one named object, where order does not matter, while
 * the clock stays a separate last argument. The phone number parser is created anew for each view
 * model instead of being shared through a provider.
 */
export const platformAuthViewModelProvider = viewModelProviderFunction(
  'platformAuthViewModelProvider',
  (read, input: PlatformAuthInput, onDismissModule: () => void) =>
    new PlatformAuthViewModel(
      input,
      new PlatformAuthOutput({ onDismissModule }),
      {
        platformsRepo: read(platformsRepoProvider),
        userRepo: read(userRepoProvider),
        passengerRepo: read(passengerRepoProvider),
        getCountryCodeUseCase: read(getCountryCodeUseCaseProvider),
        appPreferencesRepo: read(appPreferencesRepoProvider),
        ipInformation: read(ipInformationProvider),
        analytics: read(analyticsProvider),
        phoneNumberParser: new PhoneNumberParser(),
      },
      read(clockProvider),
    ),
);

/**
 * All dependencies are read once, when the view model is built, except the account check, which is
 * a function and reads the user anew at each call. If the passenger has no account at the first
 * load and signs up before the second, the check turns from false to true without a new view
 * model. Passing the boolean itself would freeze the first answer.
 */
export const platformConnectionViewModelProvider = viewModelProviderFunction(
  'platformConnectionViewModelProvider',
  (read, input: PlatformConnectionInput) =>
    new PlatformConnectionViewModel(
      input,
      {
        router: read(appRouterProvider),
        platformsRepo: read(platformsRepoProvider),
        appPreferencesRepo: read(appPreferencesRepoProvider),
        loadUserPlatformsUseCase: read(loadUserPlatformsUseCaseProvider),
        analytics: read(analyticsProvider),
        // Looked up at each load: the passenger may have created his account meanwhile.
        hasAccount: () => UserExt.hasAccount(read(userRepoProvider).currentUser),
      },
      read(clockProvider),
    ),
);

/**
 * Declared in the function form like the two above, though its builder takes nothing besides read.
 * It shares the platforms repository and the loading use case with the connection page but also
 * gets location tracking and the permission manager, and it has no account check.
 */
export const profilePlatformConnectionViewModelProvider = viewModelProviderFunction(
  'profilePlatformConnectionViewModelProvider',
  (read) =>
    new ProfilePlatformConnectionViewModel(
      {
        router: read(appRouterProvider),
        platformsRepo: read(platformsRepoProvider),
        locationTracking: read(locationTrackingProvider),
        permissionManager: read(permissionManagerProvider),
        appPreferencesRepo: read(appPreferencesRepoProvider),
        analytics: read(analyticsProvider),
        loadUserPlatformsUseCase: read(loadUserPlatformsUseCaseProvider),
      },
      read(clockProvider),
    ),
);
