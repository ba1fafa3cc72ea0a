/*
 * Drives the ride map view model through a fake host, a fake map, a recording image factory and a
 * clock that the tests advance by hand. State enters through the host's pushes, step moves and
 * trip statuses. What comes out is read from the view model's current state, the map's recorded
 * calls and the camera rests told to the host. Most tests start the rig fully, let the opening
 * camera moves finish and often clear the recorded calls, so that later checks count only what the
 * test itself caused.
 */
import { AppClock, None, Some, Stack } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { logger } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models';
import { type Step } from '@/features/main/ride/models';
import { type RideState } from '@/features/main/ride/models';
import { passengerStatus } from '@/features/main/ride/models/fixtures';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { LocationData } from '@/services/location';

import { type CameraUpdate, latLng } from './controller';
import { FakeMapController } from './controller/testing';
import { SizingMarkerImageFactory } from './images/testing';
import { type RideMapEnvironment, RideMapViewModel } from './ride_map_view_model';
import { ScreenStateKeeper } from './screen_state';
import { FakeRideMapHost } from './testing';
import {
  historyState,
  mapEnvironment,
  offersState,
  pickupConfirmationState,
  tripState,
} from './testing/ride_map_fixtures';

const CAR_ASSET = { width: 72, height: 144 };

/**
 * Nothing is started here: the view model is not initialised and does not know the map yet. The
 * map's callbacks are already wired back to the view model, so a pan or an animation of the fake
 * reaches it as a real map's events would.
 */
function setUp(state: RideState, env: RideMapEnvironment = mapEnvironment()) {
  const clock = new FakeClock();
  const host = new FakeRideMapHost(state);
  const analytics = new RecordingAnalytics();
  const factory = new SizingMarkerImageFactory({ 'assets/icons/car_pin.png': CAR_ASSET });
  const vm = new RideMapViewModel(host, analytics, factory, clock, env);
  const map = new FakeMapController(clock);
  map.onCameraMove = (position) => void vm.onCameraMove(position);
  map.onCameraIdle = (cause) => vm.onCameraIdle(cause);
  return { clock, host, analytics, factory, vm, map, start: clock.now() };
}

type Rig = ReturnType<typeof setUp>;

/** Starts the map, lets the images load and creates the map view. */
async function started(state: RideState, env?: RideMapEnvironment): Promise<Rig> {
  // The order is init, a turn for the image loads, the map, then another turn. Advancing by 0
  // keeps the time where it is and lets pending promises settle. Tests about what happens before
  // the map exists, or before init, call setUp instead.
  const rig = setUp(state, env);
  rig.vm.init();
  await rig.clock.advance(0);
  rig.vm.onMapCreated(rig.map);
  await rig.clock.advance(0);
  return rig;
}

const markerRows = (rig: Rig) =>
  rig.vm.current.markers.map((m) => [m.id, m.anchor.x, m.anchor.y, m.zIndex, m.flat, m.rotation]);

/**
 * Changes the driver's location alone; heading, route and step stay as they were. The state must
 * already hold a driver. A field that can be null is set through Some, and None clears it.
 */
function moveCar(rig: Rig, latitude: number, longitude: number): void {
  const driver = rig.host.current.driverState!;
  rig.host.push(
    rig.host.current.copyWith({
      driverState: new Some(
        driver.copyWith({ location: new Some(new Coordinate({ latitude, longitude })) }),
      ),
    }),
  );
}

/**
 * Picks out the animations that fit an area and leaves out moves to a single position. The time of
 * each call is kept so that tests can check the delays.
 */
const boundsAnimations = (map: FakeMapController) =>
  map.calls
    .filter((c) => c.name === 'animateCamera' && (c.args[0] as CameraUpdate).kind === 'bounds')
    .map((c) => ({ at: c.at, update: c.args[0] as Extract<CameraUpdate, { kind: 'bounds' }> }));

