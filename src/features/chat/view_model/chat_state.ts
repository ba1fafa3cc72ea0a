import {
  Content,
  Executing,
  type Execution,
  Idle,
  type Lce,
  Loading,
  Succeeded,
  textOf,
  valueEquals,
} from '@/core/common';
import { type ChatMessage } from '@/core/domain_models/chat';
import { type Driver, type PassengerStatus } from '@/core/domain_models/trips';

export const ChatActivityState = Object.freeze({
  active: 'active',
  ended: 'ended',
  cancelled: 'cancelled',
} as const);
export type ChatActivityState = (typeof ChatActivityState)[keyof typeof ChatActivityState];

type Fields = {
  readonly passengerStatusLce: Lce<PassengerStatus | null>;
  readonly chatActivityState: ChatActivityState | null;
  readonly messageLoadingExecution: Execution;
  readonly messages: readonly ChatMessage[];
  readonly sendingMessages: readonly ChatMessage[];
  readonly allMessages: readonly ChatMessage[];
  readonly messageSubmissionExecution: Execution;
};

const NAMES: readonly (keyof Fields)[] = [
  'passengerStatusLce',
  'chatActivityState',
  'messageLoadingExecution',
  'messages',
  'sendingMessages',
  'allMessages',
  'messageSubmissionExecution',
];

/** Newest first. */
export function mergeMessages(
  sending: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): readonly ChatMessage[] {
  return [...sending, ...messages].sort(
    (a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch,
  );
}

/** What the chat page shows. */
export class ChatState implements Fields {
  readonly passengerStatusLce: Lce<PassengerStatus | null>;
  readonly chatActivityState: ChatActivityState | null;
  readonly messageLoadingExecution: Execution;
  readonly messages: readonly ChatMessage[];
  readonly sendingMessages: readonly ChatMessage[];
  readonly allMessages: readonly ChatMessage[];
  readonly messageSubmissionExecution: Execution;

  constructor(fields: Partial<Fields> = {}) {
    this.passengerStatusLce = fields.passengerStatusLce ?? new Loading();
    this.chatActivityState = fields.chatActivityState ?? null;
    this.messageLoadingExecution = fields.messageLoadingExecution ?? new Idle();
    this.messages = fields.messages ?? [];
    this.sendingMessages = fields.sendingMessages ?? [];
    this.allMessages = fields.allMessages ?? mergeMessages(this.sendingMessages, this.messages);
    this.messageSubmissionExecution = fields.messageSubmissionExecution ?? new Idle();
    Object.freeze(this);
  }

  get canSubmit(): boolean {
    return (
      this.chatActivityState === ChatActivityState.active &&
      !(this.messageSubmissionExecution instanceof Executing)
    );
  }

  get showSuggestions(): boolean {
    return (
      this.messageLoadingExecution instanceof Succeeded &&
      !this.allMessages.some((message) => message.mine)
    );
  }

  get driver(): Driver | null {
    const lce = this.passengerStatusLce;
    return lce instanceof Content
      ? ((lce.value as PassengerStatus | null)?.activeTrip?.driver ?? null)
      : null;
  }

  /** Left-out fields keep their value; `allMessages` follows the two lists. */
  copyWith(changes: Partial<Omit<Fields, 'allMessages'>>): ChatState {
    const sendingMessages = changes.sendingMessages ?? this.sendingMessages;
    const messages = changes.messages ?? this.messages;
    return new ChatState({
      passengerStatusLce: changes.passengerStatusLce ?? this.passengerStatusLce,
      chatActivityState: changes.chatActivityState ?? this.chatActivityState,
      messageLoadingExecution: changes.messageLoadingExecution ?? this.messageLoadingExecution,
      messages,
      sendingMessages,
      allMessages:
        sendingMessages === this.sendingMessages && messages === this.messages
          ? this.allMessages
          : mergeMessages(sendingMessages, messages),
      messageSubmissionExecution:
        changes.messageSubmissionExecution ?? this.messageSubmissionExecution,
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ChatState)) return false;
    return NAMES.every((name) => valueEquals(this[name], other[name]));
  }

  toString(): string {
    return `ChatState(\n${NAMES.map((n) => `${n}: ${textOf(this[n])}`).join(',\n')}\n)`;
  }
}
