import {
  DateTime,
  Executing,
  Failed,
  Failure,
  type JsonObject,
  LceError,
  type Result,
  Succeeded,
  Success,
  UnexpectedError,
} from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import {
  ChatRefreshNotificationData,
  NotificationMessage,
} from '@/core/domain_models/notification';
import { PassengerStatus } from '@/core/domain_models/trips';
import { bareTripJson, statusJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakeChatDataSource } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeMessaging, RecordingNotificationDispatcher } from '@/services/messaging/testing';

import { ChatOutput } from './chat_output';
import { ChatActivityState, ChatState } from './chat_state';
import { ChatViewModel } from './chat_view_model';

const status = (activeTrip: JsonObject | null, lastFinishedTrip: JsonObject | null = null) =>
  new Success(PassengerStatus.fromJson({ ...statusJson, activeTrip, lastFinishedTrip }));
const onTrip = (wire: string) => status({ ...tripJson, status: wire });

const at = (minute: number) => DateTime.utc(2025, 3, 1, 10, minute);
const message = (text: string, minute: number, mine = false, s = 'delivered') =>
  new ChatMessage({ createdAt: at(minute), text, status: s as 'delivered', mine });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class Harness {
  readonly clock = new FakeClock();
  readonly chat = new FakeChatDataSource();
  readonly passenger = new FakePassengerRepo();
  readonly messaging = new FakeMessaging();
  readonly notifications = new RecordingNotificationDispatcher();
  readonly preferences = inMemoryAppPreferences().preferences;
  readonly analytics = new RecordingAnalytics();
  dismissals = 0;
  loads = 0;
  readonly vm = new ChatViewModel({
    output: new ChatOutput({ onDismiss: () => this.dismissals++, onShowTripHistory: () => {} }),
    chatRepo: this.chat,
    passengerRepo: this.passenger,
    messaging: this.messaging,
    notificationDispatcher: this.notifications,
    preferences: this.preferences,
    analytics: this.analytics,
    clock: this.clock,
  });

  constructor() {
    const load = this.chat.loadTripChatAnswer;
    this.chat.loadTripChatAnswer = (id) => {
      this.loads++;
      return load(id);
    };
  }

  get state(): ChatState {
    return this.vm.current;
  }

  async start(first: Result<PassengerStatus> = onTrip('TRIP_TO_PICKUP')): Promise<void> {
    this.passenger.pushStatus(first);
    this.vm.init();
    await this.clock.advance(0);
  }
}

