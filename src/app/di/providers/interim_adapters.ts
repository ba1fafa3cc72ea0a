// Stand-ins for the phone-service adapters that are still being built. Each answers neutrally
// (nothing granted, nothing found, nothing sent) so that the app starts and signs in; the
// composition root replaces each by its adapter as it arrives.
import { BehaviorSubject, EMPTY, type Observable, of } from 'rxjs';

import { AppError, Failure, type JsonObject, type Result } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type NotificationType } from '@/core/domain_models/notification';
import { type Analytics } from '@/services/analytics';
import { ConnectionType, type NetworkConnectivity } from '@/services/connectivity';
import { DeviceInfo, type DeviceInformation } from '@/services/device_info';
import { type AppStoreRedirect, type IntentManager } from '@/services/intents';
import { type IpInformation } from '@/services/ip_info';
import { type LocationData, type LocationTracking } from '@/services/location';
import { type Messaging, MessagingPermissionStatus } from '@/services/messaging';
import { type PermissionManager, PermissionStatus } from '@/services/permissions';
import { type Places } from '@/services/places';
import { type RemoteConfigService, type RemoteConfigValues } from '@/services/remote_config';
import { type TelephonyInformation } from '@/services/telephony';

/** The adapter that would answer this is not part of the app yet. */
export class AdapterPendingError extends AppError {
  /**
   * The name is kept as a field as well as woven into the message, so code that catches the error
   * can tell which adapter was asked for without parsing text.
   */
  constructor(readonly adapter: string) {
    // The message is the name plus a fixed ending: 'Places' gives "Places is not available yet",
    // so pass a name that reads as the start of that sentence.
    super(`${adapter} is not available yet`);
    this.name = 'AdapterPendingError';
  }
}

/**
 * Resolves with a Failure instead of rejecting, so a caller that awaits it handles a missing
 * adapter on its usual Result path and needs no try/catch. T only types the success value, which
 * never comes.
 */
const pending = <T>(adapter: string): Promise<Result<T>> =>
  Promise.resolve(new Failure<T>(new AdapterPendingError(adapter)));

/**
 * The methods declare no parameters, which TypeScript accepts for an implementation; whatever
 * callers pass is dropped. The async ones resolve at once, so awaiting them during start-up or
 * sign-out holds nothing up.
 */
export class InterimAnalytics implements Analytics {
  async initIfNeeded(): Promise<void> {}
  async sendTrackingEvent(): Promise<void> {}
  sendMarketingEvent(): void {}
  async updateUserLocationProperties(): Promise<void> {}
  async updateUserGeneralProperties(): Promise<void> {}
  async updateUserProperties(): Promise<void> {}
  /**
   * False matches requestTrackingConsent below, which shows no prompt: a caller that asks first
   * has no reason to go on to it.
   */
  async canRequestTrackingConsent(): Promise<boolean> {
    return false;
  }
  async requestTrackingConsent(): Promise<void> {}
  async subscribeToMessagingTokenChanges(): Promise<void> {}
  onAppResumed(): void {}
  onAppPaused(): void {}
  async signOut(): Promise<void> {}
  async onAccountDeleted(): Promise<void> {}
}

export class InterimMessaging implements Messaging {
  async initIfNeeded(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  /**
   * EMPTY completes on subscription without a value. Code that waits for a first token must cope
   * with completion; firstValueFrom without a default, for example, would reject.
   */
  tokenStream(): Observable<string> {
    return EMPTY;
  }
  async checkPermissionStatus(): Promise<MessagingPermissionStatus> {
    return MessagingPermissionStatus.notDetermined;
  }
  /**
   * No prompt is shown and the answer is not remembered: checkPermissionStatus still says
   * notDetermined after a request was denied here.
   */
  async requestPermission(): Promise<MessagingPermissionStatus> {
    return MessagingPermissionStatus.denied;
  }
  clearNotification(_type: NotificationType): void {}
  async clear(): Promise<void> {}
}

/** The development backend's remote configuration, read as it stands. */
export class InterimRemoteConfigService implements RemoteConfigService {
  /**
   * The path is appended with its own leading slash, so the origin must come without a trailing
   * one.
   */
  constructor(private readonly origin: string) {}

