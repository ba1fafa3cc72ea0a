import { distinctUntilChanged, filter, from, type Observable, type Subscription } from 'rxjs';

import { type Clock, Debouncer } from '@/core/common';
import { type Locale, logger } from '@/core/common_ui';
import { type PlaceDetails } from '@/core/domain_models/offers';
import { type Passenger } from '@/core/domain_models/user';

import { type Analytics, type TrackingEventOptions } from './analytics';
import {
  type AttributionClient,
  type MarketingClient,
  type ProductAnalyticsClient,
} from './analytics_clients';
import { type TextKeyedProperties } from './event_property';
import { MarketingEvent } from './marketing_event';
import { TrackingEvent } from './tracking_event';

const UPLOAD_DEBOUNCE_MS = 3_000;
const TRACKING_CONSENT_DELAY_MS = 500;

/** The stored location-permission flag (the preferences store offers it). */
export interface LocationPermissionFlag {
  readonly hasLocationPermission: boolean | null;
  setHasLocationPermission(value: boolean | null): Promise<unknown>;
}

/** The push token and its replacements (push messaging offers them). */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
  tokenStream(): Observable<string>;
}

export interface AnalyticsImplOptions {
  /** `BuildInfoData.isDev`: the attribution sandbox and verbose logs. */
  readonly isDev: boolean;
  /** `BuildInfoData.version`. */
  readonly appVersion: string;
  /** `BuildInfoData.amplitudeApiKey`. */
  readonly productApiKey: string;
  /** The attribution service's app token, a build setting. */
  readonly attributionAppToken: string;
  /** The attribution token of each marketing event that has one, build settings. */
  readonly attributionEventTokens: Readonly<Partial<Record<MarketingEvent, string>>>;
  readonly pushTokens: PushTokenSource;
  readonly locationPermissionFlag: LocationPermissionFlag;
  /** The phone's locale at the time of asking. */
  readonly deviceLocale: () => Locale;
  readonly product: ProductAnalyticsClient;
  readonly marketing: MarketingClient;
  readonly attribution: AttributionClient;
  readonly clock: Clock;
}

const sameIdentity = (a: Passenger, b: Passenger): boolean =>
  a.id === b.id && a.firstName === b.firstName && a.lastName === b.lastName && a.email === b.email;

function withPresent(entries: [string, unknown][]): TextKeyedProperties {
  return Object.fromEntries(entries.filter(([, value]) => value !== null && value !== undefined));
}

/** Product analytics, marketing and attribution behind one door. */
export class AnalyticsImpl implements Analytics {
  private readonly uploadDebouncer: Debouncer;
  private passengerSubscription: Subscription | null = null;
  private initialised = false;
  private productClient: Promise<ProductAnalyticsClient> | null = null;

  constructor(private readonly options: AnalyticsImplOptions) {
    this.uploadDebouncer = new Debouncer(UPLOAD_DEBOUNCE_MS, options.clock);
  }

  async initIfNeeded(passengerStream: Observable<Passenger | null>): Promise<void> {
    if (!this.initialised) {
      this.initialised = true;
      // Started together and not awaited: a failing set-up never reaches the start-up gate.
      void this.initAttribution().catch((e: unknown) =>
        logger.warning('Attribution set-up failed', e),
      );
      void this.initMarketing().catch((e: unknown) => logger.warning('Marketing set-up failed', e));
      void this.initProduct().catch((e: unknown) =>
        logger.warning('Product analytics set-up failed', e),
      );
    }
    this.subscribeToPassengerChanges(passengerStream);
  }

  sendTrackingEvent(event: TrackingEvent, options?: TrackingEventOptions): void {
    this.track(event, options).catch((error: unknown) =>
      logger.warning(`The tracking event ${event} was not sent`, error),
    );
  }

  private async track(event: TrackingEvent, options?: TrackingEventOptions): Promise<void> {
    logger.info('send tracking event ' + event);
    const client = await this.initProduct();
    client.logEvent(event, options?.properties);
    if (options?.immediately === true) this.uploadDebouncer.run(() => client.uploadEvents());
  }

  sendMarketingEvent(
    event: MarketingEvent,
    options?: { readonly properties?: TextKeyedProperties },
  ): void {
    this.options.marketing.pushEvent(event, options?.properties ?? {});
    const token = this.options.attributionEventTokens[event];
    if (MarketingEvent.hasAttributionEvent(event) && token !== undefined) {
      this.options.attribution.trackEvent(token, { callbackParameters: {}, partnerParameters: {} });
    }
  }