describe('ChatViewModel', () => {
  it('loads at once and every 60 s from the pickup phase; a move to the pickup keeps the schedule', async () => {
    const h = new Harness();
    await h.start();
    expect(h.loads).toBe(1);
    h.passenger.pushStatus(onTrip('TRIP_AT_PICKUP'));
    await h.clock.advance(59_000);
    expect(h.loads).toBe(1);
    await h.clock.advance(2_000);
    expect(h.loads).toBe(2);
  });

  it('stores the read count after a load and after a send', async () => {
    const h = new Harness();
    h.chat.messages = Array.from({ length: 7 }, (_, i) => message(`m${i}`, i));
    await h.start();
    expect(h.preferences.chatReadState).toMatchObject({ tripId: 't-1', readMessagesCount: 7 });
    h.chat.sendTripChatMessageAnswer = (_tripId, r) => new Success(message(r.text, 30, true));
    h.vm.submitMessage('hi');
    await h.clock.advance(0);
    expect(h.preferences.chatReadState?.readMessagesCount).toBe(8);
  });

  it.each([
    ['a picked-up trip', onTrip('TRIP_TO_DROP_OFF')],
    ['no trip at all', status(null)],
  ])('closes the page once for %s', async (_name, next) => {
    const h = new Harness();
    await h.start();
    h.passenger.pushStatus(next);
    h.passenger.pushStatus(next);
    expect(h.dismissals).toBe(1);
  });

  describe('when the trip leaves the pickup while a message is out', () => {
    // A send that the test answers; the backend's latency burst holds it meanwhile.
    function sendHeld(h: Harness) {
      const replies: ReturnType<typeof deferred<Result<ChatMessage>>>[] = [];
      h.chat.sendTripChatMessageAnswer = () => {
        const reply = deferred<Result<ChatMessage>>();
        replies.push(reply);
        return reply.promise;
      };
      return replies;
    }
    const mineStatuses = (h: Harness) =>
      h.state.allMessages.filter((m) => m.mine).map((m) => [m.text, m.status]);

    it('keeps the chat until the message still sending is delivered, then closes it', async () => {
      const h = new Harness();
      await h.start();
      const replies = sendHeld(h);
      h.vm.submitMessage('Ich stehe am Haupteingang');
      h.passenger.pushStatus(onTrip('TRIP_TO_DROP_OFF'));
      await h.clock.advance(12_000);

      expect(h.dismissals).toBe(0);
      expect(mineStatuses(h)).toEqual([['Ich stehe am Haupteingang', 'created']]);

      replies[0]!.resolve(new Success(message('Ich stehe am Haupteingang', 0, true, 'sent')));
      await h.clock.advance(0);
      expect(mineStatuses(h)).toEqual([['Ich stehe am Haupteingang', 'sent']]);
      expect(h.dismissals).toBe(1);
    });

    it('shows a message that fails as not sent and closes once its retry is delivered', async () => {
      const h = new Harness();
      await h.start();
      const replies = sendHeld(h);
      h.vm.submitMessage('Bin gleich da');
      h.passenger.pushStatus(onTrip('TRIP_TO_DROP_OFF'));
      replies[0]!.resolve(new Failure(new UnexpectedError('502')));
      await h.clock.advance(60_000);

      expect(h.dismissals).toBe(0);
      expect(mineStatuses(h)).toEqual([['Bin gleich da', 'failed']]);
      expect(h.state.canSubmit).toBe(true);

      h.vm.retryMessageSubmit(h.state.sendingMessages[0]!);
      expect(mineStatuses(h)).toEqual([['Bin gleich da', 'created']]);
      replies[1]!.resolve(new Success(message('Bin gleich da', 2, true, 'sent')));
      await h.clock.advance(0);
      expect(mineStatuses(h)).toEqual([['Bin gleich da', 'sent']]);
      expect(h.dismissals).toBe(1);
    });

    it('stays open while a message waits for its retry, also after another one arrived', async () => {
      const h = new Harness();
      await h.start();
      const replies = sendHeld(h);
      h.vm.submitMessage('eins');
      h.vm.submitMessage('zwei');
      replies[0]!.resolve(new Failure(new UnexpectedError('x')));
      await h.clock.advance(0);
      h.passenger.pushStatus(onTrip('TRIP_TO_DROP_OFF'));
      replies[1]!.resolve(new Success(message('zwei', 1, true, 'sent')));
      await h.clock.advance(0);

      // "zwei" arrived; "eins" still waits for a retry.
      expect(h.dismissals).toBe(0);
      expect(mineStatuses(h)).toContainEqual(['eins', 'failed']);
      h.vm.retryMessageSubmit(h.state.sendingMessages[0]!);
      replies[2]!.resolve(new Failure(new UnexpectedError('x')));
      await h.clock.advance(0);
      expect(h.dismissals).toBe(0);
      expect(mineStatuses(h)).toContainEqual(['eins', 'failed']);
    });

    it('closes at once when there is no trip any more, to which a retry could go', async () => {
      const h = new Harness();
      await h.start();
      sendHeld(h);
      h.vm.submitMessage('hallo');
      h.passenger.pushStatus(status(null));
      expect(h.dismissals).toBe(1);
    });
  });

  it.each([
    ['TRIP_CANCELLED', ChatActivityState.cancelled],
    ['TRIP_ENDED', ChatActivityState.ended],
  ])('a last trip %s is final', async (wire, activity) => {
    const h = new Harness();
    await h.start();
    h.passenger.pushStatus(status(null, { ...bareTripJson, status: wire }));
    expect(h.state.chatActivityState).toBe(activity);
    h.passenger.pushStatus(onTrip('TRIP_TO_PICKUP'));
    await h.clock.advance(120_000);
    expect(h.state.chatActivityState).toBe(activity);
    expect(h.loads).toBe(1);
    expect(h.dismissals).toBe(0);
  });

  it('a failed first status shows the error; a later failure keeps the status', async () => {
    const h = new Harness();
    await h.start(new Failure(new UnexpectedError('x')));
    expect(h.state.passengerStatusLce).toBeInstanceOf(LceError);
    h.passenger.pushStatus(onTrip('TRIP_TO_PICKUP'));
    h.passenger.pushStatus(new Failure(new UnexpectedError('y')));
    expect(h.state.driver?.name).toBe('Jonas');
  });

  it('a chat push loads at the next second tick and clears the chat notifications', async () => {
    const h = new Harness();
    await h.start();
    const cleared = h.messaging.clearedNotifications.length;
    h.notifications.publish(new NotificationMessage(new ChatRefreshNotificationData()));
    expect(h.messaging.clearedNotifications.length).toBe(cleared + 1);
    await h.clock.advance(1000);
    expect(h.loads).toBe(2);
  });

  it('loads nothing in the background and at once back in the foreground', async () => {
    const h = new Harness();
    await h.start();
    h.vm.onAppInBackground();
    await h.clock.advance(180_000);
    expect(h.loads).toBe(1);
    h.vm.onAppInForeground();
    await h.clock.advance(1000);
    expect(h.loads).toBe(2);
  });

  it('shows suggestions only after a load and while no message of the passenger exists', async () => {
    const h = new Harness();
    expect(new ChatState({}).showSuggestions).toBe(false);
    h.chat.messages = [message('On my way', 1)];
    await h.start();
    expect(h.state.showSuggestions).toBe(true);
    const send = deferred<Result<ChatMessage>>();
    h.chat.sendTripChatMessageAnswer = () => send.promise;
    h.vm.submitSuggestionMessage("I'm here");
    expect(h.state.showSuggestions).toBe(false);
    send.resolve(new Failure(new UnexpectedError('x')));
    await h.clock.advance(0);
    expect(h.state.allMessages.find((m) => m.mine)?.status).toBe('failed');
    expect(h.state.showSuggestions).toBe(false);
  });

  it('overlapping sends each update their own message; canSubmit follows the last send', async () => {
    const h = new Harness();
    await h.start();
    const answers: {
      request: ChatMessageRequest;
      reply: ReturnType<typeof deferred<Result<ChatMessage>>>;
    }[] = [];
    h.chat.sendTripChatMessageAnswer = (_tripId, request) => {
      const reply = deferred<Result<ChatMessage>>();
      answers.push({ request, reply });
      return reply.promise;
    };
    h.vm.submitMessage('first');
    await h.clock.advance(60_000 - 1000);
    h.vm.submitMessage('second');
    expect(h.state.canSubmit).toBe(false);
    expect(h.state.messageSubmissionExecution).toEqual(new Executing());
    answers[1]!.reply.resolve(new Failure(new UnexpectedError('x')));
    await h.clock.advance(0);
    answers[0]!.reply.resolve(new Success(message('first', 0, true)));
    await h.clock.advance(0);
    expect(h.state.sendingMessages.map((m) => [m.text, m.status])).toEqual([['second', 'failed']]);
    expect(h.state.messages.map((m) => m.text)).toContain('first');
    expect(h.state.canSubmit).toBe(true);
    h.vm.retryMessageSubmit(h.state.sendingMessages[0]!);
    expect(h.state.sendingMessages.map((m) => m.status)).toEqual(['created']);
  });

  it('keeps a sent message that an older load lacks, and drops answers older than the applied one', async () => {
    const h = new Harness();
    await h.start();
    const slowLoad = deferred<Result<ChatMessage[]>>();
    const fastLoad = deferred<Result<ChatMessage[]>>();
    const queue = [slowLoad, fastLoad];
    h.chat.loadTripChatAnswer = () => queue.shift()!.promise;
    h.vm.retryMessageListLoad();
    h.chat.sendTripChatMessageAnswer = (_tripId, r) =>
      new Success(message(r.text, 5, true, 'sent'));
    h.vm.submitMessage('hello');
    await h.clock.advance(0);
    // The load started before the send answers after it, without the message.
    slowLoad.resolve(new Success([message('driver', 1)]));
    await h.clock.advance(0);
    expect(h.state.allMessages.map((m) => m.text)).toEqual(['hello', 'driver']);
    expect(h.state.messageLoadingExecution).toEqual(new Succeeded());
    // A newer load brings the message as delivered; later it replaces everything.
    h.vm.retryMessageListLoad();
    fastLoad.resolve(new Success([message('hello', 5, true), message('driver', 1)]));
    await h.clock.advance(0);
    expect(h.state.messages.map((m) => [m.text, m.status])).toEqual([
      ['hello', 'delivered'],
      ['driver', 'delivered'],
    ]);
  });

  it('drops a load answer that arrives after a newer one was applied', async () => {
    const h = new Harness();
    await h.start();
    const older = deferred<Result<ChatMessage[]>>();
    const newer = deferred<Result<ChatMessage[]>>();
    const queue = [older, newer];
    h.chat.loadTripChatAnswer = () => queue.shift()!.promise;
    h.vm.retryMessageListLoad();
    h.vm.retryMessageListLoad();
    newer.resolve(new Success([message('new', 2), message('old', 1)]));
    await h.clock.advance(0);
    older.resolve(new Success([message('old', 1)]));
    await h.clock.advance(0);
    expect(h.state.messages.map((m) => m.text)).toEqual(['new', 'old']);
  });

  it('a failed reload keeps the messages and the next success clears the failure', async () => {
    const h = new Harness();
    h.chat.messages = [message('a', 1)];
    await h.start();
    h.chat.loadTripChatAnswer = () => new Failure(new UnexpectedError('x'));
    h.vm.retryMessageListLoad();
    await h.clock.advance(0);
    expect(h.state.messageLoadingExecution).toBeInstanceOf(Failed);
    expect(h.state.messages).toHaveLength(1);
    h.chat.loadTripChatAnswer = () => new Success([message('a', 1), message('b', 2)]);
    h.vm.retryMessageListLoad();
    await h.clock.advance(0);
    expect(h.state.messageLoadingExecution).toEqual(new Succeeded());
    expect(h.state.allMessages.map((m) => m.text)).toEqual(['b', 'a']);
  });
});
