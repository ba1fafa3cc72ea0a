export { type AppVisibility } from './app_visibility';
export {
  answeringMainSide,
  type BackgroundCallHandler,
  type BackgroundMessageDeps,
  type BackgroundMessageHandler,
  createBackgroundMessageHandler,
  PING_TIMEOUT_MS,
} from './background_message_handler';
export {
  BACKGROUND_PUSH_TASK,
  type BackgroundNotificationAnswer,
  type BackgroundPush,
  type BackgroundPushTaskDeps,
  createBackgroundPushTask,
  readBackgroundPush,
} from './background_push_task';
export {
  BrowserLocalNotifications,
  type BrowserNotificationApi,
  type ShownNotification,
} from './browser_local_notifications';
export { FirebaseMessagingWrapper, TOKEN_DELETION_TIMEOUT_MS } from './firebase_messaging_wrapper';
export { LocalNotificationEraser } from './local_notification_eraser';
export {
  type ActiveNotification,
  type LocalNotificationRequest,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationTapCallback,
  tagMatches,
} from './local_notifications';
export {
  type IncomingNotification,
  type MessageHandler,
  type PushHandler,
} from './message_handler';
export { MessageHandlerImpl } from './message_handler_impl';
export {
  BACKGROUND_PORT_NAME,
  PortRegistry,
  processPortRegistry,
  ReceivePort,
  SendPort,
} from './message_ports';
export { type Messaging } from './messaging';
export {
  PermissionStatus as MessagingPermissionStatus,
  PermissionStatus,
} from './messaging_permission_status';
export { type MessagingService } from './messaging_service';
export { MessagingServiceFirebase } from './messaging_service_firebase';
export { type NotificationConsumer } from './notification_consumer';
export {
  DEFAULT_CHANNEL,
  NOTIFICATION_COLOR,
  NotificationConsumerAndroid,
  type NotificationConsumerDeps,
  TRIP_CHAT_GROUP,
} from './notification_consumer_android';
export { type NotificationDispatcher } from './notification_dispatcher';
export { NotificationDispatcherImpl } from './notification_dispatcher_impl';
export {
  type NotificationClearing,
  type NotificationDismissTarget,
} from './notification_eraser_port';
export {
  NotificationDeeplinkPath,
  NotificationTypeSerializationExt,
  parsedNotificationFromPayload,
  RemoteMessageExt,
} from './notification_parser';
export { type PushClient } from './push_client';
export { isPushPayload, payloadFromText, payloadOf, type PushPayload } from './push_payload';
export {
  type RemoteMessage,
  remoteMessageFromJson,
  type RemoteNotification,
} from './remote_message';
export {
  type PushSocket,
  SandboxPushClient,
  type SandboxPushClientOptions,
} from './sandbox_push_client';