  async updateUserLocationProperties(
    place: PlaceDetails | null,
    options?: { readonly hasLocationPermission?: boolean },
  ): Promise<void> {
    const value = options?.hasLocationPermission;
    const product = await this.existingProduct();
    if (product) {
      await product.setUserProperties(
        value === undefined ? {} : { 'Has Location Permission': value },
      );
    }
    const flag = this.options.locationPermissionFlag;
    if (value !== undefined && value !== flag.hasLocationPermission) {
      this.sendTrackingEvent(
        value
          ? TrackingEvent.passengerAcceptLocationPermission
          : TrackingEvent.passengerDeclineLocationPermission,
      );
      await flag.setHasLocationPermission(value);
    }
    if (place !== null) {
      this.options.marketing.setLocation(place.coordinate.latitude, place.coordinate.longitude);
      await this.options.marketing.pushProfile({
        country: place.countryCode,
        city: place.city ?? null,
      });
    }
  }

  async updateUserGeneralProperties(): Promise<void> {
    await this.options.marketing.pushProfile({
      appVersion: this.options.appVersion,
      deviceLanguage: this.options.deviceLocale().languageCode,
    });
  }

  async updateUserProperties(properties: TextKeyedProperties): Promise<void> {
    const product = await this.existingProduct();
    if (product) await product.setUserProperties(properties);
  }

  async canRequestTrackingConsent(): Promise<boolean> {
    // Only iOS knows a tracking-consent prompt; Android and the browser never may ask.
    return false;
  }

  async requestTrackingConsent(): Promise<void> {
    await this.options.clock.delay(TRACKING_CONSENT_DELAY_MS);
    await this.options.attribution.requestTrackingAuthorization();
  }

  async subscribeToMessagingTokenChanges(): Promise<void> {
    this.passOnToken(await this.options.pushTokens.getToken());
    // Lives for the app run, like the token's owner.
    this.options.pushTokens.tokenStream().subscribe((token) => this.passOnToken(token));
  }

  onAppResumed(): void {
    this.options.attribution.onResume();
  }

  onAppPaused(): void {
    this.options.attribution.onPause();
  }

  async signOut(): Promise<void> {
    const product = await this.existingProduct();
    if (product) {
      await product.setUserId(null);
      await product.clearUserProperties();
      await product.regenerateDeviceId();
    }
    this.passengerSubscription?.unsubscribe();
    this.passengerSubscription = null;
    await this.options.locationPermissionFlag.setHasLocationPermission(null);
  }

  async onAccountDeleted(): Promise<void> {
    await this.track(TrackingEvent.passengerDeletedAccount, { immediately: true });
    this.options.attribution.gdprForgetMe();
  }

  private async initAttribution(): Promise<void> {
    await this.options.attribution.start({
      appToken: this.options.attributionAppToken,
      environment: this.options.isDev ? 'sandbox' : 'production',
      logLevel: this.options.isDev ? 'verbose' : 'error',
      skAdNetworkHandling: true,
    });
  }

  private async initMarketing(): Promise<void> {
    const marketing = this.options.marketing;
    marketing.setCallbackHandlers({
      onProductConfig: () => undefined,
      onPushClicked: () => undefined,
    });
    await marketing.createNotificationChannel({
      id: 'engagement',
      name: 'Engagement',
      description: 'Engagement communications',
      importance: 3,
      showBadge: true,
    });
    marketing.enableDeviceNetworkInfoReporting(true);
  }

  private initProduct(): Promise<ProductAnalyticsClient> {
    this.productClient ??= (async () => {
      const client = this.options.product;
      await client.init(this.options.productApiKey);
      client.setServerZone('EU');
      return client;
    })();
    return this.productClient;
  }

  /** The product client once set up was started; calls that need it are skipped before. */
  private existingProduct(): Promise<ProductAnalyticsClient> | null {
    return this.productClient;
  }

  private subscribeToPassengerChanges(passengerStream: Observable<Passenger | null>): void {
    if (this.passengerSubscription) return;
    this.passengerSubscription = from(passengerStream)
      .pipe(
        filter((passenger): passenger is Passenger => passenger !== null),
        distinctUntilChanged(sameIdentity),
      )
      .subscribe((passenger) => this.identify(passenger));
  }

  private identify(passenger: Passenger): void {
    void this.initProduct()
      .then(async (product) => {
        await product.setUserId(passenger.id);
        await product.setUserProperties(
          withPresent([
            ['Email', passenger.email],
            ['phoneNumber', passenger.phoneNumber],
            ['firstName', passenger.firstName],
            ['lastName', passenger.lastName],
          ]),
        );
      })
      .catch((e: unknown) => logger.warning('Product analytics identification failed', e));
    this.options.marketing.onUserLogin(
      withPresent([
        ['Identity', passenger.id],
        ['Email', passenger.email],
        ['Phone', passenger.phoneNumber],
      ]),
    );
  }

  private passOnToken(token: string | null): void {
    if (token === null || token === '') return;
    logger.info('Messaging token changed');
    this.options.attribution.setPushToken(token);
    this.options.marketing.setPushToken(token);
  }
}
