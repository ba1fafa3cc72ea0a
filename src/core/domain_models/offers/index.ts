export * from './compare';
export { AndroidIntent, Deeplinks, IntentInfo } from './deeplinks';
export {
  Eta,
  EtaExt,
  Offer,
  OfferIterableExt,
  PlatformProduct,
  ProductType,
  RideRoute,
  Route,
} from './offer';
export { Discount, DiscountType, OfferPrice, Price, PriceStatus } from './price';
export * from './search_address';
