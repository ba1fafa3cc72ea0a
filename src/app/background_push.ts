// The push layer's background path: the message handler that offers a push to the running app or
// else to the calling engine's worker client, and the body of the platform's background task.
import { type Clock } from '@/core/common';
import {
  answerCallInBackground,
  type BackgroundCallingDeps,
  handleBackgroundVoipMessage,
} from '@/features/in_app_calling';
import { callAnswerOf } from '@/features/in_app_calling/platform/incoming_call_notifier';
import {
  answeringMainSide,
  type AppVisibility,
  type BackgroundMessageHandler,
  createBackgroundMessageHandler,
  createBackgroundPushTask,
  type PortRegistry,
} from '@/services/messaging';

export interface BackgroundPushDeps {
  readonly registry: PortRegistry;
  readonly clock: Clock;
  readonly visibility: AppVisibility;
  /** The calling engine's worker client and stored values, made at its first use. */
  readonly calling: () => BackgroundCallingDeps;
}

export interface BackgroundPush {
  /** For the push client: messages that arrive while the app is not in front. */
  readonly messageHandler: BackgroundMessageHandler;
  /** For the platform's background task (pushes and notification actions). */
  readonly task: (payload: unknown, error: unknown) => Promise<void>;
}

export function createBackgroundPush(deps: BackgroundPushDeps): BackgroundPush {
  const messageHandler = createBackgroundMessageHandler({
    registry: deps.registry,
    clock: deps.clock,
    callHandler: () => async (data) => {
      await handleBackgroundVoipMessage(data, deps.calling());
    },
  });
  const task = createBackgroundPushTask({
    isForeground: () => deps.visibility.isForeground(),
    onMessage: messageHandler,
    onAnswer: async (answer) => {
      const call = callAnswerOf(answer);
      if (call === null) return;
      // A running app's own notification listener has the answer already.
      if ((await answeringMainSide(deps.registry, deps.clock)) !== null) return;
      await answerCallInBackground(call.event, call.accepted, deps.calling());
    },
  });
  return { messageHandler, task };
}
