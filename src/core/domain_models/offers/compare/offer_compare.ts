import { defineRecord, f } from '@/core/common';
import { PaymentMode } from '@/core/domain_models/payment';
import {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';

import { Offer } from '../offer';
import { PlaceDetails } from '../search_address';

/** Pickup and drop-off of one comparison; built in the app. */
export class OfferCompareRequest extends defineRecord('OfferCompareRequest', {
  pickup: f.record(() => PlaceDetails),
  dropOff: f.record(() => PlaceDetails),
}) {}

/** The body of every post to the comparison endpoint. */
export class OfferRequest extends defineRecord('OfferRequest', {
  requestId: f.text().optional(),
  pickup: f.record(() => PlaceDetails),
  dropOff: f.record(() => PlaceDetails),
  responses: f.list(f.record(() => ProxyRequestResponse)),
}) {}

/** One answer of the comparison endpoint. */
export class OfferCompareResponse extends defineRecord('OfferCompareResponse', {
  requestId: f.text(),
  offers: f.list(f.record(() => Offer)),
  requests: f.list(f.record(() => PlatformApiRequestConfig)).withDefault([]),
}) {}

/** What the comparison yields after each answer: all offers so far; built in the app. */
export class OfferCompare extends defineRecord('OfferCompare', {
  requestId: f.text(),
  offers: f.list(f.record(() => Offer)),
}) {}

/** The body of the selection that books an own-platform offer. */
export class OfferSelectRequest extends defineRecord('OfferSelectRequest', {
  requestId: f.text(),
  selectedOfferId: f.text(),
  pickup: f.record(() => PlaceDetails),
  dropOff: f.record(() => PlaceDetails),
  paymentMethodId: f.text().optional(),
  paymentAccountId: f.text(),
  paymentMode: f.enumeration(PaymentMode),
}) {}
