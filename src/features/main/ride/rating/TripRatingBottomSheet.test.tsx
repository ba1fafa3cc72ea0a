import { act, screen } from '@testing-library/react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PaymentAccount } from '@/core/domain_models/payment';
import { TripRateResponse } from '@/core/domain_models/rating';
import { PassengerRating, TipPrice } from '@/core/domain_models/trips';
import { FakePassengerRepo, FakePaymentRepo } from '@/data/domain_repositories/testing';
import { trip as tripOf } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { ratingSheetSize, TripRatingBottomSheet } from './TripRatingBottomSheet';
import { TripRatingInput, TripRatingOutput, TripRatingViewModel } from './view_model';

const trip = tripOf('tripCompleted').copyWith({
  passengerRating: new PassengerRating({
    canBeRated: true,
    canBeTipped: true,
    tipRecommendedAmounts: [new TipPrice({ currency: 'EUR', value: 2 })],
  }),
});

async function setUp() {
  const clock = new FakeClock();
  const passenger = new FakePassengerRepo();
  passenger.rateTripAnswer = () => new Success(new TripRateResponse({ trip }));
  const payment = new FakePaymentRepo();
  payment.setLists([new PaymentAccount({ id: 'acc', accountType: 'private' })], []);
  const onRated = jest.fn();
  const vm = new TripRatingViewModel(
    new TripRatingInput(trip),
    new TripRatingOutput({ onRated, onChoosePaymentMethod: () => undefined }),
    passenger,
    payment,
    new RecordingAnalytics(),
    clock,
  );
  renderInApp(<TripRatingBottomSheet viewModel={vm} />, clock);
  await act(async () => clock.advance(450));
  return { clock, vm, onRated };
}

describe('TripRatingBottomSheet', () => {
  // Reanimated's stand-in runs its frames on timers; they stay still here.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks about the driver and offers the tips from 4 stars on', async () => {
    const { vm } = await setUp();
    expect(screen.getByText(/How was the trip with/)).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-rating:tips')).toBeNull();
    await act(async () => vm.onRatingChanged(5));
    expect(screen.getByTestId('trip-rating:tips')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-rating:submit')).toBeOnTheScreen();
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

  it.each([
    [200, 900, 0.5],
    [700, 900, (700 + 38) / 900],
    [1200, 900, 1],
  ])('sizes content %d high on a screen %d high to %d', (content, screenHeight, size) => {
    expect(ratingSheetSize(content, screenHeight)).toBeCloseTo(size);
  });
});
