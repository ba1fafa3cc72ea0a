/*
 * Renders the reconfirmation panel with different prices and checks when the earlier price appears
 * struck through. Recalculation and booking are held at rest, so the price is the only thing that
 * varies between cases.
 */
import { screen } from '@testing-library/react-native';

import { Idle } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Discount, Price } from '@/core/domain_models/offers';
import { PriceExt } from '@/design_system/presentation/components/price';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';

import { PickupReconfirmation } from './PickupReconfirmation';

/**
 * No recalculation and an idle booking put the form in the state that shows the price; a running
 * or failed booking could change what the cases look for.
 */
function show(price: Price) {
  renderInApp(
    <PickupReconfirmation
      recalculationState="none"
      selectOfferExecution={new Idle()}
      platformName="Rova"
      price={price}
      onRetryRecalculation={() => undefined}
      onConfirm={() => undefined}
    />,
    new FakeClock(),
  );
}

describe('PickupReconfirmation', () => {
  it('strikes through the price before the discount, beside the discounted price', () => {
    show(
      new Price({
        currency: 'EUR',
        exactValue: 12,
        originalExactValue: 15,
        appliedDiscount: new Discount({ value: 3, type: 'amount', label: '3 € off' }),
      }),
    );
    // The expected text goes through the same formatter as the panel, so the check doesn't depend
    // on how an amount is written out.
    expect(screen.getByTestId('original-price')).toHaveTextContent(
      PriceExt.formatted(new Price({ currency: 'EUR', exactValue: 15 })),
    );
    expect(screen.getByTestId('ride:reconfirmation-price')).toHaveTextContent(
      PriceExt.formatted(new Price({ currency: 'EUR', exactValue: 12 })),
    );
    expect(screen.getByText('3 € off')).toBeOnTheScreen();
  });

  // Three ways to have nothing worth striking through against a price of 12: no earlier value, an
  // equal 12 and a lower 10.
  it.each([
    ['no value before the discount', new Price({ currency: 'EUR', exactValue: 12 })],
    [
      'the same value before',
      new Price({ currency: 'EUR', exactValue: 12, originalExactValue: 12 }),
    ],
    [
      'a lower value before',
      new Price({ currency: 'EUR', exactValue: 12, originalExactValue: 10 }),
    ],
  ])('shows no struck price for %s', (_, price) => {
    show(price);
    expect(screen.queryByTestId('original-price')).toBeNull();
    expect(screen.queryByTestId('discount-header')).toBeNull();
    // The current price must still be there; otherwise a panel that rendered no price at all would
    // pass the two checks above.
    expect(screen.getByTestId('ride:reconfirmation-price')).toBeOnTheScreen();
  });
});