describe('RideMapViewModel markers', () => {
  // Each row is id, anchor x, anchor y, z-index, flat and rotation, in the order the view model
  // lists the markers. Balloons have anchor y 1, so they stand with their lower edge on the point,
  // while the others are centred on it. The z-indexes put balloons (210) over pins (200) and the
  // car (220) over both. The car alone lies flat and is turned.
  it.each<[string, () => RideState, (string | number | boolean)[][]]>([
    ['history', historyState, [['liveLocationMarker', 0.5, 0.5, 100, false, 0]]],
    [
      'pickup confirmation (no balloon on a confirmation step)',
      pickupConfirmationState,
      [
        ['liveLocationMarker', 0.5, 0.5, 100, false, 0],
        ['pickupMarker', 0.5, 0.5, 200, false, 0],
      ],
    ],
    [
      'offers',
      () => offersState(),
      [
        ['liveLocationMarker', 0.5, 0.5, 100, false, 0],
        ['pickupMarker', 0.5, 0.5, 200, false, 0],
        ['pickupBalloonMarker', 0.5, 1, 210, false, 0],
        ['dropOffMarker', 0.5, 0.5, 200, false, 0],
        ['dropOffBalloonMarker', 0.5, 1, 210, false, 0],
      ],
    ],
    [
      'trip with the driver finishing another trip',
      () => tripState(),
      [
        ['liveLocationMarker', 0.5, 0.5, 100, false, 0],
        ['pickupMarker', 0.5, 0.5, 200, false, 0],
        ['pickupBalloonMarker', 0.5, 1, 210, false, 0],
        ['stopMarker', 0.5, 0.5, 200, false, 0],
        ['stopBalloonMarker', 0.5, 1, 210, false, 0],
        ['driverCarMarker', 0.5, 0.5, 220, true, 135],
      ],
    ],
  ])('%s', async (_, state, rows) => {
    const rig = await started(state());
    await rig.clock.advance(0);
    expect(markerRows(rig)).toEqual(rows);
  });

  it('shows the icon of the current brightness and switches it with the theme', async () => {
    const rig = await started(historyState());
    const light = rig.vm.current.markers[0]?.image;
    // The dark icon is read with no turn of the clock in between, so it must have been loaded
    // along with the light one.
    rig.vm.updateEnvironment(mapEnvironment('dark'));
    const dark = rig.vm.current.markers[0]?.image;
    expect(light).toBeDefined();
    expect(dark).toBeDefined();
    expect(dark).not.toBe(light);
  });

  it('leaves out a marker whose picture fails, and logs it', async () => {
    const records: string[] = [];
    const stop = logger.onRecord((r) => records.push(r.message));
    const rig = setUp(historyState());
    // The failure has to be in place before init, which starts the loads; that is why this test
    // does not use the started rig.
    rig.factory.failing.add('assets/icons/light/location_live.png');
    rig.vm.init();
    await rig.clock.advance(0);
    stop();
    expect(rig.vm.current.markers).toEqual([]);
    expect(records).toContain('Failed to load icons/light/location_live.png bitmap descriptor');
    // The dark picture is not even tried after the light one failed.
    expect(rig.factory.loads).not.toContain('assets/icons/dark/location_live.png');
  });

  it('moves the car and turns it with each new driver state without moving the camera', async () => {
    const rig = await started(tripState());
    // Lets the opening camera moves end first, so that the count taken next is stable.
    await rig.clock.advance(2_000);
    const moves = rig.map.animations.length;
    const driver = new Coordinate({ latitude: 52.526, longitude: 13.397 });
    rig.host.push(
      rig.host.current.copyWith({
        driverState: new Some(
          rig.host.current.driverState!.copyWith({
            location: new Some(driver),
            heading: new Some(90),
          }),
        ),
      }),
    );
    // Read straight after the push: the marker follows the state synchronously, without a turn of
    // the clock.
    const car = rig.vm.current.markers.find((m) => m.id === 'driverCarMarker');
    expect(car?.position).toEqual(latLng(driver.latitude, driver.longitude));
    expect(car?.rotation).toBe(90);
    await rig.clock.advance(1_000);
    expect(rig.map.animations.length).toBe(moves);
  });

  it('keeps the records of the markers that stay while the car moves', async () => {
    const rig = await started(tripState('tripToPickup'));
    await rig.clock.advance(2_000);
    const before = rig.vm.current;
    moveCar(rig, 52.526, 13.397);
    const after = rig.vm.current;
    // The equal order of ids is checked first, because the next check compares the two lists index
    // by index and by identity.
    expect(after.markers.map((m) => m.id)).toEqual(before.markers.map((m) => m.id));
    // The car alone is a new record, and the route's line is the same one.
    expect(after.markers.filter((m, i) => m !== before.markers[i]).map((m) => m.id)).toEqual([
      'driverCarMarker',
    ]);
    expect(after.polylines[0]).toBe(before.polylines[0]);
  });

  it('sends passengerViewMap once and stops listening when cleared', async () => {
    const rig = await started(historyState());
    expect(rig.analytics.sentEventNames).toEqual(['passengerViewMap']);
    expect(rig.host.stepListeners).toEqual([rig.vm]);
    rig.vm.clear();
    expect(rig.host.stepListeners).toEqual([]);
    expect(rig.host.tripListeners).toEqual([]);
  });
});

