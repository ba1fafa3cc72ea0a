/*
 * Runs the data sources against scripted and failing API services and checks what reaches the
 * caller, the API and the log. Each test has its own log capture, so the record checks see just
 * that test's records. A table covers the operations that pass an error through unchanged; the
 * later groups cover what single sources add, such as the token refresh, early loads, shared
 * platform requests and the building of places and routes. Promises that the tests resolve
 * themselves decide when a platform request ends.
 */
import { type Failure, type Result, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Coordinate } from '@/core/domain_models/common';
import {
  Address,
  Directions,
  DirectionsRequest,
  ReverseGeocode,
} from '@/core/domain_models/directions';
import { ZizApiException, ZizException } from '@/core/domain_models/error';
import { type UserPlatform } from '@/core/domain_models/platforms';
import { PassengerStatus } from '@/core/domain_models/trips';
import { Passenger, PassengerUpdateRequest, PushToken } from '@/core/domain_models/user';

import { HttpClientError, type HttpClientErrorKind } from './api_service';
import { ChatDataSourceImpl } from './chat/chat_data_source_impl';
import {
  DirectionsDataSourceImpl,
  DirectionsException,
} from './directions/directions_data_source_impl';
import { InAppCallingDataSourceImpl } from './in_app_calling/in_app_calling_data_source_impl';
import { OffersDataSourceImpl } from './offers/offers_data_source_impl';
import { PaymentDataSourceImpl } from './payment/payment_data_source_impl';
import { PlatformsDataSourceImpl } from './platforms/platforms_data_source_impl';
import { captureLogs, levelsAndMessages } from './testing/log_capture';
import { Deferred, failingApiService, scriptedApiService } from './testing/scripted_api_service';
import { PassengerDataSourceImpl } from './user/passenger_data_source_impl';

/**
 * Set anew before each test, so read it inside a test body; while the tests are being collected it
 * is still undefined.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failed test too, so no capture outlives its test.
afterEach(() => logs.stop());

/**
 * Fills arguments and answers whose content does not matter; `never` fits any parameter type. At
 * run time it is undefined, so it works only where the source hands the value on without reading
 * it.
 */
const none = undefined as never;
const request = { method: 'GET', url: 'https://ziz.test/v1/x', headers: {}, body: null };

/**
 * Without a status code the error has no answer at all, as after a lost connection. With one it
 * gets an answer with that status and no headers.
 */
function httpError(kind: HttpClientErrorKind, statusCode?: number): HttpClientError {
  return new HttpClientError({
    kind,
    message: `failed with ${kind}`,
    request,
    answer: statusCode === undefined ? null : { statusCode, headers: {}, body: '', request },
  });
}

/**
 * Checks for a failure before the cast, so a result that succeeded against expectation stops the
 * test here and not at a confusing later check.
 */
function errorOf(result: Result<unknown>): unknown {
  expect(result.isFailure()).toBe(true);
  return (result as Failure).error;
}

/**
 * One shared instance, so the tests can check by identity that a source hands back the very object
 * the API gave.
 */
const passenger = new Passenger({ id: 'p-1', phoneNumber: '+4915112345678' });
/**
 * Auth whose token refresh and reload both succeed. Tests that need one of them to fail replace
 * that one and borrow the other from here.
 */
const authOk = {
  idToken: async () => 'fresh-token',
  reload: async () => ({ isSuccess: true }) as never,
};

