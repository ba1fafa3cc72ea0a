import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Offer, PriceStatus } from '@/core/domain_models/offers';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { PriceAnimation } from '@/design_system/presentation/components/price';
import { AppLocalizationsProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';

import { offerDetailsLine, OfferExt } from './offer_texts';
import { OfferItem, type OfferItemProps } from './OfferItem';

const texts = new AppLocalizationsEn();

function offer(changes: {
  eta?: number | null;
  seats?: number | null;
  active?: boolean;
  price?: Record<string, unknown>;
}): Offer {
  return Offer.fromJson({
    offerId: 'o-1',
    platformProduct: {
      type: 'PHV',
      platformId: 'velora',
      platformName: 'Velora',
      isConnectable: true,
      productId: 'comfort',
      productName: 'Comfort',
      colorHex: '#32BB78',
      seatsCount: changes.seats === undefined ? 4 : changes.seats,
    },
    price: changes.price ?? { currency: 'EUR', exactValue: 12 },
    eta: changes.eta === null ? null : { seconds: changes.eta ?? 180 },
    active: changes.active ?? true,
  });
}

describe('offer texts', () => {
  it.each([
    [59, '< 1 min'],
    [0, '< 1 min'],
    [119, '1 min'],
    [180, '3 min'],
    [null, 'Long waiting time'],
  ])('an ETA of %s s reads %s', (seconds, expected) => {
    expect(OfferExt.estimatedPickupTime(offer({ eta: seconds }), texts)).toBe(expected);
  });

  it.each([
    [{ seats: 4 }, '3 min | 4 seats'],
    [{ seats: 1 }, '3 min | 1 seat'],
    [{ seats: 0 }, '3 min | 0 seats'],
    [{ seats: null }, '3 min'],
    [{ active: false }, 'Busy | 4 seats'],
    [{ active: false, eta: null, seats: null }, 'Busy'],
  ])('details of %j: %s', (changes, expected) => {
    expect(offerDetailsLine(offer(changes), texts)).toBe(expected);
  });
});

describe('OfferItem', () => {
  const base: OfferItemProps = {
    offer: offer({}),
    priceStatus: PriceStatus.same,
    isFastest: false,
    isCheapest: false,
    isSelected: false,
    isConnected: true,
    isEnabled: true,
    priceAnimation: PriceAnimation.enabled,
    isDismissing: false,
    useSingleDigit: false,
    tagAnimationDuration: 550,
    canAnimateTags: () => false,
  };
  const wrap = (node: ReactElement) => (
    <AppLocalizationsProvider texts={texts}>
      <ThemeProvider>{node}</ThemeProvider>
    </AppLocalizationsProvider>
  );

  it('shows name, details and price, and reports taps', () => {
    const onTap = jest.fn();
    render(wrap(<OfferItem {...base} onTap={onTap} />));
    expect(screen.getByText('Comfort')).toBeOnTheScreen();
    expect(screen.getByText('3 min | 4 seats')).toBeOnTheScreen();
    expect(screen.getByText(/12,00|12\.00/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offer-row:surface'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no subtitle and no arrow without any price values', () => {
    render(wrap(<OfferItem {...base} offer={offer({ price: { currency: 'EUR' } })} />));
    expect(screen.getByTestId('animated-price:same')).toHaveTextContent('');
    expect(screen.queryByTestId('icon:ArrowUpIcon')).toBeNull();
  });

  it.each([
    [{ isSelected: true, isConnected: false, withCallback: true }, true],
    [{ isSelected: false, isConnected: false, withCallback: true }, false],
    [{ isSelected: true, isConnected: true, withCallback: true }, false],
    [{ isSelected: true, isConnected: false, withCallback: false }, false],
  ])('connect banner for %j: %s', async ({ withCallback, ...flags }, shown) => {
    const onConnect = jest.fn();
    render(
      wrap(
        <OfferItem {...base} {...flags} onConnectPlatform={withCallback ? onConnect : undefined} />,
      ),
    );
    if (!shown) {
      expect(screen.queryByTestId('offer-connect-banner')).toBeNull();
      return;
    }
    expect(
      screen.getByText(
        'Connect your Velora account to see more accurate prices including personal discounts',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Connect'));
    await waitFor(() => expect(onConnect).toHaveBeenCalledTimes(1));
  });

  it('puts the cheapest tag first with no gap when it is the only tag', () => {
    render(wrap(<OfferItem {...base} isCheapest />));
    expect(screen.getByText('Cheapest')).toBeOnTheScreen();
    expect(screen.queryByText('Fastest')).toBeNull();
    const gap = screen.getByTestId('offer-tags').children[1] as unknown as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(gap.props.style)).toEqual({ width: 0 });
  });

  it('asks whether its tags may animate, with the offer id', () => {
    const canAnimateTags = jest.fn(() => true);
    render(wrap(<OfferItem {...base} isFastest canAnimateTags={canAnimateTags} />));
    expect(canAnimateTags).toHaveBeenCalledWith('velora.comfort');
    expect(screen.getByTestId('offer-tag:fastest:visible')).toBeOnTheScreen();
  });

  it('covers the row while dismissing and dims a busy offer', () => {
    render(wrap(<OfferItem {...base} isDismissing offer={offer({ active: false })} />));
    expect(screen.getByTestId('offer-item:dismissing')).toBeOnTheScreen();
    expect(screen.getByText('Busy | 4 seats')).toBeOnTheScreen();
    expect(screen.getByTestId('offer-row')).toHaveStyle({ opacity: 0.5 });
  });

  it('shows the discount strip and the price before it', () => {
    const discounted = offer({
      price: {
        currency: 'EUR',
        exactValue: 8,
        originalExactValue: 10,
        appliedDiscount: { value: 20, type: 'PERCENT', label: '20% discount' },
      },
    });
    render(wrap(<OfferItem {...base} offer={discounted} />));
    expect(screen.getByText('20% discount', { includeHiddenElements: false })).toBeOnTheScreen();
    expect(screen.getByTestId('original-price')).toHaveTextContent(/10/);
  });

  it('re-renders only when its own values change', () => {
    const canAnimateTags = jest.fn(() => false);
    const view = render(wrap(<OfferItem {...base} canAnimateTags={canAnimateTags} />));
    view.rerender(wrap(<OfferItem {...base} offer={offer({})} canAnimateTags={canAnimateTags} />));
    expect(canAnimateTags).toHaveBeenCalledTimes(1);
    view.rerender(
      wrap(
        <OfferItem
          {...base}
          offer={offer({ price: { currency: 'EUR', exactValue: 13 } })}
          canAnimateTags={canAnimateTags}
        />,
      ),
    );
    expect(canAnimateTags).toHaveBeenCalledTimes(2);
  });
});
