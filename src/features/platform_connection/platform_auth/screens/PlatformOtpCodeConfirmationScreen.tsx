/*
 * Fits the phone verification code page to a platform login by supplying its title, error texts,
 * app bar and method picker. Typing, verifying and resending go straight to the callbacks in the
 * props. The code state is passed on as it is, except that an authenticator code gets another
 * destination text. The focus node is created here and handed to the inner page, so that a change
 * of method can send the focus back to the field.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { Invalid } from '@/core/common';
import {
  type PlatformAuthStepDataOTP,
  type PlatformAuthStepType,
} from '@/core/domain_models/platforms';
import { FeedbackLinkConnectedImage } from '@/design_system/presentation/components/icons';
import { FocusNode } from '@/design_system/presentation/components/text_edits';
import {
  fromPhoneNumberPlatformAuthError,
  platformAuthenticationMethodName,
} from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  SmsCodeConfirmationEvents,
  SmsCodeConfirmationScreen,
} from '@/features/phone_verification';
import { type Analytics } from '@/services/analytics';

import { type OtpState } from '../view_model';
import { AuthenticationMethodPickerButton } from '../widgets';
import { FlowAppBar } from './FlowAppBar';

export interface PlatformOtpCodeConfirmationScreenProps {
  readonly data: PlatformAuthStepDataOTP;
  readonly platformName: string;
  readonly otpState: OtpState;
  readonly onOtpCodeChanged: (code: string) => void;
  readonly submitOtp: (code: string) => void;
  /** Absent for a code from an authenticator app, which cannot be sent again. */
  readonly resendOtp?: () => void;
  /**
   * Picking a method only calls this; the page itself changes once otpState arrives with a new
   * currentDestinationType.
   */
  readonly requestOtpWith: (type: PlatformAuthStepType) => void;
  readonly onDismiss: () => void;
  readonly analytics: Analytics;
}

/**
 * Kept at module level so that each render passes the same object.
 */
const NO_EVENTS = new SmsCodeConfirmationEvents();

/** The sign-in's code page with the platform's texts. */
export function PlatformOtpCodeConfirmationScreen({
  data,
  platformName,
  otpState,
  onOtpCodeChanged,
  submitOtp,
  resendOtp,
  requestOtpWith,
  onDismiss,
  analytics,
}: PlatformOtpCodeConfirmationScreenProps) {
  const texts = useAppLocalizations();
  const { codeState, currentDestinationType, options } = otpState;
  // The text is replaced on a copy, so otpState keeps the hint it came with. An smsOtp state with
  // the destination "+49 ••• 78" passes through untouched, while authenticatorOtp shows the
  // localized hint. The memo keeps the copy the same object until one of its inputs changes.
  const shown = useMemo(
    () =>
      currentDestinationType === 'authenticatorOtp'
        ? codeState.copyWith({ codeDestination: texts.authenticatorAppDestinationHint })
        : codeState,
    [codeState, currentDestinationType, texts],
  );
  // A code asked for another way is typed next: the field takes the focus back from the method
  // sheet, which hands it to its button as it closes.
  const [focusNode] = useState(() => new FocusNode());
  // Starts at the first type, so mounting requests no focus here and leaves that to autofocus.
  const shownType = useRef(currentDestinationType);
  useEffect(() => {
    if (shownType.current === currentDestinationType) return;
    // Going from smsOtp to whatsappOtp stores the new type and requests the focus once; later runs
    // with whatsappOtp return above. Being a ref, it causes no extra render.
    shownType.current = currentDestinationType;
    focusNode.requestFocus();
  }, [currentDestinationType, focusNode]);
  // Null and empty options both leave the picker out, and a null type leaves the resend method
  // unnamed. A refused code turns autofocus off.
  return (
    <SmsCodeConfirmationScreen
      appBarBuilder={() => <FlowAppBar onDismiss={onDismiss} />}
      title={texts.connectProvider(platformName)}
      header={<FeedbackLinkConnectedImage />}
      authenticationMethodPicker={
        options !== null && options.length > 0 ? (
          <AuthenticationMethodPickerButton types={options} onSelected={requestOtpWith} />
        ) : undefined
      }
      analytics={analytics}
      codeLength={data.codeLength}
      autofocus={!(codeState.authValidation instanceof Invalid)}
      smsCodeState={shown}
      events={NO_EVENTS}
      onSmsCodeChanged={onOtpCodeChanged}
      onResendSmsCode={resendOtp}
      onVerify={submitOtp}
      errorTextBuilder={(error) => fromPhoneNumberPlatformAuthError(texts, error, platformName)}
      focusNode={focusNode}
      resendMethodName={
        currentDestinationType === null
          ? undefined
          : platformAuthenticationMethodName(texts, currentDestinationType)
      }
    />
  );
}