describe('RideMapViewModel first state', () => {
  it.each<[string, () => RideState]>([
    ['history', historyState],
    ['pickup confirmation, with its pin', pickupConfirmationState],
    ['offers', () => offersState()],
    ['trip', () => tripState()],
  ])('is laid out before init, so that init changes nothing beside the map: %s', (_, state) => {
    // Uses the bare rig, since the state before init is the one in question. The keeper is
    // expected to return its earlier record when nothing beside the map differs, so toBe fails on
    // any change that init makes to the layout.
    const rig = setUp(state());
    const keeper = new ScreenStateKeeper();
    const first = keeper.of(rig.vm.current);
    rig.vm.init();
    expect(keeper.of(rig.vm.current)).toBe(first);
    expect(first.topPadding).toBeGreaterThan(0);
  });
});

describe('RideMapViewModel camera', () => {
  // The zoom is asked for 2 seconds before the map is handed over, so it has to be remembered
  // rather than dropped.
  it('runs an offer zoom asked before the map exists once the map is there', async () => {
    const rig = setUp(offersState());
    rig.vm.init();
    await rig.clock.advance(0);
    rig.vm.onEnterStep('offers');
    await rig.clock.advance(2_000);
    expect(rig.map.calls).toEqual([]);
    rig.vm.onMapCreated(rig.map);
    await rig.clock.advance(400);
    expect(boundsAnimations(rig.map).length).toBeGreaterThan(0);
  });

  it('starts a second zoom only after the first has held for 700 ms', async () => {
    const rig = await started(offersState());
    await rig.clock.advance(3_000);
    // Emptied in place, so the zooms from the start do not count among the two expected below.
    rig.map.calls.length = 0;
    const t0 = rig.clock.now();
    rig.vm.onEnterStep('offers');
    await rig.clock.advance(100);
    rig.vm.onEnterStep('offers');
    await rig.clock.advance(2_000);
    const times = boundsAnimations(rig.map).map((a) => a.at - t0);
    expect(times).toHaveLength(2);
    // A zoom starts 300 ms after it is asked for. The second, asked at 100, would be due at 400,
    // but the first began at 300 and holds for 700, so the second cannot start before 1,000.
    expect(times[0]).toBe(300);
    expect(times[1]).toBeGreaterThanOrEqual(1_000);
  });

  it('keeps room for the balloons around the bounds when it zooms with them', async () => {
    const rig = await started(offersState());
    await rig.clock.advance(3_000);
    rig.vm.onEnterStep('offers');
    await rig.clock.advance(1_000);
    const plain = boundsAnimations(rig.map).at(-1)!.update;
    // A new selected offer refreshes the balloons and zooms with them.
    rig.host.push(offersState(7, 'other'));
    await rig.clock.advance(1_000);
    const withBalloons = boundsAnimations(rig.map).at(-1)!.update;
    expect(plain.padding).toEqual({ top: 32, right: 32, bottom: 32, left: 32 });
    expect(withBalloons.bounds).toEqual(plain.bounds);
    // The pickup lies north-west: its 40 × 70 balloon; the drop-off's banner to the east.
    expect(withBalloons.padding).toMatchObject({ top: 12 + 70, left: 12 + 20, bottom: 12 + 16 });
    expect(withBalloons.padding.right).toBeGreaterThan(12);
  });

  it('shows the pickup while the booking waits for a driver, wherever the passenger is', async () => {
    // None clears the route and the driver, which leaves no line and no car to frame.
    const connecting = tripState().copyWith({
      passengerStatus: new Some(passengerStatus(null)),
      rideRoute: new None(),
      driverState: new None(),
    });
    const rig = await started(connecting);
    await rig.clock.advance(1_000);
    const markers = rig.vm.current.markers.map((m) => m.id);
    expect(markers).toContain('pickupMarker');
    // This is the pickup. The device is at 52.5215, 13.4095 in these fixtures, so a camera that
    // followed the passenger would fail here.
    expect(rig.map.camera.target).toEqual(latLng(52.52, 13.405));
  });

  it('keeps the balloons below the app bar after zooming out from a close camera', async () => {
    const rig = await started(tripState('tripToPickup'));
    // The map's own padding keeps the app bar's 80 pixels and the sheet's half clear.
    rig.map.padding = { top: 80, bottom: 400, left: 8, right: 8 };
    // Starts so close that the framing has to zoom out. The trip status told next is what sets it
    // off.
    rig.map.camera = { ...rig.map.camera, zoom: 19 };
    rig.host.tellTripStatus('tripToPickup');
    await rig.clock.advance(2_000);
    const pickup = await rig.map.screenCoordinate(latLng(52.52, 13.405));
    expect(rig.map.camera.zoom).toBeLessThan(19);
    // The pickup's y less the balloon's height of 70 is the balloon's top edge. It must stay under
    // the app bar's 80 and the margin of 12, with one pixel allowed for rounding, so the pickup
    // has to be at y 161 or lower on the screen.
    expect(pickup!.y - 70).toBeGreaterThanOrEqual(80 + 12 - 1);
  });

  it('treats a route without points as no route and frames pickup and drop-off', async () => {
    const state = offersState();
    // The ride route itself is not null; only its coordinates and windows are empty. A check for
    // null alone would therefore not catch this case.
    const empty = state.copyWith({
      rideRoute: new Some(
        state.rideRoute!.copyWith({
          route: state.rideRoute!.route.copyWith({ coordinates: [] }),
          routeCoordinates: [],
        }),
      ),
    });
    const rig = await started(empty);
    rig.vm.onEnterStep('offers');
    await rig.clock.advance(1_000);
    const { bounds } = boundsAnimations(rig.map).at(-1)!.update;
    // The pickup is at 52.52, 13.405, so the southern edge at 52.505 and the eastern edge at 13.44
    // can only come from including the drop-off.
    expect(bounds.southwest.latitude).toBeCloseTo(52.505, 3);
    expect(bounds.northeast.longitude).toBeCloseTo(13.44, 3);
  });

  it.each<[string, Step, number, number]>([
    ['pickup confirmation centres on the pickup', 'pickupConfirmation', 52.52, 13.405],
    [
      'drop-off confirmation without a drop-off centres on the device',
      'dropOffConfirmation',
      52.5215,
      13.4095,
    ],
  ])('%s', async (_, step, latitude, longitude) => {
    // The step is put on the stack of a state that has a pickup but no drop-off, which is why the
    // second row falls back to the device's location.
    const rig = await started(
      pickupConfirmationState().copyWith({ stepsStack: new Stack([step]) }),
    );
    await rig.clock.advance(1_000);
    rig.map.calls.length = 0;
    rig.vm.onEnterStep(step);
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    await rig.clock.advance(299);
    expect(rig.map.animations).toEqual([]);
    await rig.clock.advance(1);
    expect(rig.map.animations).toEqual([
      {
        kind: 'position',
        position: { target: latLng(latitude, longitude), zoom: 15, bearing: 0, tilt: 0 },
      },
    ]);
  });

  it('re-frames the trip on tripToPickup and not on tripAtPickup', async () => {
    const rig = await started(tripState('tripToPickup'));
    await rig.clock.advance(3_000);
    rig.map.calls.length = 0;
    // The passenger status told here keeps the camera still. The trip began in tripToPickup, so
    // the second call also shows that hearing the same status again frames the trip anew.
    rig.host.tellTripStatus('tripAtPickup');
    await rig.clock.advance(1_000);
    expect(boundsAnimations(rig.map)).toEqual([]);
    rig.host.tellTripStatus('tripToPickup');
    await rig.clock.advance(1_000);
    expect(boundsAnimations(rig.map)).toHaveLength(1);
  });

  it('reports where the camera rests', async () => {
    const rig = await started(pickupConfirmationState());
    // A pan stands for the passenger's own drag. Only the last rest is compared, because the
    // opening moves may have reported others.
    rig.map.pan(latLng(52.51, 13.38));
    expect(rig.host.cameraIdles.at(-1)).toEqual(
      new Coordinate({ latitude: 52.51, longitude: 13.38 }),
    );
  });

  describe('on entering the pickup reconfirmation from the offers', () => {
    // The first entry of the stack is the current step, with the offers beneath it.
    const reconfirmation = () =>
      offersState().copyWith({ stepsStack: new Stack<Step>(['pickupReconfirmation', 'offers']) });
    const pickup = new Coordinate({ latitude: 52.52, longitude: 13.405 });

    // Leaves the offers 100 ms after their zoom was asked for, so that zoom is still waiting out
    // its 300 ms when the reconfirmation begins. The recorded rests are cleared last, so only
    // those after the change of step remain.
    async function entered() {
      const rig = await started(offersState());
      await rig.clock.advance(3_000);
      // The offer zoom framed the route: its middle lies between pickup and drop-off.
      rig.vm.onEnterStep('offers');
      await rig.clock.advance(100);
      rig.host.moveTo(reconfirmation(), 'offers');
      rig.host.cameraIdles.length = 0;
      return rig;
    }

    it('takes neither the new padding nor the end of the offer zoom for a new pickup', async () => {
      const rig = await entered();
      // The sheet's new height re-pads the map at the old, route-framed target.
      rig.map.pad({ top: 80, bottom: 215, left: 8, right: 8 });
      // Now 350 ms after the offers step was entered: the offer zoom is past its delay, but the
      // camera has not reached the pickup. A rest told at this point would pass a spot in the
      // middle of the route off as the chosen pickup.
      await rig.clock.advance(250);
      expect(rig.host.cameraIdles).toEqual([]);
      expect(rig.map.camera.target).not.toEqual(latLng(pickup.latitude, pickup.longitude));
      // Then the step's own move to the pickup comes to rest, and only that is told.
      await rig.clock.advance(1_000);
      // Exactly one rest is expected over the whole sequence, so an extra one from the padding or
      // the offer zoom fails the test.
      expect(rig.host.cameraIdles).toEqual([pickup]);
    });

    it('tells the rest after the passenger drags the map', async () => {
      const rig = await entered();
      await rig.clock.advance(1_000);
      rig.map.pan(latLng(52.51, 13.38));
      expect(rig.host.cameraIdles.at(-1)).toEqual(
        new Coordinate({ latitude: 52.51, longitude: 13.38 }),
      );
    });
  });

  // The button needs both conditions: a real location, and that location outside the visible map.
  // The device is at longitude 13.4095, so a pan to 13.2 takes it off screen and a pan to 13.4095
  // centres it.
  it.each<[string, boolean, number, boolean]>([
    ['a real location off screen', true, 13.2, true],
    ['a real location on screen', true, 13.4095, false],
    ['a default location off screen', false, 13.2, false],
  ])('shows the recentre button for %s', async (_, real, longitude, shown) => {
    const state = historyState().copyWith({ isRealLocation: real });
    const rig = await started(state);
    await rig.clock.advance(1_000);
    rig.map.pan(latLng(52.5215, longitude));
    // The view model handles a camera move asynchronously, so the button's state is read after a
    // turn of the clock.
    await rig.clock.advance(0);
    expect(rig.vm.current.showRecentreButton).toBe(shown);
  });

  it('brings the camera back with the recentre button, which then goes away', async () => {
    const rig = await started(historyState());
    await rig.clock.advance(1_000);
    rig.map.pan(latLng(52.5215, 13.2));
    await rig.clock.advance(0);
    rig.vm.onRecentrePressed();
    await rig.clock.advance(300);
    // The target is exactly the device's location again, and the button hides because that
    // location is back on screen.
    expect(rig.map.camera.target).toEqual(latLng(52.5215, 13.4095));
    expect(rig.vm.current.showRecentreButton).toBe(false);
  });

  it('jumps to the real location once, when it first arrives', async () => {
    const rig = await started(historyState().copyWith({ isRealLocation: false }));
    await rig.clock.advance(1_000);
    expect(rig.map.animations).toEqual([]);
    // The first push makes the location real and causes the one jump. The second moves the device
    // far away while the location stays real, and must not add another animation.
    rig.host.push(rig.host.current.copyWith({ isRealLocation: true }));
    rig.host.push(
      rig.host.current.copyWith({
        deviceLocation: new LocationData({ latitude: 52.6, longitude: 13.5 }),
      }),
    );
    await rig.clock.advance(1_000);
    expect(rig.map.animations).toHaveLength(1);
  });
});

