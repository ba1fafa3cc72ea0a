import { JsonReadError, UnexpectedError } from '@/core/common';

import {
  FailureKind,
  failureKind,
  type HttpClientErrorKind,
  HttpClientFailure,
  ZizApiException,
  ZizError,
  ZizException,
} from './index';

// The data layer's client error in its smallest form: its kind, its answer, what it caught.
class ClientFailure extends HttpClientFailure {
  readonly answer: { readonly statusCode: number | null } | null;

  constructor(
    readonly kind: HttpClientErrorKind,
    statusCode?: number | null,
    readonly underlyingError: unknown = null,
  ) {
    super(kind);
    this.answer = statusCode === undefined ? null : { statusCode };
  }
}

const conflict = ZizError.fromJson({
  code: 'ZIZ_OFFER_CANCELLATION_ERROR',
  statusCode: 409,
  message: 'Too late',
});
const readError = new JsonReadError('Trip.pickup.latitude', 'Expected a number, got a text');
// How the data sources wrap a thrown value that is not the client's.
const wrapped = (cause: unknown) => new ZizException('', new Error('wrapped', { cause }));

describe('failureKind', () => {
  it.each<[string, unknown, FailureKind, boolean]>([
    ['no connection', new ClientFailure('connectionError'), 'offline', true],
    ['connecting timed out', new ClientFailure('connectionTimeout'), 'timeout', true],
    ['sending timed out', new ClientFailure('sendTimeout'), 'timeout', true],
    ['the answer timed out', new ClientFailure('receiveTimeout'), 'timeout', true],
    ['cancelled by the app', new ClientFailure('cancelled'), 'cancelled', false],
    ['a certificate that does not match', new ClientFailure('badCertificate'), 'unexpected', false],
    ['a bad answer of status 503', new ClientFailure('badResponse', 503), 'server', true],
    ['a bad answer without status', new ClientFailure('badResponse', null), 'unexpected', false],
    [
      'an unknown client failure around a reading error',
      new ClientFailure('unknown', undefined, readError),
      'badData',
      false,
    ],
    [
      'the client failure inside the backend exception',
      new ZizException('Connecting timed out', new ClientFailure('connectionTimeout')),
      'timeout',
      true,
    ],
    ['status 400', new ZizApiException(400), 'rejected', false],
    ['status 401', new ZizApiException(401), 'unauthorized', false],
    ['status 403', new ZizApiException(403), 'forbidden', false],
    ['status 404', new ZizApiException(404), 'notFound', false],
    ['status 408', new ZizApiException(408), 'timeout', true],
    ['status 409 with its error body', new ZizApiException(409, conflict), 'rejected', false],
    ['status 410', new ZizApiException(410), 'notFound', false],
    ['status 429', new ZizApiException(429), 'rejected', false],
    ['status 500', new ZizApiException(500), 'server', true],
    ['status 502', new ZizApiException(502), 'server', true],
    ['status 599', new ZizApiException(599), 'server', true],
    ['status 0', new ZizApiException(0), 'unexpected', false],
    ['status 302', new ZizApiException(302), 'unexpected', false],
    ['a record that does not read', readError, 'badData', false],
    ['a reading error the data source wrapped', wrapped(readError), 'badData', false],
    ['a body that is no JSON', wrapped(new SyntaxError('Unexpected token <')), 'badData', false],
    ['a thrown value the app wrapped', new UnexpectedError(readError), 'badData', false],
    ['a plain error', new Error('boom'), 'unexpected', false],
    ['a backend exception without cause', new ZizException('boom'), 'unexpected', false],
    ['a thrown text', 'boom', 'unexpected', false],
    ['nothing', undefined, 'unexpected', false],
    ['null', null, 'unexpected', false],
  ])('%s: %s', (_name, error, kind, temporary) => {
    expect(failureKind(error)).toBe(kind);
    expect(FailureKind.temporary(kind)).toBe(temporary);
  });

  it('stops at a chain of causes that loops', () => {
    const first = new Error('first');
    const second = new Error('second', { cause: first });
    Object.defineProperty(first, 'cause', { value: second });

    expect(failureKind(first)).toBe('unexpected');
  });
});
