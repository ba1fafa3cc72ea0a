import { AppError, enumeration, type EnumValue } from '@/core/common';

export const HttpClientErrorKind = enumeration('HttpClientErrorKind', [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancelled',
  'connectionError',
  'unknown',
] as const);
export type HttpClientErrorKind = EnumValue<typeof HttpClientErrorKind>;

/**
 * A failed call of the backend's HTTP client, as every layer may look at it: the client itself
 * lives in the data layer.
 */
export abstract class HttpClientFailure extends AppError {
  abstract readonly kind: HttpClientErrorKind;
  /** The answer, when one arrived (`badResponse`). */
  abstract readonly answer: { readonly statusCode: number | null } | null;
  /** What the client caught, when it was not one of its own failures. */
  abstract readonly underlyingError: unknown;
}
