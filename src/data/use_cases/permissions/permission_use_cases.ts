/*
 * Asks the passenger for location access, notifications and tracking consent, each only when the
 * current state calls for it, and reports the location and notification steps to analytics.
 * Location answers the caller with a boolean and optional callbacks, while the other two return
 * nothing. The notification flow relies on a stored flag to avoid asking again, so its result
 * depends on earlier runs; the others check the current state on each call.
 */
import { logger } from '@/core/common_ui';
import { type AppPreferencesRepo, type RequirementsRepo } from '@/data/domain_repositories';
import { type Analytics, TrackingEvent } from '@/services/analytics';
import { type LocationTracking } from '@/services/location';
import { type Messaging, MessagingPermissionStatus } from '@/services/messaging';
import { type PermissionManager, PermissionStatus } from '@/services/permissions';

// Tracking events go out without waiting; their failures never reach the caller.
function send(analytics: Analytics, event: TrackingEvent): void {
  analytics.sendTrackingEvent(event);
}

export interface LocationPermissionCallbacks {
  /** Just before the system asks the passenger, or before the answer false. */
  readonly onLoadingFinished?: () => void;
  /**
   * Runs before the promise resolves with true. When access existed already, this is the only
   * callback, so loading state must be ended here too.
   */
  readonly onPermissionGranted?: () => void;
}

export class RequestLocationPermissionUseCase {
  constructor(
    private readonly locationTracking: LocationTracking,
    private readonly permissionManager: PermissionManager,
    private readonly analytics: Analytics,
  ) {}

  async call(callbacks: LocationPermissionCallbacks = {}): Promise<boolean> {
    // Checked before the permission: with the service off the answer is false even if the app
    // holds the permission, and no prompt appears.
    if (!(await this.locationTracking.serviceEnabled())) {
      callbacks.onLoadingFinished?.();
      send(this.analytics, TrackingEvent.passengerLocationServiceDisabled);
      return false;
    }
    let granted = await this.permissionManager.checkLocationPermission();
    if (!granted) {
      callbacks.onLoadingFinished?.();
      send(this.analytics, TrackingEvent.passengerViewLocationPermission);
      const status = await this.permissionManager.requestLocationPermission();
      // Limited access counts as granted, so "grantedLimited" gives true and runs
      // `onPermissionGranted`.
      granted = PermissionStatus.isGrantedOrLimited(status);
    }
    if (granted) callbacks.onPermissionGranted?.();
    return granted;
  }
}

/** Asks for the notification permission once per installation. */
export class RequestNotificationsPermissionUseCase {
  constructor(
    private readonly preferences: AppPreferencesRepo,
    private readonly analytics: Analytics,
    private readonly messaging: Messaging,
  ) {}

  async call(): Promise<void> {
    let status: MessagingPermissionStatus;
    // The flag records that the question was put, not how it was answered, so a refusal is not
    // followed by another prompt.
    if (!this.preferences.isNotificationPermissionRequested) {
      send(this.analytics, TrackingEvent.passengerViewNotificationPermission);
      await this.messaging.requestPermission();
      // Reads the status afresh after the prompt; the request's own return value is not used.
      status = await this.messaging.checkPermissionStatus();
      // Reached only once the request and the status check have resolved, so if either rejects,
      // the flag stays unset and the next call asks again. The write is not awaited, and its
      // failure is only logged.
      void this.preferences
        .setIsNotificationPermissionRequested(true)
        .catch((error: unknown) =>
          logger.warning('Could not note the notification permission request', error),
        );
      // Any status other than granted is reported as a decline.
      send(
        this.analytics,
        status === MessagingPermissionStatus.granted
          ? TrackingEvent.passengerAcceptNotificationPermission
          : TrackingEvent.passengerDeclineNotificationPermission,
      );
    } else {
      // Picks up a permission changed since the prompt, for example in the system settings, so a
      // passenger who refused at first can still get the subscription below.
      status = await this.messaging.checkPermissionStatus();
    }
    // Applies to both branches, so the subscription is requested on every call that finds the
    // permission granted, not just after the prompt.
    if (status === MessagingPermissionStatus.granted) {
      void this.analytics
        .subscribeToMessagingTokenChanges()
        .catch((error: unknown) =>
          logger.warning('Could not subscribe to messaging token changes', error),
        );
    }
  }
}

export class RequestTrackingConsentUseCase {
  constructor(
    private readonly requirementsRepo: RequirementsRepo,
    private readonly analytics: Analytics,
  ) {}

  async call(): Promise<void> {
    // Only a definite true leads to the request: a failed check has no value, compares unequal to
    // true and is passed over silently.
    if ((await this.requirementsRepo.canRequestAppTrackingConsent()).valueOrNull === true) {
      await this.analytics.requestTrackingConsent();
    }
  }
}
