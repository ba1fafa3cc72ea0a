import { type Observable } from 'rxjs';

import { type PlaceDetails } from '@/core/domain_models/offers';
import { type Passenger } from '@/core/domain_models/user';

import { type EventProperties, type TextKeyedProperties } from './event_property';
import { type MarketingEvent } from './marketing_event';
import { type TrackingEvent } from './tracking_event';

export interface TrackingEventOptions {
  readonly properties?: EventProperties;
  /** Uploads the queued events soon instead of at the service's own pace. */
  readonly immediately?: boolean;
}

/**
 * The one door through which the app reports what the passenger does. The outside services'
 * errors never reach the caller.
 */
export interface Analytics {
  /**
   * Starts the analytics services on the first call; on every call follows the passenger
   * stream (once) to keep the user properties up to date.
   */
  initIfNeeded(passengerStream: Observable<Passenger | null>): Promise<void>;

  /** Never fails: an event the services do not take is logged and dropped. */
  sendTrackingEvent(event: TrackingEvent, options?: TrackingEventOptions): void;

  sendMarketingEvent(
    event: MarketingEvent,
    options?: { readonly properties?: TextKeyedProperties },
  ): void;

  /** Also reports a change of the location permission against the stored flag. */
  updateUserLocationProperties(
    place: PlaceDetails | null,
    options?: { readonly hasLocationPermission?: boolean },
  ): Promise<void>;

  /** App version and device language. */
  updateUserGeneralProperties(): Promise<void>;

  updateUserProperties(properties: TextKeyedProperties): Promise<void>;

  /** Whether a tracking-consent request may be shown; always false on Android. */
  canRequestTrackingConsent(): Promise<boolean>;

  requestTrackingConsent(): Promise<void>;

  /** Hands the current push token and every later one to the services that need it. */
  subscribeToMessagingTokenChanges(): Promise<void>;

  onAppResumed(): void;
  onAppPaused(): void;

  /** Forgets the user, stops following the passenger and clears the location-permission flag. */
  signOut(): Promise<void>;

  onAccountDeleted(): Promise<void>;
}
