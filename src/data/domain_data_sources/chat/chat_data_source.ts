/*
 * Contract for loading a trip's chat messages and sending one, with outcomes delivered as a
 * Result.
 */
import { type Result } from '@/core/common';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';

export interface ChatDataSource {
  loadTripChat(tripId: string): Promise<Result<ChatMessage[]>>;
  sendTripChatMessage(tripId: string, request: ChatMessageRequest): Promise<Result<ChatMessage>>;
}
