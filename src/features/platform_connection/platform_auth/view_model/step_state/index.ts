export { BackupCodeState } from './backup_code_state';
export { EmailState } from './email_state';
export { OtpState } from './otp_state';
export { PasswordState } from './password_state';
export { PlatformAccountDetailsState } from './platform_account_details_state';
export { PlatformCallState } from './platform_call_state';
