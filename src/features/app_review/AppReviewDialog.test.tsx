import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { Passenger } from '@/core/domain_models/user';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { AppLocalizationsEn } from '@/design_system/localizations';
import { AppLocalizationsProvider, ClockProvider } from '@/design_system/presentation/hooks';
import { ThemeProvider } from '@/design_system/presentation/theme';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingInAppRating } from '@/services/in_app_rating/testing/recording_in_app_rating';

import { AppReviewViewModel } from './app_review_view_model';
import { AppReviewDialog } from './AppReviewDialog';

const en = new AppLocalizationsEn();
type Handler = () => boolean | null | undefined;
let handlers: Handler[] = [];

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

function show() {
  const clock = new FakeClock();
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(new Passenger({ id: 'p1', phoneNumber: '+49151' }));
  const vm = new AppReviewViewModel(
    {
      shouldShowStoreRating: { call: async () => 'openedProviderApp' },
      passengerRepo: passengers,
      isDev: true,
      inAppRating: new RecordingInAppRating(),
      analytics: new RecordingAnalytics(),
    },
    new FakeClock(),
  );
  const onOpenFeedback = jest.fn();
  current = clock;
  render(
    <ThemeProvider brightness="light">
      <AppLocalizationsProvider texts={en}>
        <ClockProvider clock={clock}>
          <AppReviewDialog viewModel={vm} onOpenFeedback={onOpenFeedback} />
        </ClockProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  return { vm, passengers, onOpenFeedback };
}

let current: FakeClock | undefined;
const flush = async () => {
  await act(async () => undefined);
  if (current !== undefined) await act(() => (current as FakeClock).advance(500));
};

describe('AppReviewDialog', () => {
  it('asks when shown; back saves later and hides it without leaving the page', async () => {
    const t = show();
    await flush();
    expect(screen.getByText(en.howIsRovaSoFar)).toBeOnTheScreen();
    let handled = false;
    act(() => {
      handled = handlers.at(-1)?.() === true;
    });
    await flush();
    expect(handled).toBe(true);
    expect(t.vm.current.showAppReviewDialog).toBe(false);
    expect(t.passengers.storeRatings.map((r) => r.lastResponseType)).toEqual(['later']);
  });

  it('hands "Could be better" over to the feedback page', async () => {
    const t = show();
    await flush();
    fireEvent.press(screen.getByText(en.couldBeBetter));
    await flush();
    expect(t.onOpenFeedback).toHaveBeenCalledTimes(1);
    expect(t.passengers.storeRatings.map((r) => r.lastResponseType)).toEqual(['negative']);
  });

  it('darkens the map with the slide and lightens it again with the slide out', async () => {
    const t = show();
    await act(async () => undefined);
    await act(() => current!.advance(0));
    // The scrim is the slide's own, so it fades in with the dialog's way up.
    expect(screen.getByTestId('slide:entering')).toBeOnTheScreen();
    expect(screen.getByTestId('slide:shadow')).toBeOnTheScreen();
    expect(screen.getByTestId('app-review')).not.toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
    await act(() => current!.advance(400));

    act(() => t.vm.onDismissAppReviewDialog());
    await act(async () => undefined);
    expect(t.vm.current.showAppReviewDialog).toBe(false);
    expect(screen.getByTestId('slide:leaving')).toBeOnTheScreen();
    expect(screen.getByTestId('slide:shadow')).toBeOnTheScreen();
    await act(() => current!.advance(400));
    expect(screen.queryByTestId('slide:shadow')).toBeNull();
  });
});
