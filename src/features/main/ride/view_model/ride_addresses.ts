/*
 * Handles the choice of pickup and drop-off by typed search, tapped result, history entry, device
 * location or a point on the map. What is chosen goes into the shared ride store, and once both
 * ends are there the steps stage is asked to move on to offers. Lookups may end in any order, so
 * each field has a generation counter: new work on a field raises it, and a result for that field
 * is written only while its ticket still matches both this counter and the step's. The location
 * stage answers for permissions, and the booking stage takes the camera over during
 * reconfirmation.
 */
import {
  Content,
  Executing,
  Failed,
  Failure,
  Idle,
  type Lce,
  LceError,
  Loading,
  None,
  type Result,
  Some,
  Succeeded,
  toAppError,
  toRounded,
} from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate, type PlaceDetails, type SearchAddress } from '@/core/domain_models';
import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import { type EventProperties, TrackingEvent } from '@/services/analytics';

import { SearchAddressListExt } from '../extensions';
import { type RideState, type SearchAddressListItem, Step } from '../models';
import {
  type LoadPlaceForCoordinate as LoadPlaceUseCase,
  type RideDependencies,
} from './ride_dependencies';
import { type RideStages, type RideStore } from './ride_store';
import { LoadPlaceForCoordinate } from './switch_mappers';

/**
 * Compared with the raw length, so spaces count: "ab " has three characters and starts a search.
 */
const MIN_SEARCH_LENGTH = 3;

type Field = 'pickup' | 'dropOff' | 'confirmation';

/** A result's claim to write its field: dropped once the field or the step moved on. */
interface Ticket {
  readonly field: Field;
  readonly fieldGeneration: number;
  readonly stepGeneration: number;
}

/** Both ends of the ride are chosen. */
export function hasBothAddresses(state: RideState): boolean {
  return state.pickup !== null && state.dropOff !== null;
}

/** An event's location properties, with where the phone is once it is known. */
export function locationProperties(state: RideState, entries: EventProperties): EventProperties {
  // Until the location is real the currentLocation key is left out, not sent as null. The entries
  // come last and win over it on a clash.
  return {
    ...(state.isRealLocation ? { currentLocation: state.deviceLocation.toCoordinate() } : {}),
    ...entries,
  };
}

/** The use case answers failures as results; one that throws is taken as a failure too. */
export async function loadPlaceSafely(
  useCase: LoadPlaceUseCase,
  coordinate: Coordinate,
): Promise<Result<PlaceDetails>> {
  try {
    // The await is needed inside the try: a bare return of the promise would let a rejection pass
    // the catch.
    return await useCase.call(coordinate);
  } catch (error) {
    return new Failure(toAppError(error));
  }
}

type AddressesDependencies = Pick<
  RideDependencies,
  | 'analytics'
  | 'appPreferencesRepo'
  | 'loadPlaceForCoordinateUseCase'
  | 'locationTracking'
  | 'offersRepo'
  | 'permissionManager'
  | 'places'
>;

/** Address search and selection: the two fields, the history and the map confirmation. */
export class AddressesStage {
  private searchAddressOrNull: SearchAddressDebouncedUseCase | null = null;
  private loadPlaceOrNull: LoadPlaceForCoordinate | null = null;
  /**
   * Counters are separate so that typing a drop-off, for example, does not discard a pickup lookup
   * still under way.
   */
  private readonly generations: Record<Field, number> = { pickup: 0, dropOff: 0, confirmation: 0 };
  /**
   * Undefined means that nothing was received yet, null that a value without a time was. Keeping
   * them apart makes a first null count as a change.
   */
  private lastCompleteSignInTime: number | null | undefined = undefined;

  constructor(
    private readonly store: RideStore,
    private readonly deps: AddressesDependencies,
    private readonly stages: Pick<RideStages, 'steps' | 'offers' | 'booking' | 'location'>,
  ) {}

  /**
   * Built on first use and then kept, since a fresh instance for each text would know nothing of
   * the search queued before it.
   */
  private get searchAddress(): SearchAddressDebouncedUseCase {
    // A search that throws ends as a failed search, not as one that runs for ever.
    this.searchAddressOrNull ??= new SearchAddressDebouncedUseCase({
      findAddresses: async (text, bias) => {
        try {
          return await this.deps.places.findAddresses(text, bias);
        } catch (error) {
          return new Failure(toAppError(error));
        }
      },
      loadPlaceDetails: (id) => this.deps.places.loadPlaceDetails(id),
      loadPlaceForCoordinate: (c) => this.deps.places.loadPlaceForCoordinate(c),
    });
    return this.searchAddressOrNull;
  }

