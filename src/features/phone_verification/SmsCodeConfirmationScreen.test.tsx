/*
 * Renders the SMS code page on a fake clock and checks the countdown, the verify rules and how the
 * field follows its state. Each test starts from sent(), a state with a destination and a resend
 * time, and changes the part it is about. Callbacks are recorded in calls but do not alter the
 * state, so the page sees a new one only through rerender. The clock is shared by the state and
 * the provider, which makes the remaining time exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DateTime, Invalid, Validating } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { SmsCodeConfirmationEvents } from './phone_verification_events';
import { SmsCodeState } from './sms_code_state';
import {
  SmsCodeConfirmationScreen,
  type SmsCodeConfirmationScreenProps,
} from './SmsCodeConfirmationScreen';

const en = new AppLocalizationsEn();
/**
 * Replaced before each test. The helpers below read the variable when they are called, so they
 * pick up the current clock.
 */
let clock = new FakeClock();
const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={clock}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);

/**
 * A code just sent: the resend time lies 90 seconds after the clock's present. It is a function
 * because the time has to be taken from the running test's clock.
 */
const sent = () =>
  SmsCodeState.initial().copyWith({
    codeDestination: '+4915112345678',
    resendCodeExpirationTime: DateTime.fromMillisecondsSinceEpoch(clock.now() + 90_000),
  });

/**
 * Renders the page with a six-digit code and recording callbacks; overrides come last and win.
 * Passing undefined for onResendSmsCode therefore removes the resend action.
 */
function page(overrides: Partial<SmsCodeConfirmationScreenProps> = {}) {
  const analytics = new RecordingAnalytics();
  const calls = { changes: [] as string[], verified: [] as string[], resends: 0 };
  const props: SmsCodeConfirmationScreenProps = {
    appBarBuilder: () => null,
    analytics,
    codeLength: 6,
    autofocus: true,
    smsCodeState: sent(),
    events: new SmsCodeConfirmationEvents({
      screenView: 'passengerViewConfirmNumberScreen',
      params: { countryCode: 'DE' },
    }),
    onSmsCodeChanged: (code) => calls.changes.push(code),
    onResendSmsCode: () => calls.resends++,
    onVerify: (code) => calls.verified.push(code),
    ...overrides,
  };
  const view = render(inApp(<SmsCodeConfirmationScreen {...props} />));
  // Builds on the first props each time, so an earlier rerender's changes do not add up.
  const rerender = (more: Partial<SmsCodeConfirmationScreenProps>) =>
    view.rerender(inApp(<SmsCodeConfirmationScreen {...props} {...more} />));
  return { analytics, calls, rerender };
}

