/*
 * An in-memory implementation of the Analytics interface for tests. Each method first appends its
 * own name to one shared list, which keeps the order across operations; methods that receive
 * arguments then append those to a separate list, which keeps the content. A test drives the code
 * that reports, then reads the lists or the helpers computed from them. Nothing is ever cleared,
 * so an instance shared by several tests would carry entries over.
 */
import { type Observable } from 'rxjs';

import { type PlaceDetails } from '@/core/domain_models/offers';
import { type Passenger } from '@/core/domain_models/user';

import { type Analytics, type TrackingEventOptions } from '../analytics';
import { type EventProperties, type TextKeyedProperties } from '../event_property';
import { type MarketingEvent } from '../marketing_event';
import { type TrackingEvent } from '../tracking_event';

export interface SentTrackingEvent {
  readonly event: TrackingEvent;
  readonly properties: EventProperties | undefined;
  /**
   * Undefined means the caller did not say, which stays distinguishable from an explicit false.
   */
  readonly immediately: boolean | undefined;
}

export interface SentMarketingEvent {
  readonly event: MarketingEvent;
  readonly properties: TextKeyedProperties | undefined;
}

export interface LocationPropertiesUpdate {
  readonly place: PlaceDetails | null;
  readonly hasLocationPermission: boolean | undefined;
}

/**
 * The names equal the interface's method names, so a misspelt name in a push or in a count query
 * fails to compile.
 */
export type AnalyticsCall =
  | 'initIfNeeded'
  | 'sendTrackingEvent'
  | 'sendMarketingEvent'
  | 'updateUserLocationProperties'
  | 'updateUserGeneralProperties'
  | 'updateUserProperties'
  | 'canRequestTrackingConsent'
  | 'requestTrackingConsent'
  | 'subscribeToMessagingTokenChanges'
  | 'onAppResumed'
  | 'onAppPaused'
  | 'signOut'
  | 'onAccountDeleted';

/** Records everything reported; sends nothing anywhere. */
export class RecordingAnalytics implements Analytics {
  /** Every call in order, by operation name. */
  readonly calls: AnalyticsCall[] = [];
  /**
   * Grows by one per sendTrackingEvent call, so an index here is the position among tracking
   * events and not the position in calls.
   */
  readonly sentEvents: SentTrackingEvent[] = [];
  readonly marketingEvents: SentMarketingEvent[] = [];
  readonly locationUpdates: LocationPropertiesUpdate[] = [];
  /**
   * Holds the very objects passed in, not copies: a caller that changes one later changes the
   * record too.
   */
  readonly userProperties: TextKeyedProperties[] = [];
  /** The passenger stream of each `initIfNeeded` call. */
  readonly passengerStreams: Observable<Passenger | null>[] = [];

  /** Answer of `canRequestTrackingConsent`. */
  trackingConsentAvailable = false;

  /** The names of the tracking events sent, in order. */
  get sentEventNames(): TrackingEvent[] {
    return this.sentEvents.map((sent) => sent.event);
  }

  /** How often an operation was called. */
  count(call: AnalyticsCall): number {
    // An operation that never ran gives 0. With calls of onAppResumed, onAppPaused, onAppResumed,
    // the count for onAppResumed is 2.
    return this.calls.filter((c) => c === call).length;
  }

  async initIfNeeded(passengerStream: Observable<Passenger | null>): Promise<void> {
    this.calls.push('initIfNeeded');
    // The stream is kept without subscribing, so no passenger is read from it here. A repeated
    // call adds another entry, since nothing is skipped as already initialised.
    this.passengerStreams.push(passengerStream);
  }

  sendTrackingEvent(event: TrackingEvent, options?: TrackingEventOptions): void {
    this.calls.push('sendTrackingEvent');
    // All three keys are written even when options is missing; the absent ones hold undefined,
    // which toEqual ignores but toStrictEqual does not.
    this.sentEvents.push({
      event,
      properties: options?.properties,
      immediately: options?.immediately,
    });
  }

  sendMarketingEvent(
    event: MarketingEvent,
    options?: { readonly properties?: TextKeyedProperties },
  ): void {
    this.calls.push('sendMarketingEvent');
    this.marketingEvents.push({ event, properties: options?.properties });
  }

  async updateUserLocationProperties(
    place: PlaceDetails | null,
    options?: { readonly hasLocationPermission?: boolean },
  ): Promise<void> {
    // An async body runs synchronously up to its first await, and there is none here, so both
    // entries exist as soon as the call returns, even if the caller never awaits it.
    this.calls.push('updateUserLocationProperties');
    this.locationUpdates.push({ place, hasLocationPermission: options?.hasLocationPermission });
  }

  async updateUserGeneralProperties(): Promise<void> {
    this.calls.push('updateUserGeneralProperties');
  }

  async updateUserProperties(properties: TextKeyedProperties): Promise<void> {
    this.calls.push('updateUserProperties');
    this.userProperties.push(properties);
  }

  async canRequestTrackingConsent(): Promise<boolean> {
    this.calls.push('canRequestTrackingConsent');
    // Read at call time, so a test can change the answer between two calls.
    return this.trackingConsentAvailable;
  }

  async requestTrackingConsent(): Promise<void> {
    // The request leaves trackingConsentAvailable as it was; a test that needs the answer to
    // change afterwards sets it itself.
    this.calls.push('requestTrackingConsent');
  }

  async subscribeToMessagingTokenChanges(): Promise<void> {
    this.calls.push('subscribeToMessagingTokenChanges');
  }

  onAppResumed(): void {
    this.calls.push('onAppResumed');
  }

  onAppPaused(): void {
    this.calls.push('onAppPaused');
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async onAccountDeleted(): Promise<void> {
    this.calls.push('onAccountDeleted');
  }
}
