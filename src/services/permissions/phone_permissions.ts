import { PermissionStatus } from './permission_status';

/** The permissions the app asks for. */
export type PhonePermission = 'location' | 'microphone' | 'notifications' | 'camera';

/** The phone's permission service, answering in the app's own statuses. */
export interface PhonePermissions {
  check(permission: PhonePermission): Promise<PermissionStatus>;
  request(permission: PhonePermission): Promise<PermissionStatus>;
}

/** A phone's permission answer in the form the native modules give it. */
export interface PhonePermissionAnswer {
  readonly granted: boolean;
  /** False once the passenger said no for good. */
  readonly canAskAgain: boolean;
  /** Granted with less than asked for (an approximate location only). */
  readonly limited?: boolean;
  readonly provisional?: boolean;
  readonly restricted?: boolean;
}

/** The app's status of a phone answer. */
export function permissionStatusOf(answer: PhonePermissionAnswer): PermissionStatus {
  if (answer.restricted) return PermissionStatus.restricted;
  if (answer.provisional) return PermissionStatus.provisional;
  if (answer.granted) {
    return answer.limited ? PermissionStatus.grantedLimited : PermissionStatus.granted;
  }
  return answer.canAskAgain ? PermissionStatus.denied : PermissionStatus.deniedForever;
}
