import { defineRecord, f } from '@/core/common';

/** The driver chat's read state: how many messages of which trip the passenger has seen. */
export class ChatReadState extends defineRecord('ChatReadState', {
  readMessagesCount: f.int(),
  tripId: f.text(),
}) {}

/** The stored preferences as one immutable value, published after every write. */
export class AppPreferences extends defineRecord('AppPreferences', {
  shouldAutoSignOut: f.bool(),
  isNotificationPermissionRequested: f.bool(),
  shouldSyncPassenger: f.bool(),
  shouldShowOnboarding: f.bool(),
  shouldShowOnboardingPermissions: f.bool(),
  shouldShowAppTrackingConsent: f.bool(),
  shouldTrackPassengerExperiments: f.bool(),
  lastUId: f.text().optional(),
  lastCompleteSignInTime: f.dateTime().optional(),
  lastAppConnectionChange: f.dateTime().optional(),
  forcedUpdateCheckTime: f.dateTime().optional(),
  hasLocationPermission: f.bool().optional(),
  lastSelectedPaymentAccountId: f.text().optional(),
  lastSelectedPaymentMethodId: f.text().optional(),
  lastDismissedCanceledTripId: f.text().optional(),
  lastDismissedCanceledOfferId: f.text().optional(),
  freshChatRestoreId: f.text().optional().masked(),
  lastUsedCountryCode: f.text().optional(),
  chatReadState: f.record(() => ChatReadState).optional(),
}) {}

/** The storage keys of the preferences. */
export const PreferenceKeys = Object.freeze({
  shouldAutoSignOut: 'shouldAutoSignOut-v1',
  isNotificationPermissionRequested: 'isNotificationPermissionRequested',
  shouldSyncPassenger: 'shouldSyncPassenger',
  shouldShowOnboarding: 'shouldShowOnboarding',
  shouldShowOnboardingPermissions: 'shouldShowOnboardingPermissions',
  shouldShowAppTrackingConsent: 'shouldShowAppTrackingConsent',
  shouldTrackPassengerExperiments: 'shouldTrackPassengerExperiments',
  lastUId: 'lastUId',
  lastCompleteSignInTime: 'lastCompleteSignInTime',
  lastAppConnectionChange: 'lastAppConnectionChange',
  forcedUpdateCheckTime: 'forcedUpdateCheckTime',
  hasLocationPermission: 'hasLocationPermission',
  lastSelectedPaymentAccountId: 'lastSelectedPaymentAccountId',
  lastSelectedPaymentMethodId: 'lastSelectedPaymentMethodId',
  lastDismissedCanceledTripId: 'lastDismissedCanceledTripId',
  lastDismissedCanceledOfferId: 'lastDismissedCanceledOfferId',
  freshChatRestoreId: 'freshChatRestoreId',
  lastUsedCountryCode: 'lastUsedCountryCode',
  lastTripId: 'lastTripId',
  readMessageCount: 'readMessageCount',
  completedSearchesCounter: 'completedSearchesCounter',
  openedProviderApp: 'openedProviderApp',
  hasCompletedRovaRide: 'hasCompletedRovaRide',
} as const);
