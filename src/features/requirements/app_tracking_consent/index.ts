export { AppTrackingConsentOutput } from './app_tracking_consent_output';
export {
  type AppTrackingConsentDependencies,
  AppTrackingConsentViewModel,
} from './app_tracking_consent_view_model';
export { AppTrackingBenefits } from './AppTrackingBenefits';
export { AppTrackingConsentScreen } from './AppTrackingConsentScreen';
