export { type Analytics, type TrackingEventOptions } from './analytics';
export { type EventProperties, EventProperty, type TextKeyedProperties } from './event_property';
export { MarketingEvent } from './marketing_event';
export { TrackingEvent } from './tracking_event';
export {
  AppliedDiscountExt,
  OfferExt,
  PlaceDetailsExt,
  PriceExt,
  TripExt,
  TripOfferExt,
} from './tracking_properties';