  private get loadPlace(): LoadPlaceForCoordinate {
    this.loadPlaceOrNull ??= new LoadPlaceForCoordinate(this.deps.loadPlaceForCoordinateUseCase);
    return this.loadPlaceOrNull;
  }

  /**
   * Reads the field instead of the getter, so that disposing does not create a mapper that was
   * never used.
   */
  dispose(): void {
    this.loadPlaceOrNull?.dispose();
  }

  // ---- superseded results

  ticket(field: Field, bump = false): Ticket {
    // With the counter at 4, a bump hands out a ticket for 5 and every earlier ticket of the field
    // is stale. Without a bump the ticket shares the current generation and outdates nothing.
    if (bump) this.generations[field]++;
    return {
      field,
      fieldGeneration: this.generations[field],
      stepGeneration: this.stages.steps.generation,
    };
  }

  /**
   * Both counters must match: the user can leave a step without touching the field, or change the
   * field without leaving the step.
   */
  isCurrent(ticket: Ticket): boolean {
    return (
      !this.store.isCleared &&
      ticket.fieldGeneration === this.generations[ticket.field] &&
      ticket.stepGeneration === this.stages.steps.generation
    );
  }

  // ---- typing and focus

  onSearchAddresses(text: string, isDropOff: boolean): void {
    const searching = text.length >= MIN_SEARCH_LENGTH;
    // Any new text, long or short, outdates the search queued for the text before it.
    const ticket = this.ticket(isDropOff ? 'dropOff' : 'pickup', true);
    // Typing drops the chosen place at once, so the text and the place cannot disagree. None
    // clears a value, while a key left out keeps what the store has.
    this.store.update({
      isSearchingDropOff: isDropOff,
      ...(isDropOff
        ? { dropOffQuery: text, dropOff: new None() }
        : { pickupQuery: text, pickup: new None(), isCustomPickupAddress: true }),
      searchedAddresses: [],
      searchExecution: searching ? new Executing() : new Idle(),
    });
    if (!searching) return;
    // The coordinate bias is read at the keystroke, not when the queued search finally runs.
    this.searchAddress.call(text, this.store.current.pickupCoordinateBias, (result) => {
      if (!this.isCurrent(ticket)) return;
      this.onSearchResult(result);
    });
  }

  private onSearchResult(result: Result<SearchAddress[]>): void {
    result.when({
      success: (addresses) =>
        this.store.update({
          searchExecution: new Succeeded(),
          searchedAddresses: SearchAddressListExt.toSearchAddressListItems(addresses),
        }),
      failure: (error) =>
        this.store.update({ searchExecution: new Failed(error), searchedAddresses: [] }),
    });
  }

