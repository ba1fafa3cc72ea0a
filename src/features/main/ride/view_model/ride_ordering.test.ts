import { DateTime, Failed, Some, Succeeded } from '@/core/common';
import { FAKE_CLOCK_START } from '@/core/common/testing';
import { Deeplinks, type Offer, OfferCompare } from '@/core/domain_models';

import { offer, place } from '../models/fixtures';
import { RideHarness } from './testing/ride_harness';

const links = Deeplinks.fromJson({
  androidPackage: 'com.uber',
  iosAppId: '1',
  androidUrl: 'uber://ride',
  iosUrl: 'https://uber.example/ride',
});

const withLinks = (o: Offer, proxied = false) =>
  o.copyWith({ deeplinks: new Some(links), isProxied: proxied } as never);

describe('RideViewModel ordering on another platform', () => {
  let h: RideHarness;
  const select = async (o: Offer) => {
    await h.reachOffers(place('Pickup'), place('Drop', 52.4, 13.3));
    const comparison = h.offers.lastComparison;
    comparison.answers.next(new OfferCompare({ requestId: 'r1', offers: [o] }));
    comparison.answers.complete();
    expect(h.vm.current.selectedOfferItem?.offer.offerId).toBe(o.offerId);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    h = new RideHarness();
  });
  afterEach(() => {
    h.vm.clear();
    jest.useRealTimers();
  });

  it.each([
    ['5 s old: opened at once', 5_000, false, 0],
    ['6 s old: quoted again', 6_000, false, 1],
    ['proxied and old: never quoted again', 60_000, true, 0],
  ])('an offer %s', async (_n, age, proxied, reloads) => {
    await select(withLinks(offer(), proxied));
    h.clock.setNow(FAKE_CLOCK_START + age);
    await h.vm.openOffer(true);
    expect(h.offers.reloads).toHaveLength(reloads);
    expect(h.openedApps).toHaveLength(1);
  });

  it.each([
    ['lower', 8],
    ['same', 10],
  ] as const)('a %s re-quote opens the app with the offer as selected', async (status, price) => {
    const selected = withLinks(offer());
    await select(selected);
    h.clock.setNow(FAKE_CLOCK_START + 10_000);
    h.offers.reloadOfferAnswer = () => ({
      offer: withLinks(offer({ price })),
      priceStatus: status,
    });
    await h.vm.openOffer(true);
    expect(h.openedApps[0]?.[0]).toBe(h.vm.current.selectedOfferItem?.offer);
    expect(h.vm.current.priceConfirmationExecution).toEqual(new Succeeded());
    expect(h.router.openPriceConfirmations).toBe(0);
  });

  it('a higher re-quote opens the price confirmation with the reloaded offer, then empties and refreshes', async () => {
    await select(withLinks(offer()));
    h.clock.setNow(FAKE_CLOCK_START + 10_000);
    const reloaded = withLinks(
      offer({
        price: 14,
        fetchTime: DateTime.fromMillisecondsSinceEpoch(FAKE_CLOCK_START + 10_000),
      }),
    );
    h.offers.reloadOfferAnswer = () => ({ offer: reloaded, priceStatus: 'higher' });
    const ordering = h.vm.openOffer(true);
    await h.settle();
    expect(h.router.openPriceConfirmations).toBe(1);
    expect(h.router.callsOf('showPriceConfirmation')[0]?.[2]).toBe(reloaded);
    expect(h.openedApps).toHaveLength(0);

    h.router.closePriceConfirmation();
    await ordering;
    expect(h.vm.current.offersResult).toBeNull();
    const before = h.offers.comparisons.length;
    await h.advance(1_000);
    expect(h.offers.comparisons.length).toBe(before + 1);
  });

  it('a failed re-quote marks the check failed and opens the app all the same', async () => {
    await select(withLinks(offer()));
    h.clock.setNow(FAKE_CLOCK_START + 10_000);
    await h.vm.openOffer(true);
    expect(h.vm.current.priceConfirmationExecution).toBeInstanceOf(Failed);
    expect(h.openedApps).toHaveLength(1);
  });

  it('without the app installed it opens the store page', async () => {
    await select(withLinks(offer()));
    await h.vm.openOffer(false);
    expect(h.openedStores).toHaveLength(1);
    expect(h.openedApps).toHaveLength(0);
  });

  it("another platform's offer without links cannot open an app and opens nothing", async () => {
    await select(offer());
    expect(await h.vm.canOpenApp()).toBe(false);
    await h.vm.openOffer(true);
    await h.vm.openOffer(false);
    expect(h.openedApps).toHaveLength(0);
    expect(h.openedStores).toHaveLength(0);
  });
});
