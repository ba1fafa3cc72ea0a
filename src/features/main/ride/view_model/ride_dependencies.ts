/*
 * Describes what the ride flow needs from outside as one object of named, read-only fields, and
 * narrows the use cases to the methods the flow calls. It holds types alone, so it adds nothing at
 * run time. A stage can `Pick` its own part, as the booking stage does, and then a caller has to
 * supply just those fields.
 */
import { type Clock } from '@/core/common';
import { type LinkLauncher } from '@/core/common_ui';
import {
  type AppPreferencesRepo,
  type DirectionsRepo,
  type OffersRepo,
  type PassengerRepo,
  type PaymentRepo,
  type RemoteConfigRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import {
  type DecodePolylinesUseCase,
  type GetLocationPlatformsStreamUseCase,
  type LoadPlaceForCoordinateUseCase,
  type LoadUserPlatformsUseCase,
  type OpenPlatformAppUseCase,
  type RequestLocationPermissionUseCase,
  type RequestNotificationsPermissionUseCase,
  type RequestTrackingConsentUseCase,
} from '@/data/use_cases';
import { type Analytics } from '@/services/analytics';
import { type AppSettings } from '@/services/app_settings';
import { type DeeplinkDispatcher } from '@/services/deeplink';
import { type LocationTracking } from '@/services/location';
import { type Messaging, type NotificationDispatcher } from '@/services/messaging';
import { type AppRouter } from '@/services/navigation';
import { type PermissionManager } from '@/services/permissions';
import { type Places } from '@/services/places';

/** The use cases as the ride flow calls them; tests hand in doubles of the same shape. */
export type LoadPlaceForCoordinate = Pick<LoadPlaceForCoordinateUseCase, 'call'>;
/**
 * `Pick` keeps the named public method and drops the rest of the class. A plain object with a
 * matching `call` is then enough, even where the class has private members that would rule it out.
 */
export type DecodePolylines = Pick<DecodePolylinesUseCase, 'call'>;
export type LoadUserPlatforms = Pick<LoadUserPlatformsUseCase, 'call'>;
/**
 * Lists three methods because the flow can check for an app, open it or open its store page; a
 * double has to provide all three.
 */
export type OpenPlatformApp = Pick<OpenPlatformAppUseCase, 'canOpenApp' | 'openApp' | 'openStore'>;
export type GetLocationPlatformsStream = Pick<GetLocationPlatformsStreamUseCase, 'call'>;
export type RequestLocationPermission = Pick<RequestLocationPermissionUseCase, 'call'>;
export type RequestNotificationsPermission = Pick<RequestNotificationsPermissionUseCase, 'call'>;
export type RequestTrackingConsent = Pick<RequestTrackingConsentUseCase, 'call'>;

/** Everything the ride flow works with, handed in by name. */
export interface RideDependencies {
  /**
   * `readonly` prevents a field from being replaced after construction; the services behind the
   * fields still change their own state.
   */
  readonly appRouter: AppRouter;
  readonly locationTracking: LocationTracking;
  readonly permissionManager: PermissionManager;
  readonly analytics: Analytics;
  readonly offersRepo: OffersRepo;
  readonly passengerRepo: PassengerRepo;
  readonly paymentRepo: PaymentRepo;
  readonly places: Places;
  readonly userRepo: UserRepo;
  readonly appPreferencesRepo: AppPreferencesRepo;
  readonly remoteConfigRepo: RemoteConfigRepo;
  readonly directionsRepo: DirectionsRepo;
  readonly messaging: Messaging;
  readonly notificationDispatcher: NotificationDispatcher;
  readonly deeplinkDispatcher: DeeplinkDispatcher;
  readonly appSettings: AppSettings;
  readonly loadUserPlatformsUseCase: LoadUserPlatforms;
  readonly openPlatformAppUseCase: OpenPlatformApp;
  readonly getLocationPlatformsStreamUseCase: GetLocationPlatformsStream;
  /**
   * Booking uses this one both for geocoding the device position in tracking and for recalculating
   * a quote, so a scripted answer affects both.
   */
  readonly loadPlaceForCoordinateUseCase: LoadPlaceForCoordinate;
  readonly decodePolylinesUseCase: DecodePolylines;
  readonly requestLocationPermissionUseCase: RequestLocationPermission;
  readonly requestNotificationsPermissionUseCase: RequestNotificationsPermission;
  readonly requestTrackingConsentUseCase: RequestTrackingConsent;
  /**
   * Time is handed in like any other service, so whoever builds the object decides what the
   * current time is.
   */
  readonly clock: Clock;
  readonly supportEmail: string;
  readonly links: LinkLauncher;
}
