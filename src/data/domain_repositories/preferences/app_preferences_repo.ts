import { type Observable } from 'rxjs';

import { type DateTime } from '@/core/common';

import { type AppPreferences, type ChatReadState } from './app_preferences';

/**
 * Typed access to the passenger's stored choices, flags, times and counters. Getters read the
 * storage each time; every write publishes the whole record again on `stream`.
 */
export interface AppPreferencesRepo {
  readonly shouldAutoSignOut: boolean;
  readonly isNotificationPermissionRequested: boolean;
  readonly shouldSyncPassenger: boolean;
  readonly shouldShowOnboarding: boolean;
  readonly shouldShowOnboardingPermissions: boolean;
  readonly shouldShowAppTrackingConsent: boolean;
  readonly shouldTrackPassengerExperiments: boolean;
  readonly lastUId: string | null;
  readonly lastCompleteSignInTime: DateTime | null;
  readonly lastAppConnectionChange: DateTime | null;
  readonly forcedUpdateCheckTime: DateTime | null;
  readonly hasLocationPermission: boolean | null;
  readonly lastSelectedPaymentAccountId: string | null;
  readonly lastSelectedPaymentMethodId: string | null;
  readonly lastDismissedCanceledTripId: string | null;
  readonly lastDismissedCanceledOfferId: string | null;
  readonly freshChatRestoreId: string | null;
  readonly lastUsedCountryCode: string | null;
  /** Null while no trip id is stored. */
  readonly chatReadState: ChatReadState | null;
  readonly completedSearches: number | null;
  readonly hasOpenedProviderApp: boolean | null;
  readonly hasCompletedRovaRide: boolean | null;

  /** The latest record; a new listener gets it at once. */
  readonly stream: Observable<AppPreferences>;
  readonly lastCompleteSignInTimeStream: Observable<DateTime | null>;
  readonly lastAppConnectionChangeStream: Observable<DateTime | null>;

  setShouldAutoSignOut(value: boolean): Promise<boolean>;
  setIsNotificationPermissionRequested(value: boolean): Promise<boolean>;
  setShouldSyncPassenger(value: boolean): Promise<boolean>;
  markOnboardingAsShown(): Promise<boolean>;
  markOnboardingPermissionsAsShown(): Promise<boolean>;
  markAppTrackingConsentAsShown(): Promise<boolean>;
  markTrackPassengerExperimentsAsSent(): Promise<boolean>;
  setLastUId(value: string | null): Promise<boolean>;
  setLastCompleteSignInTime(value: DateTime | null): Promise<boolean>;
  setLastAppConnectionChange(value: DateTime | null): Promise<boolean>;
  setForcedUpdateCheckTime(value: DateTime): Promise<boolean>;
  setHasLocationPermission(value: boolean | null): Promise<boolean>;
  setLastSelectedPaymentAccountId(value: string | null): Promise<boolean>;
  setLastSelectedPaymentMethodId(value: string | null): Promise<boolean>;
  setLastDismissedCanceledTripId(value: string): Promise<boolean>;
  setLastDismissedCanceledOfferId(value: string): Promise<boolean>;
  setFreshChatRestoreId(value: string | null): Promise<boolean>;
  setLastUsedCountryCode(value: string | null): Promise<boolean>;
  setChatReadState(tripId: string, readMessagesCount: number): Promise<boolean>;
  incrementCompletedSearches(): Promise<boolean>;
  markOpenedProviderApp(): Promise<boolean>;
  markCompletedRovaRide(): Promise<boolean>;

  /** Forgets everything of the signed-out passenger; start-up flags and counters of the installation stay. */
  signOut(): Promise<void>;
}
