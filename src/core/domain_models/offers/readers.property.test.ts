/*
 * Runs the JSON readers of the offer records through the shared describeReaders suite, where the
 * expectations on them live. A case ties a label and a read function to the class and to one JSON
 * value that fits it. Those values come from the fixtures or are written inline.
 */
import { describeReaders, type ReaderCase } from '@test/support/record_fuzz';

import { OfferCompareResponse, OfferRequest, OfferSelectRequest } from './compare';
import { AndroidIntent, Deeplinks } from './deeplinks';
import {
  compareResponseJson,
  deeplinksJson,
  discountJson,
  intentJson,
  offerJson,
  offerPriceJson,
  placeJson,
  priceJson,
  productJson,
} from './fixtures';
import { Eta, Offer, PlatformProduct } from './offer';
import { Discount, OfferPrice, Price } from './price';
import { PlaceDetails } from './search_address';

/**
 * Both ends are the same placeJson object, which other cases use too, so a reader that changed its
 * input in place would affect them as well.
 */
const selection = {
  requestId: 'r-1',
  selectedOfferId: 'o-1',
  pickup: placeJson,
  dropOff: placeJson,
};

/**
 * Each read wraps fromJson in an arrow so that it is called on its class; passing Price.fromJson
 * bare would lose the static method's this. Nothing here finds record classes by itself, so a new
 * one needs its own entry.
 */
const readers: ReaderCase[] = [
  { name: 'Price', read: (j) => Price.fromJson(j), type: Price, valid: priceJson },
  { name: 'Discount', read: (j) => Discount.fromJson(j), type: Discount, valid: discountJson },
  {
    name: 'OfferPrice',
    read: (j) => OfferPrice.fromJson(j),
    type: OfferPrice,
    valid: offerPriceJson,
  },
  {
    name: 'PlatformProduct',
    read: (j) => PlatformProduct.fromJson(j),
    type: PlatformProduct,
    valid: productJson,
  },
  { name: 'Eta', read: (j) => Eta.fromJson(j), type: Eta, valid: { seconds: 60 } },
  { name: 'Deeplinks', read: (j) => Deeplinks.fromJson(j), type: Deeplinks, valid: deeplinksJson },
  {
    name: 'AndroidIntent',
    read: (j) => AndroidIntent.fromJson(j),
    type: AndroidIntent,
    valid: intentJson,
  },
  { name: 'Offer', read: (j) => Offer.fromJson(j), type: Offer, valid: offerJson },
  {
    name: 'PlaceDetails',
    read: (j) => PlaceDetails.fromJson(j),
    type: PlaceDetails,
    valid: placeJson,
  },
  {
    name: 'OfferCompareResponse',
    read: (j) => OfferCompareResponse.fromJson(j),
    type: OfferCompareResponse,
    valid: compareResponseJson,
  },
  // Written only, but a reader exists and must behave the same.
  {
    name: 'OfferSelectRequest',
    read: (j) => OfferSelectRequest.fromJson(j),
    type: OfferSelectRequest,
    valid: {
      ...selection,
      paymentMethodId: 'pm-1',
      paymentAccountId: 'acc-1',
      paymentMode: 'SAVED_PAYMENT_METHOD',
    },
  },
  {
    name: 'OfferRequest',
    read: (j) => OfferRequest.fromJson(j),
    type: OfferRequest,
    valid: { requestId: 'r-1', pickup: placeJson, dropOff: placeJson, responses: [] },
  },
];

describeReaders(readers);
