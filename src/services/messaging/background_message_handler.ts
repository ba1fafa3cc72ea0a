import { type Clock } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  BACKGROUND_PORT_NAME,
  type PortRegistry,
  ReceivePort,
  type SendPort,
} from './message_ports';
import { payloadText } from './notification_parser';
import { type PushPayload } from './push_payload';
import { type RemoteMessage } from './remote_message';

/** How long the main side has to answer the ping. */
export const PING_TIMEOUT_MS = 250;

/** The calling engine's handler of pushes that the main side did not take. */
export type BackgroundCallHandler = (data: PushPayload) => Promise<void>;

export interface BackgroundMessageDeps {
  readonly registry: PortRegistry;
  readonly clock: Clock;
  /** Read at each message: the calling engine registers it when it exists. */
  readonly callHandler: () => BackgroundCallHandler | null;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/**
 * The running app's main side, when it answers a ping on its port in time; null when there is
 * no port (the app is not running) or no answer.
 */
export async function answeringMainSide(
  registry: PortRegistry,
  clock: Clock,
): Promise<SendPort | null> {
  const main = registry.lookupPortByName(BACKGROUND_PORT_NAME);
  if (main === null) return null;
  const reply = new ReceivePort();
  const answered = new Promise<boolean>((resolve) => {
    reply.listen((answer) => resolve(answer === true));
  });
  const timer = new AbortController();
  const timedOut = clock.delay(PING_TIMEOUT_MS, timer.signal).then(
    () => false,
    () => false,
  );
  main.send(reply.sendPort);
  const alive = await Promise.race([answered, timedOut]);
  timer.abort();
  reply.close();
  return alive ? main : null;
}

/**
 * Handles a message that arrived in the background: it goes to the main side when that
 * answers a ping in time, else to the calling engine.
 */
export function createBackgroundMessageHandler(
  deps: BackgroundMessageDeps,
): BackgroundMessageHandler {
  const fallBack = async (data: PushPayload) => {
    const handler = deps.callHandler();
    if (handler === null) return;
    try {
      await handler(data);
    } catch (error) {
      logger.warning('The background call handler failed', error);
    }
  };

  return async (message) => {
    logger.info(
      `Handling a background message: ${message.messageId ?? ''},\ndata: ${payloadText(message.data)}`,
    );
    const main = await answeringMainSide(deps.registry, deps.clock);
    if (main !== null) main.send(message.data);
    else await fallBack(message.data);
  };
}