describe('every operation logs its sentence at its level and fails with the raw error', () => {
  // One error object for the whole table: the identity checks below then show that it was neither
  // copied nor wrapped on its way to the caller.
  const raw = httpError('connectionError');
  const api = failingApiService(raw);
  const passengers = new PassengerDataSourceImpl(api, authOk, new FakeClock());
  const platforms = new PlatformsDataSourceImpl(api);
  const offers = new OffersDataSourceImpl(api);
  const payment = new PaymentDataSourceImpl(api);
  const directions = new DirectionsDataSourceImpl(api);
  const chat = new ChatDataSourceImpl(api);
  const calling = new InAppCallingDataSourceImpl(api);

  // Each row holds the operation, its call, the expected level and the expected sentence. The
  // calls are functions because the table is built during collection, before any log capture has
  // started; a call made there would log outside its test.
  it.each<[string, () => Promise<Result<unknown>>, string, string]>([
    [
      'loadPassengerStatus',
      () => passengers.loadPassengerStatus(),
      'SEVERE',
      'An error happened when loading the passenger status',
    ],
    ['loadPassenger', () => passengers.loadPassenger(), 'WARNING', 'Failed loading passenger data'],
    [
      'syncPassenger',
      () => passengers.syncPassenger('anon'),
      'SEVERE',
      'Could not sync the passenger',
    ],
    [
      'updatePassenger',
      () => passengers.updatePassenger(none),
      'WARNING',
      'Failed updating passenger data',
    ],
    [
      'loadTripHistory',
      () => passengers.loadTripHistory(20, 0),
      'WARNING',
      'Could not load trip history',
    ],
    [
      'loadTripDetails',
      () => passengers.loadTripDetails('t'),
      'WARNING',
      'Could not load trip details',
    ],
    ['cancelTrip', () => passengers.cancelTrip('t', none), 'SEVERE', 'Could not cancel the trip'],
    ['rateTrip', () => passengers.rateTrip('t', none), 'SEVERE', 'Could not rate trip'],
    [
      'tripTipPaymentStatus',
      () => passengers.tripTipPaymentStatus('t'),
      'SEVERE',
      'Could not get tip payment status',
    ],
    [
      'deletePushToken',
      () => passengers.deletePushToken('d'),
      'WARNING',
      'Could not delete push token',
    ],
    [
      'deletePassengerData',
      () => passengers.deletePassengerData(),
      'WARNING',
      'Failed deleting passenger data',
    ],
    [
      'loadUserPlatforms',
      () => platforms.loadUserPlatforms(null, null),
      'WARNING',
      'An error happened when loading user platforms',
    ],
    [
      'startPlatformAuth',
      () => platforms.startPlatformAuth(null, 'bolt'),
      'SEVERE',
      'Failed to start platform authorization',
    ],
    [
      'submitPlatformAuthStep',
      () => platforms.submitPlatformAuthStep('bolt', null, none),
      'SEVERE',
      'Failed to submit platform auth step',
    ],
    [
      'disconnectPlatform',
      () => platforms.disconnectPlatform('bolt'),
      'WARNING',
      'Failed disconnecting from platform',
    ],
    ['compareOffers', () => offers.compareOffers(none), 'WARNING', 'Could not compare offers'],
    ['selectOffer', () => offers.selectOffer(none), 'WARNING', 'Could not select offer'],
    [
      'loadSearchHistory',
      () => offers.loadSearchHistory(),
      'WARNING',
      'An error happened when loading the search history',
    ],
    [
      'loadPaymentMethods',
      () => payment.loadPaymentMethods(),
      'SEVERE',
      'Failed to retrieve payment methods',
    ],
    [
      'loadPaymentAccounts',
      () => payment.loadPaymentAccounts(),
      'SEVERE',
      'Failed to retrieve payment accounts',
    ],
    ['setupIntent', () => payment.setupIntent(), 'SEVERE', 'Failed to retrieve setup intent'],
    [
      'createPaymentAccount',
      () => payment.createPaymentAccount(none),
      'SEVERE',
      'Failed to create payment account',
    ],
    [
      'updatePaymentAccount',
      () => payment.updatePaymentAccount('a', none),
      'SEVERE',
      'Failed to update payment account',
    ],
    [
      'deletePaymentMethod',
      () => payment.deletePaymentMethod('pm-1'),
      'SEVERE',
      'Failed to delete payment method',
    ],
    [
      'loadPlaceForCoordinate',
      () => directions.loadPlaceForCoordinate(none),
      'SEVERE',
      'Could not get the reverse geocode',
    ],
    [
      'loadDirections',
      () => directions.loadDirections(none),
      'WARNING',
      'Could not load directions',
    ],
    ['loadTripChat', () => chat.loadTripChat('t'), 'WARNING', 'Failed to load trip chat history'],
    [
      'sendTripChatMessage',
      () => chat.sendTripChatMessage('t', none),
      'WARNING',
      'Failed to send trip chat message',
    ],
    [
      'createToken',
      () => calling.createToken('t'),
      'SEVERE',
      'Failed to create in-app calling token',
    ],
  ])('%s', async (_operation, call, level, sentence) => {
    // The operation must resolve although the API fails; a rejection would end the test on this
    // line.
    const result = await call();

    // An HttpClientError comes through the conversion to an app error as the same object. A plain
    // RangeError does not: it ends up wrapped, as the test of an OK answer without routes shows.
    expect(errorOf(result)).toBe(raw);
    // Comparing the whole list also rules out a second record for the same failure.
    expect(levelsAndMessages(logs.records)).toEqual([[level, sentence]]);
    expect(logs.records[0]?.error).toBe(raw);
    expect(logs.records[0]?.stackTrace).toBe(raw.stack);
  });

  // Kept out of the table because a cancellation maps its error: the raw one moves to `cause`, and
  // its message becomes that of the ZizException.
  it('cancelOffer logs its warning and fails with the mapped error', async () => {
    const result = await offers.cancelOffer('o-1');

    const error = errorOf(result);
    expect(error).toBeInstanceOf(ZizException);
    expect((error as ZizException).message).toBe('failed with connectionError');
    expect((error as ZizException).cause).toBe(raw);
    expect(levelsAndMessages(logs.records)).toEqual([['WARNING', 'Could not cancel offer']]);
  });
});

