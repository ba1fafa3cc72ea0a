/*
 * Checks which layers the ride screen shows for a given state and in what order they lie. The
 * embedded modules are replaced by text markers, the screen is rendered with a harness view model,
 * and a hand-built state is then put into that model. layersInOrder reads the rendered tree back
 * as a list of layer names, which the tests compare as a whole. Time is faked, so delays such as
 * that of the location dialog are stepped through exactly.
 */
import { act, screen } from '@testing-library/react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { Executing, None, Some, Stack, Succeeded } from '@/core/common';
import { TripOfferError } from '@/core/domain_models';
import { Text } from '@/design_system/presentation/components/Text';
import { type RideState, type Step, TripOfferErrorState } from '@/features/main/ride/models';
import { passengerStatus, rideState, trip } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';
import { showRideState } from '@/features/main/ride/testing/show_ride_state';
import { RideHarness } from '@/features/main/ride/view_model/testing/ride_harness';

import { RideScreen } from './RideScreen';

// Each embedded module stands in as a marker; the screen's own layers carry their test ids.
const LAYERS = [
  'map',
  'microphone-banner',
  'location-banner',
  'ride-steps',
  'rating',
  'ride:loading-location',
  'trip-offer-error-dialog',
  'trip-canceled-dialog',
  'app-review',
  'reconnection',
] as const;
/**
 * Derived from the list, so a misspelt layer name in an expectation does not compile.
 */
type Layer = (typeof LAYERS)[number];

const marker = (id: Layer) => <Text testID={id}>{id}</Text>;

/** The layers on screen, bottom to top: the order in which the tree holds them. */
function layersInOrder(): Layer[] {
  // Filled depth first, parents before children and siblings in tree order; a later sibling is
  // drawn over an earlier one, which makes this the stacking order.
  const found: Layer[] = [];
  const visit = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    // Text content and an empty render carry no test id.
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const id = node.props.testID as string | undefined;
    // Ids outside LAYERS are skipped, and a repeated id counts once, at its first place.
    if (
      id !== undefined &&
      (LAYERS as readonly string[]).includes(id) &&
      !found.includes(id as Layer)
    )
      found.push(id as Layer);
    // The search goes on below a match too, since a layer may lie inside another.
    (node.children ?? []).forEach(visit);
  };
  visit(screen.toJSON());
  return found;
}

/**
 * Builds a started ride with a known passenger status and a real location, so that neither the
 * loading screen nor the location dialog appears unless a test asks for it. Steps are listed from
 * the first to the current one and reversed for the stack: history, search goes in as search,
 * history. The changes are spread last and therefore override these defaults.
 */
function withSteps(steps: readonly Step[], changes: Parameters<RideState['copyWith']>[0] = {}) {
  return rideState().copyWith({
    initializationExecution: new Succeeded(),
    stepsStack: new Stack<Step>([...steps].reverse()),
    passengerStatus: new Some(passengerStatus(null)),
    isRealLocation: true,
    ...changes,
  });
}

function renderScreen(h: RideHarness, withMarkers = true) {
  // Without markers each builder yields null, which leaves only what the screen draws itself.
  const layer = (id: Layer) => () => (withMarkers ? marker(id) : null);
  renderInApp(
    <RideScreen
      viewModel={h.vm}
      mapBuilder={layer('map')}
      subscribePageRoute={() => () => undefined}
      locationPermissionBuilder={layer('location-banner')}
      microphonePermissionBuilder={layer('microphone-banner')}
      tripBuilder={() => null}
      tripRatingBuilder={layer('rating')}
      appReviewBuilder={layer('app-review')}
      reconnectionBuilder={layer('reconnection')}
      errorView={() => null}
      requestLocationPermission={async () => false}
    />,
    h.clock,
  );
}

/** The screen over a hand-built state, once the flow's own start has settled. */
async function show(state: RideState, ms = 2_000, withMarkers = true) {
  const h = new RideHarness();
  renderScreen(h, withMarkers);
  await act(async () => {
    // The flow's own start has to finish first, or its results could replace the state set on the
    // next line.
    await h.settle();
    showRideState(h.vm, state);
    // The default of 2,000 ms is longer than the one-second delay of the location dialog, so that
    // dialog is already up when it is due.
    await h.advance(ms);
  });
  return h;
}

/**
 * A finished trip that still needs its rating; passed as the second argument of passengerStatus,
 * it brings up the rating sheet.
 */
const rated = trip('tripCompleted', { id: 'trip-9', needsRating: true });
const offerError = new TripOfferErrorState({
  offerId: 'offer-1',
  error: new TripOfferError({ code: 'paymentFailed' }),
});

