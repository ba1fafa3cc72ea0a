/*
 * Runs the messaging classes together against a fake push client, in-memory notifications and a
 * fake clock. Messages go in through the push client or directly into the handler; the checks look
 * at what came out on the dispatcher's stream, what was posted locally and what the calling engine
 * received. Most of the handling is started without being awaited, so a case usually advances the
 * clock by 0 before it looks. The sections follow a message from the handler chain through
 * foreground and background delivery to clearing notifications and the token.
 */
import { FakeClock } from '@/core/common/testing';
import { Level, logger, type LogRecord } from '@/core/common_ui';
import { type NotificationMessage, type NotificationType } from '@/core/domain_models/notification';

import {
  BACKGROUND_PORT_NAME,
  createBackgroundMessageHandler,
  FirebaseMessagingWrapper,
  LocalNotificationEraser,
  MessageHandlerImpl,
  MessagingServiceFirebase,
  NotificationConsumerAndroid,
  NotificationDispatcherImpl,
  PortRegistry,
  type PushHandler,
  type PushPayload,
  ReceivePort,
  type RemoteMessage,
  SendPort,
  TRIP_CHAT_GROUP,
} from './index';
import { FakePushClient, InMemoryLocalNotifications } from './testing';

/**
 * The tag has two kinds of absence: null gives a notification whose Android part has no tag, which
 * is still shown, while 'none' leaves out the notification part altogether and makes a data-only
 * message.
 */
function message(data: PushPayload, tag: string | null | 'none' = null): RemoteMessage {
  return {
    messageId: 'm-1',
    data,
    notification: tag === 'none' ? null : { title: 'Title', body: 'Body', android: { tag } },
  };
}

/**
 * Builds the object graph without starting it, so a case can prepare the fakes before set-up or
 * leave set-up out. The consumer and the background handler share one registry; that is how a
 * background message finds the main port. `published` and `calls` tell the two destinations of a
 * message apart.
 */
function graph() {
  const clock = new FakeClock();
  const dispatcher = new NotificationDispatcherImpl();
  const handler = new MessageHandlerImpl(dispatcher);
  const push = new FakePushClient();
  const local = new InMemoryLocalNotifications();
  const registry = new PortRegistry();
  const calls: PushPayload[] = [];
  const background = createBackgroundMessageHandler({
    registry,
    clock,
    callHandler: () => async (data) => {
      calls.push(data);
    },
  });
  const consumer = new NotificationConsumerAndroid({
    messageHandler: handler,
    messagingService: new MessagingServiceFirebase(push),
    pushClient: push,
    localNotifications: local,
    portRegistry: registry,
    backgroundMessageHandler: background,
  });
  const messaging = new FirebaseMessagingWrapper(
    consumer,
    new LocalNotificationEraser(local),
    push,
    local,
    clock,
  );
  const published: string[] = [];
  // Subscribed before set-up because the stream has no replay: the launching notification is
  // published while set-up is still running and would otherwise be lost.
  dispatcher.stream.subscribe((m: NotificationMessage) =>
    published.push(m.notificationData.toString()),
  );
  return { clock, dispatcher, handler, push, local, registry, calls, messaging, published };
}

async function started() {
  const g = graph();
  await g.messaging.initIfNeeded();
  return g;
}

