export { type PermissionManager } from './permission_manager';
export { PermissionStatus } from './permission_status';
