import { type Observable, Subject } from 'rxjs';

import { type BackgroundMessageHandler } from '../background_message_handler';
import { type PushClient } from '../push_client';
import { type RemoteMessage } from '../remote_message';

/** A push service in memory: tests deliver messages in front or in the background. */
export class FakePushClient implements PushClient {
  private readonly refreshed = new Subject<string>();
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new Set<(message: RemoteMessage) => void>();

  token: string | null = 'fake-push-token';
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** Set to make `deleteToken` wait until the test resolves it. */
  deleteAnswer: Promise<void> | null = null;
  deleteCalls = 0;

  readonly tokenRefresh: Observable<string> = this.refreshed.asObservable();

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deleteCalls++;
    if (this.deleteAnswer) await this.deleteAnswer;
    this.token = null;
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  /** A message arrives while the app is in front. */
  deliverForeground(message: RemoteMessage): void {
    for (const l of [...this.listeners]) l(message);
  }

  /** A message arrives while the app is in the background; resolves when it was handled. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The passenger opened the app from a system notification. */
  openApp(message: RemoteMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  rotateToken(token: string): void {
    this.token = token;
    this.refreshed.next(token);
  }
}