describe('MessageHandlerImpl', () => {
  it.each<[string, boolean[], boolean, number[]]>([
    ['no handlers', [], false, []],
    ['none takes it', [false, false], false, [0, 1]],
    ['the first takes it', [true, true], true, [0]],
    ['the second takes it', [false, true, false], true, [0, 1]],
  ])('%s', async (_name, answers, consumed, asked) => {
    const g = graph();
    const seen: number[] = [];
    // Each handler notes its index before answering, so `seen` shows the order of asking and where
    // the chain stopped. With [false, true, false] it is [0, 1]: the second handler takes the
    // message, and the third is not asked.
    answers.forEach((answer, i) =>
      g.handler.addHandler(async () => {
        seen.push(i);
        return answer;
      }),
    );
    await expect(
      g.handler.handleIncomingNotification({ action: 'tripStatusChanged' }),
    ).resolves.toMatchObject({ consumed });
    expect(seen).toEqual(asked);
    expect(g.published).toEqual(consumed ? [] : ['TripStatusChangedNotificationData{}']);
  });

  it('drops a removed handler from the chain', async () => {
    const g = graph();
    // Removal compares by identity, so the same function object has to be passed to both calls.
    const taker: PushHandler = async () => true;
    g.handler.addHandler(taker);
    g.handler.removeHandler(taker);
    await expect(
      g.handler.handleIncomingNotification({ action: 'walletRefund' }),
    ).resolves.toMatchObject({ consumed: false });
  });

  it.each<[string, PushPayload, string[], string[]]>([
    [
      'chat',
      { action: 'chatMessageCreated' },
      ['ChatRefreshNotificationData{}'],
      ['ChatMessageNotificationData{}'],
    ],
    [
      'trip with payment deeplink',
      { action: 'tripStatusChanged', deeplink: 'payment_methods' },
      ['TripStatusChangedNotificationData{}'],
      ['PaymentMethodsNotificationData{}'],
    ],
    ['deeplink alone', { deeplink: 'payment_methods' }, [], ['PaymentMethodsNotificationData{}']],
    ['trip', { action: 'tripStatusChanged' }, ['TripStatusChangedNotificationData{}'], []],
  ])('%s: arriving refreshes, tapping navigates', async (_name, payload, arrived, tapped) => {
    const g = graph();
    await g.handler.handleIncomingNotification(payload);
    expect(g.published).toEqual(arrived);
    // Emptied in place, because the subscriber in graph() holds this same array; a new one would
    // not receive the later messages.
    g.published.length = 0;
    await g.handler.handleSelectedNotification(payload);
    expect(g.published).toEqual(tapped);
  });
});

