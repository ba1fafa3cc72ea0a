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
import { type SearchAddressListItem, Step } from '../models';
import { RideSteps } from './ride_steps';
import { LoadPlaceForCoordinate } from './switch_mappers';

const MIN_SEARCH_LENGTH = 3;

type Field = 'pickup' | 'dropOff' | 'confirmation';

/** A result's claim to write its field: dropped once the field or the step moved on. */
interface Ticket {
  readonly field: Field;
  readonly fieldGeneration: number;
  readonly stepGeneration: number;
}

/** Address search and selection: the two fields, the history and the map confirmation. */
export abstract class RideAddresses extends RideSteps {
  private _searchAddress: SearchAddressDebouncedUseCase | null = null;
  private _loadPlace: LoadPlaceForCoordinate | null = null;
  private readonly generations: Record<Field, number> = { pickup: 0, dropOff: 0, confirmation: 0 };
  private _lastCompleteSignInTime: number | null | undefined = undefined;
  protected _platformsLoadedAt: number | null | undefined = undefined;
  protected _platformsLoadedForBias: Coordinate | null = null;

  private get searchAddress(): SearchAddressDebouncedUseCase {
    // A search that throws ends as a failed search, not as one that runs for ever.
    this._searchAddress ??= new SearchAddressDebouncedUseCase({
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
    return this._searchAddress;
  }

  protected get loadPlace(): LoadPlaceForCoordinate {
    this._loadPlace ??= new LoadPlaceForCoordinate(this.deps.loadPlaceForCoordinateUseCase);
    return this._loadPlace;
  }

  protected override onClear(): void {
    super.onClear();
    this._loadPlace?.dispose();
  }

  // ---- superseded results

  protected _ticket(field: Field, bump = false): Ticket {
    if (bump) this.generations[field]++;
    return { field, fieldGeneration: this.generations[field], stepGeneration: this.stepGeneration };
  }

  protected _isCurrent(ticket: Ticket): boolean {
    return (
      !this.isCleared &&
      ticket.fieldGeneration === this.generations[ticket.field] &&
      ticket.stepGeneration === this.stepGeneration
    );
  }

  // ---- typing and focus

  onSearchAddresses(text: string, isDropOff: boolean): void {
    const searching = text.length >= MIN_SEARCH_LENGTH;
    // Any new text, long or short, outdates the search queued for the text before it.
    const ticket = this._ticket(isDropOff ? 'dropOff' : 'pickup', true);
    this._emit({
      isSearchingDropOff: isDropOff,
      ...(isDropOff
        ? { dropOffQuery: text, dropOff: new None() }
        : { pickupQuery: text, pickup: new None(), isCustomPickupAddress: true }),
      searchedAddresses: [],
      searchExecution: searching ? new Executing() : new Idle(),
    });
    if (!searching) return;
    this.searchAddress.call(text, this.current.pickupCoordinateBias, (result) => {
      if (!this._isCurrent(ticket)) return;
      this._onSearchResult(result);
    });
  }

  private _onSearchResult(result: Result<SearchAddress[]>): void {
    result.when({
      success: (addresses) =>
        this._emit({
          searchExecution: new Succeeded(),
          searchedAddresses: SearchAddressListExt.toSearchAddressListItems(addresses),
        }),
      failure: (error) => this._emit({ searchExecution: new Failed(error), searchedAddresses: [] }),
    });
  }

  onPickupFocused(): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerOpenPickup);
    if (this.current.dropOff === null) this._clearDropOffAddress();
    this._emit({ isSearchingPickup: true, isSearchingDropOff: false });
  }

