import { type Clock } from '@/core/common';
import { StateViewModel } from '@/core/common_ui';
import { type Coordinate, TripStatus } from '@/core/domain_models';
import { type AppLocalizations } from '@/design_system/localizations';
import {
  type Brightness,
  type RovaColorScheme,
} from '@/design_system/presentation/theme/color_scheme';
import { type TextTheme } from '@/design_system/presentation/theme/text_theme';
import {
  AppLocalizationsExt,
  CoordinateExt,
  CoordinateListExt,
  LatLngExt,
  MapControllerExt,
  RouteMarkerInfoListExtensions,
} from '@/features/main/ride/extensions';
import { type RideState, Step } from '@/features/main/ride/models';
import { RouteMarkerInfo, RouteMarkerType } from '@/features/main/ride/models/route_marker_info';
import { type StepListener, type TripStatusListener } from '@/features/main/ride/view_model';
import { type Analytics } from '@/services/analytics';

import {
  boundsContain,
  type CameraIdleCause,
  type CameraPadding,
  type CameraPosition,
  CameraUpdate,
  type LatLng,
  type LatLngBounds,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MarkerBitmap,
} from './controller';
import {
  type BitmapDescriptorData,
  type BrightnessBitmapDescriptor,
  DriverCarPinBitmapDescriptorBuilder,
  DropOffPinBitmapDescriptorBuilder,
  loadBrightnessBitmapDescriptor,
  type MarkerContext,
  type MarkerImageFactory,
  PickupPinBitmapDescriptorBuilder,
  StopPinBitmapDescriptorBuilder,
} from './images';
import { PolylineBuilder } from './polyline_builder';

/** What the ride map needs of the ride flow; `RideViewModel` is one. */
export interface RideMapHost {
  readonly current: RideState;
  subscribe(listener: (state: RideState) => void): () => void;
  addStepListener(listener: StepListener): void;
  removeStepListener(listener: StepListener): void;
  addTripListener(listener: TripStatusListener): void;
  removeTripListener(listener: TripStatusListener): void;
  onCameraIdle(coordinate: Coordinate): void;
}

/** What the map reads of the screen it is on; handed in again whenever it changes. */
export interface RideMapEnvironment {
  readonly brightness: Brightness;
  readonly colorScheme: RovaColorScheme;
  readonly textTheme: TextTheme;
  readonly localizations: AppLocalizations;
  readonly devicePixelRatio: number;
  readonly screenHeight: number;
  readonly appBarHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
}

export interface CentrePinLayout {
  readonly dropOff: boolean;
  readonly top: number;
  readonly bottom: number;
}

/** Everything the map view draws, rebuilt on each change of the ride or of the screen. */
export interface RideMapViewState {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly topPadding: number;
  readonly bottomPadding: number;
  readonly showRecentreButton: boolean;
  readonly recentreButtonBottom: number;
  readonly pin: CentrePinLayout | null;
  readonly brightness: Brightness;
  /** The texts of the balloons on the map, for those who cannot see the map. */
  readonly balloonText: string;
}

const ZOOM_HOLD_MS = 700;
const BALLOON_PADDING = 12;
const PLAIN_PADDING = 32;
const DRIVER_PIN_SIZE = 16;
// Half the 32-pixel icon that stands centred on a point.
const POINT_ICON_ROOM = 16;

const Z = Object.freeze({ liveLocation: 100, pin: 200, balloon: 210, car: 220 });
const CENTRE = Object.freeze({ x: 0.5, y: 0.5 });
const BOTTOM_CENTRE = Object.freeze({ x: 0.5, y: 1.0 });

const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({
  target,
  zoom,
  bearing: 0,
  tilt: 0,
});

const showsDropOffBalloon = (step: Step) =>
  step === Step.dropOffConfirmation || step === Step.offers || step === Step.trip;

type MapLayout = Pick<
  RideMapViewState,
  'topPadding' | 'bottomPadding' | 'recentreButtonBottom' | 'pin' | 'brightness'
>;

