export { AppTrackingConsentOutput } from './app_tracking_consent_output';
