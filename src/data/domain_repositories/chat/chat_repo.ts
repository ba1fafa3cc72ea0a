import { type Result } from '@/core/common';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';

/** The chat with the driver; a message the backend calls created shows as sent. */
export interface ChatRepo {
  loadTripChat(tripId: string): Promise<Result<ChatMessage[]>>;
  sendTripChatMessage(request: ChatMessageRequest, tripId: string): Promise<Result<ChatMessage>>;
}
