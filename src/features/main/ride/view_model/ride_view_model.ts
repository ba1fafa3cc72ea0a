/*
 * Builds the shared store and the stages of the ride flow, then exposes their actions to the
 * screen, mostly through thin forwarding methods. The store wraps the view model's own state,
 * timers and ownership, so the stages work on one state instead of copies. Start-up subscribes to
 * the streams first and asks for permissions afterwards, one at a time. Returning to the
 * foreground is coordinated here because it touches several stages: location first, then the
 * offers refresh and the trip status. Actions that finish later return the stage's promise, so the
 * caller can await them.
 */
import { logger, type PostponeType, StateViewModel } from '@/core/common_ui';
import {
  type Coordinate,
  type Offer,
  type PaymentAccount,
  type PaymentMethodSelectionScope,
  type PlaceDetails,
  UserExt,
} from '@/core/domain_models';
import { type Analytics } from '@/services/analytics';

import { type CategoryFilter, RideState, type SearchAddressListItem } from '../models';
import { type StepListener, type TripStatusListener } from './notifiers';
import { AddressesStage } from './ride_addresses';
import { BookingStage } from './ride_booking';
import { type RideDependencies } from './ride_dependencies';
import { LocationStage } from './ride_location';
import { OffersPauseKey, OffersStage } from './ride_offers';
import { OrderingStage } from './ride_ordering';
import { StepsStage } from './ride_steps';
import { type RideStages, type RideStore } from './ride_store';
import { TripStage } from './ride_trip';

/**
 * Removes readonly from the stage set so the constructor can fill it field by field; the finished
 * object is then kept under the readonly type.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The one view model of the ride screen. It holds the state and hands the work to its stages
 * (steps, addresses, offers, ordering, booking, trip, location), one file each.
 */
export class RideViewModel extends StateViewModel<RideState> {
  readonly analytics: Analytics;
  private readonly store: RideStore;
  private readonly stages: RideStages;
  private startup: Promise<void> | null = null;

  constructor(private readonly deps: RideDependencies) {
    super(
      new RideState({
        supportEmail: deps.supportEmail,
        isSearchingDropOff: true,
        shouldReloadSearchHistory: true,
      }),
      deps.clock,
    );
    this.analytics = deps.analytics;
    // Getters in an object literal have their own this, so these arrows carry the view model into
    // them. They run on each read, so a stage does not work from an outdated state.
    const state = () => this.current;
    const cleared = () => this.isCleared;
    this.store = {
      get current() {
        return state();
      },
      get isCleared() {
        return cleared();
      },
      // Changes are merged into the state current at the time of the call, so two updates in a row
      // both survive: a pickup from the first and a drop-off from the second.
      update: (changes) => {
        this.emit(this.current.copyWith(changes));
      },
      own: (teardown) => this.own(teardown),
      every: (ms, tick) => this.every(ms, tick),
      delay: (ms) => this.delay(ms),
    };
    const store = this.store;
    // The stages call one another; the set is complete before any of them runs.
    const stages = {} as Writable<RideStages>;
    // A constructor may keep the set but must not read a sibling from it: it is still empty here,
    // and TripStage, for one, is built before location is assigned.
    stages.steps = new StepsStage(store, deps, stages);
    stages.addresses = new AddressesStage(store, deps, stages);
    stages.offers = new OffersStage(store, deps);
    stages.ordering = new OrderingStage(store, deps, stages);
    stages.booking = new BookingStage(store, deps, stages);
    stages.trip = new TripStage(store, deps, stages);
    stages.location = new LocationStage(store, deps, stages);
    this.stages = stages;
  }

  // ---- start, end, observation

  /** Starts the flow once; resolves when the start-up requests have ended. */
  // eslint-disable-next-line @typescript-eslint/no-misused-promises -- it never rejects
  override init(): Promise<void> {
    // The base init must come first, since onInit sets the promise returned below. The fallback
    // covers the case where none was set.
    super.init();
    return this.startup ?? Promise.resolve();
  }

  protected override onInit(): void {
    // A rejection ends here as a warning, so awaiting init does not fail when a permission request
    // does.
    this.startup = this.start().catch((e: unknown) => logger.warning('Ride start-up failed', e));
  }

  private async start(): Promise<void> {
    const { addresses, offers, booking, trip, location } = this.stages;
    void this.analytics.updateUserGeneralProperties();
    // The subscriptions come before the awaited requests, so a trip status or message that arrives
    // while a prompt is open is still handled.
    addresses.subscribeToRefreshSearchHistory();
    offers.subscribeToAppConnectionChanges();
    trip.subscribePassengerStatus();
    booking.subscribeToPaymentConfigChanges();
    location.subscribeToGeoEvents();
    trip.subscribeToMessageEvents();
    // The requests run one after another, with a cleared check between them because the screen may
    // close while one is pending. A rejection skips the remaining requests, but the subscriptions
    // above stay.
    await location.requestLocationPermissionIfNeeded();
    if (this.isCleared) return;
    await location.requestNotificationPermissionIfNeeded();
    if (this.isCleared) return;
    await location.requestTrackingConsentIfNeeded();
  }

