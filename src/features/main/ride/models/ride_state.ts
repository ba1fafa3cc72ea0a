import {
  AppClock,
  Content,
  DateTime,
  defineRecord,
  Executing,
  type Execution,
  f,
  Idle,
  type Lce,
  Loading,
  type Option,
  Stack,
  Succeeded,
} from '@/core/common';
import { CurrentLocale, LocaleFormats } from '@/core/common_ui';
import {
  Coordinate,
  OfferCompareRequest,
  PassengerStatus,
  PlaceDetails,
  RideRoute,
  type Trip,
  TripStatus,
  type UserPlatform,
} from '@/core/domain_models';
import { LocationData } from '@/services/location';

import { type CategoryFilter } from './category_filter';
import { CheapestOffersOrder, type OffersOrder } from './offers_order';
import { OffersResult } from './offers_result';
import {
  DriverState,
  OfferRecalculationState,
  PaymentState,
  SearchAddressListItem,
  SelectedOfferItem,
  TripOfferErrorState,
} from './ride_records';
import { minutesLeft } from './route_minutes';
import { textMapKind } from './state_kinds';
import { Step } from './step';

const MINUTE_MS = 60_000;

// Until the phone reports a position the map shows this one.
const DEFAULT_DEVICE_LOCATION = new LocationData({ latitude: 49.0, longitude: 7.0 });
const DEFAULT_ZOOM = 4.1;

const execution = () => f.state<Execution>();

const rideStateFields = {
  initializationExecution: execution().withDefault(new Executing()),
  hasLocationPermission: f.bool().withDefault(false),
  isRealLocation: f.bool().withDefault(false),
  hasLocationEmissionTimedOut: f.bool().withDefault(false),
  deviceLocation: f.record(() => LocationData).withDefault(DEFAULT_DEVICE_LOCATION),
  zoom: f.double().withDefault(DEFAULT_ZOOM),
  searchExecution: execution().withDefault(new Idle()),
  isSearchingPickup: f.bool().withDefault(false),
  isSearchingDropOff: f.bool().withDefault(false),
  searchedAddresses: f.list(f.record(() => SearchAddressListItem)).withDefault([]),
  pickupQuery: f.text().optional(),
  isCustomPickupAddress: f.bool().withDefault(false),
  isFillingPickupAddress: f.bool().withDefault(false),
  pickup: f.record(() => PlaceDetails).optional(),
  dropOffQuery: f.text().optional(),
  dropOff: f.record(() => PlaceDetails).optional(),
  confirmationPlaceDetails: f.record(() => PlaceDetails).optional(),
  isFillingConfirmationAddress: f.bool().withDefault(false),
  confirmationCoordinate: f.record(() => Coordinate).optional(),
  // A stack is changed in place, so the view model builds a new one for every change.
  stepsStack: f.state<Stack<Step>>().withDefault(new Stack<Step>([Step.history])),
  searchHistoryLce: f
    .state<Lce<readonly PlaceDetails[]>>()
    .withDefault(new Loading<readonly PlaceDetails[]>()),
  shouldReloadSearchHistory: f.bool().withDefault(false),
  showLocationPermissionBanner: f.bool().withDefault(false),
  offersResult: f.record(() => OffersResult).optional(),
  offersLoadingExecution: execution().withDefault(new Idle()),
  offersOrder: f.state<OffersOrder>().withDefault(CheapestOffersOrder),
  platformsMap: f.custom(textMapKind<UserPlatform>()).withDefault(new Map<string, UserPlatform>()),
  selectedOfferItem: f.record(() => SelectedOfferItem).optional(),
  offerRecalculationState: f
    .enumeration(OfferRecalculationState)
    .withDefault(OfferRecalculationState.none),
  categories: f.list(f.state<CategoryFilter>()).withDefault([]),
  showCategoryFilterBottomSheet: f.bool().withDefault(false),
  priceConfirmationExecution: execution().withDefault(new Idle()),
  paymentState: f.record(() => PaymentState).optional(),
  selectOfferExecution: execution().withDefault(new Idle()),
  shouldShowRoute: f.bool().withDefault(false),
  rideRoute: f.record(() => RideRoute).optional(),
  driverState: f.record(() => DriverState).optional(),
  passengerStatus: f.record(() => PassengerStatus).optional(),
  offerError: f.record(() => TripOfferErrorState).optional(),
  showTripCanceledDialog: f.bool().withDefault(false),
  supportEmail: f.text(),
  initialSearchExecution: execution().withDefault(new Idle()),
  shouldShowConnectionBanner: f.bool().withDefault(false),
};

/**
 * What `copyWith` takes: the clearable fields an `Option` (`None` clears), every other field a
 * plain value that replaces it only when given and not null. `supportEmail` is kept.
 */
