/*
 * Checks who handles a push or a tapped call action: the running app's main side, its own
 * listener, or the worker's calling client. setUp builds the task over a fake clock, in-memory
 * stores and a port registry in which the main side may be absent, answering or silent. Each test
 * feeds one payload through run and then looks at the notifications shown, the messages handed
 * over or the operations on the call. The second group swaps in a fake client that records those
 * operations.
 */
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { type BackgroundCallingDeps, CALLING_KEYS } from '@/features/in_app_calling';
import { SandboxCallingClient } from '@/features/in_app_calling/client/sandbox_calling_client';
import { FakeCallingClient, InMemoryProtectedStore } from '@/features/in_app_calling/testing';
import { RecordingCallNotificationLayer } from '@/features/in_app_calling/testing/recording_call_notification_layer';
import { BACKGROUND_PORT_NAME, PortRegistry, ReceivePort, SendPort } from '@/services/messaging';

import { createBackgroundPush } from './background_push';

const CID = 'audio_room:t-1-driver-1';

// A driver's call as the push service delivers it to the task on Android.
const callPush = (extra: Record<string, unknown> = {}) => ({
  data: {
    sender: 'stream.video',
    type: 'call.ring',
    call_cid: CID,
    created_by_display_name: 'Ana',
    ...extra,
  },
  messageId: 'm-1',
  notification: null,
});

const tapped = (actionIdentifier: string) => ({
  actionIdentifier,
  notification: {
    request: { identifier: `call:${CID}`, content: { data: { callCid: CID, systemCallId: CID } } },
  },
});

type MainSide = 'none' | 'answers' | 'silent';

/**
 * The defaults describe a closed app with a signed-in passenger: no port is registered, the app is
 * not in front, and both the user id and the token are stored.
 */
function setUp(options: { main?: MainSide; foreground?: boolean; stored?: boolean } = {}) {
  const { main = 'none', foreground = false, stored = true } = options;
  const clock = new FakeClock();
  const registry = new PortRegistry();
  const toMain: unknown[] = [];
  if (main !== 'none') {
    const port = new ReceivePort();
    registry.registerPortWithName(port.sendPort, BACKGROUND_PORT_NAME);
    port.listen((message) => {
      // Two kinds of message reach the port. A SendPort is the ping, and replying true on it marks
      // the main side as alive; anything else is a push handed over, kept for the assertions. A
      // silent main side is registered but never replies, so the ping has to time out.
      if (message instanceof SendPort) {
        if (main === 'answers') message.send(true);
      } else {
        toMain.push(message);
      }
    });
  }
  const storage = new InMemoryLocalStorage(stored ? { [CALLING_KEYS.userId]: 'u-1' } : {});
  const protectedStore = new InMemoryProtectedStore();
  if (stored) protectedStore.values.set(CALLING_KEYS.token, 'tok-1');
  // The worker's client: the development backend's, with the ringing notification.
  const client = new SandboxCallingClient('http://127.0.0.1:1/calling/v1', null, null);
  const layer = RecordingCallNotificationLayer.ringing(client.systemCallScreen);
  // Counts how often the worker's dependencies are asked for, so a test can prove that a push took
  // a path without them.
  let made = 0;
  const calling = (): BackgroundCallingDeps => {
    made++;
    return { client, apiKey: 'key', storage, protectedStore, initializeApp: async () => undefined };
  };
  const push = createBackgroundPush({
    registry,
    clock,
    visibility: { isForeground: () => foreground },
    calling,
  });
  // The ping waits on the fake clock; the notifier works through chained promises.
  const run = async (payload: unknown) => {
    // The task is started but not awaited yet: a ping that gets no reply ends only when the fake
    // clock moves, so awaiting first would hang. The 300 ms must cover the ping's time limit. The
    // loop then lets up to 20 chained promise steps settle, as the notification may appear after
    // the task has ended.
    const done = push.task(payload, undefined);
    await clock.advance(300);
    await done;
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    push,
    run,
    toMain,
    layer,
    client,
    made: () => made,
    storage,
    protectedStore,
    clock,
    registry,
  };
}

