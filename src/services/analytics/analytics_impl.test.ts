import { Subject } from 'rxjs';

import { FakeClock } from '@/core/common/testing';
import { Locale, logger } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';
import { PlaceDetails } from '@/core/domain_models/offers';
import { Passenger } from '@/core/domain_models/user';
import { AnalyticsImpl, type LocationPermissionFlag } from '@/services/analytics';
import {
  RecordingAttributionClient,
  RecordingMarketingClient,
  RecordingProductAnalyticsClient,
} from '@/services/analytics/testing';

class StoredFlag implements LocationPermissionFlag {
  hasLocationPermission: boolean | null = null;
  async setHasLocationPermission(value: boolean | null): Promise<void> {
    this.hasLocationPermission = value;
  }
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function analytics(isDev = true) {
  const clock = new FakeClock();
  const product = new RecordingProductAnalyticsClient();
  const marketing = new RecordingMarketingClient();
  const attribution = new RecordingAttributionClient();
  const flag = new StoredFlag();
  const tokens = new Subject<string>();
  const pushTokens = { token: null as string | null };
  const impl = new AnalyticsImpl({
    isDev,
    appVersion: '1.2.3',
    productApiKey: 'product-key',
    attributionAppToken: 'abcdef123456',
    attributionEventTokens: { passengerViewOffers: 'ab12cd', passengerCreatedAccount: 'zz99yy' },
    pushTokens: { getToken: async () => pushTokens.token, tokenStream: () => tokens },
    locationPermissionFlag: flag,
    deviceLocale: () => new Locale('iw', 'IL'),
    product,
    marketing,
    attribution,
    clock,
  });
  return { impl, clock, product, marketing, attribution, flag, tokens, pushTokens };
}

const anna = (changes: Partial<{ phoneNumber: string; email: string | null }> = {}) =>
  new Passenger({
    id: 'p-1',
    firstName: 'Anna',
    lastName: 'Schmidt',
    phoneNumber: changes.phoneNumber ?? '+4915112345678',
    email: changes.email === undefined ? 'anna@example.com' : changes.email,
  });

describe('AnalyticsImpl', () => {
  it('identifies once for nothing, the same passenger twice and a new phone number', async () => {
    const { impl, product, marketing } = analytics();
    const passengers = new Subject<Passenger | null>();
    await impl.initIfNeeded(passengers);
    await impl.initIfNeeded(passengers);

    passengers.next(null);
    passengers.next(anna());
    passengers.next(anna());
    passengers.next(anna({ phoneNumber: '+4915199999999' }));
    await settle();

    expect(product.of('setUserId')).toEqual([['p-1']]);
    expect(product.of('setUserProperties')).toEqual([
      [
        {
          Email: 'anna@example.com',
          phoneNumber: '+4915112345678',
          firstName: 'Anna',
          lastName: 'Schmidt',
        },
      ],
    ]);
    expect(marketing.of('onUserLogin')).toEqual([
      [{ Identity: 'p-1', Email: 'anna@example.com', Phone: '+4915112345678' }],
    ]);
  });

  it('identifies again in both services for a changed e-mail', async () => {
    const { impl, product, marketing } = analytics();
    const passengers = new Subject<Passenger | null>();
    await impl.initIfNeeded(passengers);

    passengers.next(anna());
    passengers.next(anna({ email: null }));
    await settle();

    expect(product.of('setUserId')).toEqual([['p-1'], ['p-1']]);
    expect(marketing.of('onUserLogin')[1]).toEqual([{ Identity: 'p-1', Phone: '+4915112345678' }]);
  });

  it.each([
    [true, 'sandbox', 'verbose'],
    [false, 'production', 'error'],
  ])('sets the three services up once (development %s)', async (isDev, environment, logLevel) => {
    const { impl, product, marketing, attribution } = analytics(isDev);
    const passengers = new Subject<Passenger | null>();

    await impl.initIfNeeded(passengers);
    await impl.initIfNeeded(passengers);
    await settle();

    expect(attribution.of('start')).toEqual([
      [{ appToken: 'abcdef123456', environment, logLevel, skAdNetworkHandling: true }],
    ]);
    expect(product.calls.slice(0, 2)).toEqual([
      ['init', 'product-key'],
      ['setServerZone', 'EU'],
    ]);
    expect(marketing.of('createNotificationChannel')).toEqual([
      [
        {
          id: 'engagement',
          name: 'Engagement',
          description: 'Engagement communications',
          importance: 3,
          showBadge: true,
        },
      ],
    ]);
    expect(marketing.of('enableDeviceNetworkInfoReporting')).toEqual([[true]]);
  });

  it('sets the product client up on demand for an event before initIfNeeded', async () => {
    const { impl, product } = analytics();

    impl.sendTrackingEvent('passengerViewMap', { properties: { offers: 3 } });
    await settle();

    expect(product.calls).toEqual([
      ['init', 'product-key'],
      ['setServerZone', 'EU'],
      ['logEvent', 'passengerViewMap', { offers: 3 }],
    ]);
  });

  it('logs an event its service does not take and hands the caller nothing to reject', async () => {
    const { impl, product } = analytics();
    product.initError = new Error('service down');
    const lines: string[] = [];
    const stop = logger.onRecord((r) => void lines.push(`${r.message} ${String(r.error)}`));
    try {
      // No promise comes back: a caller that neither awaits nor catches leaves nothing unhandled.
      expect(impl.sendTrackingEvent('passengerViewMap')).toBeUndefined();
      await settle();

      expect(lines).toContain(
        'The tracking event passengerViewMap was not sent Error: service down',
      );
    } finally {
      stop();
    }
  });

  it('uploads 3 s after the last immediate event only', async () => {
    const { impl, clock, product } = analytics();

    impl.sendTrackingEvent('passengerViewMap', { immediately: true });
    await settle();
    await clock.advance(2_000);
    await impl.onAccountDeleted();
    await clock.advance(2_999);
    expect(product.of('uploadEvents')).toEqual([]);

    await clock.advance(1);
    expect(product.of('uploadEvents')).toEqual([[]]);
  });

  it('reports a changed location permission once, and again after sign-out', async () => {
    const { impl, product, flag } = analytics();
    const sent = () => product.of('logEvent').map(([name]) => name);

    await impl.updateUserLocationProperties(null, { hasLocationPermission: true });
    await impl.updateUserLocationProperties(null, { hasLocationPermission: true });
    await settle();
    expect(sent()).toEqual(['passengerAcceptLocationPermission']);
    expect(flag.hasLocationPermission).toBe(true);

    await impl.signOut();
    expect(flag.hasLocationPermission).toBeNull();
    await impl.updateUserLocationProperties(null, { hasLocationPermission: true });
    await settle();
    expect(sent()).toEqual([
      'passengerAcceptLocationPermission',
      'passengerAcceptLocationPermission',
    ]);
    expect(product.calls).toContainEqual([
      'setUserProperties',
      { 'Has Location Permission': true },
    ]);
  });

  it('sets the marketing location and profile of a place', async () => {
    const { impl, marketing } = analytics();
    const place = new PlaceDetails({
      coordinate: new Coordinate({ latitude: 52.5, longitude: 13.4 }),
      name: 'Alexanderplatz',
      address: 'Alexanderplatz, Berlin',
      countryCode: 'DE',
      city: 'Berlin',
    });

    await impl.updateUserLocationProperties(place);

    expect(marketing.of('setLocation')).toEqual([[52.5, 13.4]]);
    expect(marketing.of('pushProfile')).toEqual([[{ country: 'DE', city: 'Berlin' }]]);
  });

  it('skips user properties and sign-out steps before the product client exists', async () => {
    const { impl, product } = analytics();

    await impl.updateUserProperties({ a: 1 });
    await impl.signOut();

    expect(product.calls).toEqual([]);
  });

  it.each([
    ['passengerContactSupport', []],
    ['passengerCancelOrder', []],
    ['passengerViewOffers', [['ab12cd', { callbackParameters: {}, partnerParameters: {} }]]],
  ] as const)('sends %s to marketing, attribution events %j', (event, attributionEvents) => {
    const { impl, marketing, attribution } = analytics();

    impl.sendMarketingEvent(event, { properties: { providers: 2 } });

    expect(marketing.of('pushEvent')).toEqual([[event, { providers: 2 }]]);
    expect(attribution.of('trackEvent')).toEqual(attributionEvents);
  });

  it('hands the current and every later push token on, never logging them', async () => {
    const { impl, marketing, attribution, tokens, pushTokens } = analytics();
    pushTokens.token = 'token-1';
    const lines: string[] = [];
    const stop = logger.onRecord((r) => void lines.push(`${r.message} ${String(r.error)}`));

    await impl.subscribeToMessagingTokenChanges();
    tokens.next('token-2');
    stop();

    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('token-');
    expect(marketing.of('setPushToken')).toEqual([['token-1'], ['token-2']]);
    expect(attribution.of('setPushToken')).toEqual([['token-1'], ['token-2']]);
  });

  it('gives the device language with its current code and never offers tracking consent', async () => {
    const { impl, marketing } = analytics();

    await impl.updateUserGeneralProperties();

    expect(marketing.of('pushProfile')).toEqual([[{ appVersion: '1.2.3', deviceLanguage: 'he' }]]);
    await expect(impl.canRequestTrackingConsent()).resolves.toBe(false);
  });

  it('asks for tracking authorization 500 ms after the request', async () => {
    const { impl, clock, attribution } = analytics();

    const done = impl.requestTrackingConsent();
    await clock.advance(499);
    expect(attribution.of('requestTrackingAuthorization')).toEqual([]);
    await clock.advance(1);
    await done;
    expect(attribution.of('requestTrackingAuthorization')).toEqual([[]]);
  });
});
