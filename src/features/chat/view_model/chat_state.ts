import {
  Content,
  type CopyArgs,
  defineRecord,
  Executing,
  type Execution,
  f,
  Idle,
  type Lce,
  Loading,
  type RecordProps,
  Succeeded,
} from '@/core/common';
import { type ChatMessage } from '@/core/domain_models/chat';
import { type Driver, type PassengerStatus } from '@/core/domain_models/trips';

export const ChatActivityState = Object.freeze({
  active: 'active',
  ended: 'ended',
  cancelled: 'cancelled',
} as const);
export type ChatActivityState = (typeof ChatActivityState)[keyof typeof ChatActivityState];

/** Newest first. */
export function mergeMessages(
  sending: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): readonly ChatMessage[] {
  return [...sending, ...messages].sort(
    (a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch,
  );
}

const chatStateFields = {
  passengerStatusLce: f.state<Lce<PassengerStatus | null>>().withDefault(new Loading()),
  chatActivityState: f.state<ChatActivityState>().optional(),
  messageLoadingExecution: f.state<Execution>().withDefault(new Idle()),
  messages: f.list(f.state<ChatMessage>()).withDefault([]),
  sendingMessages: f.list(f.state<ChatMessage>()).withDefault([]),
  /** Follows the two lists; kept while neither changes. */
  allMessages: f.list(f.state<ChatMessage>()).withDefault([]),
  messageSubmissionExecution: f.state<Execution>().withDefault(new Idle()),
};

/** What the chat page shows. */
export class ChatState extends defineRecord('ChatState', chatStateFields) {
  constructor(props: RecordProps<typeof chatStateFields>) {
    super({
      ...props,
      allMessages:
        props.allMessages ?? mergeMessages(props.sendingMessages ?? [], props.messages ?? []),
    });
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

  override copyWith(changes: CopyArgs<typeof chatStateFields>): this {
    const sendingMessages = changes.sendingMessages ?? this.sendingMessages;
    const messages = changes.messages ?? this.messages;
    const allMessages =
      sendingMessages === this.sendingMessages && messages === this.messages
        ? this.allMessages
        : mergeMessages(sendingMessages, messages);
    return super.copyWith({ ...changes, allMessages });
  }
}
