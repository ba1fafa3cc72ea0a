/*
 * Shows the sign-up as a stack of up to four pages over one view model, and lets the path decide
 * how many of them are there. The view model checks the input and calls back with the step to
 * take, and that callback changes the path, from which the pages are built again. The end is
 * reported through an output object, the caller's own or a default one that goes back; it is kept
 * in state so that it stays the same across renders. The order of the pages follows the nesting of
 * the paths, so the two have to be changed together.
 */
import { useState } from 'react';

import { accountCreationViewModelProvider } from '@/app/di/providers/account_creation_view_models';
import { linkLauncherProvider } from '@/app/di/providers/frameworks';
import { useProvider } from '@/app/di/ProviderScope';
import {
  appBarBottomStepProgress,
  type AppBarButtonIcon,
  scaffoldAppBar,
} from '@/design_system/presentation/components/app_bar';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  AccountCreationOutput,
  type AccountCreationState,
  type AccountCreationViewModel,
} from '@/features/account_creation_feature';
import {
  AccountCreationSuccessScreen,
  AccountDetailsScreen,
  ExploreAppButton,
  openLegalPage,
} from '@/features/account_creation_feature/screens';
import {
  PhoneVerificationEvents,
  PhoneVerificationScreen,
  SMS_CODE_LENGTH,
  SmsCodeConfirmationEvents,
  SmsCodeConfirmationScreen,
} from '@/features/phone_verification';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { NavigableModule } from './NavigableModule';

/**
 * Each path extends the one before, so the success path reads
 * '/account_creation/sms_code/account_details/success'. The page builder relies on this: a deeper
 * path contains the segments of all the pages beneath it. A path that left one out would drop that
 * page from the stack.
 */
export const ACCOUNT_CREATION_PATH = '/account_creation';
export const SMS_CODE_PATH = `${ACCOUNT_CREATION_PATH}/sms_code`;
export const ACCOUNT_DETAILS_PATH = `${SMS_CODE_PATH}/account_details`;
export const SUCCESS_PATH = `${ACCOUNT_DETAILS_PATH}/success`;
/**
 * Listed from the first page to the last, as the patterns the navigation accepts for this module.
 * A new page needs its path here and its own check in the page builder.
 */
const PATHS = [ACCOUNT_CREATION_PATH, SMS_CODE_PATH, ACCOUNT_DETAILS_PATH, SUCCESS_PATH];

