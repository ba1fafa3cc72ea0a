// The profile's pages' view models (account, its deletion, trips): they come with its chunk.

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

import { viewModelProvider, viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  buildSettingsProvider,
  clockProvider,
  linkLauncherProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import { passengerRepoProvider, userRepoProvider } from './repositories';
import { getCountryCodeUseCaseProvider, signOutUseCaseProvider } from './use_cases';

/**
 * Signs out through the same use case provider that the start-up code calls when a session ends,
 * so a change to that use case affects both ways of leaving a session.
 */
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

/**
 * The page that opens the details supplies input and output. No router is handed over, so any move
 * away from the page has to go through output.
 */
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

/**
 * Takes both repositories and the sign-out use case, so the deletion and the sign-out that goes
 * with it can be handled in one place. The arguments are positional: keep them in the
 * constructor's order.
 */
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

/**
 * Only the booking page address is taken from the build settings, once, at building; the view
 * model does not see the other settings. It is also the one builder in this file that passes no
 * clock.
 */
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

/**
 * Here the router comes third, after the repository and the analytics, whereas the profile and
 * deletion builders pass it first. Mind this when copying arguments between them.
 */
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

/**
 * Like the account details, it works with the opener's input and output instead of the router. The
 * link launcher follows the clock as the last argument.
 */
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
