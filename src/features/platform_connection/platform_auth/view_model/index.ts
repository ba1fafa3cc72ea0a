export { PlatformAuthInput } from './platform_auth_input';
export { PlatformAuthOutput } from './platform_auth_output';
export { PlatformAuthState } from './platform_auth_state';
export {
  type PlatformAuthServices,
  PlatformAuthViewModel,
  RESEND_CODE_WAIT_MS,
} from './platform_auth_view_model';
export {
  BackupCodeState,
  EmailState,
  OtpState,
  PasswordState,
  PlatformAccountDetailsState,
  PlatformCallState,
} from './step_state';
export { queryParameterNames } from './web_submit_rule';