describe('passenger data source', () => {
  it('fails a sync whose token refresh gives nothing, after the backend took the sync', async () => {
    const synced: string[] = [];
    const api = scriptedApiService({
      syncPassenger: async (request) => {
        synced.push(request.anonymousId);
        return passenger;
      },
    });
    const refreshes: (boolean | undefined)[] = [];
    const auth = {
      // Notes the argument of each call, which shows below that the sync asks for a token once,
      // with `true`.
      idToken: async (force?: boolean) => {
        refreshes.push(force);
        return null;
      },
      reload: authOk.reload,
    };

    const result = await new PassengerDataSourceImpl(api, auth, new FakeClock()).syncPassenger(
      'anonymous-uid',
    );

    // The backend call went out before the refresh failed. A failed sync therefore does not mean
    // that the backend left the passenger unsynced.
    expect(synced).toEqual(['anonymous-uid']);
    expect(refreshes).toEqual([true]);
    expect((errorOf(result) as Error).message).toBe('error while refreshing the token');
    expect(levelsAndMessages(logs.records)).toEqual([['SEVERE', 'Could not sync the passenger']]);
  });

  it('syncs with a refreshed token', async () => {
    const api = scriptedApiService({ syncPassenger: async () => passenger });

    const result = await new PassengerDataSourceImpl(api, authOk, new FakeClock()).syncPassenger(
      'anonymous-uid',
    );

    // This check is needed beside the next one: an expectation inside a callback proves nothing if
    // the callback does not run.
    expect(result.isSuccess()).toBe(true);
    result.onSuccess((value) => expect(value).toBe(passenger));
  });

  // All three rows expect one reload. The last one changes no name or e-mail, only a push token,
  // and still reloads the user.
  it.each<[string, PassengerUpdateRequest, number]>([
    ['a new name', new PassengerUpdateRequest({ firstName: 'Ada', lastName: 'Lovelace' }), 1],
    ['a new e-mail', new PassengerUpdateRequest({ email: 'ada@example.com' }), 1],
    [
      'new tokens only',
      new PassengerUpdateRequest({
        pushToken: new PushToken({ deviceId: 'device-1', token: 'push-1' }),
      }),
      1,
    ],
  ])(
    'updates with %s, reloading the user %s time(s), even when the reload fails',
    async (_name, update, expectedReloads) => {
      const api = scriptedApiService({ updatePassenger: async () => passenger });
      let reloads = 0;
      const auth = {
        idToken: authOk.idToken,
        // Answers with a failed result instead of throwing. The update must succeed all the same,
        // because the backend has already accepted it.
        reload: async () => {
          reloads += 1;
          return { isSuccess: false, isFailure: true } as never;
        },
      };

      const result = await new PassengerDataSourceImpl(api, auth, new FakeClock()).updatePassenger(
        update,
      );

      expect(reloads).toBe(expectedReloads);
      result.onSuccess((value) => expect(value).toBe(passenger));
      expect(result.isSuccess()).toBe(true);
    },
  );

  // An early load serves exactly one later load. The counters tell a handed-over result from a new
  // request, which the results alone could not.
  it('hands early loads of the passenger and the status to the next loads, once each', async () => {
    let loads = 0;
    let statusLoads = 0;
    const api = scriptedApiService({
      loadPassenger: async () => {
        loads += 1;
        return passenger;
      },
      // The status comes with its answer's headers, since the polling interval is read from there
      // and not from the data.
      passengerStatus: async () => {
        statusLoads += 1;
        return {
          data: new PassengerStatus({ status: 'none' }),
          headers: { 'x-polling-ms': ['4000'] },
        };
      },
    });
    const source = new PassengerDataSourceImpl(api, authOk, new FakeClock());

    source.startEarlyLoads();
    // Nothing has been awaited yet, so both requests must start within startEarlyLoads itself.
    expect([loads, statusLoads]).toEqual([1, 1]);
    const status = await source.loadPassengerStatus();
    expect((await source.loadPassenger()).isSuccess()).toBe(true);
    // Still one request each: the two loads took over the early results.
    expect([loads, statusLoads]).toEqual([1, 1]);
    // The header text "4000" arrives on the status as the number 4000.
    expect(status.valueOrNull?.pollingInterval).toBe(4000);

    // The early results are used up now, so these loads go to the API and both counters rise from
    // 1 to 2.
    await source.loadPassenger();
    await source.loadPassengerStatus();
    expect([loads, statusLoads]).toEqual([2, 2]);
  });

  it('loads again when the early load failed', async () => {
    let loads = 0;
    const api = scriptedApiService({
      loadPassenger: async () => {
        loads += 1;
        // Only the first request fails, which is the early one; the next is the one that
        // loadPassenger sends in its place.
        if (loads === 1) throw httpError('connectionError');
        return passenger;
      },
    });
    const source = new PassengerDataSourceImpl(api, authOk, new FakeClock());

    source.startEarlyLoads();
    const result = await source.loadPassenger();

    // One failed early request plus one new one. The early failure must not become the result of
    // loadPassenger.
    expect(loads).toBe(2);
    expect(result.isSuccess()).toBe(true);
    // Only a note: the load that counts succeeded.
    expect(levelsAndMessages(logs.records).map(([level]) => level)).toEqual(['INFO']);
  });
});

