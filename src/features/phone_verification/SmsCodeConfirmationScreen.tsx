import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Invalid } from '@/core/common';
import { type PhoneNumberAuthError } from '@/core/domain_models/user';
import {
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { FeedbackVerifyImage } from '@/design_system/presentation/components/icons';
import { Blocked, TimerWidget } from '@/design_system/presentation/components/motion';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { TextWithHighlight } from '@/design_system/presentation/components/text/TextWithHighlight';
import {
  collapsedAt,
  FocusNode,
  PinTextEdit,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { fromPhoneNumberAuthError } from '@/design_system/presentation/extensions';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { type Analytics } from '@/services/analytics';

import { type SmsCodeConfirmationEvents } from './phone_verification_events';
import { type SmsCodeState } from './sms_code_state';

export interface SmsCodeConfirmationScreenProps {
  readonly appBarBuilder: () => ReactNode;
  readonly title?: string;
  readonly header?: ReactNode;
  readonly authenticationMethodPicker?: ReactNode;
  readonly analytics: Analytics;
  readonly codeLength: number;
  readonly autofocus: boolean;
  readonly smsCodeState: SmsCodeState;
  readonly events: SmsCodeConfirmationEvents;
  readonly onSmsCodeChanged: (code: string) => void;
  /** Without it there is no resend row. */
  readonly onResendSmsCode?: () => void;
  /** With the code in the field. */
  readonly onVerify: (code: string) => void;
  readonly errorTextBuilder?: (error: PhoneNumberAuthError) => string | null | undefined;
  /** Put after the resend label in parentheses. */
  readonly resendMethodName?: string;
  /** The code field's focus, for a caller that moves it itself; the page's own otherwise. */
  readonly focusNode?: FocusNode;
}

// After the current frame's work, so the field's own state has settled first.
const afterFrame = (work: () => void) => {
  void Promise.resolve().then(work);
};

/** The page where the passenger types his one-time code; it shows its state and reports edits. */
export function SmsCodeConfirmationScreen({
  appBarBuilder,
  title,
  header,
  authenticationMethodPicker,
  analytics,
  codeLength,
  autofocus,
  smsCodeState,
  events,
  onSmsCodeChanged,
  onResendSmsCode,
  onVerify,
  errorTextBuilder,
  resendMethodName,
  focusNode: givenFocusNode,
}: SmsCodeConfirmationScreenProps) {
  const texts = useAppLocalizations();
  const [ownFocusNode] = useState(() => new FocusNode());
  const focusNode = givenFocusNode ?? ownFocusNode;
  const [controller] = useState(() => new TextEditingController(smsCodeState.value));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The listener reads the latest state and callback.
  const latest = useRef({ smsCodeState, onSmsCodeChanged });
  useLayoutEffect(() => {
    latest.current = { smsCodeState, onSmsCodeChanged };
  });

  useEffect(() => {
    // A tap into the field after a refused code starts from an empty field.
    const onFocus = () => {
      const { smsCodeState: state } = latest.current;
      if (!focusNode.hasFocus) return;
      if (!(state.authValidation instanceof Invalid) || state.value === '') return;
      afterFrame(() => {
        controller.setValue('', collapsedAt(0));
        latest.current.onSmsCodeChanged('');
      });
    };
    focusNode.addListener(onFocus);
    if (events.screenView !== null) {
      analytics.sendTrackingEvent(events.screenView, {
        properties: events.params ?? undefined,
      });
    }
    return () => focusNode.removeListener(onFocus);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field's text follows the state (a resend or a tap after a refusal empties it).
  useLayoutEffect(() => {
    if (controller.text !== smsCodeState.value) {
      controller.setValue(smsCodeState.value, collapsedAt(smsCodeState.value.length));
    }
  });

  const verify = () => {
    focusNode.unfocus();
    const code = controller.text;
    afterFrame(() => onVerify(code));
  };

  const error = smsCodeState.validationError;
  const errorText =
    smsCodeState.hasError && error !== null
      ? (errorTextBuilder?.(error) ?? fromPhoneNumberAuthError(texts, error))
      : undefined;
  const destination = smsCodeState.codeDestination;
  const deadline = smsCodeState.resendCodeExpirationTime;
  const suffix = resendMethodName === undefined ? '' : ` (${resendMethodName})`;

  return (
    <GenericStateScreen
      appBar={appBarBuilder()}
      illustration={header ?? <FeedbackVerifyImage />}
      title={title ?? texts.verifyYourNumber}
      description={
        destination === null ? undefined : (
          <TextWithHighlight
            text={texts.pleaseInputOtp(destination)}
            highlight={destination}
            highlightStyle={styles.bold}
            testID="code-page:description"
          />
        )
      }
      body={
        <View style={styles.body}>
          <Blocked isBlocked={smsCodeState.isExpired}>
            <PinTextEdit
              label={
                destination === null
                  ? (title ?? texts.verifyYourNumber)
                  : texts.pleaseInputOtp(destination)
              }
              autofocus={autofocus}
              focusNode={focusNode}
              controller={controller}
              codeLength={codeLength}
              hasError={smsCodeState.hasError}
              errorText={errorText}
              onChanged={onSmsCodeChanged}
              onCompleted={verify}
            />
          </Blocked>
          {onResendSmsCode === undefined || deadline === null ? null : (
            <TimerWidget
              deadline={deadline}
              continueAfterExpiry={false}
              onPressed={() => {
                rebuild();
                focusNode.unfocus();
                onResendSmsCode();
              }}
              builder={(seconds, hasExpired, onPressed) => (
                <RegularTextButton onPressed={onPressed} testID="code-page:resend">
                  {`${hasExpired ? texts.resendCode : texts.resendCodeInSeconds(seconds)}${suffix}`}
                </RegularTextButton>
              )}
            />
          )}
          {authenticationMethodPicker ?? null}
        </View>
      }
      bottom={
        <RegularFilledButton
          isExpanded
          onPressed={
            smsCodeState.canSubmit && !smsCodeState.hasError
              ? () => onVerify(controller.text)
              : undefined
          }
          testID="code-page:verify"
        >
          {texts.verify}
        </RegularFilledButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.lg, alignItems: 'stretch' },
  bold: { fontWeight: '700' },
});
