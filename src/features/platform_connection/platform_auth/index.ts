export {
  PlatformAuthControllerScreen,
  type PlatformAuthControllerScreenProps,
  type PlatformAuthPageBuilders,
} from './PlatformAuthControllerScreen';
export { type ErrorStateBuilder } from './screens/error_state_builder';
export { PlatformAccountDetailsScreen } from './screens/PlatformAccountDetailsScreen';
export { PlatformBackupCodeScreen } from './screens/PlatformBackupCodeScreen';
export { PlatformEmailVerificationScreen } from './screens/PlatformEmailVerificationScreen';
export { PlatformOtpCodeConfirmationScreen } from './screens/PlatformOtpCodeConfirmationScreen';
export { PlatformPasswordVerificationScreen } from './screens/PlatformPasswordVerificationScreen';
export { PlatformPhoneVerificationScreen } from './screens/PlatformPhoneVerificationScreen';
export { PlatformQuestionScreen } from './screens/PlatformQuestionScreen';
export { PlatformWebAuthScreen } from './screens/PlatformWebAuthScreen';
export * from './view_model';
export * from './widgets';
