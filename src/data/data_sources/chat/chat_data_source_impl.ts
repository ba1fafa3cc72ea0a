/*
 * Passes chat calls on to the API service, each wrapped in loggedCall. A rejected call is logged
 * as a warning and comes back as a failure result, so callers inspect the result.
 */
import { type Result } from '@/core/common';
import { Level } from '@/core/common_ui';
import { type ChatMessage, type ChatMessageRequest } from '@/core/domain_models/chat';
import { type ChatDataSource } from '@/data/domain_data_sources';

import { type ApiService } from '../api_service';
import { loggedCall } from '../common/logged_call';

export class ChatDataSourceImpl implements ChatDataSource {
  constructor(private readonly apiService: ApiService) {}

  /**
   * Handing the call over as a function starts it inside loggedCall's try block.
   */
  loadTripChat(tripId: string): Promise<Result<ChatMessage[]>> {
    return loggedCall(Level.WARNING, 'Failed to load trip chat history', () =>
      this.apiService.loadTripChat(tripId),
    );
  }

  sendTripChatMessage(tripId: string, request: ChatMessageRequest): Promise<Result<ChatMessage>> {
    return loggedCall(Level.WARNING, 'Failed to send trip chat message', () =>
      this.apiService.sendTripChatMessage(tripId, request),
    );
  }
}