describe('NotificationConsumerAndroid in front', () => {
  it('publishes an arriving chat message and posts it in the trip chat group', async () => {
    const g = await started();
    g.push.deliverForeground(message({ action: 'chatMessageCreated' }, 'chatMessageCreated-t1'));
    // deliverForeground does not wait for the handling, which goes through several promises.
    // Advancing by 0 lets those finish without moving the time.
    await g.clock.advance(0);
    expect(g.published).toEqual(['ChatRefreshNotificationData{}']);
    expect(g.local.requests).toHaveLength(1);
    // The payload is the message data as JSON text; it is what a tap later hands back to be parsed
    // again.
    expect(g.local.requests[0]).toMatchObject({
      tag: 'chatMessageCreated-t1',
      groupKey: TRIP_CHAT_GROUP,
      isGroupSummary: false,
      channelId: 'default',
      color: 0xff20a6ff,
      payload: '{"action":"chatMessageCreated"}',
    });
  });

  it.each<[string, number, number]>([
    ['none showing: no summary', 0, 1],
    ['one showing: a summary follows', 1, 2],
    ['two showing: the summary is there already', 2, 1],
  ])('groups: %s', async (_name, showing, posted) => {
    // The seeded notifications go straight into the local store under the chat group's key, so the
    // consumer finds them when it counts the group. Count 0 posts just the message; count 1 posts
    // the message and then a summary, two requests; count 2 is not 1, so again just the message.
    const g = await started();
    for (let i = 0; i < showing; i++) {
      await g.local.show({
        ...{ id: 100 + i, tag: `chat-${i}`, title: '', body: '', payload: '' },
        ...{ channelId: 'default', groupKey: TRIP_CHAT_GROUP, isGroupSummary: false },
        ...{ importance: 'high', color: null },
      });
    }
    // The seeds are requests too, so they are left out of the count from here on.
    const before = g.local.requests.length;
    g.push.deliverForeground(message({ action: 'chatMessageCreated' }, 'chat-new'));
    await g.clock.advance(0);
    const added = g.local.requests.slice(before);
    expect(added).toHaveLength(posted);
    if (posted === 2) {
      expect(added[1]).toMatchObject({ groupKey: TRIP_CHAT_GROUP, isGroupSummary: true });
      // With equal ids the summary could take the message's place. The message's id is the hash of
      // its tag, while the summary's comes from the counter.
      expect(added[1]!.id).not.toBe(added[0]!.id);
    }
  });

  it('posts other kinds without a group, and tags replace each other', async () => {
    const g = await started();
    g.push.deliverForeground(message({ action: 'tripStatusChanged' }, 'tripUpdated'));
    g.push.deliverForeground(message({ action: 'tripStatusChanged' }, 'tripUpdated'));
    await g.clock.advance(0);
    expect(g.local.requests.map((r) => r.groupKey)).toEqual([null, null]);
    // Both messages were posted, but the equal tag "tripUpdated" hashes to the same id, so the
    // second took the first one's place.
    expect(g.local.active).toHaveLength(1);
  });

  it.each<[string, RemoteMessage]>([
    ['a data-only message', message({ action: 'tripStatusChanged' }, 'none')],
    [
      'a message without Android settings',
      {
        messageId: 'm',
        data: { action: 'tripStatusChanged' },
        notification: { title: 'T', body: 'B', android: null },
      },
    ],
  ])('publishes %s but shows nothing', async (_name, m) => {
    const g = await started();
    g.push.deliverForeground(m);
    await g.clock.advance(0);
    // The screens are refreshed before the check for a notification part, so a message with
    // nothing to show still reaches the stream.
    expect(g.published).toEqual(['TripStatusChangedNotificationData{}']);
    expect(g.local.requests).toEqual([]);
  });

  it('reads a message of an unknown kind once and logs its kind, not its payload', async () => {
    const g = await started();
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => void records.push(record));
    g.push.deliverForeground(
      message({ action: 'rideBooked', driverName: 'Jonas Weber', pickup: 'Hauptstr. 5' }, 'ride'),
    );
    await g.clock.advance(0);
    stop();
    const severe = records.filter((r) => r.level === Level.SEVERE).map((r) => r.message);
    // A single record shows that the payload was parsed once: showing the notification reuses the
    // messages the handler returned. Parsing it again would log the same line twice.
    expect(severe).toEqual(['Could not determine notification, kind = "rideBooked"']);
    // Showing depends on the notification part and not on the kind, so an unknown kind is posted
    // as well. It was read as no messages at all, which leaves the group key null.
    expect(g.local.requests).toHaveLength(1);
    expect(g.local.requests[0]).toMatchObject({ tag: 'ride', groupKey: null });
  });

  it('shows nothing for a message a handler consumed', async () => {
    const g = await started();
    // The action alone would publish a chat refresh and post a notification, so the two empty
    // results below can come only from the handler taking the message.
    g.handler.addHandler(async (p) => p.type === 'call');
    g.push.deliverForeground(message({ type: 'call', action: 'chatMessageCreated' }, 'call'));
    await g.clock.advance(0);
    expect(g.published).toEqual([]);
    expect(g.local.requests).toEqual([]);
  });

  it('publishes the navigable kind when the notification is tapped', async () => {
    const g = await started();
    g.push.deliverForeground(message({ action: 'chatMessageCreated' }, 'chat'));
    await g.clock.advance(0);
    // Drops the refresh published on arrival, so that what follows comes from the tap alone.
    g.published.length = 0;
    g.local.tap(g.local.requests[0]!.payload);
    await g.clock.advance(0);
    expect(g.published).toEqual(['ChatMessageNotificationData{}']);
  });

  it.each([[null], [''], ['not json'], ['"true"'], ['[1,2]'], ['42']])(
    'ignores the tap payload %j without a crash',
    async (payload) => {
      const g = await started();
      const records: LogRecord[] = [];
      const stop = logger.onRecord((r) => records.push(r));
      // The consumer's tap callback turns null and the empty text away itself. The other texts go
      // on to the handler and must end as no messages, without the severe record an unknown kind
      // would leave.
      g.local.tap(payload);
      await g.clock.advance(0);
      stop();
      expect(g.published).toEqual([]);
      expect(records.every((r) => r.level !== Level.SEVERE)).toBe(true);
    },
  );

  it('ignores push data that is no JSON object', async () => {
    const g = await started();
    // The cast gets a plain string past the type, since the data arrives from outside and its
    // static type proves nothing at run time.
    g.push.deliverForeground({
      messageId: 'x',
      data: 'true' as unknown as PushPayload,
      notification: null,
    });
    await g.clock.advance(0);
    expect(g.published).toEqual([]);
  });

  it('hands the launching notification and an opened one to the tap chain', async () => {
    // Uses graph() and not started(), because set-up asks for the launching message and it has to
    // be in place by then.
    const g = graph();
    g.push.initialMessage = message({ action: 'walletRefund' });
    await g.messaging.initIfNeeded();
    // No clock step is needed here: set-up awaits the handling of the launching message. The
    // opened message below is handled without being awaited and does need one.
    expect(g.published).toEqual(['PaymentMethodsNotificationData{}']);
    g.push.openApp(message({ action: 'accountUpdate' }));
    await g.clock.advance(0);
    expect(g.published).toEqual([
      'PaymentMethodsNotificationData{}',
      'AccountDetailsNotificationData{}',
    ]);
  });

  it('sets up once', async () => {
    const g = await started();
    // A second run of the set-up would create the channel again and add another foreground
    // listener, which would publish the message below twice. The two checks cover one effect each.
    await g.messaging.initIfNeeded();
    expect(g.local.channels.map((c) => c.id)).toEqual(['default']);
    g.push.deliverForeground(message({ action: 'offerStatusChanged' }, 'none'));
    await g.clock.advance(0);
    expect(g.published).toEqual(['OfferStatusChangedNotificationData{}']);
  });
});

