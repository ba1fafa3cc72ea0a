import { type TextKeyedProperties } from './event_property';

/** Product analytics: events with their properties, the user id and user properties. */
export interface ProductAnalyticsClient {
  init(apiKey: string): Promise<void>;
  setServerZone(zone: 'EU' | 'US'): void;
  logEvent(name: string, properties?: TextKeyedProperties): void;
  setUserId(userId: string | null): Promise<void>;
  setUserProperties(properties: TextKeyedProperties): Promise<void>;
  clearUserProperties(): Promise<void>;
  regenerateDeviceId(): Promise<void>;
  /** Sends the queued events now. */
  uploadEvents(): void;
}

export interface MarketingNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: number;
  readonly showBadge: boolean;
}

/** Marketing messages: the user profile, events, location and push token. */
export interface MarketingClient {
  /** Handlers of the service's own product-configuration and push-click callbacks. */
  setCallbackHandlers(handlers: {
    readonly onProductConfig: () => void;
    readonly onPushClicked: () => void;
  }): void;
  createNotificationChannel(channel: MarketingNotificationChannel): Promise<void>;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  onUserLogin(profile: TextKeyedProperties): void;
  pushEvent(name: string, properties: TextKeyedProperties): void;
  setLocation(latitude: number, longitude: number): void;
  pushProfile(profile: TextKeyedProperties): Promise<void>;
  setPushToken(token: string): void;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: 'sandbox' | 'production';
  readonly logLevel: 'verbose' | 'error';
  readonly skAdNetworkHandling: boolean;
}

/** Install attribution: attribution events, push token, consent and forget-me. */
export interface AttributionClient {
  start(config: AttributionConfig): Promise<void>;
  trackEvent(
    token: string,
    parameters: {
      readonly callbackParameters: Readonly<Record<string, string>>;
      readonly partnerParameters: Readonly<Record<string, string>>;
    },
  ): void;
  setPushToken(token: string): void;
  /** The system's tracking-authorization answer, as the service reports it. */
  requestTrackingAuthorization(): Promise<number>;
  gdprForgetMe(): void;
  onResume(): void;
  onPause(): void;
}