describe('the background push task', () => {
  // The two numbers are the notifications shown and the messages handed to the main side. In the
  // foreground row both are 0 although the main side would answer, because the task leaves the
  // push alone while the app is in front. Without a stored passenger the worker has nobody to ring
  // for.
  it.each<[string, Parameters<typeof setUp>[0], number, number]>([
    ['a closed app rings with the notification', { main: 'none' }, 1, 0],
    ['an app that does not answer in time rings there too', { main: 'silent' }, 1, 0],
    ['a running app takes the push on its main side', { main: 'answers' }, 0, 1],
    ['an app in front leaves it to its own listener', { main: 'answers', foreground: true }, 0, 0],
    ['no stored passenger: the push is dropped', { main: 'none', stored: false }, 0, 0],
  ])('%s', async (_case, options, notifications, handedOver) => {
    const t = setUp(options);
    await t.run(callPush());
    expect(t.layer.shown.size).toBe(notifications);
    expect(t.toMain).toHaveLength(handedOver);
    if (notifications > 0) {
      expect([...t.layer.shown.values()][0]).toMatchObject({ id: `call:${CID}`, title: 'Ana' });
    }
  });

  it('hands a running app the push data unchanged', async () => {
    const t = setUp({ main: 'answers' });
    await t.run(callPush());
    expect(t.toMain).toEqual([callPush().data]);
    // The main side took the push, so the factory for the worker's dependencies was not called at
    // all.
    expect(t.made()).toBe(0);
  });

  it('a push that is no call never builds the worker’s client', async () => {
    const t = setUp({ main: 'none' });
    await t.run({ data: { action: 'walletRefund' }, messageId: 'm-2', notification: null });
    expect(t.layer.shown.size).toBe(0);
    expect(t.client.hasClient).toBe(false);
  });
});

describe('an answer on the incoming-call notification of a closed app', () => {
  // Builds a second push over the registry, clock and stores of setUp, so the main side registered
  // there still answers this one. Only the calling client differs: it already holds a ringing call
  // whose cid matches the one in the tapped notification.
  function withFakeClient(main: MainSide) {
    const t = setUp({ main });
    const client = new FakeCallingClient();
    const call = client.ring('t-1-driver-1');
    const push = createBackgroundPush({
      registry: t.registry,
      clock: t.clock,
      visibility: { isForeground: () => false },
      calling: () => ({
        client,
        apiKey: 'key',
        storage: t.storage,
        protectedStore: t.protectedStore,
        initializeApp: async () => undefined,
      }),
    });
    const run = async (payload: unknown) => {
      const done = push.task(payload, undefined);
      await t.clock.advance(300);
      await done;
    };
    return { client, call, run };
  }

  it.each<[string, string, MainSide, string[]]>([
    ['decline rejects the call from the worker', 'decline_call', 'none', ['reject']],
    ['accept leaves it to the app it brings up', 'accept_call', 'none', []],
    ['decline in a running app is the app’s own', 'decline_call', 'answers', []],
    ['a plain tap is no answer', 'expo.modules.notifications.actions.DEFAULT', 'none', []],
  ])('%s', async (_case, action, main, operations) => {
    // Only a decline with no main side leaves a trace on the call. With an answering main side the
    // task stops after the ping, since that app's own notification listener has the answer.
    const t = withFakeClient(main);
    await t.run(tapped(action));
    expect(t.call.operations).toEqual(operations);
  });

  // An accept performs no operation on the call, yet the client is still set up with the token and
  // user id that setUp stored.
  it('prepares the worker’s client from the stored values for an answer', async () => {
    const t = withFakeClient('none');
    await t.run(tapped('accept_call'));
    expect(t.client.options).toMatchObject({ token: 'tok-1', user: { id: 'u-1' } });
  });
});
