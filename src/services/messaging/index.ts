export { type Messaging } from './messaging';
export {
  PermissionStatus as MessagingPermissionStatus,
  PermissionStatus,
} from './messaging_permission_status';
