/*
 * Drives the account details screen through its props alone: each test hands in a state, and the
 * callbacks record what the screen asks for. `page` renders the screen and returns those records,
 * the analytics and a way to render again. Since `onInit` is asynchronous, tests wait with `flush`
 * before they check anything. The cases cover loading, analytics, editing, confirming, both kinds
 * of failure and the legal links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { Executing, Failed, Invalid, Succeeded } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Passenger, PhoneNumber } from '@/core/domain_models/user';
import { type AppLocalizations, AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsDe } from '@/design_system/localizations/app_localizations_de';
import { Text } from '@/design_system/presentation/components/Text';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { AccountDetailsState } from './account_details_state';
import { AccountDetailsScreen, type AccountDetailsScreenProps } from './AccountDetailsScreen';

const en = new AppLocalizationsEn();
/**
 * Every call makes a new clock that is never advanced, so nothing here may depend on that clock's
 * time passing.
 */
const inApp = (element: ReactElement, texts: AppLocalizations = en) => (
  <ThemeProvider brightness="light">
    <AppLocalizationsProvider texts={texts}>
      <ClockProvider clock={new FakeClock()}>{element}</ClockProvider>
    </AppLocalizationsProvider>
  </ThemeProvider>
);

/**
 * A loaded form with only the phone number filled in; most cases derive from it, and `copyWith`
 * leaves this shared value usable by all of them.
 */
const form = AccountDetailsState.initial().copyWith({
  initializationExecution: new Succeeded(),
  phoneNumber: new PhoneNumber({ countryCode: 'DE', dialCode: '+49', number: '+4915112345678' }),
});
/**
 * Adds the remaining fields and the consent, the combination for which Confirm is expected to be
 * enabled.
 */
const complete = form.copyWith({
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.org',
  isLegalNoticeAccepted: true,
});

/**
 * The overrides are spread last, so a callback given there replaces the recording one and its
 * counter stays at zero.
 */
function page(overrides: Partial<AccountDetailsScreenProps> = {}, texts: AppLocalizations = en) {
  const analytics = new RecordingAnalytics();
  const calls = {
    init: 0,
    confirm: 0,
    retry: 0,
    first: [] as string[],
    email: [] as string[],
    accepted: [] as boolean[],
    links: [] as string[],
  };
  const props: AccountDetailsScreenProps = {
    appBarBuilder: () => <Text>Account bar</Text>,
    // Resolving to false tells the screen that the form will be needed, which is when the view
    // event is expected; a test passes true for the opposite case.
    onInit: async () => {
      calls.init++;
      return false;
    },
    state: form,
    onFirstNameChanged: (t) => calls.first.push(t),
    onLastNameChanged: () => undefined,
    onEmailChanged: (t) => calls.email.push(t),
    onLegalNoticeAcceptanceChanged: (a) => calls.accepted.push(a),
    onConfirm: () => calls.confirm++,
    onRetryUpdate: () => calls.retry++,
    analytics,
    // Pressing this text calls whichever retry the screen handed in, so the counters show whether
    // it was the load's or the save's.
    errorStateBuilder: (onRetry) => (
      <Text testID="error-view" onPress={onRetry}>
        Error
      </Text>
    ),
    openLink: (address) => calls.links.push(address),
    ...overrides,
  };
  const view = render(inApp(<AccountDetailsScreen {...props} />, texts));
  // Renders over the first props, not over those of an earlier rerender: what `more` changed once
  // has to be passed again.
  const rerender = (more: Partial<AccountDetailsScreenProps>) =>
    view.rerender(inApp(<AccountDetailsScreen {...props} {...more} />, texts));
  return { analytics, calls, rerender };
}

/**
 * An empty async `act` lets the promise from `onInit` settle and applies the updates that follow
 * from it.
 */
const flush = () => act(async () => undefined);
const confirmButton = () => screen.getByTestId('account-details:confirm');