// The room the step's sheet and the app bar take from the map, and the centre pin in between.
function layoutFor(state: RideState, env: RideMapEnvironment): MapLayout {
  const step = state.currentStep;
  const sheet = Step.bottomSheetSize(step);
  const bottomPadding =
    (env.screenHeight - env.appBarHeight) * sheet + Step.mapExtraBottomPadding(step);
  const pinBottom = env.screenHeight * sheet;
  let pin: CentrePinLayout | null = null;
  if (state.showPickupPin) pin = { dropOff: false, top: env.topInset, bottom: pinBottom };
  else if (state.showDropOffPin) pin = { dropOff: true, top: env.topInset, bottom: pinBottom };
  return {
    topPadding: env.appBarHeight + env.topInset,
    bottomPadding,
    recentreButtonBottom:
      bottomPadding + Step.liveLocationExtraBottomPadding(step, env.bottomInset),
    pin,
    brightness: env.brightness,
  };
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The ride map's logic: which markers and lines the map shows, where its camera goes on each
 * step and trip status, the balloons with pickup and arrival times, and the button that brings
 * the camera back to the passenger. It changes the ride only through `onCameraIdle`.
 */
export class RideMapViewModel
  extends StateViewModel<RideMapViewState>
  implements StepListener, TripStatusListener
{
  private controller: MapController | null = null;
  private readonly mapReady = deferred();
  private cameraPosition: CameraPosition | null = null;
  private liveLocationIcon: BrightnessBitmapDescriptor | null = null;
  private pickupIcon: BrightnessBitmapDescriptor | null = null;
  private dropOffIcon: BrightnessBitmapDescriptor | null = null;
  private stopIcon: BrightnessBitmapDescriptor | null = null;
  private carImage: BitmapDescriptorData | null = null;
  private pickupBalloonKey: string | null = null;
  private pickupBalloon: BitmapDescriptorData | null = null;
  private pickupBalloonText = '';
  private dropOffBalloonKey: string | null = null;
  private dropOffBalloon: BitmapDescriptorData | null = null;
  private dropOffBalloonText = '';
  private stopBalloon: BitmapDescriptorData | null = null;
  private stopBalloonLoading = false;
  private showRecentreButton = false;
  private setUpStarted = false;
  private lastOfferId: string | null = null;
  private movedToRealLocation = false;
  private lastMoveId = 0;
  // Moves asked since the top step was entered whose rest names a place, as the passenger's
  // gestures do: the step's own centring and the recentre button.
  private placingMoveIds = new Set<number>();
  // Each zoom waits for the one asked before it: a chain, so none starts inside another's hold.
  private zoomChain: Promise<void> = Promise.resolve();
  private env: RideMapEnvironment;
  private readonly polylineBuilder = new PolylineBuilder();
  private markersBuilt = new Map<string, MapMarker>();

  constructor(
    private readonly host: RideMapHost,
    private readonly analytics: Pick<Analytics, 'sendTrackingEvent'>,
    private readonly imageFactory: MarkerImageFactory,
    clock: Clock,
    env: RideMapEnvironment,
  ) {
    const state = host.current;
    const initial =
      state.currentStep === Step.trip && state.pickup !== null
        ? cameraAt(CoordinateExt.toLatLng(state.pickup.coordinate), state.zoom)
        : cameraAt(CoordinateExt.toLatLng(state.deviceLocation), state.zoom);
    // Laid out from the start: the first build on init then renders nothing around the map again.
    super(
      {
        initialCameraPosition: initial,
        markers: [],
        polylines: [],
        showRecentreButton: false,
        balloonText: '',
        ...layoutFor(state, env),
      },
      clock,
    );
    this.env = env;
    if (state.currentStep === Step.trip) this.cameraPosition = initial;
  }

  protected override onInit(): void {
    this.host.addStepListener(this);
    this.host.addTripListener(this);
    this.own(() => {
      this.host.removeStepListener(this);
      this.host.removeTripListener(this);
    });
    this.own(this.host.subscribe(() => this.build()));
    this.analytics.sendTrackingEvent('passengerViewMap');
    this.build();
  }

  // ---- inputs from the screen and the map view

  updateEnvironment(env: RideMapEnvironment): void {
    if (this.isCleared) return;
    this.env = env;
    this.build();
  }

  onMapCreated(controller: MapController): void {
    if (this.isCleared || this.controller !== null) return;
    this.controller = controller;
    this.mapReady.resolve();
    void this.refreshBalloons(true);
  }

  async onCameraMove(position: CameraPosition): Promise<void> {
    this.cameraPosition = position;
    const region = (await this.controller?.visibleRegion()) ?? null;
    if (this.isCleared || region === null) return;
    const state = this.host.current;
    const show =
      state.isRealLocation && !boundsContain(region, CoordinateExt.toLatLng(state.deviceLocation));
    if (show !== this.showRecentreButton) {
      this.showRecentreButton = show;
      this.build();
    }
  }

  /**
   * Tells the ride flow where the camera came to rest after the passenger moved the map or after
   * a placing move of this step ended. A rest after a new padding (the map keeps its target,
   * which was framed for the step before), a zoom or a move asked on an earlier step is no place
   * the passenger chose.
   */
  onCameraIdle(cause: CameraIdleCause): void {
    const position = this.cameraPosition;
    if (this.isCleared || position === null) return;
    if (cause.kind === 'other') return;
    if (cause.kind === 'move' && !this.placingMoveIds.delete(cause.moveId)) return;
    this.host.onCameraIdle(LatLngExt.toCoordinate(position.target));
  }

  onRecentrePressed(): void {
    this.centerAtLocation(undefined, true);
  }

  // ---- ride flow listeners

  onEnterStep(step: Step): void {
    if (this.isCleared) return;
    this.placingMoveIds.clear();
    this.moveForStep(step);
  }

  private moveForStep(step: Step): void {
    const state = this.host.current;
    switch (step) {
      case Step.history:
        this.movedToRealLocation = false;
        this.moveCameraToRealLocationIfNeeded();
        break;
      case Step.pickupConfirmation:
      case Step.pickupReconfirmation:
        this.centerAtLocation(state.pickup?.coordinate, true);
        break;
      case Step.dropOffConfirmation:
        this.centerAtLocation(state.dropOff?.coordinate, true);
        break;
      case Step.offers:
        void this.zoomToOfferCoordinates(false);
        break;
      default:
        break;
    }
  }

  onLeaveStep(step: Step, backward: boolean): void {
    if (step !== Step.offers || !backward) return;
    this.pickupBalloonKey = null;
    this.pickupBalloon = null;
    this.dropOffBalloonKey = null;
    this.dropOffBalloon = null;
    this.stopBalloon = null;
  }

  onTripStatusChanged(status: TripStatus): void {
    if (!this.isCleared && TripStatus.canZoomToTripCoordinates(status)) {
      void this.zoomToTripCoordinates();
    }
  }

  // ---- build

  private get markerContext(): MarkerContext {
    const env = this.env;
    return {
      factory: this.imageFactory,
      devicePixelRatio: env.devicePixelRatio,
      brightness: env.brightness,
      colorScheme: env.colorScheme,
      textTheme: env.textTheme,
      localizations: env.localizations,
    };
  }

  private afterFrame(work: () => void): void {
    void this.delay(0).then(work);
  }

  private build(): void {
    if (this.isCleared) return;
    const state = this.host.current;
    const env = this.env;
    this.cameraPosition ??= cameraAt(CoordinateExt.toLatLng(state.deviceLocation), state.zoom);
    // Builds come twenty times a second while a car moves: no timer for a move that cannot run.
    if (this.mayMoveToRealLocation(state)) {
      this.afterFrame(() => this.moveCameraToRealLocationIfNeeded());
    }
    void this.refreshBalloons(false);
    this.initMapIfNeeded();

    this.emit({
      initialCameraPosition: this.current.initialCameraPosition,
      markers: this.buildMarkers(state),
      polylines: this.polylineBuilder.build(env.colorScheme.mapColors, {
        rideRoute: state.rideRoute,
        driverState: state.driverState,
        isTripActive: state.isTripActive,
        shouldShowRoute: state.shouldShowRoute,
      }),
      showRecentreButton: this.showRecentreButton,
      balloonText: this.balloonText(state),
      ...layoutFor(state, env),
    });
  }

  // The same conditions as the balloon markers' below: what is drawn is what is said.
  private balloonText(state: RideState): string {
    if (Step.isConfirmingLocation(state.currentStep)) return '';
    const texts = [
      state.hasPickupMarker && this.pickupBalloon ? this.pickupBalloonText : '',
      state.hasDropOffMarker && this.dropOffBalloon ? this.dropOffBalloonText : '',
    ];
    return texts.filter((text) => text !== '').join(', ');
  }

  private buildMarkers(state: RideState): MapMarker[] {
    const brightness = this.env.brightness;
    const markers: MapMarker[] = [];
    const built = this.markersBuilt;
    this.markersBuilt = new Map();
    const add = (
      id: string,
      image: MarkerBitmap,
      position: Coordinate,
      anchor: { x: number; y: number },
      zIndex: number,
      rotation = 0,
    ) => {
      // A marker that stays where it was keeps its record: only the car's is new on a tick.
      const before = built.get(id);
      const marker =
        before !== undefined &&
        before.image === image &&
        before.anchor === anchor &&
        before.zIndex === zIndex &&
        before.rotation === rotation &&
        before.position.latitude === position.latitude &&
        before.position.longitude === position.longitude
          ? before
          : {
              id,
              image,
              position: CoordinateExt.toLatLng(position),
              anchor,
              flat: id === 'driverCarMarker',
              rotation,
              zIndex,
            };
      this.markersBuilt.set(id, marker);
      markers.push(marker);
    };
    const step = state.currentStep;
    const showsBalloons = !Step.isConfirmingLocation(step);

    if (state.hasLiveLocationMarker && this.liveLocationIcon) {
      add(
        'liveLocationMarker',
        this.liveLocationIcon.of(brightness),
        state.deviceLocation.toCoordinate(),
        CENTRE,
        Z.liveLocation,
      );
    }
    if (state.hasPickupMarker) {
      if (this.pickupIcon) {
        add(
          'pickupMarker',
          this.pickupIcon.of(brightness),
          state.pickupMarkerLocation,
          CENTRE,
          Z.pin,
        );
      }
      if (showsBalloons && this.pickupBalloon) {
        add(
          'pickupBalloonMarker',
          this.pickupBalloon.image,
          state.pickupMarkerLocation,
          BOTTOM_CENTRE,
          Z.balloon,
        );
      }
    }
    if (state.hasDropOffMarker) {
      if (this.dropOffIcon) {
        add(
          'dropOffMarker',
          this.dropOffIcon.of(brightness),
          state.dropOffMarkerLocation,
          CENTRE,
          Z.pin,
        );
      }
      if (showsBalloons && this.dropOffBalloon) {
        add(
          'dropOffBalloonMarker',
          this.dropOffBalloon.image,
          state.dropOffMarkerLocation,
          BOTTOM_CENTRE,
          Z.balloon,
        );
      }
    }
    const stop = state.intermediateDropOffMarkerLocation;
    if (state.hasIntermediateDropOffMarker && stop !== null) {
      if (this.stopIcon) add('stopMarker', this.stopIcon.of(brightness), stop, CENTRE, Z.pin);
      if (this.stopBalloon) {
        add('stopBalloonMarker', this.stopBalloon.image, stop, BOTTOM_CENTRE, Z.balloon);
      } else {
        this.loadStopBalloon();
      }
    }
    const driver = state.driverState?.location ?? null;
    if (driver !== null && this.carImage) {
      add('driverCarMarker', this.carImage.image, driver, CENTRE, Z.car, state.driverHeading);
    }
    return markers;
  }

  // ---- images

  private initMapIfNeeded(): void {
    if (this.setUpStarted) return;
    this.setUpStarted = true;
    this.afterFrame(() => void this.loadImages());
  }

  private async loadImages(): Promise<void> {
    const { factory, devicePixelRatio: ratio } = this.markerContext;
    const context = this.markerContext;
    const needsStopBalloon = this.host.current.hasIntermediateDropOffMarker;
    const [live, pickup, dropOff, stop, stopBalloon, car] = await Promise.all([
      loadBrightnessBitmapDescriptor(factory, 'location_live', ratio),
      loadBrightnessBitmapDescriptor(factory, 'location_pickup', ratio),
      loadBrightnessBitmapDescriptor(factory, 'location_drop_off', ratio),
      loadBrightnessBitmapDescriptor(factory, 'location_drop_off_neutral', ratio),
      needsStopBalloon && !this.stopBalloonLoading
        ? StopPinBitmapDescriptorBuilder.build(context)
        : Promise.resolve(null),
      DriverCarPinBitmapDescriptorBuilder.build(context),
    ]);
    if (this.isCleared) return;
    this.liveLocationIcon = live;
    this.pickupIcon = pickup;
    this.dropOffIcon = dropOff;
    this.stopIcon = stop;
    this.stopBalloon ??= stopBalloon;
    this.carImage = car;
    this.build();
    this.moveForStep(this.host.current.currentStep);
  }

  private loadStopBalloon(): void {
    if (this.stopBalloonLoading) return;
    this.stopBalloonLoading = true;
    void StopPinBitmapDescriptorBuilder.build(this.markerContext).then((image) => {
      if (this.isCleared) return;
      this.stopBalloon = image;
      // A failed balloon is not asked for again on every build.
      if (image !== null) this.build();
    });
  }

  // ---- balloons

  private async refreshBalloons(force: boolean): Promise<void> {
    const state = this.host.current;
    const offerId = state.selectedOfferItem?.offer.offerId ?? null;
    if (state.currentStep === Step.offers && offerId === this.lastOfferId) return;
    this.lastOfferId = offerId;
    // Most builds of a trip are a move of the car: the minutes and the arrival time stay.
    if (!force && !this.balloonsDiffer(state)) return;
    await this.delay(0);
    const [pickupChanged, dropOffChanged] = await Promise.all([
      this.updatePickupBalloon(),
      this.updateDropOffBalloon(),
    ]);
    if (this.isCleared || !(pickupChanged || dropOffChanged || force)) return;
    const now = this.host.current;
    if (now.currentStep === Step.offers)
      void this.zoomToOfferCoordinates(now.shouldShowOfferBalloons);
    else if (now.currentStep === Step.trip) void this.zoomToTripCoordinates();
    this.build();
  }

  // Whether a balloon update would find a new key (or a key to clear).
  private balloonsDiffer(state: RideState): boolean {
    const step = state.currentStep;
    return (
      (Step.hasPickupMarker(step) &&
        this.balloonKey(state.pickupMinutes) !== this.pickupBalloonKey) ||
      (showsDropOffBalloon(step) &&
        this.balloonKey(state.formattedDropOffTime) !== this.dropOffBalloonKey)
    );
  }

  // The brightness is in the key: a new theme draws the balloon again.
  private balloonKey(text: string | number | null): string | null {
    return text === null ? null : `${this.env.brightness}_${text}`;
  }

  private async updatePickupBalloon(): Promise<boolean> {
    const state = this.host.current;
    if (this.isCleared || !Step.hasPickupMarker(state.currentStep)) return false;
    const before = this.pickupBalloonKey;
    const minutes = state.pickupMinutes;
    if (minutes === null) {
      this.pickupBalloonKey = null;
      this.pickupBalloon = null;
      return before !== null;
    }
    const key = this.balloonKey(minutes);
    if (key === before) return false;
    this.pickupBalloonKey = key;
    const label = AppLocalizationsExt.pickupMinutesLabel(this.env.localizations, minutes);
    const image = await PickupPinBitmapDescriptorBuilder.build(this.markerContext, label);
    if (this.pickupBalloonKey === key) {
      this.pickupBalloon = image;
      // The balloon sets the unit under the number; read aloud they go on one line.
      this.pickupBalloonText = `${label} ${this.env.localizations.minuteUnit}`;
    }
    return true;
  }

  private async updateDropOffBalloon(): Promise<boolean> {
    const state = this.host.current;
    if (this.isCleared || !showsDropOffBalloon(state.currentStep)) return false;
    const before = this.dropOffBalloonKey;
    const time = state.formattedDropOffTime;
    if (time === null) {
      this.dropOffBalloonKey = null;
      this.dropOffBalloon = null;
      return before !== null;
    }
    const key = this.balloonKey(time);
    if (key === before) return false;
    this.dropOffBalloonKey = key;
    const text = this.env.localizations.arriveBy(time);
    const image = await DropOffPinBitmapDescriptorBuilder.build(this.markerContext, text);
    if (this.dropOffBalloonKey === key) {
      this.dropOffBalloon = image;
      this.dropOffBalloonText = text;
    }
    return true;
  }

  // ---- camera

  private isShown = (): boolean => !this.isCleared;

  private animateDelayed(update: CameraUpdate, placing = false): Promise<void> {
    const controller = this.controller;
    if (controller === null) return Promise.resolve();
    const moveId = ++this.lastMoveId;
    if (placing) this.placingMoveIds.add(moveId);
    return MapControllerExt.animateCameraDelayed(
      controller,
      this.clock,
      this.isShown,
      update,
      moveId,
    );
  }

  private centerAtLocation(target?: Coordinate, placing = false): void {
    if (this.controller === null) return;
    const state = this.host.current;
    const point = target ?? state.deviceLocation.toCoordinate();
    void this.animateDelayed(
      CameraUpdate.newCameraPosition(cameraAt(CoordinateExt.toLatLng(point), state.zoom)),
      placing,
    );
  }

  private centerAtPassengerLocation(): void {
    const state = this.host.current;
    if (state.isRealLocation) this.centerAtLocation();
    else this.centerAtLocation(state.pickup?.coordinate);
  }

  private mayMoveToRealLocation(state: RideState): boolean {
    // The trip step frames the booking's pickup even before a trip is active.
    return (
      !this.movedToRealLocation &&
      state.isRealLocation &&
      !state.isTripActive &&
      state.currentStep !== Step.trip
    );
  }

  private moveCameraToRealLocationIfNeeded(): void {
    const state = this.host.current;
    if (this.isCleared || this.controller === null || !this.mayMoveToRealLocation(state)) return;
    this.movedToRealLocation = true;
    const position = cameraAt(CoordinateExt.toLatLng(state.deviceLocation), state.zoom);
    this.cameraPosition = position;
    // Where nothing was placed yet the pin follows the camera to the device; a pickup chosen
    // before the reconfirmation is not moved by it.
    const step = state.currentStep;
    const placing = step === Step.pickupConfirmation || step === Step.dropOffConfirmation;
    void this.animateDelayed(CameraUpdate.newCameraPosition(position), placing);
  }

  private zoomToOfferCoordinates(withBalloons: boolean): Promise<void> {
    const state = this.host.current;
    // A route without points has no extent: it would send the camera to (0, 0).
    const routePoints = state.rideRoute?.route.coordinates ?? [];
    const ends = [state.pickup?.coordinate, state.dropOff?.coordinate].filter(
      (c): c is Coordinate => c != null,
    );
    const points = routePoints.length > 0 ? routePoints : ends;
    if (points.length === 0) return Promise.resolve();
    const markers = [
      ...(state.pickup ? [CoordinateExt.toPickupMarkerInfo(state.pickup.coordinate)] : []),
      ...(state.dropOff ? [CoordinateExt.toDropOffMarkerInfo(state.dropOff.coordinate)] : []),
    ];
    return this.zoomToCoordinates(CoordinateListExt.bounds(points), markers, withBalloons);
  }

  private zoomToTripCoordinates(): Promise<void> {
    const state = this.host.current;
    const driver = state.driverState?.location ?? null;
    const rideRoute = state.rideRoute;
    if (driver === null || rideRoute === null) {
      // Waiting for a driver, the place to be is the pickup, wherever the passenger is now.
      if (!state.hasPickedPassenger && state.pickup !== null) {
        this.centerAtLocation(state.pickup.coordinate);
      } else {
        this.centerAtPassengerLocation();
      }
      return Promise.resolve();
    }
    const targetPlace = state.hasPickedPassenger ? state.dropOff : state.pickup;
    const target = targetPlace
      ? state.hasPickedPassenger
        ? CoordinateExt.toDropOffMarkerInfo(targetPlace.coordinate)
        : CoordinateExt.toPickupMarkerInfo(targetPlace.coordinate)
      : null;
    const points: Coordinate[] = [...rideRoute.route.coordinates];
    if (state.isTripActive) {
      if (state.hasPickupMarker && state.pickup) points.push(state.pickup.coordinate);
      if (state.hasDropOffMarker && state.dropOff) points.push(state.dropOff.coordinate);
      points.push(driver);
    }
    const markers = [
      new RouteMarkerInfo(CoordinateExt.toLatLng(driver), RouteMarkerType.driver),
      ...(target ? [target] : []),
      ...rideRoute.route.stops.map(
        (stop) => new RouteMarkerInfo(CoordinateExt.toLatLng(stop), RouteMarkerType.stop),
      ),
    ];
    return this.zoomToCoordinates(CoordinateListExt.bounds(points), markers, true);
  }

  private async zoomToCoordinates(
    bounds: LatLngBounds,
    markers: readonly RouteMarkerInfo[],
    withBalloons: boolean,
  ): Promise<void> {
    await this.mapReady.promise;
    const previous = this.zoomChain;
    const running = deferred();
    this.zoomChain = running.promise;
    try {
      await previous;
      if (this.isCleared || this.controller === null) return;
      void this.animateDelayed(
        CameraUpdate.newLatLngBounds(
          bounds,
          withBalloons ? this.balloonPadding(markers) : PLAIN_PADDING,
        ),
      );
      // The hold counts from the request of the move, its own 300 ms delay included.
      await this.delay(ZOOM_HOLD_MS);
    } finally {
      running.resolve();
    }
  }

  /** The room a marker's balloon takes on screen, in logical pixels. */
  private pinSize(marker: RouteMarkerInfo): { width: number; height: number } {
    if (marker.type === RouteMarkerType.driver) {
      return { width: DRIVER_PIN_SIZE, height: DRIVER_PIN_SIZE };
    }
    const image =
      marker.type === RouteMarkerType.pickup
        ? this.pickupBalloon
        : marker.type === RouteMarkerType.dropOff
          ? this.dropOffBalloon
          : this.stopBalloon;
    const ratio = this.env.devicePixelRatio;
    return image
      ? { width: image.width / ratio, height: image.height / ratio }
      : { width: 0, height: 0 };
  }

  /**
   * The padding of a zoom with balloons: room for half a balloon to the west and east, a whole
   * one to the north and the point's icon to the south. Given as padding of the fitted view, it
   * holds at the zoom the camera ends at, however far that is from the zoom it starts at.
   */
  private balloonPadding(markers: readonly RouteMarkerInfo[]): CameraPadding {
    const extremes = RouteMarkerInfoListExtensions.extremes(markers);
    const room =
      extremes === null
        ? { left: 0, top: 0, right: 0 }
        : {
            left: this.pinSize(extremes.westernmost).width / 2,
            top: this.pinSize(extremes.northernmost).height,
            right: this.pinSize(extremes.easternmost).width / 2,
          };
    return {
      top: BALLOON_PADDING + room.top,
      right: BALLOON_PADDING + room.right,
      bottom: BALLOON_PADDING + POINT_ICON_ROOM,
      left: BALLOON_PADDING + room.left,
    };
  }
}