describe('RideMapViewModel balloons', () => {
  // Below one minute the label reads '< 1', and 150 shows that large values are capped at '99+'.
  // The line break puts the unit under the number in the balloon.
  it.each([
    [0, '< 1\nmin'],
    [150, '99+\nmin'],
    [12, '12\nmin'],
  ])('labels %s minutes to the pickup as %j', async (minutes, text) => {
    const rig = await started(offersState(minutes));
    expect(rig.factory.texts).toContain(text);
  });

  it('keeps a balloon for its key and rebuilds it when the brightness changes', async () => {
    const rig = await started(tripState('tripToPickup'));
    await rig.clock.advance(0);
    const balloon = () => rig.vm.current.markers.find((m) => m.id === 'pickupBalloonMarker')?.image;
    const first = balloon();
    // A change of zoom has no part in what the balloon shows, so the very same image must be kept.
    rig.host.push(rig.host.current.copyWith({ zoom: 16 }));
    await rig.clock.advance(0);
    expect(balloon()).toBe(first);
    rig.vm.updateEnvironment(mapEnvironment('dark'));
    // Unlike the icons, a balloon is drawn anew for the other brightness, so it needs a turn of
    // the clock before it is read.
    await rig.clock.advance(0);
    // Without this check a balloon that was never drawn would pass the first comparison, undefined
    // being the same as undefined.
    expect(first).toBeDefined();
    expect(balloon()).not.toBe(first);
  });

  it('does not look at the balloons while the selected offer stays, and does when it changes', async () => {
    const rig = await started(offersState(5));
    // The factory records the texts it is given, so an unchanged count means that no balloon text
    // was laid out again.
    const texts = rig.factory.texts.length;
    rig.host.push(rig.host.current.copyWith({ zoom: 14 }));
    await rig.clock.advance(0);
    expect(rig.factory.texts.length).toBe(texts);
    rig.host.push(offersState(9, 'other'));
    await rig.clock.advance(0);
    expect(rig.factory.texts).toContain('9\nmin');
  });

  describe('during a trip', () => {
    // The app's clock is shared by the whole process; without the reset a later test would go on
    // reading this rig's stopped time.
    afterEach(() => AppClock.reset());

    async function trip() {
      const rig = await started(tripState('tripToDropOff'));
      // The arrival time counts from the app's clock: the test's own, not the wall's.
      AppClock.set(rig.clock);
      // Pushed after the clock is swapped, so that the arrival time is worked out from the test's
      // clock before the calls are cleared. Otherwise the change of clock could itself look like a
      // new arrival time.
      rig.host.push(rig.host.current.copyWith({ zoom: 15 }));
      await rig.clock.advance(3_000);
      rig.map.calls.length = 0;
      return rig;
    }
    // Changes the duration alone, given in milliseconds: 4 minutes become 240,000. The route's
    // coordinates stay the same list.
    const withRoute = (rig: Rig, minutes: number) =>
      rig.host.current.copyWith({
        rideRoute: new Some(
          rig.host.current.rideRoute!.copyWith({
            route: rig.host.current.rideRoute!.route.copyWith({ duration: minutes * 60_000 }),
          }),
        ),
      });

    it('re-frames the camera for new pickup minutes, not for the moves of the car', async () => {
      const rig = await trip();
      // Twenty moves 50 ms apart are one second of driving, from latitude 52.526 to 52.5279.
      // Neither the pickup minutes nor the route changes, so the camera must stay still.
      for (let i = 0; i < 20; i++) {
        moveCar(rig, 52.526 + i / 10_000, 13.397);
        await rig.clock.advance(50);
      }
      await rig.clock.advance(1_000);
      expect(boundsAnimations(rig.map)).toEqual([]);
      rig.host.push(withRoute(rig, 4));
      await rig.clock.advance(1_000);
      expect(boundsAnimations(rig.map)).toHaveLength(1);
      expect(rig.factory.texts).toContain('4\nmin');
    });

    it('re-frames the camera when the arrival time turns to the next minute', async () => {
      const rig = await trip();
      const minute = 60_000;
      // To the next minute of the clock, then one more car move.
      await rig.clock.advance(minute - (rig.clock.now() % minute));
      moveCar(rig, 52.527, 13.397);
      await rig.clock.advance(1_000);
      expect(boundsAnimations(rig.map)).toHaveLength(1);
    });
  });

  it('gives the balloons drawn into the map as one text, on one line each', async () => {
    const rig = await started(offersState(12));
    await rig.clock.advance(0);
    // The two labels are joined by a comma, and the line break inside the first becomes a space.
    // The time is matched by its form only, because this test leaves the app's clock as it is.
    expect(rig.vm.current.balloonText).toMatch(/^12 min, Arrive by \d{2}:\d{2}$/);
    rig.host.push(offersState(0, 'other'));
    await rig.clock.advance(0);
    expect(rig.vm.current.balloonText).toMatch(/^< 1 min, Arrive by \d{2}:\d{2}$/);
  });

  it('says nothing of balloons that are not drawn', async () => {
    // This state has a pickup, yet its step draws no balloon, so the text has to follow the drawn
    // markers and not the ride's data.
    const rig = await started(pickupConfirmationState());
    await rig.clock.advance(0);
    expect(rig.vm.current.markers.map((m) => m.id)).not.toContain('pickupBalloonMarker');
    expect(rig.vm.current.balloonText).toBe('');
    const history = await started(historyState());
    expect(history.vm.current.balloonText).toBe('');
  });

  it('forgets the balloons when the offers step is left backwards', async () => {
    const rig = await started(offersState());
    // The last argument marks the step as left backwards.
    rig.host.moveTo(historyState(), 'offers', true);
    // The same offers return at once and the markers are read without a turn of the clock.
    // Balloons that had only been hidden would show again here; forgotten ones would first have to
    // be drawn.
    rig.host.push(offersState());
    const ids = rig.vm.current.markers.map((m) => m.id);
    expect(ids).not.toContain('pickupBalloonMarker');
    expect(ids).not.toContain('dropOffBalloonMarker');
    expect(rig.vm.current.balloonText).toBe('');
  });
});
