export { PlatformAuth, PlatformAuthInitRequest, PlatformAuthStatus } from './PlatformAuth';
export { PlatformAuthStep } from './PlatformAuthStep';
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
} from './PlatformAuthStepData';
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
} from './PlatformAuthStepSubmit';
export { PlatformAuthStepType } from './PlatformAuthStepType';
