/*
 * Plays the trip chat in memory: loads give a list that the test sets, and sends are recorded and
 * then answered by a script.
 */
import { type Result, Success } from '@/core/common';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';

import { type ChatDataSource } from '../chat';
import { type Answer, unscripted } from './scripted_answers';

export class FakeChatDataSource implements ChatDataSource {
  messages: ChatMessage[] = [];
  readonly sent: { request: ChatMessageRequest; tripId: string }[] = [];
  loadTripChatAnswer: Answer<[string], Result<ChatMessage[]>> = () => new Success(this.messages);
  /**
   * Without a script a send resolves to a failure, though the message is still in `sent`; it is
   * never added to `messages`.
   */
  sendTripChatMessageAnswer: Answer<[string, ChatMessageRequest], Result<ChatMessage>> =
    unscripted('sendTripChatMessage');

  async loadTripChat(tripId: string): Promise<Result<ChatMessage[]>> {
    return this.loadTripChatAnswer(tripId);
  }

  async sendTripChatMessage(
    tripId: string,
    request: ChatMessageRequest,
  ): Promise<Result<ChatMessage>> {
    this.sent.push({ request, tripId });
    return this.sendTripChatMessageAnswer(tripId, request);
  }
}
