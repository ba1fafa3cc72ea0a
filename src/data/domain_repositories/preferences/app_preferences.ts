import { defineRecord, f } from '@/core/common';

/** The driver chat's read state: how many messages of which trip the passenger has seen. */
export class ChatReadState extends defineRecord('ChatReadState', {
  readMessagesCount: f.int(),
  tripId: f.text(),
}) {}

/** The stored preferences as one immutable value, published after every write that changes it. */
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
