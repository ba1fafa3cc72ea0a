import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Passenger } from '@/core/domain_models/user';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingInAppRating } from '@/services/in_app_rating/testing/recording_in_app_rating';

import { AppReviewViewModel } from './app_review_view_model';
import { AppReviewFeedbackScreen } from './AppReviewFeedbackScreen';

const en = new AppLocalizationsEn();

function setUp() {
  const clock = new FakeClock();
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(new Passenger({ id: 'p1', phoneNumber: '+49151' }));
  const vm = new AppReviewViewModel(
    {
      shouldShowStoreRating: { call: async () => null },
      passengerRepo: passengers,
      isDev: true,
      inAppRating: new RecordingInAppRating(),
      analytics: new RecordingAnalytics(),
    },
    clock,
  );
  const onClose = jest.fn();
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={en}>
        <ClockProvider clock={clock}>
          <AppReviewFeedbackScreen viewModel={vm} onClose={onClose} />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return { clock, passengers, onClose };
}

const input = () => screen.getByTestId('feedback:text:input');
const send = () => screen.getByTestId('feedback:send');
const flush = () => act(async () => undefined);

describe('AppReviewFeedbackScreen', () => {
  it('cannot send spaces; one visible character enables it', () => {
    setUp();
    fireEvent.changeText(input(), '   ');
    expect(send()).toBeDisabled();
    fireEvent.changeText(input(), '  x');
    expect(send()).toBeEnabled();
  });

  it('keeps the text after a failure and shows the banner until the next try', async () => {
    const t = setUp();
    t.passengers.submitFeedback = async () => new Failure(new UnexpectedError('offline'));
    fireEvent.changeText(input(), 'More cars');
    fireEvent.press(send());
    await flush();
    expect(screen.getByText(en.submitFeedbackErrorTitle)).toBeOnTheScreen();
    expect(input().props.value).toBe('More cars');
    t.passengers.submitFeedback = async () =>
      new Success(new Passenger({ id: 'p1', phoneNumber: '+49151' }));
    fireEvent.press(send());
    await flush();
    expect(screen.getByText(en.thanksForTheFeedback)).toBeOnTheScreen();
    await act(() => t.clock.advance(1699));
    expect(t.onClose).not.toHaveBeenCalled();
    await act(() => t.clock.advance(1));
    expect(t.onClose).toHaveBeenCalledTimes(1);
  });
});
