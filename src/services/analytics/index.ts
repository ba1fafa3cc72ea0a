export { type Analytics, type TrackingEventOptions } from './analytics';
export {
  type AttributionClient,
  type AttributionConfig,
  type MarketingClient,
  type MarketingNotificationChannel,
  type ProductAnalyticsClient,
} from './analytics_clients';
export {
  AnalyticsImpl,
  type AnalyticsImplOptions,
  type LocationPermissionFlag,
  type PushTokenSource,
} from './analytics_impl';
export { type EventProperties, EventProperty, type TextKeyedProperties } from './event_property';
export { MarketingEvent } from './marketing_event';
export {
  type SandboxAnalyticsOptions,
  SandboxAttributionClient,
  SandboxMarketingClient,
  SandboxProductAnalyticsClient,
} from './sandbox_analytics_clients';
export { TrackingEvent } from './tracking_event';
export {
  AppliedDiscountExt,
  OfferExt,
  PlaceDetailsExt,
  PriceExt,
  TripExt,
  TripOfferExt,
} from './tracking_properties';
