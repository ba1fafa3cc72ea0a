import { filter } from 'rxjs';

import {
  type Clock,
  Content,
  DateTime,
  Executing,
  Failed,
  Idle,
  LceError,
  Loading,
  Succeeded,
} from '@/core/common';
import { PeriodicScheduler, StateViewModel } from '@/core/common_ui';
import { ChatMessage, ChatMessageRequest } from '@/core/domain_models/chat';
import {
  ChatRefreshNotificationData,
  NotificationMessageStreamExt,
  NotificationType,
} from '@/core/domain_models/notification';
import { type PassengerStatus } from '@/core/domain_models/trips';
import {
  type AppPreferencesRepo,
  type ChatRepo,
  type PassengerRepo,
} from '@/data/domain_repositories';
import { type Analytics, type TrackingEvent } from '@/services/analytics';
import { type Messaging, type NotificationDispatcher } from '@/services/messaging';

import { type ChatOutput } from './chat_output';
import { ChatActivityState, ChatState } from './chat_state';

const CHAT_KEY = 'tripChat';
const LOAD_INTERVAL_MS = 60_000;

export interface ChatViewModelDeps {
  readonly output: ChatOutput;
  readonly chatRepo: ChatRepo;
  readonly passengerRepo: PassengerRepo;
  readonly messaging: Messaging;
  readonly notificationDispatcher: NotificationDispatcher;
  readonly preferences: AppPreferencesRepo;
  readonly analytics: Analytics;
  readonly clock: Clock;
}

/** A message the backend confirmed, with the loads started before the confirmation. */
interface SentMessage {
  readonly message: ChatMessage;
  readonly loadsStartedBefore: number;
}

// The backend may have moved the status on (delivered, seen): the time and text identify it.
const sameMessage = (a: ChatMessage, b: ChatMessage): boolean =>
  a.mine === b.mine && a.text === b.text && a.createdAt.equals(b.createdAt);

/** The chat with the driver during the pickup. */
export class ChatViewModel extends StateViewModel<ChatState> {
  private readonly scheduler: PeriodicScheduler;
  private dismissed = false;
  private finished = false;
  // The trip has left the pickup: the chat closes once the passenger's messages have settled.
  private closing = false;
  private loadsStarted = 0;
  private loadApplied = 0;
  // Sent messages a load that started before their confirmation may lack.
  private sent: SentMessage[] = [];

  constructor(private readonly deps: ChatViewModelDeps) {
    super(new ChatState({}), deps.clock);
    this.scheduler = new PeriodicScheduler(deps.clock);
  }

  protected override onInit(): void {
    this.deps.analytics.sendTrackingEvent('passengerOpenChat');
    this.own(
      this.deps.passengerRepo.statusStream.subscribe((result) => {
        if (this.finished) return;
        if (result.isFailure()) {
          // A status once shown stays: later failed polls do not replace it.
          if (!(this.current.passengerStatusLce instanceof Content)) {
            this.emit(this.current.copyWith({ passengerStatusLce: new LceError(result.error) }));
          }
        } else {
          this.onStatus(result.valueOrNull as PassengerStatus);
        }
      }),
    );
    this.clearNotifications();
    this.own(
      NotificationMessageStreamExt.actionData(this.deps.notificationDispatcher.stream)
        .pipe(filter((data) => data instanceof ChatRefreshNotificationData))
        .subscribe(() => {
          this.scheduler.speedUp();
          this.clearNotifications();
        }),
    );
  }

  protected override onClear(): void {
    this.scheduler.stop();
  }

  onDispose(): void {
    this.deps.analytics.sendTrackingEvent('passengerCloseChat');
  }

  onAppInBackground(): void {
    this.scheduler.pause(CHAT_KEY);
  }

  onAppInForeground(): void {
    this.scheduler.resume(CHAT_KEY);
    this.scheduler.speedUp();
    this.clearNotifications();
  }

  retryTripLoad(): void {
    this.emit(this.current.copyWith({ passengerStatusLce: new Loading() }));
    void this.deps.passengerRepo.loadCurrentStatus();
  }

  retryMessageListLoad(): void {
    void this.loadMessages();
  }

  submitMessage(text: string): void {
    void this.send(text, 'passengerSendChatMessage');
  }

  submitSuggestionMessage(text: string): void {
    void this.send(text, 'passengerSendChatPrompt');
  }

  retryMessageSubmit(message: ChatMessage): void {
    this.emit(
      this.current.copyWith({
        sendingMessages: this.current.sendingMessages.filter((m) => m !== message),
      }),
    );
    void this.send(message.text, 'passengerRetryChatMessage');
  }

  dismiss(): void {
    this.dismissModule();
  }

  openTripHistory(): void {
    this.deps.output.onShowTripHistory();
  }

