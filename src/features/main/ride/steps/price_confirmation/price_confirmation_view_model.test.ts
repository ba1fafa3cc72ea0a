import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { type Offer, OfferCompareRequest } from '@/core/domain_models/offers';
import { type ReloadedOffer } from '@/data/domain_repositories/offers';
import { FakeOffersRepo } from '@/data/domain_repositories/testing';
import { offer, place } from '@/features/main/ride/models/fixtures';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { PriceConfirmationInput } from './price_confirmation_input';
import { PriceConfirmationViewModel } from './price_confirmation_view_model';

const original = offer({ id: 'o-1', platformId: 'bolt', price: 14 });
const request = new OfferCompareRequest({ pickup: place('A'), dropOff: place('B', 52.5, 13.3) });

function setUp() {
  const clock = new FakeClock();
  const offers = new FakeOffersRepo();
  const analytics = new RecordingAnalytics();
  const opened: { offer: Offer; properties: unknown }[] = [];
  const vm = new PriceConfirmationViewModel(
    new PriceConfirmationInput({
      offerCompareRequest: request,
      originalOffer: original,
      originalPriceStatus: 'higher',
      analyticsProperties: { providers: 'list-1' },
    }),
    offers,
    {
      openApp: async (o, properties) => {
        opened.push({ offer: o, properties });
        return new Success(undefined);
      },
    },
    analytics,
    clock,
  );
  return { clock, offers, analytics, opened, vm };
}

const answer = (o: Offer | null): ReloadedOffer => ({ offer: o, priceStatus: 'higher' });

describe('PriceConfirmationViewModel', () => {
  it('quotes first about 6 s after opening, counting down from 5', async () => {
    const { clock, offers, vm } = setUp();
    vm.init();
    // The first frame comes a moment after the start; whole seconds are truncated.
    await clock.advance(1);
    expect(vm.current.secondsLeft(clock.now())).toBe(5);
    await clock.advance(5_999);
    expect(offers.reloads).toHaveLength(0);
    expect(vm.current.secondsLeft(clock.now())).toBe(0);
    await clock.advance(1_000);
    expect(offers.reloads).toEqual([{ request, offer: original }]);
    vm.clear();
  });

  it('shows each answered offer and keeps the shown one when none comes', async () => {
    const { clock, offers, vm } = setUp();
    const dearer = offer({ id: 'o-2', platformId: 'bolt', price: 16 });
    const script = [answer(dearer), answer(null)];
    offers.reloadOfferAnswer = () => script.shift() ?? answer(null);
    vm.init();
    await clock.advance(7_000);
    expect(vm.current.offer).toBe(dearer);
    expect(vm.current.isReloading).toBe(false);
    expect(vm.current.secondsLeft(clock.now() + 1)).toBe(5);
    await clock.advance(7_000);
    expect(offers.reloads).toHaveLength(2);
    expect(offers.reloads[1]?.offer).toBe(dearer);
    expect(vm.current.offer).toBe(dearer);
    expect(vm.current.isAvailable).toBe(true);
    vm.clear();
  });

  it('declares the offer gone at the tenth answer, even with an offer, and quotes no more', async () => {
    const { clock, offers, vm } = setUp();
    const fresh = offer({ id: 'o-3', platformId: 'bolt', price: 15 });
    offers.reloadOfferAnswer = () => answer(fresh);
    vm.init();
    for (let i = 1; i < 10; i++) {
      await clock.advance(7_000);
      expect(vm.current.isAvailable).toBe(true);
    }
    await clock.advance(7_000);
    expect(offers.reloads).toHaveLength(10);
    expect(vm.current.isAvailable).toBe(false);
    await clock.advance(60_000);
    expect(offers.reloads).toHaveLength(10);
    expect(clock.pending).toBe(0);
  });

  it('holds the quotes in the background and quotes within a second of the return', async () => {
    const { clock, offers, vm } = setUp();
    vm.init();
    vm.pauseReloadOffer();
    await clock.advance(30_000);
    expect(offers.reloads).toHaveLength(0);
    expect(vm.onAppResumed()).toBe(false);
    await clock.advance(1_000);
    expect(offers.reloads).toHaveLength(1);
    vm.clear();
  });

  it('opens the app with the shown offer, and the return then closes the page', async () => {
    const { opened, vm } = setUp();
    vm.init();
    await vm.onOpenPlatformApp();
    expect(vm.current.wasAppOpened).toBe(true);
    expect(opened).toEqual([{ offer: original, properties: { providers: 'list-1' } }]);
    expect(vm.onAppResumed()).toBe(true);
    vm.clear();
  });

  it('ignores the late answer of an older quote once a newer one started, yet counts it', async () => {
    const { clock, offers, vm } = setUp();
    const pending: ((a: ReloadedOffer) => void)[] = [];
    offers.reloadOfferAnswer = () => new Promise<ReloadedOffer>((r) => pending.push(r));
    vm.init();
    await clock.advance(7_000);
    // The first quote outlives the long postponement, so a second starts beside it.
    await clock.advance(19_000);
    expect(offers.reloads).toHaveLength(2);
    const newer = offer({ id: 'new', platformId: 'bolt', price: 15 });
    const older = offer({ id: 'old', platformId: 'bolt', price: 19 });
    pending[1]?.(answer(newer));
    await clock.advance(0);
    pending[0]?.(answer(older));
    await clock.advance(0);
    expect(vm.current.offer).toBe(newer);
    expect(vm.current.isReloading).toBe(false);
    vm.clear();
  });

  it('tracks the view with the list properties and the original offer', () => {
    const { analytics, vm } = setUp();
    vm.trackViewPriceConfirmationEvent();
    expect(analytics.sentEvents).toEqual([
      expect.objectContaining({
        event: 'passengerViewPriceConfirmation',
        properties: expect.objectContaining({ providers: 'list-1', offerId: 'o-1' }),
      }),
    ]);
  });
});