  /**
   * Stages release here what they hold themselves; for the trip that is the reload throttler and
   * the driver smoother. Its stream subscriptions were handed to own instead.
   */
  protected override onClear(): void {
    const { addresses, offers, booking, trip, location } = this.stages;
    offers.dispose();
    trip.dispose();
    addresses.dispose();
    booking.dispose();
    location.dispose();
  }

  addStepListener(listener: StepListener): void {
    this.stages.steps.notifier.add(listener);
  }

  removeStepListener(listener: StepListener): void {
    this.stages.steps.notifier.remove(listener);
  }

  addTripListener(listener: TripStatusListener): void {
    this.stages.trip.notifier.add(listener);
  }

  removeTripListener(listener: TripStatusListener): void {
    this.stages.trip.notifier.remove(listener);
  }

  get userHasAccount(): boolean {
    return UserExt.hasAccount(this.deps.userRepo.currentUser);
  }

  // ---- app and route hooks

  onAppInBackground(): void {
    logger.info('App in background');
    // The lifecycle pause has its own key, apart from the pushPop key used when another route
    // covers the screen, so each resume names the pause it ends.
    this.stages.offers.pauseRefresh(OffersPauseKey.lifecycle);
  }

  async onAppInForeground(): Promise<void> {
    logger.info('App in foreground');
    void this.analytics.updateUserGeneralProperties();
    const granted = await this.checkLocationServiceAndPermission();
    // The permission check may outlast the screen. Once that is cleared, nothing below may write
    // to the store or resume the refresh.
    if (this.isCleared) return;
    if (granted) this.stages.location.subscribeToLocationIfNeeded(false);
    void this.analytics.updateUserLocationProperties(null, { hasLocationPermission: granted });
    // The banner is the opposite of the permission flag and is set in the same update, so
    // observers do not see the two disagree.
    this.store.update({ hasLocationPermission: granted, showLocationPermissionBanner: !granted });
    this.stages.offers.resumeRefresh(OffersPauseKey.lifecycle);
    // Goes through the trip stage's 2-second throttler, and loads nothing without an account or
    // while a trip is in progress.
    this.stages.trip.reloadPassengerStatusIfNeeded();
  }

  onDidPushNext(): void {
    this.stages.offers.pauseRefresh(OffersPauseKey.pushPop);
  }

  onDidPopNext(): void {
    this.stages.offers.resumeRefresh(OffersPauseKey.pushPop);
  }

