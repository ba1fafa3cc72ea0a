/*
 * Wires the browser's push messaging into one graph for the development page, apart from the app's
 * own. The sandbox client feeds the consumer, whose handler passes messages to the dispatcher;
 * published messages and the current token end up in a state object that the page can read at any
 * time.
 */
import { type Clock } from '@/core/common';
import { type NotificationMessage } from '@/core/domain_models/notification';
import {
  BrowserLocalNotifications,
  createBackgroundMessageHandler,
  FirebaseMessagingWrapper,
  LocalNotificationEraser,
  MessageHandlerImpl,
  MessagingServiceFirebase,
  NotificationConsumerAndroid,
  NotificationDispatcherImpl,
  processPortRegistry,
  SandboxPushClient,
} from '@/services/messaging';
import { appVisibility, createLocalNotifications } from '@/services/messaging/platform';

/** What the development page exposes to the browser checks. */
export interface PushDevState {
  token: string | null;
  readonly published: string[];
}

export interface PushDevGraph {
  readonly notifications: BrowserLocalNotifications;
  readonly state: PushDevState;
  readonly ready: Promise<void>;
}

/**
 * Kept for the life of the module, so messaging is wired and initialised once. Later calls get
 * this graph, and their arguments have no effect.
 */
let graph: PushDevGraph | null = null;

/** The push messages of the browser build on their own, against the serving backend. */
export function pushDevGraph(origin: string, locale: string, clock: Clock): PushDevGraph {
  if (graph) return graph;
  const local = createLocalNotifications();
  // The page needs the browser implementation in particular, so another platform's result is
  // replaced by one built with null.
  const notifications =
    local instanceof BrowserLocalNotifications ? local : new BrowserLocalNotifications(null);
  const push = new SandboxPushClient({
    baseUrl: origin,
    clock,
    visibility: appVisibility,
    locale: () => locale,
  });
  const dispatcher = new NotificationDispatcherImpl();
  const handler = new MessageHandlerImpl(dispatcher);
  const consumer = new NotificationConsumerAndroid({
    messageHandler: handler,
    messagingService: new MessagingServiceFirebase(push),
    pushClient: push,
    localNotifications: notifications,
    portRegistry: processPortRegistry,
    backgroundMessageHandler: createBackgroundMessageHandler({
      registry: processPortRegistry,
      clock,
      callHandler: () => null,
    }),
  });
  const messaging = new FirebaseMessagingWrapper(
    consumer,
    new LocalNotificationEraser(notifications),
    push,
    notifications,
    clock,
  );
  // This one object is changed in place: holders of the graph see new tokens and messages without
  // asking again.
  const state: PushDevState = { token: null, published: [] };
  dispatcher.stream.subscribe((m: NotificationMessage) =>
    state.published.push(m.notificationData.toString()),
  );
  messaging.tokenStream().subscribe((token) => {
    state.token = token;
  });
  // Both subscriptions above exist before initialisation starts. The promise resolves once the
  // token has been read, and rejects if either step fails.
  const ready = messaging.initIfNeeded().then(async () => {
    state.token = await messaging.getToken();
  });
  graph = { notifications, state, ready };
  return graph;
}
