export { PlatformAuthPageError } from './page_errors';
export {
  PlatformAccountAuthError,
  PlatformAuthError,
  PlatformAuthErrorCode,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
} from './platform_auth_error';
