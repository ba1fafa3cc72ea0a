import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PassengerStatus } from '@/core/domain_models/trips';
import { statusJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { InAppCall } from '@/features/in_app_calling';
import { FakeCallHandle, FakeInAppCalling } from '@/features/in_app_calling/testing';
import { tripScreenWrapper } from '@/features/main/ride/steps/trip/testing/trip_screen_wrapper';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { CallDriverScreen } from './CallDriverScreen';
import { CallDriverViewModel } from './view_model';

function setUp(withDriver = true) {
  const clock = new FakeClock();
  const calling = new FakeInAppCalling();
  const passenger = new FakePassengerRepo();
  const analytics = new RecordingAnalytics();
  const driver = withDriver ? { ...(tripJson.driver as object), profilePictureUrl: null } : null;
  passenger.pushStatus(
    new Success(PassengerStatus.fromJson({ ...statusJson, activeTrip: { ...tripJson, driver } })),
  );
  const vm = new CallDriverViewModel(calling, passenger, analytics, clock);
  // The screen is handed a started view model, as its module does.
  vm.init();
  let closed = 0;
  render(<CallDriverScreen viewModel={vm} onClose={() => closed++} />, {
    wrapper: tripScreenWrapper(clock),
  });
  return { clock, calling, analytics, closed: () => closed };
}

describe('CallDriverScreen', () => {
  it('shows the loading screen until the call exists, then the ringing with one button', () => {
    const t = setUp();
    act(() => t.calling.publish(new InAppCall({ isNewCall: true })));
    expect(screen.queryByTestId('call-title')).toBeNull();
    const call = new FakeCallHandle('audio_room', 'c-1', 'outgoing');
    act(() => t.calling.publish(new InAppCall({ isNewCall: false, call })));
    expect(screen.getByText('Calling Jonas...')).toBeOnTheScreen();
    expect(screen.getByTestId('call-action-decline')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-action-mute')).toBeNull();
    fireEvent.press(screen.getByTestId('call-action-decline'));
    expect(t.calling.endCallCalls).toBe(1);
  });

  it('without a driver the ringing title has no name', () => {
    const t = setUp(false);
    const call = new FakeCallHandle('audio_room', 'c-1', 'outgoing');
    act(() => t.calling.publish(new InAppCall({ isNewCall: false, call })));
    expect(screen.getByText('Calling ...')).toBeOnTheScreen();
  });

  it('during the talk shows the timer past an hour and marks the muted microphone', () => {
    const t = setUp();
    const call = new FakeCallHandle('audio_room', 'c-1');
    call.move('connected', 2);
    const startedAt = DateTime.fromMillisecondsSinceEpoch(t.clock.now() - 3725_000);
    act(() => t.calling.publish(new InAppCall({ isNewCall: false, call, startedAt })));
    expect(screen.getByText('1:02:05')).toBeOnTheScreen();
    expect(screen.getByTestId('call-action-mute')).toBeOnTheScreen();
    expect(screen.queryByTestId('call-action-mute:active')).toBeNull();
    fireEvent.press(screen.getByTestId('call-action-mute'));
    expect(t.calling.audio).toEqual([false]);
    fireEvent.press(screen.getByTestId('call-action-speaker'));
    expect(t.calling.speaker).toEqual([true]);
  });

  it('closes the page when the call disconnects', async () => {
    const t = setUp();
    const call = new FakeCallHandle('audio_room', 'c-1');
    call.move('connected', 2);
    act(() => t.calling.publish(new InAppCall({ isNewCall: false, call })));
    await act(async () => call.move('disconnected', 0));
    expect(t.closed()).toBe(1);
  });

  it.each([
    ['the engine forgets the call before its view sees the end', false],
    ['the call disconnects and the engine then forgets it', true],
  ])('closes the page once when %s', async (_, disconnectsFirst) => {
    const t = setUp();
    const call = new FakeCallHandle('audio_room', 'c-1');
    call.move('connected', 2);
    act(() => t.calling.publish(new InAppCall({ isNewCall: false, call })));
    if (disconnectsFirst) await act(async () => call.move('disconnected', 0));
    act(() => t.calling.publish(null));
    expect(t.closed()).toBe(1);
  });

  it('stays open while the call is still being created', () => {
    const t = setUp();
    act(() => t.calling.publish(null));
    act(() => t.calling.publish(new InAppCall({ isNewCall: true })));
    expect(t.closed()).toBe(0);
    expect(screen.getByTestId('loading-indicator-screen')).toBeOnTheScreen();
  });
});
