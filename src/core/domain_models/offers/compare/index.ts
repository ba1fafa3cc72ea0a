export {
  OfferCompare,
  OfferCompareRequest,
  OfferCompareResponse,
  OfferRequest,
  OfferSelectRequest,
} from './offer_compare';
