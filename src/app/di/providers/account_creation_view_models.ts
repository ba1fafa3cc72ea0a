// The sign-in's view models: they come with the account pages' chunk.

import {
  type AccountCreationOutput,
  AccountCreationViewModel,
} from '@/features/account_creation_feature';
import { PhoneVerificationViewModel } from '@/features/phone_verification/states';

import {
  type ProviderReader,
  viewModelProvider,
  viewModelProviderFunction,
} from '../provider_container';
import {
  analyticsProvider,
  clockProvider,
  localStorageProvider,
  locationTrackingProvider,
} from './frameworks';
import { passengerRepoProvider, userRepoProvider } from './repositories';
import {
  executePostLoginActionsUseCaseProvider,
  getCountryCodeUseCaseProvider,
  loadPlaceForCoordinateUseCaseProvider,
  requirementsRepoProvider,
  signInWithPhoneNumberUseCaseProvider,
  verifyPhoneNumberUseCaseProvider,
} from './use_cases';

/**
 * A plain function, so that both providers below build the phone verification in the same way. It
 * takes the caller's reader, and its reads therefore count as part of the creation that is under
 * way, cycle check included.
 */
const phoneVerificationViewModel = (read: ProviderReader) => {
  const userRepo = read(userRepoProvider);
  return new PhoneVerificationViewModel(
    {
      // A function instead of the value: the repository is asked at each call, so a user who signs
      // in after this view model was built is still seen.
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

/**
 * Each call captures its output in a new provider. The phone verification inside is built directly
 * for this view model, so it is never the object that a reader of
 * phoneVerificationViewModelProvider holds, while the repositories and use cases beneath both are
 * the container's shared ones.
 */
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