/** The sign-up by phone number: number, code, account details and success, on nested paths. */
export function AccountCreationModule({ routeData, router }: FeatureModuleProps) {
  const texts = useAppLocalizations();
  // Needed for the legal pages opened from the account details; the launcher is read here because
  // a hook cannot be called inside the page builder.
  const links = useProvider(linkLauncherProvider);
  // Opened by its address alone there is no caller: the end simply goes back.
  const [output] = useState(
    () =>
      routeData.accountCreationOutput ??
      new AccountCreationOutput({ onAccountCreated: () => router.goBack() }),
  );

  return (
    <NavigableModule<AccountCreationState, AccountCreationViewModel>
      initialPath={ACCOUNT_CREATION_PATH}
      pathPatterns={PATHS}
      // The details page can only be left forwards.
      backBlockedPaths={[ACCOUNT_DETAILS_PATH]}
      viewModelProvider={() => accountCreationViewModelProvider(output)}
      router={router}
      pagesBuilder={(route, vm, buildPage, { onNavigateTo, onDismiss }) => {
        // These go to full paths, whichever page calls them. The phone page can thus go straight
        // to success, for instance when no code has to be typed; the pages between are then built
        // as well, since their segments are in the path.
        const toCode = () => onNavigateTo(SMS_CODE_PATH);
        const toDetails = () => onNavigateTo(ACCOUNT_DETAILS_PATH);
        const toSuccess = () => onNavigateTo(SUCCESS_PATH);
        // Works in two steps: the first call fixes the step, title, button and close action, and
        // the function it returns builds the bar when the screen asks for it. Without `close` the
        // bar gets no dismiss action, which is how the details page is kept from being closed.
        const appBar =
          (step: number, title: string, leading: AppBarButtonIcon, close?: () => void) => () =>
            scaffoldAppBar({
              title,
              backButtonIcon: leading,
              onDismiss: close,
              bottom: appBarBottomStepProgress(step),
            });

        // The order of this array is the order of the stack, with the last page on top. The phone
        // page is there for every path, since each one begins with it; the others are added below
        // as the path grows.
        const pages = [
          buildPage((state) => (
            <PhoneVerificationScreen
              appBarBuilder={appBar(1, texts.login, 'arrowBack', onDismiss)}
              analytics={vm.analytics}
              onInit={() => void vm.initPhoneNumber()}
              phoneNumberState={state.phoneNumberState}
              events={PHONE_EVENTS}
              onPhoneNumberChanged={(number) => vm.onPhoneNumberChanged(number)}
              onInputValidated={(isValid) => vm.onPhoneNumberInputValidated(isValid)}
              onSubmit={() => vm.validatePhoneNumber(toCode, toSuccess)}
              canSubmit={state.phoneNumberState.canSubmit}
              secondaryButton={
                output.onAccountCreationSkipped === null ? undefined : (
                  <ExploreAppButton onPressed={() => vm.onExploreTheApp()} />
                )
              }
            />
          )),
        ];
        // Asks whether the segment is contained, not whether it is the last one, so the code page
        // stays in the stack when the path goes on to the details or to success.
        if (route.segments.includes('sms_code')) {
          pages.push(
            buildPage((state) => (
              <SmsCodeConfirmationScreen
                appBarBuilder={appBar(2, texts.login, 'automatic', onDismiss)}
                analytics={vm.analytics}
                codeLength={SMS_CODE_LENGTH}
                autofocus
                smsCodeState={state.smsCodeState}
                events={codeEventsFor(state.phoneNumberState.value.countryCode)}
                onSmsCodeChanged={(code) => vm.onSmsCodeChanged(code)}
                onResendSmsCode={() => vm.onResendSmsCode(toSuccess)}
                onVerify={() => void vm.onVerifySmsCode(toDetails)}
              />
            )),
          );
        }
        // Comes after the code page so that it lies above it. Its bar has no button and its path
        // is among the blocked ones; both are needed, one for the arrow and one for the back
        // button.
        if (route.segments.includes('account_details')) {
          pages.push(
            buildPage((state) => (
              <AccountDetailsScreen
                appBarBuilder={appBar(3, texts.accountDetails, 'none')}
                onInit={async () => {
                  // Resolves to true when the profile already has all its details. The page is
                  // then passed over by going on to success, and the screen gets the same answer,
                  // so it knows that no form is needed. With false the user stays and fills in the
                  // form.
                  const complete = await vm.initAccountDetails();
                  if (complete) toSuccess();
                  return complete;
                }}
                state={state.accountDetailsState}
                onFirstNameChanged={(text) => vm.onFirstNameChanged(text)}
                onLastNameChanged={(text) => vm.onLasNameChanged(text)}
                onEmailChanged={(text) => vm.onEmailChanged(text)}
                onLegalNoticeAcceptanceChanged={(accepted) =>
                  vm.onLegalNoticeAcceptanceChanged(accepted)
                }
                onConfirm={() => void vm.onValidateAndUpdateAccountDetails(toSuccess)}
                onRetryUpdate={() => void vm.updateAccountDetails(toSuccess)}
                analytics={vm.analytics}
                openLink={(address) => openLegalPage(links, address)}
                errorStateBuilder={(onRetry, error) => (
                  <ErrorStateModule error={error} onRetry={onRetry} />
                )}
              />
            )),
          );
        }
        // The last and topmost page. It takes nothing from the state, and its closing goes to the
        // view model, which reports the new account to the output.
        if (route.segments.includes('success')) {
          pages.push(
            buildPage(() => <AccountCreationSuccessScreen onClose={() => vm.onAccountCreated()} />),
          );
        }
        return pages;
      }}
    />
  );
}

/**
 * Made once for the module and not in the render, so the phone page gets the same object each
 * time. It stands below the component but is set by the time anything renders.
 */
const PHONE_EVENTS = new PhoneVerificationEvents({
  screenView: 'passengerViewSignIn',
  submit: 'passengerSubmitPhoneNumber',
});

// One events object per country, so the page's events stay equal across builds.
const codeEvents = new Map<string, SmsCodeConfirmationEvents>();
/**
 * The first call for a country makes the object and later calls return that same one: 'DE' twice
 * gives one object, 'DE' and then 'FR' gives two. The map lives as long as the module and is never
 * emptied, so it holds one entry for each country code seen.
 */
function codeEventsFor(countryCode: string): SmsCodeConfirmationEvents {
  let events = codeEvents.get(countryCode);
  if (events === undefined) {
    events = new SmsCodeConfirmationEvents({
      screenView: 'passengerViewConfirmNumberScreen',
      params: { countryCode },
    });
    codeEvents.set(countryCode, events);
  }
  return events;
}