describe('AccountDetailsScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside `act` while the fake ones are still installed, so none is left
    // behind for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('loads on creation and sends its view event when the form will show', async () => {
    const { analytics, calls } = page({ state: AccountDetailsState.initial() });
    await flush();
    expect(calls.init).toBe(1);
    expect(screen.getByTestId('loading-indicator-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-bar:back')).toBeNull();
    // The exact list also rules out a duplicate or any additional event.
    expect(analytics.sentEventNames).toEqual(['passengerViewOnboardingAccountDetails']);
  });

  it('sends no view event when the details are complete', async () => {
    const { analytics } = page({
      state: AccountDetailsState.initial(),
      onInit: async () => true,
    });
    await flush();
    expect(analytics.sentEvents).toEqual([]);
  });

  it('shows the error view on a failed load, whose retry loads again without a second event', async () => {
    // The failed state comes in through the props, yet the screen still calls `onInit` once on
    // creation; the retry makes it two.
    const { analytics, calls } = page({
      state: AccountDetailsState.initial().copyWith({ initializationExecution: new Failed() }),
    });
    await flush();
    fireEvent.press(screen.getByTestId('error-view'));
    await flush();
    expect(calls.init).toBe(2);
    // Both loads resolved to false, so the single event shows that it is tied to the first load
    // and not to each one.
    expect(analytics.sentEventNames).toEqual(['passengerViewOnboardingAccountDetails']);
  });

  it('shows the labels, hints and the number, and reports edits', async () => {
    const { calls } = page();
    await flush();
    for (const text of [en.firstName, en.lastName, en.email, en.phone]) {
      // A text may appear more than once, as label and hint for instance, where `getByText` would
      // throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Account bar')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('account-details:first-name:input'), 'Ada');
    expect(calls.first).toEqual(['Ada']);
    fireEvent.press(screen.getByTestId('legal-notice'));
    // The screen only reports the new value; the `state` prop stays as it was until the owner
    // passes another.
    expect(calls.accepted).toEqual([true]);
  });

  it('fills its fields from the state', async () => {
    const { rerender } = page();
    await flush();
    // The screen is already mounted with empty name fields, so this checks that the inputs follow
    // later states and not just the first.
    rerender({ state: complete });
    expect(screen.getByTestId('account-details:first-name:input').props.value).toBe('Ada');
    expect(screen.getByTestId('account-details:email:input').props.value).toBe('ada@example.org');
  });

  it.each([
    ['an incomplete form', form, false],
    ['a complete form with consent', complete, true],
    ['a complete form without consent', complete.copyWith({ isLegalNoticeAccepted: false }), false],
    [
      'an unchanged profile',
      complete.copyWith({
        existingPassenger: new Passenger({
          id: 'p1',
          phoneNumber: '+4915112345678',
          firstName: 'Ada',
          lastName: 'Lovelace',
          email: 'ada@example.org',
        }),
      }),
      false,
    ],
  ])('Confirm with %s', async (_, state, enabled) => {
    // The unchanged profile has every field and the consent, but equals the existing passenger, so
    // there is nothing to save and Confirm stays disabled.
    const { analytics, calls } = page({ state });
    await flush();
    if (enabled) {
      fireEvent.press(confirmButton());
      expect(calls.confirm).toBe(1);
      // The view event was sent before, so the confirmation is looked for at the end of the list.
      expect(analytics.sentEventNames.at(-1)).toBe('passengerConfirmAccountDetails');
    } else expect(confirmButton()).toBeDisabled();
  });

  it('marks the e-mail once a submitted address is invalid', async () => {
    // Both parts are set together: the form counts as submitted and the address has been found
    // invalid.
    page({
      state: complete.copyWith({ isSubmitted: true, emailValidation: new Invalid(null) }),
    });
    await flush();
    expect(screen.getByText(en.emailFormatError)).toBeOnTheScreen();
  });

  it('lays the error view over the kept form after a failed save', async () => {
    // Only the save has failed while the load remains succeeded, so the form must stay on screen
    // and the retry must reach `onRetryUpdate`, not `onInit`.
    const { calls } = page({ state: complete.copyWith({ updateExecution: new Failed() }) });
    await flush();
    expect(screen.getByTestId('account-details:form')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-view'));
    expect(calls.retry).toBe(1);
  });

  it('keeps the loading page while the load runs', async () => {
    // The form's data is already present here; the running load alone must keep it hidden.
    page({ state: form.copyWith({ initializationExecution: new Executing() }) });
    await flush();
    expect(screen.queryByTestId('account-details:form')).toBeNull();
  });

  it.each([
    [en, 'https://www.rova.app/terms-ziz-en', 'https://www.rova.app/policy-ziz'],
    [
      new AppLocalizationsDe(),
      'https://www.rova.app/terms-ziz',
      'https://www.rova.app/ziz-policy-de',
    ],
  ])('opens the legal pages of the language', async (texts, terms, privacy) => {
    // Only the texts differ between the two rows, so the language of the texts decides which
    // addresses are opened.
    const { calls } = page({}, texts);
    await flush();
    fireEvent.press(screen.getByText(texts.termsOfUse));
    fireEvent.press(screen.getByText(texts.privacyPolicy));
    // The order follows the presses, terms before privacy, so swapped links would fail as well.
    expect(calls.links).toEqual([terms, privacy]);
  });
});