describe('platform loads', () => {
  // One degree of latitude is 111,195 m on the app's earth.
  const berlin = new Coordinate({ latitude: 52.52, longitude: 13.405 });
  // A point the given distance due north of `berlin`. With the longitude unchanged, metres turn
  // into degrees by one division: 150 m is 150 / 111,194.93, about 0.00135 degrees.
  const north = (metres: number) =>
    new Coordinate({
      latitude: berlin.latitude + metres / 111_194.93,
      longitude: berlin.longitude,
    });

  // An API whose platform requests stay open until the test resolves them. `calls` holds one entry
  // per request sent, with the values it was sent with, so it shows both how many went out and
  // what they asked for.
  function platformsApi() {
    const calls: (Deferred<UserPlatform[]> & { query: unknown[] })[] = [];
    const api = scriptedApiService({
      passengerPlatforms: (latitude, longitude, countryCode) => {
        // Object.assign adds the query to the Deferred itself, so the entry can still be resolved
        // and its promise is the one the source waits for.
        const call = Object.assign(new Deferred<UserPlatform[]>(), {
          query: [latitude, longitude, countryCode],
        });
        calls.push(call);
        return call.promise;
      },
    });
    return { calls, source: new PlatformsDataSourceImpl(api) };
  }

  it('share one request for places 150 m apart; both get the same result', async () => {
    const { calls, source } = platformsApi();

    // Neither load is awaited yet. The first request has to be open when the second load starts,
    // or there would be nothing to share.
    const first = source.loadUserPlatforms(berlin, 'DE');
    const second = source.loadUserPlatforms(north(150), 'PL');
    // Lets a round of microtasks run, so that a request sent slightly later is in `calls` too. If
    // the list were still empty, `?.` would skip the resolve and the awaits below would hang.
    await Promise.resolve();
    calls[0]?.resolve([]);

    expect(calls).toHaveLength(1);
    // The shared request carries the first caller's place and country. The second caller's "PL" is
    // not sent: a different country code does not keep a load from joining.
    expect(calls[0]?.query).toEqual([berlin.latitude, berlin.longitude, 'DE']);
    // Identity again: both callers get one result object, not two equal ones.
    expect(await second).toBe(await first);
  });

  // The limit for sharing lies between 199 m and 201 m; these rows do not settle what happens at
  // exactly 200 m.
  it.each([
    [199, 1],
    [201, 2],
    [250, 2],
  ])('for places %d m apart make %d request(s)', async (metres, requests) => {
    const { calls, source } = platformsApi();

    const first = source.loadUserPlatforms(berlin);
    const second = source.loadUserPlatforms(north(metres));
    await Promise.resolve();
    // Resolves however many requests went out, so the same body serves the rows with one request
    // and those with two.
    calls.forEach((call) => call.resolve([]));
    await Promise.all([first, second]);

    expect(calls).toHaveLength(requests);
  });

  it('starts a new request once the earlier load has ended', async () => {
    const { calls, source } = platformsApi();

    const first = source.loadUserPlatforms(berlin);
    await Promise.resolve();
    calls[0]?.resolve([]);
    // Waiting for the end of the first load is the point of this test: a finished load is not
    // joined, even from the very same place. Sharing is no cache.
    await first;
    const second = source.loadUserPlatforms(berlin);
    await Promise.resolve();
    calls[1]?.resolve([]);
    await second;

    expect(calls).toHaveLength(2);
  });

  it('never joins a load without a place, and sends no position for it', async () => {
    const { calls, source } = platformsApi();

    const withPlace = source.loadUserPlatforms(berlin);
    // The first load is still open here, but without a place there is no distance to compare, so
    // this load gets its own request.
    const withoutPlace = source.loadUserPlatforms(null, 'DE');
    await Promise.resolve();
    calls.forEach((call) => call.resolve([]));
    await Promise.all([withPlace, withoutPlace]);

    // The two absences look different to the API: a missing country code arrives as null, a
    // missing place as undefined for both coordinates.
    expect(calls.map((call) => call.query)).toEqual([
      [berlin.latitude, berlin.longitude, null],
      [undefined, undefined, 'DE'],
    ]);
  });

  // For this load a 403 means that there are no platforms to show, so it is a success and not a
  // failure.
  it('gives an empty list without a log record for a 403', async () => {
    const source = new PlatformsDataSourceImpl(failingApiService(httpError('badResponse', 403)));

    const result = await source.loadUserPlatforms(berlin);

    result.onSuccess((value) => expect(value).toEqual([]));
    expect(result.isSuccess()).toBe(true);
    expect(logs.records).toHaveLength(0);
  });

  // The counterpart of the 403: the kind of error is the same and only the status differs, yet
  // this one is logged and fails.
  it('fails with the warning for a 401', async () => {
    const error = httpError('badResponse', 401);
    const source = new PlatformsDataSourceImpl(failingApiService(error));

    expect(errorOf(await source.loadUserPlatforms(berlin))).toBe(error);
    expect(levelsAndMessages(logs.records)).toEqual([
      ['WARNING', 'An error happened when loading user platforms'],
    ]);
  });
});

