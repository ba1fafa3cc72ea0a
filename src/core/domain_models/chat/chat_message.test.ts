import { readErrorOf } from '@test/support/record_fuzz';

import { ChatMessage, ChatMessageRequest } from './index';

const json = { createdAt: '2024-01-05T10:00:00Z', text: 'On my way', status: 'SENT', mine: false };

const readError = (json: unknown) => readErrorOf(() => ChatMessage.fromJson(json));

describe('ChatMessage', () => {
  it('reads and writes every key, the date in full ISO form', () => {
    const message = ChatMessage.fromJson({ ...json, id: 'ignored' });
    expect(message.status).toBe('sent');
    expect(message.toJson()).toEqual({ ...json, createdAt: '2024-01-05T10:00:00.000Z' });
    expect(ChatMessage.fromJson(message.toJson()).equals(message)).toBe(true);
  });

  it.each([
    [
      'createdAt missing',
      { createdAt: undefined },
      'ChatMessage.createdAt',
      'A value must be provided.',
    ],
    [
      'createdAt no date',
      { createdAt: 'now' },
      'ChatMessage.createdAt',
      'Invalid date and time: "now"',
    ],
    ['text null', { text: null }, 'ChatMessage.text', 'A value must be provided.'],
    [
      'status unlisted',
      { status: 'READ' },
      'ChatMessage.status',
      '"READ" is not a supported value. Supported values: CREATED, SENT, DELIVERED, SEEN, FAILED',
    ],
    ['mine a text', { mine: 'no' }, 'ChatMessage.mine', 'Expected a boolean, got a text'],
  ])('fails with %s', (_name, change, path, reason) => {
    const error = readError({ ...json, ...change });
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('copies with another status, keeping the rest', () => {
    const message = ChatMessage.fromJson(json);
    const failed = message.copyWith({ status: 'failed' });
    expect([failed.createdAt, failed.text, failed.mine, failed.status]).toEqual([
      message.createdAt,
      'On my way',
      false,
      'failed',
    ]);
    expect(failed.equals(message)).toBe(false);
  });

  it('compares the instant of creation', () => {
    const sameInstant = ChatMessage.fromJson({ ...json, createdAt: '2024-01-05T11:00:00+01:00' });
    expect(sameInstant.equals(ChatMessage.fromJson(json))).toBe(true);
  });
});

describe('ChatMessageRequest', () => {
  it('writes its text and prints on one line', () => {
    const request = new ChatMessageRequest({ text: 'Hi' });
    expect(request.toJson()).toEqual({ text: 'Hi' });
    expect(request.toString()).toBe('ChatMessageRequest(text: Hi)');
  });
});
