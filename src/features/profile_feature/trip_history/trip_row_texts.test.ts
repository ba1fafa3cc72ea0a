import { Trip } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';

import { discountHeaderText } from './trip_row_texts';

const texts = {
  discountOff: (d: string) => `${d} off`,
  money: (amount: number, currency: string) => `${amount.toFixed(2)} ${currency}`,
};
const price = (appliedDiscount: unknown) => ({ currency: 'EUR', value: 9, appliedDiscount });

describe('discountHeaderText', () => {
  it.each([
    [{ value: 20, type: 'PERCENT', label: null }, '20% off'],
    [{ value: 12.5, type: 'PERCENT', label: null }, '12.5% off'],
    [{ value: 3, type: 'AMOUNT', label: null }, '3.00 EUR off'],
    [{ value: 3, type: 'FIXED', label: null }, '3.00 EUR  ★'],
    [{ value: 3, type: 'FIXED', label: 'Welcome' }, 'Welcome'],
    [null, null],
  ])('a discount %j reads %j', (discount, header) => {
    const trip = Trip.fromJson({ ...tripJson, offerPrice: price(discount) });
    expect(discountHeaderText(trip, texts)).toBe(header);
  });

  it('a trip without invoice has no header', () => {
    const trip = Trip.fromJson({
      ...tripJson,
      invoice: null,
      offerPrice: price({ value: 20, type: 'PERCENT', label: null }),
    });
    expect(discountHeaderText(trip, texts)).toBeNull();
  });
});
