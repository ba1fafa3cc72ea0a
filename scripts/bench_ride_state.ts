// Cost of the ride state's hot paths: one smoother tick as the view model emits it (20 a second
// during a trip), and one comparison answer merged and rebuilt into the offers list.
// Run: npm run bench:ride-state
import { performance } from 'node:perf_hooks';

import { heading, interpolate, Some, Stack } from '@/core/common';
import {
  CardPaymentMethodDetails,
  type Coordinate,
  type Offer,
  OfferCompare,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
} from '@/core/domain_models';
import { buildOfferResult, OfferIterableExt } from '@/features/main/ride/extensions';
import {
  CheapestOffersOrder,
  DriverState,
  PaymentState,
  RideState,
  SelectedOfferItem,
  Step,
} from '@/features/main/ride/models';
import { coordinate, offer, place, rideRoute } from '@/features/main/ride/models/fixtures';

const TICKS = 10_000;
const WARM_UP = 1_000;
const ROUTE_POINTS = 2_000;
const OFFERS = 50;
const CATEGORIES = ['Standard', 'Premium', 'XL', 'Green', 'Taxi', null];
const ANSWER_SIZES = [20, 60, 200];
const ANSWER_RUNS = 300;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

function summary(samples: number[]): { mean: number; p99: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  return { mean: samples.reduce((a, b) => a + b, 0) / samples.length, p99: percentile(sorted, 99) };
}

function offers(count: number, round: number): Offer[] {
  return Array.from({ length: count }, (_, i) =>
    offer({
      id: `o-${round}-${i}`,
      platformId: `platform${i % 7}`,
      productId: `product${i}`,
      productName: `Product ${i}`,
      category: CATEGORIES[i % CATEGORIES.length] ?? null,
      price: 8 + ((i * 37 + round) % 40),
      etaSeconds: 60 + ((i * 53) % 900),
    }),
  );
}

function fullState(): RideState {
  const route = Array.from({ length: ROUTE_POINTS }, (_, i) =>
    coordinate(52.5 + i * 1e-5, 13.4 + i * 1e-5),
  );
  const built = buildOfferResult(
    null,
    new OfferCompare({ requestId: 'req-1', offers: offers(OFFERS, 0) }),
    CheapestOffersOrder,
    null,
  );
  const first = built.offersResult.filteredOffers[0] as Offer;
  const account = new PaymentAccount({ id: 'acc', accountType: 'private' });
  const card = new PaymentMethod({
    id: 'pm',
    type: 'card',
    details: new CardPaymentMethodDetails({
      network: 'visa',
      last4: '4242',
      expMonth: 1,
      expYear: 2030,
      country: 'DE',
    }),
  });
  return new RideState({ supportEmail: 'help@rova.test' }).copyWith({
    stepsStack: new Stack<Step>([Step.trip, Step.offers, Step.search, Step.history]),
    pickup: new Some(place('Pickup')),
    dropOff: new Some(place('Drop-off', 52.53, 13.41)),
    rideRoute: new Some(rideRoute(20 * 60_000, route)),
    offersResult: new Some(built.offersResult),
    categories: built.categories,
    selectedOfferItem: new Some(new SelectedOfferItem({ requestId: 'req-1', offer: first })),
    paymentState: new Some(
      new PaymentState({
        paymentCollection: new PaymentCollection({ accounts: [account], methods: [card] }),
        selectedPaymentAccount: account,
        selectedPaymentMethod: card,
        cardHoldBannerDismissed: false,
      }),
    ),
    driverState: new Some(new DriverState({ location: coordinate(52.5, 13.4), heading: 0 })),
    shouldShowRoute: true,
  });
}

function benchTicks(): { mean: number; p99: number; notified: number; categories: number } {
  let state = fullState();
  let notified = 0;
  const listener = (next: RideState) => {
    if (next.driverState !== null) notified++;
  };
  const start = state.driverState?.location as Coordinate;
  const target = coordinate(start.latitude + 4e-4, start.longitude);
  const samples: number[] = [];
  let points: Coordinate[] = [];
  for (let i = 0; i < WARM_UP + TICKS; i++) {
    const began = performance.now();
    if (points.length === 0) points = interpolate([target, start], 60);
    const point = points.pop() as Coordinate;
    const bearing = heading(start, target);
    const driver = state.driverState ?? new DriverState({});
    const next = state.copyWith({
      driverState: new Some(
        driver.copyWith({ location: new Some(point), heading: new Some(bearing) }),
      ),
    });
    if (!next.equals(state)) listener(next);
    state = next;
    const took = (performance.now() - began) * 1000;
    if (i >= WARM_UP) samples.push(took);
  }
  return { ...summary(samples), notified, categories: state.categories.length };
}

function benchAnswers(size: number): { mean: number; p99: number } {
  const base = offers(size, 1);
  // Half the answer renews offers of the list, half brings new products.
  const answer = [...offers(size / 2, 2), ...offers(size, 3).slice(size / 2)].map((o, i) =>
    i < size / 2 ? o : o.copyWith({ offerId: `new-${i}` }),
  );
  const previous = buildOfferResult(
    null,
    new OfferCompare({ requestId: 'r', offers: base }),
    CheapestOffersOrder,
    null,
  );
  const selected = previous.offersResult.filteredOffers[0] ?? null;
  const samples: number[] = [];
  for (let i = 0; i < ANSWER_RUNS; i++) {
    const began = performance.now();
    const merged = OfferIterableExt.updateWithOtherOffers(base, answer);
    buildOfferResult(
      previous.offersResult.categoryFilter,
      new OfferCompare({ requestId: 'r2', offers: merged }),
      CheapestOffersOrder,
      selected,
    );
    samples.push(performance.now() - began);
  }
  return summary(samples.slice(ANSWER_RUNS / 10));
}

const ticks = benchTicks();
for (const size of ANSWER_SIZES) {
  const { mean, p99 } = benchAnswers(size);
  console.log(
    `comparison answer ${size} offers: mean ${mean.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms`,
  );
}
console.log(
  `state: ${ROUTE_POINTS}-point route, ${OFFERS} offers, ${ticks.categories} category filters, payment state; ${ticks.notified} of ${WARM_UP + TICKS} ticks notified`,
);
console.log(`smoother tick mean ${ticks.mean.toFixed(2)} µs`);
console.log(`smoother tick p99 ${ticks.p99.toFixed(1)} µs`);
