/*
 * Contract for reading the chat messages of one trip and sending a message to it.
 */
import { type Result } from '@/common';
import { type ChatMessage, type ChatMessageRequest } from '@/domain_models/chat';

export interface ChatDataSource {
  loadTripChat(tripId: string): Promise<Result<ChatMessage[]>>;
  sendTripChatMessage(request: ChatMessageRequest, tripId: string): Promise<Result<ChatMessage>>;
}
