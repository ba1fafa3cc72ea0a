// The React-free part of the folder, for view models and states elsewhere.
export {
  type InputValidation,
  PhoneNumberState,
  type SmsSendingValidation,
} from './phone_number_state';
export { PhoneLoginOption, PhoneVerificationState } from './phone_verification_state';
export {
  CODE_REQUEST_TIMEOUT_MS,
  type PhoneVerificationDependencies,
  type PhoneVerificationUseCases,
  PhoneVerificationViewModel,
  RESEND_CODE_WAIT_MS,
  SMS_CODE_LENGTH,
} from './phone_verification_view_model';
export { type AuthValidation, SmsCodeState } from './sms_code_state';
