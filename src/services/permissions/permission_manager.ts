import { type Observable } from 'rxjs';

import { type PermissionStatus } from './permission_status';

/** Reads and requests the phone's permissions; the phone's errors pass on to the caller. */
export interface PermissionManager {
  /** True only for `granted`; a limited location permission does not count. */
  checkLocationPermission(): Promise<boolean>;
  checkLocationPermissionStatus(): Promise<PermissionStatus>;
  requestLocationPermission(): Promise<PermissionStatus>;

  /** Also publishes the status on `microphonePermissionStatusStream`. */
  checkMicrophonePermissionStatus(): Promise<PermissionStatus>;
  /** Also publishes the status on `microphonePermissionStatusStream`. */
  requestMicrophonePermission(): Promise<PermissionStatus>;
  /** The latest microphone status first, when there is one; consecutive repeats dropped. */
  microphonePermissionStatusStream(): Observable<PermissionStatus>;

  /** True only when the notification permission is granted. */
  checkNotificationPermission(): Promise<boolean>;

  requestCameraPermission(): Promise<PermissionStatus>;

  /** Always `granted`: picking from the gallery needs no permission. */
  requestPhotos(): Promise<PermissionStatus>;
}