  /**
   * The inner call is the global fetch, not this method, which would need "this.". Unlike the
   * adapters that answer with a Failure, this one rejects, whether on a network error, a refused
   * status or a body that is not JSON, so the caller has to catch.
   */
  async fetch(): Promise<RemoteConfigValues> {
    const answer = await fetch(`${this.origin}/remote-config/v1/parameters`);
    // Any status outside 200 to 299 ends here before the body is read; a 503 gives "Remote
    // configuration (HTTP 503) is not available yet".
    if (!answer.ok) throw new AdapterPendingError(`Remote configuration (HTTP ${answer.status})`);
    const json = (await answer.json()) as { parameters?: Record<string, JsonObject | null> };
    // A missing or null parameters object gives an empty result, and a null entry becomes an empty
    // object, so readers never meet null: { a: null, b: { x: 1 } } turns into { a: {}, b: { x: 1 }
    // }.
    return Object.fromEntries(
      Object.entries(json.parameters ?? {}).map(([name, value]) => [name, value ?? {}]),
    );
  }
}

export class InterimNetworkConnectivity implements NetworkConnectivity {
  async isAvailable(): Promise<boolean> {
    // Nothing is measured: a lost connection shows only when a request itself fails.
    return true;
  }
  connectionTypesStream(): Observable<readonly ConnectionType[]> {
    // Emits a single list and completes, so subscribers get a starting value but no later change.
    return of([ConnectionType.other]);
  }
}

/**
 * The id is drawn when the instance is built, so it stays the same only as long as callers share
 * that instance. The slice drops the leading "0." and keeps at most ten base-36 digits: 0.5 is
 * "0.i" in base 36 and gives "interim-i", so the length must not be relied on.
 */
export class InterimDeviceInformation implements DeviceInformation {
  // One id per app run until the device adapter keeps one.
  private readonly id = `interim-${Math.random().toString(36).slice(2, 12)}`;

  async getDeviceId(): Promise<string> {
    return this.id;
  }
  /**
   * Asks the JavaScript runtime for its default locale, a language tag such as "en-US".
   */
  async getDeviceLocale(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().locale;
  }
  async getDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo({ osVersion: 'unknown' });
  }
}

export class InterimPermissionManager implements PermissionManager {
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so the stream starts with
   * denied at once. Nothing in this class calls next, so that stays its only value.
   */
  private readonly microphone = new BehaviorSubject<PermissionStatus>(PermissionStatus.denied);

  async checkLocationPermission(): Promise<boolean> {
    return false;
  }
  async checkLocationPermissionStatus(): Promise<PermissionStatus> {
    return PermissionStatus.denied;
  }
  /**
   * Answers without a prompt and agrees with the two location checks above; keep the three in step
   * if one changes.
   */
  async requestLocationPermission(): Promise<PermissionStatus> {
    return PermissionStatus.denied;
  }
  async checkMicrophonePermissionStatus(): Promise<PermissionStatus> {
    return PermissionStatus.denied;
  }
  async requestMicrophonePermission(): Promise<PermissionStatus> {
    return PermissionStatus.denied;
  }
  /**
   * asObservable hides the subject's next, so subscribers can listen but not push a status. The
   * stream stays open after its first value, unlike the EMPTY streams in this file.
   */
  microphonePermissionStatusStream(): Observable<PermissionStatus> {
    return this.microphone.asObservable();
  }
  async checkNotificationPermission(): Promise<boolean> {
    return false;
  }
  async requestCameraPermission(): Promise<PermissionStatus> {
    return PermissionStatus.denied;
  }
  async requestPhotos(): Promise<PermissionStatus> {
    return PermissionStatus.granted;
  }
}

/**
 * Null stands for an unknown country; callers need another source or a default.
 */
export class InterimTelephonyInformation implements TelephonyInformation {
  async getCountryCodeFromNetwork(): Promise<string | null> {
    return null;
  }
  async getCountryCodeFromPhoneNumber(): Promise<string | null> {
    return null;
  }
}

export class InterimIpInformation implements IpInformation {
  async getCountryCode(): Promise<string | null> {
    return null;
  }
}

/**
 * The three lookups resolve to the same Failure. The never type argument states that no success
 * value can come from them.
 */
export class InterimPlaces implements Places {
  findAddresses() {
    return pending<never>('Places');
  }
  loadPlaceDetails() {
    return pending<never>('Places');
  }
  loadPlaceForCoordinate() {
    return pending<never>('Places');
  }
}

export class InterimLocationTracking implements LocationTracking {
  /**
   * Fixed at null, in agreement with getCurrentLocation and the stream below, which completes
   * without a location.
   */
  readonly lastLocation: LocationData | null = null;

  locationStream(): Observable<LocationData> {
    return EMPTY;
  }
  async getCurrentLocation(): Promise<LocationData | null> {
    return null;
  }
  async serviceEnabled(): Promise<boolean> {
    return false;
  }
  async requestService(): Promise<boolean> {
    return false;
  }
  /**
   * False although no location ever arrives, so callers are not told of a timeout.
   */
  hasLocationEmissionTimedOut(): boolean {
    return false;
  }
}

export class InterimIntentManager implements IntentManager {
  async canResolve(): Promise<boolean> {
    return false;
  }
  /**
   * Being async, it rejects rather than throwing at the call. canResolve answers false, so a
   * caller that asks it first does not get here.
   */
  async launch(): Promise<void> {
    throw new AdapterPendingError('IntentManager');
  }
}

export class InterimAppStoreRedirect implements AppStoreRedirect {
  /**
   * Only logs and resolves, so the caller cannot tell from the promise that no store page was
   * opened.
   */
  async redirect(): Promise<void> {
    logger.info('The store page cannot be opened yet');
  }
}