export interface RideStateChanges {
  initializationExecution?: Execution | null;
  hasLocationPermission?: boolean | null;
  isRealLocation?: boolean | null;
  hasLocationEmissionTimedOut?: boolean | null;
  deviceLocation?: LocationData | null;
  zoom?: number | null;
  searchExecution?: Execution | null;
  isSearchingPickup?: boolean | null;
  isSearchingDropOff?: boolean | null;
  searchedAddresses?: readonly SearchAddressListItem[] | null;
  pickupQuery?: string | null;
  isCustomPickupAddress?: boolean | null;
  isFillingPickupAddress?: boolean | null;
  pickup?: Option<PlaceDetails>;
  dropOffQuery?: string | null;
  dropOff?: Option<PlaceDetails>;
  confirmationPlaceDetails?: Option<PlaceDetails>;
  isFillingConfirmationAddress?: boolean | null;
  confirmationCoordinate?: Option<Coordinate>;
  stepsStack?: Stack<Step> | null;
  searchHistoryLce?: Lce<readonly PlaceDetails[]> | null;
  shouldReloadSearchHistory?: boolean | null;
  showLocationPermissionBanner?: boolean | null;
  offersResult?: Option<OffersResult>;
  offersLoadingExecution?: Execution | null;
  offersOrder?: OffersOrder | null;
  platformsMap?: ReadonlyMap<string, UserPlatform> | null;
  selectedOfferItem?: Option<SelectedOfferItem>;
  offerRecalculationState?: OfferRecalculationState | null;
  categories?: readonly CategoryFilter[] | null;
  showCategoryFilterBottomSheet?: boolean | null;
  priceConfirmationExecution?: Execution | null;
  paymentState?: Option<PaymentState>;
  selectOfferExecution?: Execution | null;
  shouldShowRoute?: boolean | null;
  rideRoute?: Option<RideRoute>;
  driverState?: Option<DriverState>;
  passengerStatus?: Option<PassengerStatus>;
  offerError?: Option<TripOfferErrorState>;
  showTripCanceledDialog?: boolean | null;
  initialSearchExecution?: Execution | null;
  shouldShowConnectionBanner?: boolean | null;
}

// The plain fields that may be absent must not be cleared by a stray `None`.
const PLAIN_OPTIONAL_FIELDS = ['pickupQuery', 'dropOffQuery'] as const;

const TRIP_ACTIVE_FROM = TripStatus.indexOf('tripPendingPickup');
const PASSENGER_PICKED_FROM = TripStatus.indexOf('tripToDropOff');

// Read on every car tick during a trip: one formatter per language, not one per call.
const hourMinuteFormats = new LocaleFormats(
  (locale) =>
    new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }),
);

// A trip's drop-off time is asked for on every car tick, and its text turns once a minute.
let lastHourMinutes: { locale: string; minute: number; text: string } | null = null;

function hourMinutes(time: DateTime): string {
  const locale = CurrentLocale.forDates;
  const ms = time.millisecondsSinceEpoch;
  // Time zones are whole minutes off UTC: the same UTC minute is the same local minute.
  const minute = Math.floor(ms / MINUTE_MS);
  const last = lastHourMinutes;
  if (last !== null && last.minute === minute && last.locale === locale) return last.text;
  const text = hourMinuteFormats.of(locale).format(ms);
  lastHourMinutes = { locale, minute, text };
  return text;
}

/** The one state of the ride flow. */
export class RideState extends defineRecord('RideState', rideStateFields) {
  override copyWith(changes: RideStateChanges): this {
    const source = changes as Record<string, unknown>;
    let guarded: Record<string, unknown> = source;
    for (const name of PLAIN_OPTIONAL_FIELDS) {
      if (typeof source[name] === 'object' && source[name] !== null) {
        if (guarded === source) guarded = { ...source };
        delete guarded[name];
      }
    }
    return super.copyWith({ ...guarded, supportEmail: undefined });
  }

  get currentStep(): Step {
    return this.stepsStack.top;
  }

  /** The comparison of pickup and drop-off; absent until both are set. */
  get offerCompareRequest(): OfferCompareRequest | null {
    if (this.pickup === null || this.dropOff === null) return null;
    return new OfferCompareRequest({ pickup: this.pickup, dropOff: this.dropOff });
  }

  get pickupCoordinateBias(): Coordinate {
    return this.pickup?.coordinate ?? this.deviceLocation.toCoordinate();
  }

  private get activeTripStatus(): TripStatus | null {
    return this.passengerStatus?.activeTrip?.status ?? null;
  }

  get isTripActive(): boolean {
    const status = this.activeTripStatus;
    return status !== null && TripStatus.indexOf(status) >= TRIP_ACTIVE_FROM;
  }

  get hasPickedPassenger(): boolean {
    const status = this.activeTripStatus;
    return status !== null && TripStatus.indexOf(status) >= PASSENGER_PICKED_FROM;
  }

