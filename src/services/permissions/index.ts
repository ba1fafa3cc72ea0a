export { type PermissionManager } from './permission_manager';
export { PermissionManagerImpl } from './permission_manager_impl';
export { PermissionStatus } from './permission_status';
export {
  permissionStatusOf,
  type PhonePermission,
  type PhonePermissionAnswer,
  type PhonePermissions,
} from './phone_permissions';
