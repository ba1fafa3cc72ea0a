import { type Observable, Subject } from 'rxjs';

import { type Clock, type FirstScreenGate } from '@/core/common';
import { logger } from '@/core/common_ui';

import { type AppVisibility } from './app_visibility';
import { type BackgroundMessageHandler } from './background_message_handler';
import { type PushClient } from './push_client';
import { isPushPayload } from './push_payload';
import { type RemoteMessage, remoteMessageFromJson } from './remote_message';

/** The part of a WebSocket the client uses (the browser's, React Native's or Node's `ws`). */
export interface PushSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export interface SandboxPushClientOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly clock: Clock;
  readonly visibility: AppVisibility;
  /** The language of the texts the backend pushes. */
  readonly locale?: () => string;
  readonly fetch?: typeof fetch;
  readonly openSocket?: (url: string) => PushSocket;
  /** Wait before the stream is opened again after it closed. */
  readonly reconnectMs?: number;
  /**
   * The registration that listening starts waits for it; a caller asking for the token (a
   * sign-in) still registers at once.
   */
  readonly startupGate?: FirstScreenGate;
}

const DEFAULT_RECONNECT_MS = 3000;

/**
 * The development backend's push service: a token per installation and a WebSocket stream
 * of `{messageId, data, notification?}` frames (and `{token}` when the token rotates).
 */
export class SandboxPushClient implements PushClient {
  private token: string | null = null;
  private pendingToken: Promise<string | null> | null = null;
  private socket: PushSocket | null = null;
  private readonly listeners = new Set<(message: RemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly refreshed = new Subject<string>();
  private readonly fetchFn: typeof fetch;

  readonly tokenRefresh: Observable<string> = this.refreshed.asObservable();

  constructor(private readonly options: SandboxPushClientOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  getToken(): Promise<string | null> {
    if (this.token !== null) return Promise.resolve(this.token);
    this.pendingToken ??= this.register().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  async deleteToken(): Promise<void> {
    const token = this.token;
    this.token = null;
    this.closeSocket();
    if (token === null) return;
    const response = await this.fetchFn(
      `${this.options.baseUrl}/push/v1/tokens/${encodeURIComponent(token)}`,
      { method: 'DELETE' },
    );
    if (!response.ok && response.status !== 404) {
      throw new Error(`The push service answered ${response.status}`);
    }
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => this.listeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    // The browser and the stream have no system tray of their own; nothing opens the app.
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
    this.start();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    // Nothing launches the app from a notification of this service.
    return null;
  }

  private start(): void {
    const register = () => void this.getToken();
    if (this.options.startupGate === undefined) register();
    else this.options.startupGate.run(register);
  }

  private async register(): Promise<string | null> {
    try {
      const response = await this.fetchFn(`${this.options.baseUrl}/push/v1/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ locale: this.options.locale?.() ?? 'en' }),
      });
      const body: unknown = response.ok ? await response.json() : null;
      const token = isPushPayload(body) && typeof body.token === 'string' ? body.token : null;
      if (token === null) {
        logger.warning(`Could not get a push token, status = ${response.status}`);
        return null;
      }
      this.token = token;
      this.connect();
      return token;
    } catch (error) {
      logger.warning('Could not reach the push service', error);
      return null;
    }
  }

  private connect(): void {
    const token = this.token;
    if (token === null || this.socket !== null) return;
    const url = `${this.options.baseUrl.replace(/^http/, 'ws')}/push/v1/stream?token=${encodeURIComponent(token)}`;
    let socket: PushSocket;
    try {
      socket = (this.options.openSocket ?? ((u: string) => new WebSocket(u) as PushSocket))(url);
    } catch (error) {
      logger.warning('Could not open the push stream', error);
      this.reconnectLater();
      return;
    }
    this.socket = socket;
    socket.onmessage = (event) => this.onFrame(event.data);
    socket.onerror = () => logger.info('The push stream reported an error');
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.reconnectLater();
    };
  }

  private reconnectLater(): void {
    void this.options.clock.delay(this.options.reconnectMs ?? DEFAULT_RECONNECT_MS).then(() => {
      if (this.token !== null) this.connect();
    });
  }

  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    socket?.close();
  }

  private onFrame(raw: unknown): void {
    let json: unknown;
    try {
      json = JSON.parse(typeof raw === 'string' ? raw : String(raw));
    } catch {
      logger.warning('A push frame is no JSON text');
      return;
    }
    if (isPushPayload(json) && typeof json.token === 'string' && !('messageId' in json)) {
      this.token = json.token;
      this.refreshed.next(json.token);
      return;
    }
    this.deliver(remoteMessageFromJson(json));
  }

  private deliver(message: RemoteMessage): void {
    if (this.options.visibility.isForeground()) {
      for (const listener of [...this.listeners]) listener(message);
      return;
    }
    const handler = this.backgroundHandler;
    if (handler === null) return;
    handler(message).catch((error: unknown) =>
      logger.warning('The background message handler failed', error),
    );
  }
}
