import { type Observable, Subject } from 'rxjs';

import { type NotificationType } from '@/core/domain_models/notification';

import { type Messaging } from '../messaging';
import { PermissionStatus } from '../messaging_permission_status';

/** In-memory push messaging: tests replace the token and script the permission answers. */
export class FakeMessaging implements Messaging {
  private readonly tokens = new Subject<string>();

  token: string | null = null;
  permissionStatus: PermissionStatus = PermissionStatus.notDetermined;
  /** What the passenger answers to `requestPermission`; the current status when null. */
  permissionRequestAnswer: PermissionStatus | null = null;

  initCalls = 0;
  getTokenCalls = 0;
  checkPermissionStatusCalls = 0;
  requestPermissionCalls = 0;
  clearCalls = 0;
  readonly clearedNotifications: NotificationType[] = [];

  async initIfNeeded(): Promise<void> {
    this.initCalls++;
  }

  async getToken(): Promise<string | null> {
    this.getTokenCalls++;
    return this.token;
  }

  tokenStream(): Observable<string> {
    return this.tokens.asObservable();
  }

  async checkPermissionStatus(): Promise<PermissionStatus> {
    this.checkPermissionStatusCalls++;
    return this.permissionStatus;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.requestPermissionCalls++;
    this.permissionStatus = this.permissionRequestAnswer ?? this.permissionStatus;
    return this.permissionStatus;
  }

  clearNotification(type: NotificationType): void {
    this.clearedNotifications.push(type);
  }

  async clear(): Promise<void> {
    this.clearCalls++;
    this.token = null;
  }

  /** The push service replaced the token: it becomes current and is published. */
  pushToken(token: string): void {
    this.token = token;
    this.tokens.next(token);
  }
}
