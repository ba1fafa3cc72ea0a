import { Offer, OfferCompareRequest, PlaceDetails } from '@/core/domain_models/offers';
import { dropOffJson, offerJson, placeJson } from '@/core/domain_models/offers/fixtures';

import { PriceConfirmationInput } from './price_confirmation_input';

const offer = Offer.fromJson(offerJson);

const input = (analyticsProperties: PriceConfirmationInput['analyticsProperties']) =>
  new PriceConfirmationInput({
    offerCompareRequest: new OfferCompareRequest({
      pickup: PlaceDetails.fromJson(placeJson),
      dropOff: PlaceDetails.fromJson(dropOffJson),
    }),
    originalOffer: offer,
    originalPriceStatus: 'higher',
    analyticsProperties,
  });

describe('PriceConfirmationInput', () => {
  it.each([
    ['equal entries in another order', { offerId: 'o1', etaMins: 4 }, true],
    ['one entry more', { offerId: 'o1', etaMins: 4, price: 12 }, false],
    ['another value', { offerId: 'o1', etaMins: 5 }, false],
  ])('compares its properties by their entries: %s', (_, properties, equal) => {
    expect(input({ etaMins: 4, offerId: 'o1' }).equals(input(properties))).toBe(equal);
  });

  it('keeps its own copy of the properties', () => {
    const properties: Record<string, unknown> = { offerId: 'o1' };
    const kept = input(properties);
    properties.offerId = 'changed';
    expect(kept.analyticsProperties).toEqual({ offerId: 'o1' });
  });
});