describe('RideScreen layers', () => {
  // Installed before each test so that the harness and the screen run on faked timers, and put
  // back afterwards for other suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row is a title, a state and the full list of layers expected, bottom first. A layer
  // missing from the list must be absent from the screen, so the rows prove absence as well as
  // order.
  it.each<[string, RideState, Layer[]]>([
    [
      'the history step: steps, prompt and connection banner',
      withSteps(['history']),
      ['map', 'ride-steps', 'app-review', 'reconnection'],
    ],
    [
      'the history step before the passenger status is known: no prompt yet',
      withSteps(['history'], { passengerStatus: new None() }),
      ['map', 'ride-steps', 'reconnection'],
    ],
    [
      'a trip waiting for its rating: the sheet and no prompt',
      withSteps(['history'], { passengerStatus: new Some(passengerStatus(null, rated)) }),
      ['map', 'ride-steps', 'rating', 'reconnection'],
    ],
    [
      'the location banner under the steps on the history step',
      withSteps(['history'], { showLocationPermissionBanner: true }),
      ['map', 'location-banner', 'ride-steps', 'app-review', 'reconnection'],
    ],
    [
      'the location banner on the search step',
      withSteps(['history', 'search'], { showLocationPermissionBanner: true }),
      ['map', 'location-banner', 'ride-steps', 'reconnection'],
    ],
    [
      'no location banner on the offers step',
      withSteps(['history', 'search', 'offers'], { showLocationPermissionBanner: true }),
      ['map', 'ride-steps', 'reconnection'],
    ],
    [
      'the microphone banner above the location banner while the driver comes',
      withSteps(['history', 'trip'], {
        showLocationPermissionBanner: true,
        passengerStatus: new Some(passengerStatus(trip('tripToPickup'))),
      }),
      ['map', 'microphone-banner', 'location-banner', 'ride-steps', 'reconnection'],
    ],
    [
      'a booking error: its dialog over the steps, under the connection banner',
      withSteps(['history', 'search', 'offers'], { offerError: new Some(offerError) }),
      ['map', 'ride-steps', 'trip-offer-error-dialog', 'reconnection'],
    ],
    [
      'a cancelled trip: its dialog under the prompt and the connection banner',
      withSteps(['history'], { showTripCanceledDialog: true }),
      ['map', 'ride-steps', 'trip-canceled-dialog', 'app-review', 'reconnection'],
    ],
    [
      'a location looked for over a second: the dialog over the rating sheet',
      withSteps(['history'], {
        hasLocationPermission: true,
        isRealLocation: false,
        passengerStatus: new Some(passengerStatus(null, rated)),
      }),
      ['map', 'ride-steps', 'rating', 'ride:loading-location', 'reconnection'],
    ],
  ])('%s', async (_, state, layers) => {
    await show(state);
    expect(layersInOrder()).toEqual(layers);
  });

  it('shows only the loading screen until the flow has started', async () => {
    // Overrides the Succeeded value from withSteps; the result is an empty list because not even
    // the map is built at this stage.
    await show(withSteps(['history'], { initializationExecution: new Executing() }));
    expect(layersInOrder()).toEqual([]);
  });

  // Both rows lack a real location, so the flags alone keep the dialog away: searching needs the
  // permission and must not have timed out.
  it.each<
    [string, Partial<Record<'hasLocationPermission' | 'hasLocationEmissionTimedOut', boolean>>]
  >([
    ['without the permission', { hasLocationPermission: false }],
    [
      'once the search has timed out',
      { hasLocationPermission: true, hasLocationEmissionTimedOut: true },
    ],
  ])('shows no loading-location dialog %s', async (_, flags) => {
    // The default wait runs past the dialog's delay, so its absence here is not just a matter of
    // being early.
    await show(withSteps(['history'], { isRealLocation: false, ...flags }));
    expect(screen.queryByTestId('ride:loading-location')).toBeNull();
  });

  it('shows the loading-location dialog only after a second of searching', async () => {
    const searching = withSteps(['history'], {
      hasLocationPermission: true,
      isRealLocation: false,
    });
    // A wait of 0 leaves the whole delay to the steps below.
    const h = await show(searching, 0, false);
    // 999 ms is one short of the delay, and the single millisecond added next completes the 1,000;
    // together they pin the limit from both sides.
    await act(async () => h.advance(999));
    expect(screen.queryByTestId('ride:loading-location')).toBeNull();
    await act(async () => h.advance(1));
    expect(screen.getByText('Searching your location...')).toBeOnTheScreen();
    // A location that arrives slides the dialog away.
    await act(async () => {
      showRideState(h.vm, searching.copyWith({ isRealLocation: true }));
      // Leaves time for the slide out, as the dialog stays in the tree until that has ended.
      await h.advance(500);
    });
    expect(screen.queryByTestId('ride:loading-location')).toBeNull();
  });
});
