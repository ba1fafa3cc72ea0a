export {
  type InputValidation,
  PhoneNumberState,
  type SmsSendingValidation,
} from './phone_number_state';
export { PhoneVerificationEvents, SmsCodeConfirmationEvents } from './phone_verification_events';
export { PhoneLoginOption, PhoneVerificationState } from './phone_verification_state';
export {
  CODE_REQUEST_TIMEOUT_MS,
  type PhoneVerificationDependencies,
  type PhoneVerificationUseCases,
  PhoneVerificationViewModel,
  RESEND_CODE_WAIT_MS,
  SMS_CODE_LENGTH,
} from './phone_verification_view_model';
export {
  PhoneVerificationScreen,
  type PhoneVerificationScreenProps,
} from './PhoneVerificationScreen';
export { type AuthValidation, SmsCodeState } from './sms_code_state';
export {
  SmsCodeConfirmationScreen,
  type SmsCodeConfirmationScreenProps,
} from './SmsCodeConfirmationScreen';
