export { PhoneVerificationEvents, SmsCodeConfirmationEvents } from './phone_verification_events';
export {
  PhoneVerificationScreen,
  type PhoneVerificationScreenProps,
} from './PhoneVerificationScreen';
export {
  SmsCodeConfirmationScreen,
  type SmsCodeConfirmationScreenProps,
} from './SmsCodeConfirmationScreen';
export * from './states';
