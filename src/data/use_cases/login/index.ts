export {
  type AttributionDeviceIdProvider,
  ExecutePostLoginActionsUseCase,
} from './execute_post_login_actions_use_case';
export { SignInWithPhoneNumberUseCase, VerifyPhoneNumberUseCase } from './phone_sign_in_use_cases';
export { type ProxyCookieStore, SignOutUseCase } from './sign_out_use_case';
