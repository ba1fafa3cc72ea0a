import { act, fireEvent, screen } from '@testing-library/react-native';

import { Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { OfferCompareRequest } from '@/core/domain_models/offers';
import { FakeOffersRepo } from '@/data/domain_repositories/testing';
import { offer, place } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { PriceConfirmationInput } from './price_confirmation_input';
import { PriceConfirmationViewModel } from './price_confirmation_view_model';
import { PriceConfirmationScreen } from './PriceConfirmationScreen';

function setUp() {
  const clock = new FakeClock();
  const offers = new FakeOffersRepo();
  const opened: unknown[] = [];
  const vm = new PriceConfirmationViewModel(
    new PriceConfirmationInput({
      offerCompareRequest: new OfferCompareRequest({ pickup: place('A'), dropOff: place('B') }),
      originalOffer: offer({ platformId: 'bolt', price: 14 }),
      originalPriceStatus: 'higher',
      analyticsProperties: {},
    }),
    offers,
    {
      openApp: async (o) => {
        opened.push(o);
        return new Success(undefined);
      },
    },
    new RecordingAnalytics(),
    clock,
  );
  // The screen is handed a started view model, as its module does.
  vm.init();
  const onClose = jest.fn();
  renderInApp(<PriceConfirmationScreen viewModel={vm} onClose={onClose} />, clock);
  return { clock, offers, vm, onClose, opened };
}

describe('PriceConfirmationScreen', () => {
  it('warns, counts down and offers the platform app while the offer is available', async () => {
    const { clock, opened } = setUp();
    await act(async () => clock.advance(500));
    expect(screen.getByText('Prices are changing very fast right now')).toBeOnTheScreen();
    expect(screen.getByText('Price updates in (5s)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('price-confirmation:book'));
    await act(async () => undefined);
    expect(opened).toHaveLength(1);
  });

  it('counts a quote answered between two redraws from the time it is drawn', async () => {
    const { clock, offers } = setUp();
    offers.reloadOfferAnswer = async () => {
      await clock.delay(250);
      return { offer: null, priceStatus: 'same' };
    };
    // The scheduler's once-a-second tick sends the quote at 7 s; it is answered 250 ms later,
    // half-way to the next redraw, and the countdown reads 5 s from the next millisecond on.
    await act(async () => clock.advance(7_000));
    expect(offers.reloads).toHaveLength(1);
    await act(async () => clock.advance(251));
    expect(screen.getByText('Price updates in (5s)')).toBeOnTheScreen();
    await act(async () => clock.advance(1_000));
    expect(screen.getByText('Price updates in (4s)')).toBeOnTheScreen();
  });

  it('declares the offer gone after ten quotes: no countdown and no button', async () => {
    const { clock } = setUp();
    await act(async () => clock.advance(10 * 7_000));
    expect(screen.getByText('Offer no longer available')).toBeOnTheScreen();
    expect(screen.queryByTestId('price-confirmation:countdown')).toBeNull();
    expect(screen.queryByTestId('price-confirmation:book')).toBeNull();
  });
});
