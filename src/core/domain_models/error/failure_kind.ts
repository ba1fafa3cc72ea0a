import { enumeration, type EnumValue, JsonReadError } from '@/core/common';

import { type HttpClientErrorKind, HttpClientFailure } from './http_client_failure';
import { ZizApiException } from './ziz_error';

const failureKindEnum = enumeration('FailureKind', [
  'offline',
  'timeout',
  'unauthorized',
  'forbidden',
  'notFound',
  'rejected',
  'server',
  'badData',
  'cancelled',
  'unexpected',
] as const);
type FailureKindValue = EnumValue<typeof failureKindEnum>;

const TEMPORARY: ReadonlySet<FailureKindValue> = new Set(['offline', 'timeout', 'server']);

/** What went wrong, in the terms a screen can tell the passenger about. */
export const FailureKind = Object.freeze({
  ...failureKindEnum,
  /** The same call may well succeed when tried again a little later. */
  temporary: (kind: FailureKindValue): boolean => TEMPORARY.has(kind),
  /** The phone could not reach the backend at all, or not in time. */
  isConnection: (kind: FailureKindValue): boolean => kind === 'offline' || kind === 'timeout',
});
export type FailureKind = FailureKindValue;

const CLIENT_KINDS: Readonly<Record<HttpClientErrorKind, FailureKind | null>> = {
  connectionTimeout: 'timeout',
  sendTimeout: 'timeout',
  receiveTimeout: 'timeout',
  connectionError: 'offline',
  cancelled: 'cancelled',
  // A certificate that does not match is no passing fault of the network.
  badCertificate: 'unexpected',
  // Told by the answer's status, when one arrived.
  badResponse: null,
  unknown: null,
};

function kindOfStatus(status: number): FailureKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404 || status === 410) return 'notFound';
  if (status === 408) return 'timeout';
  if (status >= 400 && status < 500) return 'rejected';
  if (status >= 500 && status < 600) return 'server';
  return 'unexpected';
}

// Wrappers keep what they wrap as their cause; a few levels are all the app ever builds.
const MAX_CAUSES = 8;

/**
 * The kind of a failure from the error a `Failure`, an `LceError` or a `Failed` carries: the
 * backend's error status, the HTTP client's error kinds and the readers' errors, looked for
 * through the chain of causes.
 */
export function failureKind(error: unknown): FailureKind {
  let current: unknown = error;
  for (let depth = 0; depth < MAX_CAUSES && current != null; depth++) {
    if (current instanceof ZizApiException) return kindOfStatus(current.statusCode);
    if (current instanceof HttpClientFailure) {
      const kind = CLIENT_KINDS[current.kind];
      if (kind !== null) return kind;
      const status = current.answer?.statusCode;
      if (status != null) return kindOfStatus(status);
    }
    if (current instanceof JsonReadError || current instanceof SyntaxError) return 'badData';
    current =
      current instanceof HttpClientFailure
        ? current.underlyingError
        : current instanceof Error
          ? current.cause
          : undefined;
  }
  return 'unexpected';
}