  /** Opens a mail to support when the phone has an app for it; otherwise nothing happens. */
  async contactSupportThroughEmail(): Promise<void> {
    const email = this.current.supportEmail.trim();
    // The address goes into the link unescaped, so an empty one, or one with whitespace, ? or #,
    // opens nothing. A ? would otherwise turn the rest of the text into mail fields.
    if (email === '' || /[\s?#]/.test(email)) return;
    await this.deps.links.launch(`mailto:${email}`);
  }

  onShowProfile(): void {
    if (this.userHasAccount) this.deps.appRouter.showProfile();
    else this.deps.appRouter.showAccountCreation(true);
  }

  // ---- steps

  moveToSearchStep(): void {
    this.stages.steps.moveToSearchStep();
  }

  moveToPickupConfirmationStep(): void {
    this.stages.steps.moveToPickupConfirmationStep();
  }

  moveToDropOffConfirmationStep(): void {
    this.stages.steps.moveToDropOffConfirmationStep();
  }

  moveToOffersStep({ replaceCurrentStep = false }: { replaceCurrentStep?: boolean } = {}): void {
    this.stages.steps.moveToOffersStep({ replaceCurrentStep });
  }

  moveToOffersStepFromHistory(): void {
    this.stages.steps.moveToOffersStepFromHistory();
  }

  popStep(): void {
    this.stages.steps.popStep();
  }

  // ---- addresses

  onSearchAddresses(text: string, isDropOff: boolean): void {
    this.stages.addresses.onSearchAddresses(text, isDropOff);
  }

  onPickupFocused(): void {
    this.stages.addresses.onPickupFocused();
  }

  onDropOffFocused(): void {
    this.stages.addresses.onDropOffFocused();
  }

  onSearchAddressSelected(item: SearchAddressListItem): Promise<void> {
    return this.stages.addresses.onSearchAddressSelected(item);
  }

  loadSearchHistory(): Promise<void> {
    return this.stages.addresses.loadSearchHistory();
  }

  onSearchHistorySelected(place: PlaceDetails): Promise<void> {
    return this.stages.addresses.onSearchHistorySelected(place);
  }

  fillPickupAddress(coordinate?: Coordinate | null): Promise<void> {
    return this.stages.addresses.fillPickupAddress(coordinate);
  }

  useCurrentLocationForPickUp(requestWithPermissionScreen: () => Promise<boolean>): Promise<void> {
    return this.stages.addresses.useCurrentLocationForPickUp(requestWithPermissionScreen);
  }

  onCameraIdle(coordinate: Coordinate): void {
    this.stages.addresses.onCameraIdle(coordinate);
  }

  /**
   * Hands out the action instead of running it. Null means there is none to run now, and the
   * caller must handle that. The drop-off variant has the same shape, but its action is
   * synchronous.
   */
  onPickupConfirmationCallback(): (() => Promise<void>) | null {
    return this.stages.addresses.onPickupConfirmationCallback();
  }

  onDropOffConfirmationCallback(): (() => void) | null {
    return this.stages.addresses.onDropOffConfirmationCallback();
  }

  // ---- offers

  /** (Re)starts the offers refresh. */
  loadOfferStepData(): void {
    this.stages.offers.loadOfferStepData();
  }

  postponeOffersRefresh(type: PostponeType = 'half'): void {
    this.stages.offers.postponeOffersRefresh(type);
  }

  onOffersScrolling(): void {
    this.stages.offers.onOffersScrolling();
  }

  onOffersScrollIdle(): void {
    this.stages.offers.onOffersScrollIdle();
  }

  onOfferTapped(offer: Offer): void {
    this.stages.offers.onOfferTapped(offer);
  }

  onCategoryFilterPressed(): void {
    this.stages.offers.onCategoryFilterPressed();
  }

  onDismissCategoryFilter(): void {
    this.stages.offers.onDismissCategoryFilter();
  }

  onCategorySelected(filter: CategoryFilter): void {
    this.stages.offers.onCategorySelected(filter);
  }

  onOffersOrderChange(): void {
    this.stages.offers.onOffersOrderChange();
  }

  onConnectPlatformTapped(): void {
    this.stages.offers.onConnectPlatformTapped();
  }

  // ---- ordering on another platform

  canOpenApp(): Promise<boolean> {
    return this.stages.ordering.canOpenApp();
  }

  openOffer(isAppInstalled: boolean): Promise<void> {
    return this.stages.ordering.openOffer(isAppInstalled);
  }

  // ---- booking

  onRecalculateOffer(): void {
    this.stages.booking.onRecalculateOffer();
  }

  onPickupReconfirmation(): Promise<void> {
    return this.stages.booking.onPickupReconfirmation();
  }

  onPaymentAccountSelected(account: PaymentAccount): void {
    this.stages.booking.onPaymentAccountSelected(account);
  }

  onHoldBannerDismissed(): void {
    this.stages.booking.onHoldBannerDismissed();
  }

  onOpenPaymentMethodList(): void {
    this.stages.booking.onOpenPaymentMethodList();
  }

  onSelectAnotherMethod(scope: PaymentMethodSelectionScope): void {
    this.stages.booking.onSelectAnotherMethod(scope);
  }

  // ---- trip

  onTripModuleDismiss({ isTripFinished }: { isTripFinished: boolean }): void {
    // True resets the steps to history; false clears the current offer result and pops one step.
    // Both apply only while the trip step is on top.
    this.stages.trip.onTripModuleDismiss({ isTripFinished });
  }

  onRequestNewRide(): void {
    this.stages.trip.onRequestNewRide();
  }

  onDismissTripCanceledDialog(): void {
    this.stages.trip.onDismissTripCanceledDialog();
  }

  /**
   * The id is stored as the dismissed offer, so pass that of the offer whose error is on screen.
   */
  onTryOfferAgain(offerId: string): void {
    this.stages.trip.onTryOfferAgain(offerId);
  }

  onDismissOfferCanceledDialog(offerId: string): void {
    this.stages.trip.onDismissOfferCanceledDialog(offerId);
  }

  onTripRated(): void {
    // Drops the finished trip from the local state only; no repository is called.
    this.stages.trip.onTripRated();
  }

  // ---- location

  checkLocationServiceAndPermission(): Promise<boolean> {
    return this.stages.location.checkLocationServiceAndPermission();
  }

  checkLocationPermission(): Promise<boolean> {
    return this.stages.location.checkLocationPermission();
  }

  /** The app's page in the phone's settings, where a refused location permission is given. */
  openAppSettings(): Promise<void> {
    return this.stages.location.openAppSettings();
  }
}