const pin = () => screen.getByTestId('pin-text-edit:input');
const verifyButton = () => screen.getByTestId('code-page:verify');
/**
 * An empty async act lets waiting promises and the updates they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);

describe('SmsCodeConfirmationScreen', () => {
  beforeEach(() => {
    // Must come before page() and sent(), or the state and the provider would use different
    // clocks.
    clock = new FakeClock();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Leftover timers fire inside act, while the fake ones are still installed, so that none is
    // dropped midway.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows where the code went and sends its screen view with the properties once', () => {
    const { analytics, rerender } = page();
    expect(screen.getByText(en.verifyYourNumber)).toBeOnTheScreen();
    expect(screen.getByTestId('code-page:description')).toHaveTextContent(
      en.pleaseInputOtp('+4915112345678'),
    );
    expect(screen.getByTestId('text-with-highlight:highlight')).toHaveTextContent('+4915112345678');
    // A changed value renders the page again, yet the list below must still hold a single screen
    // view.
    rerender({ smsCodeState: sent().copyWith({ value: '1' }) });
    expect(analytics.sentEvents).toEqual([
      {
        event: 'passengerViewConfirmNumberScreen',
        properties: { countryCode: 'DE' },
        immediately: undefined,
      },
    ]);
  });

  // The row with undefined falls back to the initial state as well, so the two cases differ only
  // in whether a resend action is given.
  it.each([
    ['no destination and no resend time', SmsCodeState.initial(), true],
    ['no resend action', undefined, false],
  ])('shows no description or resend row with %s', (_, state, withResend) => {
    page({
      smsCodeState: state ?? SmsCodeState.initial(),
      onResendSmsCode: withResend ? () => undefined : undefined,
    });
    expect(screen.queryByTestId('code-page:description')).toBeNull();
    expect(screen.queryByTestId('code-page:resend')).toBeNull();
  });

  it('counts the resend down and offers it once the time is up', async () => {
    const { calls } = page({ resendMethodName: 'SMS' });
    // The label runs one second ahead of the time left: with 90 seconds to go it reads 91s.
    expect(screen.getByTestId('code-page:resend')).toHaveTextContent('Resend code in (91s) (SMS)');
    expect(screen.getByTestId('code-page:resend')).toBeDisabled();
    // After 90 seconds nothing is left and the label reads 1s, still without offering the resend.
    await act(() => clock.advance(90_000));
    expect(screen.getByTestId('code-page:resend')).toHaveTextContent('Resend code in (1s) (SMS)');
    // One more second, 91 in all, ends the countdown and turns the row into a button.
    await act(() => clock.advance(1_000));
    expect(screen.getByTestId('code-page:resend')).toHaveTextContent('Resend code (SMS)');
    fireEvent.press(screen.getByTestId('code-page:resend'));
    expect(calls.resends).toBe(1);
  });

  it('verifies at once when the last digit is typed', async () => {
    const { calls } = page();
    // Six digits match codeLength, so no press on Verify is needed. The state is not updated in
    // between, which means the code handed to onVerify comes from the typed text.
    fireEvent.changeText(pin(), '123456');
    await flush();
    expect(calls.changes).toEqual(['123456']);
    expect(calls.verified).toEqual(['123456']);
  });

  // Verify needs a valid input with no sign-in running and no error shown at the field. A refused
  // code blocks it until the code changes, while a lost connection leaves it enabled, so the same
  // code can be sent again.
  it.each([
    ['an incomplete code', sent().copyWith({ value: '123' }), false],
    ['a complete code', sent().copyWith({ value: '123456', isInputValid: true }), true],
    [
      'a sign-in under way',
      sent().copyWith({ value: '123456', isInputValid: true, authValidation: new Validating() }),
      false,
    ],
    [
      'a refused code',
      sent().copyWith({
        value: '123456',
        isInputValid: true,
        authValidation: new Invalid('smsCodeInvalid'),
      }),
      false,
    ],
    [
      'an error shown at neither field',
      sent().copyWith({
        value: '123456',
        isInputValid: true,
        authValidation: new Invalid('noInternetConnection'),
      }),
      true,
    ],
  ])('Verify with %s', (_, smsCodeState, enabled) => {
    const { calls } = page({ smsCodeState });
    // The enabled cases press the button and expect the state's code; the others check that it is
    // disabled.
    if (enabled) {
      fireEvent.press(verifyButton());
      expect(calls.verified).toEqual([smsCodeState.value]);
    } else expect(verifyButton()).toBeDisabled();
  });

  it('shows a refused code and empties the field when it is tapped again', async () => {
    const refused = sent().copyWith({
      value: '123456',
      isInputValid: true,
      authValidation: new Invalid('smsCodeInvalid'),
    });
    const { calls } = page({ smsCodeState: refused });
    expect(screen.getByTestId('pin-text-edit:error')).toHaveTextContent(en.smsCodeInvalid);
    // The refused code stays visible beside its error until the field is touched.
    expect(pin().props.value).toBe('123456');
    // Focus alone clears the field, and the owner is told with an empty code.
    fireEvent(pin(), 'focus');
    await flush();
    expect(calls.changes).toEqual(['']);
    expect(pin().props.value).toBe('');
  });

  it('dims and blocks the field of an expired code', () => {
    // An expired code cannot be corrected by typing, so the field is dimmed to 0.3 and takes no
    // touches, while the error text remains.
    page({ smsCodeState: sent().copyWith({ authValidation: new Invalid('smsCodeExpired') }) });
    const blocked = screen.getByTestId('blocked');
    expect(StyleSheet.flatten(blocked.props.style)).toMatchObject({ opacity: 0.3 });
    expect(blocked.props.pointerEvents).toBe('none');
    expect(screen.getByText(en.smsCodeExpired)).toBeOnTheScreen();
  });

  // The field is controlled by the state: going from '12' back to an empty value clears it without
  // any typing, so the owner can reset the code.
  it('follows the code of its state', () => {
    const { rerender } = page({ smsCodeState: sent().copyWith({ value: '12' }) });
    expect(pin().props.value).toBe('12');
    rerender({ smsCodeState: sent() });
    expect(pin().props.value).toBe('');
  });
});