describe('background messages', () => {
  it('goes to the main chain when the main side answers the ping', async () => {
    const g = await started();
    const done = g.push.deliverBackground(message({ action: 'tripStatusChanged' }, 'tripUpdated'));
    // The first step lets the ping and its answer pass between the ports. Once the background
    // handler is done, its message may still be on the way, because a SendPort delivers through a
    // promise; the second step lets it arrive.
    await g.clock.advance(0);
    await done;
    await g.clock.advance(0);
    expect(g.published).toEqual(['TripStatusChangedNotificationData{}']);
    expect(g.calls).toEqual([]);
    // The main side shows no local notification for it.
    expect(g.local.requests).toEqual([]);
  });

  it('goes to the calling engine when no main port is registered', async () => {
    // Not set up: nothing is registered under the port's name.
    const g = graph();
    const handler = createBackgroundMessageHandler({
      registry: g.registry,
      clock: g.clock,
      callHandler: () => async (data) => {
        g.calls.push(data);
      },
    });
    // Awaited without moving the clock: with no port to ping there is no answer to wait for.
    await handler(message({ action: 'tripStatusChanged' }));
    expect(g.calls).toEqual([{ action: 'tripStatusChanged' }]);
    expect(g.published).toEqual([]);
  });

  it.each<[string, number, boolean]>([
    ['answered at 249 ms', 249, true],
    ['answered at 250 ms, too late', 250, false],
    ['answered at 400 ms, too late', 400, false],
  ])('%s', async (_name, answerAfter, toMain) => {
    // A hand-made main side takes the consumer's place here, because the consumer answers a ping
    // at once and the case needs to choose the delay.
    const clock = new FakeClock();
    const registry = new PortRegistry();
    const main = new ReceivePort();
    const received: unknown[] = [];
    main.listen((m) => {
      // The ping carries the port to answer on. Everything else that arrives counts as a
      // handed-over message.
      if (m instanceof SendPort) void clock.delay(answerAfter).then(() => m.send(true));
      else received.push(m);
    });
    registry.registerPortWithName(main.sendPort, BACKGROUND_PORT_NAME);
    const calls: PushPayload[] = [];
    const handler = createBackgroundMessageHandler({
      registry,
      clock,
      callHandler: () => async (data) => {
        calls.push(data);
      },
    });
    const done = handler(message({ action: 'chatMessageCreated' }));
    // Long enough for the latest answer, at 400 ms, to be sent as well, so the case also shows
    // that an answer after the limit changes nothing.
    await clock.advance(500);
    await done;
    await clock.advance(0);
    // Exactly one side gets the message. The limit itself is already too late: 249 ms goes to the
    // main side, 250 ms to the calling engine.
    expect(received).toEqual(toMain ? [{ action: 'chatMessageCreated' }] : []);
    expect(calls).toEqual(toMain ? [] : [{ action: 'chatMessageCreated' }]);
  });

  it('drops a message that falls back while no calling engine exists', async () => {
    const clock = new FakeClock();
    const handler = createBackgroundMessageHandler({
      registry: new PortRegistry(),
      clock,
      callHandler: () => null,
    });
    // Neither destination exists, so the message is given up; the handler must still resolve, not
    // reject.
    await expect(handler(message({ action: 'walletRefund' }))).resolves.toBeUndefined();
  });
});