  get pickupMinutes(): number | null {
    return this.isTripActive ? this.routeDurationMinutes : this.offerPickupMinutes;
  }

  private get routeDurationMinutes(): number | null {
    const route = this.rideRoute?.route;
    return route ? minutesLeft(route.duration) : null;
  }

  private get offerPickupMinutes(): number | null {
    return this.selectedOfferItem?.offer.etaInMinutes ?? null;
  }

  get dropOffTime(): DateTime | null {
    return this.isTripActive ? this.tripDropOffTime : this.offerDropOffTime;
  }

  // From the moment the offer was fetched: pickup estimate plus the ride itself.
  private get offerDropOffTime(): DateTime | null {
    const fetchTime = this.selectedOfferItem?.offer.fetchTime;
    const pickupMinutes = this.pickupMinutes;
    const routeMinutes = this.routeDurationMinutes;
    if (!fetchTime || pickupMinutes === null || routeMinutes === null) return null;
    return fetchTime.add((pickupMinutes + routeMinutes) * MINUTE_MS).toLocal();
  }

  // From now: only the rest of the trip's current route.
  private get tripDropOffTime(): DateTime | null {
    const routeMinutes = this.routeDurationMinutes;
    if (routeMinutes === null) return null;
    return DateTime.fromMillisecondsSinceEpoch(AppClock.now() + routeMinutes * MINUTE_MS);
  }

  get formattedDropOffTime(): string | null {
    const time = this.dropOffTime;
    return time ? hourMinutes(time) : null;
  }

  get shouldShowOfferBalloons(): boolean {
    return this.pickup !== null && this.dropOff !== null && this.selectedOfferItem !== null;
  }

  get hasPickupMarker(): boolean {
    return this.isTripActive ? !this.hasPickedPassenger : Step.hasPickupMarker(this.currentStep);
  }

  get hasDropOffMarker(): boolean {
    return this.isTripActive ? this.hasPickedPassenger : Step.hasDropOffMarker(this.currentStep);
  }

  get hasLiveLocationMarker(): boolean {
    return this.isRealLocation && (!this.isTripActive || !this.hasPickedPassenger);
  }

  get showPickupPin(): boolean {
    return Step.isPickupConfirmationOrReconfirmation(this.currentStep);
  }

  get showDropOffPin(): boolean {
    return this.currentStep === Step.dropOffConfirmation;
  }

  get currentConfirmationCoordinate(): Coordinate | null {
    const place = this.currentStep === Step.dropOffConfirmation ? this.dropOff : this.pickup;
    return place?.coordinate ?? null;
  }

  private get confirmationLocation(): Coordinate | null {
    return Step.isConfirmingLocation(this.currentStep) ? this.confirmationCoordinate : null;
  }

  get pickupMarkerLocation(): Coordinate {
    return this.confirmationLocation ?? this.pickupCoordinateBias;
  }

  get dropOffMarkerLocation(): Coordinate {
    return (
      this.confirmationLocation ?? this.dropOff?.coordinate ?? this.deviceLocation.toCoordinate()
    );
  }

  get intermediateDropOffMarkerLocation(): Coordinate | null {
    return this.rideRoute?.route.stops[0] ?? null;
  }

  /** The driver is still finishing another trip. */
  get hasIntermediateDropOffMarker(): boolean {
    return (
      this.activeTripStatus === TripStatus.tripPendingPickup &&
      this.intermediateDropOffMarkerLocation !== null
    );
  }

  get driverHeading(): number {
    return this.driverState?.heading ?? this.rideRoute?.route.heading ?? 0;
  }

  get tripToReview(): Trip | null {
    const status = this.passengerStatus;
    if (status === null || status.activeTrip !== null) return null;
    const trip = status.lastFinishedTrip;
    return trip?.requiresRating ? trip : null;
  }

  get allowMicrophonePermissionBanner(): boolean {
    const status = this.activeTripStatus;
    return status !== null && TripStatus.isPickingUp(status);
  }

  get canShowSearchHistory(): boolean {
    if (!(this.searchExecution instanceof Idle) || !(this.searchHistoryLce instanceof Content)) {
      return false;
    }
    if (this.pickup === null && this.isSearchingPickup) return true;
    if (this.dropOff === null) return this.isSearchingDropOff;
    return false;
  }

  get confirmationAddress(): string {
    if (this.confirmationPlaceDetails !== null) return this.confirmationPlaceDetails.name;
    const place = this.currentStep === Step.dropOffConfirmation ? this.dropOff : this.pickup;
    return place?.name ?? '';
  }

  get canShowAppBarProgressIndicator(): boolean {
    return (
      this.isFillingConfirmationAddress ||
      OfferRecalculationState.isCalculating(this.offerRecalculationState)
    );
  }

  get hasOfferData(): boolean {
    return this.offersResult !== null || this.offersLoadingExecution instanceof Succeeded;
  }
}
