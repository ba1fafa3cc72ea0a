export {
  AndroidNotificationDismissFilter,
  type NotificationDismissFilter,
  type NotificationEraser,
  type NotificationEraserChannel,
} from './notification_eraser';
export { NotificationEraserImpl } from './notification_eraser_impl';
