import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import {
  CardPaymentMethodDetails,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
} from '@/core/domain_models/payment';
import {
  AllCategoryFilter,
  type CategoryFilter,
  CheapestOffersOrder,
  OfferListItem,
  PaymentState,
  ProductCategoryFilter,
} from '@/features/main/ride/models';
import { offer } from '@/features/main/ride/models/fixtures';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';

import { ROW_MOTION_MS } from './offer_row_motion';
import { OfferBottomOverlay } from './OfferBottomOverlay';
import { OffersEmptyPlaceholder } from './OffersEmptyPlaceholder';
import { OffersList } from './OffersList';
import { SelectPlatformOfferButton } from './SelectPlatformOfferButton';
import { SelectRovaOfferButton } from './SelectRovaOfferButton';

const item = (productId: string, platformId = 'bolt') =>
  new OfferListItem({
    offer: offer({ productId, platformId }),
    isFastest: false,
    isCheapest: false,
    isSelected: false,
    isConnected: true,
  });

describe('OffersList', () => {
  const list = (
    items: readonly OfferListItem[],
    filter: CategoryFilter,
    onScrollToTop: () => void,
  ) => (
    <OffersList
      items={items}
      offersOrder={CheapestOffersOrder}
      categories={[new AllCategoryFilter(), new ProductCategoryFilter('Taxi')]}
      categoryFilter={filter}
      onOfferTapped={() => undefined}
      onConnectPlatformTapped={() => undefined}
      onOffersOrderChange={() => undefined}
      onCategoryFilterPressed={() => undefined}
      onScrollToTop={onScrollToTop}
    />
  );
  const rows = () => screen.getAllByTestId(/^ride:offer:/).map((r) => r.props.testID as string);

  it.each([
    ['the same rows: nothing moves', [item('a'), item('b')], new AllCategoryFilter(), false],
    ['a new first row: back to the top', [item('c'), item('a')], new AllCategoryFilter(), true],
    [
      'another filter: back to the top',
      [item('a'), item('b')].slice(0, 1),
      new ProductCategoryFilter('Taxi'),
      true,
    ],
  ])('%s', async (_, next, filter, scrolls) => {
    const clock = new FakeClock();
    const toTop = jest.fn();
    const view = renderInApp(list([item('a'), item('b')], new AllCategoryFilter(), toTop), clock);
    view.rerenderInApp(list(next, filter, toTop));
    // Rows that went are taken away once their way out is over.
    await act(async () => clock.advance(ROW_MOTION_MS));
    expect(rows()).toEqual(next.map((i) => `ride:offer:${i.offer.uniqueId}`));
    expect(toTop).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });

  it('keeps a row that went in its place, dismissing and untouchable, until its way out is over', async () => {
    const clock = new FakeClock();
    const tapped = jest.fn();
    const withTaps = (items: readonly OfferListItem[]) => (
      <OffersList
        items={items}
        offersOrder={CheapestOffersOrder}
        categories={[]}
        categoryFilter={new AllCategoryFilter()}
        onOfferTapped={tapped}
        onConnectPlatformTapped={() => undefined}
        onOffersOrderChange={() => undefined}
        onCategoryFilterPressed={() => undefined}
      />
    );
    const view = renderInApp(withTaps([item('a'), item('b'), item('c')]), clock);
    expect(screen.queryByTestId('offer-item:dismissing')).toBeNull();
    view.rerenderInApp(withTaps([item('a'), item('c')]));
    expect(rows()).toEqual(['ride:offer:bolt.a', 'ride:offer:bolt.b', 'ride:offer:bolt.c']);
    const leaving = screen.getByTestId('ride:offer:bolt.b');
    expect(within(leaving).getByTestId('offer-item:dismissing')).toBeOnTheScreen();
    expect(leaving.props.pointerEvents).toBe('none');
    expect(screen.getAllByTestId('offer-item:dismissing')).toHaveLength(1);
    await act(async () => clock.advance(ROW_MOTION_MS - 1));
    expect(rows()).toHaveLength(3);
    await act(async () => clock.advance(1));
    expect(rows()).toEqual(['ride:offer:bolt.a', 'ride:offer:bolt.c']);
  });

  it('shows the filter entry only when there are categories, and the order in force', () => {
    renderInApp(
      <OffersList
        items={[item('a')]}
        offersOrder={CheapestOffersOrder}
        categories={[]}
        categoryFilter={new AllCategoryFilter()}
        onOfferTapped={() => undefined}
        onConnectPlatformTapped={() => undefined}
        onOffersOrderChange={() => undefined}
        onCategoryFilterPressed={() => undefined}
      />,
      new FakeClock(),
    );
    expect(screen.queryByTestId('ride:category-filter')).toBeNull();
    expect(within(screen.getByTestId('ride:offers-order')).getByText('Cheapest')).toBeOnTheScreen();
  });
});

