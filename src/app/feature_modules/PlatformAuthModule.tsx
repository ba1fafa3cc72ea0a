/*
 * Runs the login to another platform as a single navigable page whose content follows the view
 * model's state. The outer component checks that the route has an input, and the inner one builds
 * the view model provider from it and hands both to the navigable module. On each state the
 * controller screen receives one builder per login step. Those builders pass slices of the state
 * down to the step screens and send the user's actions back up to the same view model, so the
 * steps share their progress through it and not through each other.
 */
import { useCallback, useState } from 'react';

import { buildInfoDataProvider } from '@/app/di/providers/frameworks';
import { platformAuthViewModelProvider } from '@/app/di/providers/platform_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import {
  type ErrorStateBuilder,
  PlatformAccountDetailsScreen,
  PlatformAuthControllerScreen,
  type PlatformAuthInput,
  type PlatformAuthState,
  type PlatformAuthViewModel,
  PlatformBackupCodeScreen,
  PlatformEmailVerificationScreen,
  PlatformOtpCodeConfirmationScreen,
  PlatformPasswordVerificationScreen,
  PlatformPhoneVerificationScreen,
  PlatformQuestionScreen,
  PlatformWebAuthScreen,
} from '@/features/platform_connection/platform_auth';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { NavigableModule } from './NavigableModule';

/**
 * Kept outside the components so that its identity stays the same from render to render.
 */
const errorStateBuilder: ErrorStateBuilder = (props) => <ErrorStateModule {...props} />;

/**
 * Separate from the exported component so that its hooks run only once there is an input.
 */
