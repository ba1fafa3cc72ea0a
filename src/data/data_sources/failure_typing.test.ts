/*
 * Crosses three data-source calls with seven thrown values and checks the Result that comes out of
 * each pair. An API service that fails with the given value drives the call, and the assertions
 * look at the error inside the Failure and at the log record written on the way. App errors must
 * come through as the same object; other values must arrive inside an UnexpectedError with the
 * thrown value as its cause. Log capture starts before each case and stops after it, so the exact
 * comparison of records sees one case alone.
 */
import { AppError, type Failure, JsonReadError, type Result, UnexpectedError } from '@/core/common';
import { Coordinate } from '@/core/domain_models/common';
import { DirectionsRequest } from '@/core/domain_models/directions';
import { ZizApiException, ZizError } from '@/core/domain_models/error';

import { type ApiService, HttpClientError } from './api_service';
import { ChatDataSourceImpl } from './chat/chat_data_source_impl';
import { DirectionsDataSourceImpl } from './directions/directions_data_source_impl';
import { PlatformsDataSourceImpl } from './platforms/platforms_data_source_impl';
import { captureLogs } from './testing/log_capture';
import { failingApiService } from './testing/scripted_api_service';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const request = { method: 'GET', url: 'https://ziz.test/v1/x', headers: {}, body: null };
const httpError = new HttpClientError({ kind: 'connectionError', message: 'offline', request });

/**
 * Gets a real read error by having ZizError reject a record. An error of another type is swallowed
 * by the catch and ends, like no error at all, in the final throw. That happens while the table
 * below is built, so no case would run.
 */
function readError(): JsonReadError {
  try {
    ZizError.fromJson({ code: 'UNKNOWN', statusCode: '409', message: 'x' });
  } catch (error) {
    if (error instanceof JsonReadError) return error;
  }
  throw new Error('The record read did not fail');
}

const point = new Coordinate({ latitude: 52.52, longitude: 13.4 });

// Each data source that catches on its own, and one that goes through the shared call.
const edges: [string, (api: ApiService) => Promise<Result<unknown>>][] = [
  ['the shared logged call', (api) => new ChatDataSourceImpl(api).loadTripChat('trip-1')],
  [
    'loadDirections',
    (api) =>
      new DirectionsDataSourceImpl(api).loadDirections(
        DirectionsRequest.fromCoordinates(point, point),
      ),
  ],
  ['loadUserPlatforms', (api) => new PlatformsDataSourceImpl(api).loadUserPlatforms()],
];

type Expectation = { kept: true } | { kept: false; message: string };

/**
 * Needed twice in the table: as the thrown value and as the source of the expected message.
 */
const typeError = new TypeError("Cannot read properties of undefined (reading 'id')");
const plainObject = { code: 7 };
const thrownKinds: [string, unknown, Expectation][] = [
  ['an HttpClientError', httpError, { kept: true }],
  ['a record read error', readError(), { kept: true }],
  ['a backend exception', new ZizApiException(500), { kept: true }],
  ['a TypeError', typeError, { kept: false, message: typeError.message }],
  ['a string', 'socket closed', { kept: false, message: 'socket closed' }],
  ['undefined', undefined, { kept: false, message: 'nothing was thrown' }],
  ['a plain object', plainObject, { kept: false, message: 'a thrown object: [object Object]' }],
];

/**
 * Three edges times seven kinds give 21 cases, grouped by edge.
 */
const cases = edges.flatMap(([edge, call]) =>
  thrownKinds.map(([kind, thrown, expected]) => ({ edge, call, kind, thrown, expected })),
);

describe('a failure at the data-source edge carries one of the app errors', () => {
  it.each(cases)('$edge: $kind', async ({ call, thrown, expected }) => {
    const result = await call(failingApiService(thrown));

    expect(result.isFailure()).toBe(true);
    const error = (result as Failure).error;
    expect(error).toBeInstanceOf(AppError);
    if (expected.kept) {
      // Identity, not equality: a copy or a second wrapping would fail here.
      expect(error).toBe(thrown);
    } else {
      expect(error).toBeInstanceOf(UnexpectedError);
      expect((error as UnexpectedError).cause).toBe(thrown);
      expect(error.message).toBe(expected.message);
    }
    // The log keeps the value as it was thrown (the logger records nothing as null).
    expect(logs.records.map((record) => record.error)).toEqual([thrown ?? null]);
  });
});
