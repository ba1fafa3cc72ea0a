export { FakePermissionManager, type PermissionCall } from './testing/fake_permission_manager';
