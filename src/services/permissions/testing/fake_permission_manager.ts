/*
 * Stands in for the permission manager in tests, with public fields as its script. Each operation
 * first records its name, which is also where a scripted error is thrown, and only then reads or
 * changes a status. Microphone operations also publish to a subject, so the stream behaves like
 * the real manager's.
 */
import { distinctUntilChanged, type Observable, ReplaySubject } from 'rxjs';

import { type PermissionManager } from '../permission_manager';
import { PermissionStatus } from '../permission_status';

/**
 * One name per operation that answers with a promise; opening the microphone stream is not
 * recorded.
 */
export type PermissionCall =
  | 'checkLocationPermission'
  | 'checkLocationPermissionStatus'
  | 'requestLocationPermission'
  | 'checkMicrophonePermissionStatus'
  | 'requestMicrophonePermission'
  | 'checkNotificationPermission'
  | 'requestCameraPermission'
  | 'requestPhotos';

/**
 * In-memory permissions. Each permission has a current status; a request answers the scripted
 * `...RequestAnswer` (the current status when none is set) and keeps it, as the phone would.
 */
export class FakePermissionManager implements PermissionManager {
  readonly calls: PermissionCall[] = [];

  locationStatus: PermissionStatus = PermissionStatus.denied;
  /**
   * Null leaves the current status as the answer. An answer stays set after use, so later requests
   * give it again.
   */
  locationRequestAnswer: PermissionStatus | null = null;
  microphoneStatus: PermissionStatus = PermissionStatus.denied;
  microphoneRequestAnswer: PermissionStatus | null = null;
  /**
   * Has no request answer beside it, since the interface offers no request for notifications.
   */
  notificationStatus: PermissionStatus = PermissionStatus.denied;
  cameraStatus: PermissionStatus = PermissionStatus.denied;
  cameraRequestAnswer: PermissionStatus | null = null;

  /** When set, every operation rejects with it, as a failing phone call would. */
  error: unknown = undefined;

  private readonly microphone = new ReplaySubject<PermissionStatus>(1);
  /**
   * One observable can serve all listeners, because the comparison with the previous value is kept
   * per subscription.
   */
  private readonly microphoneStream = this.microphone.pipe(distinctUntilChanged());

  async checkLocationPermission(): Promise<boolean> {
    // Throws when an error is scripted; inside an async method that becomes a rejected promise.
    this.record('checkLocationPermission');
    return this.locationStatus === PermissionStatus.granted;
  }

  async checkLocationPermissionStatus(): Promise<PermissionStatus> {
    this.record('checkLocationPermissionStatus');
    return this.locationStatus;
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    this.record('requestLocationPermission');
    // Keeps the answer, so a later check agrees with it: denied with a scripted granted reads
    // granted from here on.
    this.locationStatus = this.locationRequestAnswer ?? this.locationStatus;
    return this.locationStatus;
  }

  async checkMicrophonePermissionStatus(): Promise<PermissionStatus> {
    this.record('checkMicrophonePermissionStatus');
    // Assigning `microphoneStatus` publishes nothing by itself; listeners hear of it here or at a
    // request.
    this.microphone.next(this.microphoneStatus);
    return this.microphoneStatus;
  }

  async requestMicrophonePermission(): Promise<PermissionStatus> {
    this.record('requestMicrophonePermission');
    this.microphoneStatus = this.microphoneRequestAnswer ?? this.microphoneStatus;
    // Published after the update, so listeners get the new status.
    this.microphone.next(this.microphoneStatus);
    return this.microphoneStatus;
  }

  microphonePermissionStatusStream(): Observable<PermissionStatus> {
    return this.microphoneStream;
  }

  async checkNotificationPermission(): Promise<boolean> {
    this.record('checkNotificationPermission');
    return this.notificationStatus === PermissionStatus.granted;
  }

  async requestCameraPermission(): Promise<PermissionStatus> {
    this.record('requestCameraPermission');
    this.cameraStatus = this.cameraRequestAnswer ?? this.cameraStatus;
    return this.cameraStatus;
  }

  async requestPhotos(): Promise<PermissionStatus> {
    this.record('requestPhotos');
    return PermissionStatus.granted;
  }

  /** Grants or denies every permission at once. */
  setAll(status: PermissionStatus): void {
    // Sets the current statuses only: a scripted request answer still replaces them at the next
    // request, and microphone listeners hear nothing until the next check or request.
    this.locationStatus = status;
    this.microphoneStatus = status;
    this.notificationStatus = status;
    this.cameraStatus = status;
  }

  private record(call: PermissionCall): void {
    // Recorded before the throw, so failed calls are listed too.
    this.calls.push(call);
    if (this.error !== undefined) throw this.error;
  }
}
