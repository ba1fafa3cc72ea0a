/*
 * Renders the phone page with recording doubles and checks what it shows for a given state and
 * what it reports back. The page helper supplies working props, which a test overrides where it
 * matters; callbacks land in calls and events in the recorded analytics. The state is fixed by the
 * test: typing is reported but does not flow back into the props unless the test calls rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { Invalid, Valid } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PhoneNumber } from '@/core/domain_models/user';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { PhoneNumberState } from './phone_number_state';
import { PhoneVerificationEvents } from './phone_verification_events';
import {
  PhoneVerificationScreen,
  type PhoneVerificationScreenProps,
} from './PhoneVerificationScreen';

const en = new AppLocalizationsEn();
const inApp = (element: ReactElement) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={en}>
      <ClockProvider clock={new FakeClock()}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);

/**
 * Takes the national part alone; the dial code is held apart from it.
 */
const german = (national: string) =>
  new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: national });
/**
 * The initial state is still loading and would show the spinner, so loading is switched off to
 * bring up the field.
 */
const ready = PhoneNumberState.initial().copyWith({ isLoading: false, value: german('') });

/**
 * Renders the page and returns the recorders with a way to render it again. Overrides are spread
 * last, so they win over the defaults, and a callback replaced by an override no longer records
 * into calls.
 */
function page(overrides: Partial<PhoneVerificationScreenProps> = {}) {
  const analytics = new RecordingAnalytics();
  const calls = {
    init: 0,
    submit: 0,
    changes: [] as PhoneNumber[],
    validated: [] as boolean[],
  };
  const props: PhoneVerificationScreenProps = {
    appBarBuilder: () => null,
    analytics,
    onInit: () => calls.init++,
    phoneNumberState: ready,
    events: new PhoneVerificationEvents({
      screenView: 'passengerViewSignIn',
      submit: 'passengerSubmitPhoneNumber',
    }),
    onPhoneNumberChanged: (n) => calls.changes.push(n),
    onInputValidated: (v) => calls.validated.push(v),
    onSubmit: () => calls.submit++,
    canSubmit: true,
    ...overrides,
  };
  const view = render(inApp(<PhoneVerificationScreen {...props} />));
  // Each rerender starts from the first props, so changes passed to an earlier rerender are gone
  // unless they are passed again.
  const rerender = (more: Partial<PhoneVerificationScreenProps>) =>
    view.rerender(inApp(<PhoneVerificationScreen {...props} {...more} />));
  return { analytics, calls, rerender };
}

const confirm = () => screen.getByTestId('phone-page:confirm');
const input = () => screen.getByTestId('phone-text-edit:input');

describe('PhoneVerificationScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake ones are still in place, and inside act because they may
    // update components. Switching back first would leave them unfired.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the default title, illustration and button and nothing in place of what is left out', () => {
    page();
    expect(screen.getByText(en.letsSetYouUp)).toBeOnTheScreen();
    expect(screen.getByText(en.confirmPhoneNumber)).toBeOnTheScreen();
    expect(screen.getByTestId('illustration:FeedbackVerifyImage')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-page:subtitle')).toBeNull();
  });

  it('shows given texts, controls and a secondary button', () => {
    page({
      title: 'Your number at Ride',
      subtitle: 'We send a code',
      confirmButtonLabel: 'Next',
      authenticationMethodPicker: <Text>Try a different method</Text>,
      secondaryButton: <Text>Explore</Text>,
    });
    // Each given text must show, and the default title must give way to the given one.
    for (const text of [
      'Your number at Ride',
      'We send a code',
      'Next',
      'Try a different method',
      'Explore',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(en.letsSetYouUp)).toBeNull();
  });

  it('calls onInit and sends its screen view once, however often it is rebuilt', () => {
    const { analytics, calls, rerender } = page();
    // A new number with the same country rebuilds the page without mounting it again.
    rerender({ phoneNumberState: ready.copyWith({ value: german('1') }) });
    expect(calls.init).toBe(1);
    expect(analytics.sentEventNames).toEqual(['passengerViewSignIn']);
  });

  it('sends nothing with empty events', () => {
    // Without names both the screen view and the submit event are skipped, even though the button
    // is pressed.
    const { analytics } = page({ events: new PhoneVerificationEvents() });
    fireEvent.press(confirm());
    expect(analytics.sentEvents).toEqual([]);
  });

  it('shows a spinner in place of the field while the country is looked up', () => {
    // The untouched initial state stands for the lookup; the button is disabled because canSubmit
    // is false, not because of the loading.
    page({ phoneNumberState: PhoneNumberState.initial(), canSubmit: false });
    expect(screen.getByTestId('phone-page:loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-text-edit:input')).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  it('submits, then sends the submit event with the country', () => {
    const { analytics, calls } = page();
    fireEvent.press(confirm());
    expect(calls.submit).toBe(1);
    expect(analytics.sentEvents.at(-1)).toMatchObject({
      event: 'passengerSubmitPhoneNumber',
      properties: { countryCode: 'DE' },
    });
  });

  it('does nothing on the keyboard submit while it cannot submit', () => {
    // The keyboard is a second way to submit that the disabled button does not cover, so it is
    // fired separately here.
    const { calls } = page({ canSubmit: false });
    expect(confirm()).toBeDisabled();
    fireEvent(input(), 'submitEditing');
    expect(calls.submit).toBe(0);
  });

  it('reports each edit as the domain number and the field validity', () => {
    const { calls } = page();
    // The reported number holds the typed digits without the dial code, and a full German mobile
    // number counts as valid.
    fireEvent.changeText(input(), '1701234567');
    expect(calls.changes.at(-1)).toEqual(german('1701234567'));
    expect(calls.validated.at(-1)).toBe(true);
  });

  // The rows follow the fallback: no builder and a builder returning null both end at the default
  // text, while a returned string is shown as it is.
  it.each([
    ['the default text', undefined, en.invalidPhoneNumberMessage],
    ['the default text when the builder has none', () => null, en.invalidPhoneNumberMessage],
    ['the builder text', () => 'Not a number of this platform', 'Not a number of this platform'],
  ])('shows an error at the field with %s', (_, errorTextBuilder, text) => {
    page({
      errorTextBuilder,
      phoneNumberState: ready.copyWith({
        value: german('123'),
        inputValidation: new Invalid('invalidPhoneNumber'),
        showInputError: true,
      }),
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows no text for an error the field does not show', () => {
    // The number itself is valid and the failure belongs to sending the SMS. The page must not put
    // that text at the field, and the button stays enabled because canSubmit is still true.
    page({
      phoneNumberState: ready.copyWith({
        value: german('15112345678'),
        inputValidation: new Valid(null),
        smsSendingValidation: new Invalid('noInternetConnection'),
      }),
    });
    expect(screen.queryByText(en.noInternetConnection)).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it('hands the field the country found after opening', () => {
    // The page opens on Germany and then gets France with an empty dial code. The expected +33
    // therefore comes from the country code, and it can appear only if the field is built anew, as
    // it reads its number once.
    const { rerender } = page({ phoneNumberState: ready.copyWith({ value: german('') }) });
    expect(screen.getByTestId('phone-text-edit:dial-code')).toHaveTextContent('+49');
    rerender({
      phoneNumberState: ready.copyWith({
        value: new PhoneNumber({ countryCode: 'FR', dialCode: '', number: '' }),
      }),
    });
    expect(screen.getByTestId('phone-text-edit:dial-code')).toHaveTextContent('+33');
  });
});
