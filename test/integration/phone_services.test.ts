// The phone-service adapters that talk to the development backend's stand-ins.
import { of, Subject } from 'rxjs';

import { systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Locale, logger, type LogRecord } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';
import { Passenger } from '@/core/domain_models/user';
import {
  AnalyticsImpl,
  SandboxAttributionClient,
  SandboxMarketingClient,
  SandboxProductAnalyticsClient,
} from '@/services/analytics';
import { HealthReachabilityChecker } from '@/services/connectivity';
import { IpInformationImpl } from '@/services/ip_info';
import { PlacesImpl, SandboxGeocoder, SandboxPlacesClient } from '@/services/places';
import { RemoteConfigServiceImpl, SandboxRemoteConfigClient } from '@/services/remote_config';

import { IP_GEO_API_KEY } from '../../sandbox/src';
import { type Sandbox, startSandbox } from './sandbox_harness';

describe('phone services against the development backend', () => {
  let sb: Sandbox;
  let records: LogRecord[] = [];
  // The empty default lets `afterEach` call it even when `beforeEach` did not get as far as
  // subscribing.
  let stopLogging: () => void = () => undefined;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => {
    records = [];
    // The listener pushes into whatever array `records` holds at that moment, so each test sees
    // only its own log lines.
    stopLogging = logger.onRecord((record) => void records.push(record));
  });
  afterEach(() => {
    // The logger is shared. A listener left behind would go on writing into `records`, and the
    // next test would find each line twice.
    stopLogging();
    sb.devApi.clearFaults();
  });

  // Built anew on each call, so no test depends on what another has looked up.
  const places = () =>
    new PlacesImpl({
      apiKey: 'test-places-key-dev',
      locale: 'de',
      client: new SandboxPlacesClient({ baseUrl: sb.url }),
      geocoder: new SandboxGeocoder({ baseUrl: sb.url }),
    });

  it('finds an address near the bias and reads its details from the address components', async () => {
    const impl = places();
    const found = await impl.findAddresses(
      'Alexanderplatz',
      new Coordinate({ latitude: 52.52, longitude: 13.41 }),
    );
    const first = found.valueOrNull?.[0];
    expect(first).toBeDefined();

    // The search result supplies only the place id; country and city come from this second
    // request.
    const details = (await impl.loadPlaceDetails(first!.placeId)).valueOrNull;

    expect(details).toMatchObject({ countryCode: 'DE', city: 'Berlin', country: 'Germany' });
  });

  it('fails the details of an unknown place with the warning', async () => {
    const result = await places().loadPlaceDetails('nowhere');

    // The `&&` narrows the result to a failure before its error is read. For a success the
    // expression is false, which does not match the text either, so the test still fails.
    expect(result.isFailure() && result.error.message).toBe('No place information');
    expect(records.map((r) => r.message)).toEqual(['Could not get valid details about the place']);
  });

  it('names the place at a coordinate with the phone geocoder stand-in', async () => {
    const result = await places().loadPlaceForCoordinate(
      new Coordinate({ latitude: 48.1402, longitude: 11.5586 }),
    );

    expect(result.valueOrNull).toMatchObject({ countryCode: 'DE', city: 'München' });
  });

  // Each row holds the key, the expected country and how many log lines to expect; the title
  // prints the first two.
  it.each([
    [IP_GEO_API_KEY, 'DE', 0],
    ['wrong-key', null, 1],
  ])('looks up the IP country with the key %s: %s', async (apiKey, country, logLines) => {
    const ip = new IpInformationImpl({
      serviceUrl: `${sb.url}/ip-geo/api/v1`,
      apiKey,
      clock: systemClock,
    });

    // A refused key does not reject the call: the country is null and the 403 shows only in the
    // log. With the right key `logLines` is 0, so the log has to stay empty.
    await expect(ip.getCountryCode()).resolves.toBe(country);
    expect(records.map((r) => String(r.error))).toEqual(
      logLines ? ['IpLookupError(status, 403)'] : [],
    );
  });

  it('answers the IP country as nothing for a body of another shape', async () => {
    sb.devApi.setFault({ route: 'GET /ip-geo/api/v1', kind: 'malformed' });
    const ip = new IpInformationImpl({
      serviceUrl: `${sb.url}/ip-geo/api/v1`,
      apiKey: IP_GEO_API_KEY,
      clock: systemClock,
    });

    // An unreadable body ends like a refused key, with null and one log line, so callers have a
    // single case to handle.
    await expect(ip.getCountryCode()).resolves.toBeNull();
    expect(records.map((r) => r.message)).toEqual(['Error while getting the country code']);
  });

  // A null status sets no fault, which makes the first row the healthy case. In the second,
  // /health does answer, but with 503, and that counts as unreachable.
  it.each([
    [null, true],
    [503, false],
  ])('counts the backend reachable when /health answers (fault %s): %s', async (status, up) => {
    if (status !== null) sb.devApi.setFault({ route: 'GET /health', kind: 'status', status });
    const checker = new HealthReachabilityChecker({
      healthUrl: `${sb.url}/health`,
      clock: systemClock,
    });

    await expect(checker.hasConnection()).resolves.toBe(up);
  });

  it('hands out the served configuration, a parameter set to true as an empty object', async () => {
    sb.devApi.setRemoteConfig('chat', true);
    const service = new RemoteConfigServiceImpl({
      projectId: 'rova-passenger-dev',
      createClient: () => new SandboxRemoteConfigClient({ baseUrl: sb.url, clock: systemClock }),
    });

    const values = await service.fetch(900_000);

    // The parameter was set to plain `true`, yet the reader gets an object without fields and can
    // treat it like any other configuration object.
    expect(values.chat).toEqual({});
    expect(values.onboarding).toMatchObject({ askForAccountCreation: true });
  });

  it('posts events, identification and attribution to the collectors', async () => {
    // The clients run on a fake clock, so uploads wait until the test moves it, while the requests
    // themselves are real HTTP.
    const clock = new FakeClock();
    // Collects the promise of each request the clients start, because the test gets none of them
    // back from the analytics calls.
    const posts: Promise<Response>[] = [];
    const options = {
      baseUrl: sb.url,
      clock,
      // Passes the request through unchanged and returns the same promise that it notes, so client
      // and test wait for one and the same answer.
      fetch: (input: RequestInfo | URL, init?: RequestInit) => {
        const post = fetch(input, init);
        posts.push(post);
        return post;
      },
    };
    const analytics = new AnalyticsImpl({
      isDev: true,
      appVersion: '1.0.0',
      productApiKey: 'product-key',
      attributionAppToken: 'abcdef123456',
      attributionEventTokens: { passengerViewOffers: 'ab12cd' },
      pushTokens: { getToken: async () => 'push-secret', tokenStream: () => new Subject<string>() },
      locationPermissionFlag: {
        hasLocationPermission: null,
        setHasLocationPermission: async () => true,
      },
      deviceLocale: () => new Locale('de', 'DE'),
      product: new SandboxProductAnalyticsClient(options),
      marketing: new SandboxMarketingClient(options),
      attribution: new SandboxAttributionClient(options),
      clock,
    });
    const passenger = new Passenger({ id: 'p-9', phoneNumber: '+4915112345678' });

    // The passenger comes first: 'p-9' is what the product events and the marketing login below
    // are expected to carry.
    await analytics.initIfNeeded(of(passenger));
    analytics.sendMarketingEvent('passengerViewOffers');
    await analytics.subscribeToMessagingTokenChanges();
    // Notes how many timers wait before the event is sent. The loop below gives the real event
    // loop a turn each time until the count differs, which shows that the upload is scheduled;
    // advancing the clock earlier would miss that timer.
    const timers = clock.pending;
    analytics.sendTrackingEvent('passengerViewMap', { immediately: true });
    // The event goes out once the product client has started; its upload is then scheduled.
    while (clock.pending === timers) await new Promise((resolve) => setImmediate(resolve));
    await clock.advance(3_000);
    // The advance has started the uploads, but their requests may still be on the way. The
    // collectors are read only after each one has been answered.
    await Promise.all(posts);

    const product = sb.devApi.analytics('product').map((c) => c.payload as Record<string, unknown>);
    // The product collector also receives payloads of other types, so the one with the events is
    // searched for instead of taken by position.
    expect(product.find((p) => p.type === 'events')).toMatchObject({
      userId: 'p-9',
      serverZone: 'EU',
      events: [{ name: 'passengerViewMap' }],
    });
    // The event goes out under the token that `attributionEventTokens` assigns to
    // 'passengerViewOffers', not under its name.
    expect(sb.devApi.analytics('attribution').map((c) => c.payload)).toContainEqual({
      type: 'event',
      token: 'ab12cd',
      callbackParameters: {},
      partnerParameters: {},
    });
    // The login takes its profile from the passenger: `Identity` is the id and `Phone` the number.
    expect(sb.devApi.analytics('marketing').map((c) => c.payload)).toContainEqual({
      type: 'login',
      profile: { Identity: 'p-9', Phone: '+4915112345678' },
    });
    // Searches the collected payloads as one text, so the push token or the product key would be
    // found at any depth.
    expect(JSON.stringify(sb.devApi.analytics())).not.toMatch(/push-secret|product-key/);
  });
});