  private onStatus(status: PassengerStatus): void {
    this.emit(this.current.copyWith({ passengerStatusLce: new Content(status) }));
    const trip = status.activeTrip;
    if (trip !== null) {
      this.emit(this.current.copyWith({ chatActivityState: ChatActivityState.active }));
      if (trip.status === 'tripToPickup' || trip.status === 'tripAtPickup') {
        if (this.current.messageLoadingExecution instanceof Idle && !this.scheduler.isRunning) {
          this.scheduler.run(() => this.loadMessages(), {
            immediately: true,
            interval: LOAD_INTERVAL_MS,
          });
        }
      } else {
        this.closeOnceSettled();
      }
      return;
    }
    const last = status.lastFinishedTrip;
    if (last !== null) {
      this.emit(
        this.current.copyWith({
          chatActivityState:
            last.status === 'tripCancelled' ? ChatActivityState.cancelled : ChatActivityState.ended,
        }),
      );
      // Final: nothing that follows changes the page.
      this.finished = true;
      this.clear();
      return;
    }
    this.dismissModule();
  }

  private activeTripId(): string | null {
    const lce = this.current.passengerStatusLce;
    if (!(lce instanceof Content)) return null;
    return (lce.value as PassengerStatus | null)?.activeTrip?.id ?? null;
  }

  private async loadMessages(): Promise<void> {
    const tripId = this.activeTripId();
    if (tripId === null) {
      this.emit(this.current.copyWith({ passengerStatusLce: new LceError(null) }));
      return;
    }
    const loading = this.current.messageLoadingExecution;
    if (loading instanceof Idle || loading instanceof Failed) {
      this.emit(this.current.copyWith({ messageLoadingExecution: new Executing() }));
    }
    const load = ++this.loadsStarted;
    const result = await this.deps.chatRepo.loadTripChat(tripId);
    if (this.isCleared || load < this.loadApplied) return;
    this.loadApplied = load;
    if (result.isFailure()) {
      this.emit(this.current.copyWith({ messageLoadingExecution: new Failed(result.error) }));
      return;
    }
    const list = result.valueOrNull ?? [];
    // A load that started after a confirmation knows that message; earlier ones may not.
    this.sent = this.sent.filter((s) => s.loadsStartedBefore >= load);
    const missing = this.sent
      .map((s) => s.message)
      .filter((message) => !list.some((m) => sameMessage(m, message)));
    this.emit(
      this.current.copyWith({
        messageLoadingExecution: new Succeeded(),
        messages: [...missing, ...list],
      }),
    );
    if (this.activeTripId() !== null) {
      void this.deps.preferences.setChatReadState(tripId, this.current.messages.length);
    }
  }

  private async send(text: string, event: TrackingEvent): Promise<void> {
    const tripId = this.activeTripId();
    if (tripId === null) return;
    this.deps.analytics.sendTrackingEvent(event);
    const local = new ChatMessage({
      createdAt: DateTime.fromMillisecondsSinceEpoch(this.clock.now()),
      text,
      status: 'created',
      mine: true,
    });
    this.emit(
      this.current.copyWith({
        sendingMessages: [local, ...this.current.sendingMessages],
        messageSubmissionExecution: new Executing(),
      }),
    );
    const result = await this.deps.chatRepo.sendTripChatMessage(
      tripId,
      new ChatMessageRequest({ text }),
    );
    if (this.isCleared) return;
    if (result.isFailure()) {
      const failed = local.copyWith({ status: 'failed' });
      this.emit(
        this.current.copyWith({
          sendingMessages: this.current.sendingMessages.map((m) => (m === local ? failed : m)),
          messageSubmissionExecution: new Failed(),
        }),
      );
      return;
    }
    const sent = result.valueOrNull as ChatMessage;
    this.sent.push({ message: sent, loadsStartedBefore: this.loadsStarted });
    this.emit(
      this.current.copyWith({
        sendingMessages: this.current.sendingMessages.filter((m) => m !== local),
        messages: [sent, ...this.current.messages],
        messageSubmissionExecution: new Succeeded(),
      }),
    );
    if (this.current.messages.length > 0) {
      void this.deps.preferences.setChatReadState(tripId, this.current.messages.length);
    }
    if (this.closing) this.closeOnceSettled();
  }

  /**
   * Closes the chat unless a message of the passenger is still being sent or has failed: he
   * sees how each one ended, and a failed one waits for his retry (or for him to leave).
   */
  private closeOnceSettled(): void {
    this.closing = true;
    if (this.current.sendingMessages.length === 0) this.dismissModule();
  }

  private clearNotifications(): void {
    this.deps.messaging.clearNotification(NotificationType.chatMessage);
  }

  private dismissModule(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.clearNotifications();
    this.deps.output.onDismiss();
  }
}