describe('offers data source', () => {
  // An empty list and no list must stay apart on their way to the API: the first is sent as an
  // empty text, the second as null, even though undefined was passed in.
  it.each<[string, readonly string[] | null | undefined, string | null]>([
    ['two ids joined by ","', ['bolt', 'uber'], 'bolt,uber'],
    ['no ids as an empty value', [], ''],
    ['no list as no value', undefined, null],
  ])('sends %s', async (_case, platforms, sent) => {
    const values: (string | null | undefined)[] = [];
    const api = scriptedApiService({
      compareOffers: async (value) => {
        values.push(value);
        return none;
      },
    });

    await new OffersDataSourceImpl(api).compareOffers(none, platforms);

    // One entry also means that the comparison was requested once.
    expect(values).toEqual([sent]);
  });

  it('maps a 409 of the cancellation to a ZizApiException', async () => {
    const error = new HttpClientError({
      kind: 'badResponse',
      request,
      answer: {
        statusCode: 409,
        headers: {},
        body: { code: 'ZIZ_OFFER_CANCELLATION_ERROR', statusCode: 409, message: 'x' },
        request,
      },
    });

    const result = await new OffersDataSourceImpl(failingApiService(error)).cancelOffer('o-1');

    const mapped = errorOf(result) as ZizApiException;
    expect(mapped).toBeInstanceOf(ZizApiException);
    expect(mapped.statusCode).toBe(409);
    // The code ZIZ_OFFER_CANCELLATION_ERROR of the body is read into its camel-case name.
    expect(mapped.error?.code).toBe('zizOfferCancellationError');
  });
});

