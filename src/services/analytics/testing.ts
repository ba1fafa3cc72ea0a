export {
  type AnalyticsCall,
  type LocationPropertiesUpdate,
  RecordingAnalytics,
  type SentMarketingEvent,
  type SentTrackingEvent,
} from './testing/recording_analytics';