describe('OffersEmptyPlaceholder', () => {
  it.each([
    [true, 'No driver available', 'ride:offers-retry', 'feedbackCar'],
    [false, 'No ride options available', null, 'feedbackCry'],
  ])('temporarily unavailable %s', (temporarily, title, retry, picture) => {
    const onRetry = jest.fn();
    renderInApp(
      <OffersEmptyPlaceholder
        isTemporarilyUnavailable={temporarily}
        onRetry={onRetry}
        email="help@rova.test"
        onEmailTap={() => undefined}
      />,
      new FakeClock(),
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    // A browser image has no size of its own: the picture stands in the illustration box.
    let box = screen.getByTestId(`illustration:${picture}`).parent;
    while (box !== null && typeof box.type !== 'string') box = box.parent;
    expect(box).toHaveStyle({ width: 120, aspectRatio: 1 });
    if (retry === null) {
      expect(screen.getByText(/help@rova\.test/)).toBeOnTheScreen();
    } else {
      fireEvent.press(screen.getByTestId(retry));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });
});

describe('OfferBottomOverlay', () => {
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
  const payment = (method: PaymentMethod | null) =>
    new PaymentState({
      paymentCollection: new PaymentCollection({ accounts: [account], methods: [] }),
      selectedPaymentAccount: account,
      selectedPaymentMethod: method,
      cardHoldBannerDismissed: false,
    });
  const own = offer({ platformId: 'rova', productId: 'rova-standard' });

  async function show(
    o: ReturnType<typeof offer>,
    state: PaymentState | null,
    hasAccount: boolean,
    canOpenApp: () => Promise<boolean> = async () => true,
  ) {
    const openOffer = jest.fn();
    renderInApp(
      <OfferBottomOverlay
        offer={o}
        canOpenApp={canOpenApp}
        hasAccount={hasAccount}
        openOffer={openOffer}
        onOpenPaymentMethodList={() => undefined}
        onPaymentAccountSelected={() => undefined}
        onHoldBannerDismissed={() => undefined}
        isLoading={false}
        paymentState={state}
      />,
      new FakeClock(),
    );
    await act(async () => undefined);
    return openOffer;
  }

  it.each([
    [
      'another platform',
      offer({ platformId: 'bolt' }),
      payment(card),
      true,
      'Book in Uber App',
      true,
    ],
    ['own with a card', own, payment(card), true, 'Order Rova', true],
    ['own without a method', own, payment(null), true, 'Order Rova', false],
    ['own without an account', own, null, false, 'Order Rova', true],
    [
      'own, inactive',
      own.copyWith({ active: false }),
      payment(card),
      true,
      'All drivers are busy right now',
      false,
    ],
  ])('%s', async (_, o, state, hasAccount, label, enabled) => {
    const openOffer = await show(o, state, hasAccount);
    fireEvent.press(screen.getByText(label));
    expect(openOffer).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(screen.queryByTestId('ride:no-payment-method') !== null).toBe(
      label === 'Order Rova' && !enabled,
    );
  });

  it('takes a failing app check as not installed instead of loading for good', async () => {
    const openOffer = await show(offer({ platformId: 'bolt' }), null, true, () =>
      Promise.reject(new Error('no package manager')),
    );
    fireEvent.press(screen.getByText('Book in Uber App'));
    expect(openOffer).toHaveBeenCalledWith(false);
  });
});

describe('the order buttons', () => {
  it("SelectPlatformOfferButton books in the platform's own app", () => {
    const onPressed = jest.fn();
    renderInApp(
      <SelectPlatformOfferButton offer={offer({ platformId: 'bolt' })} onPressed={onPressed} />,
      new FakeClock(),
    );
    fireEvent.press(screen.getByText('Book in Uber App'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true, 'Order Rova', 1],
    [true, false, 'Order Rova', 0],
    [false, false, 'All drivers are busy right now', 0],
  ])(
    'SelectRovaOfferButton, active %s, with an action %s, reads %p and orders %i time(s)',
    (isActive, withAction, label, orders) => {
      const onPressed = jest.fn();
      renderInApp(
        <SelectRovaOfferButton
          isActive={isActive}
          onPressed={withAction ? onPressed : undefined}
        />,
        new FakeClock(),
      );
      fireEvent.press(screen.getByText(label));
      expect(onPressed).toHaveBeenCalledTimes(orders);
    },
  );
});
