import { PermissionStatus } from './permission_status';
import { type PhonePermissions } from './phone_permissions';

/** In Node (tests and tools) nothing is granted and nobody can be asked. */
export function createDefaultPhonePermissions(): PhonePermissions {
  return {
    check: async () => PermissionStatus.denied,
    request: async () => PermissionStatus.deniedForever,
  };
}
