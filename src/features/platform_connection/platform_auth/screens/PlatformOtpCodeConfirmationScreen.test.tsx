/*
 * Checks the description, resend control and method picker of the one-time code page for SMS,
 * e-mail and authenticator codes, and that the field regains the focus after a change of method.
 * Pages are built from a step type, a hint and the other options. The focus test rerenders one
 * tree with new arguments, so the component keeps its refs and meets the new type as an update and
 * not as a new mount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PlatformAuthStepDataOTP, type PlatformAuthStepType } from '@/core/domain_models/platforms';
import { FocusNode } from '@/design_system/presentation/components/text_edits';
import { SmsCodeState } from '@/features/phone_verification/sms_code_state';
import { en, inApp } from '@/features/platform_connection/testing/in_app';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { OtpState } from '../view_model';
import { PlatformOtpCodeConfirmationScreen } from './PlatformOtpCodeConfirmationScreen';

function page(
  type: PlatformAuthStepType,
  hint: string,
  options: PlatformAuthStepType[] | null,
  clock: FakeClock,
) {
  // The resend time is counted from the fake clock, 20,000 ms ahead of its present, so the page
  // opens inside the waiting time whatever the clock starts at.
  const otpState = new OtpState({
    codeState: new SmsCodeState({
      codeDestination: hint,
      resendCodeExpirationTime: DateTime.fromMillisecondsSinceEpoch(clock.now() + 20_000),
    }),
    currentDestinationType: type,
    options,
  });
  return inApp(
    <PlatformOtpCodeConfirmationScreen
      data={new PlatformAuthStepDataOTP({ codeLength: 6, hint, alternateStepTypes: [] })}
      platformName="Zoomcab"
      otpState={otpState}
      onOtpCodeChanged={() => undefined}
      submitOtp={() => undefined}
      resendOtp={type === 'authenticatorOtp' ? undefined : () => undefined}
      requestOtpWith={() => undefined}
      onDismiss={() => undefined}
      analytics={new RecordingAnalytics()}
    />,
    clock,
  );
}

function show(type: PlatformAuthStepType, hint: string, options: PlatformAuthStepType[] | null) {
  return render(page(type, hint, options, new FakeClock()));
}

describe('PlatformOtpCodeConfirmationScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each([
    ['smsOtp', '+49 ••• 78', ['whatsappOtp'], '+49 ••• 78', 'SMS'],
    ['emailOtp', 'a•••@example.com', null, 'a•••@example.com', 'Email'],
    // The backend's hint for an authenticator code is not a destination; the app names the app.
    ['authenticatorOtp', 'Open your app', [], en.authenticatorAppDestinationHint, null],
  ] as const)(
    'a %s step with hint %j says once where the code went',
    (type, hint, options, destination, method) => {
      // The table is declared as const, so its lists are readonly; the spread makes the mutable
      // array that show accepts. Null is passed on as null to keep that case apart from an empty
      // list.
      show(type, hint, options === null ? null : [...options]);
      // The whole description: the app's sentence with the destination, nothing more.
      expect(screen.getByTestId('code-page:description')).toHaveTextContent(
        en.pleaseInputOtp(destination),
      );
      const resend = screen.queryByTestId('code-page:resend');
      // For SMS the pattern requires the label to end in "(SMS)", in upper or lower case. A null
      // method stands for a page without any resend control.
      if (method === null) expect(resend).toBeNull();
      else expect(resend).toHaveTextContent(new RegExp(`\\(${method}\\)$`, 'i'));
      // Null and an empty list both count as 0 and must show no picker; the list with whatsappOtp
      // counts as 1 and must show it.
      expect(screen.queryByText(en.tryDifferentMethod) !== null).toBe((options ?? []).length > 0);
    },
  );

  it('gives the code field the focus again when a code is asked for another way', () => {
    const clock = new FakeClock();
    // The page creates its own focus node, so the spy sits on the prototype. It is installed
    // before the first render and thus covers mounting too.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const view = render(page('smsOtp', '+49 ••• 78', ['whatsappOtp'], clock));
    // Rendering the same type again must not pull the focus to the field.
    view.rerender(page('smsOtp', '+49 ••• 78', ['whatsappOtp'], clock));
    expect(focus).not.toHaveBeenCalled();
    view.rerender(page('whatsappOtp', '+49 ••• 78', ['smsOtp'], clock));
    expect(focus).toHaveBeenCalledTimes(1);
    // The prototype is shared, so a spy left in place would go on recording in later tests.
    focus.mockRestore();
  });
});
