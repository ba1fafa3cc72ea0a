import { DateTime, Executing, Failure, Succeeded, Success, UnexpectedError } from '@/core/common';
import { FAKE_CLOCK_START, FakeClock } from '@/core/common/testing';
import { LinkLauncher } from '@/core/common_ui';
import { TripTipPaymentStatus } from '@/core/domain_models/rating';
import { Invoice, PassengerRating, Trip } from '@/core/domain_models/trips';
import { driverJson, invoiceJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { TripDetailsInput } from './trip_details_input';
import { TripDetailsOutput } from './trip_details_output';
import { TripDetailsViewModel } from './trip_details_view_model';

const HOUR = 3_600_000;
const flush = () => new Promise((resolve) => setImmediate(resolve));
const changedAgo = (ms: number) =>
  DateTime.fromMillisecondsSinceEpoch(FAKE_CLOCK_START - ms, { isUtc: true }).toIso8601String();

function trip(overrides: Record<string, unknown> = {}) {
  return Trip.fromJson({
    ...tripJson,
    status: 'TRIP_COMPLETED',
    currentStatusChangedAt: changedAgo(23 * HOUR),
    ...overrides,
  });
}

/** Links the view model handed to the phone. */
const opened: string[] = [];
const links = new LinkLauncher({ open: async (link) => (opened.push(link), true) });

async function setup(loaded: Trip | null = trip()) {
  const clock = new FakeClock();
  const repo = new FakePassengerRepo();
  let answer = loaded;
  repo.source.loadTripDetailsAnswer = async () =>
    answer === null ? new Failure(new UnexpectedError('500')) : new Success(answer);
  const calls: string[] = [];
  const output = new TripDetailsOutput({
    onSelectTipPaymentMethod: () => calls.push('tipMethod'),
    onContactTripSupport: ({ tripId }) => calls.push(`support ${tripId}`),
    onTripRated: () => calls.push('rated'),
  });
  const analytics = new RecordingAnalytics();
  const vm = new TripDetailsViewModel(
    new TripDetailsInput('t-1'),
    output,
    repo,
    analytics,
    clock,
    links,
  );
  vm.init();
  await flush();
  return { vm, clock, calls, analytics, repo, setAnswer: (t: Trip | null) => (answer = t) };
}

describe('TripDetailsViewModel', () => {
  it.each([
    ['completed 23 h ago', {}, true],
    ['completed 24 h and 1 s ago', { currentStatusChangedAt: changedAgo(24 * HOUR + 1000) }, false],
    ['completed exactly 24 h ago', { currentStatusChangedAt: changedAgo(24 * HOUR) }, false],
    ['cancelled', { status: 'TRIP_CANCELLED' }, false],
    ['with a driver without number', { driver: { ...driverJson, phoneNumber: null } }, false],
    ['without a change time', { currentStatusChangedAt: null }, false],
  ])('a trip %s: call control %s', async (_, overrides, callable) => {
    const { vm } = await setup(trip(overrides));
    expect(vm.current.loadingExecution).toEqual(new Succeeded());
    expect(vm.canContactDriver).toBe(callable);
  });

  describe('calling', () => {
    beforeEach(() => {
      opened.length = 0;
    });

    it.each([
      ['+49 151 1234-5678', ['tel://+4915112345678']],
      ['+49151;call=evil', []],
    ])('dials %s through the checked link and always sends the event', async (number, links) => {
      const { vm, analytics } = await setup(
        trip({ driver: { ...driverJson, phoneNumber: number } }),
      );
      vm.callDriver();
      expect(opened).toEqual(links);
      expect(analytics.sentEvents[0]?.event).toBe('passengerContactDriverHistory');
      expect(analytics.sentEvents[0]?.properties).toMatchObject({
        contactType: 'call',
        offerId: 'o-1',
        appProduct: 'Rova Comfort',
      });
    });
  });

  it('a failed load fails; retry loads again', async () => {
    const { vm, setAnswer } = await setup(null);
    expect(String(vm.current.loadingExecution)).toMatch(/^Failed/);
    setAnswer(trip());
    vm.retry();
    await flush();
    expect(vm.current.loadingExecution).toEqual(new Succeeded());
  });

  it('dismissing the rating sheet without a submission only hides it', async () => {
    const { vm, calls } = await setup();
    vm.onOpenRateTrip();
    expect(vm.current.showRatingBottomSheet).toBe(true);
    vm.ratingDismissed(null, false);
    expect(vm.current.showRatingBottomSheet).toBe(false);
    expect(vm.current.loadingExecution).toEqual(new Succeeded());
    expect(calls).toEqual([]);
  });

  it('a submitted rating shows at once, tells the history, and reloads after 2 s', async () => {
    const { vm, clock, calls, setAnswer } = await setup();
    const rated = new PassengerRating({
      canBeRated: false,
      rating: 5,
      canBeTipped: true,
      tipRecommendedAmounts: [],
    });
    setAnswer(trip({ id: 't-1', productName: 'Reloaded' }));
    vm.ratingDismissed(rated, true);
    expect(calls).toEqual(['rated']);
    expect(vm.current.loadingExecution).toEqual(new Executing());
    expect(vm.current.trip?.passengerRating).toEqual(rated);
    await clock.advance(1999);
    expect(vm.current.trip?.productName).toBe('Rova Comfort');
    await clock.advance(1);
    await flush();
    expect(vm.current.loadingExecution).toEqual(new Succeeded());
    expect(vm.current.trip?.productName).toBe('Reloaded');
  });

  it('after a tip reloads once the tip is paid, not while it is being paid', async () => {
    const { vm, clock, repo } = await setup();
    const statuses = ['PROCESSING', 'PROCESSING', 'SUCCEEDED'];
    const asked: number[] = [];
    repo.source.tripTipPaymentStatusAnswer = async () => {
      asked.push(clock.now());
      return new Success(
        TripTipPaymentStatus.fromJson({ status: statuses.shift() ?? 'SUCCEEDED' }),
      );
    };
    let reloads = 0;
    repo.source.loadTripDetailsAnswer = async () => {
      reloads++;
      return new Success(trip({ productName: 'Tipped' }));
    };
    const tipped = new PassengerRating({
      canBeRated: false,
      rating: 5,
      canBeTipped: false,
      tipRecommendedAmounts: [],
    });
    const start = clock.now();
    vm.ratingDismissed(tipped, true);
    await clock.advance(2000);
    await flush();
    expect(asked).toEqual([start + 2000]);
    expect(reloads).toBe(0);
    await clock.advance(1000);
    await flush();
    expect(reloads).toBe(0);
    await clock.advance(1000);
    await flush();
    expect(asked).toEqual([start + 2000, start + 3000, start + 4000]);
    expect(reloads).toBe(1);
    expect(vm.current.trip?.productName).toBe('Tipped');
  });

  it('a tip that stays in payment reloads after 30 s all the same', async () => {
    const { vm, clock, repo } = await setup();
    repo.source.tripTipPaymentStatusAnswer = async () =>
      new Success(TripTipPaymentStatus.fromJson({ status: 'PROCESSING' }));
    const tipped = new PassengerRating({
      canBeRated: false,
      rating: 5,
      canBeTipped: false,
      tipRecommendedAmounts: [],
    });
    vm.ratingDismissed(tipped, true);
    await clock.advance(2000 + 29_000);
    await flush();
    expect(vm.current.loadingExecution).toEqual(new Executing());
    await clock.advance(1000);
    await flush();
    expect(vm.current.loadingExecution).toEqual(new Succeeded());
  });

  it('support and the tip method go to the output, support with the trip id', async () => {
    const { vm, calls } = await setup();
    vm.openSupport();
    vm.selectPaymentMethod();
    expect(calls).toEqual(['support t-1', 'tipMethod']);
  });
});

describe('Invoice.total', () => {
  it('counts discounts negative and takes the refunds off', () => {
    // 20 fare + 2 tip - 5 discount - 3 refunded
    expect(Invoice.fromJson(invoiceJson).total).toBe(14);
  });
});
