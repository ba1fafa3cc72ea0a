import {
  bookRovaByHand,
  type Sandbox,
  seedPassengerToken,
  startSandbox,
} from '@test/integration/sandbox_harness';
import WebSocket from 'ws';

import { FirstScreenGate } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { type NotificationMessage } from '@/core/domain_models/notification';

import {
  createBackgroundMessageHandler,
  FirebaseMessagingWrapper,
  LocalNotificationEraser,
  MessageHandlerImpl,
  MessagingServiceFirebase,
  NotificationConsumerAndroid,
  NotificationDispatcherImpl,
  PortRegistry,
  type PushSocket,
  SandboxPushClient,
} from './index';
import { InMemoryLocalNotifications } from './testing';

/** Frames come over a real socket: lets I/O run until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setImmediate(r));
  if (!condition()) throw new Error('The condition never held');
}

describe('SandboxPushClient against the development backend', () => {
  let sb: Sandbox;
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());

  function app(foreground = true) {
    const clock = new FakeClock();
    const visibility = { foreground };
    const push = new SandboxPushClient({
      baseUrl: sb.url,
      clock,
      visibility: { isForeground: () => visibility.foreground },
      locale: () => 'fr',
      openSocket: (url) => new WebSocket(url) as unknown as PushSocket,
    });
    const dispatcher = new NotificationDispatcherImpl();
    const handler = new MessageHandlerImpl(dispatcher);
    const local = new InMemoryLocalNotifications();
    const registry = new PortRegistry();
    const consumer = new NotificationConsumerAndroid({
      messageHandler: handler,
      messagingService: new MessagingServiceFirebase(push),
      pushClient: push,
      localNotifications: local,
      portRegistry: registry,
      backgroundMessageHandler: createBackgroundMessageHandler({
        registry,
        clock,
        callHandler: () => null,
      }),
    });
    const messaging = new FirebaseMessagingWrapper(
      consumer,
      new LocalNotificationEraser(local),
      push,
      local,
      clock,
    );
    const published: string[] = [];
    dispatcher.stream.subscribe((m: NotificationMessage) =>
      published.push(m.notificationData.toString()),
    );
    return { clock, visibility, push, local, messaging, published };
  }

  async function connected(a: ReturnType<typeof app>): Promise<string> {
    await a.messaging.initIfNeeded();
    return (await a.messaging.getToken())!;
  }

  async function delivered(body: object): Promise<number> {
    const answer = await fetch(`${sb.url}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return ((await answer.json()) as { delivered: number }).delivered;
  }

  async function sendUntilDelivered(body: object): Promise<void> {
    let count = 0;
    for (let i = 0; i < 50 && count === 0; i++) {
      count = await delivered(body);
      if (count === 0) await new Promise((r) => setImmediate(r));
    }
    expect(count).toBe(1);
  }

  it('publishes a trip status the backend pushed as action; its tap navigates nowhere', async () => {
    const a = app();
    const token = await connected(a);
    const idToken = await seedPassengerToken(sb);
    await fetch(`${sb.apiUrl}/v1/passengers/me`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ pushToken: { deviceId: 'jest-device', token } }),
    });
    sb.devApi.scanPushes();
    await bookRovaByHand(sb, idToken, 'CASH', null);
    // Wait until the stream is attached before the trip starts.
    await sendUntilDelivered({ token, data: { ping: true } });
    sb.clock.advance(10_000);
    sb.devApi.scanPushes();
    await until(() => a.published.includes('TripStatusChangedNotificationData{}'));
    expect(a.published).toContain('OfferStatusChangedNotificationData{}');
    const shown = a.local.requests.find((r) => r.tag === 'tripUpdated')!;
    expect(shown.title).toBe('Votre course');
    expect(JSON.parse(shown.payload)).toMatchObject({ action: 'tripStatusChanged' });

    a.published.length = 0;
    a.local.tap(shown.payload);
    await a.clock.advance(0);
    expect(a.published).toEqual([]);
  });

  it('publishes a pushed driver reply as refresh and, tapped, as the chat screen', async () => {
    const a = app();
    const token = await connected(a);
    await sendUntilDelivered({
      token,
      data: { action: 'chatMessageCreated', tripId: 't1' },
      notification: {
        title: 'Max',
        body: 'Je suis en route !',
        android: { tag: 'chatMessageCreated-t1' },
      },
    });
    await until(() => a.local.requests.length > 0);
    expect(a.published).toEqual(['ChatRefreshNotificationData{}']);
    expect(a.local.requests[0]).toMatchObject({ groupKey: 'tripChat', body: 'Je suis en route !' });
    a.local.tap(a.local.requests[0]!.payload);
    await a.clock.advance(0);
    expect(a.published).toEqual(['ChatRefreshNotificationData{}', 'ChatMessageNotificationData{}']);
  });

  it('takes a message on a hidden page through the background port and shows nothing', async () => {
    const a = app();
    const token = await connected(a);
    a.visibility.foreground = false;
    await sendUntilDelivered({
      token,
      data: { action: 'offerStatusChanged' },
      notification: { title: 'x', body: 'y', android: { tag: 'offer' } },
    });
    // The main side answers the ping and takes it; it shows no local notification.
    await until(() => a.published.length > 0);
    expect(a.published).toEqual(['OfferStatusChangedNotificationData{}']);
    expect(a.local.requests).toEqual([]);
  });

  it('hands out rotated tokens and ignores frames that are no message', async () => {
    const a = app();
    const token = await connected(a);
    const rotated: string[] = [];
    a.messaging.tokenStream().subscribe((t) => rotated.push(t));
    await sendUntilDelivered({ token, data: 'true' });
    const answer = await fetch(`${sb.url}/dev/push-tokens/rotate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    const next = ((await answer.json()) as { token: string }).token;
    await until(() => rotated.length === 1);
    expect(rotated).toEqual([next]);
    await expect(a.messaging.getToken()).resolves.toBe(next);
    expect(a.published).toEqual([]);
    await a.messaging.clear();
    expect(await delivered({ token: next, data: {} })).toBe(0);
  });
});

describe('SandboxPushClient at start-up', () => {
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  function gatedClient() {
    const clock = new FakeClock();
    const gate = new FirstScreenGate(clock, 10_000);
    const registrations: string[] = [];
    const push = new SandboxPushClient({
      baseUrl: 'http://127.0.0.1:8080',
      clock,
      visibility: { isForeground: () => true },
      startupGate: gate,
      fetch: async (input) => {
        registrations.push(String(input));
        return Response.json({ token: `token-${registrations.length}` });
      },
      // No stream in these cases: a socket that never opens.
      openSocket: () => ({
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
        close() {},
      }),
    });
    return { clock, gate, push, registrations };
  }

  it('registers for listening only once the first screen is up, and once', async () => {
    const { gate, push, registrations } = gatedClient();
    push.setBackgroundMessageHandler(async () => undefined);
    push.onMessage(() => undefined);
    await settle();
    expect(registrations).toEqual([]);

    gate.open();
    await settle();
    expect(registrations).toEqual(['http://127.0.0.1:8080/push/v1/tokens']);
    await expect(push.getToken()).resolves.toBe('token-1');
    expect(registrations).toHaveLength(1);
  });

  it('registers at once for a caller that needs the token, before the gate opens', async () => {
    const { push, registrations } = gatedClient();
    push.onMessage(() => undefined);

    await expect(push.getToken()).resolves.toBe('token-1');
    expect(registrations).toHaveLength(1);
  });

  it('registers at the gate’s bound when no screen comes', async () => {
    const { clock, push, registrations } = gatedClient();
    push.onMessage(() => undefined);

    await clock.advance(10_000);
    await settle();
    expect(registrations).toHaveLength(1);
  });
});
