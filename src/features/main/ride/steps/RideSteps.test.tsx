import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Content, Executing, Failed, Idle, LceError, Some, Stack, Succeeded } from '@/core/common';
import { type Step } from '@/features/main/ride/models';
import { SelectedOfferItem } from '@/features/main/ride/models';
import { offer, place, rideState } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';
import { showRideState } from '@/features/main/ride/testing/show_ride_state';
import { RideHarness } from '@/features/main/ride/view_model/testing/ride_harness';

import { RideSteps } from './RideSteps';

function ErrorView() {
  return null;
}

async function setUp(
  steps: readonly Step[],
  changes: Parameters<ReturnType<typeof rideState>['copyWith']>[0] = {},
) {
  const h = new RideHarness();
  showRideState(
    h.vm,
    rideState().copyWith({
      initializationExecution: new Succeeded(),
      stepsStack: new Stack<Step>([...steps].reverse()),
      ...changes,
    }),
  );
  const view = renderInApp(
    <RideSteps
      viewModel={h.vm}
      tripBuilder={() => null}
      errorView={ErrorView}
      requestLocationPermission={async () => false}
    />,
    h.clock,
  );
  // The layers slide in on the clock.
  await act(async () => h.advance(500));
  return { h, view };
}

describe('RideSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[Step[], boolean]>([
    [['history'], false],
    [['history', 'search'], true],
    [['history', 'search', 'pickupConfirmation'], true],
    [['history', 'search', 'offers'], true],
    [['history', 'search', 'offers', 'pickupReconfirmation'], true],
    [['history', 'trip'], false],
  ])('on %j the back arrow shows: %s, and pops one step', async (steps, canGoBack) => {
    const { h } = await setUp(steps);
    const back = screen.queryByTestId('app-bar:back');
    expect(back !== null).toBe(canGoBack);
    if (back === null) return;
    await act(async () => {
      fireEvent.press(back);
      await h.settle();
    });
    expect(h.steps).toEqual(steps.slice(0, -1));
  });

  it('titles the bar with the destination on the offers step', async () => {
    await setUp(['history', 'search', 'offers'], { dropOff: new Some(place('Museum Island')) });
    expect(screen.getByText('Museum Island')).toBeOnTheScreen();
  });

  it('lists 3 recent places under the connection banner as 4 entries', async () => {
    await setUp(['history'], {
      searchHistoryLce: new Content([place('Home'), place('Work'), place('Gym')]),
      shouldShowConnectionBanner: true,
    });
    expect(screen.getByText('Connect apps now')).toBeOnTheScreen();
    expect(screen.getAllByTestId('ride:history-row')).toHaveLength(3);
    expect(screen.queryByTestId('ride:history-empty')).toBeNull();
  });

  it('offers "Try again" with the rotating arrows when the history fails, and loads it again', async () => {
    const { h } = await setUp(['history'], {
      searchHistoryLce: new LceError(new Error('offline')),
    });
    expect(screen.getByText('Couldn’t load search history')).toBeOnTheScreen();
    const action = screen.getByTestId('message-banner:action');
    expect(within(action).getByTestId('button-content:leading')).toHaveTextContent(/Try again/);
    expect(within(action).getByTestId('icon:ArrowsRotateIcon')).toBeOnTheScreen();
    const loads = h.offers.searchHistoryLoads;
    await act(async () => {
      fireEvent.press(action);
      await h.settle();
    });
    expect(h.offers.searchHistoryLoads).toBe(loads + 1);
  });

  it('shows the reconfirmation of the selected offer with its price and Confirm', async () => {
    const rova = offer({ platformId: 'rova', productId: 'rova-standard', price: 23.5 });
    await setUp(['history', 'search', 'offers', 'pickupReconfirmation'], {
      selectedOfferItem: new Some(new SelectedOfferItem({ offer: rova })),
      offerRecalculationState: 'none',
      selectOfferExecution: new Idle(),
    });
    expect(screen.getByText('Confirm pickup location')).toBeOnTheScreen();
    expect(screen.getByTestId('ride:reconfirmation-confirm')).toBeOnTheScreen();
    expect(screen.getByTestId('ride:reconfirmation-price')).toBeOnTheScreen();
  });

  it.each([
    [
      'a running booking covers the panel',
      new Executing(),
      'none',
      'ride:reconfirmation-confirm',
      null,
    ],
    [
      'a failed booking offers a retry',
      new Failed(),
      'none',
      'ride:reconfirmation-retrySelection',
      "Couldn't process your request",
    ],
    [
      'an unavailable pickup keeps Confirm',
      new Idle(),
      'pickupUnavailable',
      'ride:reconfirmation-confirm',
      'Pickup unavailable in this location',
    ],
  ] as const)('%s', async (_, selection, recalculation, button, banner) => {
    const rova = offer({ platformId: 'rova', productId: 'rova-standard' });
    await setUp(['history', 'search', 'offers', 'pickupReconfirmation'], {
      selectedOfferItem: new Some(new SelectedOfferItem({ offer: rova })),
      offerRecalculationState: recalculation,
      selectOfferExecution: selection,
    });
    expect(screen.getByTestId(button)).toBeOnTheScreen();
    if (banner !== null) expect(screen.getByText(banner)).toBeOnTheScreen();
  });
});
