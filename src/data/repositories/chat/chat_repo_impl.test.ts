/*
 * These tests run the chat repository on a fake data source and check the statuses it hands back.
 * One case loads a whole trip chat, the other sends a single message, since both results go
 * through the same status conversion.
 */
import { DateTime, Success } from '@/core/common';
import { ChatMessage, ChatMessageRequest, type ChatMessageStatus } from '@/core/domain_models/chat';
import { FakeChatDataSource } from '@/data/domain_data_sources/testing';

import { ChatRepoImpl } from './chat_repo_impl';

/**
 * Only the status varies. The fixed time and text let a converted message be compared with a
 * freshly built one by value.
 */
const message = (status: ChatMessageStatus) =>
  new ChatMessage({
    createdAt: DateTime.fromMillisecondsSinceEpoch(1_000),
    text: 'Hi',
    status,
    mine: true,
  });

describe('ChatRepoImpl', () => {
  it('shows created messages as sent and keeps every other status', async () => {
    const dataSource = new FakeChatDataSource();
    dataSource.messages = (['created', 'delivered', 'seen', 'failed'] as const).map(message);

    const result = await new ChatRepoImpl(dataSource).loadTripChat('trip-1');

    // The expected list has the order of the loaded one: only the first entry changes, from
    // created to sent, while failed stays failed.
    expect(result).toEqual(
      new Success((['sent', 'delivered', 'seen', 'failed'] as const).map(message)),
    );
  });

  it('shows a message just sent, still created at the backend, as sent', async () => {
    const dataSource = new FakeChatDataSource();
    dataSource.sendTripChatMessageAnswer = () => new Success(message('created'));

    const result = await new ChatRepoImpl(dataSource).sendTripChatMessage(
      'trip-1',
      new ChatMessageRequest({ text: 'Hi' }),
    );

    expect(result).toEqual(new Success(message('sent')));
  });
});
