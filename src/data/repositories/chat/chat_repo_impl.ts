/*
 * Passes chat calls on to the data source and rewrites the status of the messages that come back.
 * Loading and sending share one conversion, so a message looks the same right after sending as
 * after a reload.
 */
import { type Result } from '@/core/common';
import {
  type ChatMessage,
  type ChatMessageRequest,
  ChatMessageStatus,
} from '@/core/domain_models/chat';
import { type ChatDataSource } from '@/data/domain_data_sources';
import { type ChatRepo } from '@/data/domain_repositories';

// The backend's created status never reaches the chat screen: it shows as sent.
function convertToSentMessageIfNeeded(message: ChatMessage): ChatMessage {
  // Any other status is handed back to copyWith as it was, so delivered, seen and failed survive.
  return message.copyWith({
    status: message.status === ChatMessageStatus.created ? ChatMessageStatus.sent : message.status,
  });
}

export class ChatRepoImpl implements ChatRepo {
  constructor(private readonly dataSource: ChatDataSource) {}

  async loadTripChat(tripId: string): Promise<Result<ChatMessage[]>> {
    const result = await this.dataSource.loadTripChat(tripId);
    // The outer map works on the Result, the inner one on the list inside it.
    return result.map((messages) => messages.map(convertToSentMessageIfNeeded));
  }

  async sendTripChatMessage(
    tripId: string,
    request: ChatMessageRequest,
  ): Promise<Result<ChatMessage>> {
    const result = await this.dataSource.sendTripChatMessage(tripId, request);
    return result.map(convertToSentMessageIfNeeded);
  }
}
