import { act, screen } from '@testing-library/react-native';
import MarkdownIt from 'markdown-it';
import { Keyboard, StyleSheet } from 'react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PaymentAccount } from '@/core/domain_models/payment';
import { TripRateResponse } from '@/core/domain_models/rating';
import { PassengerRating, TipPrice } from '@/core/domain_models/trips';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { createMarkdownEngine } from '@/design_system/presentation/components/text/markdown_engine';
import { MarkdownEngineProvider } from '@/design_system/presentation/components/text/MarkdownEngineProvider';
import { trip as tripOf } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';
import { RecordingAnalytics } from '@/services/analytics/testing';

import {
  ratingKeyboardSpacer,
  ratingSheetSize,
  TripRatingBottomSheet,
} from './TripRatingBottomSheet';
import { TripRatingInput, TripRatingOutput, TripRatingViewModel } from './view_model';

const trip = tripOf('tripCompleted').copyWith({
  passengerRating: new PassengerRating({
    canBeRated: true,
    canBeTipped: true,
    tipRecommendedAmounts: [new TipPrice({ currency: 'EUR', value: 2 })],
  }),
});

const markdown = createMarkdownEngine(MarkdownIt);

async function setUp(rated = trip) {
  const clock = new FakeClock();
  const passenger = new FakePassengerRepo();
  passenger.source.rateTripAnswer = () => new Success(new TripRateResponse({ trip }));
  const payment = new FakePaymentRepo();
  payment.setLists([new PaymentAccount({ id: 'acc', accountType: 'private' })], []);
  const onRated = jest.fn();
  const vm = new TripRatingViewModel(
    new TripRatingInput(rated),
    new TripRatingOutput({ onRated, onChoosePaymentMethod: () => undefined }),
    passenger,
    payment,
    new RecordingAnalytics(),
    clock,
  );
  renderInApp(
    <MarkdownEngineProvider engine={markdown}>
      <TripRatingBottomSheet viewModel={vm} />
    </MarkdownEngineProvider>,
    clock,
  );
  await act(async () => clock.advance(450));
  return { clock, vm, onRated, passenger };
}

describe('TripRatingBottomSheet', () => {
  // Reanimated's stand-in runs its frames on timers; they stay still here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks about the driver and offers the tips from 4 stars on', async () => {
    const { vm } = await setUp();
    expect(screen.getByText(/How was the trip with/)).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-rating:tips')).toBeNull();
    await act(async () => vm.onRatingChanged(5));
    expect(screen.getByTestId('trip-rating:tips')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-rating:submit')).toBeOnTheScreen();
  });

  it("shows the driver's name as written, set apart, in the title and the tip line", async () => {
    const name = '**Bold** \u202Eevil';
    const { vm } = await setUp(trip.copyWith({ driver: trip.driver!.copyWith({ name }) }));
    await act(async () => vm.onRatingChanged(5));
    const title = screen.getByText(`How was the trip with \u2068${name}\u2069?`);
    expect(StyleSheet.flatten(title.props.style).fontWeight).toBe('700');
    expect(screen.getByText(`Do you want to tip \u2068${name}\u2069?`)).toBeOnTheScreen();
  });

  it('thanks the passenger, then closes 2 s later and reports once 400 ms after that', async () => {
    const { clock, vm, onRated } = await setUp();
    await act(async () => {
      vm.onRatingChanged(4);
      await vm.submitRating('');
    });
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    await act(async () => clock.advance(2_000));
    expect(vm.current.visible).toBe(false);
    expect(onRated).not.toHaveBeenCalled();
    await act(async () => clock.advance(400));
    expect(onRated).toHaveBeenCalledTimes(1);
  });

  it('covers the sheet with one spinner while the rating is sent', async () => {
    const { vm, passenger } = await setUp();
    let answer: (value: Success<TripRateResponse>) => void = () => undefined;
    passenger.source.rateTripAnswer = () => new Promise((resolve) => (answer = resolve));
    await act(async () => {
      vm.onRatingChanged(4);
      void vm.submitRating('');
    });
    expect(screen.getByTestId('trip-rating:loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('blocking-loading-indicator')).toBeNull();
    await act(async () => answer(new Success(new TripRateResponse({ trip }))));
    expect(screen.queryByTestId('trip-rating:loading')).toBeNull();
  });

  // bottomHeight = B + max(B, 24) + 44: 68 without an inset, 112 with an inset of 34.
  it.each<[string, number, number, number, boolean, number]>([
    ['short content', 200, 900, 0, false, 0.5],
    ['tall content', 700, 900, 0, false, (700 + 38) / 900],
    ['content taller than the screen', 1200, 900, 0, false, 1],
    ['not yet measured, keyboard shown', 0, 900, 0, true, 0.5 + (68 + 38) / 900],
    ['short content, keyboard shown, inset 34', 200, 900, 34, true, 0.5 + (112 + 38) / 900],
    ['tall content, keyboard shown', 700, 900, 0, true, (700 + 38) / 900],
    ['small screen, keyboard shown, inset 34', 0, 250, 34, true, 1],
    ['no screen height yet', 300, 0, 0, true, 0.5],
  ])('sizes the sheet for %s', (_, contentHeight, screenHeight, bottomInset, keyboard, size) => {
    expect(
      ratingSheetSize({ contentHeight, screenHeight, bottomInset, isKeyboardVisible: keyboard }),
    ).toBeCloseTo(size);
  });

  it.each<[number, number, number]>([
    [0, 0, 8],
    [50, 0, 8],
    [300, 0, 300 - 68],
    [300, 34, 300 - 112],
    [100, 34, 8],
  ])('keeps %d px of keyboard with inset %d clear by a spacer of %d', (keyboard, inset, spacer) => {
    expect(ratingKeyboardSpacer(keyboard, inset)).toBe(spacer);
  });

  it("gives the driver's picture and title way to the comment while the keyboard shows", async () => {
    // The test renderer has no keyboard: its events are sent by hand to whoever listens.
    const listeners: { event: string; listener: (event: unknown) => void }[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const entry = { event, listener: listener as (event: unknown) => void };
      listeners.push(entry);
      return {
        remove: () => listeners.splice(listeners.indexOf(entry), 1),
      } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const send = (name: string, event: unknown) =>
      listeners.filter((entry) => entry.event === name).forEach((entry) => entry.listener(event));
    const { vm } = await setUp();
    await act(async () => vm.onRatingChanged(2));
    expect(screen.getByText(/How was the trip with/)).toBeOnTheScreen();
    await act(async () => send('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(screen.queryByText(/How was the trip with/)).toBeNull();
    expect(screen.getByTestId('trip-rating:keyboard-spacer')).toHaveStyle({ height: 300 - 68 });
    await act(async () => send('keyboardDidHide', {}));
    expect(screen.getByText(/How was the trip with/)).toBeOnTheScreen();
    expect(screen.getByTestId('trip-rating:keyboard-spacer')).toHaveStyle({ height: 8 });
  });
});
