export { PlatformAuth, PlatformAuthInitRequest, PlatformAuthStatus } from './platform_auth';
export { PlatformAuthStep } from './platform_auth_step';
export {
  PlatformAuthStepData,
  PlatformAuthStepDataBackupCode,
  PlatformAuthStepDataEmail,
  type PlatformAuthStepDataKind,
  PlatformAuthStepDataOTP,
  PlatformAuthStepDataPassword,
  PlatformAuthStepDataPhoneNumber,
  PlatformAuthStepDataQuestion,
  PlatformAuthStepDataRequest,
  PlatformAuthStepDataWebview,
  Question,
} from './platform_auth_step_data';
export {
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitData,
  PlatformAuthStepSubmitDataAccountDetails,
  PlatformAuthStepSubmitDataEmail,
  type PlatformAuthStepSubmitDataKind,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataRequest,
  PlatformAuthStepSubmitDataWebview,
  SubmitDataMismatchError,
} from './platform_auth_step_submit';
export { PlatformAuthStepType } from './platform_auth_step_type';
