import { fireEvent, render, screen } from '@testing-library/react-native';

import { Content, DateTime, Executing, Failed, Idle, Succeeded } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ChatMessage } from '@/core/domain_models/chat';
import { PassengerStatus } from '@/core/domain_models/trips';
import { statusJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakeChatDataSource } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { Text } from '@/design_system/presentation/components/Text';
import { tripScreenWrapper } from '@/features/main/ride/steps/trip/testing/trip_screen_wrapper';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeMessaging, RecordingNotificationDispatcher } from '@/services/messaging/testing';

import { ChatScreen } from './ChatScreen';
import { ChatActivityState, ChatOutput, ChatState, ChatViewModel } from './view_model';

/** Shows hand-built states and records what the screen asks. */
class ShownChatViewModel extends ChatViewModel {
  readonly asked: string[] = [];

  constructor() {
    super({
      output: new ChatOutput({ onDismiss: () => undefined, onShowTripHistory: () => undefined }),
      chatRepo: new FakeChatDataSource(),
      passengerRepo: new FakePassengerRepo(),
      messaging: new FakeMessaging(),
      notificationDispatcher: new RecordingNotificationDispatcher(),
      preferences: inMemoryAppPreferences().preferences,
      analytics: new RecordingAnalytics(),
      clock: new FakeClock(),
    });
  }

  protected override onInit(): void {}

  show(state: ChatState): void {
    this.emit(state);
  }

  override submitMessage(text: string): void {
    this.asked.push(`send:${text}`);
  }

  override submitSuggestionMessage(text: string): void {
    this.asked.push(`suggestion:${text}`);
  }

  override retryMessageSubmit(message: ChatMessage): void {
    this.asked.push(`retry:${message.text}`);
  }
}

// The driver's picture stays out: its image load is not part of these checks.
const status = PassengerStatus.fromJson({
  ...statusJson,
  activeTrip: { ...tripJson, driver: { ...(tripJson.driver as object), profilePictureUrl: null } },
});
const message = (text: string, minute: number, mine: boolean, s: ChatMessage['status']) =>
  new ChatMessage({ createdAt: DateTime.utc(2025, 3, 1, 10, minute), text, status: s, mine });
const active = (fields: Partial<ConstructorParameters<typeof ChatState>[0]> = {}) =>
  new ChatState({
    passengerStatusLce: new Content(status),
    chatActivityState: ChatActivityState.active,
    messageLoadingExecution: new Succeeded(),
    ...fields,
  });

function show(state: ChatState) {
  const vm = new ShownChatViewModel();
  vm.show(state);
  render(<ChatScreen viewModel={vm} errorView={() => <Text>error view</Text>} />, {
    wrapper: tripScreenWrapper(new FakeClock()),
  });
  return vm;
}

describe('ChatScreen', () => {
  it('before the first status shows only the loading indicator', () => {
    show(new ChatState({}));
    expect(screen.queryByTestId('chat-input:input')).toBeNull();
    expect(screen.queryByTestId('chat-conversation')).toBeNull();
  });

  it.each([
    [ChatActivityState.ended, 'Your trip has ended', 'See trip history'],
    [ChatActivityState.cancelled, 'Your trip was cancelled', 'Search for a ride'],
  ])('%s fills the page with its placeholder and no input', (activity, title, action) => {
    show(active({ chatActivityState: activity }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(action)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-input:input')).toBeNull();
  });

  it('offers suggestions before any message of the passenger; a tap sends its text', () => {
    const vm = show(active({ messages: [message('On my way', 1, false, 'seen')] }));
    expect(screen.getByText('Chat with \u2068Jonas\u2069')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("I'm here"));
    expect(vm.asked).toEqual(["suggestion:I'm here"]);
  });

  it("sets the driver's name and every message apart from the text around them", () => {
    const named = (name: string) =>
      PassengerStatus.fromJson({
        ...statusJson,
        activeTrip: {
          ...tripJson,
          driver: { ...(tripJson.driver as object), name, profilePictureUrl: null },
        },
      });
    // An override turns everything after it around, unless it is isolated.
    show(
      active({
        passengerStatusLce: new Content(named('\u202Eanoj')),
        messages: [
          message('\u202Eereh ma I', 1, false, 'seen'),
          message('ok\u2069', 2, true, 'seen'),
        ],
      }),
    );
    expect(screen.getByText('Chat with \u2068\u202Eanoj\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u2068\u202Eereh ma I\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u2068ok\u2069')).toBeOnTheScreen();
  });

  it('a message being sent shows the clock, blocks the send button and hides the suggestions', () => {
    const vm = show(
      active({
        sendingMessages: [message('coming', 2, true, 'created')],
        messageSubmissionExecution: new Executing(),
      }),
    );
    expect(screen.getByTestId('chat-sending')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input:input'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(vm.asked).toEqual([]);
  });

  it('a failed message carries the error line and retries on a tap', () => {
    const vm = show(active({ sendingMessages: [message('late', 3, true, 'failed')] }));
    expect(screen.getByText('Message not sent, tap to try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chat-retry'));
    expect(vm.asked).toEqual(['retry:late']);
  });

  it.each([
    ['   ', []],
    [' hi there ', ['send: hi there ']],
  ])('typing %p sends %p, untrimmed', (text, asked) => {
    const vm = show(active());
    fireEvent.changeText(screen.getByTestId('chat-input:input'), text);
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(vm.asked).toEqual(asked);
  });

  it.each([
    [new Failed(), true],
    [new Idle(), false],
  ])('a message load %s shows the error view: %p', (loading, error) => {
    show(active({ messageLoadingExecution: loading }));
    expect(screen.queryByText('error view') !== null).toBe(error);
    expect(screen.getByTestId('chat-input:input')).toBeOnTheScreen();
  });
});
