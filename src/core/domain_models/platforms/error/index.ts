export { PlatformAuthPageError } from './page_errors';
export {
  PlatformAccountAuthError,
  PlatformAuthError,
  PlatformAuthErrorCode,
  PlatformBackupCodeError,
  PlatformEmailAuthError,
  PlatformPasswordAuthError,
} from './PlatformAuthError';
