/*
 * Runs the API service against a local HTTP server and compares what arrives there, and what the
 * caller gets back, with fixed expectations. Before each test a fresh server, fake identity client
 * and auth source are built, and a client on top of them, so the cases share module variables but
 * no state from earlier tests. Scripted answers are queued on the server first, then a call is
 * made, then the recorded requests, the thrown error or the log records are checked. Token cases
 * also steer the fake identity client, whose list of calls shows whether a renewal was forced.
 */
import { HttpTestServer, type ScriptedAnswer } from '@test/support/http_test_server';

import { JsonReadError, systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { CurrentLocale, Locale, logger, type LogRecord } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';
import { ZizApiException, ZizError, type ZizException } from '@/core/domain_models/error';
import { OfferRequest, PlaceDetails } from '@/core/domain_models/offers';
import {
  PlatformAuthInitRequest,
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitDataOTP,
} from '@/core/domain_models/platforms';
import { IdentityError } from '@/services/identity';
import { FakeIdentityClient, identityUser } from '@/services/identity/testing';

import {
  ApiConsoleLoggerInterceptor,
  type ApiService,
  ApiServiceImpl,
  BackendHttpClient,
  DebugPrint,
  errorFromApiException,
  HttpClientError,
  type HttpRequest,
  RequestHeaderInterceptor,
} from './api_service';
import { PassengerDataSourceImpl } from './user/passenger_data_source_impl';
import { UserAuthDataSourceImpl } from './user/user_auth_data_source_impl';

/** The wait of the clients whose backend hangs on purpose. */
const TIMEOUT_MS = 150;
/** Every other client's: an answer of the local server can take seconds on a busy machine. */
const ANSWER_WAIT_MS = 10_000;

/**
 * These are assigned anew before each test, so a table row may reach them only inside a function,
 * which runs once they are set.
 */
let server: HttpTestServer;
let identity: FakeIdentityClient;
let auth: UserAuthDataSourceImpl;
let api: ApiService;
let records: LogRecord[];
let sessionEnds: number;
/**
 * Belongs to the client that was built last, because clientFor overwrites it.
 */
let interceptor: RequestHeaderInterceptor;
let stopLogging: () => void;

const place = new PlaceDetails({
  coordinate: new Coordinate({ latitude: 52.52, longitude: 13.405 }),
  name: 'Alexanderplatz',
  address: 'Alexanderplatz, Berlin',
  countryCode: 'DE',
});

/**
 * Needs `auth` to be set already, since the interceptor receives it here. The locale is passed as
 * a function, so a language change reaches a client that already exists.
 */
function clientFor(origin: string, timeoutMs = ANSWER_WAIT_MS): ApiService {
  interceptor = new RequestHeaderInterceptor(auth, () => CurrentLocale.locale);
  const client = new BackendHttpClient([interceptor, new ApiConsoleLoggerInterceptor()], {
    timeoutMs,
    clock: systemClock,
  });
  return new ApiServiceImpl(client, origin);
}

/**
 * Turns a rejected call into a value that can be inspected, and makes the test fail when the call
 * succeeds.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call had failed.
  throw new Error('The call succeeded');
}

beforeEach(async () => {
  server = await HttpTestServer.start();
  identity = new FakeIdentityClient();
  sessionEnds = 0;
  // The setters just report success, as these tests look at the session only through the counter
  // that `onSessionEnded` raises.
  auth = new UserAuthDataSourceImpl(identity, {
    setShouldSyncPassenger: async () => true,
    setLastUId: async () => true,
    setLastCompleteSignInTime: async () => true,
    onSessionEnded: () => sessionEnds++,
    clock: new FakeClock(),
  });
  // Has to come after the server and `auth`, because clientFor uses both.
  api = clientFor(server.origin);
  records = [];
  // The returned function detaches the listener again and is kept for the clean-up.
  stopLogging = logger.onRecord((record) => records.push(record));
});

// The logger, the print function and the current locale live in modules and outlast a test, so
// each is put back here; a German locale left behind would break the later checks for 'en'.
afterEach(async () => {
  stopLogging();
  DebugPrint.reset();
  CurrentLocale.locale = new Locale('en');
  await server.close();
});

describe('request headers', () => {
  it('leaves "Authorization" out without a signed-in user but still sends the language', async () => {
    await api.deleteAccount();

    // Node's HTTP server hands header names over in lower case, so the lookup is lower case
    // whatever the client wrote.
    expect(server.lastRequest.headers.authorization).toBeUndefined();
    expect(server.lastRequest.headers['x-rova-locale']).toBe('en');
  });

  it("sends the signed-in user's identity token as a bearer token", async () => {
    identity.setCurrentUser(identityUser({ uid: 'u-1' }));
    identity.idToken = 'token-of-u-1';

    await api.deleteAccount();

    expect(server.lastRequest.headers.authorization).toBe('Bearer token-of-u-1');
    // The argument false asks for the token at hand; a forced renewal is recorded as
    // `getIdToken(true)`.
    expect(identity.calls).toContain('getIdToken(false)');
  });

  it('keeps the token out of the request that a failure carries on', async () => {
    identity.setCurrentUser(identityUser({ uid: 'u-1' }));
    identity.idToken = 'token-of-u-1';
    server.enqueue({ status: 401 });

    const error = (await failureOf(api.deleteAccount())) as HttpClientError;

    // The first check proves that the real token went out, so the masks below concern just the
    // copies kept in the error, one on the request itself and one on the answer's request.
    expect(server.lastRequest.headers.authorization).toBe('Bearer token-of-u-1');
    expect(error.request.headers['Authorization']).toBe('***');
    expect(error.answer?.request.headers['Authorization']).toBe('***');
  });

  // The constructor takes language, country, script, but the header puts the script second: ('zh',
  // 'TW', 'Hant') becomes zh_Hant_TW.
  it.each([
    [new Locale('en'), 'en'],
    [new Locale('de'), 'de'],
    [new Locale('fr'), 'fr'],
    [new Locale('de', 'AT'), 'de_AT'],
    [new Locale('zh', 'TW', 'Hant'), 'zh_Hant_TW'],
  ])(
    'follows the app language %s into "x-rova-locale" of the next request',
    async (locale, header) => {
      // This first call goes out in English through the same client, which shows that the locale
      // is read for each request and not once at construction.
      await api.deleteAccount();
      CurrentLocale.locale = locale;
      await api.deleteAccount();

      expect(server.requests.map((r) => r.headers['x-rova-locale'])).toEqual(['en', header]);
    },
  );

  it('sends a record body as JSON with "application/json"', async () => {
    server.enqueue({ status: 204 });
    // An answer of 204 has no record to read, so the call must fail; the test cares only about the
    // request that was sent.
    await failureOf(
      api.initPlatformAuth('bolt', new PlatformAuthInitRequest({ stepType: 'smsOtp' }), null),
    );

    expect(server.lastRequest.headers['content-type']).toMatch(/^application\/json/);
    // The wire form differs from the value in code: smsOtp is written as SMS_OTP.
    expect(JSON.parse(server.lastRequest.body)).toEqual({ stepType: 'SMS_OTP' });
  });
});

describe('a token the backend refuses', () => {
  // The backend takes only the renewed token.
  const renewedOnly = ({ headers }: { headers: { authorization?: string } }): ScriptedAnswer =>
    headers.authorization === 'Bearer renewed' ? { status: 204 } : { status: 401 };

  // Runs after the outer set-up, so it changes the fresh identity client. Requests first carry
  // 'stale', and a forced renewal hands out 'renewed'.
  beforeEach(() => {
    identity.setCurrentUser(identityUser({ uid: 'u-1' }));
    identity.idToken = 'stale';
    identity.refreshedToken = 'renewed';
  });

  it('is renewed once for every call it failed, and each call is sent again', async () => {
    server.answerAlways(renewedOnly);

    // The calls run at the same time so that their refusals overlap and have to share one renewal.
    // In all, six requests arrive: three with the stale token and three repeats with the renewed
    // one.
    await Promise.all([api.deleteAccount(), api.deleteAccount(), api.deleteAccount()]);

    expect(identity.calls.filter((c) => c === 'getIdToken(true)')).toHaveLength(1);
    const sent = server.requests.map((r) => r.headers.authorization);
    expect(sent.filter((t) => t === 'Bearer stale')).toHaveLength(3);
    expect(sent.filter((t) => t === 'Bearer renewed')).toHaveLength(3);
  });

  it('sends a call refused after the renewal again with the renewed token, renewing nothing', async () => {
    server.answerAlways(renewedOnly);
    await api.deleteAccount();
    // Would come into play only if a second renewal were forced, which the count at the end rules
    // out.
    identity.refreshedToken = 'renewed-twice';
    // A call that left with the stale token before the renewal meets its 401 after it.
    const late: HttpRequest = {
      method: 'DELETE',
      url: server.url('/v1/passengers/me'),
      headers: { Authorization: 'Bearer stale' },
      body: null,
    };
    // Built by hand, because the timing of a late refusal cannot be forced reliably through the
    // server.
    const refusal = new HttpClientError({
      kind: 'badResponse',
      request: late,
      answer: { statusCode: 401, headers: {}, body: null, request: late },
    });

    // True means the request is to be sent again. The one forced renewal counted below is the one
    // that deleteAccount caused above, so the late refusal added none.
    expect(await interceptor.shouldRepeat(late, refusal)).toBe(true);
    expect(identity.calls.filter((c) => c === 'getIdToken(true)')).toHaveLength(1);
  });

  it('sends the body of a repeated call unchanged', async () => {
    // Answers are used up in order: the refusal meets the first attempt, the empty list meets the
    // repeat.
    server.enqueue({ status: 401 }, { status: 200, body: [] });

    await api.reverseGeocode(place.coordinate);

    expect(server.requests).toHaveLength(2);
    // Compares the raw text, so a body serialised twice or dropped on the repeat would show up.
    expect(server.requests[1]?.body).toBe(server.requests[0]?.body);
    expect(server.requests[1]?.headers['content-type']).toBe('application/json');
  });

  // The last column is the number of requests expected. It is 2 only where a renewal succeeded and
  // the call was repeated; a second 401 then ends the matter, so there is no endless loop. A
  // missing token, a 403 or a failed renewal leaves it at 1.
  it.each([
    ['still refused after the renewal', () => server.answerAlways({ status: 401 }), 2],
    [
      'sent without a token',
      () => {
        identity.setCurrentUser(null);
        server.answerAlways({ status: 401 });
      },
      1,
    ],
    ['answered 403', () => server.answerAlways({ status: 403 }), 1],
    [
      'the renewal finds no connection',
      () => {
        // A lost connection says nothing about the session, so the user stays signed in and the
        // call fails with its own 401, not with the identity error.
        identity.refreshFailure = new IdentityError('network-request-failed');
        server.answerAlways({ status: 401 });
      },
      1,
    ],
  ])('fails with its answer when %s', async (_label, arrange, requests) => {
    arrange();

    const error = (await failureOf(api.deleteAccount())) as HttpClientError;

    expect([401, 403]).toContain(error.answer?.statusCode);
    expect(server.requests).toHaveLength(requests);
    expect(sessionEnds).toBe(0);
  });

  // Unlike a lost connection, a refused refresh token ends the session: the user is cleared and
  // the listener is told once, although two calls failed. Neither call is repeated, hence two
  // requests.
  it('tells of the end of the session once when the service refuses the renewal', async () => {
    identity.refreshFailure = new IdentityError('invalid-refresh-token');
    server.answerAlways({ status: 401 });

    const errors = await Promise.all([
      failureOf(api.deleteAccount()),
      failureOf(api.deleteAccount()),
    ]);

    expect(errors.map((e) => (e as HttpClientError).answer?.statusCode)).toEqual([401, 401]);
    expect(server.requests).toHaveLength(2);
    expect(identity.currentUser).toBeNull();
    expect(sessionEnds).toBe(1);
  });
});

describe('paths and queries', () => {
  // Null and undefined both leave a parameter out, while an empty string is still sent, as
  // `platforms=`. A comma inside a value is encoded as %2C, so 'bolt,uber' stays one value.
  it.each([
    [
      'no place and no country code: no query at all',
      () => api.passengerPlatforms(null, null, null),
      '/v2/passengers/me/platforms',
    ],
    [
      'a place and a country code',
      () => api.passengerPlatforms(52.5, 13.25, 'DE'),
      '/v2/passengers/me/platforms?latitude=52.5&longitude=13.25&countryCode=DE',
    ],
    [
      'a country code alone',
      () => api.passengerPlatforms(undefined, undefined, 'DE'),
      '/v2/passengers/me/platforms?countryCode=DE',
    ],
    [
      'login start without an IP country',
      () => api.initPlatformAuth('uber', new PlatformAuthInitRequest({}), null),
      '/v1/platforms/uber/auth/init',
    ],
    [
      'login start with an IP country',
      () => api.initPlatformAuth('uber', new PlatformAuthInitRequest({}), 'PL'),
      '/v1/platforms/uber/auth/init?ipCountryCode=PL',
    ],
    [
      'login step without an IP country',
      () => api.submitPlatformAuthStep('bolt', undefined, otpSubmit()),
      '/v1/platforms/bolt/auth/submit',
    ],
    [
      'login step with an IP country',
      () => api.submitPlatformAuthStep('bolt', 'EE', otpSubmit()),
      '/v1/platforms/bolt/auth/submit?ipCountryCode=EE',
    ],
    [
      'comparison without platforms',
      () => api.compareOffers(null, offerRequest()),
      '/v4/offers/compare',
    ],
    [
      'comparison with two platforms in one value',
      () => api.compareOffers('bolt,uber', offerRequest()),
      '/v4/offers/compare?platforms=bolt%2Cuber',
    ],
    [
      'comparison with an empty platform list',
      () => api.compareOffers('', offerRequest()),
      '/v4/offers/compare?platforms=',
    ],
    [
      'trip history: all three values',
      () => api.tripHistory(20, 40),
      '/v1/passengers/me/trips?take=20&skip=40&sort=-createdAt',
    ],
  ])('%s', async (_case, call, url) => {
    server.answerAlways({ status: 204 });
    // Some of these calls cannot read an empty answer and reject; that is swallowed because the
    // URL has been recorded by then.
    await call().catch(() => undefined);

    expect(server.lastRequest.url).toBe(url);
  });

  it('sends two comparison platforms as one "platforms" parameter', async () => {
    await failureOf(api.compareOffers('bolt,uber', offerRequest()));

    // getAll would return two entries if the list were sent as a repeated parameter.
    expect(server.lastRequest.query.getAll('platforms')).toEqual(['bolt,uber']);
  });

  // Unencoded, the slash would add a segment, the question mark would start a query and the hash
  // would cut the rest off. In '../x y' the dots stay, but the encoded slash keeps them from
  // acting as a step upwards.
  it.each([
    ['a slash, a query and a fragment', 'a/b?c#d', '/v1/passengers/me/trips/a%2Fb%3Fc%23d'],
    ['dots and a space', '../x y', '/v1/passengers/me/trips/..%2Fx%20y'],
  ])('percent-encodes an id with %s into one path segment', async (_case, tripId, path) => {
    server.enqueue({ status: 204 });
    await failureOf(api.loadTripDetails(tripId));

    expect(server.lastRequest.url).toBe(path);
  });

  // Percent-encoding leaves these three as they are, and URL resolution would drop the segment or
  // climb to the parent path, so they are rejected before anything is sent.
  it.each(['', '.', '..'])(
    'refuses the id "%s", which would change the path, without a request',
    async (tripId) => {
      await expect(api.loadTripDetails(tripId)).rejects.toThrow('Invalid path parameter');
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('answers', () => {
  it('gives the calling token as the text that arrived, never decoded', async () => {
    server.enqueue({ headers: { 'content-type': 'application/json' }, body: '"token-text"' });

    // The quotation marks are part of the expected text; decoding the body as JSON would have
    // removed them.
    await expect(api.createToken('trip-1')).resolves.toBe('"token-text"');
    expect(server.lastRequest.path).toBe('/v1/in-app-call/create-token/trip-1');
  });

  it.each([
    ['an object instead of a list', { id: 'x' }],
    ['an element that is no object', ['x']],
    ['no body', undefined],
  ])('fails a list endpoint for %s', async (_case, body) => {
    // For the last row the `body` key is left out altogether, so the server sends an empty 200.
    server.enqueue(body === undefined ? { status: 200 } : { body });

    await expect(api.searchHistory()).rejects.toBeInstanceOf(JsonReadError);
  });

  it.each([
    ['a text', {}],
    ['a JSON-typed body that is no JSON', { 'content-type': 'application/json' }],
  ])('ignores the body of an endpoint that answers nothing: %s', async (_case, headers) => {
    // Neither this text nor the '{' below is valid JSON, so an attempt to parse either would make
    // the call reject.
    server.enqueue({ status: 200, headers, body: 'whatever <html>' });

    await expect(api.deleteAccount()).resolves.toBeUndefined();
    server.enqueue({ status: 204, headers, body: '{' });
    await expect(api.cancelOffer('o-1')).resolves.toBeUndefined();
  });

  it('rejects with a receive time-out when the backend does not answer', async () => {
    server.enqueue({ hang: true });

    // Builds a client with the short wait; the shared one would hold the test up for ten seconds.
    const error = await failureOf(clientFor(server.origin, TIMEOUT_MS).deleteAccount());

    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('receiveTimeout');
    expect((error as HttpClientError).clientMessage).toBe(`timeout of ${TIMEOUT_MS}ms exceeded`);
  });

  it('rejects with a connection error when nothing listens', async () => {
    // Kept before closing, as `server` then points to a new instance, started so that the clean-up
    // has an open server to close.
    const origin = server.origin;
    await server.close();
    server = await HttpTestServer.start();

    const error = await failureOf(clientFor(origin).deleteAccount());

    expect((error as HttpClientError).kind).toBe('connectionError');
  });
});

describe('error mapping of real answers', () => {
  const zizErrorBody = {
    code: 'ZIZ_OFFER_CANCELLATION_ERROR',
    statusCode: 409,
    message: 'Too late',
  };

  // Each row brings its own check. An error status gives a ZizApiException even if the body is
  // unreadable, in which case `error` is null; a time-out has no status and gives a different
  // exception.
  it.each<[string, ScriptedAnswer, (mapped: ZizException) => void]>([
    [
      '409 with an error record',
      { status: 409, body: zizErrorBody },
      (mapped) => {
        expect(mapped).toBeInstanceOf(ZizApiException);
        expect((mapped as ZizApiException).statusCode).toBe(409);
        expect((mapped as ZizApiException).error).toEqual(ZizError.fromJson(zizErrorBody));
        // The code is translated on reading: ZIZ_OFFER_CANCELLATION_ERROR becomes
        // zizOfferCancellationError.
        expect((mapped as ZizApiException).error?.code).toBe('zizOfferCancellationError');
      },
    ],
    [
      '500 with an HTML body',
      { status: 500, headers: { 'content-type': 'text/html' }, body: '<html>oops</html>' },
      (mapped) => {
        expect(mapped).toBeInstanceOf(ZizApiException);
        expect((mapped as ZizApiException).statusCode).toBe(500);
        expect((mapped as ZizApiException).error).toBeNull();
      },
    ],
    [
      '500 whose JSON content type holds no JSON',
      { status: 500, headers: { 'content-type': 'application/json' }, body: 'not json' },
      (mapped) => {
        expect((mapped as ZizApiException).statusCode).toBe(500);
        expect((mapped as ZizApiException).error).toBeNull();
      },
    ],
    [
      '500 with an empty body',
      { status: 500 },
      (mapped) => {
        expect((mapped as ZizApiException).statusCode).toBe(500);
        expect((mapped as ZizApiException).error).toBeNull();
      },
    ],
    [
      'a time-out',
      { hang: true },
      (mapped) => {
        expect(mapped).not.toBeInstanceOf(ZizApiException);
        expect(mapped.message).toBe(`timeout of ${TIMEOUT_MS}ms exceeded`);
        expect(mapped.cause).toBeInstanceOf(HttpClientError);
        expect(mapped.stackTrace).toBe('the stack');
      },
    ],
  ])('maps %s', async (_case, answer, check) => {
    server.enqueue(answer);
    // Only the hanging row gets the short wait, which its expected message also quotes: 'timeout
    // of 150ms exceeded'.
    const client = 'hang' in answer ? clientFor(server.origin, TIMEOUT_MS) : api;

    const error = await failureOf(client.cancelOffer('offer-1'));

    // The second argument stands in for a stack trace, and the time-out row checks that it is
    // passed through unchanged.
    check(errorFromApiException(error, 'the stack'));
  });

  it('maps a success answer that cannot be read to an empty message wrapping the reading error', async () => {
    // The status is 200 but the record lacks its id, so the failure arises while reading and not
    // from the backend's status.
    server.enqueue({ body: { firstName: 'Ann' } });

    const error = await failureOf(api.loadPassenger());
    const mapped = errorFromApiException(error, 'the stack');

    expect(error).toBeInstanceOf(JsonReadError);
    expect(mapped).not.toBeInstanceOf(ZizApiException);
    expect(mapped.message).toBe('');
    // The reading error sits two levels down: the mapped exception has a cause, and that cause
    // wraps the original.
    expect(mapped.cause?.cause).toBe(error);
    expect(mapped.cause?.message).toContain('Passenger.id');
  });
});

describe('"x-polling-ms" of the status answer', () => {
  const status = { status: 'NONE' };

  // Only a whole number counts, after trimming: ' 3000 ' gives 3000, while 'abc' and '2.5' give
  // null like a missing header. The row with capitals shows that the header name's case does not
  // matter.
  it.each<[string, ScriptedAnswer['headers'], number | null]>([
    ['absent', {}, null],
    ['5000', { 'x-polling-ms': '5000' }, 5000],
    ['white space around it', { 'X-Polling-Ms': ' 3000 ' }, 3000],
    ['no whole number', { 'x-polling-ms': 'abc' }, null],
    ['a fraction', { 'x-polling-ms': '2.5' }, null],
  ])('%s', async (_case, headers, interval) => {
    server.enqueue({ headers, body: status });

    const result = await new PassengerDataSourceImpl(
      api,
      auth,
      new FakeClock(),
    ).loadPassengerStatus();

    // Must be checked first, because the callback below would not run on a failure and its
    // expectation would be skipped silently.
    expect(result.isSuccess()).toBe(true);
    result.onSuccess((value) => expect(value.pollingInterval).toBe(interval));
    // An unusable value is treated as absent and leaves no log record either.
    expect(records).toHaveLength(0);
  });

  it('fails with the severe record when the header comes twice', async () => {
    // The array sends the header as two values. Unlike an unreadable single value, this fails the
    // whole load and logs one severe record.
    server.enqueue({ headers: { 'x-polling-ms': ['5000', '6000'] }, body: status });

    const result = await new PassengerDataSourceImpl(
      api,
      auth,
      new FakeClock(),
    ).loadPassengerStatus();

    expect(result.isFailure()).toBe(true);
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['SEVERE', 'An error happened when loading the passenger status'],
    ]);
  });
});

describe('console blocks', () => {
  it('never show the token or a body, and print nothing unless the print function is replaced', async () => {
    const printed: string[] = [];
    // Collects the blocks in place of printing them; the clean-up restores the default.
    DebugPrint.set((text) => printed.push(text));
    identity.setCurrentUser(identityUser({ uid: 'u-1' }));
    identity.idToken = 'secret-token';
    // Both calls are meant to fail: the first on a body that does not fit the expected record, the
    // second on its status. The three planted secrets sit in the token, the request body and an
    // answer body.
    server.enqueue(
      { status: 200, body: { ok: true } },
      { status: 409, body: { code: 'X', secret: 'answer-secret' } },
    );

    await failureOf(api.selectOffer(selectRequestWithSecret()));
    await failureOf(api.cancelOffer('offer-1'));

    const text = printed.join('\n');
    // The first block has four lines, and its title and closing rule are both 26 characters wide.
    const [title, target, headers, rule] = printed[0]?.split('\n') ?? [];
    expect([title, target, rule]).toEqual([
      'REQUEST ------------------',
      `POST: ${server.origin}/v1/offers/select`,
      '-'.repeat(26),
    ]);
    expect(headers).toMatch(/^HEADERS: .*x-rova-locale: en/);
    // The header name is still printed, with the mask in place of its value.
    expect(text).toContain('Authorization: ***');
    expect(text).toContain('RESPONSE - Failure -------');
    expect(text).toContain(`409 POST: ${server.origin}/v1/offers/offer-1/cancel`);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('answer-secret');
    expect(text).not.toContain('body-secret');
  });
});

/**
 * Declared as a function, so it is hoisted and can be used by the tables above.
 */
function otpSubmit(): PlatformAuthStepSubmit {
  return new PlatformAuthStepSubmit({
    stepType: 'smsOtp',
    data: new PlatformAuthStepSubmitDataOTP({ code: '123456' }),
  });
}

function offerRequest(): OfferRequest {
  return new OfferRequest({ pickup: place, dropOff: place, responses: [] });
}

/**
 * Provides nothing but toJson, enough to put a recognisable text into the request body; the cast
 * is needed because the object is not a real request record.
 */
function selectRequestWithSecret() {
  return { toJson: () => ({ offerId: 'body-secret' }) } as unknown as Parameters<
    ApiService['selectOffer']
  >[0];
}