describe('clearing notifications', () => {
  // The suffixed tags tell the two ways of matching apart. A trip is cleared by its exact tag, so
  // "tripUpdated-2" stays; a chat is cleared by the part its tags share, so both
  // "chatMessageCreated-" entries go.
  const tags = [
    'tripUpdated',
    'tripUpdated-2',
    'chatMessageCreated-t1',
    'chatMessageCreated-t2',
    'walletRefund',
    'offerStatusChanged',
  ];

  it.each<[NotificationType, string[]]>([
    ['tripStatusChanged', ['tripUpdated']],
    ['chatMessage', ['chatMessageCreated-t1', 'chatMessageCreated-t2']],
    ['wallet', ['walletRefund']],
    ['offerStatusChanged', ['offerStatusChanged']],
    // Its empty tag is contained in every tag; it must clear none.
    ['unknown', []],
  ])('%s clears %j', async (type, cleared) => {
    const g = await started();
    for (const [i, tag] of tags.entries()) {
      await g.local.show({
        ...{ id: i, tag, title: '', body: '', payload: '', channelId: 'default' },
        ...{ groupKey: null, isGroupSummary: false, importance: 'high', color: null },
      });
    }
    g.messaging.clearNotification(type);
    // clearNotification returns nothing to await, so the removal is given its turn here.
    await g.clock.advance(0);
    expect(g.local.active.map((n) => n.tag)).toEqual(tags.filter((t) => !cleared.includes(t)));
  });
});

describe('FirebaseMessagingWrapper.clear', () => {
  it('does nothing before set-up', async () => {
    const g = graph();
    await g.messaging.clear();
    // Before set-up, clear must not reach the push service at all, which the count of delete calls
    // shows.
    expect(g.push.deleteCalls).toBe(0);
  });

  it('deletes the token', async () => {
    const g = await started();
    await g.messaging.clear();
    expect(g.push.deleteCalls).toBe(1);
    await expect(g.messaging.getToken()).resolves.toBeNull();
  });

  it('gives up after 1.5 s with a warning and never fails', async () => {
    const g = await started();
    // A promise that never settles leaves the time limit as the one way for clear to finish.
    g.push.deleteAnswer = new Promise(() => undefined);
    const records: LogRecord[] = [];
    const stop = logger.onRecord((r) => records.push(r));
    let finished = false;
    const done = g.messaging.clear().then(() => {
      finished = true;
    });
    // One millisecond short of the limit clear is still waiting; the next step reaches 1500 ms and
    // ends it.
    await g.clock.advance(1499);
    expect(finished).toBe(false);
    await g.clock.advance(1);
    await done;
    stop();
    // Looks for this one record among all that were logged, so other log lines do not break the
    // case.
    expect(records.map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      'Error while deleting the messaging token',
    ]);
  });
});
