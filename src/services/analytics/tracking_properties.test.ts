/*
 * Checks which keys the event properties of offers, prices and trip offers carry, and above all
 * which keys disappear when a value is unknown. Two small builders produce an offer with only the
 * interesting parts changed, and the result is compared as a whole, so an unexpected extra value
 * fails too. The trip offer is read from JSON instead, so its test also passes through that
 * parsing.
 */
import { DateTime } from '@/core/common';
import {
  Discount,
  DiscountType,
  Eta,
  Offer,
  PlatformProduct,
  Price,
} from '@/core/domain_models/offers';
import { TripOffer } from '@/core/domain_models/trips';
import { OfferExt, PriceExt, TripOfferExt } from '@/services/analytics';

const product = (category: string | null) =>
  new PlatformProduct({
    platformId: 'bolt',
    platformName: 'Bolt',
    isConnectable: true,
    productId: 'bolt-comfort',
    productName: 'Comfort',
    colorHex: '#00ff00',
    category,
  });

/**
 * An omitted change becomes null for the pickup time and the category, while an omitted price
 * becomes a plain 12.5 EUR without a discount.
 */
const offer = (changes: { eta?: Eta | null; category?: string | null; price?: Price }) =>
  new Offer({
    offerId: 'offer-1',
    platformProduct: product(changes.category ?? null),
    price: changes.price ?? new Price({ currency: 'EUR', exactValue: 12.5 }),
    eta: changes.eta ?? null,
    fetchTime: DateTime.fromMillisecondsSinceEpoch(0),
  });

describe('OfferExt.trackingEventProperties', () => {
  it('holds id, price, app and product, minutes to pickup and category when known', () => {
    // 179 seconds are 2.98 minutes, and the expected value is 2: whole minutes, rounded down and
    // not to the nearest.
    const properties = OfferExt.trackingEventProperties(
      offer({ eta: new Eta({ seconds: 179 }), category: 'comfort' }),
    );

    expect(properties).toEqual({
      offerId: 'offer-1',
      price: { currency: 'EUR', exactValue: 12.5 },
      etpMins: 2,
      category: 'comfort',
      appName: 'Bolt',
      appProduct: 'Comfort',
      discount: 'no',
    });
  });

  it('leaves out an unknown pickup time and category', () => {
    const properties = OfferExt.trackingEventProperties(offer({}));

    // Comparing the key list proves that the keys are absent; toEqual on the object would also
    // accept keys that hold undefined. It fixes the order of insertion as well.
    expect(Object.keys(properties)).toEqual([
      'offerId',
      'price',
      'appName',
      'appProduct',
      'discount',
    ]);
  });

  it('marks a discounted price and describes its discount', () => {
    // A price range without an exact value: the expected price therefore has no exactValue key,
    // and the discount appears twice, as the yes/no mark and as the nested description.
    const price = new Price({
      currency: 'EUR',
      rangeValues: [10, 14],
      originalRangeValues: [12, 16],
      appliedDiscount: new Discount({ value: 20, type: DiscountType.percent, label: 'WELCOME' }),
    });

    const properties = OfferExt.trackingEventProperties(offer({ price }));

    expect(properties.discount).toBe('yes');
    expect(properties.price).toEqual({
      currency: 'EUR',
      rangeValues: [10, 14],
      originalRangeValues: [12, 16],
      appliedDiscount: { label: 'WELCOME', type: 'percent', value: 20 },
    });
  });
});

describe('PriceExt.trackingEventProperties', () => {
  it('always carries the currency, even without any amount', () => {
    expect(PriceExt.trackingEventProperties(new Price({ currency: 'GBP' }))).toEqual({
      currency: 'GBP',
    });
  });
});

describe('TripOfferExt.trackingEventProperties', () => {
  it('prices a booking without a currency with an empty one and leaves out a blank product', () => {
    const tripOffer = TripOffer.fromJson({
      id: 'trip-offer-1',
      status: 'CREATED',
      product: '',
      pickup: place,
      dropOff: place,
      pickupDuration: { value: 3, unit: 'MINUTE' },
      pickupDistance: { value: 1, unit: 'KM' },
      tripDuration: { value: 20, unit: 'MINUTE' },
      tripDistance: { value: 9, unit: 'KM' },
      price: 18,
    });

    // The blank product yields no appProduct, and there is no discount key at all, unlike for an
    // offer, which states 'no'.
    expect(TripOfferExt.trackingEventProperties(tripOffer)).toEqual({
      offerId: 'trip-offer-1',
      price: { currency: '', exactValue: 18 },
    });
  });
});

/**
 * Declared after its use, which works because the test body runs only once the whole module has
 * loaded. Reading it directly in a describe callback would throw, as those run during loading.
 */
const place = {
  coordinate: { latitude: 52.5, longitude: 13.4 },
  name: 'Alexanderplatz',
  address: 'Alexanderplatz, 10178 Berlin, Germany',
  countryCode: 'DE',
};
