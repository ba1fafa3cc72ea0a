/*
 * Checks how errorFromApiException turns client errors and other thrown values into ZizException
 * or ZizApiException. Transport failures keep the client's message and the stack, failures with an
 * answer take their status and error record from it, and anything else is wrapped. Further tests
 * check that the failure kind survives the mapping and that text forms leave out headers and
 * bodies.
 */
import { JsonReadError } from '@/core/common';
import {
  type FailureKind,
  failureKind,
  ZizApiException,
  ZizException,
} from '@/core/domain_models/error';

import { errorFromApiException, HttpClientError, type HttpClientErrorKind } from './api_service';

const request = {
  method: 'POST',
  url: 'https://ziz.test/v1/offers/o/cancel',
  headers: {},
  body: null,
};
/**
 * A complete error record; the row whose body has only a code shows that a partial one is not
 * accepted.
 */
const zizError = { code: 'ZIZ_OFFER_CANCELLATION_ERROR', statusCode: 409, message: 'Too late' };

/**
 * Only a connection time-out gets a message, so the kinds below cover client errors with and
 * without one. Leaving out `answer` gives null, not an answer without a status.
 */
function clientError(
  kind: HttpClientErrorKind,
  answer?: { statusCode: number | null; body: unknown },
) {
  return new HttpClientError({
    kind,
    message: kind === 'connectionTimeout' ? 'Connecting timed out' : null,
    request,
    answer: answer ? { ...answer, headers: {}, request } : null,
  });
}

describe('errorFromApiException', () => {
  it.each<HttpClientErrorKind>([
    'connectionTimeout',
    'sendTimeout',
    'receiveTimeout',
    'badCertificate',
    'cancelled',
    'connectionError',
  ])('keeps a %s as a ZizException with the client message, the error and the stack', (kind) => {
    const error = clientError(kind);

    const mapped = errorFromApiException(error, 'stack');

    expect(mapped).not.toBeInstanceOf(ZizApiException);
    expect(mapped.messageOrNull).toBe(error.clientMessage);
    expect(mapped.cause).toBe(error);
    expect(mapped.stackTrace).toBe('stack');
  });

  // The last two columns are the expected status and whether a record could be read. An unreadable
  // body costs only the record: the status of the answer is kept, as with 500 for the page.
  it.each<[string, HttpClientError, number, boolean]>([
    [
      'a bad response with an error record',
      clientError('badResponse', { statusCode: 409, body: zizError }),
      409,
      true,
    ],
    [
      "an answer without status: the record's status",
      clientError('unknown', { statusCode: null, body: zizError }),
      409,
      true,
    ],
    [
      'a body that is no object',
      clientError('badResponse', { statusCode: 500, body: '<html>' }),
      500,
      false,
    ],
    [
      'a record missing a field',
      clientError('badResponse', { statusCode: 400, body: { code: 'X' } }),
      400,
      false,
    ],
  ])('reads %s', (_case, error, statusCode, hasRecord) => {
    const mapped = errorFromApiException(error, 'stack') as ZizApiException;

    expect(mapped).toBeInstanceOf(ZizApiException);
    expect(mapped.statusCode).toBe(statusCode);
    expect(mapped.error !== null).toBe(hasRecord);
    // The stack passed in is dropped here, unlike for the transport failures above.
    expect(mapped.stackTrace).toBeNull();
  });

  it('explains an unknown failure without an answer', () => {
    const error = clientError('unknown');

    const mapped = errorFromApiException(error, 'stack');

    expect(mapped).not.toBeInstanceOf(ZizApiException);
    // Without an answer there is no record to read, and the message reports that reading error.
    // The pattern leaves the end of the text open.
    expect(mapped.message).toMatch(
      /^Unable to deserialize error payload, caused by JsonReadError: ZizError: /,
    );
    expect(mapped.cause).toBe(error);
    expect(mapped.stackTrace).toBeNull();
  });

  it.each([
    ['a reading error', new JsonReadError('Trip.id', 'A value must be provided.')],
    ['a thrown text', 'broken'],
  ])('wraps %s with an empty message', (_case, error) => {
    const mapped = errorFromApiException(error, 'stack');

    expect(mapped.messageOrNull).toBe('');
    // Each value is put into a new Error as its cause, so the original sits two levels down, at
    // `cause.cause`.
    expect(mapped.cause).toBeInstanceOf(Error);
    expect(mapped.cause?.cause).toBe(error);
    expect(mapped.cause?.message).toBe(String(error));
    expect(mapped.stackTrace).toBe('stack');
  });

  // The row with a page has no error record, so the status 500 alone must be enough for "server".
  it.each<[string, unknown, FailureKind]>([
    ['no connection', clientError('connectionError'), 'offline'],
    ['a time-out', clientError('receiveTimeout'), 'timeout'],
    ['status 401', clientError('badResponse', { statusCode: 401, body: zizError }), 'unauthorized'],
    [
      'status 500, a page',
      clientError('badResponse', { statusCode: 500, body: '<html>' }),
      'server',
    ],
    ['a reading error', new JsonReadError('Trip.id', 'A value must be provided.'), 'badData'],
  ])('%s keeps its failure kind through the mapping', (_case, error, kind) => {
    expect(failureKind(errorFromApiException(error, null))).toBe(kind);
  });

  it("keeps headers and bodies out of the client error's text form", () => {
    const error = new HttpClientError({
      kind: 'badResponse',
      message: 'Request failed with status code 401',
      request: {
        method: 'GET',
        url: 'https://ziz.test/v2/passengers/me/platforms?latitude=1',
        headers: { Authorization: 'Bearer secret' },
        body: { password: 'pw' },
      },
      answer: {
        statusCode: 401,
        headers: { 'set-cookie': ['c=secret'] },
        body: 'secret body',
        request,
      },
    });

    // The exact text shows what is kept: kind, message, method, URL and status. The URL loses its
    // query, here "?latitude=1".
    expect(String(error)).toBe(
      'HttpClientError [HttpClientErrorKind.badResponse]: Request failed with status code 401 (GET https://ziz.test/v2/passengers/me/platforms, status 401)',
    );
    // The 401 maps to a ZizApiException, so the base class's toString is called directly to check
    // that form, whatever the subclass prints.
    expect(ZizException.prototype.toString.call(errorFromApiException(error, null))).not.toContain(
      'secret',
    );
  });
});