describe('directions data source', () => {
  const coordinate = new Coordinate({ latitude: 52.52, longitude: 13.405 });
  // A result with a country and a city, where each test gives only the fields it is about. The
  // overrides are spread last, so an explicit null replaces "DE".
  const geocode = (address: Partial<Address>) =>
    new ReverseGeocode({
      formattedAddress: 'Alexanderplatz 1, 10178 Berlin, Germany',
      placeId: 'place-1',
      address: new Address({ countryCode: 'DE', city: 'Berlin', ...address }),
      coordinate,
    });
  const places = (answer: ReverseGeocode[]) =>
    new DirectionsDataSourceImpl(scriptedApiService({ reverseGeocode: async () => answer }));

  it('builds the place of the first result, named by its address line when the name is no name', async () => {
    // The second result has no zip code, so finding 10178 below also shows that the first one was
    // used. Its name "12" is a bare number, so the address line "Alexanderplatz 1" takes its
    // place.
    const result = await places([
      geocode({ name: '12', addressLine1: 'Alexanderplatz 1', zipCode: '10178' }),
      geocode({}),
    ]).loadPlaceForCoordinate(coordinate);

    result.onSuccess((place) => {
      expect(place.name).toBe('Alexanderplatz 1');
      expect(place.address).toBe('Alexanderplatz 1, 10178 Berlin, Germany');
      // The house number is not taken out of "Alexanderplatz 1"; it stays null.
      expect([place.countryCode, place.city, place.zipCode, place.houseNumber]).toEqual([
        'DE',
        'Berlin',
        '10178',
        null,
      ]);
    });
    expect(result.isSuccess()).toBe(true);
  });

  // A code made of spaces fails just like a missing one, so a check for null alone would not be
  // enough.
  it.each([
    ['an empty answer', [], undefined],
    [
      'a country code of spaces',
      [geocode({ countryCode: '   ' })],
      'The address has no country code',
    ],
    ['no country code', [geocode({ countryCode: null })], 'The address has no country code'],
  ])('fails for %s with the severe record', async (_case, answer, message) => {
    const result = await places(answer).loadPlaceForCoordinate(coordinate);

    const error = errorOf(result) as Error;
    // The row with the empty answer gives no text, so for it only the failure and the log record
    // are checked.
    if (message) expect(error.message).toBe(message);
    expect(levelsAndMessages(logs.records)).toEqual([
      ['SEVERE', 'Could not get the reverse geocode'],
    ]);
  });

  // Goes through fromJson, so the status text is parsed on the way: "ZERO_RESULTS" becomes
  // zeroResults.
  const directionsAnswer = (status: string, routes: unknown[], message?: string) =>
    Directions.fromJson({ status, routes, error_message: message });
  const routeJson = { legs: [], overview_polyline: { points: '' } };

  it('fails a status other than OK with its status and message, without a stack', async () => {
    const api = scriptedApiService({
      directions: async () => directionsAnswer('ZERO_RESULTS', [], 'Nothing found'),
    });

    const result = await new DirectionsDataSourceImpl(api).loadDirections(
      DirectionsRequest.fromCoordinates(coordinate, coordinate),
    );

    const error = errorOf(result) as DirectionsException;
    expect(error).toBeInstanceOf(DirectionsException);
    expect([error.code, error.message]).toEqual(['zeroResults', 'Nothing found']);
    expect(String(error)).toBe(
      'DirectionsException(\ncode: DirectionStatus.zeroResults,\nmessage: Nothing found,\n)',
    );
    expect(levelsAndMessages(logs.records)).toEqual([['WARNING', 'Could not load directions']]);
    // The exception is returned without being thrown, and the record is written without a stack.
    expect(logs.records[0]?.stackTrace).toBeNull();
  });

  it('fails an OK answer without routes', async () => {
    const api = scriptedApiService({ directions: async () => directionsAnswer('OK', []) });

    // The request may be undefined because the scripted function ignores its argument.
    const result = await new DirectionsDataSourceImpl(api).loadDirections(none);

    const error = errorOf(result);
    expect(error).toBeInstanceOf(UnexpectedError);
    // The missing route raises a RangeError in the source; the conversion to an app error wraps it
    // and keeps it as the cause.
    expect((error as UnexpectedError).cause).toBeInstanceOf(RangeError);
  });

  it('gives the first route of an OK answer', async () => {
    const answer = directionsAnswer('OK', [routeJson, routeJson]);
    const api = scriptedApiService({ directions: async () => answer });

    const result = await new DirectionsDataSourceImpl(api).loadDirections(none);

    // Both routes have the same content, so only a check by identity can tell the first from the
    // second.
    result.onSuccess((route) => expect(route).toBe(answer.routes[0]));
    expect(result.isSuccess()).toBe(true);
  });
});
