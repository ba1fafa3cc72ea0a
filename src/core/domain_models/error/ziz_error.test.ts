/*
 * Checks how the backend's error body is read, and how the plain and the API exception wrap
 * causes, compare, hash and print. One valid body is shared, and the reading cases change a single
 * key of it, so a failure can be pinned to one path and one reason. The exception cases build
 * instances directly and compare each pair from both sides.
 */
import { readErrorOf } from '@test/support/record_fuzz';

import { ZizApiException, ZizError, ZizException } from './index';

/**
 * The read is passed as a function, so a throw happens inside the helper and not while its
 * argument is being built.
 */
const readError = (json: unknown) => readErrorOf(() => ZizError.fromJson(json));

/**
 * The code stands here in its wire spelling, which reads as `zizOfferCancellationError`.
 */
const body = {
  code: 'ZIZ_OFFER_CANCELLATION_ERROR',
  statusCode: 409,
  message: 'Offer cannot be cancelled',
};

describe('ZizError', () => {
  it('reads the three fields, an unlisted code as unknown', () => {
    const error = ZizError.fromJson({ ...body, extra: 1 });
    expect([error.code, error.statusCode, error.message]).toEqual([
      'zizOfferCancellationError',
      409,
      'Offer cannot be cancelled',
    ]);
    // An unlisted text takes the enumeration's fallback instead of failing the read.
    expect(ZizError.fromJson({ ...body, code: 'TEAPOT' }).code).toBe('unknown');
    // `error` was read with the extra key, so this equality also shows that unlisted keys play no
    // part in comparing.
    expect(error.equals(ZizError.fromJson(body))).toBe(true);
  });

  // The fallback covers unlisted texts only: a missing code still fails. Nothing is converted
  // either, so '409' and 409.5 are both refused as a status code.
  it.each([
    [
      'code missing',
      { ...body, code: undefined },
      'ZizError.code',
      'A value must be provided. Supported values: ZIZ_OFFER_CANCELLATION_ERROR, UNKNOWN',
    ],
    [
      'status code a text',
      { ...body, statusCode: '409' },
      'ZizError.statusCode',
      'Expected a whole number, got a text',
    ],
    [
      'status code with a fraction',
      { ...body, statusCode: 409.5 },
      'ZizError.statusCode',
      'Expected a whole number, got a decimal number',
    ],
    [
      'message missing',
      { ...body, message: undefined },
      'ZizError.message',
      'A value must be provided.',
    ],
  ])('fails with %s', (_name, json, path, reason) => {
    const error = readError(json);
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  it('prints in the standard form', () => {
    expect(ZizError.fromJson(body).toString()).toBe(
      'ZizError{\ncode: ZizApiErrorCode.zizOfferCancellationError,\nstatusCode: 409,\nmessage: Offer cannot be cancelled,\n}',
    );
  });
});

describe('ZizException and ZizApiException', () => {
  it('are errors that can be thrown and caught', () => {
    const thrown = () => {
      throw new ZizApiException(500);
    };
    // The API exception extends the plain one, so code that catches `ZizException` gets both.
    expect(thrown).toThrow(ZizException);
    expect(new ZizException('x')).toBeInstanceOf(Error);
  });

  it('wrap a cause that is not an error', () => {
    const e = new ZizException('', 'socket closed');
    expect(e.cause).toBeInstanceOf(Error);
    expect(e.cause?.message).toBe('socket closed');
    const cause = new TypeError('x');
    // An error passed as the cause must stay the same object, because `equals` compares causes by
    // identity.
    expect(new ZizException(null, cause).cause).toBe(cause);
  });

  // Each row builds two separate objects, so the identity shortcut in `equals` never decides. An
  // empty message differs from an absent one because `messageOrNull` gives '' for the first and
  // null for the second.
  it.each([
    ['status 500 without error, twice', new ZizApiException(500), new ZizApiException(500), true],
    ['status 500 and 502', new ZizApiException(500), new ZizApiException(502), false],
    [
      'equal error bodies',
      new ZizApiException(409, ZizError.fromJson(body)),
      new ZizApiException(409, ZizError.fromJson(body)),
      true,
    ],
    [
      'an error body and none',
      new ZizApiException(409, ZizError.fromJson(body)),
      new ZizApiException(409),
      false,
    ],
    [
      'a plain and an API exception without fields',
      new ZizException(),
      new ZizApiException(0),
      false,
    ],
    ['an empty and an absent message', new ZizException(''), new ZizException(), false],
    [
      'equal messages and stacks',
      new ZizException('m', null, 'at x'),
      new ZizException('m', null, 'at x'),
      true,
    ],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse call matters for the mixed pair: there the plain class's `equals` runs on one
    // side and the override on the other, and the constructor check must refuse in both.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, as unequal objects may share one. For status 500
    // without an error the parts are 0 ^ 500 ^ 0, so both sides give 500.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('print their fields, the API exception with its inherited part', () => {
    expect(new ZizException('Timed out').toString()).toBe(
      'ZizException{\nmessage: Timed out,\ncause: null,\nstackTrace: null,\n}',
    );
    // The API exception passes nothing to its parent's constructor, so the inherited part prints
    // three nulls.
    expect(new ZizApiException(409, ZizError.fromJson(body)).toString()).toBe(
      'ZizApiException{\nstatusCode: 409,\n' +
        'error: ZizError{\ncode: ZizApiErrorCode.zizOfferCancellationError,\nstatusCode: 409,\nmessage: Offer cannot be cancelled,\n},\n' +
        'super: ZizException{\nmessage: null,\ncause: null,\nstackTrace: null,\n},\n}',
    );
  });
});
