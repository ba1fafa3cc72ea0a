import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

export const ChatMessageStatus = enumeration('ChatMessageStatus', [
  'created',
  'sent',
  'delivered',
  'seen',
  'failed',
] as const);
export type ChatMessageStatus = EnumValue<typeof ChatMessageStatus>;

/** One message of the chat with the driver. */
export class ChatMessage extends defineRecord('ChatMessage', {
  createdAt: f.dateTime(),
  text: f.text(),
  status: f.enumeration(ChatMessageStatus),
  /** The passenger's own message, as opposed to the driver's. */
  mine: f.bool(),
}) {}

/** The body that sends a message. */
export class ChatMessageRequest extends defineRecord('ChatMessageRequest', {
  text: f.text(),
}) {
  override toString(): string {
    return `ChatMessageRequest(text: ${this.text})`;
  }
}
