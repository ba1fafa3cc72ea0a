/*
 * Checks how raw background payloads are read and where the task sends them. The first group
 * compares the parsed result for sample messages, an action response and unreadable input. The
 * second runs the whole task with recording handlers and captured log lines, covering the
 * foreground rule and failures that must not reach the platform.
 */
import { logger } from '@/core/common_ui';

import {
  type BackgroundNotificationAnswer,
  createBackgroundPushTask,
  readBackgroundPush,
} from './background_push_task';
import { type RemoteMessage } from './remote_message';

// A remote message as expo-notifications serialises it for the task on Android.
const FCM_CALL = {
  collapseKey: 'com.rova.passenger.dev',
  data: {
    sender: 'stream.video',
    type: 'call.ring',
    call_cid: 'audio_room:t-1-driver-1',
    dataString: null,
  },
  from: '1234',
  messageId: '0:17',
  notification: null,
  priority: 2,
  sentTime: 1766822400000,
  ttl: 2419200,
};

/**
 * Has a notification part with its tag at the top level, which the reader moves under android, and
 * a dataString copy of the body, which it drops.
 */
const FCM_CHAT = {
  data: { action: 'chatMessageCreated', body: '{"a":1}', dataString: '{"a":1}' },
  messageId: '0:18',
  notification: { title: 'Ana', body: 'On my way', tag: 'chatMessageCreated-t-1' },
};

/**
 * Recognised by its actionIdentifier; the id and the data lie deeper, under notification.request.
 */
const RESPONSE = {
  actionIdentifier: 'decline_call',
  notification: {
    date: 1766822400000,
    request: {
      identifier: 'call:audio_room:t-1-driver-1',
      content: { title: 'Ana', data: { callCid: 'audio_room:t-1-driver-1', systemCallId: 's-1' } },
    },
  },
};

describe('readBackgroundPush', () => {
  // Expected values leave out collapseKey, ttl and the like, since only the id, data and
  // notification are carried over. Where no request exists, the answer keeps its action with an
  // empty id and empty data; unreadable shapes give null.
  it.each([
    [
      'a data-only calling push',
      FCM_CALL,
      {
        kind: 'message',
        message: {
          messageId: '0:17',
          data: { sender: 'stream.video', type: 'call.ring', call_cid: 'audio_room:t-1-driver-1' },
          notification: null,
        },
      },
    ],
    [
      'a push with a notification part and a tag',
      FCM_CHAT,
      {
        kind: 'message',
        message: {
          messageId: '0:18',
          data: { action: 'chatMessageCreated', body: '{"a":1}' },
          notification: {
            title: 'Ana',
            body: 'On my way',
            android: { tag: 'chatMessageCreated-t-1' },
          },
        },
      },
    ],
    [
      'an action tapped on a notification',
      RESPONSE,
      {
        kind: 'answer',
        answer: {
          notificationId: 'call:audio_room:t-1-driver-1',
          actionId: 'decline_call',
          data: { callCid: 'audio_room:t-1-driver-1', systemCallId: 's-1' },
        },
      },
    ],
    [
      'an action of a notification without a request',
      { actionIdentifier: 'x', notification: null },
      { kind: 'answer', answer: { notificationId: '', actionId: 'x', data: {} } },
    ],
    ['nothing', undefined, null],
    ['a list', [FCM_CALL], null],
    ['a message without data', { messageId: '1', notification: null }, null],
    ['data that is a text', { data: '{"action":"walletRefund"}' }, null],
  ])('reads %s', (_case, payload, expected) => {
    expect(readBackgroundPush(payload)).toEqual(expected);
  });
});

describe('the background push task', () => {
  // Starts as a no-op so that the cleanup can run even when a test has not called setUp.
  let stopLogging: () => void = () => undefined;
  afterEach(() => stopLogging());

  function setUp(foreground = false) {
    const messages: RemoteMessage[] = [];
    const answers: BackgroundNotificationAnswer[] = [];
    let failWith: Error | null = null;
    const task = createBackgroundPushTask({
      isForeground: () => foreground,
      onMessage: async (message) => {
        // Read at each call, so a test can set the failure after the task has been built; a
        // failing message is not recorded.
        if (failWith !== null) throw failWith;
        messages.push(message);
      },
      onAnswer: async (answer) => {
        answers.push(answer);
      },
    });
    const lines: string[] = [];
    // Logging is captured from here on, and the stop function is kept outside so afterEach can
    // detach it.
    stopLogging = logger.onRecord((record) => void lines.push(record.message));
    return { task, messages, answers, lines, fail: (e: Error) => (failWith = e) };
  }

  // The two numbers are the messages and answers handed on. The same push counts 1 in the
  // background and 0 in front.
  it.each([
    ['a push in the background', false, FCM_CALL, 1, 0],
    ['a push while the app is in front (its own listener takes it)', true, FCM_CALL, 0, 0],
    ['an action tapped in the background', false, RESPONSE, 0, 1],
    ['an unreadable payload', false, 'garbage', 0, 0],
  ])('hands on %s', async (_case, foreground, payload, messages, answers) => {
    const t = setUp(foreground);
    await t.task(payload, undefined);
    expect([t.messages.length, t.answers.length]).toEqual([messages, answers]);
  });

  it('takes nothing when the platform reports an error', async () => {
    const t = setUp();
    // The payload is a readable one that would otherwise be handed on, so the empty list can only
    // come from the reported error.
    await t.task(FCM_CALL, new Error('task failed'));
    expect(t.messages).toEqual([]);
    expect(t.lines).toContain('The background push task reported an error');
  });

  it('a handler that fails is logged and nothing is thrown to the platform', async () => {
    const t = setUp();
    t.fail(new Error('no network'));
    // The promise must resolve even though the handler threw; the failure shows only in the log.
    await expect(t.task(FCM_CALL, undefined)).resolves.toBeUndefined();
    expect(t.lines).toContain('The background push task failed');
  });
});
