import { type Cancel, type Clock, type FirstScreenGate, runAfter } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type AttributionClient,
  type AttributionConfig,
  type MarketingClient,
  type MarketingNotificationChannel,
  type ProductAnalyticsClient,
} from './analytics_clients';
import { type TextKeyedProperties } from './event_property';

type Service = 'product' | 'marketing' | 'attribution';

export interface SandboxAnalyticsOptions {
  /** Origin of the development backend, e.g. "http://127.0.0.1:8080". */
  readonly baseUrl: string;
  readonly clock: Clock;
  readonly fetch?: typeof fetch;
  /** Records made before it opens are sent once it has; without it they go at once. */
  readonly startupGate?: FirstScreenGate;
}

// Posts to the development backend's collector. A lost record is only logged: analytics never
// disturbs the app.
class Collector {
  private readonly fetchFunction: typeof fetch;
  readonly clock: Clock;

  constructor(
    private readonly options: SandboxAnalyticsOptions,
    private readonly service: Service,
  ) {
    this.fetchFunction = options.fetch ?? ((input, init) => fetch(input, init));
    this.clock = options.clock;
  }

  /**
   * Sends one record. Held back by the start-up gate, it is taken as it is now and the caller
   * does not wait for it: nothing of the start-up waits on analytics.
   */
  post(payload: object): Promise<void> {
    const body = JSON.stringify(payload);
    const gate = this.options.startupGate;
    if (gate !== undefined && !gate.isOpen) {
      void gate.whenOpen().then(() => this.send(body));
      return Promise.resolve();
    }
    return this.send(body);
  }

  private send(body: string): Promise<void> {
    const url = `${this.options.baseUrl.replace(/\/+$/, '')}/collect/analytics/${this.service}`;
    return this.fetchFunction(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    }).then(
      (answer) => {
        if (!answer.ok) logger.warning(`The ${this.service} collector answered ${answer.status}`);
      },
      (error: unknown) =>
        logger.warning(`The ${this.service} collector could not be reached`, error),
    );
  }
}

const randomId = (): string =>
  Array.from({ length: 4 }, () => Math.floor(Math.random() * 0x100000000).toString(16)).join('');

// Queued events go out at most this long after the first of them.
const PRODUCT_FLUSH_MS = 10_000;

/** Product analytics of the development flavour: events are queued and sent in batches. */
export class SandboxProductAnalyticsClient implements ProductAnalyticsClient {
  private readonly collector: Collector;
  private queue: { name: string; properties: TextKeyedProperties | null; at: number }[] = [];
  private flushTimer: Cancel | null = null;
  private userId: string | null = null;
  private deviceId = randomId();
  private serverZone: 'EU' | 'US' = 'US';

  constructor(options: SandboxAnalyticsOptions) {
    this.collector = new Collector(options, 'product');
  }

  async init(apiKey: string): Promise<void> {
    // Only whether a key was set is sent: keys stay out of collected records.
    await this.collector.post({ type: 'init', hasApiKey: apiKey !== '', deviceId: this.deviceId });
  }

  setServerZone(zone: 'EU' | 'US'): void {
    this.serverZone = zone;
  }

  logEvent(name: string, properties?: TextKeyedProperties): void {
    this.queue.push({ name, properties: properties ?? null, at: this.collector.clock.now() });
    this.flushTimer ??= runAfter(this.collector.clock, PRODUCT_FLUSH_MS, () => this.uploadEvents());
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
    await this.collector.post({ type: 'identify', userId, deviceId: this.deviceId });
  }

  async setUserProperties(properties: TextKeyedProperties): Promise<void> {
    await this.collector.post({ type: 'userProperties', userId: this.userId, properties });
  }

  async clearUserProperties(): Promise<void> {
    await this.collector.post({ type: 'clearUserProperties', deviceId: this.deviceId });
  }

  async regenerateDeviceId(): Promise<void> {
    this.deviceId = randomId();
  }

  uploadEvents(): void {
    this.flushTimer?.();
    this.flushTimer = null;
    if (this.queue.length === 0) return;
    const events = this.queue;
    this.queue = [];
    void this.collector.post({
      type: 'events',
      serverZone: this.serverZone,
      userId: this.userId,
      deviceId: this.deviceId,
      events,
    });
  }
}

/** Marketing messages of the development flavour. */
export class SandboxMarketingClient implements MarketingClient {
  private readonly collector: Collector;
  private identity: unknown = null;

  constructor(options: SandboxAnalyticsOptions) {
    this.collector = new Collector(options, 'marketing');
  }

  setCallbackHandlers(): void {
    // The development backend sends neither product configurations nor pushes of its own.
  }

  async createNotificationChannel(channel: MarketingNotificationChannel): Promise<void> {
    await this.collector.post({ type: 'notificationChannel', channel });
  }

  enableDeviceNetworkInfoReporting(enabled: boolean): void {
    void this.collector.post({ type: 'networkInfoReporting', enabled });
  }

  onUserLogin(profile: TextKeyedProperties): void {
    this.identity = profile.Identity ?? null;
    void this.collector.post({ type: 'login', profile });
  }

  pushEvent(name: string, properties: TextKeyedProperties): void {
    void this.collector.post({ type: 'event', identity: this.identity, name, properties });
  }

  setLocation(latitude: number, longitude: number): void {
    void this.collector.post({ type: 'location', identity: this.identity, latitude, longitude });
  }

  async pushProfile(profile: TextKeyedProperties): Promise<void> {
    await this.collector.post({ type: 'profile', identity: this.identity, profile });
  }

  setPushToken(): void {
    // Recorded without the token itself: tokens stay out of collected records.
    void this.collector.post({ type: 'pushToken', identity: this.identity });
  }
}

/** Install attribution of the development flavour. */
export class SandboxAttributionClient implements AttributionClient {
  private readonly collector: Collector;

  constructor(options: SandboxAnalyticsOptions) {
    this.collector = new Collector(options, 'attribution');
  }

  async start(config: AttributionConfig): Promise<void> {
    await this.collector.post({
      type: 'start',
      environment: config.environment,
      logLevel: config.logLevel,
      skAdNetworkHandling: config.skAdNetworkHandling,
    });
  }

  trackEvent(
    token: string,
    parameters: {
      readonly callbackParameters: Readonly<Record<string, string>>;
      readonly partnerParameters: Readonly<Record<string, string>>;
    },
  ): void {
    void this.collector.post({ type: 'event', token, ...parameters });
  }

  setPushToken(): void {
    void this.collector.post({ type: 'pushToken' });
  }

  async requestTrackingAuthorization(): Promise<number> {
    // Android asks no one: the answer is "not determined".
    return 0;
  }

  gdprForgetMe(): void {
    void this.collector.post({ type: 'forgetMe' });
  }

  onResume(): void {
    void this.collector.post({ type: 'resume' });
  }

  onPause(): void {
    void this.collector.post({ type: 'pause' });
  }
}
