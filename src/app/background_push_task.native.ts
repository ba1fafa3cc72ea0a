import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

// Deep, not the index: this runs before the app's first frame.
import { logger } from '@/core/common_ui/logging/logger';
import { BACKGROUND_PUSH_TASK } from '@/services/messaging/background_push_task';

type TaskBody = (payload: unknown, error: unknown) => Promise<void>;
let body: Promise<TaskBody> | null = null;

// Made at the first push: the app's screens and scope may never start in this process.
function taskBody(): Promise<TaskBody> {
  body ??= import('./background_scope').then((scope) => scope.backgroundPushTask());
  return body;
}

/**
 * Android: pushes that arrive while the app is in the background or closed, and the actions
 * tapped on its notifications then, run the push layer's background path. Defined when the
 * bundle loads, as the task manager needs it also when a push starts the app without a screen.
 */
export function registerBackgroundPushTask(): void {
  TaskManager.defineTask<unknown>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
    try {
      await (
        await taskBody()
      )(data, error);
    } catch (e) {
      body = null;
      logger.warning('The background push task could not start', e);
    }
  });
  Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch((e: unknown) => {
    logger.warning('The background push task could not be registered', e);
  });
}
