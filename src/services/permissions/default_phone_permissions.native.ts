/*
 * Connects the app's permission names to the Expo modules that answer for them. One table holds
 * the functions that only read the present state and another those that ask the user; both lead
 * through permissionStatusOf to the app's own status.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import * as ExpoLocation from 'expo-location';
import * as Notifications from 'expo-notifications';

import { type PermissionStatus } from './permission_status';
import {
  permissionStatusOf,
  type PhonePermission,
  type PhonePermissionAnswer,
  type PhonePermissions,
} from './phone_permissions';

type Ask = () => Promise<PhonePermissionAnswer>;

/**
 * Wraps a location function without calling it, so building the tables asks the phone nothing.
 */
const location =
  (ask: () => Promise<ExpoLocation.LocationPermissionResponse>): Ask =>
  async () => {
    const answer = await ask();
    // Granted with 'coarse' accuracy gives limited true; any other accuracy gives false, and so
    // does an answer without Android details.
    return { ...answer, limited: answer.granted && answer.android?.accuracy === 'coarse' };
  };

const CHECKS: Readonly<Record<PhonePermission, Ask>> = {
  location: location(ExpoLocation.getForegroundPermissionsAsync),
  microphone: getRecordingPermissionsAsync,
  notifications: Notifications.getPermissionsAsync,
  camera: getCameraPermissionsAsync,
};

const REQUESTS: Readonly<Record<PhonePermission, Ask>> = {
  location: location(ExpoLocation.requestForegroundPermissionsAsync),
  microphone: requestRecordingPermissionsAsync,
  // The wrapper passes no arguments, which leaves the module's default set of notification
  // permissions in force.
  notifications: () => Notifications.requestPermissionsAsync(),
  camera: requestCameraPermissionsAsync,
};

/** The phone's permissions through the Expo modules that own them. */
export function createDefaultPhonePermissions(): PhonePermissions {
  return {
    check: async (permission): Promise<PermissionStatus> =>
      permissionStatusOf(await CHECKS[permission]()),
    request: async (permission): Promise<PermissionStatus> =>
      permissionStatusOf(await REQUESTS[permission]()),
  };
}
