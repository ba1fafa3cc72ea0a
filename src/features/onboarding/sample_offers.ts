/*
 * Holds the fixed offers shown on the onboarding slides and converts them into the domain's
 * `Offer`. The short `SampleOffer` records carry only what differs between rows, and `sampleOffer`
 * fills in the rest with constants. Both lists run back to front, and the slides rely on that
 * order because they pick places by index.
 */
import { DateTime } from '@/core/common';
import { Discount, Eta, Offer, PlatformProduct, Price } from '@/core/domain_models/offers';

export interface SampleOffer {
  /**
   * Also serves as the React key and in the test id of a row, so it must be unique within one
   * list.
   */
  readonly platformId: string;
  readonly productName: string;
  readonly colorHex: string;
  /**
   * An amount in euros, as `sampleOffer` sets the currency to EUR for every row.
   */
  readonly price: number;
  /**
   * The price before the discount; left out, it becomes null in the offer.
   */
  readonly originalPrice?: number;
  /**
   * Its presence alone decides whether the offer gets a discount.
   */
  readonly discountLabel?: string;
  readonly etaSeconds: number;
  readonly seats: number;
}

/** A fixed offer row of the slides: no id, no platform name, never connectable. */
export function sampleOffer(sample: SampleOffer, now: number): Offer {
  // The discount value is fixed at 0.5 and is not worked out from the prices, so a row with a
  // label needs a price of half the original: 25.0 × 0.5 = 12.5 for the front row of
  // `PRICE_OFFERS`. `now` is in milliseconds since the epoch and becomes the fetch time.
  return new Offer({
    offerId: '',
    platformProduct: new PlatformProduct({
      type: 'phv',
      platformId: sample.platformId,
      platformName: '',
      isConnectable: false,
      productId: '',
      productName: sample.productName,
      colorHex: sample.colorHex,
      seatsCount: sample.seats,
    }),
    price: new Price({
      currency: 'EUR',
      exactValue: sample.price,
      originalExactValue: sample.originalPrice ?? null,
      appliedDiscount:
        sample.discountLabel === undefined
          ? null
          : new Discount({ type: 'percent', value: 0.5, label: sample.discountLabel }),
    }),
    eta: new Eta({ seconds: sample.etaSeconds }),
    fetchTime: DateTime.fromMillisecondsSinceEpoch(now),
    isProxied: false,
    active: true,
  });
}

/** The welcome slide's rows, back to front. */
export const WELCOME_OFFERS: readonly SampleOffer[] = [
  {
    platformId: 'uber',
    productName: 'UberX',
    colorHex: '#000000',
    price: 27.3,
    etaSeconds: 240,
    seats: 3,
  },
  {
    platformId: 'freenow',
    productName: 'Free NOW',
    colorHex: '#CA0928',
    price: 25.4,
    etaSeconds: 180,
    seats: 3,
  },
  {
    platformId: 'bolt',
    productName: 'Bolt',
    colorHex: '#32BB78',
    price: 25.0,
    etaSeconds: 180,
    seats: 3,
  },
  {
    platformId: 'rova',
    productName: 'Rova',
    colorHex: '#ffffff',
    price: 19.0,
    etaSeconds: 120,
    seats: 3,
  },
];

/** The prices slide's rows, back to front; the front one carries the discount. */
export const PRICE_OFFERS = (discountLabel: string): readonly SampleOffer[] => [
  {
    platformId: 'freenow',
    productName: 'Free NOW',
    colorHex: '#CA0928',
    price: 28.5,
    etaSeconds: 360,
    seats: 4,
  },
  {
    platformId: 'bolt',
    productName: 'Bolt',
    colorHex: '#32BB78',
    price: 26.3,
    etaSeconds: 180,
    seats: 4,
  },
  {
    platformId: 'uber',
    productName: 'Uber',
    colorHex: '#000000',
    price: 27.7,
    etaSeconds: 120,
    seats: 3,
  },
  {
    platformId: 'rova',
    productName: 'Rova',
    colorHex: '#ffffff',
    price: 12.5,
    originalPrice: 25.0,
    discountLabel,
    etaSeconds: 120,
    seats: 3,
  },
];