  onPickupFocused(): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerOpenPickup);
    // Text left in the drop-off without a place behind it is thrown away when the user turns to
    // the pickup; a chosen drop-off stays. Focusing the drop-off treats the pickup in the same
    // way.
    if (this.store.current.dropOff === null) this.clearDropOffAddress();
    this.store.update({ isSearchingPickup: true, isSearchingDropOff: false });
  }

  onDropOffFocused(): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerOpenDestination);
    if (this.store.current.pickup === null) this.clearPickupAddress();
    this.store.update({ isSearchingPickup: false, isSearchingDropOff: true });
  }

  private clearPickupAddress(): void {
    this.store.update({
      pickupQuery: '',
      isCustomPickupAddress: true,
      isFillingPickupAddress: false,
      pickup: new None(),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
  }

  private clearDropOffAddress(): void {
    this.store.update({
      dropOffQuery: '',
      dropOff: new None(),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
  }

  // ---- choosing a search result

  async onSearchAddressSelected(item: SearchAddressListItem): Promise<void> {
    // Read before the lookup starts, because the focus may be on the other field by the time the
    // details arrive.
    const isDropOff = this.store.current.isSearchingDropOff;
    const ticket = this.ticket(isDropOff ? 'dropOff' : 'pickup', true);
    this.store.update({
      searchedAddresses: SearchAddressListExt.showProgressOn(
        this.store.current.searchedAddresses,
        item,
      ),
    });
    let details: Result<PlaceDetails>;
    try {
      details = await this.deps.places.loadPlaceDetails(item.searchAddress.placeId);
    } catch (error) {
      details = new Failure(toAppError(error));
    }
    if (!this.isCurrent(ticket)) return;
    if (isDropOff) this.onDropOffSearchAddressSelected(item, details);
    else await this.onPickupSearchAddressSelected(item, details, ticket);
  }

  private async onPickupSearchAddressSelected(
    item: SearchAddressListItem,
    details: Result<PlaceDetails>,
    ticket: Ticket,
  ): Promise<void> {
    const place = details.valueOrNull;
    if (place === null) {
      // A lookup that failed empties the field, its text included, so the user starts over instead
      // of keeping a text without a place.
      this.clearPickupAddress();
      return;
    }
    this.trackSetPickup(place.coordinate);
    const granted = await this.stages.location.checkLocationServiceAndPermission();
    // The permission check is a second wait, so the choice may have been overtaken again since the
    // first test of the ticket.
    if (!this.isCurrent(ticket)) return;
    // Not awaited, so the choice does not wait for analytics.
    void this.deps.analytics.updateUserLocationProperties(place, {
      hasLocationPermission: granted,
    });
    this.store.update({
      pickupQuery: item.searchAddress.address,
      pickup: new Some(place),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
    this.saveLastUsedCountry(place);
    // Must follow the update, as the test reads the store and would otherwise miss the pickup just
    // chosen.
    if (hasBothAddresses(this.store.current)) this.stages.steps.moveToOffersStep();
  }

  private onDropOffSearchAddressSelected(
    item: SearchAddressListItem,
    details: Result<PlaceDetails>,
  ): void {
    const place = details.valueOrNull;
    if (place === null) {
      this.clearDropOffAddress();
      return;
    }
    // Has to run before the update: afterwards the drop-off is set in any case, and a first choice
    // could not be told from an edit.
    if (this.store.current.dropOff === null) this.trackSetDropOff(place.coordinate);
    else this.trackEditDropOff(place.coordinate, 'search');
    this.store.update({
      dropOffQuery: item.searchAddress.address,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
    if (hasBothAddresses(this.store.current)) this.stages.steps.moveToOffersStep();
  }

  // ---- search history

  async loadSearchHistory(): Promise<void> {
    // The reload flag is lowered at the start, not at the end, so a drop-off chosen while the
    // history loads can raise it again without being lost.
    this.store.update({ searchHistoryLce: new Loading(), shouldReloadSearchHistory: false });
    const result = await this.deps.offersRepo.loadSearchHistory();
    if (this.store.isCleared) return;
    this.store.update({
      searchHistoryLce: result.when<Lce<readonly PlaceDetails[]>>({
        success: (places) => new Content<readonly PlaceDetails[]>(places),
        failure: (error) => new LceError<readonly PlaceDetails[]>(error),
      }),
    });
  }

  subscribeToRefreshSearchHistory(): void {
    this.store.own(
      this.deps.appPreferencesRepo.lastCompleteSignInTimeStream.subscribe((time) => {
        // Times are compared as milliseconds, so an equal time emitted again causes no second
        // load.
        const millis = time?.millisecondsSinceEpoch ?? null;
        if (millis === this.lastCompleteSignInTime) return;
        this.lastCompleteSignInTime = millis;
        // Runs on a change to null too, whereas the history is loaded again only when there is a
        // time.
        this.stages.offers.forgetLoadedPlatforms();
        if (millis !== null) void this.loadSearchHistory();
      }),
    );
    // The first load does not wait for the stream to emit.
    void this.loadSearchHistory();
  }

  /**
   * Puts the place into the field in focus and then chooses the step by whether both ends are set.
   * Away from the history step with one end missing, the step stays as it is.
   */
  async onSearchHistorySelected(place: PlaceDetails): Promise<void> {
    const onHistory = this.store.current.currentStep === Step.history;
    // On the history step the user has not dealt with a pickup yet, so the device location is
    // tried first; if that works, one tap completes the ride's two ends.
    if (onHistory) await this.fillPickupAddress();
    if (this.store.isCleared) return;
    const state = this.store.current;
    if (state.isSearchingPickup) {
      // The ticket itself is not needed; the bump discards a lookup still running for the pickup,
      // which would otherwise overwrite this place.
      this.ticket('pickup', true);
      this.store.update({ pickupQuery: place.title, pickup: new Some(place) });
      this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerSelectHistoricalPickup, {
        properties: locationProperties(this.store.current, {
          pickupLocation: place.coordinate,
          dropOffLocation: state.dropOff?.coordinate ?? null,
        }),
      });
    }
    if (this.store.current.isSearchingDropOff) {
      this.ticket('dropOff', true);
      this.store.update({ dropOffQuery: place.title, dropOff: new Some(place) });
      this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerSelectHistoricalDestination, {
        properties: locationProperties(this.store.current, {
          pickupLocation: this.store.current.pickup?.coordinate ?? null,
          dropOffLocation: place.coordinate,
        }),
      });
    }
    const both = hasBothAddresses(this.store.current);
    // Read again instead of reusing the value from the top, because the step may have changed
    // while the pickup was being filled.
    if (this.store.current.currentStep === Step.history) {
      if (both) this.stages.steps.moveToOffersStepFromHistory();
      else this.stages.steps.moveToSearchStep();
    } else if (both) {
      this.stages.steps.moveToOffersStep();
    }
  }

  // ---- the pickup from a coordinate

  async fillPickupAddress(coordinate?: Coordinate | null): Promise<void> {
    const state = this.store.current;
    // Only one fill runs at a time; a second call is dropped, not queued.
    if (state.isFillingPickupAddress) return;
    // Loose equality covers undefined as well as null; both mean the device location, which is
    // usable only once it is real.
    if (coordinate == null && !state.isRealLocation) return;
    const target = coordinate ?? state.deviceLocation.toCoordinate();
    const ticket = this.ticket('pickup', true);
    this.store.update({ isFillingPickupAddress: true });
    const result = await loadPlaceSafely(this.deps.loadPlaceForCoordinateUseCase, target);
    if (this.store.isCleared) return;
    if (!this.isCurrent(ticket)) {
      // A newer choice owns the pickup; only the guard is lifted.
      this.store.update({ isFillingPickupAddress: false });
      return;
    }
    const place = result.valueOrNull;
    if (place === null) {
      // Clearing also lowers the filling flag, so a failed lookup does not block the next fill.
      this.clearPickupAddress();
      return;
    }
    this.trackSetPickup(target);
    this.store.update({
      pickupQuery: place.address,
      isCustomPickupAddress: false,
      isFillingPickupAddress: false,
      pickup: new Some(place),
    });
    this.saveLastUsedCountry(place);
  }

  /**
   * Asks for the location service, then the permission, then the permission screen, and stops at
   * the first refusal. A granted or limited status skips the screen, and a true from the screen
   * stands in for the status.
   */
  async useCurrentLocationForPickUp(
    requestWithPermissionScreen: () => Promise<boolean>,
  ): Promise<void> {
    if (!(await this.deps.locationTracking.requestService())) return;
    const status = await this.deps.permissionManager.requestLocationPermission();
    if (status !== 'granted' && status !== 'grantedLimited') {
      if (!(await requestWithPermissionScreen())) return;
    }
    if (this.store.isCleared) return;
    let target: Coordinate | null;
    if (this.store.current.isRealLocation) {
      // A known position is used straight away, without asking the phone for a new one.
      target = this.store.current.deviceLocation.toCoordinate();
    } else {
      // Before a real location the state holds a stand-in place, which is nobody's pickup.
      const location =
        (await this.deps.locationTracking.getCurrentLocation()) ??
        this.deps.locationTracking.lastLocation;
      target = location?.toCoordinate() ?? null;
    }
    if (this.store.isCleared) return;
    if (target === null) {
      logger.info('No location for the pickup');
      return;
    }
    await this.fillPickupAddress(target);
    // The fill returns nothing, so its success is read from the store: a failed one has cleared
    // the pickup, and the move to offers does not happen.
    if (!this.store.isCleared && hasBothAddresses(this.store.current))
      this.stages.steps.moveToOffersStep();
  }

  // ---- map confirmation

  onCameraIdle(coordinate: Coordinate): void {
    const state = this.store.current;
    const current = toRounded(state.currentConfirmationCoordinate);
    const rounded = toRounded(coordinate);
    // Rounding absorbs tiny shifts of the resting camera: 52.5200001 against 52.52 counts as the
    // same point. With no coordinate to compare, the lookup goes ahead.
    if (current !== null && rounded !== null && current.equals(rounded)) return;
    const step = state.currentStep;
    if (step === Step.pickupConfirmation || step === Step.dropOffConfirmation) {
      this.fillConfirmationCoordinate(coordinate);
    } else if (step === Step.pickupReconfirmation) {
      this.stages.booking.onReconfirmationCameraIdle(coordinate);
    }
  }

  clearConfirmationAddress(): void {
    // Clearing the coordinate also turns the confirm callbacks to null, so nothing can be
    // confirmed until a new lookup succeeds.
    this.store.update({
      confirmationPlaceDetails: new None(),
      isFillingConfirmationAddress: false,
      confirmationCoordinate: new None(),
    });
  }

  private fillConfirmationCoordinate(coordinate: Coordinate): void {
    const ticket = this.ticket('confirmation', true);
    // The former place and coordinate stay in the state during the lookup, so this flag is what
    // stops the user from confirming the old point.
    this.store.update({ isFillingConfirmationAddress: true });
    this.loadPlace.call(coordinate, (result) => {
      // A stale result returns without lowering the flag, because a newer lookup for the same step
      // may still rely on it.
      if (!this.isCurrent(ticket)) return;
      const place = result.valueOrNull;
      if (place === null) {
        this.clearConfirmationAddress();
        return;
      }
      // Place and coordinate are written together from one request, so a confirmed address belongs
      // to its point.
      this.store.update({
        confirmationPlaceDetails: new Some(place),
        isFillingConfirmationAddress: false,
        confirmationCoordinate: new Some(coordinate),
      });
    });
  }

  /**
   * Null tells the caller that confirming is not possible now. The returned function reads the
   * state when it is run, not when it is handed out.
   */
  onPickupConfirmationCallback(): (() => Promise<void>) | null {
    if (!this.canConfirm()) return null;
    return () => this.confirmPickup();
  }

  onDropOffConfirmationCallback(): (() => void) | null {
    if (!this.canConfirm()) return null;
    return () => this.confirmDropOff();
  }

  private canConfirm(): boolean {
    const state = this.store.current;
    return !state.isFillingConfirmationAddress && state.confirmationCoordinate !== null;
  }

  private async confirmPickup(): Promise<void> {
    const state = this.store.current;
    const coordinate = state.confirmationCoordinate;
    const place = state.confirmationPlaceDetails;
    if (coordinate === null || place === null) return;
    // Taken before the permission check: a newer pickup or leaving the step during that wait drops
    // this confirmation.
    const ticket = this.ticket('pickup', true);
    this.trackSetPickup(coordinate);
    const granted = await this.stages.location.checkLocationServiceAndPermission();
    if (!this.isCurrent(ticket)) return;
    void this.deps.analytics.updateUserLocationProperties(place, {
      hasLocationPermission: granted,
    });
    this.store.update({
      pickupQuery: place.address,
      isCustomPickupAddress: true,
      pickup: new Some(place),
      confirmationPlaceDetails: new None(),
      confirmationCoordinate: new None(),
    });
    this.saveLastUsedCountry(place);
    this.changeStepAfterCoordinateConfirmation();
  }

  private confirmDropOff(): void {
    const state = this.store.current;
    const coordinate = state.confirmationCoordinate;
    const place = state.confirmationPlaceDetails;
    if (coordinate === null || place === null) return;
    // No wait follows, so the ticket is not kept; the bump discards drop-off lookups still under
    // way.
    this.ticket('dropOff', true);
    if (state.dropOff === null) this.trackSetDropOff(coordinate);
    else this.trackEditDropOff(coordinate, 'choiceFromMap');
    this.store.update({
      dropOffQuery: place.address,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      confirmationPlaceDetails: new None(),
      confirmationCoordinate: new None(),
    });
    this.changeStepAfterCoordinateConfirmation();
  }

  private changeStepAfterCoordinateConfirmation(): void {
    // With both ends set, offers take the confirmation step's place, so history, search,
    // confirmation becomes history, search, offers. With one end missing the step is popped, which
    // leads back to history, search.
    if (hasBothAddresses(this.store.current))
      this.stages.steps.moveToOffersStep({ replaceCurrentStep: true });
    else this.stages.steps.popStep();
  }

  // ---- helpers and analytics

  private saveLastUsedCountry(place: PlaceDetails): void {
    void this.deps.appPreferencesRepo.setLastUsedCountryCode(place.countryCode);
  }

  /**
   * Called before the new pickup is in the store, hence the coordinate as an argument; the
   * drop-off is read from the state.
   */
  private trackSetPickup(coordinate: Coordinate): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerSetPickup, {
      properties: locationProperties(this.store.current, {
        pickupLocation: coordinate,
        dropOffLocation: this.store.current.dropOff?.coordinate ?? null,
      }),
    });
  }

  trackSetDropOff(coordinate: Coordinate): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerSetDestination, {
      properties: locationProperties(this.store.current, {
        pickupLocation: this.store.current.pickup?.coordinate ?? null,
        dropOffLocation: coordinate,
      }),
    });
  }

  /**
   * The trigger tells an edit by search from one on the map; neither the pickup nor the current
   * location goes along.
   */
  private trackEditDropOff(coordinate: Coordinate, trigger: 'search' | 'choiceFromMap'): void {
    this.deps.analytics.sendTrackingEvent(TrackingEvent.passengerEditDestination, {
      properties: { dropOffLocation: coordinate, trigger },
    });
  }
}
