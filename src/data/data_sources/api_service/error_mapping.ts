/*
 * Sorts a failed call by what is known about it. Errors from outside the client are wrapped,
 * time-outs, cancellations and connection failures keep the client's text, and the remaining kinds
 * have their answer read as an error record.
 */
import { textOf } from '@/core/common';
import { ZizApiException, ZizError, ZizException } from '@/core/domain_models/error';

import { HttpClientError } from './http_client_error';

/** A failed backend call as a `ZizException` or `ZizApiException`; never raises. */
export function errorFromApiException(
  error: unknown,
  stackTrace: string | null | undefined,
): ZizException {
  if (error instanceof HttpClientError) return errorFromHttpClientException(error, stackTrace);
  // A programming or reading error: wrapped, so the cause is always an error of its own.
  const wrapped = new Error(textOf(error), { cause: error });
  return new ZizException('', wrapped, stackTrace ?? null);
}

export function errorFromHttpClientException(
  error: HttpClientError,
  stackTrace: string | null | undefined,
): ZizException {
  // 'unknown' belongs here too: a 200 answer that fails to decode has that kind, yet carries a
  // status and body.
  if (error.kind === 'badResponse' || error.kind === 'unknown') {
    return HttpClientExceptionExt.toZizException(error);
  }
  return new ZizException(error.clientMessage, error, stackTrace ?? null);
}

export const HttpClientExceptionExt = Object.freeze({
  toZizException(error: HttpClientError): ZizException {
    const answer = error.answer;
    const statusCode = answer?.statusCode ?? null;
    try {
      const zizError = ZizError.fromJson(answer?.body ?? null);
      // The HTTP status wins over the record's own, which counts only when no status is known.
      return new ZizApiException(statusCode ?? zizError.statusCode, zizError);
    } catch (readError) {
      // An unreadable body still keeps its status: a 502 with an HTML page becomes a
      // ZizApiException of 502 without a record.
      if (statusCode !== null) return new ZizApiException(statusCode, null);
      return new ZizException(
        `Unable to deserialize error payload, caused by ${textOf(readError)}`,
        error,
        null,
      );
    }
  },
});