  onDropOffFocused(): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerOpenDestination);
    if (this.current.pickup === null) this._clearPickupAddress();
    this._emit({ isSearchingPickup: false, isSearchingDropOff: true });
  }

  protected _clearPickupAddress(): void {
    this._emit({
      pickupQuery: '',
      isCustomPickupAddress: true,
      isFillingPickupAddress: false,
      pickup: new None(),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
  }

  protected _clearDropOffAddress(): void {
    this._emit({
      dropOffQuery: '',
      dropOff: new None(),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
  }

  // ---- choosing a search result

  async onSearchAddressSelected(item: SearchAddressListItem): Promise<void> {
    const isDropOff = this.current.isSearchingDropOff;
    const ticket = this._ticket(isDropOff ? 'dropOff' : 'pickup', true);
    this._emit({
      searchedAddresses: SearchAddressListExt.showProgressOn(this.current.searchedAddresses, item),
    });
    let details: Result<PlaceDetails>;
    try {
      details = await this.deps.places.loadPlaceDetails(item.searchAddress.placeId);
    } catch (error) {
      details = new Failure(toAppError(error));
    }
    if (!this._isCurrent(ticket)) return;
    if (isDropOff) this._onDropOffSearchAddressSelected(item, details);
    else await this._onPickupSearchAddressSelected(item, details, ticket);
  }

  private async _onPickupSearchAddressSelected(
    item: SearchAddressListItem,
    details: Result<PlaceDetails>,
    ticket: Ticket,
  ): Promise<void> {
    const place = details.valueOrNull;
    if (place === null) {
      this._clearPickupAddress();
      return;
    }
    this._trackSetPickup(place.coordinate);
    const granted = await this.checkLocationServiceAndPermission();
    if (!this._isCurrent(ticket)) return;
    void this.analytics.updateUserLocationProperties(place, { hasLocationPermission: granted });
    this._emit({
      pickupQuery: item.searchAddress.address,
      pickup: new Some(place),
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
    this._saveLastUsedCountry(place);
    if (this._hasBothAddresses()) this.moveToOffersStep();
  }

  private _onDropOffSearchAddressSelected(
    item: SearchAddressListItem,
    details: Result<PlaceDetails>,
  ): void {
    const place = details.valueOrNull;
    if (place === null) {
      this._clearDropOffAddress();
      return;
    }
    if (this.current.dropOff === null) this._trackSetDropOff(place.coordinate);
    else this._trackEditDropOff(place.coordinate, 'search');
    this._emit({
      dropOffQuery: item.searchAddress.address,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      searchExecution: new Idle(),
      searchedAddresses: [],
    });
    if (this._hasBothAddresses()) this.moveToOffersStep();
  }

  // ---- search history

  override async loadSearchHistory(): Promise<void> {
    this._emit({ searchHistoryLce: new Loading(), shouldReloadSearchHistory: false });
    const result = await this.deps.offersRepo.loadSearchHistory();
    if (this.isCleared) return;
    this._emit({
      searchHistoryLce: result.when<Lce<readonly PlaceDetails[]>>({
        success: (places) => new Content<readonly PlaceDetails[]>(places),
        failure: (error) => new LceError<readonly PlaceDetails[]>(error),
      }),
    });
  }

  protected _subscribeToRefreshSearchHistory(): void {
    this.own(
      this.deps.appPreferencesRepo.lastCompleteSignInTimeStream.subscribe((time) => {
        const millis = time?.millisecondsSinceEpoch ?? null;
        if (millis === this._lastCompleteSignInTime) return;
        this._lastCompleteSignInTime = millis;
        this._platformsLoadedAt = undefined;
        this._platformsLoadedForBias = null;
        if (millis !== null) void this.loadSearchHistory();
      }),
    );
    void this.loadSearchHistory();
  }

  async onSearchHistorySelected(place: PlaceDetails): Promise<void> {
    const onHistory = this.current.currentStep === Step.history;
    if (onHistory) await this.fillPickupAddress();
    if (this.isCleared) return;
    const state = this.current;
    if (state.isSearchingPickup) {
      this._ticket('pickup', true);
      this._emit({ pickupQuery: place.title, pickup: new Some(place) });
      void this.analytics.sendTrackingEvent(TrackingEvent.passengerSelectHistoricalPickup, {
        properties: this._locationProperties({
          pickupLocation: place.coordinate,
          dropOffLocation: state.dropOff?.coordinate ?? null,
        }),
      });
    }
    if (this.current.isSearchingDropOff) {
      this._ticket('dropOff', true);
      this._emit({ dropOffQuery: place.title, dropOff: new Some(place) });
      void this.analytics.sendTrackingEvent(TrackingEvent.passengerSelectHistoricalDestination, {
        properties: this._locationProperties({
          pickupLocation: this.current.pickup?.coordinate ?? null,
          dropOffLocation: place.coordinate,
        }),
      });
    }
    const both = this._hasBothAddresses();
    if (this.current.currentStep === Step.history) {
      if (both) this.moveToOffersStepFromHistory();
      else this.moveToSearchStep();
    } else if (both) {
      this.moveToOffersStep();
    }
  }

  // ---- the pickup from a coordinate

  override async fillPickupAddress(coordinate?: Coordinate | null): Promise<void> {
    const state = this.current;
    if (state.isFillingPickupAddress) return;
    if (coordinate == null && !state.isRealLocation) return;
    const target = coordinate ?? state.deviceLocation.toCoordinate();
    const ticket = this._ticket('pickup', true);
    this._emit({ isFillingPickupAddress: true });
    const result = await this._loadPlaceSafely(target);
    if (this.isCleared) return;
    if (!this._isCurrent(ticket)) {
      // A newer choice owns the pickup; only the guard is lifted.
      this._emit({ isFillingPickupAddress: false });
      return;
    }
    const place = result.valueOrNull;
    if (place === null) {
      this._clearPickupAddress();
      return;
    }
    this._trackSetPickup(target);
    this._emit({
      pickupQuery: place.address,
      isCustomPickupAddress: false,
      isFillingPickupAddress: false,
      pickup: new Some(place),
    });
    this._saveLastUsedCountry(place);
  }

  /** The use case answers failures as results; one that throws is taken as a failure too. */
  protected async _loadPlaceSafely(coordinate: Coordinate): Promise<Result<PlaceDetails>> {
    try {
      return await this.deps.loadPlaceForCoordinateUseCase.call(coordinate);
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }

  async useCurrentLocationForPickUp(
    requestWithPermissionScreen: () => Promise<boolean>,
  ): Promise<void> {
    if (!(await this.deps.locationTracking.requestService())) return;
    const status = await this.deps.permissionManager.requestLocationPermission();
    if (status !== 'granted' && status !== 'grantedLimited') {
      if (!(await requestWithPermissionScreen())) return;
    }
    if (this.isCleared) return;
    let target: Coordinate | null;
    if (this.current.isRealLocation) {
      target = this.current.deviceLocation.toCoordinate();
    } else {
      // Before a real location the state holds a stand-in place, which is nobody's pickup.
      const location =
        (await this.deps.locationTracking.getCurrentLocation()) ??
        this.deps.locationTracking.lastLocation;
      target = location?.toCoordinate() ?? null;
    }
    if (this.isCleared) return;
    if (target === null) {
      logger.info('No location for the pickup');
      return;
    }
    await this.fillPickupAddress(target);
    if (!this.isCleared && this._hasBothAddresses()) this.moveToOffersStep();
  }

  // ---- map confirmation

  onCameraIdle(coordinate: Coordinate): void {
    const state = this.current;
    const current = toRounded(state.currentConfirmationCoordinate);
    const rounded = toRounded(coordinate);
    if (current !== null && rounded !== null && current.equals(rounded)) return;
    const step = state.currentStep;
    if (step === Step.pickupConfirmation || step === Step.dropOffConfirmation) {
      this._fillConfirmationCoordinate(coordinate);
    } else if (step === Step.pickupReconfirmation) {
      this._onReconfirmationCameraIdle(coordinate);
    }
  }

  /** The booking stage recalculates the offer for a moved pickup. */
  protected abstract _onReconfirmationCameraIdle(coordinate: Coordinate): void;

  private _fillConfirmationCoordinate(coordinate: Coordinate): void {
    const ticket = this._ticket('confirmation', true);
    this._emit({ isFillingConfirmationAddress: true });
    this.loadPlace.call(coordinate, (result) => {
      if (!this._isCurrent(ticket)) return;
      const place = result.valueOrNull;
      if (place === null) {
        this._clearConfirmationAddress();
        return;
      }
      this._emit({
        confirmationPlaceDetails: new Some(place),
        isFillingConfirmationAddress: false,
        confirmationCoordinate: new Some(coordinate),
      });
    });
  }

  onPickupConfirmationCallback(): (() => Promise<void>) | null {
    if (!this._canConfirm()) return null;
    return () => this._confirmPickup();
  }

  onDropOffConfirmationCallback(): (() => void) | null {
    if (!this._canConfirm()) return null;
    return () => this._confirmDropOff();
  }

  private _canConfirm(): boolean {
    const state = this.current;
    return !state.isFillingConfirmationAddress && state.confirmationCoordinate !== null;
  }

  private async _confirmPickup(): Promise<void> {
    const state = this.current;
    const coordinate = state.confirmationCoordinate;
    const place = state.confirmationPlaceDetails;
    if (coordinate === null || place === null) return;
    const ticket = this._ticket('pickup', true);
    this._trackSetPickup(coordinate);
    const granted = await this.checkLocationServiceAndPermission();
    if (!this._isCurrent(ticket)) return;
    void this.analytics.updateUserLocationProperties(place, { hasLocationPermission: granted });
    this._emit({
      pickupQuery: place.address,
      isCustomPickupAddress: true,
      pickup: new Some(place),
      confirmationPlaceDetails: new None(),
      confirmationCoordinate: new None(),
    });
    this._saveLastUsedCountry(place);
    this._changeStepAfterCoordinateConfirmation();
  }

  private _confirmDropOff(): void {
    const state = this.current;
    const coordinate = state.confirmationCoordinate;
    const place = state.confirmationPlaceDetails;
    if (coordinate === null || place === null) return;
    this._ticket('dropOff', true);
    if (state.dropOff === null) this._trackSetDropOff(coordinate);
    else this._trackEditDropOff(coordinate, 'choiceFromMap');
    this._emit({
      dropOffQuery: place.address,
      dropOff: new Some(place),
      shouldReloadSearchHistory: true,
      confirmationPlaceDetails: new None(),
      confirmationCoordinate: new None(),
    });
    this._changeStepAfterCoordinateConfirmation();
  }

  private _changeStepAfterCoordinateConfirmation(): void {
    if (this._hasBothAddresses()) this.moveToOffersStep({ replaceCurrentStep: true });
    else this.popStep();
  }

  // ---- helpers and analytics

  protected _hasBothAddresses(): boolean {
    return this.current.pickup !== null && this.current.dropOff !== null;
  }

  private _saveLastUsedCountry(place: PlaceDetails): void {
    void this.deps.appPreferencesRepo.setLastUsedCountryCode(place.countryCode);
  }

  protected _locationProperties(entries: EventProperties): EventProperties {
    const state = this.current;
    return {
      ...(state.isRealLocation ? { currentLocation: state.deviceLocation.toCoordinate() } : {}),
      ...entries,
    };
  }

  protected _trackSetPickup(coordinate: Coordinate): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerSetPickup, {
      properties: this._locationProperties({
        pickupLocation: coordinate,
        dropOffLocation: this.current.dropOff?.coordinate ?? null,
      }),
    });
  }

  protected _trackSetDropOff(coordinate: Coordinate): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerSetDestination, {
      properties: this._locationProperties({
        pickupLocation: this.current.pickup?.coordinate ?? null,
        dropOffLocation: coordinate,
      }),
    });
  }

  private _trackEditDropOff(coordinate: Coordinate, trigger: 'search' | 'choiceFromMap'): void {
    void this.analytics.sendTrackingEvent(TrackingEvent.passengerEditDestination, {
      properties: { dropOffLocation: coordinate, trigger },
    });
  }
}
