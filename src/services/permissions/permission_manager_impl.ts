/*
 * Forwards each question to the injected phone and narrows or publishes the answer where the
 * interface asks for it. Location, notification and camera answers leave no trace here; microphone
 * answers also go through `publish` into a subject that feeds the stream.
 */
import { distinctUntilChanged, type Observable, ReplaySubject } from 'rxjs';

import { type PermissionManager } from './permission_manager';
import { PermissionStatus } from './permission_status';
import { type PhonePermissions } from './phone_permissions';

/** The phone's permissions in the app's statuses; the phone's errors pass on. */
export class PermissionManagerImpl implements PermissionManager {
  /**
   * Holds one value for late subscribers and starts empty, so a listener gets nothing until the
   * first microphone check or request succeeds.
   */
  private readonly microphone = new ReplaySubject<PermissionStatus>(1);

  constructor(private readonly phone: PhonePermissions) {}

  async checkLocationPermission(): Promise<boolean> {
    return (await this.phone.check('location')) === PermissionStatus.granted;
  }

  checkLocationPermissionStatus(): Promise<PermissionStatus> {
    return this.phone.check('location');
  }

  requestLocationPermission(): Promise<PermissionStatus> {
    return this.phone.request('location');
  }

  async checkMicrophonePermissionStatus(): Promise<PermissionStatus> {
    // When the phone rejects, `publish` is not reached and the stream keeps its last status.
    return this.publish(await this.phone.check('microphone'));
  }

  async requestMicrophonePermission(): Promise<PermissionStatus> {
    return this.publish(await this.phone.request('microphone'));
  }

  microphonePermissionStatusStream(): Observable<PermissionStatus> {
    // The subject receives repeats too; each subscription compares with the last value it received
    // itself.
    return this.microphone.pipe(distinctUntilChanged());
  }

  async checkNotificationPermission(): Promise<boolean> {
    return (await this.phone.check('notifications')) === PermissionStatus.granted;
  }

  requestCameraPermission(): Promise<PermissionStatus> {
    return this.phone.request('camera');
  }

  async requestPhotos(): Promise<PermissionStatus> {
    return PermissionStatus.granted;
  }

  private publish(status: PermissionStatus): PermissionStatus {
    this.microphone.next(status);
    return status;
  }
}