function PlatformAuthFlow({
  input,
  router,
}: {
  readonly input: PlatformAuthInput;
  readonly router: FeatureModuleProps['router'];
}) {
  const container = useProviderContainer();
  // Read once, when the flow mounts: the initializer does not run again on later renders, so the
  // web login sees one fixed value.
  const [allowLoopbackHttp] = useState(() => container.read(buildInfoDataProvider).isDev);
  // Built on the page the login was started from. It serves as both the initial path and the
  // single pattern, so the flow has exactly one page and a change of step does not change the
  // path.
  const path = `${input.originPath}/platform_auth`;
  // Memoized on the input, so a re-render with the same input passes the same function on. The
  // dismiss callback comes from the navigable module when it asks for the provider.
  const viewModelProvider = useCallback(
    ({ onDismissModule }: { readonly onDismissModule: () => void }) =>
      platformAuthViewModelProvider(input, onDismissModule),
    [input],
  );
  const platform = input.platform;
  const name = platform.name;
  return (
    <NavigableModule<PlatformAuthState, PlatformAuthViewModel>
      initialPath={path}
      pathPatterns={[path]}
      viewModelProvider={viewModelProvider}
      router={router}
      pagesBuilder={(_route, vm, page, { onDismiss }) => [
        page((state) => (
          <PlatformAuthControllerScreen
            state={state}
            retry={() => vm.retry()}
            restart={() => vm.restart()}
            onDismiss={onDismiss}
            platformName={name}
            errorStateBuilder={errorStateBuilder}
            pages={{
              // Takes the whole state, not a slice of it, and is the one step that is told whether
              // loopback HTTP is allowed.
              webLogin: () => (
                <PlatformWebAuthScreen
                  state={state}
                  platform={platform}
                  submitPlatformAuthDataIfNeeded={(args) => vm.submitPlatformAuthDataIfNeeded(args)}
                  onDismiss={onDismiss}
                  retry={() => vm.retry()}
                  errorStateBuilder={errorStateBuilder}
                  allowLoopbackHttp={allowLoopbackHttp}
                />
              ),
              // The number lives in the view model: edits and the validity found by the input go
              // up separately, and the validation call carries no number, so both must have been
              // reported before it. `void` drops the result of the initialization, which the
              // screen therefore cannot wait for.
              phoneNumber: (data) => (
                <PlatformPhoneVerificationScreen
                  phoneNumberState={state.phoneNumberState}
                  data={data}
                  platformName={name}
                  initPhoneNumber={() => void vm.initPhoneNumber()}
                  onPhoneNumberChanged={(n) => vm.onPhoneNumberChanged(n)}
                  onPhoneNumberInputValidated={(valid) => vm.onPhoneNumberInputValidated(valid)}
                  onSwitchAuthMethod={(t) => vm.onSwitchAuthMethod(t)}
                  onValidatePhoneNumber={() => vm.onValidatePhoneNumber()}
                  onDismiss={onDismiss}
                  analytics={vm.analytics}
                />
              ),
              // An authenticator app produces its codes on the user's own device, so there is
              // nothing to send again: for `authenticatorOtp` the screen gets no resend callback.
              // For the other types it gets one that calls the view model. Asking for the code by
              // another method stays possible in both cases.
              otp: (type, data) => (
                <PlatformOtpCodeConfirmationScreen
                  data={data}
                  platformName={name}
                  otpState={state.otpState}
                  onOtpCodeChanged={(code) => vm.onOtpCodeChanged(code)}
                  submitOtp={(code) => vm.submitOtp(code)}
                  resendOtp={type === 'authenticatorOtp' ? undefined : () => vm.resendOtp()}
                  requestOtpWith={(t) => vm.requestOtpWith(t)}
                  onDismiss={onDismiss}
                  analytics={vm.analytics}
                />
              ),
              // Only the submitted address is reported here, as an argument; there is no callback
              // for single edits.
              email: (data) => (
                <PlatformEmailVerificationScreen
                  data={data}
                  emailState={state.emailState}
                  platformName={name}
                  onEmailSubmitted={(email) => vm.onEmailSubmitted(email)}
                  onSwitchAuthMethod={(t) => vm.onSwitchAuthMethod(t)}
                  onDismiss={onDismiss}
                />
              ),
              // Edits are reported as well as the submission, and the submission still carries the
              // password itself.
              password: (data) => (
                <PlatformPasswordVerificationScreen
                  data={data}
                  passwordState={state.passwordState}
                  platformName={name}
                  onPasswordSubmitted={(p) => vm.onPasswordSubmitted(p)}
                  onAuthenticationMethodChange={(t) => vm.onAuthenticationMethodChange(t)}
                  onDismiss={onDismiss}
                  onPasswordChanged={(p) => vm.onPasswordChanged(p)}
                />
              ),
              // As with the password, the submission passes the code along and does not rely on
              // the last reported edit.
              backupCode: (data) => (
                <PlatformBackupCodeScreen
                  platformName={name}
                  data={data}
                  backupCodeState={state.backupCodeState}
                  onBackupCodeChanged={(c) => vm.onBackupCodeChanged(c)}
                  onBackupCodeSubmitted={(c) => vm.onBackupCodeSubmitted(c)}
                  onAuthenticationMethodChange={(t) => vm.onAuthenticationMethodChange(t)}
                  onDismiss={onDismiss}
                />
              ),
              // Gets no step data of its own: the question has to be read from the state.
              question: () => (
                <PlatformQuestionScreen
                  state={state}
                  onQuestionAnswered={(a) => vm.onQuestionAnswered(a)}
                  onDismiss={onDismiss}
                />
              ),
              // The submission carries no values, so the first and last name must have reached the
              // view model through the change callbacks before it.
              accountDetails: () => (
                <PlatformAccountDetailsScreen
                  state={state}
                  platformName={name}
                  onFirstNameChanged={(n) => vm.onAccountDetailsFirstNameChanged(n)}
                  onLastNameChanged={(n) => vm.onAccountDetailsLastNameChanged(n)}
                  onSubmitted={() => vm.onAccountDetailsSubmitted()}
                  onDismiss={onDismiss}
                />
              ),
            }}
          />
        )),
      ]}
    />
  );
}

/** The login to an account on another ride platform, one page that follows the login's step. */
export function PlatformAuthModule({ routeData, router }: FeatureModuleProps) {
  // Checked before the flow mounts. Returning early is allowed here because this component calls
  // no hooks itself.
  const input = routeData.platformAuthInput;
  // Without its platform (a reload at the login's address) there is nothing to log in to.
  if (input === null) return <LoadingIndicatorScreen backButtonIcon="arrowBack" />;
  return <PlatformAuthFlow input={input} router={router} />;
}
