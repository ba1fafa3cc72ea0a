/*
 * Drives the offers cycle through the view model in the harness and checks the state and the
 * analytics events it leaves. Before each test the passenger is brought to the offers step, which
 * leaves one comparison open; the test then plays the comparison's part with next, complete or
 * error on its answers. Time is faked, so the next refresh comes only when a test advances the
 * clock.
 */
import { Failed, Failure, Succeeded, Success } from '@/core/common';
import { OfferCompare, UserPlatform } from '@/core/domain_models';
import { UnscriptedAnswerError } from '@/data/domain_data_sources/testing';
import { ProductCategoryFilter } from '@/features/main/ride/models';

import { offer, place } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

const taxi = new ProductCategoryFilter('taxi');
const compare = (requestId: string, ...offers: ReturnType<typeof offer>[]) =>
  new OfferCompare({ requestId, offers });

describe('RideViewModel offers cycle', () => {
  let h: RideHarness;
  // Fake timers come before the harness, so that whatever timers it sets obey the faked clock.
  beforeEach(async () => {
    jest.useFakeTimers();
    h = new RideHarness();
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
  });
  // Clears the view model while the fake timers are still in place, so its timers are cancelled on
  // the clock that holds them.
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  // Another pickup outdates the platforms loaded for the old one.
  const movePickup = async () => {
    // Leaving the offers step and choosing another pickup starts a new cycle; the closing check
    // proves that the offers step is reached again before the test goes on.
    h.vm.popStep();
    await h.vm.onSearchHistorySelected(place('Other', 52.6, 13.5));
    await h.settle();
    expect(h.steps).toEqual(['history', 'search', 'offers']);
  };

  const ids = () => h.vm.current.offersResult?.allOffers.map((o) => o.offerId);

  it('selects the first offer only at the end of the first comparison, then sends view and preselect', () => {
    const comparison = h.offers.lastComparison;
    comparison.answers.next(compare('r1', offer({ productId: 'a', price: 12 })));
    comparison.answers.next(compare('r2', offer({ productId: 'b', price: 9 })));
    // Sorted by price across both answers: 9 before 12, although b came second. No selection is
    // made while answers may still follow.
    expect(ids()).toEqual(['offer-b', 'offer-a']);
    expect(h.vm.current.selectedOfferItem).toBeNull();

    comparison.answers.complete();

    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe('offer-b');
    expect(h.vm.current.offersLoadingExecution).toEqual(new Succeeded());
    const names = h.analytics.sentEventNames;
    expect(names.indexOf('passengerViewOffers')).toBeLessThan(
      names.indexOf('passengerPreselectOffer'),
    );
  });

  // The busy offer would win both tags, with price 5 and 60 seconds. Skipping it leaves 9 as the
  // cheapest and 120 seconds as the fastest.
  it('never preselects or marks a busy offer: the first active one is chosen', () => {
    const comparison = h.offers.lastComparison;
    comparison.answers.next(
      compare(
        'r1',
        offer({ productId: 'busy', price: 5, etaSeconds: 60, active: false }),
        offer({ productId: 'a', price: 9, etaSeconds: 600 }),
        offer({ productId: 'b', price: 12, etaSeconds: 120 }),
      ),
    );
    comparison.answers.complete();
    const result = h.vm.current.offersResult!;
    // The busy offer keeps its place by price, untagged.
    expect(ids()).toEqual(['offer-busy', 'offer-a', 'offer-b']);
    expect(result.cheapestOffer?.offerId).toBe('offer-a');
    expect(result.fastestOffer?.offerId).toBe('offer-b');
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe('offer-a');
  });

  it('preselects nothing when every offer is busy', () => {
    const comparison = h.offers.lastComparison;
    comparison.answers.next(compare('r1', offer({ productId: 'busy', active: false })));
    comparison.answers.complete();
    expect(h.vm.current.offersResult?.cheapestOffer).toBeNull();
    expect(h.vm.current.selectedOfferItem).toBeNull();
  });

  // Offer-t1 is busy and stands first in both new lists: 60 seconds leads by arrival, and 20 leads
  // the taxis by price. The selection therefore falls to offer-b with 120 seconds and to offer-t2.
  it.each([
    ['toggling the order to fastest', () => h.vm.onOffersOrderChange(), 'offer-b'],
    [
      'choosing the taxis',
      () => h.vm.onCategorySelected(h.vm.current.categories.find((c) => c.equals(taxi))!),
      'offer-t2',
    ],
  ])('%s preselects the first active offer of the new list', (_, act, selected) => {
    const comparison = h.offers.lastComparison;
    comparison.answers.next(
      compare(
        'r1',
        offer({ productId: 'a', price: 9, etaSeconds: 600, category: 'standard' }),
        offer({ productId: 'b', price: 12, etaSeconds: 120, category: 'standard' }),
        offer({
          id: 'offer-t1',
          productId: 't1',
          price: 20,
          etaSeconds: 60,
          category: 'taxi',
          active: false,
        }),
        offer({ id: 'offer-t2', productId: 't2', price: 25, etaSeconds: 300, category: 'taxi' }),
      ),
    );
    comparison.answers.complete();
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe('offer-a');
    // Completion has already sent one such event, so the count before the action is the base for
    // exactly one more.
    const preselects = h.analytics.sentEventNames.filter((n) => n === 'passengerPreselectOffer');
    act();
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe(selected);
    expect(h.analytics.sentEventNames.filter((n) => n === 'passengerPreselectOffer')).toHaveLength(
      preselects.length + 1,
    );
  });

  // Offer a is selected by the first cycle and absent from the second. Merging keeps it while
  // answers arrive, completion removes it, and b is not chosen in its place because a list existed
  // when the cycle began.
  it('a later cycle without the selected product deselects and prunes offers it did not confirm', async () => {
    const first = h.offers.lastComparison;
    first.answers.next(
      compare('r1', offer({ productId: 'a' }), offer({ productId: 'b', price: 20 })),
    );
    first.answers.complete();
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe('offer-a');

    await h.advance(31_000);
    const second = h.offers.lastComparison;
    expect(second).not.toBe(first);
    second.answers.next(compare('r2', offer({ productId: 'b', price: 21 })));
    // Until the end the old offer stays, but the selection follows the filtered list.
    expect(ids()).toEqual(['offer-a', 'offer-b']);
    second.answers.complete();

    expect(ids()).toEqual(['offer-b']);
    expect(h.vm.current.selectedOfferItem).toBeNull();
  });

  // An error skips the pruning, so offer a stays although the second comparison never confirmed
  // it.
  it('a failing comparison keeps the list and logs nothing to the screen', async () => {
    const first = h.offers.lastComparison;
    first.answers.next(compare('r1', offer({ productId: 'a' })));
    first.answers.complete();
    await h.advance(31_000);
    const second = h.offers.lastComparison;
    second.answers.error(new UnscriptedAnswerError('compare'));

    expect(ids()).toEqual(['offer-a']);
    expect(h.vm.current.offersLoadingExecution).toBeInstanceOf(Failed);
  });

  // The moved pickup forces a second platforms load. Its failure ends the cycle early, so the only
  // comparison is the one from the setup.
  it('a failed platforms load fails the cycle without a comparison', async () => {
    h.userPlatformsAnswer = () => new Failure(new UnscriptedAnswerError('platforms'));
    await movePickup();
    expect(h.offers.comparisons).toHaveLength(1);
    expect(h.userPlatformsLoads).toHaveLength(2);
    expect(h.vm.current.offersLoadingExecution).toBeInstanceOf(Failed);
  });

  it.each([
    ['no platforms', false, 'passengerViewOffersUnavailable'],
    ['known platforms', true, 'passengerViewDriverUnavailable'],
  ])(
    'an empty comparison with %s sends the unavailable event (%#)',
    async (_n, withPlatforms, event) => {
      // The platforms loaded in the setup are reused for the same pickup, so the new answer takes
      // effect only after the pickup has moved.
      if (withPlatforms) {
        const platform = new UserPlatform({
          id: 'uber',
          name: 'Uber',
          colorHex: '#000000',
          status: 'connected',
          isEnabledInLocation: true,
          isConnectable: true,
        });
        h.userPlatformsAnswer = () => new Success([platform]);
        await movePickup();
      }
      // Completing without any answer yields an empty list, and the platforms map alone decides
      // between the two events.
      h.offers.lastComparison.answers.complete();
      expect(h.analytics.sentEventNames).toContain(event);
    },
  );

  // Completion lifts the pause of the comparison itself, but the scrolling pause has its own key.
  // Hence 40 seconds bring no second comparison, and one second after the scroll ends it is there.
  it('a pause under another key during a comparison holds until its own resume', async () => {
    const first = h.offers.lastComparison;
    h.vm.onOffersScrolling();
    first.answers.complete();
    await h.advance(40_000);
    expect(h.offers.comparisons).toHaveLength(1);

    h.vm.onOffersScrollIdle();
    await h.advance(1_000);
    expect(h.offers.comparisons).toHaveLength(2);
  });

  it('the background pauses the refresh until the app returns', async () => {
    h.offers.lastComparison.answers.complete();
    h.vm.onAppInBackground();
    await h.advance(40_000);
    expect(h.offers.comparisons).toHaveLength(1);
    await h.vm.onAppInForeground();
    await h.advance(1_000);
    expect(h.offers.comparisons).toHaveLength(2);
  });

  it('tapping the selected offer again deselects it', () => {
    const comparison = h.offers.lastComparison;
    comparison.answers.next(compare('r1', offer({ productId: 'a' })));
    comparison.answers.complete();
    const selected = h.vm.current.selectedOfferItem?.offer;
    if (!selected) throw new Error('nothing selected');
    h.vm.onOfferTapped(selected);
    expect(h.vm.current.selectedOfferItem).toBeNull();
    h.vm.onOfferTapped(selected);
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe('offer-a');
  });
});
