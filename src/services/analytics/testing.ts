export {
  type AnalyticsCall,
  type LocationPropertiesUpdate,
  RecordingAnalytics,
  type SentMarketingEvent,
  type SentTrackingEvent,
} from './testing/recording_analytics';
export { RecordingAttributionClient } from './testing/recording_attribution_client';
export { RecordingMarketingClient } from './testing/recording_marketing_client';
export { RecordingProductAnalyticsClient } from './testing/recording_product_analytics_client';
